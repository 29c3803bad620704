/*
 * Checks that two quick taps on something that opens a page leave one such page on the navigator's
 * stack. Both tests run with a controlled clock, send the taps through `doubleTap`, give a
 * possible second page time to appear, and then count with `pages`. The first also uses `holdCode`
 * to keep the page's code from arriving until both taps are done.
 */
import { expect, test } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { dialogShown, enterProduction, storageSettled } from './game_steps';
import { browserPerFile, openGame } from './harness';
import { fixtureRole } from './main_fixture';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/** The pages of the route `name` on the navigator's stack. */
const pages = (page: Page, name: string) => page.locator(`.wt-route-page[data-route="${name}"]`).count();

/** Taps `target` twice, 30 ms apart, at the centre of its first line. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // A link broken over two lines has one box per line, and the centre of their common box may miss
  // the text, so the first line's box is used.
  const [x, y] = await target.evaluate((el) => {
    const r = el.getClientRects()[0]!;
    return [r.x + r.width / 2, r.y + r.height / 2];
  });
  await page.touchscreen.tap(x, y);
  await page.clock.runFor(30);
  await page.touchscreen.tap(x, y);
}

/** Holds back the game's code chunks asked for from now on, as a slow network would, until the
 * answer is called. */
async function holdCode(context: BrowserContext): Promise<() => Promise<void>> {
  const held: (() => Promise<void>)[] = [];
  // The handler stores the request without answering it, which leaves it pending until its stored
  // function runs.
  await context.route('**/static/*.js', (route) => void held.push(() => route.continue()));
  return async () => {
    await Promise.all(held.splice(0).map((go) => go()));
    await context.unroute('**/static/*.js');
  };
}

test('"《隐私政策》" tapped twice 30 ms apart while its page\'s code loads opens one web page', async () => {
  const { context, page } = await openGame(browser(), '', { clock: true, production: true });
  const link = page.locator('[data-wt="consent-link"]');
  await link.waitFor();
  await storageSettled(page, { clock: true });
  // Only requests made after this call are held, so it has to come before the taps.
  const release = await holdCode(context);
  await doubleTap(page, link);
  await release();
  // `.first()` lets the wait succeed with two pages as well; the count below is what tells them
  // apart.
  await page.locator('[data-route="webViewMobile"] iframe').first().waitFor();
  await page.clock.runFor(400);
  expect(await pages(page, 'webViewMobile')).toBe(1);
  await context.close();
});

test('a dialog\'s "?" tapped twice 30 ms apart opens one cultivation manual', async () => {
  const { context, page } = await enterProduction(browser(), fixtureRole());
  // Tabs count from 0, so 2 is the storage panel, where the fixture's two pieces of equipment lie.
  await page.locator('[data-wt="bar-cell"][data-tab="2"]').click();
  await page.locator('[data-wt="package-cell"] [data-wt="card"]').first().click();
  await dialogShown(page, '[data-wt="dialog-help"]', { clock: true });
  await doubleTap(page, page.locator('[data-wt="dialog-help"]'));
  await page.locator('[data-route="helpPage"]').first().waitFor();
  await page.clock.runFor(400);
  expect(await pages(page, 'helpPage')).toBe(1);
  await context.close();
});
