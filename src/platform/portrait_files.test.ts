/*
 * Exercises saving and reading portraits against a fresh in-memory store that is swapped in for
 * each test and swapped out afterwards. Paths go through the module's own functions, so the path
 * check is covered along with the store.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { readLocalImage } from './local_image';
import {
  isPortraitPath,
  MemoryPortraits,
  readPortrait,
  savePortrait,
  setPortraitFiles,
} from './portrait_files';

let store: MemoryPortraits;
let restore: () => void;
beforeEach(() => {
  store = new MemoryPortraits();
  restore = setPortraitFiles(store);
});
afterEach(() => restore());

describe('portrait files', () => {
  test('a saved portrait gets a short path that reads back as a displayable address', async () => {
    const path = await savePortrait(new Blob(['x'], { type: 'image/png' }), 'b1c2-d3');
    expect(path).toBe('/avatar/b1c2-d3.png');
    // The blob holds the single byte "x", hence size 1.
    expect(store.files.get(path)?.size).toBe(1);
    expect(await readPortrait(path)).toMatch(/^blob:/);
    // The portrait reader that ToolsUtil.roleHead goes through finds it too.
    expect(await readLocalImage(path)).toBe(await readPortrait(path));
  });

  test.each([
    ['/avatar/a1.png', true],
    ['/avatar/a1.jpg', true],
    ['/avatar/../setting.png', false],
    ['/other/a1.png', false],
    ['avatar/a1.png', false],
    ['/avatar/a1.png?x', false],
  ])('%s is a portrait path: %s', (path, ok) => {
    expect(isPortraitPath(path)).toBe(ok);
  });

  // The first path passes the path check but has no file; the second fails the check before the
  // store is asked.
  test.each(['/avatar/missing.png', '/avatar/../x.png'])('%s reads as nothing', async (path) => {
    expect(await readPortrait(path)).toBeUndefined();
  });

  // The id would give "/avatar/../x.png", which the path check rejects before anything is written.
  test('a name that would leave the folder is refused', async () => {
    await expect(savePortrait(new Blob(['x'], { type: 'image/png' }), '../x')).rejects.toThrow();
  });
});
