import { expect, test } from 'vitest';

import { baseUrl, browserPerFile, openGame } from './harness';

const browser = browserPerFile();

test('the cached image serves a second load from its cache with the network blocked', async () => {
  const src = baseUrl() + 'assets/images/head_woman.png';
  const { context, page } = await openGame(browser(), '?kit=image&src=' + encodeURIComponent(src));
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.url() === src) fetched.push(r.url());
  });
  await page.locator('#cached [data-wt="cached-image"]').waitFor();
  expect(fetched).toHaveLength(1);
  expect(await page.locator('#rotating .wt-rotate img').getAttribute('src')).toBe(
    'assets/images/sendIng.png',
  );

  await page.route(src, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.locator('#cached [data-wt="cached-image"]').waitFor();
  expect(fetched).toHaveLength(1);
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
  expect(await page.locator('#cached img[data-wt="cached-image"]').count()).toBe(0);
  await context.close();
});
