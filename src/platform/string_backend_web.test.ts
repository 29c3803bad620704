// @vitest-environment happy-dom
import { beforeEach, expect, test, vi } from 'vitest';
import { LocalStorageBackend } from './string_backend_web';

// Both the test and the backend work on the environment's one localStorage, so a key left behind
// would turn up in another test's load.
beforeEach(() => localStorage.clear());

test('loads the prefixed keys of localStorage and writes through to it', async () => {
  localStorage.setItem('zindle_setting', '{}');
  localStorage.setItem('unrelated', 'x');
  const backend = new LocalStorageBackend(localStorage);
  expect([...(await backend.load('zindle_'))]).toEqual([['zindle_setting', '{}']]);
  await backend.set('zindle_a', 'text');
  expect(localStorage.getItem('zindle_a')).toBe('text');
  await backend.remove('zindle_a');
  expect(localStorage.getItem('zindle_a')).toBeNull();
});

test('a quota error becomes a rejection, not a throw', async () => {
  // Only `setItem` fails here; the other members are there to satisfy the `Storage` type.
  const full: Storage = {
    length: 0,
    clear: () => {},
    key: () => null,
    getItem: () => null,
    removeItem: () => {},
    setItem: vi.fn(() => {
      throw new DOMException('full', 'QuotaExceededError');
    }),
  };
  const backend = new LocalStorageBackend(full);
  // `set` is async, so the exception from `setItem` ends up in the promise; a synchronous throw
  // would fail the test on this line, before the expectation is reached.
  const write = backend.set('zindle_a', 'text');
  await expect(write).rejects.toThrow('full');
});
