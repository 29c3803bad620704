/*
 * Leaves the game by each route a player has and checks that the browser then shows a page with a
 * link back into it. `WAYS` holds one entry per route: `leave` drives a fresh page up to the exit
 * and hands it over, and `again` names what must show after the link is followed. The shared test
 * body knows nothing else about the route taken.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { dialogShown, enterMain } from './game_steps';
import { browserPerFile, openGame } from './harness';
import { fixtureJson } from './main_fixture';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/** Each way of leaving the game, from the screen it starts on; answers the part of the game that
 * shows once it is entered again. */
const WAYS: { name: string; leave: (b: ReturnType<typeof browser>) => Promise<Page>; again: string }[] = [
  {
    name: '"不同意，退出" on the consent page',
    leave: async (b) => {
      const { page } = await openGame(b);
      await page.locator('[data-wt="consent-refuse"]').click();
      return page;
    },
    again: '[data-wt="consent"]',
  },
  {
    name: '"离开游戏" in the settings',
    leave: async (b) => {
      const { page } = await enterMain(b, fixtureJson(), 7);
      // Tabs are addressed by their `data-tab` number, not by their place in the bar.
      await page.locator('[data-wt="bar-cell"][data-tab="6"]').click();
      await page.locator('[data-wt="item-panel-row"]', { hasText: '离开游戏' }).click();
      await dialogShown(page, '[data-wt="alert-confirm"]', { clock: true });
      await page.locator('[data-wt="alert-confirm"] [data-wt="container"]').click();
      return page;
    },
    again: '[data-wt="archive-card"]',
  },
  {
    name: 'the back key twice on the main screen',
    leave: async (b) => {
      const { page } = await enterMain(b, fixtureJson(), 7);
      // The clock is not run between the two presses, so the second falls inside the time window
      // of the first.
      await page.evaluate(() => window.velmoraTest.pressBack());
      await page.evaluate(() => window.velmoraTest.pressBack());
      return page;
    },
    again: '[data-wt="archive-card"]',
  },
];

test.each(WAYS)('$name in a browser leaves a page that says so and enters the game again', async (way) => {
  const page = await way.leave(browser());
  const left = page.locator('[data-wt="app-closed"]');
  await left.waitFor();
  expect(await left.locator('[data-wt="app-left-text"]').textContent()).toBe('你已离开游戏');
  const link = left.locator('a');
  expect(await link.textContent()).toBe('重新进入游戏');
  await link.click();
  // Several slot cards can match, and waiting on a locator with more than one match throws, hence
  // `first()`.
  await page.locator(way.again).first().waitFor();
  expect(await page.locator('[data-wt="app-closed"]').count()).toBe(0);
  // `leave` returns only the page, so its context is reached through it.
  await page.context().close();
});
