/*
 * Runs the image fixture page (`?kit=image`) in a real browser and checks what its `#cached` part
 * does with the address given in `src`. The three cases cover a repeat load with that address
 * blocked, an address that cannot be loaded, and a picture from a second local server that is shut
 * down before the reload. Shown pictures are judged by their decoded width, since an `img` element
 * can be in the page without a drawable picture.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from 'vitest';

import { baseUrl, browserPerFile, openGame, phoneContext } from './harness';

const browser = browserPerFile();

test('the cached image serves a second load from its cache with the network blocked', async () => {
  const src = baseUrl() + 'assets/images/head_woman.png';
  // Heard from before the page opens: the fixture may ask for the picture before `goto` returns.
  const context = await phoneContext(browser());
  const page = await context.newPage();
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.url() === src) fetched.push(r.url());
  });
  await page.goto(baseUrl() + '?kit=image&src=' + encodeURIComponent(src));
  await page.locator('#cached [data-wt="cached-image"]').waitFor();
  expect(fetched).toHaveLength(1);
  expect(await page.locator('#rotating .wt-rotate img').getAttribute('src')).toBe(
    'assets/images/sendIng.png',
  );

  // `fetched` is not emptied before the reload. The request event also fires for a request that a
  // route aborts, so a length still at 1 means the page did not even try the address again.
  await page.route(src, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.locator('#cached [data-wt="cached-image"]').waitFor();
  expect(fetched).toHaveLength(1);
  // `decode()` rejects for a picture that cannot be decoded, so a broken cached copy fails here
  // and does not pass as an element that merely exists.
  const drawn = await page
    .locator('#cached [data-wt="cached-image"]')
    .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));
  expect(drawn).toBeGreaterThan(0);
  await context.close();
});

test('an address that fails to load shows no picture and keeps nothing', async () => {
  const src = baseUrl() + 'assets/images/no_such_picture.png';
  const { context, page } = await openGame(browser(), '?kit=image&src=' + encodeURIComponent(src));
  await page.locator('#cached [data-wt="cached-image-error"]').waitFor();
  // Counted only after the error element is there; an earlier count could be 0 just because
  // loading had not finished.
  expect(await page.locator('#cached img[data-wt="cached-image"]').count()).toBe(0);
  await context.close();
});

test('an image from another host that sends no CORS header shows, and its HTTP cache serves it again', async () => {
  // A second host, as most file hosts are: it answers the picture with no CORS header at all.
  const png = readFileSync('assets/images/head_woman.png');
  const hits: string[] = [];
  const host = createServer((req, res) => {
    hits.push(req.url ?? '');
    // `max-age=3600` lets the browser reuse the answer for an hour without asking the host, which
    // the reload at the end depends on.
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
    res.end(png);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((ok) => host.listen(0, '127.0.0.1', ok));
  const src = `http://127.0.0.1:${(host.address() as AddressInfo).port}/head.png`;
  const { context, page } = await openGame(browser(), '?kit=image&src=' + encodeURIComponent(src));
  const drawn = () =>
    page
      .locator('#cached img[data-wt="cached-image"]')
      .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth), undefined, {
        timeout: 10_000,
      });
  try {
    expect(await drawn()).toBeGreaterThan(0);
    expect(await page.locator('#cached [data-wt="cached-image-error"]').count()).toBe(0);
    expect(hits.length).toBeGreaterThan(0);
  } finally {
    // `close` waits for open connections to end, so kept-alive ones are cut first. Standing in
    // `finally`, this also stops the server when an expectation fails.
    host.closeAllConnections();
    await new Promise((ok) => host.close(ok));
  }
  // The host is gone: the browser's own cache shows the picture.
  await page.reload();
  expect(await drawn()).toBeGreaterThan(0);
  await context.close();
});
