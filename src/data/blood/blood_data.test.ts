/*
 * Checks healing, damage, the alive rule and loading of BloodData, mainly how `showBlood` follows
 * `curBlood` up but never down.
 */
import { describe, expect, test } from 'vitest';
import { BloodData } from './blood_data';

const blood = (cur: number, show: number, total = 100) =>
  new BloodData({ bloodTotal: total, curBlood: cur, showBlood: show });

describe('hit points', () => {
  // Healing 50 by 1000 stops at the total of 100 and reports 50. A negative amount works as
  // damage: 50 - 80 is held at 0, reports -50, and the shown points stay at 50.
  test.each([
    // cur, show, n, gain, cur after, show after
    [50, 50, 30, 30, 80, 80],
    [50, 50, 1000, 50, 100, 100],
    [50, 80, 10, 10, 60, 80],
    [50, 50, -80, -50, 0, 50],
  ])('addBlood at %i/%i by %i', (cur, show, n, gain, curAfter, showAfter) => {
    const b = blood(cur, show);
    expect(b.addBlood(n)).toBe(gain);
    expect([b.curBlood, b.showBlood]).toEqual([curAfter, showAfter]);
  });

  test.each([
    [20, 20, 30, -20, 0, 20],
    [50, 50, 10, -10, 40, 50],
    [50, 50, 0, 0, 50, 50],
  ])('subBlood at %i/%i by %i', (cur, show, n, change, curAfter, showAfter) => {
    const b = blood(cur, show);
    expect(b.subBlood(n)).toBe(change);
    expect([b.curBlood, b.showBlood]).toEqual([curAfter, showAfter]);
  });

  // Either value above 0 is enough to be alive.
  test.each([
    [0, 0, false],
    [0, 5, true],
    [5, 0, true],
  ])('alive at %i/%i: %s', (cur, show, alive) => {
    expect(blood(cur, show).isAlive).toBe(alive);
  });

  // Only the total is stored, so the other two are refilled from it.
  test('reading resets the current and shown points to the total', () => {
    const b = BloodData.fromJson({ bloodTotal: 120 });
    expect([b.bloodTotal, b.curBlood, b.showBlood]).toEqual([120, 120, 120]);
    expect(b.toJson()).toEqual({ bloodTotal: 120 });
  });
});
