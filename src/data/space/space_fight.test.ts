/*
 * Checks what entering a realm does to the stored character: who fights, whether the waiting story
 * task is won, and whether that is saved. A second test covers the cooldown stamp, which is set
 * without a save.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { RoleTask, TaskState } from '../role/role_task';
import { startStory, type Story } from '../task/story_fixture';
import { spaceVisited, startSpaceFight } from './space_fight';
import { SpaceValue } from './space_value';

let story: Story;
afterEach(() => story.close());

// The training realm and the unknown realm both return before the task is looked up, so `m0_7`
// keeps state 0 although the character holds it.
test.each<[string, string, string[], string, 'stored' | 'test' | undefined, TaskState, number]>([
  // case, realm, tasks, result, hero, state of the first task after, saves
  ['a realm while the story waits for one', 'spaceWuDaoYa', ['m0_7'], 'fight', 'stored', 1, 1],
  ['a realm without that task', 'spaceWuDaoYa', ['m0_8'], 'fight', 'stored', 0, 0],
  ['the training realm', 'spaceTest', ['m0_7'], 'fight', 'test', 0, 0],
  ['a realm no catalog row names', 'spaceGone', ['m0_7'], 'emptyRealm', undefined, 0, 0],
])('%s: %s', (_case, spaceId, tasks, result, hero, state, saves) => {
  story = startStory();
  story.role.taskList = tasks.map((id) => new RoleTask(id));
  const save = vi.spyOn(story.store, 'save');
  const start = startSpaceFight(story.store, spaceId);
  expect(start.result).toBe(result);
  const fighter = start.result === 'fight' ? start.hero : undefined;
  // Gives undefined without a fight and false for a hero who is neither, which matches no row.
  expect(fighter && (fighter === story.role ? 'stored' : fighter.roleName === '英雄' && 'test')).toBe(hero);
  expect([story.role.taskList[0]!.state, save.mock.calls.length]).toEqual([state, saves]);
});

test("a realm's fight screen set up starts its cooldown on the stored character, stored with the next save", () => {
  const time = new FakeTime(1_700_000_123_456);
  const restore = setServices({ clock: time, scheduler: time });
  story = startStory();
  story.role.spaceList = [new SpaceValue('spaceXueJie', 0), new SpaceValue('spaceWuDaoYa', 0)];
  const save = vi.spyOn(story.store, 'save');
  spaceVisited(story.store, 'spaceWuDaoYa');
  // Restored before the expectations, so a failing one cannot leave the fake clock in place.
  restore();
  // The clock's milliseconds are floored to seconds, dropping the 456; the other realm keeps 0.
  expect(story.role.spaceList.map((s) => s.playDate)).toEqual([0, 1_700_000_123]);
  expect(save).not.toHaveBeenCalled();
});
