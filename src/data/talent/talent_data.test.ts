/*
 * Pins down the talent vocabulary, the text built for a talent, its chance roll and the talent
 * tables of the races. The tests compare against literal tables, so a changed name, value or order
 * in the configuration fails here. Random draws come from a scripted generator installed through
 * `setServices`, whose undo function is kept in `restore` and run after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { ScriptedRng } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { RaceConfig } from '../race/race_config';
import { TalentConfig } from './talent_config';
import { TalentData } from './talent_data';

/**
 * Stays undefined until a chance-roll case swaps the services, hence the optional call in
 * `afterEach`.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

const talent = (type: number, happenRatio: number, value: number) =>
  new TalentData({ type, happenRatio, value });

describe('talent texts', () => {
  test('types 10..22 in order', () => {
    // A Map iterates in insertion order, so this checks the order of the table as well as its
    // keys.
    expect([...TalentConfig.cfg.keys()]).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22]);
    expect([...TalentConfig.cfg.values()].map((i) => i.name).join('')).toBe(
      '物攻物防法攻法防治疗破防毒噬血怒双盾反弹暴击吸血天雷',
    );
  });

  test.each([
    [17, '血量越低，法术伤害和法术防御越大，血量低于 70% 生效，最高增幅 200%', '法术加成'],
    [21, '触发后，吸血量的 70.0% 恢复自身血量，30% 敌方掉血', '吸血量'],
    [18, '增强物理防御和法法术防御', '防御'],
    [22, '雷击伤害数值，减去对方全部防御，就是伤害血量', '雷击伤害'],
  ])('type %i', (type, desc, label) => {
    const t = talent(type, 100, 1);
    expect(t.talentDesc).toBe(desc);
    expect(t.effectLabelStr).toBe(label);
  });
});

describe('information lines', () => {
  // The trigger line needs a ratio above 0, and at 100 or more it also needs `showMaxRatio`. The
  // shown ratio is capped and then cut, so 130 reads 100% and 99.9 reads 99%. A value of 0 drops
  // the second line.
  test.each([
    // happenRatio, value, isAdd, showMaxRatio, lines
    [100.0, 16, false, true, ['触发 100%', '物理伤害 16']],
    [100.0, 0, false, true, ['触发 100%']],
    [100.0, 30, true, false, ['物理伤害 +30']],
    [130.0, 30, true, false, ['物理伤害 +30']],
    [130.0, 30, false, true, ['触发 100%', '物理伤害 30']],
    [50.0, 30, true, false, ['触发 +50%', '物理伤害 +30']],
    [0, 30, false, true, ['物理伤害 30']],
    [0, 30, true, false, ['物理伤害 +30']],
    [99.9, 0, false, true, ['触发 99%']],
  ])('ratio %d value %i isAdd %s showMaxRatio %s', (ratio, value, isAdd, showMax, lines) => {
    expect(talent(10, ratio, value)._infoList(isAdd, showMax)).toEqual(lines);
  });

  test('valueInfo joins with a full-width comma', () => {
    expect(talent(10, 100.0, 16).valueInfo).toBe('触发 100%，物理伤害 16');
    expect(talent(10, 100.0, 0).valueInfo).toBe('触发 100%');
  });
});

describe('chance roll', () => {
  // The comparison includes equality: 0.5 * 100 = 50 fires at 50%, while 0.5000001 gives 50.00001
  // and does not. For the same reason a draw of exactly 0 fires even at 0%.
  test.each([
    // draw, happenRatio, fires
    [0.5, 50.0, true],
    [0.5000001, 50.0, false],
    [0.999, 100.0, true],
    [0, 0, true],
    [0.0001, 0, false],
  ])('draw %d against %d%%', (draw, ratio, fires) => {
    restore = setServices({ rng: new ScriptedRng([draw]) });
    expect(talent(10, ratio, 7).randomFightValue()).toBe(fires ? 7 : undefined);
  });
});

test('clone is a fresh, equal talent', () => {
  // The fractional 50.5 shows that the ratio survives the JSON round trip behind `clone` without
  // being cut to an integer.
  const t = talent(12, 50.5, 3);
  const c = t.clone();
  expect(c).not.toBe(t);
  expect(c).toEqual(t);
});

describe('races', () => {
  test('four races in the creation order, ids stamped from their keys', () => {
    expect(RaceConfig.raceList.map((r) => r.name)).toEqual(['人族', '灵族', '妖族', '魔族']);
    for (const [key, race] of RaceConfig.cfg) expect(race.id).toBe(key);
  });

  test.each([
    [
      'raceRenZhu',
      [
        [0, 10, 100, 16],
        [0, 11, 100, 12],
        [1, 12, 100, 14],
        [1, 13, 100, 10],
        [2, 14, 50, 22],
        [2, 15, 50, 18],
      ],
    ],
    [
      'raceLingZhu',
      [
        [0, 10, 100, 12],
        [0, 11, 100, 8],
        [1, 12, 100, 24],
        [1, 13, 100, 22],
        [2, 16, 50, 30],
        [2, 17, 50, 26],
      ],
    ],
    [
      'raceYaoZhu',
      [
        [0, 10, 100, 14],
        [0, 11, 100, 22],
        [1, 12, 100, 10],
        [1, 13, 100, 8],
        [2, 18, 50, 16],
        [2, 19, 50, 16],
      ],
    ],
    [
      'raceMoZhu',
      [
        [0, 10, 100, 20],
        [0, 11, 100, 12],
        [1, 12, 100, 14],
        [1, 13, 100, 10],
        [2, 20, 50, 18],
        [2, 21, 50, 20],
      ],
    ],
  ])('%s talents', (id, rows) => {
    const race = RaceConfig.cfg.get(id)!;
    // Each row reads needed stage, talent type, chance in percent, value.
    expect(
      race.raceTalentList.map((r) => [r.needStage, r.talent.type, r.talent.happenRatio, r.talent.value]),
    ).toEqual(rows);
    // The shared race talents keep `isCanUp` at 0; the copies a character is granted carry 1.
    expect(race.raceTalentList.every((r) => r.talent.isCanUp === 0)).toBe(true);
    expect(race.desc.startsWith(race.name)).toBe(true);
  });
});
