/*
 * Checks the six monster tables together with the lookup that searches them. The first tests walk
 * over the table rows for id stamping, talent ranges and ids that are unique across tables; the
 * next ones create monsters and prove that a copy shares no mutable part with its row or with
 * another copy. The rest pins sample monsters, the single tribulation boss, talent order and the
 * lack of story drops. Table rows are shared by the whole run, so tests may change copies only.
 */
import { describe, expect, test } from 'vitest';
import type { Role } from '../role/role';
import { MonsterConfig } from './monster_config';
import { SpaceMonsterConfig } from './space_monster_config';
import { TaskMonsterBblgConfig } from './task_monster_bblg_config';
import { TaskMonsterConfig } from './task_monster_config';
import { TaskMonsterHyscConfig } from './task_monster_hysc_config';
import { TaskMonsterMylzConfig } from './task_monster_mylz_config';
import { TaskMonsterYyhyConfig } from './task_monster_yyhy_config';

/**
 * The order matters: the last test takes the first five entries as the story tables, so the
 * secret-realm table has to stay last. The numbers are the expected row counts.
 */
const tables = [
  ['TaskMonsterConfig', TaskMonsterConfig, 25],
  ['TaskMonsterBblgConfig', TaskMonsterBblgConfig, 6],
  ['TaskMonsterHyscConfig', TaskMonsterHyscConfig, 6],
  ['TaskMonsterMylzConfig', TaskMonsterMylzConfig, 6],
  ['TaskMonsterYyhyConfig', TaskMonsterYyhyConfig, 6],
  ['SpaceMonsterConfig', SpaceMonsterConfig, 31],
] as const;

/**
 * Evaluated while the tests are being collected, which builds all six tables at once; a table that
 * throws while building stops the whole suite here.
 */
const allIds = tables.flatMap(([, table]) => [...table.cfg.keys()]);

describe('monster tables', () => {
  test.each(tables)('%s holds %i rows, each stamped with its key', (_name, table, rows) => {
    expect(table.cfg.size).toBe(rows);
    for (const [id, row] of table.cfg) {
      expect(row.roleId).toBe(id);
      // The second alternative is needed for `testMonster`, whose capital M does not match
      // "monster".
      expect(id.includes('monster') || id.includes('test')).toBe(true);
      // Built templates hold no hit points; only copies enter fights at full health. (The five
      // masters of the secret realm are copies of story rows already.)
      if (!id.startsWith('space_monsterYyhy'))
        expect([row.blood.curBlood, row.blood.showBlood]).toEqual([0, 0]);
      // A map keyed by type holds one talent per type, so a repeated type would stay in the list
      // but be out of reach through `talentMap`.
      const types = row.talentList.map((t) => t.type);
      expect(new Set(types).size).toBe(types.length);
      for (const t of row.talentList) {
        expect(t.type).toBeGreaterThanOrEqual(10);
        expect(t.type).toBeLessThanOrEqual(21);
        expect(t.isCanUp).toBe(0);
        expect(t.value).toBeGreaterThan(0);
      }
    }
  });

  test('every id lives in exactly one table', () => {
    expect(new Set(allIds).size).toBe(allIds.length);
  });

  test('every monster of every table can be created, as a copy that shares nothing', () => {
    // True as soon as one mutable part is the same object in both. The `some` checks catch a
    // shallow copy, where the arrays differ but still hold the same talents or awards.
    const shared = (a: Role, b: Role) =>
      a === b ||
      a.stage === b.stage ||
      a.blood === b.blood ||
      a.talentList === b.talentList ||
      a.talentMap === b.talentMap ||
      a.talentList.some((t) => b.talentList.includes(t)) ||
      a.awardList === b.awardList ||
      a.awardList.some((x) => b.awardList.includes(x));
    for (const [, table] of tables) {
      for (const [id, row] of table.cfg) {
        const a = MonsterConfig.createMonster(id)!;
        const b = MonsterConfig.createMonster(id)!;
        // Built rows hold 0 hit points and their copies are full, so this can only pass while
        // `toJson` leaves the current hit points out.
        expect(a.toJson()).toEqual(row.toJson());
        expect(a.roleId).toBe(id);
        expect([a.blood.curBlood, a.blood.showBlood]).toEqual([row.blood.bloodTotal, row.blood.bloodTotal]);
        expect(shared(a, b) || shared(a, row)).toBe(false);
        // The copy's map must point at the copy's own talents; otherwise a change made through the
        // list would not be seen through the map.
        expect(a.talentMap.get(a.talentList[0]!.type)).toBe(a.talentList[0]);
      }
    }
  });

  test('changing a copy changes neither another copy nor the table', () => {
    const a = MonsterConfig.createMonster('space_monsterYyhyHanLi')!;
    const b = MonsterConfig.createMonster('space_monsterYyhyHanLi')!;
    a.blood.curBlood = 1;
    a.physicalAttack!.value = 1;
    // Empties the array in place, so a shared award list would show up as 0 instead of 3 in `b` or
    // in the row. Both copies were made before the changes for the same reason.
    a.awardList.length = 0;
    const row = SpaceMonsterConfig.cfg.get('space_monsterYyhyHanLi')!;
    for (const r of [b, row]) {
      expect(r.physicalAttack!.value).toBe(6900);
      expect(r.awardList).toHaveLength(3);
    }
    expect(b.blood.curBlood).toBe(70000);
  });

  test.each(['', 'monster', 'task_monsterNobody', 'space_monsterNobody'])(
    'the unknown id "%s" gives nothing',
    (id) => {
      expect(MonsterConfig.createMonster(id)).toBeUndefined();
      // A familiar prefix is not enough, and each table must answer like the combined lookup: with
      // undefined, not an exception.
      for (const [, table] of tables) expect(table.createMonster(id)).toBeUndefined();
    },
  );

  test.each([
    // id, name, realm, hit points, portrait
    ['task_monsterPuTongMuTou', '树木', 0, 20, 'assets/monster/monsterPuTongMuTou.png'],
    ['task_monsterYeGou', '野狗', 0, 80, 'assets/monster/monsterYeGou.png'],
    ['task_monsterXueJieXueZhiZhu', '雪蜘蛛', 1, 2000, 'assets/monster/monsterXueJieXueZhiZhu.png'],
    ['task_monsterYygLingWuShou', '灵雾兽', 2, 9000, 'assets/monster/monsterYygLingWuShou.png'],
    ['task_monsterFflChiYanFengHuang', '赤炎凤凰', 2, 10000, 'assets/monster/monsterFflChiYanFengHuang.png'],
    ['task_monsterBblgFengBaoHaiTun', '风暴海豚', 3, 24000, 'assets/monster/monsterBblgFengBaoHaiTun.png'],
    ['task_monsterYyhyShiHao', '石浩', 4, 50000, 'assets/monster/monsterYyhyShiHao.png'],
    ['task_monsterBossTianJie', '天劫', 4, 50000, 'assets/monster/monsterBossTianJie.png'],
    ['space_monsterMuKuiLei', '木傀儡', 0, 100, 'assets/monster/monsterMuKuiLei.png'],
    ['space_monsterTieKuiLei', '铁傀儡', 0, 200, 'assets/monster/monsterTieKuiLei.png'],
    [
      'space_monsterXueJieBingHanBingSe',
      '寒冰巨蛇',
      2,
      12000,
      'assets/monster/monsterXueJieBingHanBingSe.png',
    ],
    ['space_monsterYygYunHaiJuLong', '云海巨龙', 4, 50000, 'assets/monster/monsterYygYunHaiJuLong.png'],
    ['testMonster', '测试怪物', 0, 100, 'assets/monster/testMonster.png'],
  ])('%s is %s of realm %i with %i hit points and the portrait %s', (id, name, stageType, total, face) => {
    // In these samples the portrait drops what precedes "monster" in the id: space_monsterMuKuiLei
    // uses monsterMuKuiLei.png, while testMonster keeps its full id.
    const m = MonsterConfig.createMonster(id)!;
    expect([m.roleName, m.stage.stageType, m.blood.bloodTotal, m.faceHead, m.isMonster]).toEqual([
      name,
      stageType,
      total,
      face,
      true,
    ]);
  });

  test('only the tribulation boss is the tribulation', () => {
    expect(allIds.filter((id) => MonsterConfig.createMonster(id)!.isTianJie)).toEqual([
      'task_monsterBossTianJie',
    ]);
  });

  test('a row given in full keeps its talents, chances and order', () => {
    const m = MonsterConfig.createMonster('task_monsterFflChiYanFengHuang')!;
    // Type 17 stands before 15 here, so sorting the talents anywhere on the way would fail this
    // test.
    expect(m.talentList.map((t) => [t.type, t.value, t.happenRatio])).toEqual([
      [10, 370, 100],
      [11, 350, 100],
      [12, 1100, 100],
      [13, 650, 100],
      [17, 990, 70],
      [15, 850, 70],
    ]);
  });

  test('no story monster has drops', () => {
    // Takes the five story tables and leaves out the secret-realm table, whose rows do have drops.
    for (const [, table] of tables.slice(0, 5))
      for (const row of table.cfg.values()) expect(row.awardList).toEqual([]);
  });
});
