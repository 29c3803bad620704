import { expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { finger, mouse, type Pointer } from './finger';
import { openCaseButton, openGalleryCase } from './gallery';
import { baseUrl, browserPerFile, openGame } from './harness';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/** The mouse sent as DevTools input events, for a drag over a frame that runs no script (one of
 * the app's own pages in the web page): `page.mouse` watches a drag by running script in every
 * frame, and never hears back from such a frame. */
async function mouseByInputEvents(page: Page): Promise<Pointer> {
  const cdp = await page.context().newCDPSession(page);
  let x = 0;
  let at = 0;
  const send = async (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', y: number, pressed: boolean) => {
    await cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: type === 'mouseMoved' && !pressed ? 'none' : 'left',
      buttons: pressed ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  };
  return {
    async down(px, py) {
      [x, at] = [px, py];
      await send('mouseMoved', py, false);
      await send('mousePressed', py, true);
    },
    async move(y) {
      const from = at;
      for (let i = 1; i <= 8; i++) await send('mouseMoved', from + ((y - from) * i) / 8, true);
      at = y;
    },
    up: () => send('mouseReleased', at, false),
  };
}

const INPUTS = [
  ['a finger', finger],
  ['the mouse', mouse],
] as const;

/** The game past the consent with a fake clock and a seed whose draws answer the demonstration
 * pages' first three requests with success; on the gallery's page-template case. */
async function openTemplateCase(): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openGame(browser(), '?seed=10', {
    clock: 1_767_000_000_000,
    storage: { zindle_setting: '{"confirmYszc":1}' },
  });
  await openGalleryCase(page, '页面模板展示WCasePageTemplate', 'WCasePageTemplate');
  return { context, page };
}

/** Opens the case page behind the gallery button `label`; answers the page. */
async function openCasePage(page: Page, label: string) {
  const casePage = await openCaseButton(page, label);
  // From here time moves only when the test moves it, so that no answer can come in real time
  // before the test has seen the status it replaces (500 ms ahead: the clock is running).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  return casePage;
}

test.each(INPUTS)('the page frame pulled down with %s reloads and shows each status', async (_n, make) => {
  const { context, page } = await openTemplateCase();
  const casePage = await openCasePage(page, '基础页面下拉刷新页面模板');
  await page.clock.runFor(3000);
  await casePage.locator('[data-wt="page"][data-ready="true"]').waitFor();
  // Read without waiting: a status that never shows fails the poll instead of hanging.
  const status = () => casePage.locator('[data-wt="pull-status"]').allTextContents();
  const p = await make(page);

  await p.down(190, 300);
  await p.move(340);
  await expect.poll(status).toEqual(['下拉刷新']);
  await p.move(600);
  await expect.poll(status).toEqual(['释放刷新']);
  await p.up();
  await expect.poll(status).toEqual(['加载中']);
  await page.clock.runFor(3000);
  await expect.poll(status).toEqual(['刷新成功']);
  await context.close();
});

test.each(INPUTS)('the paged list pulled with %s refreshes and loads more', async (_n, make) => {
  const { context, page } = await openTemplateCase();
  const casePage = await openCasePage(page, '刷新页面下拉刷新+上拉加载列表页面');
  await page.clock.runFor(2000);
  const rows = casePage.locator('[data-wt="refresh-row"]');
  await expect.poll(() => rows.count()).toBe(11);
  const header = casePage.locator('[data-wt="refresh-header"]');
  const footer = casePage.locator('[data-wt="refresh-footer"]');
  const p = await make(page);

  await p.down(190, 200);
  await p.move(500);
  await expect.poll(() => header.getAttribute('data-mode')).toBe('armed');
  await p.up();
  await expect.poll(() => header.locator('[data-wt="refresh-text"]').allTextContents()).toEqual(['加载中']);
  await page.clock.runFor(2000);
  await expect.poll(() => header.locator('[data-wt="refresh-text"]').allTextContents()).toEqual(['刷新成功']);
  expect(await rows.count()).toBe(11);

  // Scrolled to its end, the list pulled up loads the next page.
  await casePage
    .locator('[data-wt="refresh-list"]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
  await p.down(190, 500);
  await p.move(150);
  await expect.poll(() => footer.getAttribute('data-mode')).toBe('armed');
  await p.up();
  // The answer, then the footer's 1 s success band, after which the new rows show.
  await page.clock.runFor(3000);
  await expect.poll(() => rows.count()).toBe(22);
  await context.close();
});

test.each(INPUTS)("one of the app's own pages in the web page, pulled with %s, reloads", async (_n, make) => {
  // Time moves only by the journey's hand: the page's slide-in ends when the journey says so, not
  // at the pace of a busy machine.
  const { context, page } = await openGame(browser(), '', { clock: true });
  const requests: string[] = [];
  await context.route(/\/webtest\//, (route) => {
    requests.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><head><meta charset="utf-8"><title>页</title></head><body><p>page</p></body></html>',
    });
  });
  await page.locator('[data-wt="consent"]').waitFor();
  await page.evaluate(
    (url) => window.velmoraTest.openPage('webViewMobile', { url }),
    `${baseUrl().replace(/\/$/, '')}/webtest/first.html`,
  );
  const web = page.locator('[data-route="webViewMobile"]');
  await expect.poll(() => web.locator('[data-wt="app-bar-title"]').textContent()).toBe('页');
  // A press while the page still slides in lands beside the frame.
  await page.clock.runFor(300); // the page's slide-in
  await page.locator('[data-route="webViewMobile"]:not(.wt-entering)').waitFor();
  const p = await (make === mouse ? mouseByInputEvents : make)(page);

  // Inside the frame's own document.
  await p.down(190, 250);
  await p.move(550);
  await web.locator('[data-wt="web-pull"]').waitFor();
  await p.up();
  await expect.poll(() => requests.length).toBe(2);
  await web.locator('[data-wt="web-pull"]').waitFor({ state: 'detached' });
  await context.close();
});
