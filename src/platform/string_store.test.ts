/*
 * Checks the string store against backends held in memory, so that order, refusal and recovery can
 * be steered from the test. Each test opens a store over a backend, writes or removes keys, and
 * then compares two views: what the store answers from memory and what the backend's map holds. A
 * flush stands between the two, since writes reach the backend asynchronously. Refusals come from
 * switching `refuseWrites` on after opening, and a gated backend shows which call is in flight.
 * The retry test also swaps in a fake clock and scheduler.
 */
import { describe, expect, test } from 'vitest';
import { MemoryBackend, type StringBackend } from './string_backend';
import { RETRY_MS, StringStore } from './string_store';
import { FakeTime } from './testing';
import { setServices } from './time';

const PREFIX = 'zindle_';

/** A backend that records every call and holds each write until the test lets it through. */
class SlowBackend implements StringBackend {
  readonly calls: string[] = [];
  /**
   * One resolver per write or removal in flight, oldest first.
   */
  private gates: (() => void)[] = [];
  /**
   * Holds only what has passed a gate, so a difference between `calls` and this map is a write
   * still waiting.
   */
  readonly inner = new MemoryBackend();

  load(prefix: string) {
    // Loading is not gated, so opening a store needs no `release`.
    return this.inner.load(prefix);
  }
  async set(key: string, value: string) {
    this.calls.push(`set ${key}=${value}`);
    await new Promise<void>((resolve) => this.gates.push(resolve));
    await this.inner.set(key, value);
  }
  async remove(key: string) {
    this.calls.push(`remove ${key}`);
    await new Promise<void>((resolve) => this.gates.push(resolve));
    await this.inner.remove(key);
  }
  /**
   * Lets the oldest waiting call through. With none waiting it does nothing and is not remembered:
   * a call that starts later still waits for a release of its own.
   */
  release(): void {
    this.gates.shift()?.();
  }
}

describe('StringStore', () => {
  test('loads only the keys with the prefix', async () => {
    const backend = new MemoryBackend([
      ['zindle_setting', '{}'],
      ['other_key', 'x'],
      ['zindle__current_role', 'abc'],
    ]);
    const store = await StringStore.open(backend, PREFIX);
    expect(store.get('zindle_setting')).toBe('{}');
    expect(store.get('zindle__current_role')).toBe('abc');
    expect(store.get('other_key')).toBeUndefined();
  });

  test('a read right after a write or removal sees it, before the backend has it', async () => {
    const backend = new SlowBackend();
    const store = await StringStore.open(backend, PREFIX);
    store.set('zindle_a', '1');
    expect(store.get('zindle_a')).toBe('1');
    store.remove('zindle_a');
    expect(store.get('zindle_a')).toBeUndefined();
    // No gate was opened, so not even the first write can have reached the inner map.
    expect(backend.inner.data.has('zindle_a')).toBe(false);
  });

  test('writes reach the backend one at a time, in the order they were made', async () => {
    const backend = new SlowBackend();
    const store = await StringStore.open(backend, PREFIX);
    store.set('zindle_a', '1');
    store.set('zindle_b', '2');
    store.remove('zindle_a');
    store.set('zindle_a', '3');
    // Not awaited here: the flush cannot finish until the loop has opened the gates.
    const done = store.flush();
    for (let i = 0; i < 4; i++) {
      await Promise.resolve();
      // A real timer turn lets the previous call finish and the next one start, so that its gate
      // exists before `release`. Exactly i + 1 calls then shows that no write starts while an
      // earlier one is held.
      await new Promise((r) => setTimeout(r, 0));
      expect(backend.calls).toHaveLength(i + 1);
      backend.release();
    }
    await done;
    expect(backend.calls).toEqual(['set zindle_a=1', 'set zindle_b=2', 'remove zindle_a', 'set zindle_a=3']);
    // A map keeps insertion order, so the removal shows here: deleting zindle_a and setting it
    // again puts it after zindle_b. Had the removal been skipped, zindle_a would still come first.
    expect([...backend.inner.data]).toEqual([
      ['zindle_b', '2'],
      ['zindle_a', '3'],
    ]);
  });

  test('a restart over the same backend sees what was written', async () => {
    const backend = new MemoryBackend();
    const first = await StringStore.open(backend, PREFIX);
    first.set('zindle_setting', '{"langIdx":1}');
    first.set('zindle_gone', 'x');
    first.remove('zindle_gone');
    // The second store reads only the backend, so everything must have arrived there before it
    // opens.
    await first.flush();
    const second = await StringStore.open(backend, PREFIX);
    expect(second.get('zindle_setting')).toBe('{"langIdx":1}');
    expect(second.get('zindle_gone')).toBeUndefined();
  });

  test('a refused write keeps the value in memory, is reported once, and is sent again with the next write', async () => {
    const backend = new MemoryBackend();
    const reports: [string, boolean][] = [];
    const store = await StringStore.open(backend, PREFIX, (_e, key, first) => reports.push([key, first]));
    backend.refuseWrites = true;
    store.set('zindle_a', '1');
    store.set('zindle_b', '2');
    await store.flush();
    expect(store.get('zindle_a')).toBe('1');
    expect([...store.unsaved]).toEqual(['zindle_a', 'zindle_b']);
    // reported for every refusal, but only the first one counts as news
    expect(reports.filter(([, first]) => first)).toEqual([['zindle_a', true]]);
    backend.refuseWrites = false;
    // Only zindle_c is new, yet the flush below must bring zindle_a and zindle_b with it.
    store.set('zindle_c', '3');
    await store.flush();
    expect(Object.fromEntries(backend.data)).toEqual({ zindle_a: '1', zindle_b: '2', zindle_c: '3' });
    expect(store.unsaved.size).toBe(0);
    // once storage recovered, a new refusal is news again
    backend.refuseWrites = true;
    store.set('zindle_d', '4');
    await store.flush();
    expect(reports.at(-1)).toEqual(['zindle_d', true]);
  });

  test('a removal that was refused is retried as a removal', async () => {
    const backend = new MemoryBackend([['zindle_a', '1']]);
    const store = await StringStore.open(backend, PREFIX);
    backend.refuseWrites = true;
    store.remove('zindle_a');
    await store.flush();
    // The refusal left the old value in the backend, so a retry that forgot the removal would
    // bring the key back at the next start.
    expect(backend.data.get('zindle_a')).toBe('1');
    backend.refuseWrites = false;
    store.set('zindle_b', '2');
    await store.flush();
    expect(backend.data.has('zindle_a')).toBe(false);
  });

  test('a reporter that throws does not stop the queue', async () => {
    const backend = new MemoryBackend();
    const store = await StringStore.open(backend, PREFIX, () => {
      throw new Error('reporter broke');
    });
    backend.refuseWrites = true;
    store.set('zindle_a', '1');
    // This must resolve although the reporter throws; a rejection would fail the test here.
    await store.flush();
    backend.refuseWrites = false;
    store.set('zindle_b', '2');
    await store.flush();
    expect(backend.data.get('zindle_b')).toBe('2');
  });
});

/** A store whose backend refuses writes from now on, and the recoveries it has told. */
async function refusingStore() {
  const backend = new MemoryBackend();
  // The count sits in an object because callers destructure the result: a bare number would be
  // copied at 0 and miss later recoveries.
  const told = { recovered: 0 };
  const store = await StringStore.open(
    backend,
    PREFIX,
    () => {},
    () => told.recovered++,
  );
  backend.refuseWrites = true;
  return { backend, store, told };
}

describe('StringStore while the backend refuses writes', () => {
  test('a flush alone resends the keys that did not save, and recovery is told once', async () => {
    const { backend, store, told } = await refusingStore();
    store.set('zindle_a', '1');
    store.remove('zindle_gone');
    await store.flush();
    // A resend that is refused again must not count as a recovery.
    await store.flush();
    expect(told.recovered).toBe(0);
    backend.refuseWrites = false;
    // No new write: the flush of a hidden or closing page sends them at once.
    await store.flush();
    expect(Object.fromEntries(backend.data)).toEqual({ zindle_a: '1' });
    expect(store.unsaved.size).toBe(0);
    expect(told.recovered).toBe(1);
    await store.flush();
    expect(told.recovered).toBe(1);
  });

  test('the refused keys are sent again every few seconds while refused, with no write or flush; once stored, none is', async () => {
    const time = new FakeTime();
    // Set before the store is opened, so that its retries run on the fake scheduler.
    setServices({ clock: time, scheduler: time });
    const { backend, store, told } = await refusingStore();
    store.set('zindle_a', '1');
    await store.flush();
    const tick = async (ms: number) => {
      time.advance(ms);
      // Advancing fake time fires the timers that are due, but the backend's promises settle
      // later; this real timer turn waits for them.
      await new Promise((r) => setTimeout(r, 0));
    };
    await tick(RETRY_MS);
    await tick(RETRY_MS);
    expect(store.unsaved.size).toBe(1);
    backend.refuseWrites = false;
    // One millisecond short of the next retry nothing may be sent, and the last one triggers it.
    // After two refusals the wait is still RETRY_MS, so it does not grow.
    await tick(RETRY_MS - 1);
    expect(backend.data.size).toBe(0);
    await tick(1);
    expect(Object.fromEntries(backend.data)).toEqual({ zindle_a: '1' });
    expect(told.recovered).toBe(1);
    // No timer may stay behind once everything is stored.
    expect(time.pendingCount).toBe(0);
  });

  test('stopping sends what was written before, the refused keys too, and nothing after', async () => {
    const backend = new MemoryBackend();
    const store = await StringStore.open(backend, PREFIX);
    backend.refuseWrites = true;
    store.set('zindle_a', '1');
    await store.flush();
    backend.refuseWrites = false;
    store.set('zindle_b', '2');
    // Left pending on purpose, so that the next two changes arrive while the stop is still under
    // way.
    const stopped = store.stopWriting();
    store.set('zindle_c', 'late');
    store.remove('zindle_b');
    await stopped;
    await store.flush();
    // zindle_b keeps its value because its removal came after the stop, while zindle_a, refused
    // earlier, still went out.
    expect(Object.fromEntries(backend.data)).toEqual({ zindle_a: '1', zindle_b: '2' });
    // Reads still answer from memory.
    expect(store.get('zindle_c')).toBe('late');
    expect(store.get('zindle_b')).toBeUndefined();
  });
});
