/** The paged list's pull indicators, one list page per style in the gallery's list case: each
 * named style draws a picture of its own, mid-pull and while loading, unlike every other style
 * and unlike the classic one. */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { finger, mouse, type Pointer } from './finger';
import { openCaseButton, openGalleryCase } from './gallery';
import { browserPerFile, openGame } from './harness';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/** Title (the button reads it followed by "风格") and style, in the gallery's order. */
const STYLES = [
  ['经典', 'classic'],
  ['Material', 'Material'],
  ['贝塞尔曲线', 'Bezier'],
  ['贝塞尔曲线(弹出圆圈)', 'BezierCircle'],
  ['IOS Cupertino', 'Cupertino'],
  ['气球快递', 'Delivery'],
  ['金色校园', 'Phoenix'],
  ['冲上云霄', 'Taurus'],
] as const;

const WINDOWS = [
  ['a phone, by finger', { width: 390, height: 844 }, finger],
  ['a laptop window, by mouse', { width: 1280, height: 800 }, mouse],
] as const;

/** The pictures of one style's header and footer. */
interface Shots {
  style: string;
  pulling: Buffer;
  loading: Buffer;
  footerPulling: Buffer;
}

/** Answers the list page of the style button `label`, once its first page is shown. */
async function openStylePage(page: Page, label: string) {
  const casePage = await openCaseButton(page, label);
  await page.clock.runFor(1500); // the slide-in, then the fake query's answer (1 s)
  await casePage.locator('[data-wt="page"][data-ready="true"]').waitFor();
  await expect.poll(() => casePage.locator('[data-wt="refresh-row"]').count()).toBe(11);
  return casePage;
}

/** One design unit in pixels, as the stage has it. */
const duOf = (page: Page) =>
  page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--du')));

async function shootStyle(
  page: Page,
  make: (page: Page) => Promise<Pointer>,
  [title, style]: (typeof STYLES)[number],
): Promise<Shots> {
  const casePage = await openStylePage(page, `${title}风格`);
  const list = casePage.locator('[data-wt="refresh-list"]');
  const header = casePage.locator('[data-wt="refresh-header"]');
  const footer = casePage.locator('[data-wt="refresh-footer"]');
  const box = (await list.boundingBox())!;
  // The travel (half the finger's) at which a release refreshes.
  const trigger = 120 * (await duOf(page));
  const x = box.x + box.width * 0.6;
  const y = box.y + 40;
  // The picture inside the indicator's box: a row's edge, a fraction of a pixel away, is no part of it.
  const shot = async (where: typeof header) => {
    const b = (await where.boundingBox())!;
    const clip = {
      x: b.x,
      y: Math.ceil(b.y) + 1,
      width: b.width,
      height: Math.floor(b.y + b.height) - Math.ceil(b.y) - 2,
    };
    return page.screenshot({ clip, animations: 'disabled' });
  };
  const p = await make(page);

  // Mid-pull: two thirds of the way to the release point.
  await p.down(x, y);
  await p.move(y + (2 * trigger * 2) / 3);
  await expect.poll(() => header.getAttribute('data-mode')).toBe('drag');
  const pulling = await shot(header);
  await p.move(y + 3 * trigger);
  await expect.poll(() => header.getAttribute('data-mode')).toBe('armed');
  await p.up();
  await expect.poll(() => header.getAttribute('data-mode')).toBe('processing');
  await page.clock.runFor(450);
  const loading = await shot(header);
  await page.clock.runFor(2000); // the answer, then the result band
  await expect.poll(() => header.getAttribute('data-mode')).toBe('inactive');

  // The footer, pulled up at the list's end.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
  const bottom = box.y + box.height - 40;
  await p.down(x, bottom);
  await p.move(bottom - (2 * trigger * 2) / 3);
  await expect.poll(() => footer.getAttribute('data-mode')).toBe('drag');
  // The footer grows below the rows: the list keeps it in sight.
  const [inList, shown] = [(await list.boundingBox())!, (await footer.boundingBox())!];
  expect(shown.y + shown.height).toBeLessThanOrEqual(inList.y + inList.height + 0.5);
  const footerPulling = await shot(footer);
  await p.move(bottom);
  await p.up();
  await expect.poll(() => footer.getAttribute('data-mode')).toBe('inactive');

  await page.evaluate(() => window.velmoraTest.pressBack());
  await page.clock.runFor(400);
  await casePage.waitFor({ state: 'detached' });
  return { style, pulling, loading, footerPulling };
}

/** The pairs of styles whose pictures are the same byte for byte. */
function samePairs(shots: Shots[], pick: (s: Shots) => Buffer): string[] {
  const same: string[] = [];
  shots.forEach((a, i) =>
    shots.slice(i + 1).forEach((b) => {
      if (pick(a).equals(pick(b))) same.push(`${a.style}=${b.style}`);
    }),
  );
  return same;
}

test.each(WINDOWS)('each pull style draws its own header and footer on %s', async (_n, viewport, make) => {
  const { context, page } = await openGame(browser(), '?seed=10', {
    clock: 1_767_000_000_000,
    storage: { zindle_setting: '{"confirmYszc":1}' },
    viewport,
  });
  await openGalleryCase(page, '下拉刷新上拉加载组件WCaseRefreshListWidget', 'WCaseRefreshListWidget');

  const shots: Shots[] = [];
  for (const style of STYLES) shots.push(await shootStyle(page, make, style));

  expect(samePairs(shots, (s) => s.pulling)).toEqual([]);
  expect(samePairs(shots, (s) => s.loading)).toEqual([]);
  // The popping-circle style keeps the Bezier footer; every other footer is its own.
  expect(samePairs(shots, (s) => s.footerPulling)).toEqual(['Bezier=BezierCircle']);
  await context.close();
});
