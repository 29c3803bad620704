import { expect, test } from 'vitest';

import { storageSettled } from './game_steps';
import { browserPerFile, openGame } from './harness';
import '../src/pages/app/test_hooks';
import {
  LAYOUT_CASES,
  LAYOUT_PARENT_WIDTH,
  LAYOUT_PARENTS,
  layoutCaseId,
  type LayoutCase,
  type LayoutParent,
} from '../src/components/norm/kit_layout_cases';

const browser = browserPerFile();

/**
 * Sizes and `top` are in viewport pixels, so two results can be subtracted only if the page has
 * not scrolled between them. The colour is the computed one, which is why an unset background
 * reads as `rgba(0, 0, 0, 0)`.
 */
const rect = (page: import('playwright-core').Page, sel: string) =>
  page.locator(sel).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { w: r.width, h: r.height, top: r.top, bg: getComputedStyle(el).backgroundColor };
  });

interface Measured {
  parentHeight: number;
  box: string;
  filled?: string;
  inner?: string;
}

/** A box sized `w` x `h` at (`x`, `y`) from the outer box, as `measureBox` writes it. */
const at = (w: number, h: number, x = 0, y = 0) => `${w}x${h} at ${x},${y}`;

/** What a holder's box measures: the holder's height, the box's own size, its filled area (the
 * first layer with a background, clipped as its CSS says) and the marked inner element, each as
 * "W x H at X,Y" from the box's corner, for readable diffs. Runs in the page. */
function measureBox(holder: Element): Measured {
  const box = holder.firstElementChild as HTMLElement;
  const origin = box.getBoundingClientRect();
  const round = (n: number) => Math.round(n * 10) / 10;
  const text = (r: { width: number; height: number; left: number; top: number }) =>
    `${round(r.width)}x${round(r.height)} at ${round(r.left - origin.left)},${round(r.top - origin.top)}`;
  const out: Measured = { parentHeight: holder.getBoundingClientRect().height, box: text(origin) };
  const layer = [box, ...box.querySelectorAll<HTMLElement>('*')].find(
    (el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)',
  );
  if (layer) {
    const s = getComputedStyle(layer);
    const r = layer.getBoundingClientRect();
    const pad = (side: string) =>
      s.backgroundClip === 'content-box' ? parseFloat(s.getPropertyValue('padding-' + side)) : 0;
    out.filled = text({
      left: r.left + pad('left'),
      top: r.top + pad('top'),
      width: r.width - pad('left') - pad('right'),
      height: r.height - pad('top') - pad('bottom'),
    });
  }
  const inner = box.querySelector('[data-case-inner]');
  if (inner) out.inner = text(inner.getBoundingClientRect());
  return out;
}

test('a base box with only a colour is the size of its content; its margin stays uncoloured', async () => {
  const { context, page } = await openGame(browser(), '?kit=box');
  await page.locator('#bg-only [data-wt="margin"]').waitFor();
  expect(await page.locator('#bg-only').evaluate(measureBox)).toMatchObject({
    box: at(120, 40),
    filled: at(120, 40),
  });
  expect((await rect(page, '#bg-only [data-wt="margin"]')).bg).toBe('rgb(255, 0, 0)');

  // The coloured area is the content; the 10 px band above it belongs to the transparent margin.
  expect(await page.locator('#bg-margin').evaluate(measureBox)).toMatchObject({
    parentHeight: 50,
    box: at(120, 50),
    filled: at(120, 40, 0, 10),
  });
  expect((await rect(page, '#bg-margin [data-wt="margin"]')).bg).toBe('rgb(0, 255, 0)');
  expect((await rect(page, '#bg-margin')).bg).toBe('rgba(0, 0, 0, 0)');

  expect(await rect(page, '#container-color [data-wt="container"]')).toMatchObject({ w: 80, h: 30 });
  expect(await rect(page, '#box-width [data-wt="box"]')).toMatchObject({ w: 150, h: 20 });
  await context.close();
});

test('a text cut to one line ends in an ellipsis; without lines it wraps', async () => {
  const { context, page } = await openGame(browser(), '?kit=text');
  const cut = page.getByTestId('cut');
  await cut.waitFor();
  // All values are read in one call, so they describe the same layout. `scrollHeight` still counts
  // the lines that the clamp hides, which makes it larger than `clientHeight` when text was cut.
  const m = await cut.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      clamp: s.webkitLineClamp,
      overflow: s.textOverflow,
      lineHeight: parseFloat(s.lineHeight),
      height: el.getBoundingClientRect().height,
      cutOff: el.scrollHeight > el.clientHeight,
    };
  });
  expect(m).toMatchObject({ clamp: '1', overflow: 'ellipsis', cutOff: true });
  // Zero digits allows a difference below half a pixel, enough for fractional line heights.
  expect(m.height).toBeCloseTo(m.lineHeight, 0);
  const wrapped = await page.getByTestId('wrap').evaluate((el) => el.getBoundingClientRect().height);
  // More than one line, whatever the fallback font makes of the Chinese glyphs.
  expect(wrapped).toBeGreaterThan(m.height * 1.5);
  await context.close();
});

test('the loader cycles its 28 frames, 33 ms each', async () => {
  const { context, page } = await openGame(browser(), '');
  // The clock has to be installed before the loader page is opened, so that the timers of that
  // page are created on it. The first `openGame` only supplies a page and its address.
  await page.clock.install({ time: 0 });
  await page.goto(new URL('?kit=loader', page.url()).href);
  const anim = page.locator('[data-wt="image-anim"]');
  await anim.waitFor();
  // From here on time moves only by hand: each 33 ms shows the next frame, and 28 steps loop.
  await page.clock.pauseAt(10_000);
  const frame = async () => Number(await anim.getAttribute('data-frame'));
  // The starting frame is read, not assumed to be 0, because time ran before the pause. With
  // `first` at 20, step 10 expects 30 % 28 = 2, and step 28 is back at 20.
  const first = await frame();
  for (let k = 1; k <= 28; k++) {
    await page.clock.runFor(33);
    // Polled because the attribute may be updated a moment after the timer has fired.
    await expect.poll(frame).toBe((first + k) % 28);
  }
  const pictures = page.locator('[data-wt="image-anim"] img');
  expect(await pictures.count()).toBe(28);
  // Every frame is a real picture that loaded, once the pictures, fetched on their own time, are in.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)))
    .toBe(true);
  // `complete` is also true for a picture that failed to load; only a natural width of 0 tells the
  // two apart.
  const broken = await pictures.evaluateAll(
    (imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth === 0).length,
  );
  expect(broken).toBe(0);
  await context.close();
});

test('an empty spacer in a plain block takes only its own height, never a line of text', async () => {
  const { context, page } = await openGame(browser(), '?kit=box');
  await page.locator('#spacer-height').waitFor();
  // `Promise.all` keeps the order of the selectors, so 5, 0, 0 belong to height, width and max in
  // turn.
  const heights = await Promise.all(
    ['#spacer-height', '#spacer-width', '#spacer-max'].map(async (s) => (await rect(page, s)).h),
  );
  expect(heights).toEqual([5, 0, 0]);
  await context.close();
});

test('text inputs: one height with or without text, six emoji in six characters, a password box inside its parent', async () => {
  const { context, page } = await openGame(browser(), '?kit=input');
  // Matches on the ending `-inp`, so one helper measures the text and the password boxes alike.
  const box = (id: string) => rect(page, `${id} [data-wt$="-inp"]`);
  await page.locator('#txt-empty input').waitFor();
  const empty = await box('#txt-empty');
  expect((await box('#txt-filled')).h).toBe(empty.h);
  await page.locator('#txt-empty input').tap();
  await page.keyboard.type('韩');
  // The clear button appears with the first character. Waiting for it means the second height is
  // taken with the button in the row, the moment a box could grow.
  await page.locator('#txt-empty [data-wt="inp-clear"]').waitFor();
  expect((await box('#txt-empty')).h).toBe(empty.h);

  const six = page.locator('#txt-six input');
  await six.tap();
  // Seven are entered and the seventh must be dropped. Each of these emoji is two UTF-16 units, so
  // a limit of six counted in units would stop after three.
  for (const e of ['😀', '😁', '😂', '🤣', '😃', '😄', '😅']) await page.keyboard.insertText(e);
  expect(await six.inputValue()).toBe('😀😁😂🤣😃😄');

  expect((await box('#pwd-narrow')).w).toBeLessThanOrEqual(200);
  await context.close();
});

/** The parents that size a box without a width of their own across themselves, as a list does its
 * rows. */
const ACROSS: LayoutParent[] = ['flex column', 'grid', 'paged list row'];

/** What each case must measure in `parent`, every length in pixels but the text input's, which is
 * checked apart. */
function expected(parent: LayoutParent, c: Exclude<LayoutCase, 'text input with margins'>): Measured {
  const across = ACROSS.includes(parent) ? LAYOUT_PARENT_WIDTH : undefined;
  switch (c) {
    case 'sized':
    case 'sized with a child':
      return { parentHeight: 20, box: at(60, 20) };
    case 'width with a child':
      return { parentHeight: 10, box: at(60, 10) };
    case 'sized with margins':
    case 'sized with margins and a child':
      return { parentHeight: 27, box: at(across ?? 72, 27), filled: at(60, 20, 7, 3) };
    case 'content':
      return { parentHeight: 12, box: at(across ?? 40, 12), filled: at(across ?? 40, 12), inner: at(40, 12) };
    case 'content with margins':
      return {
        parentHeight: 19,
        box: at(across ?? 52, 19),
        filled: at((across ?? 52) - 12, 12, 7, 3),
        inner: at(40, 12, 7, 3),
      };
    case 'wider child with margins':
      return { parentHeight: 19, box: at(200, 19), inner: at(188, 12, 7, 3) };
    case 'child of full height':
      return { parentHeight: 40, box: at(across ?? 0, 40), inner: at(across ?? 0, 40) };
  }
}

/** Where a text input's parts lie in its parent: the rounded box, what its padding and border
 * leave inside it, and its field. */
function measureInput(holder: Element) {
  const area = holder.getBoundingClientRect();
  const box = holder.querySelector('[data-wt="txt-inp"]')!;
  const r = box.getBoundingClientRect();
  const s = getComputedStyle(box);
  const sides = ['padding-left', 'padding-right', 'border-left-width', 'border-right-width'];
  const inside = r.width - sides.reduce((sum, side) => sum + parseFloat(s.getPropertyValue(side)), 0);
  return {
    box: { left: r.left - area.left, width: r.width },
    inside,
    field: holder.querySelector('input')!.getBoundingClientRect().width,
  };
}

const WINDOWS = [
  ['a phone', { width: 390, height: 844 }],
  ['a laptop window', { width: 1280, height: 800 }],
] as const;

const PARENT_WINDOWS = WINDOWS.flatMap(([name, size]) =>
  (Object.keys(LAYOUT_PARENTS) as LayoutParent[]).map((parent) => [parent, name, size] as const),
);

test.each(PARENT_WINDOWS)(
  "in a %s, in %s, a box is exactly its given size or its content's, its margins outside it and never collapsed",
  async (parent, _w, viewport) => {
    const { context, page } = await openGame(browser(), '?kit=layout', { viewport });
    await page.locator('#' + layoutCaseId(parent, 'sized')).waitFor();
    const boxes = LAYOUT_CASES.filter((c) => c !== 'text input with margins');
    const measured: Record<string, Measured> = {};
    for (const c of boxes) {
      measured[c] = await page.locator('#' + layoutCaseId(parent, c)).evaluate(measureBox);
    }
    expect(measured).toEqual(Object.fromEntries(boxes.map((c) => [c, expected(parent, c)])));

    // A text input takes its width from its parent: the rounded box spans what the side margins
    // leave, and the field what the box's padding and border leave. A flex row gives no width of
    // its own.
    if (parent === 'flex row') return void (await context.close());
    const input = await page
      .locator('#' + layoutCaseId(parent, 'text input with margins'))
      .evaluate(measureInput);
    const inner = LAYOUT_PARENT_WIDTH - 7 - 5;
    expect(input.box.left).toBeCloseTo(7, 1);
    expect(input.box.width).toBeCloseTo(inner, 1);
    expect(input.field).toBeGreaterThan(inner / 2);
    expect(input.field).toBeCloseTo(input.inside, 1);
    await context.close();
  },
);

test.each(WINDOWS)("in %s, a paged list's rows are as wide as the list", async (_w, viewport) => {
  const { context, page } = await openGame(browser(), '', {
    clock: true,
    viewport,
    storage: { zindle_setting: '{"confirmYszc":1}' },
  });
  const press = (target: import('playwright-core').Locator) =>
    viewport.width < 600 ? target.tap() : target.click();
  await page.locator('[data-wt="archive-card"]').first().waitFor();
  await storageSettled(page, { clock: true });
  await page.evaluate(() => window.velmoraTest.openPage('normPreview', {}));
  const gallery = page.locator('[data-route="normPreview"]');
  const rowsOfCase = async (chip: string, button: string, answerMs: number) => {
    await page.clock.runFor(600); // the gallery's own slide-in, and its buttons' 500 ms
    await press(gallery.locator('[data-wt="select-item"]', { hasText: chip }));
    await press(gallery.locator('[data-wt="case-preview"] [data-wt="label"]', { hasText: button }));
    // A case page is a plain page route, without a name. Its first page of rows comes under the
    // page frame's loader, which shows the list once they are in.
    const casePage = page.locator('.wt-route:not([data-route])').last();
    await casePage.locator('[data-wt="page"]').waitFor();
    await page.clock.runFor(300 + answerMs);
    const list = casePage.locator('[data-wt="refresh-list"]');
    await expect.poll(() => list.locator('[data-wt="refresh-row"]').count()).toBe(11);
    const widths = await list.evaluate((el) => ({
      list: el.getBoundingClientRect().width,
      rows: [...el.querySelectorAll('[data-wt="refresh-row"] > *')].map(
        (r) => r.getBoundingClientRect().width,
      ),
    }));
    await page.evaluate(() => window.velmoraTest.pressBack());
    return widths;
  };
  for (const [chip, button, answerMs] of [
    ['下拉刷新上拉加载组件WCaseRefreshListWidget', '经典风格', 1000],
    ['下拉刷新上拉加载组件WCaseRefreshListWidget', 'Material风格', 1000],
    ['页面模板展示WCasePageTemplate', '刷新页面下拉刷新+上拉加载列表页面', 2000],
  ] as const) {
    const { list, rows } = await rowsOfCase(chip, button, answerMs);
    expect(list).toBeGreaterThan(300);
    expect(rows).toEqual(Array<number>(11).fill(list));
  }
  await context.close();
});

test.each(WINDOWS)(
  "in %s, a fighter row's realm and hit points that wrap stand a text line apart",
  async (_w, viewport) => {
    const { context, page } = await openGame(browser(), '?kit=monster', { viewport });
    const row = page.locator('#monster-row');
    await row.locator('[data-wt="monster-item"]').waitFor();
    const [realm, blood] = await row.locator('span').evaluateAll((spans) =>
      spans
        .filter((s) => /^(境界|血量)：/.test(s.textContent ?? ''))
        .map((s) => {
          const r = s.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom };
        }),
    );
    // On two lines, the second right under the first, as the lines of one text stand.
    expect(blood!.top).toBeGreaterThan(realm!.top);
    expect(blood!.top - realm!.bottom).toBeCloseTo(0, 0);
    await context.close();
  },
);
