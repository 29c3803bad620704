import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { enterMain } from './game_steps';
import { browserPerFile } from './harness';
import { fixtureJson } from './main_fixture';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/** Every stored key and its text, once pending writes have reached storage. */
const stored = (page: Page) =>
  page.evaluate(async () => {
    await window.velmoraTest.StorageUtil.flush();
    return Object.fromEntries(Object.entries(localStorage));
  });

// The test build's `velmoraTest.openFailingPage` opens a page that throws while it is built.
test('a page that fails shows a message and "返回" in its place; back, the main screen carries on and nothing was saved', async () => {
  const { context, page } = await enterMain(browser(), fixtureJson(), 7);
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  const before = await stored(page);

  await page.evaluate(() => window.velmoraTest.openFailingPage());
  await page.clock.runFor(400); // the page's slide-in
  const failed = page.locator('[data-route="failingPage"] [data-wt="page-failed"]');
  await failed.waitFor();
  expect(await failed.innerText()).toBe('页面出错了\n返回');
  expect(logged).toContainEqual(
    expect.stringMatching(/^page "failingPage" failed to build: the test hook page fails while it is built/),
  );
  // It fills the page's place on the phone's screen, above the covered main screen.
  expect(await failed.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });

  await page.locator('[data-wt="page-failed-back"]').tap();
  await page.clock.runFor(400); // the page's slide-out
  await page.locator('[data-route="failingPage"]').waitFor({ state: 'detached' });
  expect(await stored(page)).toEqual(before);

  // The main screen beneath is the one that was there, and it answers taps.
  expect(await page.locator('[data-wt="hero-name"]').textContent()).toBe('青云子');
  await page.locator('[data-wt="bar-cell"]', { hasText: '储物' }).tap();
  await page.locator('[data-wt="bar-cell"][data-selected="true"]', { hasText: '储物' }).waitFor();
  await context.close();
});

const WINDOWS = [
  ['a phone', { width: 390, height: 844 }],
  ['a laptop window', { width: 1280, height: 800 }],
] as const;

const OVERLAYS = (
  [
    ['a dialog', 'dialog'],
    ['a sheet', 'sheet'],
    ['an alert', 'alert'],
  ] as const
).flatMap(([name, kind]) => WINDOWS.map(([w, viewport]) => [name, w, kind, viewport] as const));

test.each(OVERLAYS)(
  '%s that fails, in %s, shows a message and "返回" in its place; back, the main screen carries on and nothing was saved',
  async (_n, _w, kind, viewport) => {
    const { context, page } = await enterMain(browser(), fixtureJson(), 7, { viewport });
    const touch = viewport.width < 600;
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    const before = await stored(page);

    await page.evaluate((k) => window.velmoraTest.openFailingOverlay(k), kind);
    await page.clock.runFor(400); // the overlay's fade or slide-in
    const failed = page.locator('[data-wt="page-failed"]');
    await failed.waitFor();
    expect(await failed.innerText()).toBe('页面出错了\n返回');
    expect(logged).toContainEqual(expect.stringMatching(/ failed to build: /));
    // The main screen is still there beneath it.
    expect(await page.locator('[data-wt="hero-name"]').textContent()).toBe('青云子');

    const back = page.locator('[data-wt="page-failed-back"]');
    await (touch ? back.tap() : back.click());
    await page.clock.runFor(400);
    await failed.waitFor({ state: 'detached' });
    expect(await stored(page)).toEqual(before);

    // The main screen answers taps, and the back key is its own again.
    const cell = page.locator('[data-wt="bar-cell"]', { hasText: '储物' });
    await (touch ? cell.tap() : cell.click());
    await page.locator('[data-wt="bar-cell"][data-selected="true"]', { hasText: '储物' }).waitFor();
    await context.close();
  },
);
