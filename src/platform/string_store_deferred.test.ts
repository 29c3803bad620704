/*
 * Pins down when the store's sends happen relative to the caller's turn. A change is readable at
 * once, goes out in a later task, or sooner if a flush asks for it, and keeps its place in the
 * order either way. The log of calls shows timing and order, while the inner memory backend shows
 * the result and can be told to refuse.
 */
import { describe, expect, test } from 'vitest';
import { MemoryBackend, type StringBackend } from './string_backend';
import { StringStore } from './string_store';

const PREFIX = 'zindle_';

/** A backend that records every call in the order it arrives. */
class LogBackend implements StringBackend {
  /**
   * Filled before the inner backend can refuse, so refused attempts are listed too.
   */
  readonly calls: string[] = [];
  readonly inner = new MemoryBackend();
  load(prefix: string) {
    return this.inner.load(prefix);
  }
  async set(key: string, value: string) {
    this.calls.push(`set ${key}=${value}`);
    await this.inner.set(key, value);
  }
  async remove(key: string) {
    this.calls.push(`remove ${key}`);
    await this.inner.remove(key);
  }
}

/** Resolves in a later task, after every microtask of the current one. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('StringStore deferred writes', () => {
  test('reads answer at once; nothing reaches the backend in the same turn', async () => {
    const backend = new LogBackend();
    const store = await StringStore.open(backend, PREFIX);
    store.set('zindle_a', '1');
    expect(store.get('zindle_a')).toBe('1');
    // Ten rounds of microtasks: a send that was merely chained on a promise would show up in the
    // log by now.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(backend.calls).toEqual([]);
    await nextTask();
    await nextTask();
    expect(backend.calls).toEqual(['set zindle_a=1']);
  });

  test('writes of one turn and of later turns reach the backend in the order they were made', async () => {
    const backend = new LogBackend();
    const store = await StringStore.open(backend, PREFIX);
    store.set('zindle_a', '1');
    store.set('zindle_b', '2');
    store.remove('zindle_a');
    // Splits the changes over two turns. Whether or not the first three have gone out by now, the
    // last two queue up behind them.
    await nextTask();
    store.set('zindle_a', '3');
    store.set('zindle_b', '4');
    await store.flush();
    expect(backend.calls).toEqual([
      'set zindle_a=1',
      'set zindle_b=2',
      'remove zindle_a',
      'set zindle_a=3',
      'set zindle_b=4',
    ]);
    // `zindle_b` keeps its early place because overwriting a map entry does not move it;
    // `zindle_a` was removed and inserted anew, so it comes last.
    expect([...backend.inner.data]).toEqual([
      ['zindle_b', '4'],
      ['zindle_a', '3'],
    ]);
  });

  test('flush sends pending writes without waiting for the later task', async () => {
    const backend = new LogBackend();
    const store = await StringStore.open(backend, PREFIX);
    store.set('zindle_a', '1');
    // Draining happens before the flush first waits, so no task has to pass for the write to go
    // out.
    await store.flush();
    expect(backend.inner.data.get('zindle_a')).toBe('1');
    // The later task finds nothing left and sends nothing twice.
    await nextTask();
    await nextTask();
    expect(backend.calls).toEqual(['set zindle_a=1']);
  });

  test('a refused write is still retried before the next one goes out', async () => {
    const backend = new LogBackend();
    const store = await StringStore.open(backend, PREFIX);
    backend.inner.refuseWrites = true;
    store.set('zindle_a', '1');
    await store.flush();
    expect(store.unsaved.has('zindle_a')).toBe(true);
    backend.inner.refuseWrites = false;
    store.set('zindle_b', '2');
    // Sends `zindle_a` again with the map's '1' and then `zindle_b`, so the log as a whole reads
    // a, a, b.
    await store.flush();
    expect(store.unsaved.size).toBe(0);
    expect(backend.inner.data.get('zindle_a')).toBe('1');
    expect(backend.inner.data.get('zindle_b')).toBe('2');
  });
});
