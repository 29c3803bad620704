/*
 * Plays several windows of the game inside one process to test how storage ownership moves between
 * them. Each window has its own store and StoreOwner, while the backend, the fake lock and the
 * group of channels are shared, so a window can affect another only through those. The cases cover
 * a willing hand-over, a forced one when the owner hears nothing, and a lock service that refuses.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { StoreOwner, TAKE_BY_FORCE_MS, type HandOverChannel, type Locks } from './store_owner';
import { MemoryBackend } from './string_backend';
import { StringStore } from './string_store';
import { FakeTime } from './testing';
import { setServices } from './time';

interface Request {
  grant(): void;
  reject(error: unknown): void;
}

/** One exclusive lock with the Web Locks rules the hand-over relies on: a queue in request order,
 * `ifAvailable` answering null at once, `signal` leaving the queue, `steal` failing the holder. */
class FakeLocks implements Locks {
  private held: Request | undefined;
  private queue: Request[] = [];

  request(_name: string, options: LockOptions, callback: (lock: Lock | null) => Promise<void> | undefined) {
    return new Promise<unknown>((resolve, reject) => {
      const req: Request = {
        grant: () => {
          this.held = req;
          // The lock is held until the callback's promise settles, so an owner keeps it by leaving
          // that promise pending.
          void Promise.resolve(callback({ name: 'x', mode: 'exclusive' })).then((v) => {
            // After a steal, held already points at the thief; without this check the old holder's
            // late finish would release the thief's lock and grant the next in the queue.
            if (this.held === req) {
              this.held = undefined;
              this.queue.shift()?.grant();
            }
            resolve(v);
          });
        },
        reject,
      };
      if (options.steal) {
        // The holder must be failed before grant replaces held, or the thief would reject itself.
        // Only its request promise fails; its callback is not interrupted.
        this.held?.reject(new DOMException('stolen', 'AbortError'));
        req.grant();
      } else if (!this.held && this.queue.length === 0) {
        req.grant();
      } else if (options.ifAvailable) {
        // Answers null without touching held or the queue, so a failed try leaves no trace.
        void Promise.resolve(callback(null)).then(resolve);
      } else {
        this.queue.push(req);
        // An aborted request leaves the queue, so a later release cannot grant a lock to a caller
        // that has given up.
        options.signal?.addEventListener('abort', () => {
          this.queue = this.queue.filter((r) => r !== req);
          reject(new DOMException('aborted', 'AbortError'));
        });
      }
    });
  }
}

/** Channels of one name in one browser: a message reaches every other channel, a task later. */
function channels(): () => HandOverChannel & { deaf: boolean } {
  const all: (HandOverChannel & { deaf: boolean })[] = [];
  return () => {
    const me = {
      deaf: false,
      onmessage: null as HandOverChannel['onmessage'],
      postMessage(data: unknown) {
        // Deafness is checked on the receiving side at posting time: a deaf channel gets nothing
        // but can still send.
        for (const other of all)
          if (other !== me && !other.deaf) setTimeout(() => other.onmessage?.({ data } as MessageEvent), 0);
      },
    };
    all.push(me);
    return me;
  };
}

/** A window of the game: its own store over the shared backend, and its owner. */
async function openWindow(backend: MemoryBackend, locks: Locks, channel: HandOverChannel) {
  // Each window opens a separate store, so a value set in one is seen in the shared backend only
  // once that store writes it.
  const store = await StringStore.open(backend, 'zindle_');
  const lost: string[] = [];
  const owner = new StoreOwner('zindle_store', locks, channel, {
    // The two ways of losing ownership differ: handOver returns stopWriting's result to the owner,
    // while lost is recorded and drops the writes.
    handOver: () => store.stopWriting(),
    lost: () => {
      lost.push('lost');
      store.dropWrites();
    },
  });
  return { store, owner, lost };
}

/**
 * Starts as a no-op, because afterEach also runs after tests that replace no services.
 */
let restore = () => {};
afterEach(() => restore());

describe('StoreOwner', () => {
  test('one window owns; another takes over after the owner has sent what it had, and the old one writes nothing', async () => {
    const backend = new MemoryBackend();
    const locks = new FakeLocks();
    const channel = channels();
    const a = await openWindow(backend, locks, channel());
    const b = await openWindow(backend, locks, channel());
    expect(await a.owner.tryOwn()).toBe(true);
    expect(await b.owner.tryOwn()).toBe(false);
    expect([a.owner.state.value, b.owner.state.value]).toEqual(['owner', 'elsewhere']);

    // Set without a flush, so finding the value in the backend after takeOver shows that the
    // hand-over itself got it written.
    a.store.set('zindle_a', 'from a');
    await b.owner.takeOver();
    expect(backend.data.get('zindle_a')).toBe('from a');
    expect([a.owner.state.value, b.owner.state.value]).toEqual(['takenOver', 'owner']);

    // The old window may still set and flush, but the backend must keep "from a".
    a.store.set('zindle_a', 'late');
    await a.store.flush();
    expect(backend.data.get('zindle_a')).toBe('from a');
    // A willing hand-over must not also report a loss.
    expect(a.lost).toEqual([]);
    // A third window finds the lock taken by the second.
    const c = await openWindow(backend, locks, channel());
    expect(await c.owner.tryOwn()).toBe(false);
  });

  test('an owner that does not answer loses the lock by force, and stops', async () => {
    const time = new FakeTime();
    restore = setServices({ scheduler: time });
    const backend = new MemoryBackend();
    const locks = new FakeLocks();
    const channel = channels();
    const deaf = channel();
    // The first window never hears the request to hand over, which leaves force as the only way to
    // get the lock.
    deaf.deaf = true;
    const a = await openWindow(backend, locks, deaf);
    const b = await openWindow(backend, locks, channel());
    await a.owner.tryOwn();
    let owned = false;
    void b.owner.takeOver().then(() => (owned = true));
    // This waits on the real setTimeout, while the scheduler service is the fake clock, so pending
    // work settles without moving towards the forced take-over.
    await new Promise((r) => setTimeout(r, 0));
    expect(owned).toBe(false);
    // Moves the fake clock by exactly the waiting time; the real task after it lets the steal and
    // its promises finish.
    time.advance(TAKE_BY_FORCE_MS);
    await new Promise((r) => setTimeout(r, 0));
    expect(owned).toBe(true);
    expect([a.owner.state.value, b.owner.state.value]).toEqual(['takenOver', 'owner']);
    expect(a.lost).toEqual(['lost']);
    a.store.set('zindle_a', 'late');
    await a.store.flush();
    // The key was never written, so it must be absent altogether, not merely hold an older value.
    expect(backend.data.has('zindle_a')).toBe(false);
  });

  test('where locks cannot be asked for, the window owns storage', async () => {
    // Every request rejects, even the first try, and the window must still end up as owner instead
    // of "elsewhere".
    const refusing: Locks = { request: () => Promise.reject(new DOMException('no', 'SecurityError')) };
    const w = await openWindow(new MemoryBackend(), refusing, channels()());
    expect(await w.owner.tryOwn()).toBe(true);
    expect(w.owner.state.value).toBe('owner');
  });
});
