/*
 * Runs the player's moves on a story's character and checks the answer, the resulting state and
 * the number of saves together, so that a refused move is also shown not to write. `hero` must
 * come first in a test: it starts the `story` that the other lines read and puts the spy on its
 * store. After a test the story is closed, then replaced services are put back, last one first.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ScriptedRng } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { startStory, type Story } from '../task/story_fixture';
import { leaveForSlots, raiseTalent, setNoTipsFightFail, wearInto } from './role_moves';
import { AwardType, TaskAward } from './task_award';

let story: Story;
const restores: (() => void)[] = [];
afterEach(() => {
  story.close();
  while (restores.length) restores.pop()!();
});

/** A new character, its saves counted. */
function hero() {
  story = startStory();
  return vi.spyOn(story.store, 'save');
}
const sword = () => new TaskAward(AwardType.equip, 'equipLieYangJian', 1, 0, 100);

describe('wearing from the equipment picker', () => {
  // The second row wears one sword and offers another; the third offers a sword never added to
  // storage. Both refusals share the answer 'slotTaken'.
  test.each<[string, 1 | 2, (s: Story) => TaskAward, string, number]>([
    ['into an empty slot', 2, (s) => own(s, sword()), 'worn', 1],
    ['into a filled slot', 1, (s) => (s.role.onEquip(own(s, sword()), 1), own(s, sword())), 'slotTaken', 0],
    ['an item no longer in storage', 1, () => sword(), 'slotTaken', 0],
  ])('%s: %s', (_case, slot, item, result, saves) => {
    const save = hero();
    const chosen = item(story);
    // Preparing the item may touch the character, so the count restarts here and covers `wearInto`
    // alone.
    save.mockClear();
    expect(wearInto(story.store, chosen, slot)).toBe(result);
    expect(save).toHaveBeenCalledTimes(saves);
    // Compared by identity, because in the filled-slot row the worn sword and the refused one have
    // equal contents.
    expect(story.role[slot === 1 ? 'equip1' : 'equip2'] === chosen).toBe(result === 'worn');
  });

  function own(s: Story, item: TaskAward): TaskAward {
    s.role.addPackageItems([item]);
    return item;
  }
});

describe('raising a talent', () => {
  test.each<[number, string, number, number]>([
    // tokens, result, tokens after, value gained (at realm 0, the draw itself: 3)
    [2, 'raised', 1, 3],
    [1, 'raised', 0, 3],
    [0, 'noToken', 0, 0],
  ])('with %d tokens: %s', (tokens, result, left, gain) => {
    restores.push(setServices({ rng: new ScriptedRng([], [3]) }));
    const save = hero();
    story.role.upFlagNum = tokens;
    const talent = story.role.talentList[0]!;
    const before = talent.value;
    expect(raiseTalent(story.store, talent)).toBe(result);
    expect([story.role.upFlagNum, talent.value - before]).toEqual([left, gain]);
    expect(save).toHaveBeenCalledTimes(result === 'raised' ? 1 : 0);
  });
});

describe('saves the player asks for', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('"不再提示" %s keeps %d, saved', (noTips, stored) => {
    const save = hero();
    setNoTipsFightFail(story.store, noTips);
    expect([story.role.noTipsFightFail, save.mock.calls.length]).toEqual([stored, 1]);
  });

  test('leaving for the save slots saves the character', () => {
    const save = hero();
    leaveForSlots(story.store);
    expect(save).toHaveBeenCalledTimes(1);
  });
});
