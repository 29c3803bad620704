/** The first screens in headless Chromium with the CPU slowed down 4x: how much JavaScript loads
 * before the save-slot screen shows, how long it takes to show beside a blank React page built the
 * same way, and what one cultivation cycle costs on the main screen. Needs `npm run build` (dist/)
 * and `npm run build:e2e` (dist-e2e/, for the fixture character). */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, bench, describe } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { fixtureJson } from '../e2e/main_fixture';
import '../src/pages/app/test_hooks';

const ROOT = resolve(import.meta.dirname, '..');
const BLANK_OUT = resolve(ROOT, 'node_modules/.cache/velmora-bench-blank');
const CPU_SLOWDOWN = 4;
const RUNS = { iterations: 8, time: 0, warmupIterations: 1 };

for (const dir of ['dist', 'dist-e2e'])
  if (!existsSync(resolve(ROOT, dir, 'index.html'))) throw new Error(`No ${dir}/: build it first.`);

// Built in a process of its own, as `npm run build` builds the game (the bench's own process runs
// with NODE_ENV=test, which would give React's development build).
const env = { ...process.env };
delete env.NODE_ENV;
execFileSync(resolve(ROOT, 'node_modules/.bin/vite'), ['build', 'bench/blank', '--outDir', BLANK_OUT], {
  cwd: ROOT,
  env,
  stdio: 'ignore',
});

const servers: PreviewServer[] = [];
async function serve(outDir: string): Promise<string> {
  const server = await preview({
    root: ROOT,
    configFile: false,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
  });
  servers.push(server);
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return `http://127.0.0.1:${address.port}/`;
}

const gameUrl = await serve(resolve(ROOT, 'dist'));
const testUrl = await serve(resolve(ROOT, 'dist-e2e'));
const blankUrl = await serve(BLANK_OUT);
const browser: Browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});

afterAll(async () => {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
});

/** A fresh phone-sized page with the CPU slowed down; the consent already given. */
async function slowPage(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await context.addInitScript(() => localStorage.setItem('zindle_setting', '{"confirmYszc":1}'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Opens `url` until `selector` shows; answers the gzip size of the JavaScript whose loading
 * started before it showed. */
async function open(url: string, selector: string): Promise<number> {
  const page = await slowPage();
  await page.addInitScript((sel) => {
    const w = window as unknown as { shownAt?: number };
    new MutationObserver((_, obs) => {
      if (w.shownAt === undefined && document.querySelector(sel)) {
        w.shownAt = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (r) => {
    const u = r.url();
    if (u.endsWith('.js') && !scripts.has(u))
      scripts.set(
        u,
        r.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
  });
  await page.goto(url);
  await page.locator(selector).first().waitFor();
  const early = await page.evaluate(() => {
    const shownAt = (window as unknown as { shownAt: number }).shownAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.startTime < shownAt)
      .map((e) => e.name);
  });
  const bytes = (await Promise.all(early.map((u) => scripts.get(u) ?? Promise.resolve(0)))).reduce(
    (a, b) => a + b,
    0,
  );
  await page.context().close();
  return bytes;
}

/** A measured figure that is not a timing: straight to the terminal, beside the table. */
function report(line: string): void {
  process.stdout.write(line + '\n');
}

const kb = (n: number) => (n / 1024).toFixed(1);
const gameJs = await open(gameUrl, '[data-wt="archive-card"]');
const blankJs = await open(blankUrl, '#blank');
report(
  `initial JavaScript (gzip) before the save-slot screen: ${kb(gameJs)} KiB; blank React page: ${kb(blankJs)} KiB; budget 90 KB`,
);

describe('time to the save-slot screen, 4x CPU slowdown', () => {
  bench('velmora save-slot screen', () => open(gameUrl, '[data-wt="archive-card"]').then(() => {}), RUNS);
  bench('baseline: blank React 19 page', () => open(blankUrl, '#blank').then(() => {}), RUNS);
});

/** The main screen of the fixture character under a fake clock, with the CPU slowed down. */
async function mainScreen(fakeClock = true): Promise<Page> {
  const page = await slowPage();
  if (fakeClock) await page.clock.install();
  await page.goto(testUrl);
  await page.locator('[data-wt="archive-card"]').first().waitFor();
  await page.evaluate((json) => window.velmoraTest.loadRole(json), fixtureJson());
  await page.reload();
  await page.locator('[data-wt="archive-card"][data-empty="false"]').click();
  await page.locator('[data-wt="ring"]').waitFor();
  if (fakeClock) await page.clock.runFor(500);
  else await page.waitForTimeout(500);
  return page;
}

const running = await mainScreen();
const paused = await mainScreen();
await paused.locator('[data-wt="ring"]').click();
const cycleMs = 4200;

/** What a cycle's end costs on the main thread, in ms: the save (which writes the character and
 * its slot) and the rebuild of the main screen with its layout; the median of 40 after 20 warm-up saves. Timed on a page
 * with the real clock: the fake clock's `performance.now` only moves in whole milliseconds. */
const realClock = await mainScreen(false);
const saveAndRebuild = await realClock.evaluate(async () => {
  const store = window.velmoraTest.roleStore;
  const times: number[] = [];
  // The first saves also compile the code on their path; they warm up and are not counted.
  for (let i = 0; i < 60; i++) {
    const t0 = performance.now();
    store.role.value.dayNum += 1;
    store.save();
    await Promise.resolve();
    document.body.getBoundingClientRect();
    if (i >= 20) times.push(performance.now() - t0);
    await new Promise((r) => requestAnimationFrame(r));
  }
  return times.sort((a, b) => a - b)[20]!;
});
await realClock.context().close();
report(
  `one cultivation cycle (save and rebuild), main thread at 4x: ${saveAndRebuild.toFixed(2)} ms; budget 4 ms`,
);

describe('one cultivation cycle of 4200 ms, 4x CPU slowdown', () => {
  bench('a cycle that ends in a save and a rebuild', () => running.clock.runFor(cycleMs), RUNS);
  bench('baseline: the same time with the ring paused', () => paused.clock.runFor(cycleMs), RUNS);
});
