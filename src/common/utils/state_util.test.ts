/*
 * Checks the deferred repaint against a fake scheduler, where the next turn comes only when a test
 * moves time on.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { nullStateSet } from './state_util';

let time: FakeTime;
let restore: () => void;
beforeEach(() => {
  time = new FakeTime();
  restore = setServices({ scheduler: time });
});
afterEach(() => restore());

test('repaints at the next turn, not at once', () => {
  const repaints: unknown[] = [];
  // Records what the empty function returns, so one undefined in the list stands for one repaint.
  nullStateSet(true, (fn) => repaints.push(fn()));
  expect(repaints).toEqual([]);
  time.advance(0);
  expect(repaints).toEqual([undefined]);
});

test('never calls the repaint when not mounted', () => {
  let called = false;
  nullStateSet(false, () => (called = true));
  time.runAll();
  expect(called).toBe(false);
  expect(time.pendingCount).toBe(0);
});

test('without a repaint function nothing happens', () => {
  nullStateSet(true, undefined);
  nullStateSet(true, null);
  expect(time.pendingCount).toBe(0);
});

// `mounted` is passed as a function and asked twice: true at the call, false at the turn. A plain
// boolean would keep its first answer and the repaint would run.
test('skips the repaint when the element is gone by the next turn', () => {
  let mounted = true;
  let called = false;
  nullStateSet(
    () => mounted,
    () => (called = true),
  );
  mounted = false;
  time.runAll();
  expect(called).toBe(false);
});
