/*
 * Drives two developer screens in Chromium: a gallery of interface cases and a debug page with a
 * language switch. Each test opens the game in a context of its own, jumps from the save-slot
 * screen straight to its page with `velmoraTest.openPage`, and finds that page by the `data-route`
 * of the same name. The page's clock stands still unless a test moves it with `runFor`, while
 * `expect.poll` retries in real time.
 */
import { expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserPerFile, openGame as openGameAt } from './harness';
import '../src/pages/app/test_hooks';

/**
 * Must be called at the top level, because it registers the hooks that launch and close Chromium.
 * `browser()` has a value only once those hooks have run, so call it inside a test.
 */
const browser = browserPerFile();

/** The game past the consent, on the save-slot screen, on Playwright's controlled clock. */
async function openGame(): Promise<{ context: BrowserContext; page: Page }> {
  const game = await openGameAt(browser(), '', {
    clock: true,
    storage: { zindle_setting: '{"confirmYszc":1}' },
  });
  // The hooks on `window` come from the game's own code, so the tests wait for a drawn slot before
  // they call any of them.
  await game.page.locator('[data-wt="archive-card"]').first().waitFor();
  return game;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const caseTitle = (page: Page) => route(page, 'normPreview').locator('[data-testid="case-title"]');
const galleryButton = (page: Page, label: string) =>
  route(page, 'normPreview').locator('[data-wt="case-buttons"] [data-wt="label"]', { hasText: label });

test('the gallery steps through the cases and opens a frame demonstration page', async () => {
  const { context, page } = await openGame();
  await page.evaluate(() => window.velmoraTest.openPage('normPreview', {}));
  await expect.poll(() => caseTitle(page).textContent()).toBe('美术规范UiNorm');
  expect(await route(page, 'normPreview').locator('[data-wt="app-bar-title"]').textContent()).toBe(
    '效果预览',
  );
  expect(await route(page, 'normPreview').locator('[data-wt="select-item"]').count()).toBe(21);

  // Back from the opening case and forward again must end on the same title, which checks both
  // directions with one pair of cases.
  await galleryButton(page, '上一项').click();
  await expect.poll(() => caseTitle(page).textContent()).toBe('页面模板展示WCasePageTemplate');
  await page.clock.runFor(600); // the gallery buttons take one press per 500 ms
  await galleryButton(page, '下一项').click();
  await expect.poll(() => caseTitle(page).textContent()).toBe('美术规范UiNorm');

  await route(page, 'normPreview')
    .locator('[data-wt="select-item"]', { hasText: '公共页面处理组件WtPageWidget' })
    .click();
  await expect.poll(() => caseTitle(page).textContent()).toBe('公共页面处理组件WtPageWidget');
  await route(page, 'normPreview')
    .locator('[data-wt="case-preview"] [data-wt="label"]', { hasText: '返回按钮+标题+右侧按钮' })
    .click();
  // A case page is a plain page route: it has no route name.
  const casePage = page.locator('.wt-route[data-route=""], .wt-route:not([data-route])').last();
  await expect.poll(() => casePage.locator('[data-wt="app-bar-title"]').textContent()).toBe('普通页面');
  await casePage.locator('[data-wt="app-bar"] [data-wt="label"]', { hasText: '保存' }).click();
  await expect.poll(() => page.locator('#velmora-toast').textContent()).toBe('保存按钮单击');
  await page.evaluate(() => window.velmoraTest.pressBack());
  await expect.poll(() => page.locator('[data-route="normPreview"]').isVisible()).toBe(true);
  await context.close();
});

test('the developer page switches the language with a toast and stores it', async () => {
  const { context, page } = await openGame();
  await page.evaluate(() => window.velmoraTest.openPage('umeCustomPage', {}));
  const dev = route(page, 'umeCustomPage');
  await expect.poll(() => dev.locator('[data-wt="app-bar-title"]').textContent()).toBe('调试选项');
  const langRow = dev.locator('[data-wt="ume-row"]', { hasText: '切换中英文' });
  expect(await langRow.locator('[data-wt="ume-subtitle"]').textContent()).toBe('当前为中文');

  await langRow.click();
  await expect.poll(() => page.locator('#velmora-toast').textContent()).toBe('中英文切换成功');
  // Settings reach localStorage with a delay; without the flush the next line could read the old
  // `langIdx`.
  await page.evaluate(() => window.velmoraTest.StorageUtil.flush());
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zindle_setting')))!).langIdx).toBe(1);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  // The list is not built again after a tap.
  expect(await langRow.locator('[data-wt="ume-subtitle"]').textContent()).toBe('当前为中文');

  // The same row toggles: `langIdx` went from 0 to 1 on the first tap and returns to 0 here.
  await langRow.click();
  await page.evaluate(() => window.velmoraTest.StorageUtil.flush());
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zindle_setting')))!).langIdx).toBe(0);
  await context.close();
});
