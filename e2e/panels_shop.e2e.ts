/*
 * Follows goods through three panels: a sword is bought in the market, found in storage, and a
 * pill is then refined from the fixture's stones and herbs. Each step is checked twice, once on
 * the screen and once in the role's own list through `held`. The amounts build on each other, 30
 * stones falling to 20 and then to 10, so the purchase has to come before the recipe.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { encodeJson } from '../src/data/role/strict_json';
import { dialogShown, enterMain, storedRole } from './game_steps';
import { browserPerFile } from './harness';
import { panelsRole } from './main_fixture';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/**
 * Gives `id:amount` in storage order, so one comparison covers what is held, how many and in which
 * order.
 */
const held = (page: Page) =>
  page.evaluate(() =>
    window.velmoraTest.roleStore.role.value.packageList.map((a) => `${a.awardObjId}:${a.num}`),
  );
const tab = (page: Page, idx: number) => page.locator(`[data-wt="bar-cell"][data-tab="${idx}"]`).click();
const alertContent = (page: Page) => page.locator('[data-testid="alert-content"]').textContent();
/**
 * Waits until the button can be used, running the page's clock meanwhile, and then presses its
 * label.
 */
const confirmAlert = async (page: Page) => {
  await dialogShown(page, '[data-wt="alert-confirm"]', { clock: true });
  await page.locator('[data-wt="alert-confirm"] [data-wt="label"]').click();
};
/**
 * Lists only the cells on show, meaning those of the selected category, while `held` covers the
 * whole storage.
 */
const gridIds = (page: Page) =>
  page
    .locator('[data-wt="package-cell"] [data-wt="card"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-award')));

test('an item bought in the market shows in storage; a recipe is refined and its pill shown', async () => {
  const { context, page } = await enterMain(browser(), encodeJson(panelsRole().toJson()), 7);

  await tab(page, 3);
  await page.locator('[data-wt="shop-offer"][data-award="equipLieYangJian"] [data-wt="shop-buy"]').click();
  expect(await alertContent(page)).toBe('确定消耗 10 灵石， 购买 【烈阳剑】 吗？');
  await confirmAlert(page);
  expect(await page.locator('#velmora-toast').textContent()).toBe('购买成功');

  await tab(page, 2);
  expect(await page.locator('[data-wt="tab-bottom-cell"][data-selected="true"]').textContent()).toBe('装备');
  // The sword stands alone here although four entries are held: the stones and herbs are not shown
  // under 装备.
  expect(await gridIds(page)).toEqual(['equipLieYangJian']);
  expect(await held(page)).toEqual([
    'materialLingShi:20',
    'materialXueXingHua:1',
    'materialBingLingZhi:1',
    'equipLieYangJian:1',
  ]);

  await tab(page, 5);
  const row = page.locator('[data-wt="recipe-row"][data-result="pelletJuLingDan"]');
  expect(await row.locator('[data-wt="recipe-materials"]').textContent()).toBe(
    '材料：灵石x10，雪心花x1，冰灵芝x1',
  );
  // 20 stones are left after the purchase and the recipe asks for 10, so the button is enabled.
  expect(await row.locator('[data-wt="recipe-refine"]').getAttribute('data-enabled')).toBe('true');
  await row.locator('[data-wt="recipe-refine"] [data-wt="label"]').click();
  expect(await alertContent(page)).toBe('确定炼制吗？');
  await confirmAlert(page);
  // The question and the result use the same alert elements. Waiting for the new title keeps the
  // next line from reading the old text.
  await page.locator('[data-testid="alert-title"]', { hasText: '炼制成功' }).waitFor();
  expect(await alertContent(page)).toBe('前往储物查看');
  await confirmAlert(page);

  // "前往" opens storage on the pills.
  await page.locator('[data-wt="panel"][data-tab="2"]').waitFor();
  expect(await page.locator('[data-wt="tab-bottom-cell"][data-selected="true"]').textContent()).toBe('丹药');
  expect(await gridIds(page)).toEqual(['pelletJuLingDan']);
  // 20 - 10 leaves 10 stones. The two herbs fall from 1 to 0 and leave the list altogether, and
  // the pill is added at the end.
  expect(await held(page)).toEqual(['materialLingShi:10', 'equipLieYangJian:1', 'pelletJuLingDan:1']);
  const stored = await storedRole<{ packageList: { awardObjId: string }[] }>(page);
  expect(stored.packageList.map((a) => a.awardObjId)).toEqual([
    'materialLingShi',
    'equipLieYangJian',
    'pelletJuLingDan',
  ]);
  await context.close();
});
