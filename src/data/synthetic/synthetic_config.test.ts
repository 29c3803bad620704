/*
 * Checks two fixed tables: the shop's equipment offers and the refining recipes. Ids are plain
 * strings, so each product's title is read to prove that its type and id find a catalog entry. The
 * order of both tables is checked too.
 */
import { expect, test } from 'vitest';
import { ShopConfig } from '../shop/shop_config';
import { SyntheticConfig } from './synthetic_config';

test('the market: 19 offers of equipment; tab 1 lists five in order', () => {
  const offers = ShopConfig.cfg;
  expect(offers).toHaveLength(19);
  expect(
    offers.every(
      (o) => o.award.isEquip && o.award.num === 1 && o.award.useNum === 0 && o.award.gainRatio === 100,
    ),
  ).toBe(true);
  expect(
    offers.filter((o) => o.award.equipData!.equipType === 1).map((o) => [o.award.awardTitle, o.price]),
  ).toEqual([
    ['狼牙剑', 50],
    ['玄铁甲', 50],
    ['星幻杖', 50],
    ['冰凌盾', 50],
    ['双灵剑', 70],
  ]);
  // The puppet is the product of a recipe below and must not be for sale.
  expect(offers.some((o) => o.award.awardObjId === 'equipHuaJieKuiLei')).toBe(false);
});

test('recipes in order, each product resolving in its catalog', () => {
  expect([...SyntheticConfig.cfg.keys()]).toEqual([
    'syntheticJuLingDan',
    'syntheticZhengYuanDan',
    'syntheticZhaoHuaDan',
    'syntheticHuaJieKuiLei',
  ]);
  for (const recipe of SyntheticConfig.cfg.values()) {
    // A wrong `resultType` or a misspelt id would show here as an empty title.
    expect(recipe.toTaskAward.awardTitle).not.toBe('');
    expect(recipe.useList.every((m) => m.isMaterial)).toBe(true);
  }
  expect(SyntheticConfig.cfg.get('syntheticJuLingDan')!.useList.map((m) => [m.awardObjId, m.num])).toEqual([
    ['materialLingShi', 10],
    ['materialXueXingHua', 1],
    ['materialBingLingZhi', 1],
  ]);
});

test('the puppet recipe makes a fresh piece of equipment each time', () => {
  const recipe = SyntheticConfig.cfg.get('syntheticHuaJieKuiLei')!;
  const a = recipe.toTaskAward;
  expect([a.awardType, a.awardObjId, a.num, a.useNum, a.gainRatio]).toEqual([
    2,
    'equipHuaJieKuiLei',
    1,
    0,
    100,
  ]);
  // Each read of `toTaskAward` gives a new object, so two refined pieces are not one shared stack.
  expect(recipe.toTaskAward).not.toBe(a);
});
