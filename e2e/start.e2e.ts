/*
 * Checks how the game starts: from the consent to the three save slots, with damaged or refused
 * storage, and with an orientation lock that hangs. The browser tests open a page with `openGame`,
 * prepare its storage or replace a browser function, then load the page again where the change
 * must be there from the start. Writes through `StorageUtil` stay pending for a while, so a test
 * that expects a written value in `localStorage` calls `flush` first. The last test opens no page
 * and reads the built files from disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browserPerFile, openGame, storeFromOutside } from './harness';
import { fixtureJson } from './main_fixture';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

const consent = (page: Page) => page.locator('[data-wt="consent"]');
const slots = (page: Page) => page.locator('[data-wt="archive-card"]');

test('first launch shows the consent; agreeing stores it and shows three empty slots, also after a reload', async () => {
  const { context, page } = await openGame(browser());
  await expect.poll(() => page.title()).toBe('Velmora');
  await consent(page).waitFor();
  expect(await page.locator('text=隐私政策概要').count()).toBe(1);
  expect(await page.locator('[data-wt="consent-link"]').textContent()).toBe('《隐私政策》');
  await page.locator('[data-wt="consent-agree"]').click();
  await expect.poll(() => slots(page).count()).toBe(3);
  expect(await page.locator('[data-wt="archive-card"][data-empty="true"]').allTextContents()).toEqual([
    '点击创建存档',
    '点击创建存档',
    '点击创建存档',
  ]);
  await page.evaluate(() => window.velmoraTest.StorageUtil.flush());
  // Compared as text, so the order of the keys counts too. Agreeing sets `confirmYszc` to 1 and
  // the other settings are written as 0.
  expect(await page.evaluate(() => localStorage.getItem('zindle_setting'))).toBe(
    '{"confirmYszc":1,"serverUrlFlag":0,"langIdx":0,"isPopupPhoto":0,"isPopupCamera":0}',
  );
  await page.reload();
  await expect.poll(() => slots(page).count()).toBe(3);
  // Checked only after the slots are up; before that, a count of 0 could just mean that nothing
  // had been drawn yet.
  expect(await consent(page).count()).toBe(0);
  await context.close();
});

test('refusing the consent closes the app and stores nothing', async () => {
  const { context, page } = await openGame(browser());
  await consent(page).waitFor();
  await page.locator('[data-wt="consent-refuse"]').click();
  // `waitFor` expects a visible element by default; `attached` is enough for a marker that may
  // have no size.
  await page.locator('[data-wt="app-closed"]').waitFor({ state: 'attached' });
  expect(await page.evaluate(() => localStorage.getItem('zindle_setting'))).toBeNull();
  await context.close();
});

test('a stored character that does not read still reaches the save slots, with a notice', async () => {
  // The current role's id, `broken`, leads to the record `zindle__role_broken`, whose JSON is cut
  // short, so the start meets the damage as it loads that character.
  const { context, page } = await openGame(browser(), '', {
    storage: {
      zindle_setting: '{"confirmYszc":1}',
      zindle__current_role: 'broken',
      zindle__role_broken: '{"roleId": oops',
    },
  });
  await expect.poll(() => slots(page).count()).toBe(3);
  await expect.poll(() => page.locator('#velmora-toast').textContent()).toBe('存档数据损坏，已保留原始数据');
  // The damaged text must stay exactly as it was, not be cleared or overwritten.
  expect(await page.evaluate(() => localStorage.getItem('zindle__role_broken'))).toBe('{"roleId": oops');
  await context.close();
});

test('an unreadable slot list is rebuilt from the character records, with one notice', async () => {
  const { context, page } = await openGame(browser());
  await consent(page).waitFor();
  // Every text the toast shows, from the first moment of the next page.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    // An init script runs before the page has built its elements, so the observer sits on
    // `document`, which already exists. A child-list change names the parent whose children
    // changed, so text put into the toast arrives with the toast as its target.
    new MutationObserver((changes) => {
      for (const c of changes) {
        const el = c.target as Element;
        if (el.id === 'velmora-toast') seen.push(el.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The list breaks off inside its first entry and never mentions `e2e-2`, so two filled slots can
  // only come from the two role records.
  await storeFromOutside(page, {
    zindle_setting: '{"confirmYszc":1}',
    zindle__archive_list: '[{"roleId":"e2e-1","roleName":',
    'zindle__role_e2e-1': fixtureJson({ id: 'e2e-1', name: '青云子' }),
    'zindle__role_e2e-2': fixtureJson({ id: 'e2e-2', name: '紫霞' }),
  });
  await page.goto(baseUrl());
  const filled = page.locator('[data-wt="archive-card"][data-empty="false"]');
  await expect.poll(() => filled.count()).toBe(2);
  // Sorted so that the order of the slots does not matter; by character code 紫 comes before 青.
  expect((await filled.allTextContents()).sort()).toEqual([
    expect.stringContaining('紫霞'),
    expect.stringContaining('青云子'),
  ]);
  await page.evaluate(() => window.velmoraTest.StorageUtil.flush());
  const toasts = await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
  // The whole list is compared, so a repeated notice or a second message fails as well.
  expect(toasts).toEqual(['存档列表损坏，已从角色存档恢复']);
  expect(await page.evaluate(() => localStorage.getItem('zindle__archive_list_broken'))).toBe(
    '[{"roleId":"e2e-1","roleName":',
  );
  await context.close();
});

test('a write the browser refuses is marked while it lasts, kept in memory, and saved by a later write', async () => {
  const { context, page } = await openGame(browser());
  await consent(page).waitFor();
  // The whole failure plays out in one call, so `setItem` is replaced and put back without the
  // test leaving the page in between.
  const during = await page.evaluate(async () => {
    const { StorageUtil } = window.velmoraTest;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    StorageUtil.set('zindle_e2e_a', 'one');
    StorageUtil.set('zindle_e2e_b', 'two');
    // This has to resolve even though the writes were refused; a rejection would end the call
    // before `setItem` is restored.
    await StorageUtil.flush();
    // Leaves one frame for the warning to be drawn.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const mark = document.querySelector('[data-wt="store-unsaved"]')?.textContent;
    const read = StorageUtil.get('zindle_e2e_a');
    Storage.prototype.setItem = setItem;
    // Only this key is set after storage works again, yet its write must carry the two refused
    // ones along.
    StorageUtil.set('zindle_e2e_c', 'three');
    await StorageUtil.flush();
    return { mark, read };
  });
  expect(during).toEqual({ mark: '本地存储写入失败，游戏进度尚未保存', read: 'one' });
  await page.reload();
  await consent(page).waitFor();
  const after = await page.evaluate(() =>
    ['zindle_e2e_a', 'zindle_e2e_b', 'zindle_e2e_c'].map((k) => window.velmoraTest.StorageUtil.get(k)),
  );
  // The reload has dropped everything held in memory, so all three values come from storage.
  expect(after).toEqual(['one', 'two', 'three']);
  await context.close();
});

test('an orientation lock that never answers does not hold the save slots back', async () => {
  const { context, page } = await openGame(browser(), '', {
    storage: { zindle_setting: '{"confirmYszc":1}' },
  });
  await context.addInitScript(() => {
    const w = window as unknown as { lockAsked?: string };
    // Defined on the `orientation` object itself, this hides the browser's own `lock`. The promise
    // it returns never settles, and `lockAsked` records that the call was made.
    Object.defineProperty(screen.orientation, 'lock', {
      configurable: true,
      value: (o: string) => {
        w.lockAsked = o;
        return new Promise(() => {});
      },
    });
  });
  // Time stands still: the start's own limit on waiting for the lock never runs out.
  await page.clock.install({ time: 0 });
  // Far enough ahead that the installed clock cannot have passed it yet.
  await page.clock.pauseAt(60_000);
  await page.reload();
  // The poll waits on Node's clock, so it goes on while the page's time stands still.
  await expect.poll(() => slots(page).count()).toBe(3);
  // The lock is asked for once the first frame is drawn (one frame of the standing clock) and its
  // code, loaded then, has come.
  await page.clock.runFor(20);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { lockAsked?: string }).lockAsked))
    .toBe('portrait');
  await context.close();
});

test('the production build carries no test hooks and no developer page', () => {
  // dist/ is the production build (the global set-up makes it when it is missing).
  const dir = join('dist', 'static');
  const files = readdirSync(dir);
  const code = files.filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(dir, f), 'utf8'));
  // Without any script files, the zero counts below would pass without having checked anything.
  expect(code.length).toBeGreaterThan(0);
  // The developer options page, the demo page and the kit gallery, by their own texts and chunks.
  for (const marker of ['velmoraTest', 'loadRole', 'pressBack', '调试选项', '开打吧'])
    expect(code.filter((c) => c.includes(marker)).length, marker).toBe(0);
  // File names are checked too, so a developer chunk is found even if it holds none of the texts
  // above.
  expect(files.filter((f) => /^(ume_custom|demo_page|norm_preview)/.test(f))).toEqual([]);
});
