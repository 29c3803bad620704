import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openGame } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test('the built page opens', async () => {
  const { context, page } = await openGame(browser);
  await expect.poll(() => page.title()).toBe('Velmora');
  await context.close();
});
