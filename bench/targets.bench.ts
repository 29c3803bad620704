/** The speed targets, in headless Chromium with the CPU slowed down 4x, each measured in interleaved
 * rounds beside its baseline (rounds.ts) and printed as a row of the targets table:
 * - start-up: time to the save-slot screen, beside a blank React page built the same way, and the
 *   same screen's markup drawn by plain React beside that blank page, to show the floor; and the
 *   gzip size of the JavaScript that starts loading before that screen is in the document;
 * - one cultivation ring cycle (its timer task and every task that follows within 250 ms: style,
 *   layout, commit), beside its save alone (`toJson`, the strict writer and the store's write, on a
 *   store nobody watches, counted as the cycle is: the write reaches the backend in a later task
 *   of its own); and the ring's dropped frames over 20 cycles;
 * - one quick fight step with 300 report lines on screen, beside a bare round trip to the page that
 *   makes the same layout reads the step's measuring ends with;
 * - the heap after a forced collection, over 1,000 saves.
 * Needs `npm run build` (dist/) and `npm run build:e2e` (dist-e2e/, for the fixture character). */
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import { fixtureJson } from '../e2e/main_fixture';
import '../src/pages/app/test_hooks';
import {
  buildPage,
  cjkFont,
  closeServers,
  CPU_SLOWDOWN,
  launch,
  requireBuilds,
  ROOT,
  serve,
  slowPage,
} from './browser';
import type { FightBench } from './fight_report/main';
import { interleaved, interleavedAll, median, postRow } from './rounds';

declare global {
  interface Window {
    fightBench: FightBench;
  }
}

requireBuilds();
const gameUrl = await serve(resolve(ROOT, 'dist'));
const testUrl = await serve(resolve(ROOT, 'dist-e2e'));
const blankUrl = await serve(buildPage('bench/blank', 'velmora-bench-blank'));
const sameDomUrl = await serve(buildPage('bench/same_dom', 'velmora-bench-same-dom'));
const fightUrl = await serve(buildPage('bench/fight_report', 'velmora-bench-fight-report'));
const browser = await launch();

afterAll(async () => {
  await browser.close();
  await closeServers();
});

/** Runs each target once; its rounds are its samples. */
const ONCE = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 };

/** A measured figure that is not a row: straight to the terminal, beside the tables. */
function report(line: string): void {
  process.stdout.write(line + '\n');
}

const SLOTS = '[data-wt="archive-card"]';

/** Opens `url` on a fresh page and answers the ms from the navigation's start until the frame that
 * first shows `selector` has been drawn (its style, layout and paint done), with the gzip size of
 * the JavaScript that started loading before `selector` was in the document. */
async function openUntil(url: string, selector: string): Promise<{ ms: number; js: number }> {
  const { page } = await slowPage(browser);
  await page.addInitScript((sel) => {
    const w = window as unknown as { inDocumentAt?: number; shownAt?: number };
    new MutationObserver((_, obs) => {
      if (!document.querySelector(sel)) return;
      obs.disconnect();
      w.inDocumentAt = performance.now();
      // The frame's rendering follows its animation callbacks in the same task; a message posted
      // from one arrives once that frame is drawn.
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          w.shownAt = performance.now();
          console.debug('velmora-shown');
        };
        ch.port2.postMessage(0);
      });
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
  // Told by a console message: waiting with a function would run Playwright's own script in the
  // page, on the main thread that is being timed.
  const shown = page.waitForEvent('console', { predicate: (m) => m.text() === 'velmora-shown' });
  await page.goto(url);
  await shown;
  const { ms, early } = await page.evaluate(() => {
    const w = window as unknown as { inDocumentAt: number; shownAt: number };
    const early = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.startTime < w.inDocumentAt)
      .map((e) => e.name);
    return { ms: w.shownAt, early };
  });
  const sizes = await Promise.all(early.map((u) => scripts.get(u) ?? Promise.resolve(0)));
  await page.context().close();
  return { ms, js: sizes.reduce((a, b) => a + b, 0) };
}

describe('start-up', () => {
  bench(
    'interleaved rounds',
    async () => {
      const kb = (n: number) => (n / 1024).toFixed(1);
      const first = await openUntil(gameUrl, SLOTS);
      const blank = await openUntil(blankUrl, '#blank');
      report(`font for Chinese text: ${cjkFont() ?? "none (the figures below are then not a phone's)"}`);
      report(`initial JavaScript (gzip) of a blank React page: ${kb(blank.js)} KiB`);
      postRow({
        kind: 'count',
        target: 'first load',
        subject: 'JavaScript (gzip) before the save-slot screen',
        unit: 'KiB',
        values: [first.js / 1024],
        total: first.js / 1024,
        budget: 90,
      });
      const [game, sameDom, blankPage] = await interleavedAll(6, 3, [
        async () => (await openUntil(gameUrl, SLOTS)).ms,
        async () => (await openUntil(sameDomUrl, SLOTS)).ms,
        async () => (await openUntil(blankUrl, '#blank')).ms,
      ]);
      const over = (side: typeof game) => side!.medians.map((m, r) => m / blankPage!.medians[r]!);
      postRow({
        kind: 'ratio',
        target: `start-up, ${CPU_SLOWDOWN}x CPU`,
        subject: 'save-slot screen drawn',
        baseline: 'blank React 19 page drawn',
        subjectMs: median(game!.samples),
        baselineMs: median(blankPage!.samples),
        ratios: over(game),
        budget: 1.2,
      });
      // Where the budget's floor lies: the same screen drawn by plain React, in the same rounds.
      postRow({
        kind: 'ratio',
        target: `start-up reference, ${CPU_SLOWDOWN}x`,
        subject: 'same DOM, plain React, drawn',
        baseline: 'blank React 19 page drawn',
        subjectMs: median(sameDom!.samples),
        baselineMs: median(blankPage!.samples),
        ratios: over(sameDom),
      });
    },
    ONCE,
  );
});

/** The main screen of a fixture character in its first realm (a 3 s cycle), on the real clock. */
async function mainScreen(): Promise<{ page: Page; cdp: CDPSession }> {
  const opened = await slowPage(browser);
  const { page } = opened;
  await page.goto(testUrl);
  await page.locator('[data-wt="archive-card"]').first().waitFor();
  await page.evaluate((json) => window.velmoraTest.loadRole(json), fixtureJson({ stageType: 0 }));
  await page.reload();
  await page.locator('[data-wt="archive-card"][data-empty="false"]').tap();
  await page.locator('[data-wt="ring"]').waitFor();
  return opened;
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { message?: string } };
}

/** Records a trace of the renderer's main-thread tasks while `run` runs. */
async function traced<T>(run: () => Promise<T>): Promise<{ result: T; events: TraceEvent[] }> {
  const cdp = await browser.newBrowserCDPSession();
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] },
  });
  const result = await run();
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  return { result, events };
}

const COST_CYCLES = 8;
const FRAME_CYCLES = 20;
/** How long after a cycle's timer fires its follow-up work (style, layout, commit) is counted. */
const AFTER_MS = 250;

/** Runs `cycles` cycles of the ring on the main screen of `page` after a first one, and answers the
 * times of the animation frames over them when `frames` is set. Each cycle's save is marked in the
 * trace ("velmora-cycle"); 1.5 s after it the same save runs on a store that nobody watches
 * ("velmora-alone"), and 0.6 s after that one digit of the shown days is changed by hand
 * ("velmora-text"). */
function runCycles(page: Page, cycles: number, frames: boolean): Promise<number[]> {
  return page.evaluate(
    async ({ cycles, frames }) => {
      const hooks = window.velmoraTest;
      const store = hooks.roleStore;
      const Store = store.constructor as new () => typeof store;
      const lone = new Store();
      const util = hooks.StorageUtil;
      const set = util.set.bind(util);
      let alone = false;
      let onSave = () => {};
      util.set = (key: string, text: string) => {
        if (!alone && key.includes('_role_')) {
          console.timeStamp('velmora-cycle');
          onSave();
        }
        set(key, text);
      };
      const frameTimes: number[] = [];
      let ticking = frames;
      const tick = (t: number) => {
        frameTimes.push(t);
        if (ticking) requestAnimationFrame(tick);
      };
      if (frames) requestAnimationFrame(tick);
      // Counting starts at a cycle's start.
      await new Promise<void>((r) => (onSave = r));
      const from = performance.now();
      for (let i = 0; i < cycles; i++) {
        await new Promise<void>((r) => (onSave = r));
        if (frames) continue;
        await new Promise((r) => setTimeout(r, 1500));
        lone.role.value = store.role.value;
        alone = true;
        console.timeStamp('velmora-alone');
        lone.save();
        alone = false;
        // The least any shown change costs: one text of the screen written, with its frame.
        await new Promise((r) => setTimeout(r, 600));
        const days = document.querySelector('[data-wt="ring-days"]')?.firstChild;
        console.timeStamp('velmora-text');
        if (days instanceof Text) days.data = days.data.replace(/\d/, (d) => String((Number(d) + 1) % 10));
      }
      ticking = false;
      util.set = set;
      return frameTimes.filter((t) => t >= from);
    },
    { cycles, frames },
  );
}

describe('cultivation ring cycle', () => {
  bench(
    'interleaved rounds',
    async () => {
      const { page } = await mainScreen();
      // The cost, from a trace of the main thread's tasks, with nothing else asking for frames.
      const { events } = await traced(() => runCycles(page, COST_CYCLES, false));
      // The frames, timed in the page without a trace.
      const frames = await runCycles(page, FRAME_CYCLES, true);
      await page.context().close();

      const stamps = events.filter((e) => e.name === 'TimeStamp');
      const main = stamps[0];
      if (!main) throw new Error('no save was seen in the trace');
      // The main thread's outermost tasks.
      const tasks: TraceEvent[] = [];
      for (const e of events
        .filter((e) => e.pid === main.pid && e.tid === main.tid && e.name === 'RunTask' && e.ph === 'X')
        .sort((a, b) => a.ts - b.ts)) {
        const last = tasks.at(-1);
        if (!last || e.ts >= last.ts + (last.dur ?? 0)) tasks.push(e);
      }
      const taskAt = (ts: number) => tasks.find((t) => t.ts <= ts && ts <= t.ts + (t.dur ?? 0));
      const marked = (message: string) =>
        stamps.filter((s) => s.args?.data?.message === message).map((s) => taskAt(s.ts));
      /** Main-thread ms of the tasks that start in [from, from + ms). */
      const busy = (from: number, ms: number) =>
        tasks.filter((t) => t.ts >= from && t.ts < from + ms * 1000).reduce((a, t) => a + (t.dur ?? 0), 0) /
        1000;
      // The first cycle only starts the count; each later one is a round with the save alone that
      // follows it.
      const cycles = marked('velmora-cycle').slice(1);
      const alones = marked('velmora-alone');
      const texts = marked('velmora-text');
      const cycleMs: number[] = [];
      const aloneMs: number[] = [];
      const textMs: number[] = [];
      cycles.forEach((task, i) => {
        const lone = alones[i];
        const text = texts[i];
        if (!task || !lone || !text) return;
        cycleMs.push(busy(task.ts, AFTER_MS));
        // Counted as the cycle is: the save's write reaches the backend in a task of its own.
        aloneMs.push(busy(lone.ts, AFTER_MS));
        textMs.push(busy(text.ts, AFTER_MS));
      });
      postRow({
        kind: 'ratio',
        target: `ring cycle, ${CPU_SLOWDOWN}x CPU`,
        subject: `timer task + tasks ${AFTER_MS} ms after`,
        baseline: 'its save alone, unwatched',
        subjectMs: median(cycleMs),
        baselineMs: median(aloneMs),
        ratios: cycleMs.map((c, i) => c / aloneMs[i]!),
        budget: 2,
      });
      // Where the budget's floor lies: a cycle costs at least its save and the frame of what it
      // shows, so with this row at 1x or more no cycle that shows a change can be within 2x.
      postRow({
        kind: 'ratio',
        target: `ring reference, ${CPU_SLOWDOWN}x`,
        subject: 'one shown digit changed, its frame',
        baseline: 'its save alone, unwatched',
        subjectMs: median(textMs),
        baselineMs: median(aloneMs),
        ratios: textMs.map((t, i) => t / aloneMs[i]!),
      });
      let dropped = 0;
      for (let i = 1; i < frames.length; i++) if (frames[i]! - frames[i - 1]! > 25) dropped++;
      postRow({
        kind: 'count',
        target: `ring frames, ${CPU_SLOWDOWN}x CPU`,
        subject: `rAF intervals > 25 ms, ${FRAME_CYCLES} cycles`,
        unit: 'frames',
        values: [dropped],
        total: dropped,
        budget: 0,
      });
    },
    ONCE,
  );
});

const LINES = 300;

describe('quick fight step', () => {
  bench(
    'interleaved rounds',
    async () => {
      const { page } = await slowPage(browser);
      await page.goto(fightUrl);
      await page.locator('body[data-ready="1"]').waitFor({ state: 'attached' });
      await page.evaluate((n) => window.fightBench.fillTo(n), LINES);
      const inPage: number[] = [];
      const roundTrip = async (fn: () => Promise<unknown>) => {
        const t0 = performance.now();
        await fn();
        return performance.now() - t0;
      };
      // Warm-up: the first steps compile the code on their path.
      for (let i = 0; i < 10; i++) await page.evaluate(() => window.fightBench.step());
      const r = await interleaved(
        8,
        15,
        () => roundTrip(async () => inPage.push(await page.evaluate(() => window.fightBench.step()))),
        () => roundTrip(() => page.evaluate(() => window.fightBench.idle())),
      );
      const lines = await page.evaluate(() => window.fightBench.lines());
      await page.context().close();
      const sorted = [...inPage].sort((a, b) => a - b);
      report(
        `fight report, quick step at ${LINES}+ lines (${lines} at the end), ${inPage.length} steps, ` +
          `in the page: median ${median(inPage).toFixed(2)} ms, ` +
          `p95 ${sorted[Math.floor(sorted.length * 0.95)]!.toFixed(2)} ms`,
      );
      postRow({
        kind: 'ratio',
        target: `fight step, ${CPU_SLOWDOWN}x CPU`,
        subject: `step with ${LINES} lines, its style and layout`,
        baseline: 'a bare round trip, same reads',
        subjectMs: median(r.subject),
        baselineMs: median(r.baseline),
        ratios: r.ratios,
        budget: 3,
      });
    },
    ONCE,
  );
});

const SAVES = 1000;
const SETTLE = 2000;
const BLOCK = 500;

// The heap after a forced collection, block by block over 3,000 saves with their rebuilds. The
// first thousand or two grow it by about 0.3 KB a save, nearly all of it optimized code: the
// optimizer compiling the save and rebuild path as it turns hot (no save keeps anything). The row
// is the growth over the 1,000 saves after that, its rounds the 500-save blocks from the start. The
// heap does not depend on the CPU's speed: this runs unthrottled, to be done in seconds.
describe('heap over saves', () => {
  bench(
    'interleaved rounds',
    async () => {
      const { page, cdp } = await mainScreen();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.locator('[data-wt="ring"]').tap(); // paused: only the saves below change it
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      const saves = (n: number) =>
        page.evaluate(async (n) => {
          const store = window.velmoraTest.roleStore;
          for (let i = 0; i < n; i++) {
            store.role.value.dayNum += 1;
            store.save();
            // A task between saves lets each one's rebuild commit.
            await new Promise((r) => setTimeout(r, 0));
          }
        }, n);
      const sizes = [await heap()];
      for (let done = 0; done < SETTLE + SAVES; done += BLOCK) {
        await saves(BLOCK);
        sizes.push(await heap());
      }
      await page.context().close();
      const kb = (from: number, to: number) => (sizes[to]! - sizes[from]!) / 1024;
      const blocks = sizes.slice(1).map((_, i) => kb(i, i + 1));
      const settled = SETTLE / BLOCK;
      report(
        `heap after GC, per ${BLOCK} saves: ${blocks.map((b) => b.toFixed(1)).join(', ')} KB; ` +
          `first ${SAVES} saves: ${kb(0, SAVES / BLOCK).toFixed(1)} KB`,
      );
      postRow({
        kind: 'count',
        target: 'heap after GC, 1x CPU',
        subject: `growth over ${SAVES} saves after ${SETTLE}`,
        unit: 'KB',
        values: blocks,
        total: kb(settled, sizes.length - 1),
        budget: 50,
      });
    },
    ONCE,
  );
});
