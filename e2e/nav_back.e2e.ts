/*
 * Drives the navigation fixture (`?kit=nav`) and watches its stack of routes while pages are
 * closed by the browser's back, by an alert and by the app bar arrow. The tests start from
 * `openNav`, open the demo page by its button and then compare the list from `routes`, which
 * begins with `/`. Most comparisons are polled, since the stack changes some time after the action
 * that causes it.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserPerFile, openGame } from './harness';

const browser = browserPerFile();

/**
 * `velmoraKit` is not declared on `Window`, hence the cast; the call works only on a page that
 * provides that object.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { velmoraKit: { routes(): string[] } }).velmoraKit.routes());

async function openNav(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openGame(browser(), '?kit=nav');
  // Without `exact`, the text match ignores case and accepts any element that merely contains the
  // word.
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
  await page.goBack();
  // The back key has run once the history's sentinel entry is back.
  await page.waitForFunction(() => (history.state as { velmoraBack?: boolean } | null)?.velmoraBack === true);
  // Without the wait above, this would read `['/']` even before the key was handled and so prove
  // nothing.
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
  // The alert must be up before going back; otherwise the key would reach the route beneath it.
  await page.locator('[data-wt="alert"]').waitFor();
  await page.goBack();
  await page.locator('[data-wt="alert"]').waitFor({ state: 'detached' });
  expect(await routes(page)).toEqual(['/', 'demoPage']);
  // With the alert gone, the same key pops the page again, so the alert held it only while it was
  // open.
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/']);
  await close();
});

test('the app bar back arrow closes the page, once for a double tap', async () => {
  const { page, close } = await openNav();
  await page.getByText('open', { exact: true }).click();
  await expect.poll(() => routes(page)).toEqual(['/', 'demoPage']);
  // The arrow is used only after the page has dropped its entering class, so the double tap lands
  // on a page at rest.
  await page.locator('[data-route="demoPage"]:not(.wt-entering)').waitFor();
  const back = page.locator('[data-route="demoPage"] [data-wt="img-button"]');
  await back.dblclick();
  await expect.poll(() => routes(page)).toEqual(['/']);
  await close();
});
