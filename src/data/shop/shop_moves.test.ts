/*
 * Runs the market's two moves against a story's store and checks three things after each: the
 * answer, the storage entries and the number of saves. `withStones` has to come first in a test,
 * since it opens the story that `bag` reads and that is closed after the test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AwardType, TaskAward } from '../role/task_award';
import { startStory, type Story } from '../task/story_fixture';
import { ShopConfig, ShopData } from './shop_config';
import { buyOffer, grantAdAward } from './shop_moves';

let story: Story;
afterEach(() => story.close());

/** A new character holding `stones` spirit stones, its saves counted. */
function withStones(stones: number) {
  story = startStory();
  // The stones are added before the spy is set, so a save made while preparing the character would
  // not be counted. The spy still calls the real `save`.
  story.role.changeLingShiNum(stones);
  return vi.spyOn(story.store, 'save');
}
const bag = () => story.role.packageList.map((a) => `${a.awardObjId}:${a.num}`);
const offer = new ShopData(10, new TaskAward(AwardType.equip, 'equipLieYangJian', 1, 0, 100));

describe('buying an offer', () => {
  // The offer costs 10: 15 stones leave 5, and 10 leave no stones entry at all. With 9, the
  // refusal comes before any change, so the stones stay and nothing is saved.
  test.each<[string, number, string, string[], number]>([
    ['more stones than the price', 15, 'bought', ['materialLingShi:5', 'equipLieYangJian:1'], 1],
    ['exactly the price: the stones entry goes', 10, 'bought', ['equipLieYangJian:1'], 1],
    ['one stone short', 9, 'notEnoughStones', ['materialLingShi:9'], 0],
    ['no stones at all', 0, 'notEnoughStones', [], 0],
  ])('%s: %s', (_case, stones, result, after, saves) => {
    const save = withStones(stones);
    expect(buyOffer(story.store, offer)).toBe(result);
    expect(bag()).toEqual(after);
    expect(save).toHaveBeenCalledTimes(saves);
  });

  test('each purchase is a copy of its own: two purchases give two entries, the offer unchanged', () => {
    withStones(20);
    buyOffer(story.store, offer);
    buyOffer(story.store, offer);
    const [a, b] = story.role.packageList;
    expect([a !== b, a !== offer.award, b !== offer.award]).toEqual([true, true, true]);
    expect(bag()).toEqual(['equipLieYangJian:1', 'equipLieYangJian:1']);
  });
});

describe("an ad's award", () => {
  test('a waiting offer: a copy goes to storage, saved, and its title is told; again for a further answer', () => {
    const save = withStones(0);
    // Takes the first offer of the strongest grade from the shared list, so storing it uncloned
    // would tie the catalog to the character.
    const award = ShopConfig.cfg.find((s) => s.award.isAdEquip)!.award;
    expect(grantAdAward(story.store, award)).toEqual({ result: 'granted', title: award.awardTitle });
    expect(grantAdAward(story.store, award)).toEqual({ result: 'granted', title: award.awardTitle });
    expect(story.role.packageList).toHaveLength(2);
    // `toContain` compares by identity, so equal copies pass and the offer itself would not.
    expect(story.role.packageList).not.toContain(award);
    expect(save).toHaveBeenCalledTimes(2);
  });

  test('no waiting offer: nothing changes, nothing is saved', () => {
    const save = withStones(0);
    expect(grantAdAward(story.store, null)).toEqual({ result: 'noAward' });
    expect([story.role.packageList, save.mock.calls]).toEqual([[], []]);
  });
});
