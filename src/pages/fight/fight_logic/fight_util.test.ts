/*
 * Checks the arithmetic of one strike and how its results reach the report line, with chance and
 * jitter scripted so that the expected numbers are exact. Most tests build fighters from compact
 * talent rows, install a scripted random source, roll attack or defence data and compare both the
 * returned data and the line's entries. Some also inspect the recorded draws, because the number
 * and order of rolls are part of the tested behaviour. The random source is a global service, so
 * it has to be put back after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { monsterTalents } from '../../../data/monster/monster_util';
import { Role } from '../../../data/role/role';
import { ScriptedRng } from '../../../platform/testing';
import { setServices } from '../../../platform/time';
import { FightAttack, FightDefense } from '../model/fight_data';
import { FightReportItem } from '../model/fight_report';
import { FightUtil } from './fight_util';

/**
 * Starts as a no-op so that the hook below also works after tests that install no random source.
 */
let restore: () => void = () => {};
afterEach(() => restore());

/** Every talent fires (real 0) and the jitter draws `ints` in turn (0 when they run out). */
function script(reals: number[] = [], ints: number[] = []): ScriptedRng {
  // An empty `reals` list means 0 for each chance roll, and a roll fires when the real is not
  // above the talent's ratio.
  const rng = new ScriptedRng(reals, ints);
  // Only the latest undo function is kept, so call this once per test; a second call would
  // overwrite the first undo.
  restore = setServices({ rng });
  return rng;
}

function fighter(
  name: string,
  rows: string,
  {
    stageType = 0,
    bloodTotal = 1000,
    curBlood,
  }: { stageType?: number; bloodTotal?: number; curBlood?: number } = {},
): Role {
  const r = Role.initByMonster(name, stageType, monsterTalents(rows), [], bloodTotal);
  // `??` keeps an explicit 0, which the blood-rage cases need for a fighter with no hit points
  // left.
  r.blood.curBlood = r.blood.showBlood = curBlood ?? bloodTotal;
  return r;
}

function attack(v: Partial<FightAttack>): FightAttack {
  // Fields left out keep the class defaults, so a `toEqual` against the result also checks that no
  // other field was set.
  return Object.assign(new FightAttack(), v);
}
function defense(v: Partial<FightDefense>): FightDefense {
  return Object.assign(new FightDefense(), v);
}

describe('attackVsDefense', () => {
  // A defence of 100 halves its part: 100 * 100 / (100 + 100) = 50. The critical case gives 100 *
  // 2 + 7 = 207, so the added 7 is not doubled. In the shield case each part is 150 * 100 / 150 =
  // 100. In the last case each part is 10 * 100 / 300 = 3.33, cut to 3, and 3 + 3 = 6.
  test.each([
    ['physical 100, no defence', { physicalAttack: 100 }, {}, 100],
    ['physical 100 against defence 100', { physicalAttack: 100 }, { physicalDefense: 100 }, 50],
    ['critical hit 7 doubles and adds', { physicalAttack: 100, thump: 7 }, {}, 207],
    [
      'magic with blood rage against magic defence',
      { magicAttack: 100, bloodMagic: 100 },
      { magicDefense: 100 },
      100,
    ],
    ['defence blood rage counts on the magic side', { magicAttack: 100 }, { bloodMagic: 100 }, 50],
    [
      'shield 50 adds to both defences',
      { physicalAttack: 150, magicAttack: 150 },
      { physicalShield: 50, magicShield: 50 },
      200,
    ],
    [
      'break larger than the defences counts them as 0',
      { physicalAttack: 100, magicAttack: 100, breakPhysical: 500 },
      { physicalDefense: 100, magicDefense: 50 },
      200,
    ],
    [
      'truncated per part',
      { physicalAttack: 10, magicAttack: 10 },
      { physicalDefense: 200, magicDefense: 200 },
      6,
    ],
  ])('%s', (_name, a, d, damage) => {
    expect(FightUtil.attackVsDefense(attack(a), defense(d))).toBe(damage);
  });
});

describe('createAttackData', () => {
  // The jitter takes a tenth of the value, truncated, subtracts it and adds a draw below twice
  // that tenth. For 100 the draw runs from 0 to 19, so the result runs from 90 to 109 and does not
  // reach 110. For 5 the tenth is 0 and no integer is drawn.
  test.each([
    // value, jitter draw, rolled value
    [5, undefined, 5],
    [10, 0, 9],
    [10, 1, 10],
    [100, 0, 90],
    [100, 19, 109],
  ])('physical attack %i with jitter draw %s rolls %i', (value, draw, rolled) => {
    const rng = script([], draw === undefined ? [] : [draw]);
    const a = FightUtil.createAttackData(
      fighter('甲', `10=${value}`),
      new FightReportItem(new Role(), new Role()),
    );
    expect(a.physicalAttack).toBe(rolled);
    // Each integer draw records its exclusive bound `n`, so this pins the width of the jitter as
    // well as its result.
    expect(rng.draws.filter((d) => d.kind === 'int').map((d) => d.n)).toEqual(
      draw === undefined ? [] : [2 * Math.trunc(value / 10)],
    );
  });

  test('magic attack jitters at its bounds too', () => {
    // Both calls below share this script: the first takes 0 and gives 200 - 20 + 0 = 180, the
    // second takes 39 and gives 219.
    script([], [0, 39]);
    const line = new FightReportItem(new Role(), new Role());
    const r = fighter('甲', '12=200');
    expect(FightUtil.createAttackData(r, line).magicAttack).toBe(180);
    expect(FightUtil.createAttackData(r, line).magicAttack).toBe(219);
  });

  // The comparison is inclusive: 0.5 fires at 50 %, and a ratio of 0 still fires on a real of
  // exactly 0. The attack value of 5 is too small to jitter, so the result is either 5 or 0.
  test.each([
    // happenRatio, real drawn, fires
    [100.0, 0.999, true],
    [50.0, 0.5, true],
    [50.0, 0.51, false],
    [0.0, 0, true],
    [0.0, 0.001, false],
  ])('a talent at %d %% fires on the real %d: %s', (ratio, real, fires) => {
    script([real]);
    const a = FightUtil.createAttackData(
      fighter('甲', `10=5@${ratio}`),
      new FightReportItem(new Role(), new Role()),
    );
    expect(a.physicalAttack).toBe(fires ? 5 : 0);
  });

  // The ratio scales the value and the result is truncated: 1000 * 0.8 = 800, while 1 * 0.8 falls
  // to 0. A critical hit below 1 neither counts nor appears in the line.
  test.each([
    [1000, 0.8, 800, true],
    [1, 0.8, 0, false],
  ])('value %i at realm ratio %d rolls %i', (value, ratio, rolled, listed) => {
    script();
    const r = fighter('甲', `20=${value}`);
    r.stageRatio = ratio;
    const line = new FightReportItem(new Role(), r);
    expect(FightUtil.createAttackData(r, line).thump).toBe(rolled);
    expect(line.roundInfos.length > 0).toBe(listed);
  });

  test('rolls in order, heals by the treatment and records every fired talent', () => {
    const rng = script([], [5, 5]);
    // The two jitter draws of 5 turn 100 into 90 + 5 = 95 and 50 into 45 + 5 = 50. Break is listed
    // before nothing and poison before it, yet the report follows the order of the rolls in the
    // code, not of the rows.
    const r = fighter('甲', '10=100 12=50@80 14=30 20=7 16=9 15=11', { curBlood: 980 });
    const other = new Role();
    const line = new FightReportItem(other, r);
    const a = FightUtil.createAttackData(r, line);
    expect(a).toEqual(
      attack({ physicalAttack: 95, magicAttack: 50, thump: 7, poisoned: 9, breakPhysical: 11 }),
    );
    // Healed by 20 only: capped at the total; the gain is not a blood change of the line.
    expect(r.blood.curBlood).toBe(1000);
    expect(line.roundBloodChange).toBe(0);
    expect(line.roundInfos.map((i) => [i.reportName, i.value])).toEqual([
      ['物攻', 95],
      ['法攻', 50],
      ['治疗', 20],
      ['暴击', 7],
      ['毒噬', 9],
      ['破防', 11],
    ]);
    // The sure physical attack is listed with its value only; the chance magic attack is named.
    expect(line.roundNames).toEqual(['法攻', '治疗', '暴击', '毒噬', '破防']);
    expect(line.targetInfos).toEqual([]);
    // Only the two attacks draw an integer after their chance roll. The last four reals belong to
    // treatment, critical hit, poison and break, so a reordered or extra roll shows up here.
    expect(rng.draws.map((d) => d.kind)).toEqual([
      'real',
      'int',
      'real',
      'int',
      'real',
      'real',
      'real',
      'real',
    ]);
  });

  // The talent fires, but the gain is 0 because the hit points are already at the total, and only
  // a positive gain is recorded.
  test('a treatment at full hit points records nothing', () => {
    script();
    const r = fighter('甲', '14=30');
    const line = new FightReportItem(new Role(), r);
    FightUtil.createAttackData(r, line);
    expect(line.roundInfos).toEqual([]);
  });
});

describe('blood rage', () => {
  // The bonus is (magic + rage) * 2 * (1 - cur / 700), truncated. At 600 this is 400 * 100 / 700 =
  // 57.14, so 57; at 350 it is 400 * 0.5 = 200. At 699 rage does fire, but 400 / 700 = 0.57 is cut
  // to 0 and therefore goes unnamed.
  test.each([
    // cur of 1000, magic attack, rage value, bonus
    [700, 100, 100, 0],
    [699, 100, 100, 0],
    [600, 100, 100, 57],
    [350, 100, 100, 200],
    [0, 100, 100, 400],
    [350, 0, 100, 100],
  ])('at %i of 1000 with magic %i and rage %i the bonus is %i', (cur, magic, rage, bonus) => {
    // The jitter draw 10 of 20 leaves the magic attack as it is.
    script([], [10]);
    const rows = (magic > 0 ? `12=${magic} ` : '') + `17=${rage}`;
    const r = fighter('甲', rows, { curBlood: cur });
    const line = new FightReportItem(new Role(), r);
    expect(FightUtil.createAttackData(r, line).bloodMagic).toBe(bonus);
    expect(line.roundNames.includes('血怒')).toBe(bonus > 0);
  });

  // The threshold is strict, and it is tested before the talent is rolled. An empty draw list
  // shows that the check itself uses up no random number.
  test('at exactly 70 % no rage is rolled at all', () => {
    const rng = script();
    FightUtil.createAttackData(
      fighter('甲', '17=100', { curBlood: 700 }),
      new FightReportItem(new Role(), new Role()),
    );
    expect(rng.draws).toEqual([]);
  });

  // 0 / 0 is NaN, and the check is written so that NaN counts as not below the threshold.
  test('a fighter with no hit points in total has no rage', () => {
    script();
    const r = fighter('甲', '17=100', { bloodTotal: 0, curBlood: 0 });
    expect(FightUtil.createDefenseData(r, new FightReportItem(r, new Role())).bloodMagic).toBe(0);
  });

  test('is measured after the treatment of the same strike', () => {
    script();
    // Measured before the healing, 400 hit points would give 100 * 2 * 300 / 700 = 85 instead of
    // 0.
    const r = fighter('甲', '14=300 17=100', { curBlood: 400 });
    // 700 after healing: exactly 70 %, no rage.
    expect(FightUtil.createAttackData(r, new FightReportItem(new Role(), r)).bloodMagic).toBe(0);
  });

  test('raises the magic defence of a defender', () => {
    script();
    const r = fighter('乙', '13=100 17=100', { curBlood: 350 });
    const d = FightUtil.createDefenseData(r, new FightReportItem(r, new Role()));
    // The rage bonus, (100 + 100) * 2 * 0.5 = 200, stays in its own field and the rolled magic
    // defence remains 100.
    expect(d).toEqual(defense({ magicDefense: 100, bloodMagic: 200 }));
  });
});

describe('createDefenseData', () => {
  test('a shield of 50 counts for both defences and shows 100', () => {
    script();
    const striker = new Role();
    const r = fighter('乙', '11=40 13=30 18=50');
    // The defender is the first argument, the target side, so its entries land in `targetInfos`
    // and the striker's lists stay empty.
    const line = new FightReportItem(r, striker);
    expect(FightUtil.createDefenseData(r, line)).toEqual(
      defense({ physicalDefense: 40, magicDefense: 30, physicalShield: 50, magicShield: 50 }),
    );
    expect(line.targetInfos.map((i) => [i.reportName, i.value])).toEqual([
      ['物防', 40],
      ['法防', 30],
      ['双盾', 100],
    ]);
    expect(line.targetNames).toEqual(['双盾']);
    expect(line.roundInfos).toEqual([]);
  });

  test('defences do not jitter', () => {
    const rng = script();
    // A value of 100 would draw an integer if it were an attack, so real draws alone prove that
    // there is no jitter.
    FightUtil.createDefenseData(fighter('乙', '11=100 13=100'), new FightReportItem(new Role(), new Role()));
    expect(rng.draws.every((d) => d.kind === 'real')).toBe(true);
  });
});

describe('setStageRatio', () => {
  // The ratio is 0.8 divided by the gap. The notice truncates the loss: 1 - 0.8 is slightly below
  // 0.2 in floating point, so a gap of 1 reads 19, not 20.
  test.each([
    [1, 0.8, '19'],
    [2, 0.4, '60'],
    [3, 0.8 / 3, '73'],
    [4, 0.2, '80'],
    [5, 0.16, '84'],
  ])('a realm gap of %i gives the lower side %d and "-%s%"', (gap, ratio, pct) => {
    const low = fighter('英雄', '', { stageType: 0 });
    const high = fighter('天劫', '', { stageType: gap });
    expect(FightUtil.setStageRatio(low, high)).toBe(`英雄天赋 -${pct}%`);
    expect([low.stageRatio, high.stageRatio]).toEqual([ratio, 1.0]);

    // The same gap with the lower fighter passed second: the notice must name that fighter,
    // whichever argument it is.
    const low2 = fighter('树木', '', { stageType: 0 });
    const high2 = fighter('英雄', '', { stageType: gap });
    expect(FightUtil.setStageRatio(high2, low2)).toBe(`树木天赋 -${pct}%`);
    expect([high2.stageRatio, low2.stageRatio]).toEqual([1.0, ratio]);
  });

  test('equal realms give both 1.0 and no notice, also after a lower realm', () => {
    const a = fighter('甲', '', { stageType: 2 });
    const b = fighter('乙', '', { stageType: 2 });
    // Ratios left over from an earlier fight must be reset, not multiplied or kept.
    a.stageRatio = 0.4;
    b.stageRatio = 0.4;
    expect(FightUtil.setStageRatio(a, b)).toBe('');
    expect([a.stageRatio, b.stageRatio]).toEqual([1.0, 1.0]);
  });
});

describe('report lines', () => {
  test('addInfo goes to the side that is the very acting object, not an equal one', () => {
    const acting = fighter('甲', '10=5');
    // The clone has the same content, so only a comparison by object identity can tell the two
    // sides apart.
    const twin = acting.clone();
    const line = new FightReportItem(twin, acting);
    line.addInfo(acting, acting.physicalAttack!, 5, { isAddToName: false });
    // An explicit `reportName` replaces the talent's own label in both the entry and the name
    // list.
    line.addInfo(twin, twin.physicalAttack!, 6, { reportName: '天雷1' });
    expect(line.roundInfos).toEqual([{ reportName: '物攻', value: 5 }]);
    expect(line.roundNames).toEqual([]);
    expect(line.targetInfos).toEqual([{ reportName: '天雷1', value: 6 }]);
    expect(line.targetNames).toEqual(['天雷1']);
  });

  test('a strike line reads as one text', () => {
    const hero = fighter('英雄', '10=5 21=3@50');
    const monster = fighter('树木', '11=5');
    const line = new FightReportItem(monster, hero);
    line.addInfo(hero, hero.physicalAttack!, 5, { isAddToName: false });
    line.addInfo(hero, hero.suckBlood!, 2);
    line.addInfo(monster, monster.physicalDefense!, 5, { isAddToName: false });
    line.targetBloodChange = -4;
    line.roundBloodChange = 2;
    expect(line.type).toBe('typeFight');
    expect(line.tips).toBe('');
    // Each blood change follows the name of the fighter it belongs to. The wording is the same for
    // a gain, so the striker's life steal of 2 reads as 掉血 2.
    expect(line.toString()).toBe('英雄 进攻 物攻 5，吸血 2 树木 掉血 -4，树木 防守 物防 5 英雄 掉血 2');
    expect(new FightReportItem(monster, hero, { type: 'typeOver', tips: '，战斗胜利' }).toString()).toBe(
      '英雄 树木 typeOver',
    );
  });
});

describe('joinToWidget', () => {
  test.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b'],
      ['a', '|', 'b'],
    ],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('%j becomes %j, in place', (items, joined) => {
    // The function changes its argument, so the copy keeps the table row intact; `toBe` then
    // checks that the same array comes back.
    const list = [...items];
    expect(FightUtil.joinToWidget(list, '|')).toBe(list);
    expect(list).toEqual(joined);
  });
});
