/** The fight screen in quick mode with 300 report lines on screen, in headless Chromium with the
 * CPU slowed down 4x: the main-thread work of one step (the strike, the report's rebuild, style and
 * layout), timed inside the page. Target: every step under 8 ms, so that no frame is dropped at a
 * step every 50 ms. The baseline is a bare round trip to the page, the cost every run carries. */
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { afterAll, bench, describe } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import type { FightBench } from './fight_report/main';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = resolve(ROOT, 'node_modules/.cache/velmora-bench-fight-report');
const CPU_SLOWDOWN = 4;
const LINES = 300;
const TARGET_MS = 8;

// The runner's NODE_ENV ("test") would make the build use the development JSX runtime.
const nodeEnv = process.env.NODE_ENV;
process.env.NODE_ENV = 'production';
await build({
  root: resolve(ROOT, 'bench/fight_report'),
  configFile: false,
  base: './',
  plugins: [react()],
  logLevel: 'error',
  mode: 'production',
  define: { 'process.env.NODE_ENV': JSON.stringify('production') },
  build: { outDir: OUT, emptyOutDir: true, target: 'es2022', assetsDir: 'static' },
});
process.env.NODE_ENV = nodeEnv;
const server = await preview({
  root: ROOT,
  configFile: false,
  build: { outDir: OUT },
  preview: { port: 0, host: '127.0.0.1' },
  logLevel: 'error',
});
const address = server.httpServer.address();
if (!address || typeof address === 'string') throw new Error('preview server has no port');

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});
const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
const page = await context.newPage();
page.on('pageerror', (e) => process.stdout.write(`page error: ${e.message}\n`));
await page.goto(`http://127.0.0.1:${address.port}/`);
await page.locator('body[data-ready="1"]').waitFor({ state: 'attached' });
await page.evaluate((n) => window.fightBench.fillTo(n), LINES);
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

declare global {
  interface Window {
    fightBench: FightBench;
  }
}

const steps: number[] = [];

afterAll(async () => {
  const sorted = [...steps].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  const mean = steps.reduce((a, b) => a + b, 0) / Math.max(1, steps.length);
  const lines = await page.evaluate(() => window.fightBench.lines());
  process.stdout.write(
    `fight report, quick step at ${LINES}+ lines (${lines} at the end), ${CPU_SLOWDOWN}x CPU slowdown, ` +
      `${steps.length} steps: mean ${mean.toFixed(2)} ms, median ${at(0.5).toFixed(2)} ms, ` +
      `p95 ${at(0.95).toFixed(2)} ms, max ${sorted[sorted.length - 1]?.toFixed(2)} ms; target < ${TARGET_MS} ms\n`,
  );
  await browser.close();
  await server.close();
});

describe('fight report: one quick step with 300 lines on screen, 4x CPU slowdown', () => {
  bench(
    'one step, its rebuild and layout',
    async () => {
      steps.push(await page.evaluate(() => window.fightBench.step()));
    },
    { iterations: 200, time: 0, warmupIterations: 10 },
  );

  bench(
    'baseline: a bare round trip to the page',
    async () => {
      await page.evaluate(() => 0);
    },
    { iterations: 200, time: 0 },
  );
});
