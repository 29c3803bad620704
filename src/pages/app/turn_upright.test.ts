/*
 * Checks the rule that decides when the turn-upright notice is due, one table row per situation. A
 * row gives window, stage, pointer and lock, and only a coarse pointer, an unheld orientation, a
 * window wider than tall and a narrow stage together expect true.
 */
import { describe, expect, test } from 'vitest';
import { asksTurnUpright } from './turn_upright';

const size = (width: number, height: number) => ({ width, height });

describe('who is asked to turn the phone upright', () => {
  // The sideways stages are 9/16 of the window height, rounded: 569 gives 320 and 567 gives 319,
  // one on each side of the strict `<`.
  test.each([
    ['a phone held sideways', size(844, 390), size(219, 390), true, false, true],
    ['a phone held upright', size(390, 844), size(390, 844), true, false, false],
    ['a tablet held sideways', size(1024, 768), size(432, 768), true, false, false],
    ['a stage of just 320 px', size(700, 569), size(320, 569), true, false, false],
    ['a stage just under 320 px', size(700, 567), size(319, 567), true, false, true],
    ['a narrow phone upright, its stage under 320 px', size(300, 500), size(281, 500), true, false, false],
    ['a short window with a mouse', size(844, 390), size(219, 390), false, false, false],
    ['a phone whose portrait lock holds', size(844, 390), size(219, 390), true, true, false],
  ])('%s', (_name, window, stage, coarse, locked, asked) => {
    expect(asksTurnUpright({ window, stage, coarse, locked })).toBe(asked);
  });
});
