/*
 * Runs `refine` against a stored character and checks three outcomes: the answer, the exact bag
 * left behind and the number of saves. Each case scripts the random source, starts a story, fills
 * the bag from the recipe's own list, and only then spies on `save`, so the save made by
 * `startStory` is not counted.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { ScriptedRng } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { startStory, type Story } from '../task/story_fixture';
import { refine } from './refine';
import { SyntheticConfig, SyntheticData } from './synthetic_config';

let story: Story;
const restores: (() => void)[] = [];
afterEach(() => {
  story.close();
  while (restores.length) restores.pop()!();
});

/**
 * Reads the shared recipe from the cached table; its material stacks are cloned before they enter
 * a bag, so a refining cannot change the table.
 */
const juLing = () => SyntheticConfig.cfg.get('syntheticJuLingDan')!;
/** The same recipe, but one that never succeeds. */
const failing = () =>
  Object.assign(new SyntheticData(juLing().resultId, juLing().useList), { successRatio: 0 });

// Twelve 灵石 are held and the recipe takes ten, so two remain. A failed roll still costs the
// materials and is saved; a shortage takes nothing and is not saved.
test.each<[string, () => SyntheticData, boolean, string, string[], number]>([
  // case, recipe, materials held, result, bag after, saves
  ['every material held', juLing, true, 'refined', ['materialLingShi:2', 'pelletJuLingDan:1'], 1],
  ['a failed roll', failing, true, 'failed', ['materialLingShi:2'], 1],
  [
    'a material short',
    juLing,
    false,
    'notEnoughMaterials',
    ['materialLingShi:12', 'materialBingLingZhi:1'],
    0,
  ],
])('%s', (_case, recipe, held, result, after, saves) => {
  restores.push(setServices({ rng: new ScriptedRng([], [0]) }));
  story = startStory();
  story.role.addPackageItems(juLing().useList.map((m) => m.clone()));
  story.role.changeLingShiNum(2);
  // Takes away the single `materialXueXingHua`, the second material, so the other two must come
  // through untouched.
  if (!held) story.role.subPackageItemNum([juLing().useList[1]!]);
  const save = vi.spyOn(story.store, 'save');
  expect(refine(story.store, recipe())).toBe(result);
  expect(story.role.packageList.map((a) => `${a.awardObjId}:${a.num}`)).toEqual(after);
  expect(save).toHaveBeenCalledTimes(saves);
});
