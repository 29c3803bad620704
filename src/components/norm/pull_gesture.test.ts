/*
 * Checks the pull gesture by calling its start, move, end and cancel methods directly, without a
 * DOM or real events. A table of drags goes through one helper, which builds a fresh gesture with
 * a trigger of 100 for each case. A second test reads the gesture in mid-pull, before a release
 * resets it.
 */
import { describe, expect, test } from 'vitest';
import { PullGesture, type PullDirection, type PullEdges } from './pull_gesture';

const BOTH: PullEdges = { down: true, up: true };
const TOP: PullEdges = { down: true, up: false };
const MIDDLE: PullEdges = { down: false, up: false };

/** A press at 500, moves to each of `ys` with the content at `edges`, then a release (or a
 * cancel). Answers what was released, the moves the pull held, and the offset left. */
function drag(ys: number[], edges: PullEdges, how: 'end' | 'cancel' = 'end') {
  const released: PullDirection[] = [];
  const g = new PullGesture(100, (d) => released.push(d));
  g.start(500);
  const held = ys.map((y) => g.move(y, () => edges));
  g[how]();
  return { released, held, offset: g.offset.value };
}

describe('pull gesture', () => {
  // Travel is half the distance from 500: 720 gives 110 and releases, while 680 gives 90 and does
  // not. In the last row 450 reverses the sign, so the pull drops to 0 and lets go of that move.
  test.each([
    ['down far enough from the top', [560, 720], TOP, 'end', ['down'], [true, true]],
    ['down too short', [560, 680], TOP, 'end', [], [true, true]],
    ['up far enough from the end', [400, 280], BOTH, 'end', ['up'], [true, true]],
    ['up where only down may pull: the content scrolls', [400, 280], TOP, 'end', [], [false, false]],
    ['down with the content scrolled away from its top', [720], MIDDLE, 'end', [], [false]],
    ['far, then taken away by the browser', [720], TOP, 'cancel', [], [true]],
    ['far down, then back above the start: nothing', [720, 450], BOTH, 'end', [], [true, false]],
  ] as const)('%s', (_case, ys, edges, how, released, held) => {
    expect(drag([...ys], edges, how)).toEqual({ released, held, offset: 0 });
  });

  test('the offset is half the travel, signed, while the pull lasts', () => {
    const g = new PullGesture(100, () => {});
    g.start(500);
    // Travel is exactly 100 here, which shows that reaching the trigger is enough to arm.
    g.move(700, () => BOTH);
    expect([g.offset.value, g.direction, g.armed]).toEqual([100, 'down', true]);
    // A new start resets the offset to 0, so the earlier downward pull does not block this upward
    // one.
    g.start(500);
    g.move(440, () => BOTH);
    expect([g.offset.value, g.direction, g.armed]).toEqual([-30, 'up', false]);
  });
});
