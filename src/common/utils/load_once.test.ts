/*
 * Checks that LoadOnce shares one import between its callers and forgets a failed one.
 */
import { expect, test } from 'vitest';
import { LoadOnce } from './load_once';

test('imports once, however often and however soon it is asked', async () => {
  let imports = 0;
  const once = new LoadOnce(async () => ++imports);
  // The second call arrives while the import is pending and joins it.
  await Promise.all([once.load(), once.load()]);
  await once.load();
  expect([imports, once.loaded]).toEqual([1, 1]);
});

test('a failed import is tried again at the next load', async () => {
  // The rejection gets its handler within this same turn, in the first `load`.
  const answers = [Promise.reject(new Error('offline')), Promise.resolve('screen')];
  const once = new LoadOnce(() => answers.shift()!);
  await expect(once.load()).rejects.toThrow('offline');
  expect(once.loaded).toBeUndefined();
  await once.load();
  expect(once.loaded).toBe('screen');
});
