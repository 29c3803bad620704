/*
 * Checks how a stack finds its catalog row from its kind and id, and what it derives from that
 * row: title, picture, wear, talents and dialog rows. The catalogs are static and shared by the
 * tests, so a talent may only be changed on a copy. Expected numbers are written out, so a changed
 * durability or bonus shows up here too.
 */
import { describe, expect, test } from 'vitest';
import { EquipConfig } from '../equip/equip_config';
import { MaterialConfig } from '../material/material_config';
import { PelletConfig } from '../pellet/pellet_config';
import { TaskAward, type AwardType } from './task_award';

/**
 * Wear comes before count here, the reverse of the constructor, so a case can leave `num` at 1.
 */
const equip = (id: string, useNum: number, num = 1) => new TaskAward(2, id, num, useNum, 100);

describe('catalogs', () => {
  test.each([
    ['equipment', EquipConfig.cfg, 20, 'equipHuaJieKuiLei', 'equipXueYingGou'],
    ['pills', PelletConfig.cfg, 4, 'pelletHeQiDan', 'pelletZhaoHuaDan'],
    ['materials', MaterialConfig.cfg, 19, 'materialLingShi', 'materialTianLeiZhu'],
  ] as const)('%s: rows in order, ids stamped from their keys', (_, cfg, size, first, last) => {
    const ids = [...cfg.keys()];
    expect(ids).toHaveLength(size);
    expect([ids[0], ids.at(-1)]).toEqual([first, last]);
    for (const [key, record] of cfg) expect(record.id).toBe(key);
  });

  test('picture paths use the stamped id', () => {
    expect(EquipConfig.cfg.get('equipLieYangJian')!.equipImage).toBe('assets/equip/equipLieYangJian.png');
    expect(PelletConfig.cfg.get('pelletHeQiDan')!.pelletImage).toBe('assets/pellet/pelletHeQiDan.png');
    expect(MaterialConfig.cfg.get('materialLingShi')!.materialImage).toBe(
      'assets/material/materialLingShi.png',
    );
  });

  test('the twelve strongest pieces are offered for a video', () => {
    const ad = [...EquipConfig.cfg.keys()].filter((id) => equip(id, 0).isAdEquip);
    expect(ad).toHaveLength(12);
    expect(ad[0]).toBe('equipDuanYueJian');
    expect(ad.every((id) => EquipConfig.cfg.get(id)!.equipType === 2)).toBe(true);
  });
});

describe('resolving a stack', () => {
  // The last two rows find nothing: a pill id looked up as a material, and an id the equipment
  // catalog lacks. Both give empty texts instead of throwing.
  test.each<[AwardType, string, string, string]>([
    // awardType, id, title, image
    [0, 'materialLingShi', '灵石', 'assets/material/materialLingShi.png'],
    [1, 'pelletJuLingDan', '聚灵丹', 'assets/pellet/pelletJuLingDan.png'],
    [2, 'equipLieYangJian', '烈阳剑', 'assets/equip/equipLieYangJian.png'],
    [0, 'pelletJuLingDan', '', ''],
    [2, 'equipNone', '', ''],
  ])('type %i id %s', (type, id, title, image) => {
    const a = new TaskAward(type, id, 1);
    expect(a.awardTitle).toBe(title);
    expect(a.awardImage).toBe(image);
    // The flags depend on a catalog hit, not on `awardType` alone, so an unresolved stack is false
    // for all three; a non-empty title marks the hit.
    expect([a.isMaterial, a.isPellet, a.isEquip]).toEqual([
      title !== '' && type === 0,
      title !== '' && type === 1,
      title !== '' && type === 2,
    ]);
  });

  test('the token has built-in texts and no picture', () => {
    const token = new TaskAward(3, '', 4);
    expect([token.awardTitle, token.awardInfo, token.awardImage, token.durableRatio]).toEqual([
      '道印',
      '用于强化天赋属性',
      '',
      100,
    ]);
    expect(token.infoList.map((r) => r.toJson())).toEqual([{ key: '数量', value: '4' }]);
    expect(token.equipAddList).toEqual([]);
  });

  // Pills and equipment take -1 from their record's `needStage`; the material gets it from the
  // fallback, and only its empty name tells the two apart.
  test.each<[AwardType, string, string, number]>([
    [1, 'pelletHeQiDan', '无限制', -1],
    [2, 'equipLieYangJian', '无限制', -1],
    [0, 'materialLingShi', '', -1],
  ])('type %i (%s) needs realm %s', (type, id, name, stage) => {
    const a = new TaskAward(type, id, 1);
    expect([a.stageName, a.stageType]).toEqual([name, stage]);
  });
});

describe('wear', () => {
  // The percentage is truncated, not rounded: one use of three leaves 2/3, or 66.67, which reads
  // 66. A single use empties the last piece, whose durability is 1.
  test.each([
    // id (durable), useNum, durableRatio
    ['equipDuanYueJian', 0, 100],
    ['equipDuanYueJian', 1, 66],
    ['equipDuanYueJian', 2, 33],
    ['equipDuanYueJian', 3, 0],
    ['equipLieYangJian', 1, 90],
    ['equipLieYangJian', 7, 30],
    ['equipLiangYaJian', 1, 95],
    ['equipLiangYaJian', 20, 0],
    ['equipHuaJieKuiLei', 1, 0],
  ])('%s after %i uses: %i%%', (id, useNum, ratio) => {
    expect(equip(id, useNum).durableRatio).toBe(ratio);
  });

  // With `num` 0 the wear is ignored: the third row passes two uses, yet the text shows the full
  // durability of 3 and 100%.
  test.each([
    // id, num, useNum, simpleInfo
    ['equipDuanYueJian', 1, 0, '耐久：0/3  100%'],
    ['equipDuanYueJian', 1, 3, '耐久：3/3  0%'],
    ['equipDuanYueJian', 0, 2, '耐久：3  100%'],
    ['equipLieYangJian', 1, 7, '耐久：7/10  30%'],
  ])('%s num %i useNum %i reads %s', (id, num, useNum, text) => {
    expect(equip(id, useNum, num).simpleInfo).toBe(text);
  });

  test('simpleInfo is empty for anything else', () => {
    expect(new TaskAward(0, 'materialLingShi', 1).simpleInfo).toBe('');
  });

  test('equipAddList gives copies, zeroed once worn out', () => {
    const record = EquipConfig.cfg.get('equipDuanYueJian')!;
    const fresh = equip('equipDuanYueJian', 2).equipAddList;
    // Two uses of three leave 33%, and the talent still has its full value of 1000: wear does not
    // scale it until the ratio falls below 1.
    expect(fresh.map((t) => [t.type, t.happenRatio, t.value, t.isCanUp])).toEqual([[10, 100, 1000, 0]]);
    expect(fresh[0]).not.toBe(record.addList[0]);
    fresh[0]!.value = 1;
    expect(record.addList[0]!.value).toBe(1000);
    expect(equip('equipDuanYueJian', 3).equipAddList.map((t) => [t.type, t.happenRatio, t.value])).toEqual([
      [10, 0, 0],
    ]);
  });
});

describe('item dialog rows', () => {
  test('equipment: count, talents with plus signs, wear', () => {
    // The piece is worn out, yet its talents still read +200: the dialog takes them from the
    // catalog record, not from the zeroed `equipAddList`.
    expect(equip('equipShuanLingJian', 20).infoList.map((r) => r.toJson())).toEqual([
      { key: '数量', value: '1' },
      { key: '物攻', value: '物理伤害 +200' },
      { key: '法攻', value: '法术伤害 +200' },
      { key: '耐久', value: '20/20  0%' },
    ]);
    expect(equip('equipHuiChunHuan', 0).infoList[1]!.toJson()).toEqual({
      key: '治疗',
      value: '触发 +20%，治疗量 +1000',
    });
  });

  test('a pill lists its gains; a material only its count', () => {
    expect(new TaskAward(1, 'pelletJuLingDan', 2).infoList.map((r) => r.key)).toEqual([
      '数量',
      '物攻',
      '物防',
      '法攻',
      '法防',
    ]);
    expect(new TaskAward(1, 'pelletHeQiDan', 2).infoList.map((r) => r.toJson())).toEqual([
      { key: '数量', value: '2' },
    ]);
    expect(new TaskAward(0, 'materialLingShi', 9).infoList.map((r) => r.toJson())).toEqual([
      { key: '数量', value: '9' },
    ]);
  });
});

test('clone is a fresh, equal stack', () => {
  // `clone` goes through `toJson` and `fromJson`, so each of the five values differs from its
  // constructor default; a field lost on the way would fail the comparison.
  const a = new TaskAward(2, 'equipLieYangJian', 1, 4, 35);
  const c = a.clone();
  expect(c).not.toBe(a);
  expect(c).toEqual(a);
  expect(a.gainRatioStr).toBe('35%');
});
