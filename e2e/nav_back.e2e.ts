/*
 * Checks how the navigator answers the ways of going back, on the `?kit=nav` page in place of the
 * game itself. The tests open `demoPage` one or more times, then use the browser's history or the
 * app bar's arrow, and compare the route stack reported by `window.velmoraKit` with the expected
 * one. The first three run through `openNav` in real time. The last controls the clock, because
 * the exact gap between two presses decides which page the second one meets.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, openGame } from './harness';

const browser = browserPerFile();

/**
 * The stack is listed from the bottom up, so the page on top is the last entry.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { velmoraKit: { routes(): string[] } }).velmoraKit.routes());

async function openNav(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openGame(browser(), '?kit=nav');
  await page.getByText('open', { exact: true }).waitFor();
  return { page, close: () => context.close() };
}

test('the browser back pops a route; at the last route it stays', async () => {
  const { page, close } = await openNav();
  await page.getByText('open', { exact: true }).click();
  await page.locator('[data-route="demoPage"]').getByTestId('demo-text').first().waitFor();
  expect(await routes(page)).toEqual(['/', 'demoPage']);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/']);
  // The stack reads `['/']` both before and after this back is handled, so polling it would pass
  // too soon. The wait on the history entry below makes sure the handling is over.
  await page.goBack();
  // The back key has run once the history's sentinel entry is back.
  await page.waitForFunction(() => (history.state as { velmoraBack?: boolean } | null)?.velmoraBack === true);
  expect(await routes(page)).toEqual(['/']);
  await close();
});

test('an alert owns the back key: back closes it and pops nothing', async () => {
  const { page, close } = await openNav();
  await page.getByText('open', { exact: true }).click();
  await expect.poll(() => routes(page)).toEqual(['/', 'demoPage']);
  await page.evaluate(() =>
    (
      window as unknown as { velmoraKit: { WtAlertDialog: { show(m: string): void } } }
    ).velmoraKit.WtAlertDialog.show('确认吗？'),
  );
  await page.locator('[data-wt="alert"]').waitFor();
  await page.goBack();
  await page.locator('[data-wt="alert"]').waitFor({ state: 'detached' });
  expect(await routes(page)).toEqual(['/', 'demoPage']);
  // With the alert gone, the next back goes to the navigator again and pops the page.
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/']);
  await close();
});

test('the app bar back arrow closes the page, once for a double tap', async () => {
  const { page, close } = await openNav();
  await page.getByText('open', { exact: true }).click();
  await expect.poll(() => routes(page)).toEqual(['/', 'demoPage']);
  // The arrow moves along with a page that is still sliding in, so the double tap waits until the
  // entering class is gone.
  await page.locator('[data-route="demoPage"]:not(.wt-entering)').waitFor();
  const back = page.locator('[data-route="demoPage"] [data-wt="img-button"]');
  await back.dblclick();
  await expect.poll(() => routes(page)).toEqual(['/']);
  await close();
});

const WINDOWS = [
  ['a finger on a phone', { width: 390, height: 844 }],
  ['the mouse in a laptop window', { width: 1280, height: 800 }],
] as const;

/**
 * Two windows times three gaps give six cases. The viewport comes last in the tuple, so the
 * title's two placeholders take the device and the gap.
 */
const DOUBLE_PRESSES = WINDOWS.flatMap(([how, viewport]) =>
  [100, 250, 400].map((gap) => [how, gap, viewport] as const),
);

test.each(DOUBLE_PRESSES)(
  'two presses on the back arrow by %s, %d ms apart, close one of two pages',
  async (how, gap, viewport) => {
    const { context, page } = await openGame(browser(), '?kit=nav', { clock: true, viewport });
    await page.getByText('open', { exact: true }).waitFor();
    // The expected stack is awaited after each push, so the second page is pushed only once the
    // first is in place.
    for (const stack of [
      ['/', 'demoPage'],
      ['/', 'demoPage', 'demoPage'],
    ]) {
      await page.evaluate(() => {
        const { PageUtil, PageConfig } = (
          window as unknown as {
            velmoraKit: {
              PageUtil: { push(p: unknown): Promise<unknown> };
              PageConfig: { demoPage: unknown };
            };
          }
        ).velmoraKit;
        void PageUtil.push(PageConfig.demoPage);
      });
      await expect.poll(() => routes(page)).toEqual(stack);
    }
    await page.clock.runFor(300); // the pages' slide-in
    // Both demo pages carry an arrow. Leaving out the hidden page, and waiting until one match
    // remains, makes sure the point below belongs to the page on top.
    const back = page.locator('[data-route="demoPage"]:not(.wt-hidden) [data-wt="img-button"]');
    await expect.poll(() => back.count()).toBe(1);
    // The centre is kept as plain numbers, so later presses hit the same spot even when the arrow
    // measured here has gone with its page.
    const [x, y] = await back.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return [r.x + r.width / 2, r.y + r.height / 2];
    });
    const press = () => (how.startsWith('a finger') ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
    await press();
    await page.clock.runFor(gap);
    // By 400 ms the closed page has slid away: the press lands on the page beneath, whose own back
    // arrow is in the same spot.
    await press();
    await page.clock.runFor(1000);
    // Of three routes just one may be gone; a second press that counted would leave only `/`.
    expect(await routes(page)).toEqual(['/', 'demoPage']);
    // A press after the double tap's time is a press of its own.
    await press();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await context.close();
  },
);
