/** An offer of the market's 神兵 tab, granted for a watched rewarded video. A player's browser has
 * no ad channel, and says so instead of asking to retry; the test build's scripted stand-in of the
 * channel answers as the Android app's service does. */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { encodeJson } from '../src/data/role/strict_json';
import { dialogShown, enterMain, enterProduction } from './game_steps';
import { browserPerFile } from './harness';
import { panelsRole } from './main_fixture';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/** Opens the market's 神兵 tab and answers "看广告" to the offer of 断岳剑. */
async function watchAdForOffer(page: Page): Promise<void> {
  await page.locator('[data-wt="bar-cell"][data-tab="3"]').click();
  await page.locator('[data-wt="tab-bottom-cell"]', { hasText: '神兵' }).click();
  await page.locator('[data-wt="shop-offer"][data-award="equipDuanYueJian"] [data-wt="shop-buy"]').click();
  expect(await page.locator('[data-testid="alert-content"]').textContent()).toBe(
    '确定看广告获取 【断岳剑】 吗？',
  );
  await dialogShown(page, '[data-wt="alert-confirm"]', { clock: true });
  await page.locator('[data-wt="alert-confirm"] [data-wt="label"]', { hasText: '看广告' }).click();
}

const toast = (page: Page) => page.locator('#velmora-toast');

test('in a player’s browser "看广告" says that the web version shows no ads, and nothing is granted', async () => {
  const { context, page } = await enterProduction(browser(), panelsRole());
  await watchAdForOffer(page);
  await page.clock.runFor(100);
  expect(await toast(page).textContent()).toBe('网页版暂不支持观看广告');
  // Nothing comes later either: no retry notice, no award.
  await page.clock.runFor(6000);
  expect(await page.locator('[data-wt="alert-card"]').count()).toBe(0);
  await context.close();
});

test.each([
  { result: 'success', shown: '奖励 【断岳剑】 发放成功' },
  { result: 'unavailable', shown: '广告加载中，请5秒后重试...' },
])('the scripted stand-in of the ad channel answering $result: $shown', async ({ result, shown }) => {
  const { context, page } = await enterMain(browser(), encodeJson(panelsRole().toJson()), 3);
  await page.evaluate((r) => {
    const ads = window.__velmoraAds!;
    ads.results.getTapAdResult = r;
    ads.results.playTapAdResult = r;
  }, result);
  await watchAdForOffer(page);
  await page.clock.runFor(100);
  if (result === 'success') {
    await page.locator('[data-testid="alert-content"]', { hasText: shown }).waitFor();
    const held = await page.evaluate(() =>
      window.velmoraTest.roleStore.role.value.packageList.map((a) => a.awardObjId),
    );
    expect(held).toContain('equipDuanYueJian');
  } else {
    expect(await toast(page).textContent()).toBe(shown);
  }
  await context.close();
});
