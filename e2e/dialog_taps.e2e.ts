import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { encodeJson } from '../src/data/role/strict_json';
import { enterMain, openWithRole } from './game_steps';
import { browserPerFile } from './harness';
import { panelsRole } from './main_fixture';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/** The panels' fixture character with a sword in storage and two talent tokens. */
function roleJson(): string {
  const role = panelsRole(['equipLieYangJian']);
  role.upFlagNum = 2;
  return encodeJson(role.toJson());
}

/** What a wrongly taken tap would change: the character's stored progress, the slots, the screen. */
const snapshot = (page: Page) =>
  page.evaluate(() => {
    const r = window.velmoraTest.roleStore.role.value;
    return {
      held: r.packageList.map((a) => `${a.awardObjId}:${a.num}`).join(','),
      worn: [r.equip1?.awardObjId, r.equip2?.awardObjId].join(','),
      tokens: r.upFlagNum,
      talents: r.talentList.map((t) => t.value).join(','),
      slots: document.querySelectorAll('[data-wt="archive-card"][data-empty="false"]').length,
      // The dialogs showing, bottom first (routes on their way out are not).
      dialogs: [
        ...[...document.querySelectorAll('.wt-route-dialog, .wt-route-sheet')]
          .filter((e) => !e.classList.contains('wt-exiting'))
          .map((e) => e.getAttribute('data-route')),
        ...[...document.querySelectorAll('[data-wt="alert"]')].map(() => 'alert'),
      ].join(','),
      closed: document.querySelectorAll('[data-wt="app-closed"]').length,
    };
  });

type Input = 'touch' | 'mouse';

/** A tap at the centre of where `target` rests once its dialog has come in (a sheet still sliding
 * up is drawn lower). */
async function tapCentre(page: Page, target: Locator, input: Input): Promise<void> {
  const { x, y } = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    let dx = 0;
    let dy = 0;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const m = new DOMMatrix(getComputedStyle(e).transform);
      dx += m.m41;
      dy += m.m42;
    }
    return { x: r.x + r.width / 2 - dx, y: r.y + r.height / 2 - dy };
  });
  if (input === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

const tab = (page: Page, idx: number) => page.locator(`[data-wt="bar-cell"][data-tab="${idx}"]`).click();

interface Case {
  name: string;
  input: Input;
  /** Brings the page to the screen of the opener. */
  reach: (page: Page) => Promise<unknown>;
  /** What the first tap lands on. */
  opener: string;
  /** The dialog's button that the second tap lands on while the dialog appears. */
  button: string;
  /** The dialogs showing once the first tap opened its dialog. */
  shows: string;
}

const main = async (page: Page, idx: number) => {
  await tab(page, idx);
  await page.locator(`[data-wt="panel"][data-tab="${idx}"]`).waitFor();
  return page;
};

const CASES: Case[] = [
  {
    name: 'market: the spending question',
    input: 'touch',
    reach: (p) => main(p, 3),
    opener: '[data-wt="shop-offer"][data-award="equipLieYangJian"] [data-wt="shop-buy"]',
    button: '[data-wt="alert-confirm"] [data-wt="label"]',
    shows: 'alert',
  },
  {
    name: 'refining: the question',
    input: 'mouse',
    reach: (p) => main(p, 5),
    opener:
      '[data-wt="recipe-row"][data-result="pelletJuLingDan"] [data-wt="recipe-refine"] [data-wt="label"]',
    button: '[data-wt="alert-confirm"] [data-wt="label"]',
    shows: 'alert',
  },
  {
    name: 'talents: the talent dialog',
    input: 'touch',
    reach: (p) => main(p, 1),
    opener: '[data-wt="talent-num"] [data-wt="talent-name"]',
    button: '[data-wt="talent-info-up"]',
    shows: 'WtCommDialog',
  },
  {
    name: 'storage: the item dialog',
    input: 'touch',
    reach: (p) => main(p, 2),
    opener: '[data-wt="package-cell"] [data-wt="card"]',
    button: '[data-wt="card-info-action"] [data-wt="label"]',
    shows: 'WtCommDialog',
  },
  {
    name: 'settings: leaving the game',
    input: 'mouse',
    reach: (p) => main(p, 6),
    opener: '[data-wt="item-panel-row"]:has-text("离开游戏")',
    button: '[data-wt="alert-confirm"] [data-wt="label"]',
    shows: 'alert',
  },
];

const SLOT_CASES: Case[] = [
  {
    name: 'save slots: the slot sheet',
    input: 'touch',
    reach: async (p) => p,
    opener: '[data-wt="archive-gear"]',
    button: '[data-wt="sheet-row"]',
    shows: 'WtSheetDialog',
  },
  {
    name: 'save slots: the delete question',
    input: 'mouse',
    reach: async (p) => {
      await p.locator('[data-wt="archive-gear"]').click();
      await p.locator('[data-wt="sheet-row"]').first().waitFor();
      await p.clock.runFor(300);
      return p;
    },
    opener: '[data-wt="sheet-row"]:has-text("删除存档")',
    button: '[data-wt="alert-confirm"] [data-wt="label"]',
    shows: 'alert',
  },
];

async function doubleTap(page: Page, c: Case): Promise<void> {
  const before = await snapshot(page);
  await tapCentre(page, page.locator(c.opener).first(), c.input);
  await page.clock.runFor(30);
  const button = page.locator(c.button).first();
  await button.waitFor();
  await tapCentre(page, button, c.input);
  // The dialog is there, and the tap on its button did nothing.
  await page.clock.runFor(30);
  const after = await snapshot(page);
  expect(after).toEqual({ ...before, dialogs: c.shows });
  // Once fully shown, the button takes taps.
  await page.clock.runFor(300);
  await tapCentre(page, button, c.input);
  await expect.poll(async () => JSON.stringify(await snapshot(page))).not.toBe(JSON.stringify(after));
}

test.each(CASES)('two taps 30 ms apart: $name ($input)', async (c) => {
  const { context, page } = await enterMain(browser(), roleJson(), 7);
  await c.reach(page);
  await doubleTap(page, c);
  await context.close();
});

test.each(SLOT_CASES)('two taps 30 ms apart: $name ($input)', async (c) => {
  const { context, page } = await openWithRole(browser(), roleJson(), { clock: true });
  await page.locator('[data-wt="archive-card"][data-empty="false"]').waitFor();
  await c.reach(page);
  await doubleTap(page, c);
  await context.close();
});
