/** Opening and closing a routed page in Chromium, against the test build (`npm run build:e2e`):
 * each run pushes the main screen's route, waits until its page is in the document, then pops it.
 * The baseline is one bare round trip to the page, the cost that every run carries. 100 runs. */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

if (!existsSync(resolve('dist-e2e/index.html')))
  throw new Error('No test build in dist-e2e/: run `npm run build:e2e` first.');

const server = await preview({
  build: { outDir: 'dist-e2e' },
  preview: { port: 0, host: '127.0.0.1' },
  logLevel: 'warn',
});
const address = server.httpServer.address();
if (!address || typeof address === 'string') throw new Error('preview server has no port');
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});
const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
await page.goto(`http://127.0.0.1:${address.port}/?kit=nav`);
await page.getByText('open', { exact: true }).waitFor();

afterAll(async () => {
  await browser.close();
  await server.close();
});

interface Kit {
  velmoraKit: {
    PageUtil: { push(p: unknown): Promise<void>; pop(): Promise<boolean> };
    PageConfig: { demoPage: unknown };
    routes(): string[];
  };
}

describe('open and close a routed page, Chromium (per open)', () => {
  bench(
    'push, page shown, pop',
    async () => {
      await page.evaluate(async () => {
        const kit = (window as unknown as Kit).velmoraKit;
        const shown = () =>
          document.querySelector('[data-route="demoPage"]:not(.wt-exiting) [data-testid="demo-text"]');
        void kit.PageUtil.push(kit.PageConfig.demoPage);
        while (!shown()) await new Promise((r) => requestAnimationFrame(r));
        await kit.PageUtil.pop();
        if (kit.routes().length !== 1) throw new Error('the page did not close');
      });
    },
    { iterations: 100, time: 0, warmupIterations: 5 },
  );

  bench(
    'baseline: a bare round trip to the page',
    async () => {
      await page.evaluate(() => 0);
    },
    { iterations: 100, time: 0 },
  );
});
