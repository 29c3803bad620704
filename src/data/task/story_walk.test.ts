import { afterEach, expect, test } from 'vitest';
import { ScriptedRng } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { refine } from '../synthetic/refine';
import { SyntheticConfig } from '../synthetic/synthetic_config';
import { checkRoleCard, onRoleCardAction } from '../role/card_action';
import type { TaskAward } from '../role/task_award';
import { startSpaceFight } from '../space/space_fight';
import { TaskState } from '../role/role_task';
import { pressSelected, startStory, type Story } from './story_fixture';
import { endTaskFight } from './task_flow';

/** The product each refining task waits for. */
const REFINED: Record<string, string> = {
  m0_14: 'pelletJuLingDan',
  m0_18: 'pelletZhengYuanDan',
  m0_21: 'pelletZhaoHuaDan',
  m0_24: 'equipHuaJieKuiLei',
};

interface Choices {
  /** Refuse the uncle's offer once before accepting. */
  loop: boolean;
  technique: number;
  weapon: number;
}

const restores: (() => void)[] = [];
afterEach(() => {
  while (restores.length) restores.pop()!();
});

/** The item dialog's "服用" on a breakthrough pill. */
function takePill(story: Story, entry: TaskAward): void {
  expect(checkRoleCard(story.role, entry)).toBe('服用');
  expect(onRoleCardAction(story.store, entry, '服用')).toEqual({ result: 'done' });
}

/** The refining panel: the recipe of the product, refined only with every material held. */
function refineProduct(story: Story, productId: string): void {
  const [recipeId, recipe] = [...SyntheticConfig.cfg].find(([, r]) => r.resultId === productId)!;
  expect(story.role.syntheticList).toContain(recipeId);
  expect(refine(story.store, recipe), `materials for ${productId}`).toBe('refined');
}

/** One press on the panel for the selected entry, as a player who chose `choices` would make it;
 * the breakthrough and refining steps are finished in the item dialog and the refining panel. */
function press(story: Story, choices: Choices, visits: Map<string, number>): void {
  const { role } = story;
  const entry = role.taskList[story.taskIdx]!;
  const row = entry.taskData!;
  const id = row.taskId;
  if (row.monsterList.length > 0 && entry.state === TaskState.open) {
    if (id === 'm0_25') {
      const puppet = role.packageList.find((a) => a.awardObjId === 'equipHuaJieKuiLei')!;
      expect(onRoleCardAction(story.store, puppet, '穿戴')).toEqual({ result: 'done' });
    }
    expect(pressSelected(story)).toBe('fight');
    expect(story.fightsOpened.at(-1), `fight of ${id} starts`).toBe(id);
    endTaskFight(story.store, id, true);
    return;
  }
  const labels = row.nextTaskSelectList;
  if (row.monsterList.length === 0 && labels.length > 1) {
    const seen = visits.get(id) ?? 0;
    visits.set(id, seen + 1);
    const choice =
      id === 'm0_1'
        ? choices.loop && seen === 0
          ? 0
          : 1
        : id === 'm0_3'
          ? choices.technique
          : choices.weapon;
    expect(pressSelected(story, labels[choice])).toBe('completed');
    return;
  }
  const before = story.port.calls.length;
  const result = pressSelected(story);
  if (result !== 'heldOpen') {
    expect(result).toBe('completed');
    return;
  }
  if (id === 'm0_7') {
    // a secret-realm fight started in 悟道崖
    expect(role.spaceList.map((s) => s.spaceId)).toContain('spaceWuDaoYa');
    expect(startSpaceFight(story.store, 'spaceWuDaoYa')).toEqual({ result: 'fight', hero: role });
  } else if (REFINED[id]) {
    refineProduct(story, REFINED[id]);
  } else {
    const dialog = story.port.calls.slice(before).find((c) => c.method === 'showItemDialog');
    expect(dialog, `item dialog at ${id}`).toBeDefined();
    takePill(story, dialog!.args[0]);
  }
}

const snapshot = (s: Story) => JSON.stringify(s.role.taskList.map((t) => t.toJson()));

test.each<[string, Choices]>([
  ['accepting at once, 玄天仙法, 烈阳剑', { loop: false, technique: 0, weapon: 0 }],
  ['refusing once, 玄灵真经, 冷月刀', { loop: true, technique: 1, weapon: 1 }],
  ['accepting at once, 玄灵真经, 烈阳剑', { loop: false, technique: 1, weapon: 0 }],
  ['refusing once, 玄天仙法, 冷月刀', { loop: true, technique: 0, weapon: 1 }],
])('the whole story, %s', (_name, choices) => {
  restores.push(setServices({ rng: new ScriptedRng() }));
  const story = startStory();
  restores.push(() => story.close());
  const { role } = story;
  const mainLine: string[] = [];
  const visits = new Map<string, number>();
  let techniqueGain: (number | undefined)[] = [];

  for (let step = 0; role.taskList.length > 0; step++) {
    expect(step, 'the story ends').toBeLessThan(500);
    // parallel and side entries first, so that their materials are in before the refining steps
    story.taskIdx = role.taskList.length - 1;
    const main = role.taskList[0]!.taskId;
    if (mainLine.at(-1) !== main) mainLine.push(main);
    const before = snapshot(story);
    press(story, choices, visits);
    if (main === 'm0_3') techniqueGain = [role.talentMap.get(12)?.value, role.talentMap.get(13)?.value];
    expect(snapshot(story), `entry ${role.taskList[story.taskIdx]?.taskId} progresses`).not.toBe(before);
  }

  const chain = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}_${i}`);
  expect(mainLine).toEqual([
    'm0_0',
    'm0_0_1',
    'm0_1',
    ...(choices.loop ? ['ms0_0', 'm0_1'] : []),
    ...chain('m0', 8).slice(2),
    'm0_7_0',
    ...chain('m0', 18).slice(8),
    ...chain('m10', 5),
    'm0_18',
    'm0_19',
    'm0_20',
    ...chain('m20', 5),
    'm0_21',
    'm0_22',
    'm0_23',
    ...chain('m30', 5),
    'm0_24',
    'm0_25',
  ]);
  expect(role.stage.stageType).toBe(5);
  expect([...role.syntheticList].sort()).toEqual([...SyntheticConfig.cfg.keys()].sort());
  expect(role.spaceList.map((s) => s.spaceId).sort()).toEqual(
    [
      'spaceWuDaoYa',
      'spaceXueJie',
      'spaceYunYingGu',
      'spaceFengHuoLing',
      'spacePiaoMiaoYuan',
      'spaceYunYouHuiYou',
    ].sort(),
  );
  // what the choices gave: 法攻 and 法防 of the technique, the weapon worn
  expect(techniqueGain).toEqual(choices.technique === 0 ? [14, 10] : [10, 14]);
  expect(role.equip1?.awardObjId).toBe(choices.weapon === 0 ? 'equipLieYangJian' : 'equipRengYueDao');
  expect(role.equip2?.awardObjId).toBe('equipHuaJieKuiLei');
  expect(role.bottomTabIdx).toBe(5);
  // no refusal on the way: no missing pill, cost or material
  expect(story.port.toasts().filter((t) => /没有|不足/.test(t))).toEqual([]);
  // nor any warning: the puppet was worn for the tribulation
  expect(story.port.calls.filter((c) => c.method === 'alert')).toEqual([]);
});
