/*
 * Checks the realm catalog, then the cooldown arithmetic under a fake clock that is put back after
 * each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { SpaceConfig } from './space_config';
import { SpaceValue } from './space_value';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

/**
 * Undoes the previous clock before setting another. The extra 999 ms must be floored away;
 * rounding up would end the cooldown a second early.
 */
function at(seconds: number): void {
  restore?.();
  restore = setServices({ clock: new FakeTime(seconds * 1000 + 999) });
}

test('seven realms in order with their cooldowns, ids stamped', () => {
  expect([...SpaceConfig.cfg.values()].map((s) => [s.id, s.name, s.cdSecond, s.monsterList.length])).toEqual([
    ['spaceTest', '演武场', 3600, 1],
    ['spaceWuDaoYa', '悟道崖', 180, 5],
    ['spaceXueJie', '寒域', 300, 4],
    ['spaceYunYingGu', '云隐谷', 600, 5],
    ['spaceFengHuoLing', '焚火岭', 600, 5],
    ['spacePiaoMiaoYuan', '飘渺园', 1200, 6],
    ['spaceYunYouHuiYou', '云游会友', 1800, 5],
  ]);
  expect(SpaceConfig.cfg.get('spaceXueJie')!.spaceImage).toBe('assets/space/spaceXueJie.png');
});

describe('cooldown', () => {
  const t = 1_700_000_000;
  // The lock opens at exactly 180 seconds. A clock set back by 1000 seconds lengthens the wait:
  // 180 + 1000 = 1180.
  test.each([
    // playDate, now (s), locked, remaining
    [0, t, false, 0],
    [t, t, true, 180],
    [t, t + 179, true, 1],
    [t, t + 180, false, 0],
    [t, t - 1000, true, 1180],
  ])('悟道崖 played at %i, now %i', (playDate, now, locked, remaining) => {
    at(now);
    const s = new SpaceValue('spaceWuDaoYa', playDate);
    expect(s.isLock).toBe(locked);
    expect(s.cdRemainSecond).toBe(remaining);
  });

  test('a realm id the catalog lacks is never locked', () => {
    at(t);
    expect(new SpaceValue('spaceNone', t).isLock).toBe(false);
  });
});
