import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { SpaceValue } from '../src/data/space/space_value';
import { dialogShown, savedGame } from './game_steps';
import { panelsRole } from './main_fixture';
import { browserPerFile, openGame } from './harness';

const browser = browserPerFile();

// What a screen reader needs of every control: a name for each button and each command, and a label
// for each input. What a keyboard needs: every scrolling region reachable, no control inside
// another, every Tab stop a control with a role, in the document's order.
const RULES = [
  'button-name',
  'aria-command-name',
  'label',
  'scrollable-region-focusable',
  'nested-interactive',
  'focus-order-semantics',
  'tabindex',
  'frame-focusable-content',
  'accesskeys',
];

/** The rules broken on the page as it stands, each with the elements that break it. */
async function unnamed(page: Page): Promise<Record<string, string[]>> {
  // The web page's frame shows a page of its own, not the game's, and runs no script.
  const { violations } = await new AxeBuilder({ page }).withRules(RULES).exclude('iframe').analyze();
  return Object.fromEntries(violations.map((v) => [v.id, v.nodes.map((n) => n.html)]));
}

test('every control has a name and the keyboard reaches it on the consent page, the web page, the save slots, creation, the main screen, a dialog and a fight', async () => {
  const { context, page } = await openGame(browser(), '', { production: true });
  await page.locator('[data-wt="consent"]').waitFor();
  expect.soft(await unnamed(page)).toEqual({});

  // The privacy policy in the in-app web page, with its tool buttons, and back.
  await page.locator('[data-wt="consent-link"]').tap();
  await page.locator('[data-route="webViewMobile"]:not(.wt-entering) iframe').waitFor();
  expect.soft(await unnamed(page)).toEqual({});
  await page.getByRole('button', { name: '关闭' }).tap();
  await page.locator('[data-route="webViewMobile"]').waitFor({ state: 'detached' });

  await page.locator('[data-wt="consent-agree"]').tap();
  await page.locator('[data-wt="archive-card"]').first().waitFor();
  expect.soft(await unnamed(page)).toEqual({});

  await page.locator('[data-wt="archive-card"][data-empty="true"]').first().tap();
  await page.locator('[data-route="createRolePage"]:not(.wt-entering) [data-wt="create-role"]').waitFor();
  expect.soft(await unnamed(page)).toEqual({});

  await page.locator('[data-wt="txt-inp"] input').fill('云游子');
  await page.locator('[data-wt="enter-game"] [data-wt="container"]').tap();
  await page.locator('[data-route="mainPage"]:not(.wt-entering) [data-wt="main-page"]').waitFor();
  expect.soft(await unnamed(page)).toEqual({});

  // A game dialog, opened from the hero's portrait, with its header's icons.
  await page.getByRole('button', { name: '角色信息', exact: true }).tap();
  await dialogShown(page, '[data-wt="role-info"]');
  expect.soft(await unnamed(page)).toEqual({});
  await page.getByRole('button', { name: '关闭' }).tap();
  await page.locator('[data-wt="role-info"]').waitFor({ state: 'detached' });

  // The story's first fight, played quickly to its end, and its report.
  await page.locator('[data-wt="task-buttons"] [data-wt="container"]', { hasText: '砍柴' }).tap();
  const main = page.locator('[data-wt="fight-main"] [data-wt="container"]');
  await main.filter({ hasText: '快速战斗' }).tap();
  await main.filter({ hasText: '战斗胜利' }).waitFor();
  expect.soft(await unnamed(page)).toEqual({});
  await context.close();
});

test('every control has a name and the keyboard reaches it on every panel of the bar', async () => {
  const role = panelsRole(['equipLieYangJian']);
  role.spaceList = [new SpaceValue('spaceWuDaoYa', 0)];
  const game = { production: true, storage: savedGame(role) };
  const { context, page } = await openGame(browser(), '', game);
  await page.locator('[data-wt="archive-card"][data-empty="false"]').tap();
  await page.locator('[data-route="mainPage"]:not(.wt-entering) [data-wt="main-page"]').waitFor();
  const cells = page.locator('[data-wt="bar-cell"]');
  for (let i = 0; i < (await cells.count()); i++) {
    await cells.nth(i).tap();
    await expect.poll(() => cells.nth(i).getAttribute('data-selected')).toBe('true');
    expect.soft({ cell: i, broken: await unnamed(page) }).toEqual({ cell: i, broken: {} });
  }
  await context.close();
});
