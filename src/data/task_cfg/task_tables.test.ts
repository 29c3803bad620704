/*
 * Checks the eight story tables against each other and against the catalogs they point into. Links
 * between rows, monsters, items and rules are plain strings, so a misspelled id passes the type
 * check and shows up only here. The tests flatten all tables into one list of rows and resolve
 * each kind of id through its own lookup. When rows are added or moved, the expected ids and
 * counts have to change with them.
 */
import { describe, expect, test } from 'vitest';
import { EquipConfig } from '../equip/equip_config';
import { MaterialConfig } from '../material/material_config';
import { MonsterConfig } from '../monster/monster_config';
import { PelletConfig } from '../pellet/pellet_config';
import type { TaskAward } from '../role/task_award';
import { SpaceConfig } from '../space/space_config';
import { SyntheticConfig } from '../synthetic/synthetic_config';
import { TaskConfig } from '../task/task_config';
import type { TaskData } from '../task/task_data';
import { Task0M0Config } from './task_0_m0_config';
import { Task0M10Config } from './task_0_m10_config';
import { Task0M11Config } from './task_0_m11_config';
import { Task0M20Config } from './task_0_m20_config';
import { Task0M21Config } from './task_0_m21_config';
import { Task0M22Config } from './task_0_m22_config';
import { Task0M30Config } from './task_0_m30_config';
import { Task0MS0Config } from './task_0_ms0_config';

/**
 * Counts from 0, so range('ms0', 3) gives "ms0_0", "ms0_1" and "ms0_2".
 */
const range = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}_${i}`);
/**
 * Splices the two inserted steps into the numbered run: 2 ids, then "m0_1" to "m0_7" (7), then
 * "m0_7_0", then "m0_8" to "m0_25" (18), which makes 28.
 */
const mainLine = ['m0_0', 'm0_0_1', ...range('m0', 8).slice(1), 'm0_7_0', ...range('m0', 26).slice(8)];

/**
 * Each table is wrapped in a function, so it is built inside a test and not while the tests are
 * being collected; a build that throws then fails as a test.
 */
const tables: [string, () => Map<string, TaskData>, string[]][] = [
  ['Task0M0Config', () => Task0M0Config.cfg, mainLine],
  ['Task0MS0Config', () => Task0MS0Config.cfg, range('ms0', 3)],
  ['Task0M10Config', () => Task0M10Config.cfg, range('m10', 5)],
  ['Task0M11Config', () => Task0M11Config.cfg, range('m11', 5)],
  ['Task0M20Config', () => Task0M20Config.cfg, range('m20', 5)],
  ['Task0M21Config', () => Task0M21Config.cfg, range('m21', 5)],
  ['Task0M22Config', () => Task0M22Config.cfg, range('m22', 5)],
  ['Task0M30Config', () => Task0M30Config.cfg, range('m30', 5)],
];
/**
 * Rows come in table order and then in insertion order; the expectations below that compare whole
 * lists depend on this.
 */
const allRows = (): TaskData[] => tables.flatMap(([, cfg]) => [...cfg().values()]);

/** Whether a reward or cost names an existing record of its kind. */
function itemResolves(a: TaskAward): boolean {
  // The numbers are those the helpers in task_cfg_util pass: material 0, pellet 1, equip 2, daoYin
  // 3. Type 3 has no catalog to look in, and an unknown type counts as unresolved.
  switch (a.awardType) {
    case 0:
      return MaterialConfig.cfg.has(a.awardObjId);
    case 1:
      return PelletConfig.cfg.has(a.awardObjId);
    case 2:
      return EquipConfig.cfg.has(a.awardObjId);
    case 3:
      return a.awardObjId === '';
    default:
      return false;
  }
}

describe('story tables', () => {
  test.each(tables)('%s holds its ids in row order, stamped', (_name, cfg, ids) => {
    const map = cfg();
    // Spreading the keys into an array makes the comparison sensitive to order, which comparing
    // sets would not be.
    expect([...map.keys()]).toEqual(ids);
    for (const [id, row] of map) {
      expect(row.taskId).toBe(id);
      expect(row.taskType).toBe(0);
      // the lookup hands out the table's own row
      expect(TaskConfig.getTaskDataByTaskId(id)).toBe(row);
    }
  });

  test('61 rows with ids unique across the tables', () => {
    // 28 + 3 + 6 × 5 = 61.
    expect(tables.map(([, cfg]) => cfg().size)).toEqual([28, 3, 5, 5, 5, 5, 5, 5]);
    const ids = allRows().map((r) => r.taskId);
    expect(ids).toHaveLength(61);
    // The lookup takes an id without a table name, so the same id in two tables would be
    // ambiguous.
    expect(new Set(ids).size).toBe(61);
  });

  test('every follow-up and parallel id resolves, but "m0_26"', () => {
    const named = allRows().flatMap((r) => [...r.nextTaskIdList, ...r.partTaskIdList]);
    // Duplicates are kept in the list, so this also demands that "m0_26" is named exactly once.
    expect(named.filter((id) => !TaskConfig.getTaskDataByTaskId(id))).toEqual(['m0_26']);
    expect(TaskConfig.getTaskDataByTaskId('m0_26')).toBeUndefined();
    expect(TaskConfig.getTaskDataByTaskId('')).toBeUndefined();
    expect(TaskConfig.getTaskDataByTaskId(TaskConfig.firstTaskId)?.title).toBe('早起砍柴');
  });

  test('every monster resolves and every reward and cost is a stack of an existing item', () => {
    const monsters = allRows().flatMap((r) => r.monsterList);
    // Comparing the filtered list with an empty one makes a failure print the offending ids.
    expect(monsters.filter((id) => !MonsterConfig.createMonster(id))).toEqual([]);
    const stacks = allRows().flatMap((r) => [...r.awardList, ...r.useList]);
    expect(stacks.filter((a) => !itemResolves(a))).toEqual([]);
    // The helpers pass the same 0 and 100 for each stack, so a stack built by hand with other
    // values fails here.
    expect(stacks.every((a) => a.num > 0 && a.gainRatio === 100 && a.useNum === 0)).toBe(true);
  });

  test('the ids that the task rules name resolve', () => {
    // prettier-ignore
    const taskIds = [
      'm0_3', 'm0_4', 'm0_5', 'm0_6', 'm0_7', 'm0_9', 'm0_13', 'm0_14', 'm0_15', 'm0_16', 'm0_18',
      'm0_19', 'm0_21', 'm0_22', 'm0_24', 'm0_25', 'ms0_1', 'ms0_2', 'm10_4', 'm11_4', 'm20_4', 'm30_4',
    ];
    // A rule whose id matches no row would simply not run, without an error, so the ids are
    // repeated here by hand; a new rule needs its id added.
    expect(taskIds.filter((id) => !TaskConfig.getTaskDataByTaskId(id))).toEqual([]);
    const pellets = ['pelletHeQiDan', 'pelletJuLingDan', 'pelletZhengYuanDan', 'pelletZhaoHuaDan'];
    expect(pellets.filter((id) => !PelletConfig.cfg.has(id))).toEqual([]);
    const equips = ['equipLieYangJian', 'equipRengYueDao', 'equipHuaJieKuiLei'];
    expect(equips.filter((id) => !EquipConfig.cfg.has(id))).toEqual([]);
    const spaces = [
      'spaceWuDaoYa',
      'spaceXueJie',
      'spaceYunYingGu',
      'spaceFengHuoLing',
      'spacePiaoMiaoYuan',
      'spaceYunYouHuiYou',
    ];
    expect(spaces.filter((id) => !SpaceConfig.cfg.has(id))).toEqual([]);
    const recipes = [
      'syntheticJuLingDan',
      'syntheticZhengYuanDan',
      'syntheticZhaoHuaDan',
      'syntheticHuaJieKuiLei',
    ];
    expect(recipes.filter((id) => !SyntheticConfig.cfg.has(id))).toEqual([]);
  });

  test('the row forms the panel reads: fight labels and choices', () => {
    const row = (id: string) => TaskConfig.getTaskDataByTaskId(id)!;
    expect(row('m0_0').nextTaskSelectList).toEqual(['砍柴']);
    expect(row('m0_25').nextTaskSelectList).toEqual(['渡劫成仙']);
    // "m0_4" sets no labels, and the list is then empty rather than undefined.
    expect(row('m0_4').nextTaskSelectList).toEqual([]);
    const choices = allRows().filter((r) => r.nextTaskSelectList.length > 1);
    // Labels and follow-ups must stay equal in length and order, since they pair by index.
    expect(choices.map((r) => [r.taskId, r.nextTaskIdList, r.nextTaskSelectList])).toEqual([
      ['m0_1', ['ms0_0', 'm0_2'], ['不去', '去参加']],
      ['m0_3', ['m0_4', 'm0_4'], ['玄天仙法', '玄灵真经']],
      ['m0_6', ['m0_7', 'm0_7'], ['烈阳剑', '冷月刀']],
    ]);
    // no fight row offers a choice, and only the first story text names the hero
    expect(allRows().filter((r) => r.monsterList.length > 0 && r.nextTaskSelectList.length > 1)).toEqual([]);
    expect(
      allRows()
        .filter((r) => r.content.includes('{{heroName}}'))
        .map((r) => r.taskId),
    ).toEqual(['m0_0']);
  });

  test('exploration fights tell their foes and drops in one line', () => {
    // Matches "m0_8" to "m0_13" (6 rows) and the tables m10, m11, m20, m21 and m22 (5 × 5 rows),
    // 31 in all. The m30 bouts stay out because their texts are written by hand.
    const exploring = allRows().filter((r) => /^m0_([89]|1[0-3])$|^m(1[01]|2[012])_/.test(r.taskId));
    expect(exploring).toHaveLength(31);
    for (const r of exploring) {
      const foes = r.monsterList.map((id) => MonsterConfig.createMonster(id)!.roleName);
      // The sentence is put together again here instead of calling exploreText, so the function is
      // not compared with itself.
      expect(r.content).toBe(
        `击败${foes.join('和')}，掉落${r.awardList.map((a) => a.awardTitle).join('，')}`,
      );
    }
    // Fixed strings also pin the catalog names. "m0_8" gives 10 灵石, yet the text shows no number.
    expect(TaskConfig.getTaskDataByTaskId('m0_8')!.content).toBe('击败雪蜘蛛和冰蜘蛛，掉落灵石');
    expect(TaskConfig.getTaskDataByTaskId('m0_11')!.content).toBe('击败寒冰巨蛇，掉落灵石，道印，星幻杖');
    // the other story texts are passages of their own
    const others = allRows().filter((r) => !exploring.includes(r));
    // The reverse check: a row outside the pattern that was built with exploreRow would start with
    // 击败 and fail.
    expect(others.every((r) => r.content.length > 20 && !r.content.startsWith('击败'))).toBe(true);
  });
});
