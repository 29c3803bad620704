import { describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { enterMain, takeStorageOver as takeOver, createRole } from './game_steps';
import { atInsecureHost, baseUrl, browserPerFile, openGame } from './harness';
import { fixtureJson } from './main_fixture';
import '../src/pages/app/test_hooks';

const browser = browserPerFile({ insecureHost: true });

const notice = (page: Page) => page.locator('[data-testid="store-elsewhere-text"]');
const stageNum = (page: Page) => page.evaluate(() => window.velmoraTest.roleStore.role.value.stage.stageNum);
/** The stage stored for the fixture character, read straight from storage. */
const storedStage = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('zindle__role_e2e-role-1')!) as { stage: { stageNum: number } }).stage
        .stageNum,
  );

/** A second window of the game in the same browser profile. */
async function secondWindow(context: BrowserContext, insecure: boolean): Promise<Page> {
  const page = await context.newPage();
  await page.goto(insecure ? atInsecureHost(baseUrl()) : baseUrl());
  return page;
}

// Where the page is not a secure context (plain http at a host name) there are no Web Locks: the
// same cases hold on the lease.
describe.each([
  ['in a secure context', false],
  ['without Web Locks', true],
])('%s', (_, insecure) => {
  test('the same character in two windows: the second writes nothing until it takes over, then the first stops', async () => {
    const { context, page: first } = await enterMain(browser(), fixtureJson(), 7, { insecure });
    expect(await first.evaluate(() => navigator.locks === undefined)).toBe(insecure);
    // The clock is the whole context's: from here on time moves for both windows only by hand.
    await first.clock.pauseAt(await first.evaluate(() => Date.now() + 100));
    await first.clock.runFor(4200); // one cultivation cycle, saved
    const second = await secondWindow(context, insecure);
    await expect.poll(() => notice(second).textContent()).toBe('游戏已在其他窗口中打开');
    await first.clock.runFor(4200); // the first window's next cycle is saved
    await first.evaluate(() => window.velmoraTest.StorageUtil.flush());
    const handedOver = await stageNum(first);
    expect(await storedStage(second)).toBe(handedOver);

    await takeOver(second, { clock: true });
    await expect.poll(() => notice(first).textContent()).toBe('游戏已在其他窗口中继续，本窗口不再保存进度');
    // The first window's cycles go on in memory only.
    await first.evaluate(() => {
      const counted = window as unknown as { writes: number };
      counted.writes = 0;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        counted.writes++;
        setItem.call(this, key, value);
      };
    });
    // The second window starts again on what the first had saved, and enters it.
    await second.locator('[data-wt="archive-card"][data-empty="false"]').click();
    await second.locator('[data-wt="main-page"]').waitFor();
    expect(await stageNum(second)).toBe(handedOver);
    expect(await notice(second).count()).toBe(0);
    await second.clock.runFor(4600);
    await second.evaluate(() => window.velmoraTest.StorageUtil.flush());
    expect(await storedStage(second)).toBe(handedOver + 1);
    expect(await stageNum(first)).toBe(handedOver + 1);
    expect(await first.evaluate(() => (window as unknown as { writes: number }).writes)).toBe(0);
    await context.close();
  });

  test('two windows on the save-slot screen each creating a character keep both in the slot list', async () => {
    const { context, page: first } = await openGame(browser(), '', { insecure });
    await first.locator('[data-wt="consent-agree"]').click();
    await first.locator('[data-wt="archive-card"]').first().waitFor();
    const second = await secondWindow(context, insecure);
    await expect.poll(() => notice(second).textContent()).toBe('游戏已在其他窗口中打开');

    await takeOver(second);
    await createRole(second, '甲');
    await expect.poll(() => notice(first).count()).toBe(1);
    await takeOver(first);
    await expect.poll(() => first.locator('[data-wt="archive-card"][data-empty="false"]').count()).toBe(1);
    await createRole(first, '乙');
    const names = await first.evaluate(async () => {
      await window.velmoraTest.StorageUtil.flush();
      const list = JSON.parse(localStorage.getItem('zindle__archive_list')!) as { roleName: string }[];
      return list.map((a) => a.roleName);
    });
    expect(names.sort()).toEqual(['乙', '甲']);
    await context.close();
  });
});
