/*
 * Feeds the drag made-up positions and times, with no DOM or clock, and checks the offset after
 * each move and the answer at release. The table runs whole presses through one helper, always on
 * a new drag; two further tests cover the speed window and a cancelled press.
 */
import { describe, expect, test } from 'vitest';
import { SheetDrag } from './sheet_drag';

/** Presses at y 100 at time 0, moves through `moves` ([y, t]) and lets go of a sheet 300 px high. */
function drag(moves: [number, number][]): { offsets: number[]; closes: boolean } {
  const d = new SheetDrag();
  d.start(100, 0);
  const offsets = moves.map(([y, t]) => d.move(y, t));
  return { offsets, closes: d.end(300) };
}

describe('the sheet drag', () => {
  // Half of 300 is 150, so a slow release closes at 160 but not at 140. The short fling makes 30
  // px in 30 ms, 1000 px/s. The upward one ends at -2000 px/s, which outweighs its offset of 160.
  test.each<[string, [number, number][], number[], boolean]>([
    [
      'a slow drag past half the height closes',
      [
        [150, 200],
        [220, 400],
        [260, 600],
      ],
      [50, 120, 160],
      true,
    ],
    [
      'a slow drag short of half springs back',
      [
        [150, 200],
        [220, 400],
        [240, 600],
      ],
      [50, 120, 140],
      false,
    ],
    [
      'a short fling down closes',
      [
        [110, 10],
        [130, 30],
      ],
      [10, 30],
      true,
    ],
    [
      'a long drag flung back up springs back',
      [
        [300, 100],
        [260, 120],
      ],
      [200, 160],
      false,
    ],
    [
      'a drag upwards never lifts the sheet above its place',
      [
        [80, 200],
        [40, 400],
      ],
      [0, 0],
      false,
    ],
    ['a press that stays within the slop is a tap, however fast', [[104, 1]], [0], false],
    [
      'moves with no time between them are no fling',
      [
        [130, 0],
        [140, 0],
      ],
      [30, 40],
      false,
    ],
  ])('%s', (_name, moves, offsets, closes) => {
    expect(drag(moves)).toEqual({ offsets, closes });
  });

  test('only the last 100 ms count for the speed: a slow start does not hide a fling at the end', () => {
    const d = new SheetDrag();
    d.start(100, 0);
    d.move(110, 500);
    d.move(112, 1000);
    // Only the samples at 1000 and 1020 remain: 28 px in 20 ms is 1400 px/s, so an offset of 40 is
    // enough.
    d.move(140, 1020);
    expect(d.velocity).toBeGreaterThan(700);
    expect(d.end(300)).toBe(true);
  });

  test('a cancelled press leaves the sheet at rest and ends no drag', () => {
    const d = new SheetDrag();
    d.start(100, 0);
    // An offset of 150 is exactly half, so without the cancel this release would close.
    d.move(250, 600);
    d.cancel();
    expect([d.offset, d.dragging, d.end(300)]).toEqual([0, false, false]);
  });
});
