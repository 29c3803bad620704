/*
 * Checks the secret-realm table row by row and the hero used for training. The monster tests look
 * at row order, at the form of the drops, and at the five masters that are cloned from story rows
 * and must leave those rows untouched. The hero tests rely on `testHero` building a new hero at
 * each read.
 */
import { describe, expect, test } from 'vitest';
import { TestHeroConfig } from '../test/test_hero_config';
import { MonsterConfig } from './monster_config';
import { SpaceMonsterConfig } from './space_monster_config';
import { TaskMonsterYyhyConfig } from './task_monster_yyhy_config';

/**
 * Flattens drops to [type, object id, count, used, chance]. It reads them from a created copy, so
 * it also proves that cloning carries the drops along.
 */
const drops = (id: string) =>
  MonsterConfig.createMonster(id)!.awardList.map((a) => [
    a.awardType,
    a.awardObjId,
    a.num,
    a.useNum,
    a.gainRatio,
  ]);

describe('secret-realm monsters', () => {
  test('the 30 rows come first, then the training monster', () => {
    const ids = [...SpaceMonsterConfig.cfg.keys()];
    expect(ids).toHaveLength(31);
    expect(ids[0]).toBe('space_monsterYyhyShiHao');
    expect(ids[29]).toBe('space_monsterFflHuoShanZhiLing');
    // The training row is added after the 30 built rows, so it has to come last in the map's
    // insertion order.
    expect(ids[30]).toBe('testMonster');
    expect(ids.slice(0, 30).every((id) => id.startsWith('space_monster'))).toBe(true);
  });

  test('every row has drops, but the training monster none', () => {
    for (const [id, row] of SpaceMonsterConfig.cfg) {
      expect(row.awardList.length > 0).toBe(id !== 'testMonster');
      for (const a of row.awardList) {
        expect([0, 3]).toContain(a.awardType);
        expect(a.useNum).toBe(0);
        // A material drop must resolve to a catalog record, which guards against a mistyped
        // material id; a token drop names no object.
        if (a.awardType === 0) expect(a.materialData).toBeDefined();
        else expect(a.awardObjId).toBe('');
      }
    }
  });

  test.each([
    ['ShiHao', 50000],
    ['LingDong', 55000],
    ['XiaoYan', 60000],
    ['QingLie', 65000],
    ['HanLi', 70000],
  ])('the master %s is the story row with drops of its own; the story row keeps none', (name, total) => {
    const space = MonsterConfig.createMonster(`space_monsterYyhy${name}`)!;
    const story = MonsterConfig.createMonster(`task_monsterYyhy${name}`)!;
    expect(space.roleId).toBe(`space_monsterYyhy${name}`);
    expect([space.roleName, space.stage.stageType, space.blood.bloodTotal]).toEqual([
      story.roleName,
      4,
      total,
    ]);
    // Compared as JSON because the two monsters hold separate talent objects with equal content.
    expect(space.toJson().talentList).toEqual(story.toJson().talentList);
    expect(space.awardList.length).toBeGreaterThan(0);
    expect(story.awardList).toEqual([]);
    // Looks at the story table's own row, not a copy. Stamping the secret-realm table writes
    // `roleId` into its rows, so without the clone the story row would now carry the space_ id.
    expect(TaskMonsterYyhyConfig.cfg.get(`task_monsterYyhy${name}`)!.roleId).toBe(`task_monsterYyhy${name}`);
  });

  test.each([
    [
      'space_monsterYyhyHanLi',
      [
        [0, 'materialWuXingLingShi', 1, 0, 50],
        [0, 'materialQingLianShenOu', 1, 0, 50],
        [0, 'materialJiuYouMingHuo', 1, 0, 50],
      ],
    ],
    [
      'space_monsterYyhyQingLie',
      [
        [0, 'materialLongHunGuo', 2, 0, 50],
        [0, 'materialTianLeiZhu', 2, 0, 50],
      ],
    ],
    ['space_monsterMuKuiLei', [[3, '', 1, 0, 80]]],
    ['space_monsterJingKuiLei', [[3, '', 30, 0, 5]]],
    ['space_monsterXueJieBingLang', [[0, 'materialLingShi', 10, 0, 70]]],
  ])('%s drops %j', (id, expected) => {
    // Order counts as well as content. For example, 青檩-independent row space_monsterJingKuiLei
    // must give one token drop of 30 at 5 percent.
    expect(drops(id)).toEqual(expected);
  });

  test('the two wooden puppets share a portrait but nothing else', () => {
    const space = MonsterConfig.createMonster('space_monsterMuKuiLei')!;
    const story = MonsterConfig.createMonster('task_monsterMuKuiLei')!;
    expect(space.faceHead).toBe(story.faceHead);
    // Same picture, different strength: the secret-realm puppet has 100 hit points and the story
    // one 50.
    expect([space.blood.bloodTotal, story.blood.bloodTotal]).toEqual([100, 50]);
    expect(space.physicalAttack!.value).not.toBe(story.physicalAttack!.value);
  });
});

describe('the training hero', () => {
  test('is new on every read, with a new id', () => {
    const a = TestHeroConfig.testHero;
    const b = TestHeroConfig.testHero;
    expect(a).not.toBe(b);
    expect(a.roleId).not.toBe(b.roleId);
    // The fixed 4 and the [89ab] digit are the version and variant marks of a random UUID.
    expect(a.roleId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.isMonster).toBe(false);
    expect(a.faceHead).toBe('assets/images/head_man.png');
  });

  test('is a realm-0 hero with four talents of 100 and no belongings', () => {
    // Read once and kept, because a second read would give another hero and the identity check on
    // `talentMap` below would fail.
    const h = TestHeroConfig.testHero;
    expect([h.roleName, h.stage.stageType, h.stage.stageNum, h.blood.bloodTotal, h.blood.curBlood]).toEqual([
      '英雄',
      0,
      0,
      100,
      0,
    ]);
    expect(h.talentList.map((t) => [t.type, t.happenRatio, t.value, t.isCanUp])).toEqual([
      [10, 100, 100, 0],
      [11, 100, 100, 0],
      [12, 100, 100, 0],
      [13, 100, 100, 0],
    ]);
    expect(h.talentMap.get(12)).toBe(h.talentList[2]);
    expect([h.raceCfgType, h.equip1, h.equip2, h.taskList, h.packageList]).toEqual([
      null,
      null,
      null,
      [],
      [],
    ]);
  });
});
