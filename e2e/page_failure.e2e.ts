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
