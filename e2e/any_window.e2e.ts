/** The production build in the windows people open the game's address in: a laptop, a short
 * laptop window, a tablet either way round and phones in portrait. The game draws in a portrait stage,
 * as high as the window, whose units every view follows, also across a resize. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DIALOG_TAP_DELAY_MS } from '../src/components/dialog/tap_guard';
import { finger } from './finger';
import { settle, storageSettled } from './game_steps';
import { pixelRow } from './pixels';
import { browserPerFile, openGame } from './harness';
import { panelsRole, storedGame } from './main_fixture';
import { cycleMillis } from '../src/data/role/cultivation';

const browser = browserPerFile();

/** Width x height: a laptop, a short laptop window, a tablet either way round, two phones. */
const WINDOWS = [
  [1280, 800],
  [844, 390],
  [1024, 768],
  [768, 1024],
  [390, 844],
  [320, 568],
] as const;

/** The stage's width in a window: the portrait design's proportion, as high as the window. */
const stageWidth = (w: number, h: number) => Math.min(w, (h * 750) / 1334);

/** Opens the production build in a `w` x `h` window with a controlled clock. A touch screen held
 * so that the stage is too narrow to read is asked to turn upright (the turn-upright journey): a
 * window that short is a laptop's, with a mouse. */
const openWindow = (
  w: number,
  h: number,
  storage?: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page }> =>
  openGame(browser(), '', {
    production: true,
    clock: true,
    storage,
    viewport: { width: w, height: h },
    touch: !(w > h && stageWidth(w, h) < 320),
  });

/** What is wrong with the texts shown: a line cut by a box that does not scroll or lying outside
 * the stage (and so the window), and two lines of one layer (a page, a dialog, the overlay) drawn
 * over each other. */
function viewFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const H = innerHeight;
    const stage = Math.min(innerWidth, (H * 750) / 1334);
    const [L, R] = [(innerWidth - stage) / 2, (innerWidth + stage) / 2];
    const faults: string[] = [];
    const lines: { layer: Element | null; node: Text; text: string; r: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const node = n as Text;
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const ellipsis = getComputedStyle(el).textOverflow === 'ellipsis';
      line: for (const r of range.getClientRects()) {
        if (r.width < 1 || r.height < 1) continue;
        let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
        for (let a: Element | null = el; a; a = a.parentElement) {
          const cs = getComputedStyle(a);
          const clips =
            cs.overflowX !== 'visible' || cs.overflowY !== 'visible' || /paint|strict/.test(cs.contain);
          if (!clips) continue;
          const box = a.getBoundingClientRect();
          const scrolls = (o: string) => o === 'auto' || o === 'scroll';
          // A line scrolled out of its list is not shown; one partly in view can be scrolled to.
          if (bottom <= box.top || top >= box.bottom || right <= box.left || left >= box.right) {
            if (scrolls(cs.overflowY) || scrolls(cs.overflowX)) continue line;
          }
          if (!scrolls(cs.overflowY)) {
            const cut = Math.max(0, box.top - top) + Math.max(0, bottom - box.bottom);
            if (cut > 0.2 * r.height) {
              faults.push(`cut: "${text.slice(0, 12)}"`);
              continue line;
            }
          }
          if (!scrolls(cs.overflowX) && !ellipsis) {
            const cut = Math.max(0, box.left - left) + Math.max(0, right - box.right);
            if (cut > Math.max(2, 0.2 * Math.min(r.width, r.height))) {
              faults.push(`cut: "${text.slice(0, 12)}"`);
              continue line;
            }
          }
          [left, top, right, bottom] = [
            Math.max(left, box.left),
            Math.max(top, box.top),
            Math.min(right, box.right),
            Math.min(bottom, box.bottom),
          ];
        }
        if (left < L - 1 || top < -1 || right > R + 1 || bottom > H + 1) {
          faults.push(`outside the stage: "${text.slice(0, 12)}"`);
          continue;
        }
        lines.push({ layer: el.closest('.wt-route, .wt-overlay-entry'), node, text, r });
      }
    }
    for (const [i, a] of lines.entries()) {
      for (const b of lines.slice(i + 1)) {
        if (a.layer !== b.layer || a.node === b.node) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > 2 && h > 0.3 * Math.min(a.r.height, b.r.height))
          faults.push(`over each other: "${a.text.slice(0, 12)}" and "${b.text.slice(0, 12)}"`);
      }
    }
    return faults;
  });
}

/** Checks the view shown: every text whole, inside the window, none over another. */
async function expectClean(page: Page, view: string): Promise<void> {
  expect({ view, faults: await viewFaults(page) }).toEqual({ view, faults: [] });
}

const tap = (page: Page, selector: string, hasText?: string) =>
  page
    .locator(selector, hasText === undefined ? undefined : { hasText })
    .first()
    .click();

test.each(WINDOWS)(
  'in a %d x %d window every screen of a new player shows whole, in the units of a portrait stage',
  async (w, h) => {
    const { context, page } = await openWindow(w, h);
    await page.locator('[data-wt="consent"]').waitFor();
    await settle(page);
    await expectClean(page, 'consent');
    await tap(page, '[data-wt="consent-agree"]');
    await page.locator('[data-wt="archive-card"]').first().waitFor();
    await settle(page);
    await expectClean(page, 'empty slots');
    await tap(page, '[data-wt="archive-card"][data-empty="true"]');
    await page.locator('[data-wt="create-role"]').waitFor();
    await settle(page);
    await expectClean(page, 'creation');
    await context.close();
  },
  120_000,
);

test.each(WINDOWS)(
  'in a %d x %d window the slots, their sheet and alert, every tab, a fight and its report show whole',
  async (w, h) => {
    const { context, page } = await openWindow(w, h, storedGame());
    await page.locator('[data-wt="archive-card"][data-empty="false"]').waitFor();
    await settle(page);
    await expectClean(page, 'slots');
    await tap(page, '[data-wt="archive-gear"]');
    await page.locator('[data-wt="sheet"]').waitFor();
    await settle(page, DIALOG_TAP_DELAY_MS);
    await expectClean(page, 'sheet');
    await tap(page, '[data-wt="sheet-row"]', '删除');
    await page.locator('[data-wt="alert-card"]').waitFor();
    await settle(page, DIALOG_TAP_DELAY_MS);
    await expectClean(page, 'alert');
    await tap(page, '[data-wt="alert-cancel"] [data-wt="container"]');
    await settle(page);

    await tap(page, '[data-wt="archive-card"][data-empty="false"]');
    await page.locator('[data-wt="main-page"]').waitFor();
    await settle(page);
    // The story text in the size a portrait phone of the window's height shows: 28 fu of the stage.
    const size = await page.locator('[data-wt="task-text"]').evaluate((el) => getComputedStyle(el).fontSize);
    expect(parseFloat(size)).toBeCloseTo((28 * stageWidth(w, h)) / 750, 1);
    const cells = page.locator('[data-wt="bar-cell"]');
    for (let i = 0; i < (await cells.count()); i++) {
      await cells.nth(i).click();
      await settle(page);
      await expectClean(page, `tab ${i}`);
    }
    await cells.first().click();
    await settle(page);

    await tap(page, '[data-wt="task-buttons"] [data-wt="label"]', '战斗');
    await page.locator('[data-wt="fight-page"]').waitFor();
    await settle(page, 1000 + 2000);
    await expectClean(page, 'fight');
    const main = page.locator('[data-wt="fight-main"] [data-wt="label"]');
    for (let i = 0; i < 60 && (await main.textContent()) !== '战斗胜利'; i++) await page.clock.runFor(1000);
    expect(await main.textContent()).toBe('战斗胜利');
    await settle(page);
    await expectClean(page, 'fight report');
    await context.close();
  },
  120_000,
);

/** Where each element shown lies in the stage and its font size, in document order. */
function layoutOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const origin = document.querySelector('.wt-nav')!.getBoundingClientRect();
    const shown: string[] = [];
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if ((!own && !el.dataset.wt) || !el.checkVisibility({ visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      const at = [r.left - origin.left, r.top - origin.top, r.width, r.height].map(Math.round).join(',');
      shown.push(`${el.dataset.wt ?? el.tagName} ${at} ${getComputedStyle(el).fontSize}`);
    }
    return shown;
  });
}

/** The font size of each kind of text shown, for a view whose texts vary from one opening to the
 * next (a fight's report). */
function fontsOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const kinds = new Set<string>();
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!own || !el.checkVisibility({ visibilityProperty: true })) continue;
      const kind = el.closest<HTMLElement>('[data-wt]')?.dataset.wt ?? '';
      kinds.add(`${kind} ${getComputedStyle(el).fontSize}`);
    }
    return [...kinds].sort();
  });
}

const NARROW = [390, 844] as const;
const WIDE = [1280, 800] as const;

/** A view reached by `reach` in a narrow window, the window widened and narrowed again: at each
 * size the view is laid out (`measure`) as it is when opened at that size. `between` runs before
 * each resize. */
async function expectFollowsResize(
  storage: Record<string, string> | undefined,
  reach: (page: Page) => Promise<void>,
  between: (page: Page) => Promise<void> = () => Promise.resolve(),
  measure: (page: Page) => Promise<string[]> = layoutOf,
): Promise<Page> {
  const fresh = async ([w, h]: readonly [number, number]) => {
    const { context, page } = await openWindow(w, h, storage);
    await reach(page);
    const layout = await measure(page);
    await context.close();
    return layout;
  };
  const wide = await fresh(WIDE);
  const { page } = await openWindow(...NARROW, storage);
  await reach(page);
  const narrow = await measure(page);
  for (const [[w, h], layout] of [
    [WIDE, wide],
    [NARROW, narrow],
  ] as const) {
    await between(page);
    await page.setViewportSize({ width: w, height: h });
    // The window's resize reaches the page with its next frame.
    await expect.poll(() => measure(page)).toEqual(layout);
  }
  return page;
}

/** Enters the stored character's main screen and shows the tab of bar cell `cell`. */
async function enterTab(page: Page, cell: number): Promise<void> {
  await tap(page, '[data-wt="archive-card"][data-empty="false"]');
  await page.locator('[data-wt="main-page"]').waitFor();
  await page.locator('[data-wt="bar-cell"]').nth(cell).click();
  await settle(page);
}

const RESIZED_VIEWS: {
  view: string;
  storage?: Record<string, string>;
  reach: (page: Page) => Promise<void>;
}[] = [
  {
    view: 'the consent page',
    reach: async (p) => {
      await p.locator('[data-wt="consent"]').waitFor();
      await storageSettled(p, { clock: true });
      await settle(p);
    },
  },
  {
    view: 'the creation page',
    reach: async (p) => {
      await tap(p, '[data-wt="consent-agree"]');
      await tap(p, '[data-wt="archive-card"][data-empty="true"]');
      await p.locator('[data-wt="create-role"]').waitFor();
      await settle(p);
    },
  },
  {
    view: 'the save slots with their sheet open',
    storage: storedGame(),
    reach: async (p) => {
      await tap(p, '[data-wt="archive-gear"]');
      await p.locator('[data-wt="sheet"]').waitFor();
      await settle(p, DIALOG_TAP_DELAY_MS);
    },
  },
  ...[0, 1, 2, 3, 4, 5].map((cell) => ({
    view: `the main screen on the tab of cell ${cell}`,
    storage: storedGame(),
    reach: (p: Page) => enterTab(p, cell),
  })),
];

test.each(RESIZED_VIEWS)(
  '$view, resized to a wide window and back, is laid out as one opened at each size',
  async ({ storage, reach }) => {
    const page = await expectFollowsResize(storage, reach);
    await page.context().close();
  },
);

test('the main screen with an alert open follows a resize to a wide window and back, and the ring cycle runs on', async () => {
  const role = panelsRole();
  const cycle = cycleMillis(role);
  const days = (p: Page) => p.locator('[data-wt="ring-days"]').textContent();
  let before: string | null = null;
  const page = await expectFollowsResize(
    storedGame(),
    async (p) => {
      // The change of tab begins a cycle.
      await enterTab(p, -1);
      await tap(p, '[data-wt="item-panel-row"]', '离开游戏');
      await p.locator('[data-wt="alert-card"]').waitFor();
      await settle(p, DIALOG_TAP_DELAY_MS);
      before = await days(p);
    },
    // A resize every third of a cycle: one that began the cycle again would leave it unfinished.
    (p) => p.clock.runFor(cycle / 3),
  );
  expect(await days(page)).toBe(before);
  await page.clock.runFor(cycle / 3);
  await expect.poll(() => days(page)).not.toBe(before);
  await page.context().close();
});

/** The stage's box in a `w` x `h` window, as [left, top, width, height]. */
const stageBox = (w: number, h: number) => [(w - stageWidth(w, h)) / 2, 0, stageWidth(w, h), h];

/** The box of the element `selector` (the first), as [left, top, width, height]. */
async function boxOf(page: Page, selector: string): Promise<number[]> {
  const r = (await page.locator(selector).first().boundingBox())!;
  return [r.x, r.y, r.width, r.height];
}

const expectBox = (box: number[], expected: number[]) =>
  box.forEach((v, i) => expect(v, `[${box.join(', ')}] at ${i}`).toBeCloseTo(expected[i]!, 0));

/** Checks that `box` lies within `outer` (both [left, top, width, height]). */
function expectWithin(box: number[], outer: number[]): void {
  const [l, t, w, h] = box as [number, number, number, number];
  const [ol, ot, ow, oh] = outer as [number, number, number, number];
  expect({
    box,
    outer,
    within: l >= ol - 0.5 && t >= ot - 0.5 && l + w <= ol + ow + 0.5 && t + h <= ot + oh + 0.5,
  }).toMatchObject({ within: true });
}

test('in a wide window the toast, the web page, the cover of a second window and the page after leaving lie in the stage', async () => {
  const [w, h] = WIDE;
  const { context, page } = await openWindow(w, h);
  await page.locator('[data-wt="consent"]').waitFor();
  // Around the stage a plain background of the theme the system asks for.
  const around = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  await page.emulateMedia({ colorScheme: 'dark' });
  expect(await around()).toBe('rgb(15, 13, 19)');
  await page.emulateMedia({ colorScheme: 'light' });
  expect(await around()).toBe('rgb(222, 216, 225)');
  // The in-app web page, opened by the consent page's link, and the page in its frame.
  await tap(page, '[data-wt="consent-link"]');
  await page.locator('[data-route="webViewMobile"] iframe').waitFor();
  await settle(page);
  expectBox(await boxOf(page, '[data-route="webViewMobile"]'), stageBox(w, h));
  expectWithin(await boxOf(page, '[data-route="webViewMobile"] iframe'), stageBox(w, h));
  await page.goBack();
  await settle(page);
  await page.locator('[data-route="webViewMobile"]').waitFor({ state: 'detached' });

  // A toast: a blank name refused.
  await tap(page, '[data-wt="consent-agree"]');
  await tap(page, '[data-wt="archive-card"][data-empty="true"]');
  await page.locator('[data-wt="create-role"]').waitFor();
  await page.locator('[data-wt="txt-inp"] input').fill('   ');
  await tap(page, '[data-wt="enter-game"] [data-wt="container"]');
  await page.locator('#velmora-toast').waitFor();
  await expectClean(page, 'toast');

  // A second window of the game, which does not own its storage, is covered inside its stage.
  const second = await context.newPage();
  await second.goto(page.url());
  await second.locator('[data-wt="store-elsewhere"]').waitFor();
  expectBox(await boxOf(second, '[data-wt="store-elsewhere"]'), stageBox(w, h));
  await expectClean(second, 'cover');

  // Refusing the consent leaves the page that says the game was left, inside the stage.
  await second.close();
  const fresh = await openWindow(w, h);
  await fresh.page.locator('[data-wt="consent-refuse"]').click();
  await fresh.page.locator('[data-wt="app-closed"]').waitFor();
  expectBox(await boxOf(fresh.page, '[data-wt="app-closed"]'), stageBox(w, h));
  await expectClean(fresh.page, 'left');
  await fresh.context.close();
  await context.close();
});

test('in a wide window a finger pulls the web page down to reload it and drags the crop frame over a picture', async () => {
  const [w, h] = WIDE;
  const { context, page } = await openWindow(w, h);
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('privacy.html')) loads.push(r.url());
  });
  await tap(page, '[data-wt="consent-link"]');
  const web = page.locator('[data-route="webViewMobile"]');
  await expect.poll(() => web.locator('[data-wt="app-bar-title"]').textContent()).toBe('隐私政策');
  await settle(page);
  const p = await finger(page);
  // Inside the frame's own document, in the middle of the stage.
  await p.down(w / 2, 250);
  await p.move(550);
  await web.locator('[data-wt="web-pull"]').waitFor();
  expectWithin(await boxOf(page, '[data-wt="web-pull"]'), stageBox(w, h));
  await p.up();
  await expect.poll(() => loads.length).toBe(2);
  await page.goBack();
  await settle(page);

  await tap(page, '[data-wt="consent-agree"]');
  await tap(page, '[data-wt="archive-card"][data-empty="true"]');
  await tap(page, '[data-wt="btn-自定义"] [data-wt="container"]');
  await page.locator('[data-wt="sheet-row"]').first().waitFor();
  await settle(page, DIALOG_TAP_DELAY_MS);
  await tap(page, '[data-wt="sheet-row"]', '相册');
  await page.locator('[data-wt="alert-confirm"]').waitFor();
  await settle(page, DIALOG_TAP_DELAY_MS);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    tap(page, '[data-wt="alert-confirm"] [data-wt="container"]'),
  ]);
  // A picture wider than high: the square frame can move across it.
  const picture = readFileSync(resolve(import.meta.dirname, '../assets/images/loading_fail.png'));
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await page.locator('[data-wt="crop-page"] [data-testid="cropper"]').waitFor();
  await settle(page);
  expectBox(await boxOf(page, '[data-wt="crop-page"]'), stageBox(w, h));
  expectWithin(await boxOf(page, '[data-wt="crop-page"] [data-testid="cropper"]'), stageBox(w, h));
  const image = page.locator('[data-wt="crop-page"] img');
  const shift = async () => (await image.boundingBox())!.x;
  const before = await shift();
  await p.down(w / 2, h / 2);
  await p.move(h / 2, w / 2 + 30);
  // The frame follows a drag at the next animation frame.
  await page.clock.runFor(50);
  await p.up();
  await expect.poll(shift).toBeCloseTo(before + 30, 0);
  await context.close();
});

test('a fight resized to a wide window and back goes on, its texts in the units of each size', async () => {
  const rows = (p: Page) => p.locator('[data-wt="report-row"]').count();
  const seen: number[] = [];
  const page = await expectFollowsResize(
    storedGame(),
    async (p) => {
      await tap(p, '[data-wt="archive-card"][data-empty="false"]');
      await p.locator('[data-wt="main-page"]').waitFor();
      await settle(p);
      await tap(p, '[data-wt="task-buttons"] [data-wt="label"]', '战斗');
      await p.locator('[data-wt="fight-page"]').waitFor();
      // The start, one strike.
      await settle(p, 1000 + 1000);
    },
    async (p) => void seen.push(await rows(p)),
    fontsOf,
  );
  seen.push(await rows(page));
  // No line was lost: the fight was not begun again.
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
  const main = page.locator('[data-wt="fight-main"] [data-wt="label"]');
  for (let i = 0; i < 60 && (await main.textContent()) !== '战斗胜利'; i++) await page.clock.runFor(1000);
  expect(await main.textContent()).toBe('战斗胜利');
  await page.context().close();
});

const HAIRLINE_WINDOWS = [
  ['a phone', { width: 390, height: 844 }, true, 2],
  ['a laptop', { width: 1280, height: 800 }, false, 1],
  ['a window turned sideways at 3 device pixels to a pixel', { width: 844, height: 390 }, false, 3],
] as const;

test.each(HAIRLINE_WINDOWS)(
  'on %s, the bottom bar draws its line between "天赋" and "储物"',
  async (_w, viewport, touch, deviceScaleFactor) => {
    const { context, page } = await openGame(browser(), '', {
      production: true,
      clock: true,
      storage: storedGame(),
      viewport,
      touch,
      deviceScaleFactor,
    });
    await storageSettled(page, { clock: true });
    const card = page.locator('[data-wt="archive-card"][data-empty="false"]');
    await (touch ? card.tap() : card.click());
    await page.locator('[data-wt="main-page"]').waitFor();
    await settle(page);
    // The line between the second and the third cell; the first is the one selected.
    const between = await page.locator('[data-wt="bottom-bar"]').evaluate((bar) => {
      const cells = [...bar.querySelectorAll('[data-wt="bar-cell"]')];
      const line = cells[1]!.nextElementSibling!.getBoundingClientRect();
      const [from, to] = [cells[1]!.getBoundingClientRect().right, cells[2]!.getBoundingClientRect().left];
      return { from, to, y: (line.top + line.bottom) / 2 };
    });
    const row = await pixelRow(page, between.from - 2, between.y, between.to - between.from + 4);
    const barColour = row[0]!;
    expect(row.filter((p) => p.join() !== barColour.join()).length).toBeGreaterThanOrEqual(1);
    await context.close();
  },
);
