import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { OWNER_RECORD_KEY } from './owner_record';
import {
  ANSWER_MS,
  AWAY_MS,
  LEASE_MS,
  OFFER_MS,
  RENEW_MS,
  SETTLE_MS,
  TAKE_BY_FORCE_MS,
  WATCH_MS,
} from './owner_timing';
import { StoreOwner, type HandOverChannel, type Locks, type RecordStore } from './store_owner';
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

/** `deaf`: hears nothing; `mute`: what it posts reaches nobody; `refuses`: the messages it cannot
 * carry (it throws), as a channel over a full storage cannot carry a long one. */
type TestChannel = HandOverChannel & {
  deaf: boolean;
  mute: boolean;
  refuses?: (message: unknown) => boolean;
};

/** Channels of one name in one browser: a message reaches every other channel, a task later. */
function channels(): () => TestChannel {
  const all: TestChannel[] = [];
  return () => {
    const me: TestChannel = {
      deaf: false,
      mute: false,
      onmessage: null,
      postMessage(data: unknown) {
        if (me.refuses?.(data)) throw new DOMException('full', 'QuotaExceededError');
        if (me.mute) return;
        for (const other of all)
          if (other !== me && !other.deaf) setTimeout(() => other.onmessage?.({ data } as MessageEvent), 0);
      },
    };
    all.push(me);
    return me;
  };
}

/** Lets the channels' tasks and the promises they start run. */
const tasks = async (n = 6) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

/** One browser: the shared storage (the game's keys and the owner's record), its lock (none where
 * there are no Web Locks) and its channel. */
function browser(withLocks: boolean) {
  const backend = new MemoryBackend();
  /** Each window's copy of the owner's record: its own writes show at once, and reach every copy
   * a task later, in the order they were made, so the copies agree on the last one. */
  const stored = new Map<string, string>();
  const copies: { map: Map<string, string>; behind: [string, string][] | undefined }[] = [];
  /** While true, a key that was never written is refused, as by a full storage. */
  const full = { value: false };
  const recordStore = () => {
    const mine = new Map(stored);
    const copy = { map: mine, behind: undefined as [string, string][] | undefined, dead: false };
    copies.push(copy);
    const records: RecordStore = {
      getItem: (key) => mine.get(key) ?? null,
      // Written over at the same length, the record still fits in a full store.
      setItem: (key, value) => {
        if (copy.dead) return;
        if (full.value && !mine.has(key)) throw new DOMException('full', 'QuotaExceededError');
        mine.set(key, value);
        setTimeout(() => {
          stored.set(key, value);
          for (const other of copies)
            if (other.behind && other !== copy) other.behind.push([key, value]);
            else other.map.set(key, value);
        }, 0);
      },
    };
    /** While behind, other windows' writes do not reach this copy (its page is frozen). */
    const fallBehind = (behind: boolean) => {
      for (const [key, value] of copy.behind ?? []) mine.set(key, value);
      copy.behind = behind ? [] : undefined;
    };
    return { records, fallBehind, die: () => (copy.dead = true) };
  };
  const locks = withLocks ? new FakeLocks() : undefined;
  const channel = channels();
  /** A window of the game: its own store over the shared backend, and its owner. */
  const open = async () => {
    const store = await StringStore.open(backend, 'zindle_');
    const seen: string[] = [];
    const me = channel();
    const { records, fallBehind, die } = recordStore();
    const owner = new StoreOwner('zindle_store', locks, me, records, {
      pause: () => store.pause(),
      resume: () => store.resume(),
      stop: () => store.dropWrites(),
      free: () => seen.push('free'),
    });
    store.setFence(() => owner.mayWrite());
    /** The window's page freezes: its timers stop, it hears nothing, and its copy of the record
     * falls behind. Answers how to wake it: the frozen timers, to be moved on by hand. */
    const freeze = () => {
      me.deaf = true;
      fallBehind(true);
      const frozen = time;
      restore();
      time = new FakeTime(frozen.now());
      restore = setServices({ scheduler: time, clock: time, steady: time });
      return () => {
        me.deaf = false;
        return frozen;
      };
    };
    /** The window's page crashes: from now on nothing it does reaches another window. */
    const crash = () => {
      me.deaf = me.mute = true;
      die();
    };
    return { store, owner, seen, channel: me, freeze, crash, catchUp: () => fallBehind(false) };
  };
  /** Stores the owner's record `text` as another page would, for every window at once. */
  const storeRecord = (text: string) => {
    stored.set(OWNER_RECORD_KEY, text);
    for (const copy of copies) copy.map.set(OWNER_RECORD_KEY, text);
  };
  return { backend, open, full, storeRecord, record: () => stored.get(OWNER_RECORD_KEY) };
}

let time: FakeTime;
let restore = () => {};
beforeEach(() => {
  time = new FakeTime();
  restore = setServices({ scheduler: time, clock: time, steady: time });
});
afterEach(() => restore());

/** Moves the fake clock by `ms` and lets the tasks it started run. It moves in steps, so that what
 * one window writes reaches the others' copies soon, as it does in a browser. */
async function pass(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 50) {
    time.advance(Math.min(50, left));
    await tasks(2);
  }
  await tasks();
}

/** Two windows of one browser: the first owns storage, the second opened after it and is covered. */
async function ownerAndCovered(open: ReturnType<typeof browser>['open']) {
  const a = await open();
  const b = await open();
  await settled(a.owner.tryOwn());
  await settled(b.owner.tryOwn());
  return [a, b] as const;
}

/** Resolves `owning` once the messages it waits for were heard, and a claim was read back. */
async function settled<T>(owning: Promise<T>): Promise<T> {
  await pass(SETTLE_MS);
  return owning;
}

describe.each([
  ['with Web Locks', true],
  ['with the lease', false],
])('StoreOwner %s', (_, withLocks) => {
  test('one window owns; another takes over with what storage had refused, and the old one writes nothing', async () => {
    const { backend, open } = browser(withLocks);
    const a = await open();
    const b = await open();
    expect(await settled(a.owner.tryOwn())).toBe(true);
    expect(await settled(b.owner.tryOwn())).toBe(false);
    expect([a.owner.state.value, b.owner.state.value]).toEqual(['owner', 'elsewhere']);

    a.store.set('zindle_a', 'from a');
    await a.store.flush();
    backend.refuseWrites = true;
    a.store.set('zindle_full', 'refused');
    await a.store.flush();
    const taking = b.owner.takeOver();
    await tasks(20);
    const taken = await taking;
    expect(taken).toEqual({ held: [['zindle_full', 'refused']], forced: false });
    expect(backend.data.get('zindle_a')).toBe('from a');
    // Storage frees up: the taker stores what the old owner could not.
    backend.refuseWrites = false;
    b.store.adopt(taken!.held);
    await b.store.flush();
    expect(backend.data.get('zindle_full')).toBe('refused');
    expect([a.owner.state.value, b.owner.state.value]).toEqual(['takenOver', 'owner']);

    a.store.set('zindle_a', 'late');
    await a.store.flush();
    b.store.set('zindle_b', 'from b');
    await b.store.flush();
    expect(backend.data.get('zindle_a')).toBe('from a');
    expect(backend.data.get('zindle_b')).toBe('from b');
    // A third window finds storage owned by the second.
    const c = await open();
    expect(await settled(c.owner.tryOwn())).toBe(false);
  });

  test('an owner that does not answer loses storage by force, and its queued writes never land', async () => {
    const { backend, open } = browser(withLocks);
    const a = await open();
    const b = await open();
    await settled(a.owner.tryOwn());
    const wake = a.freeze();
    // A write made just before its page froze, still queued when it wakes.
    a.store.set('zindle__archive_list', '["stale"]');
    const taking = b.owner.takeOver();
    await tasks();
    await pass(withLocks ? TAKE_BY_FORCE_MS : Math.max(TAKE_BY_FORCE_MS, LEASE_MS));
    expect(await taking).toEqual({ held: [], forced: true });
    b.store.set('zindle__archive_list', '["fresh"]');
    await b.store.flush();
    wake().advance(RENEW_MS);
    a.catchUp();
    const flushed = a.store.flush();
    await pass(ANSWER_MS);
    await flushed;
    expect(backend.data.get('zindle__archive_list')).toBe('["fresh"]');
    expect(a.owner.state.value).toBe('takenOver');
  });

  test('an offer nobody takes is withdrawn: the owner goes on writing and shows nothing', async () => {
    const { backend, open } = browser(withLocks);
    const a = await open();
    await settled(a.owner.tryOwn());
    // A page that only posts, or a taker that closed after posting.
    a.channel.onmessage?.({ data: { kind: 'take', from: 'ghost0000000' } } as MessageEvent);
    a.channel.onmessage?.({ data: 'hand-over' } as MessageEvent);
    await tasks();
    a.store.set('zindle_a', 'during the offer');
    await pass(OFFER_MS);
    await a.store.flush();
    expect(a.owner.state.value).toBe('owner');
    expect(backend.data.get('zindle_a')).toBe('during the offer');
  });

  test('a page closed while its offer stands sends what the offer held back, and the taker goes on without a forced-take notice', async () => {
    const { backend, open } = browser(withLocks);
    const [a, b] = await ownerAndCovered(open);
    const taking = b.owner.takeOver();
    await tasks(1); // a hears the take and offers
    a.channel.deaf = true; // the accept comes too late
    a.store.set('zindle_a', 'during the offer');
    a.owner.pageClosing(() => a.store.flush());
    await tasks(1);
    // The page is gone: where there are locks, the browser lets its lock go.
    if (withLocks) a.owner.release();
    await pass(ANSWER_MS + SETTLE_MS);
    expect(backend.data.get('zindle_a')).toBe('during the offer');
    expect(await taking).toEqual({ held: [], forced: false });
    expect(b.owner.state.value).toBe('owner');
  });

  test('an offer withdrawn before the accept arrives is out of date: a taker that then takes by force brings none of it, and says so', async () => {
    const { open } = browser(withLocks);
    const [a, b] = await ownerAndCovered(open);
    const taking = b.owner.takeOver();
    await tasks(1); // a hears the take and offers
    a.channel.deaf = true; // the accept comes too late
    await pass(OFFER_MS);
    expect(a.owner.state.value).toBe('owner');
    // Then the owner's page stops. (Without Web Locks, one that goes on renewing its lease lives,
    // and keeps storage.)
    a.crash();
    await pass(TAKE_BY_FORCE_MS);
    expect(await taking).toEqual({ held: [], forced: true });
  });

  test('a covered window finds storage free once the owner leaves, and starts again', async () => {
    const { open } = browser(withLocks);
    const [a, b] = await ownerAndCovered(open);
    await pass(WATCH_MS);
    expect(b.seen).toEqual([]);
    await a.store.stopWriting();
    a.owner.release();
    await pass(WATCH_MS);
    expect(b.seen).toEqual(['free']);
    // The window that left does not come back by itself.
    await pass(WATCH_MS * 3);
    expect(a.seen).toEqual([]);
  });
});

describe('StoreOwner with the lease', () => {
  test.each([
    ['storage holds no record', undefined, false],
    ['the last owner let storage go', '------------:000000000007:000000000000000', false],
    ['storage is full and holds no record', undefined, true],
  ])(
    'two windows that start in the same moment while %s: one owns, the other is covered as opened elsewhere and writes nothing',
    async (_, record, full) => {
      const { backend, open, storeRecord, full: refusing } = browser(false);
      if (record) storeRecord(record);
      refusing.value = full;
      const a = await open();
      const b = await open();
      const owning = Promise.all([a.owner.tryOwn(), b.owner.tryOwn()]);
      // Writes wait for the answer.
      for (const w of [a, b]) w.store.holdWrites(owning);
      a.store.set('zindle_a', 'a');
      b.store.set('zindle_b', 'b');
      await pass(ANSWER_MS + SETTLE_MS);
      const owned = await owning;
      expect(owned.filter(Boolean)).toHaveLength(1);
      const [winner, loser] = owned[0] ? [a, b] : [b, a];
      expect([winner.owner.state.value, loser.owner.state.value]).toEqual(['owner', 'elsewhere']);
      // Storage frees up.
      refusing.value = false;
      await pass(RENEW_MS);
      await Promise.all([a.store.flush(), b.store.flush()]);
      expect([...backend.data.keys()]).toEqual([winner === a ? 'zindle_a' : 'zindle_b']);
      expect(loser.owner.state.value).toBe('elsewhere');
    },
  );

  test('a lease renewed by a live owner is kept; a lapsed one whose owner does not answer is taken', async () => {
    const { open } = browser(false);
    const a = await open();
    await settled(a.owner.tryOwn());
    await pass(LEASE_MS * 2);
    const b = await open();
    expect(await settled(b.owner.tryOwn())).toBe(false);
    // The owner's page is frozen: no renewal, no answer.
    a.channel.deaf = true;
    restore();
    const frozen = new FakeTime(time.now() + LEASE_MS * 2);
    restore = setServices({ scheduler: frozen, clock: frozen, steady: frozen });
    const c = await open();
    const owning = c.owner.tryOwn();
    await tasks();
    frozen.advance(LEASE_MS);
    await tasks();
    frozen.advance(SETTLE_MS);
    expect(await owning).toBe(true);
  });

  test.each([
    ['the lease lapsed', false],
    ['both were told it was let go', true],
  ])(
    'windows that try for the lease at the same moment because %s: one owns, the others are covered',
    async (_, told) => {
      const { open } = browser(false);
      const a = await open();
      await settled(a.owner.tryOwn());
      const windows = [await open(), await open(), await open()];
      await settled(Promise.all(windows.map((w) => w.owner.tryOwn())));
      a.channel.deaf = true;
      if (told) {
        a.owner.pageClosing(() => a.store.flush());
      } else {
        // The owner's page froze: its lease lapses.
        restore();
        const later = new FakeTime(time.now() + LEASE_MS);
        restore = setServices({ scheduler: later, clock: later, steady: later });
        time = later;
      }
      await tasks();
      const owning = Promise.all(windows.map((w) => w.owner.tryOwn()));
      await pass(ANSWER_MS + SETTLE_MS);
      expect((await owning).filter(Boolean)).toHaveLength(1);
      expect(windows.map((w) => w.owner.state.value).sort()).toEqual(['elsewhere', 'elsewhere', 'owner']);
    },
  );

  test('a storage full before any record was written: the first window owns without one, answers for it, and writes it once there is room', async () => {
    const { backend, open, full } = browser(false);
    full.value = true;
    const a = await open();
    const owning = a.owner.tryOwn();
    await pass(ANSWER_MS);
    expect(await owning).toBe(true);
    const b = await open();
    expect(await settled(b.owner.tryOwn())).toBe(false);
    // b keeps asking while there is no record; a keeps answering.
    await pass(WATCH_MS);
    await pass(ANSWER_MS);
    expect(b.seen).toEqual([]);
    full.value = false;
    await pass(WATCH_MS);
    a.store.set('zindle_a', 'kept');
    await a.store.flush();
    expect(backend.data.get('zindle_a')).toBe('kept');
    expect([a.owner.state.value, b.owner.state.value]).toEqual(['owner', 'elsewhere']);
  });

  test.each([
    ['its first renewal runs', true],
    ['a window asks whether anyone owns storage', false],
  ])(
    'an owner woken from a freeze hears the window that took over before it renews, and never writes its record back: %s before its copy of the record has caught up',
    async (_, renewal) => {
      const { backend, open, record } = browser(false);
      const a = await open();
      await settled(a.owner.tryOwn());
      const b = await open();
      await settled(b.owner.tryOwn());
      const wake = a.freeze();
      const taking = b.owner.takeOver();
      await pass(TAKE_BY_FORCE_MS);
      expect(await taking).toEqual({ held: [], forced: true });
      await pass(AWAY_MS);
      const taken = record();
      const frozen = wake();
      if (renewal) frozen.advance(RENEW_MS);
      else void (await open()).owner.tryOwn();
      await tasks();
      expect(record()?.slice(0, 12)).toBe(taken?.slice(0, 12));
      await pass(ANSWER_MS);
      a.catchUp();
      await pass(RENEW_MS);
      expect([a.owner.state.value, b.owner.state.value]).toEqual(['takenOver', 'owner']);
      b.store.set('zindle_b', 'b');
      await b.store.flush();
      expect(backend.data.get('zindle_b')).toBe('b');
    },
  );

  test('epochs start again past the last one the record holds: the owner under the last one loses storage to a record under the first', async () => {
    const { backend, open, storeRecord } = browser(false);
    // The lapsed record of a window gone long ago, one epoch short of the last.
    storeRecord('gone00000000:999999999998:000000000000000');
    const a = await open();
    const owning = a.owner.tryOwn();
    await pass(ANSWER_MS + SETTLE_MS);
    expect(await owning).toBe(true);
    // Another window takes storage under the first epoch, and a hears nothing of it.
    storeRecord('other0000000:000000000001:' + String(time.now()).padStart(15, '0'));
    a.store.set('zindle_a', 'late');
    await a.store.flush();
    expect(backend.data.get('zindle_a')).toBeUndefined();
    expect(a.owner.state.value).toBe('takenOver');
  });

  test('a hand-over whose offer the channel cannot carry: the owner keeps storage and what storage refused, and the taker does not take it by force', async () => {
    const { backend, open } = browser(false);
    const [a, b] = await ownerAndCovered(open);
    backend.refuseWrites = true;
    a.store.set('zindle_full', 'refused');
    await a.store.flush();
    a.channel.refuses = (m) => (m as { kind: string }).kind === 'offer';
    const taking = b.owner.takeOver();
    await pass(TAKE_BY_FORCE_MS + RENEW_MS);
    expect(await taking).toBeUndefined();
    expect([a.owner.state.value, b.owner.state.value]).toEqual(['owner', 'notHanded']);
    expect([...a.store.unsaved]).toEqual(['zindle_full']);
    // Storage has room again: the owner stores it itself.
    backend.refuseWrites = false;
    a.store.set('zindle_a', 'a');
    await a.store.flush();
    expect(backend.data.get('zindle_full')).toBe('refused');
  });

  test('messages with fields this window would not send are not heard', async () => {
    const { open } = browser(false);
    const a = await open();
    const b = await open();
    await settled(a.owner.tryOwn());
    const taking = b.owner.takeOver();
    // A forged hand-over with an epoch past what the record can hold: not heard.
    for (const epoch of [1e12, -1, 1.5, '7'])
      b.channel.onmessage?.({ data: { kind: 'handed', to: 'ghost0000000', epoch } } as MessageEvent);
    a.channel.onmessage?.({ data: { kind: 'take', from: 'not an id' } } as MessageEvent);
    await tasks(20);
    expect(await taking).toEqual({ held: [], forced: false });
    expect(b.owner.state.value).toBe('owner');
    expect(a.owner.state.value).toBe('takenOver');
  });

  test("a covered window takes an owner whose lease stopped changing for a lease's time and who does not answer for gone", async () => {
    const { open } = browser(false);
    const [a, b] = await ownerAndCovered(open);
    a.crash();
    for (let t = 0; t < LEASE_MS; t += WATCH_MS) await pass(WATCH_MS);
    expect(b.seen).toEqual([]);
    await pass(WATCH_MS + ANSWER_MS);
    expect(b.seen).toEqual(['free']);
  });

  test('an old owner whose taker closed right after it accepted starts again within a few seconds', async () => {
    const { open } = browser(false);
    const [a, b] = await ownerAndCovered(open);
    const post = b.channel.postMessage.bind(b.channel);
    b.channel.postMessage = (message) => {
      post(message);
      if ((message as { kind: string }).kind === 'accept') b.crash();
    };
    void b.owner.takeOver();
    await tasks();
    expect(a.owner.state.value).toBe('takenOver');
    await pass(WATCH_MS + LEASE_MS + ANSWER_MS);
    expect(a.seen).toEqual(['free']);
  });

  // The window opened after its owner's page crashed, or one of several that a browser restores.
  test.each([
    ['lives', 'it answers, and the window is covered at once', false],
    ['is busy for a moment', 'it renews in time, and the window is covered', false],
    ['crashed', 'nobody answers, and the window owns within a few seconds', true],
  ])('a window opened while the lease was renewed lately, its owner %s: %s', async (how, _, owns) => {
    const { open } = browser(false);
    const a = await open();
    await settled(a.owner.tryOwn());
    if (how === 'crashed') a.crash();
    const wake = how === 'is busy for a moment' ? a.freeze() : undefined;
    const b = await open();
    const start = time.now();
    let settledAt = Infinity;
    const owning = b.owner.tryOwn().finally(() => (settledAt = time.now()));
    if (wake) {
      await pass(ANSWER_MS + RENEW_MS);
      wake().advance(RENEW_MS);
      a.catchUp();
    }
    await pass(ANSWER_MS + LEASE_MS + ANSWER_MS + SETTLE_MS);
    expect(await owning).toBe(owns);
    // An answer is not waited for; a crashed owner's lease is taken within a few seconds.
    expect(settledAt - start).toBeLessThan(how === 'lives' ? ANSWER_MS : 6000);
    if (!owns) expect(a.owner.state.value).toBe('owner');
  });
});
