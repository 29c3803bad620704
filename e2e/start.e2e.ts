import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { SettingStore } from '../src/common/store/setting_store';
import type { StorageUtil } from '../src/common/store/storage_util';
import { launch, openGame } from './harness';

/** What a test build of the first page exposes on `window`. */
interface Hooks {
  StorageUtil: typeof StorageUtil;
  settings: SettingStore;
}
declare global {
  interface Window {
    velmoraTest: Hooks;
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const settingsLine = (page: Page) => page.locator('#settings').textContent();

test('the built page opens', async () => {
  const { context, page } = await openGame(browser);
  await expect.poll(() => page.title()).toBe('Velmora');
  await expect.poll(() => settingsLine(page)).toBe('confirmYszc=0 langIdx=0');
  await context.close();
});

test('a second load of the page sees what the first one stored', async () => {
  const { context, page } = await openGame(browser);
  await expect.poll(() => settingsLine(page)).toBe('confirmYszc=0 langIdx=0');
  await page.evaluate(async () => {
    const { settings, StorageUtil } = window.velmoraTest;
    settings.confirmYszc.value = 1;
    settings.langIdx.value = 1;
    settings.save();
    await StorageUtil.flush();
  });
  await page.reload();
  await expect.poll(() => settingsLine(page)).toBe('confirmYszc=1 langIdx=1');
  const stored = await page.evaluate(() => localStorage.getItem('zindle_setting'));
  expect(stored).toBe('{"confirmYszc":1,"serverUrlFlag":0,"langIdx":1,"isPopupPhoto":0,"isPopupCamera":0}');
  await context.close();
});

test('a write the browser refuses is shown once, kept in memory, and saved by a later write', async () => {
  const { context, page } = await openGame(browser);
  await expect.poll(() => settingsLine(page)).toBe('confirmYszc=0 langIdx=0');
  const during = await page.evaluate(async () => {
    const { StorageUtil } = window.velmoraTest;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    StorageUtil.set('zindle_e2e_a', 'one');
    StorageUtil.set('zindle_e2e_b', 'two');
    await StorageUtil.flush();
    const toast = document.getElementById('velmora-toast')?.textContent;
    const toasts = document.querySelectorAll('#velmora-toast').length;
    const read = StorageUtil.get('zindle_e2e_a');
    Storage.prototype.setItem = setItem;
    StorageUtil.set('zindle_e2e_c', 'three');
    await StorageUtil.flush();
    return { toast, toasts, read };
  });
  expect(during).toEqual({ toast: '本地存储写入失败，游戏进度可能没有保存', toasts: 1, read: 'one' });
  await page.reload();
  await expect.poll(() => settingsLine(page)).toBe('confirmYszc=0 langIdx=0');
  const after = await page.evaluate(() =>
    ['zindle_e2e_a', 'zindle_e2e_b', 'zindle_e2e_c'].map((k) => window.velmoraTest.StorageUtil.get(k)),
  );
  expect(after).toEqual(['one', 'two', 'three']);
  await context.close();
});
