import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browserPerFile, openGame } from './harness';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/** A script that, wherever it runs, tries to reach the app: its window, its storage. */
const REACH = `
  try { parent.velmoraPwned = location.origin; } catch (e) {}
  try { top.velmoraPwned = location.origin; } catch (e) {}
  try { localStorage.setItem('zindle_pwned', location.origin); } catch (e) {}`;

const page = (title: string, script: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><p>${title}</p><script>${script}</script></body></html>`;

/** Another site (localhost, while the app is 127.0.0.1), whose page sends its frame on to `to`. */
let hostile: Server;
let hostileBase = '';
beforeAll(async () => {
  hostile = createServer((req, res) => {
    const to = new URL(req.url!, 'http://x').searchParams.get('to') ?? '';
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(page('hostile', `${REACH}\n  location.href = ${JSON.stringify(to)};`));
  });
  await new Promise<void>((r) => hostile.listen(0, '127.0.0.1', r));
  const address = hostile.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  hostileBase = `http://localhost:${address.port}/`;
});
afterAll(async () => {
  hostile.closeAllConnections();
  await new Promise<void>((r) => hostile.close(() => r()));
});

const app = () => baseUrl().replace(/\/$/, '');

/** The game on its consent page, with "<app>/webtest/reach.html" served as one of its own pages that
 * runs the script above. */
async function openFixture(): Promise<Page> {
  const { context, page: p } = await openGame(browser());
  await context.route(
    (url) => url.href.startsWith(`${app()}/webtest/reach.html`),
    (route) => route.fulfill({ contentType: 'text/html', body: page('reach', REACH) }),
  );
  await p.locator('[data-wt="consent"]').waitFor();
  return p;
}

/** What the app's own window can tell of a page in the frame that reached for it, and what runs
 * in the frame's document. */
async function reached(p: Page) {
  return p.evaluate(() => ({
    window: (window as unknown as { velmoraPwned?: string }).velmoraPwned ?? null,
    storage: localStorage.getItem('zindle_pwned'),
  }));
}

const frameOf = async (p: Page) =>
  (await (await p.locator('[data-wt="web-frame"]').elementHandle()).contentFrame())!;

test.each([
  ['a page of the app that runs a script', () => `${app()}/webtest/reach.html`],
  ['the app itself', () => `${app()}/?seed=1`],
])('a foreign page that sends its frame to %s runs no script in the app origin', async (_, to) => {
  const p = await openFixture();
  await p.evaluate(
    (url) => window.velmoraTest.openPage('webViewMobile', { url }),
    `${hostileBase}?to=${to()}`,
  );
  await expect.poll(async () => (await frameOf(p)).url()).toContain(to().replace(/\?.*$/, ''));
  await p.locator('[data-wt="web-progress"]').waitFor({ state: 'detached' });
  expect(await reached(p)).toEqual({ window: null, storage: null });
  // Whatever the frame runs, it is not of the app's origin.
  const origin = await (await frameOf(p)).evaluate(() => window.origin).catch(() => 'no script');
  expect(origin).not.toBe(new URL(app()).origin);
  await p.context().close();
});

test.each([
  ['its own page with a script', () => `${app()}/webtest/reach.html`, 'reach'],
  ['"./", the app itself', () => './', null],
  [
    'a tab-split "javascript:" that reads as a path of the app',
    () => 'java\tscript:top.velmoraPwned=1',
    null,
  ],
])('the app origin loads without scripts: %s', async (_, url, title) => {
  const p = await openFixture();
  await p.evaluate((u) => window.velmoraTest.openPage('webViewMobile', { url: u, title: 'start' }), url());
  // The page is up (its progress bar shows from the start), then its frame has loaded.
  await p.locator('[data-route="webViewMobile"] iframe').waitFor({ state: 'attached' });
  await p.locator('[data-wt="web-progress"]').waitFor({ state: 'detached' });
  expect(await reached(p)).toEqual({ window: null, storage: null });
  // No second game starts inside the frame.
  expect(
    await (await frameOf(p)).evaluate(() => document.getElementById('root')?.childElementCount ?? 0),
  ).toBe(0);
  if (title)
    expect(await p.locator('[data-route="webViewMobile"] [data-wt="app-bar-title"]').textContent()).toBe(
      title,
    );
  await p.context().close();
});
