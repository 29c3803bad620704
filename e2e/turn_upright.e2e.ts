/** A phone held sideways, in the production build with a touch screen: its stage would be too
 * narrow to read, so the game is covered by a notice to turn the phone upright, while it goes on
 * beneath (the ring's cycle, a fight, an open sheet, a typed name); turned upright again, the game
 * shows as it went on. A tablet held sideways, a window with a mouse and a window whose portrait
 * lock is granted keep the portrait stage with no notice. */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DIALOG_TAP_DELAY_MS } from '../src/components/dialog/tap_guard';
import { cycleMillis } from '../src/data/role/cultivation';
import { browserPerFile, openGame } from './harness';
import { panelsRole, storedGame } from './main_fixture';

const browser = browserPerFile();

const UPRIGHT = { width: 390, height: 844 };
const SIDEWAYS = { width: 844, height: 390 };
const TURN_UPRIGHT_TEXT = '请将手机竖屏进行游戏';

const notice = (page: Page) => page.locator('[data-wt="turn-upright"]');

/** The production build in a `viewport` window with a controlled clock. */
const open = (
  viewport: { width: number; height: number },
  { storage, touch = true }: { storage?: Record<string, string>; touch?: boolean } = {},
) => openGame(browser(), '', { production: true, clock: true, storage, viewport, touch });

/** The element a finger would meet in the middle of the window. */
const atMiddle = (page: Page) =>
  page.evaluate(() => {
    const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return el?.closest('[data-wt="turn-upright"]') ? 'notice' : 'game';
  });

/** Turns the phone sideways: the notice covers the game, with its drawing, and takes the taps. */
async function turnSideways(page: Page): Promise<void> {
  await page.setViewportSize(SIDEWAYS);
  await expect.poll(() => notice(page).isVisible()).toBe(true);
  expect(await notice(page).textContent()).toBe(TURN_UPRIGHT_TEXT);
  expect(await notice(page).locator('svg').count()).toBe(1);
  expect(await atMiddle(page)).toBe('notice');
}

/** Turns the phone upright: the notice goes at once and the game takes taps again. */
async function turnUpright(page: Page): Promise<void> {
  await page.setViewportSize(UPRIGHT);
  await notice(page).waitFor({ state: 'detached' });
  expect(await atMiddle(page)).toBe('game');
}

const enterSlot = async (page: Page) => {
  await page.locator('[data-wt="archive-card"][data-empty="false"]').click();
  await page.locator('[data-wt="main-page"]').waitFor();
  await page.clock.runFor(600);
};

test('held sideways at the first start, the consent page is covered by the notice, and upright it can be agreed to', async () => {
  const { context, page } = await open(SIDEWAYS);
  await page.locator('[data-wt="consent"]').waitFor();
  // The first frame, after which the portrait lock is asked for and refused.
  await page.clock.runFor(100);
  await expect.poll(() => notice(page).isVisible()).toBe(true);
  expect(await notice(page).textContent()).toBe(TURN_UPRIGHT_TEXT);
  expect(await atMiddle(page)).toBe('notice');
  await turnUpright(page);
  await page.locator('[data-wt="consent-agree"]').click();
  await page.locator('[data-wt="archive-card"]').first().waitFor();
  await context.close();
});

test('the main screen turned sideways is covered while its ring cycle runs on time, and shows again upright', async () => {
  const { context, page } = await open(UPRIGHT, { storage: storedGame() });
  await enterSlot(page);
  const days = () => page.locator('[data-wt="ring-days"]').textContent();
  const mainPage = await page.locator('[data-wt="main-page"]').elementHandle();
  const cycle = cycleMillis(panelsRole());
  // A cycle begins with the main screen's save; a third of it passes before the turn.
  await page.locator('[data-wt="bar-cell"]').nth(-1).click();
  const before = await days();
  await page.clock.runFor(cycle / 3);
  await turnSideways(page);
  // Neither paused nor begun again: the cycle ends when it would have.
  await page.clock.runFor((2 * cycle) / 3 + 50);
  await expect.poll(days).not.toBe(before);
  await turnUpright(page);
  expect(await mainPage.evaluate((el) => el.isConnected)).toBe(true);
  await context.close();
});

test('a fight turned sideways goes on under the notice, and turned upright it ends as it would have', async () => {
  const { context, page } = await open(UPRIGHT, { storage: storedGame() });
  await enterSlot(page);
  await page.locator('[data-wt="task-buttons"] [data-wt="label"]', { hasText: '战斗' }).click();
  await page.locator('[data-wt="fight-page"]').waitFor();
  // The start and one strike.
  await page.clock.runFor(2000);
  const rows = () => page.locator('[data-wt="report-row"]').count();
  const atTurn = await rows();
  await turnSideways(page);
  await page.clock.runFor(3000);
  expect(await rows()).toBeGreaterThan(atTurn);
  await turnUpright(page);
  const main = page.locator('[data-wt="fight-main"] [data-wt="label"]');
  for (let i = 0; i < 60 && (await main.textContent()) !== '战斗胜利'; i++) await page.clock.runFor(1000);
  expect(await main.textContent()).toBe('战斗胜利');
  await context.close();
});

test('the creation page with a typed name and its sheet open keeps both across a turn sideways and back', async () => {
  const { context, page } = await open(UPRIGHT);
  await page.locator('[data-wt="consent-agree"]').click();
  await page.locator('[data-wt="archive-card"][data-empty="true"]').first().click();
  const input = page.locator('[data-wt="txt-inp"] input');
  await input.fill('');
  await page.keyboard.type('云游子');
  await page.locator('[data-wt="btn-自定义"] [data-wt="container"]').click();
  await page.locator('[data-wt="sheet"]').waitFor();
  await page.clock.runFor(DIALOG_TAP_DELAY_MS);
  const sheet = await page.locator('[data-wt="sheet"]').elementHandle();
  await turnSideways(page);
  await turnUpright(page);
  expect(await sheet.evaluate((el) => el.isConnected)).toBe(true);
  expect(await input.inputValue()).toBe('云游子');
  await context.close();
});

test.each([
  { view: 'a tablet held sideways', viewport: { width: 1024, height: 768 }, touch: true },
  { view: 'a laptop window with a mouse', viewport: { width: 1280, height: 800 }, touch: false },
  { view: 'a phone whose portrait lock is granted', viewport: SIDEWAYS, touch: true, locks: true },
])(
  '$view keeps the portrait stage with no notice, at the slots, the main screen and a fight',
  async ({ viewport, touch, locks }) => {
    const { context, page } = await open(viewport, { storage: storedGame(), touch });
    if (locks) {
      // A browser that grants the lock (an installed web app, fullscreen).
      await page.addInitScript(() => {
        const asked: string[] = [];
        (window as unknown as { locked: string[] }).locked = asked;
        ScreenOrientation.prototype.lock = function (orientation: string) {
          asked.push(orientation);
          return Promise.resolve();
        };
      });
      await page.reload();
    }
    await page.locator('[data-wt="archive-card"][data-empty="false"]').waitFor();
    await page.clock.runFor(600);
    expect(await notice(page).count()).toBe(0);
    // The lock is asked for once its code, loaded when the first frame is drawn, has come.
    if (locks)
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { locked?: string[] }).locked))
        .toEqual(['portrait']);
    await enterSlot(page);
    expect(await notice(page).count()).toBe(0);
    await page.locator('[data-wt="task-buttons"] [data-wt="label"]', { hasText: '战斗' }).click();
    await page.locator('[data-wt="fight-page"]').waitFor();
    await page.clock.runFor(2000);
    expect(await notice(page).count()).toBe(0);
    const stage = await page.locator('[data-wt="stage"]').boundingBox();
    expect(stage!.width).toBeCloseTo(Math.min(viewport.width, (viewport.height * 750) / 1334), 0);
    await context.close();
  },
);
