/*
 * Checks that the output side is the shorter edge, rounded and held between 1 and 300: 500 x 260
 * gives 260, and 0.2 gives 1.
 */
import { describe, expect, test } from 'vitest';
import { cropSide } from './crop_canvas';

describe('the cropped square', () => {
  test.each([
    [{ x: 0, y: 0, width: 1200, height: 1200 }, 300],
    [{ x: 10, y: 5, width: 300, height: 300 }, 300],
    [{ x: 0, y: 0, width: 120.4, height: 120.4 }, 120],
    [{ x: 0, y: 0, width: 500, height: 260 }, 260],
    [{ x: 0, y: 0, width: 0.2, height: 0.2 }, 1],
  ])('area %o gives a side of %d pixels', (area, side) => {
    expect(cropSide(area)).toBe(side);
  });
});
