/*
 * Exercises StorageUtil over in-memory backends, comparing what `get` answers at once with what
 * reaches the backend later. Tests that follow a write to the backend wait with `flush`, `close`
 * or a zero timeout before looking at it. Several tests expect nothing to be open when they start,
 * so they depend on a fresh store world per test. The two table tests at the end hand `init` a
 * factory that builds a real StoreOwner over hand-made locks, channel and records, which lets them
 * choose when the owner or its lock answers.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { recordingPort, setUiPort } from '../../data/constant/ui_port';
import { beginScope } from '../../platform/app_scope';
import { debugLines } from '../../platform/log';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { StoreOwner, type HandOverChannel, type Locks } from '../../platform/store_owner';
import { MemoryBackend, type StringBackend } from '../../platform/string_backend';
import { OWNER_RETRY_MS, SAVED_AGAIN_TIP, StorageUtil } from './storage_util';

let port: ReturnType<typeof recordingPort>;

beforeEach(() => {
  // What the store tells the player goes through the screen port.
  port = recordingPort();
  setUiPort(port);
});

/**
 * A function rather than a kept list, because `beforeEach` replaces `port` and each call has to
 * read the current one.
 */
const toasts = (): string[] => port.toasts();

describe('StorageUtil', () => {
  test('before init: reads give nothing, writes and removals are dropped', async () => {
    const backend = new MemoryBackend([['zindle_a', 'stored']]);
    expect(StorageUtil.get('zindle_a')).toBeUndefined();
    // Both calls find no open store and do nothing, and nothing is queued for later: after `init`
    // the seeded zindle_a is still there and zindle_b never appears.
    StorageUtil.set('zindle_b', 'lost');
    StorageUtil.remove('zindle_a');
    await StorageUtil.init(backend);
    expect(StorageUtil.get('zindle_a')).toBe('stored');
    expect(StorageUtil.get('zindle_b')).toBeUndefined();
  });

  test('opens once: a second init keeps the first store', async () => {
    const first = new MemoryBackend([['zindle_k', 'first']]);
    // Both calls are made in the same turn. The first sets the world's `opening` promise before
    // any store is open, so the second gets that promise back and its backend is never read.
    await Promise.all([
      StorageUtil.init(first),
      StorageUtil.init(new MemoryBackend([['zindle_k', 'second']])),
    ]);
    const handle = StorageUtil.preferences;
    // `opening` stays set after the start has finished, so this empty backend is ignored too; only
    // `close` clears it.
    await StorageUtil.init(new MemoryBackend());
    expect(StorageUtil.preferences).toBe(handle);
    expect(StorageUtil.get('zindle_k')).toBe('first');
  });

  test('each app scope is a store world of its own: a fresh one has nothing open, the one before keeps its store', async () => {
    await StorageUtil.init(new MemoryBackend([['zindle_k', 'before']]));
    // From here StorageUtil looks up a new world, whose ownership starts as 'owner' because no
    // owner has been asked for. `end` brings back the earlier world with its store still open.
    const end = beginScope();
    expect(StorageUtil.get('zindle_k')).toBeUndefined();
    expect(StorageUtil.ownership.value).toBe('owner');
    await StorageUtil.init(new MemoryBackend([['zindle_k', 'fresh']]));
    expect(StorageUtil.get('zindle_k')).toBe('fresh');
    end();
    expect(StorageUtil.get('zindle_k')).toBe('before');
  });

  test('a get in the same turn as a set or remove sees the new state', async () => {
    await StorageUtil.init(new MemoryBackend());
    StorageUtil.set('zindle__current_role', 'r1');
    expect(StorageUtil.get('zindle__current_role')).toBe('r1');
    StorageUtil.set('zindle__current_role', 'r2');
    expect(StorageUtil.get('zindle__current_role')).toBe('r2');
    StorageUtil.remove('zindle__current_role');
    expect(StorageUtil.get('zindle__current_role')).toBeUndefined();
  });

  test('keys lists the stored keys of a prefix, sorted, with the writes of this turn', async () => {
    expect(StorageUtil.keys('zindle_')).toEqual([]);
    await StorageUtil.init(
      new MemoryBackend([
        ['zindle__role_b', '{}'],
        ['zindle__role_c', '{}'],
        ['other', ''],
      ]),
    );
    // The role_a key is added last yet listed first, which shows the sorting. zindle_setting
    // shares only the shorter prefix zindle_, so asking for zindle__role_ leaves it out.
    StorageUtil.set('zindle__role_a', '{}');
    StorageUtil.remove('zindle__role_c');
    StorageUtil.set('zindle_setting', '{}');
    expect(StorageUtil.keys('zindle__role_')).toEqual(['zindle__role_a', 'zindle__role_b']);
  });

  test('a restart over the same backend sees what was written', async () => {
    const backend = new MemoryBackend();
    await StorageUtil.init(backend);
    StorageUtil.set('zindle__archive_list', '[]');
    StorageUtil.set('zindle_setting', '{"confirmYszc":1}');
    StorageUtil.remove('zindle_setting');
    // `close` flushes before it forgets the store, so the writes are in the backend by then. It
    // also clears `opening`, without which the next `init` would return the old promise and open
    // nothing.
    await StorageUtil.close();
    await StorageUtil.init(backend);
    expect(StorageUtil.get('zindle__archive_list')).toBe('[]');
    expect(StorageUtil.get('zindle_setting')).toBeUndefined();
  });

  test('a refused write is logged, marked for as long as it lasts, kept in memory and saved by a flush', async () => {
    const backend = new MemoryBackend();
    await StorageUtil.init(backend);
    const before = toasts().length;
    backend.refuseWrites = true;
    // `set` cannot report a refusal by throwing, since the write goes out later. The failure
    // arrives in the callback of `openStore`, which logs the key and raises `unsaved`.
    expect(() => {
      StorageUtil.set('zindle_a', '1');
      StorageUtil.set('zindle_a', '2');
      StorageUtil.set('zindle_b', '3');
    }).not.toThrow();
    await StorageUtil.flush();
    expect(StorageUtil.unsaved.value).toBe(true);
    expect(debugLines().some((l) => l.startsWith('storage: write of zindle_b failed'))).toBe(true);
    expect(StorageUtil.get('zindle_a')).toBe('2');
    // Later refusals keep the mark up, without a toast each.
    StorageUtil.set('zindle_c', '4');
    await StorageUtil.flush();
    expect(StorageUtil.unsaved.value).toBe(true);
    // While writes are refused nothing is shown to the player; the single toast comes from the
    // recovery callback, once every refused write is saved.
    expect(toasts().slice(before)).toEqual([]);
    backend.refuseWrites = false;
    // This flush sends the refused writes again. zindle_a arrives as '2', its latest value, beside
    // zindle_b and zindle_c.
    await StorageUtil.flush();
    expect(Object.fromEntries(backend.data)).toEqual({ zindle_a: '2', zindle_b: '3', zindle_c: '4' });
    expect(StorageUtil.unsaved.value).toBe(false);
    expect(toasts().slice(before)).toEqual([SAVED_AGAIN_TIP]);
  });

  test('a platform store that cannot be opened leaves the game running on memory', async () => {
    // Only `load` fails, so the error comes while the store is being opened. `openStore` catches
    // it, tells the player and opens a MemoryBackend instead, so `init` still resolves.
    const broken: StringBackend = {
      load: () => Promise.reject(new Error('SecurityError')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    await StorageUtil.init(broken);
    StorageUtil.set('zindle_a', '1');
    expect(StorageUtil.get('zindle_a')).toBe('1');
    expect(toasts().at(-1)).toBe('无法读取本地存储，本次游戏进度不会保存');
  });

  // The lock is asked for at the start, but its answer is not waited for: the first screen draws
  // from what was read, and writes wait in the store until the answer says whether they may go.
  test.each([
    ['granted', true, 'owner', 'written'],
    ['taken by another window', false, 'elsewhere', undefined],
  ])(
    'the start does not wait for the lock; a write waits for its answer (%s)',
    async (_, free, ownership, stored) => {
      // Holds the lock callback until the test calls it, so the time between asking for the lock
      // and hearing back can be examined.
      let answer: (lock: Lock | null) => void = () => {};
      const locks: Locks = {
        request: (_name, _options, callback) =>
          new Promise<unknown>(() => (answer = (lock) => void callback(lock))),
      };
      const channel: HandOverChannel = { postMessage: () => {}, onmessage: null };
      const backend = new MemoryBackend([['zindle_a', 'stored']]);
      const records = new Map<string, string>();
      const recordStore = {
        getItem: (k: string) => records.get(k) ?? null,
        setItem: (k: string, v: string) => void records.set(k, v),
      };
      await StorageUtil.init(
        backend,
        (handlers) => new StoreOwner('store', locks, channel, recordStore, handlers),
      );
      expect(StorageUtil.get('zindle_a')).toBe('stored');
      StorageUtil.set('zindle_b', 'written');
      // Writes normally go out a task after they are made. Waiting for a task first shows that
      // zindle_b is held back, not merely still on its way.
      await new Promise((r) => setTimeout(r, 0));
      expect(backend.data.get('zindle_b')).toBeUndefined();
      // The Web Locks API passes null to the callback when a lock requested only if available is
      // already taken.
      answer(free ? { name: 'store', mode: 'exclusive' } : null);
      await StorageUtil.flush();
      await new Promise((r) => setTimeout(r, 0));
      expect(StorageUtil.ownership.value).toBe(ownership);
      expect(backend.data.get('zindle_b')).toBe(stored);
      // A window that does not own storage drops the pending send but keeps the value in memory,
      // so `get` answers the same in both cases.
      expect(StorageUtil.get('zindle_b')).toBe('written');
    },
  );

  // The owner's code comes once the first screen is drawn: what is written before is held, and
  // goes out only once ownership is known. Code that cannot be loaded is asked for again; meanwhile
  // the window says that it cannot tell, not that storage refused.
  test.each([
    ['comes and owns storage', 0, true, 'written', 'owner'],
    ['comes and finds another owner', 0, false, undefined, 'elsewhere'],
    ['fails twice, then comes and owns storage', 2, true, 'written', 'owner'],
  ])(
    'a write made before the owner comes waits for it; the owner %s',
    async (_, failures, free, stored, ownership) => {
      // The retry wait passes only when the test advances this clock, while the `setTimeout` calls
      // below are real and let promise chains run.
      const time = new FakeTime();
      setServices({ clock: time, scheduler: time });
      const locks: Locks = {
        // The lock answers immediately here, so any delay comes from the owner's code alone.
        request: (_name, _options, callback) =>
          Promise.resolve(callback(free ? { name: 'store', mode: 'exclusive' } : null)),
      };
      const channel: HandOverChannel = { postMessage: () => {}, onmessage: null };
      const records = new Map<string, string>();
      const recordStore = {
        getItem: (k: string) => records.get(k) ?? null,
        setItem: (k: string, v: string) => void records.set(k, v),
      };
      let come: () => void = () => {};
      let asked = 0;
      const backend = new MemoryBackend();
      await StorageUtil.init(backend, (handlers, now) => {
        expect(now).toBe(false);
        asked++;
        // With `failures` at 2, requests 1 and 2 reject and request 3 stays pending until `come`
        // is called.
        if (asked <= failures) return Promise.reject(new Error('offline'));
        return new Promise<StoreOwner>(
          (resolve) => (come = () => resolve(new StoreOwner('store', locks, channel, recordStore, handlers))),
        );
      });
      expect(StorageUtil.ownership.value).toBe(failures ? 'cannotTell' : 'asking');
      StorageUtil.set('zindle_b', 'written');
      await new Promise((r) => setTimeout(r, 0));
      // With two failures, `asked` is 1 on the first pass and 2 on the second; each advance of
      // OWNER_RETRY_MS triggers one more request, leaving 3 after the loop.
      for (let i = 1; i <= failures; i++) {
        expect(StorageUtil.ownership.value).toBe('cannotTell');
        expect(asked).toBe(i);
        time.advance(OWNER_RETRY_MS);
        await new Promise((r) => setTimeout(r, 0));
      }
      expect(asked).toBe(failures + 1);
      // Until the code has come, the window still cannot tell.
      expect(StorageUtil.ownership.value).toBe(failures ? 'cannotTell' : 'asking');
      expect(backend.data.get('zindle_b')).toBeUndefined();
      come();
      await new Promise((r) => setTimeout(r, 0));
      await StorageUtil.flush();
      expect(StorageUtil.ownership.value).toBe(ownership);
      expect(backend.data.get('zindle_b')).toBe(stored);
      expect(StorageUtil.get('zindle_b')).toBe('written');
      // Holds for the covered window as well: `unsaved` is raised by a refused write, and a
      // dropped one was never sent.
      expect(StorageUtil.unsaved.value).toBe(false);
    },
  );
});
