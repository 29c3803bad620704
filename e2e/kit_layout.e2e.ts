/*
 * Measures the fixture pages for boxes, text, the loader and inputs as the browser lays them out.
 * Most checks read sizes and computed styles from live elements, because the rules at stake are
 * about pixels and not markup. The loader case replaces the page's clock and steps it by hand, so
 * its frame count does not depend on the speed of the machine. Each test opens its own page and
 * closes the context at the end.
 */
import { expect, test } from 'vitest';

import { browserPerFile, openGame } from './harness';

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

test('a base box with only a colour is the size of its content; its margin stays uncoloured', async () => {
  const { context, page } = await openGame(browser(), '?kit=box');
  await page.locator('#bg-only [data-wt="margin"]').waitFor();
  const only = await rect(page, '#bg-only [data-wt="margin"]');
  expect(only).toMatchObject({ w: 120, h: 40, bg: 'rgb(255, 0, 0)' });

  const margined = await rect(page, '#bg-margin [data-wt="margin"]');
  const outer = await rect(page, '#bg-margin');
  // The coloured area is the content; the 10 px band above it belongs to the transparent margin.
  expect(margined).toMatchObject({ w: 120, h: 40, bg: 'rgb(0, 255, 0)' });
  expect(margined.top - outer.top).toBe(10);
  expect(outer.bg).toBe('rgba(0, 0, 0, 0)');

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
