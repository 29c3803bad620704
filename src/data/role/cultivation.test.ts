/*
 * Checks the effects of a finished cultivation cycle and of a tap on the ring, without any timer:
 * the cases call the functions directly on a story's character. Random days come from a scripted
 * generator where the exact number matters, and spies on the store count the saves.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ScriptedRng } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { startStory, type Story } from '../task/story_fixture';
import { cultivationCycleEnd, cycleMillis, togglePause } from './cultivation';

let story: Story;
const restores: (() => void)[] = [];
beforeEach(() => {
  story = startStory('甲');
  restores.push(() => story.close());
});
// Undone last to first, so a replaced random source is put back before the story closes.
afterEach(() => {
  while (restores.length) restores.pop()!();
});

/** The story's character raised to `stageType`, cultivating. */
function atRealm(stageType: number): Story {
  story.role.upStage(stageType);
  story.role.isBegin = 1;
  return story;
}

describe('cultivation cycle', () => {
  test.each([
    [1, 4200],
    [2, 5400],
    [3, 6600],
    [4, 7800],
  ])('realm %d: a cycle lasts %d ms', (stage, ms) => expect(cycleMillis(atRealm(stage).role)).toBe(ms));

  // Days are trunc(r x 4.2 x 10) + 1 in realm 1: r = 0 gives 1, and r = 0.999999 gives 41 + 1 =
  // 42, the two ends of the range.
  test.each([
    [0, 1],
    [0.999999, 42],
  ])('below the cap: one point, hit points from it, and with r = %d, %d days; saved', (r, days) => {
    restores.push(setServices({ rng: new ScriptedRng([r]) }));
    const { role, store } = atRealm(1);
    const before = role.stage.stageNum;
    const save = vi.spyOn(store, 'save');
    cultivationCycleEnd(store);
    expect([role.stage.stageNum, role.blood.bloodTotal, role.dayNum]).toEqual([
      before + 1,
      (before + 1) * role.stage.maxUpParam,
      days,
    ]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('at the cap only days pass, and a tap neither pauses nor resumes nor saves', () => {
    const { role, store } = atRealm(1);
    // Points equal to `stageNextNum` put the character at the cap, where the cycle skips both the
    // point and the hit points.
    role.stage.stageNum = role.stage.stageNextNum;
    const blood = role.blood.bloodTotal;
    cultivationCycleEnd(store);
    expect([role.stage.stageNum, role.blood.bloodTotal]).toEqual([role.stage.stageNextNum, blood]);
    expect(role.dayNum).toBeGreaterThan(0);
    // The spy starts after the cycle's end, which saves even at the cap; only a save by the tap
    // would count.
    const save = vi.spyOn(store, 'save');
    expect(togglePause(store)).toBe(false);
    expect([role.isPause, save.mock.calls.length]).toEqual([0, 0]);
  });

  test('a tap below the cap toggles the pause and saves each time', () => {
    const { role, store } = atRealm(1);
    const save = vi.spyOn(store, 'save');
    expect([togglePause(store), role.isPause]).toEqual([true, 1]);
    expect([togglePause(store), role.isPause]).toEqual([true, 0]);
    expect(save).toHaveBeenCalledTimes(2);
  });
});
