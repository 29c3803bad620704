/*
 * Checks the row-window arithmetic on plain numbers, without a DOM: fixed tables of heights go in,
 * and the built range and both blank spaces must come out exactly.
 */
import { describe, expect, test } from 'vitest';
import { ROW_ESTIMATE, visibleWindow } from './virtual_rows';

describe('the rows built for a view', () => {
  const heights = (n: number, h?: number) => Array.from({ length: n }, () => h);

  // In the middle case the 240-pixel margins widen the view to 9760–10740, so row 195, ending at
  // 9800, is the first built and row 215, starting at 10750, the first left out.
  test.each([
    // count, known heights, top, view height -> start, end, before, after
    ['no layout yet: the first rows', 100, heights(100), 0, 0, 0, 40, 0, 60 * ROW_ESTIMATE],
    ['at the top: the view and its margin below', 1000, heights(1000, 50), 0, 500, 0, 15, 0, 985 * 50],
    ['scrolled into the middle', 1000, heights(1000, 50), 10_000, 500, 195, 215, 195 * 50, 785 * 50],
    ['at the end', 300, heights(300, 50), 14_500, 500, 285, 300, 285 * 50, 0],
    ['fewer rows than the view holds', 3, heights(3, 50), 0, 500, 0, 3, 0, 0],
    ['no rows', 0, [], 0, 500, 0, 0, 0, 0],
  ])('%s', (_name, count, known, top, height, start, end, before, after) => {
    expect(visibleWindow(count, known, top, height)).toEqual({ start, end, before, after });
  });

  test('rows not yet measured count at the estimate, measured ones at their height', () => {
    const known = [100, undefined, 100];
    expect(visibleWindow(3, known, 0, 0)).toEqual({ start: 0, end: 3, before: 0, after: 0 });
    const w = visibleWindow(60, [...known, ...heights(57)], 2000, 100);
    expect(w.before).toBe(100 + ROW_ESTIMATE + 100 + (w.start - 3) * ROW_ESTIMATE);
    // Rows 41 to 55 are built, all unmeasured, so blanks and rows add up to the full 2520: 1760 +
    // 160 + 600.
    expect(w.before + w.after + (w.end - w.start) * ROW_ESTIMATE).toBe(200 + 58 * ROW_ESTIMATE);
  });
});
