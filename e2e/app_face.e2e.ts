import { expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserPerFile, openGame, productionUrl } from './harness';

const browser = browserPerFile();

/** Everything that went wrong on `page` from now on: failed requests, error answers, console errors
 * and uncaught exceptions. */
function troubles(page: Page): string[] {
  const seen: string[] = [];
  page.on('requestfailed', (r) => seen.push(`failed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
  page.on('response', (r) => {
    if (r.status() >= 400) seen.push(`${r.status()}: ${r.url()}`);
  });
  page.on('console', (m) => {
    if (m.type() === 'error') seen.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => seen.push(`exception: ${e.message}`));
  return seen;
}

/** Opens the production build in a new page of `context`, watched from its first request, and
 * waits for `screen` and then for the network to fall quiet. */
async function watchedStart(
  context: BrowserContext,
  screen: string,
): Promise<{ page: Page; seen: string[] }> {
  const page = await context.newPage();
  const seen = troubles(page);
  await page.goto(productionUrl());
  await page.locator(screen).first().waitFor();
  await page.waitForLoadState('networkidle');
  return { page, seen };
}

test('the production build starts without a failed request or an error, and shows our icons', async () => {
  const { context, page: opened } = await openGame(browser(), '', { production: true });
  await opened.close();
  // The first start (the consent), then a start after consent (the save slots), each in a page of
  // its own, so that no request of one start is cut short by the next.
  const first = await watchedStart(context, '[data-wt="consent"]');
  await first.page.locator('[data-wt="consent-agree"]').tap();
  await first.page.locator('[data-wt="archive-card"]').first().waitFor();
  // The consent has reached storage before the page goes.
  await first.page.waitForFunction(() => localStorage.getItem('zindle_setting')?.includes('"confirmYszc":1'));
  await first.page.close();
  const next = await watchedStart(context, '[data-wt="archive-card"]');
  expect([...first.seen, ...next.seen]).toEqual([]);

  const page = next.page;
  const icons = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="icon"], link[rel="apple-touch-icon"]')].map(
      (l) => [l.rel, l.href],
    ),
  );
  expect(icons.map(([rel]) => rel)).toEqual(['icon', 'apple-touch-icon']);
  for (const [, href] of icons) {
    expect(href!.startsWith(productionUrl())).toBe(true);
    const answer = await page.request.get(href!);
    expect([answer.status(), answer.headers()['content-type']]).toEqual([
      200,
      href!.endsWith('.svg') ? 'image/svg+xml' : 'image/png',
    ]);
  }
  await context.close();
});
