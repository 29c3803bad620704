/*
 * Browser journeys for the in-game web page, which shows an address in an iframe under an app bar
 * as the route "webViewMobile". Each test takes a new context from openFixture, opens a page
 * through the consent link or the test hook, and checks the title, the frame and the number of
 * open routes. The fixture's handler answers matching requests and adds their addresses to an
 * array that the test holds too. Tests therefore poll that array when a load is expected and
 * compare it directly when nothing should have been asked for.
 */
import { expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, browserPerFile, phoneContext } from './harness';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/**
 * The time the page's clock is fixed to. It comes back as the timeStampQuovelta value in the
 * browser-button test, which is why that address can be compared exactly.
 */
const NOW = 1_767_000_000_000;
const html = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;

/** The game opened with a fixed clock and with web pages served by the test:
 * "http(s)://...velmora.example/..." and "pages.velmora.test" as other sites, "<app>/webtest/..."
 * as one of the app's own. */
async function openFixture(): Promise<{ context: BrowserContext; page: Page; requests: string[] }> {
  const context = await phoneContext(browser());
  const requests: string[] = [];
  const own = `${baseUrl().replace(/\/$/, '')}/webtest/`;
  // Set on the context and before the first navigation, so requests of frames and popups are
  // answered here as well. The pattern is not anchored: it matches anywhere in an address.
  await context.route(/velmora\.example|pages\.velmora\.test|\/webtest\//, (route) => {
    const url = route.request().url();
    requests.push(url);
    // An address containing "second" gets the second page and any other the first, whose link
    // leads to the app's own second.html.
    const body = url.includes('second')
      ? html('第二页', '<p>second</p>')
      : html('第一页', `<a id="next" href="${own}second.html">next</a>`);
    return route.fulfill({ contentType: 'text/html', body });
  });
  const page = await context.newPage();
  // Fixed before goto, so the app's code sees this time from its first line; timers still run.
  await page.clock.setFixedTime(NOW);
  await page.goto(baseUrl());
  await page.locator('[data-wt="consent"]').waitFor();
  return { context, page, requests };
}

/** Pages as the navigator holds them (the web page is the route "webViewMobile"). */
const webPageCount = (page: Page) => page.locator('[data-route="webViewMobile"]').count();

/**
 * Opens the page through the app's test hook and returns once the iframe is visible. Its content
 * may still be loading, so callers wait for the progress bar to go or poll the title.
 */
async function openWeb(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate((a) => window.velmoraTest.openPage('webViewMobile', a), args);
  await page.locator('[data-route="webViewMobile"] iframe').waitFor();
}

const title = (page: Page) => page.locator('[data-route="webViewMobile"] [data-wt="app-bar-title"]');

test('the consent page opens the shipped privacy policy, titled; the back key closes it', async () => {
  const { context, page, requests } = await openFixture();
  await page.locator('[data-wt="consent-link"]').click();
  await page.locator('[data-route="webViewMobile"] iframe').waitFor();
  await page.locator('[data-wt="web-progress"]').waitFor({ state: 'detached' });
  // The app's own page: its title shows, it says what this build does, and it holds no script.
  expect(await title(page).textContent()).toBe('隐私政策');
  const policy = page.frameLocator('[data-route="webViewMobile"] iframe');
  expect(await policy.locator('body').textContent()).toContain('不会发送到任何地方');
  expect(await policy.locator('script').count()).toBe(0);
  // The policy came from neither of the test's other sites nor from /webtest/.
  expect(requests).toEqual([]);
  await page.goBack();
  await expect.poll(() => webPageCount(page)).toBe(0);
  expect(await page.locator('[data-wt="consent"]').isVisible()).toBe(true);
  await context.close();
});

test('the encoded address loads; the browser button opens it with the cache-busting key and closes', async () => {
  const { context, page, requests } = await openFixture();
  await openWeb(page, {
    url: 'http://pages.velmora.test/隐私 政策.html',
    title: '隐私政策',
    openToBrowser: true,
  });
  // The characters of 隐私 and 政策 become UTF-8 percent codes and the space becomes %20, while the
  // scheme, host and ".html" stay as they are.
  const encoded = 'http://pages.velmora.test/%E9%9A%90%E7%A7%81%20%E6%94%BF%E7%AD%96.html';
  await expect.poll(() => requests).toEqual([encoded]);
  await page.locator('[data-wt="web-progress"]').waitFor({ state: 'detached' });
  // Another site's page does not tell its title: the one passed stays.
  expect(await title(page).textContent()).toBe('隐私政策');

  // The wait starts before the click and is awaited after it; a popup that opens at once would
  // otherwise be missed.
  const popup = context.waitForEvent('page');
  await page.locator('[data-route="webViewMobile"] img[src="assets/images/web_browser.png"]').click();
  expect((await popup).url()).toBe(`${encoded}?timeStampQuovelta=${NOW}`);
  await expect.poll(() => webPageCount(page)).toBe(0);
  await context.close();
});

test('a javascript: address is refused; back closes the page', async () => {
  const { context, page, requests } = await openFixture();
  await openWeb(page, { url: 'javascript:top.velmoraPwned=1', title: '标题' });
  const frame = page.locator('[data-route="webViewMobile"] iframe');
  // A refused address leaves the iframe without a src attribute. Had the script run, it would have
  // set velmoraPwned on the app's window, which the next check reads.
  expect(await frame.getAttribute('src')).toBeNull();
  expect(
    await page.evaluate(() => (window as unknown as { velmoraPwned?: number }).velmoraPwned),
  ).toBeUndefined();
  expect(requests).toEqual([]);
  expect(await title(page).textContent()).toBe('标题');
  await page.goBack();
  await expect.poll(() => webPageCount(page)).toBe(0);
  await context.close();
});

test("one of the app's own pages: its title shows; back returns from a followed link, then closes", async () => {
  const { context, page } = await openFixture();
  await openWeb(page, { url: `${baseUrl().replace(/\/$/, '')}/webtest/first.html`, title: '初始' });
  await expect.poll(() => title(page).textContent()).toBe('第一页');
  const frame = page.frameLocator('[data-route="webViewMobile"] iframe');
  await frame.locator('#next').click();
  await expect.poll(() => title(page).textContent()).toBe('第二页');

  // The app bar's back arrow goes back in the page's history first.
  await page.locator('[data-route="webViewMobile"] img[src="assets/images/web_back_black.png"]').click();
  await expect.poll(() => title(page).textContent()).toBe('第一页');
  // Still one route: the arrow moved the frame's history and left the page open.
  expect(await webPageCount(page)).toBe(1);

  // Follows the link again, so the frame has a step for the browser's back to undo.
  await frame.locator('#next').click();
  await expect.poll(() => title(page).textContent()).toBe('第二页');
  // The browser's back (a step of the history that the frame's pages share with the app's): once
  // back to the first page, then the back key closes the page.
  const back = () => page.evaluate(() => history.back());
  await back();
  await expect.poll(() => title(page).textContent()).toBe('第一页');
  expect(await webPageCount(page)).toBe(1);
  await back();
  await expect.poll(() => webPageCount(page)).toBe(0);
  await context.close();
});

test('an about: address loads in the page, which finishes loading', async () => {
  const { context, page } = await openFixture();
  await openWeb(page, { url: 'about:blank', title: '空白' });
  await page.locator('[data-wt="web-progress"]').waitFor({ state: 'detached' });
  // The address reaches src unchanged, unlike the refused javascript: one, and the blank document
  // leaves the passed title in place.
  expect(await page.locator('[data-route="webViewMobile"] iframe').getAttribute('src')).toBe('about:blank');
  expect(await title(page).textContent()).toBe('空白');
  await context.close();
});
