import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fillStorage, freeStorage, storageSettled } from './game_steps';
import { RETRY_MS } from '../src/platform/string_store';
import { atInsecureHost, baseUrl, browserPerFile, openGame } from './harness';
import '../src/pages/app/test_hooks';

const browser = browserPerFile({ insecureHost: true });

const mark = (page: Page) => page.locator('[data-wt="store-unsaved"]');
const filledSlots = (page: Page) => page.locator('[data-wt="archive-card"][data-empty="false"]');

// Without Web Locks (plain http at a host name) the owner's lease must not stand in the way of the
// last writes a closing page sends.
describe.each([
  ['in a secure context', false],
  ['without Web Locks', true],
])('%s', (_, insecure) => {
  test('writes refused by a full storage are marked while it lasts and saved by leaving a screen or the page', async () => {
    const { context, page } = await openGame(browser(), '', { clock: true, insecure });
    await page.locator('[data-wt="consent-agree"]').waitFor();
    // The window settles that it owns storage once its first screen is drawn: storage fills after.
    await storageSettled(page, { clock: true });
    await page.evaluate(() => window.velmoraTest.StorageUtil.flush());
    await fillStorage(page);

    // The consent is refused by storage: the mark stays up, well past a toast's time.
    await page.locator('[data-wt="consent-agree"]').click();
    await mark(page).waitFor();
    expect(await mark(page).textContent()).toBe('本地存储写入失败，游戏进度尚未保存');
    await page.clock.runFor(5000);
    expect(await mark(page).count()).toBe(1);

    // Space is freed; no save follows, but leaving a screen sends what was refused.
    await freeStorage(page);
    await page.locator('[data-wt="archive-card"][data-empty="true"]').first().click();
    await page.locator('[data-wt="create-role"]').waitFor();
    expect(await mark(page).count()).toBe(1);
    await page.goBack();
    await page.clock.runFor(300); // the page's slide-out
    await mark(page).waitFor({ state: 'detached' });
    await page.locator('[data-wt="create-role"]').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.locator('#velmora-toast').textContent())
      .toBe('本地存储已恢复，游戏进度已保存');
    expect(await page.evaluate(() => localStorage.getItem('zindle_setting'))).toMatch(/^\{"confirmYszc":1,/);

    // A character created while storage is full is kept by the page's closing once space is freed.
    await fillStorage(page);
    await page.locator('[data-wt="archive-card"][data-empty="true"]').first().click();
    await page.locator('[data-wt="txt-inp"] input').fill('云游子');
    await page.locator('[data-wt="enter-game"] [data-wt="container"]').click();
    await page.locator('[data-wt="main-page"]').waitFor();
    await mark(page).waitFor();
    await freeStorage(page);
    await page.goto('about:blank');
    await page.goto(insecure ? atInsecureHost(baseUrl()) : baseUrl());
    await expect.poll(() => filledSlots(page).count()).toBe(1);
    expect(await filledSlots(page).textContent()).toContain('云游子');
    await context.close();
  });
  test('once storage has room again, what it refused is stored within a few seconds with no write or flush, and the mark goes', async () => {
    const { context, page } = await openGame(browser(), '', { production: true, clock: true, insecure });
    await page.locator('[data-wt="consent-agree"]').waitFor();
    // Storage fills once the window knows that it owns it.
    await storageSettled(page, { clock: true });
    await fillStorage(page);
    await page.locator('[data-wt="consent-agree"]').tap();
    await mark(page).waitFor();
    await page.clock.runFor(RETRY_MS);
    expect(await mark(page).count()).toBe(1);

    await freeStorage(page);
    await page.clock.runFor(RETRY_MS);
    await mark(page).waitFor({ state: 'detached' });
    expect(await page.locator('#velmora-toast').textContent()).toBe('本地存储已恢复，游戏进度已保存');
    expect(await page.evaluate(() => localStorage.getItem('zindle_setting'))).toMatch(/^\{"confirmYszc":1,/);
    await context.close();
  });
});
