/*
 * Drives the case gallery and the developer page in a browser, checking the texts they show and
 * where their boxes land on the screen. Each test gets its own game past the consent, opens a page
 * by route name through the `window.velmoraTest` hook, and closes its context at the end. Changes
 * that follow a tap are polled, because the page updates after the click returns. The layout tests
 * run the clock past the slide-in before measuring, since a box read mid-slide would be displaced.
 * Expected sizes are converted from design units, 750 of which span the 390 px page.
 */
import { expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserPerFile, openGame as openGameAt } from './harness';
import { pixelAt } from './pixels';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/** The game past the consent, on the save-slot screen, on Playwright's controlled clock. */
async function openGame(): Promise<{ context: BrowserContext; page: Page }> {
  const game = await openGameAt(browser(), '', {
    clock: true,
    storage: { zindle_setting: '{"confirmYszc":1}' },
  });
  // The cards appear only once the game has rendered, so callers can go straight to the
  // `velmoraTest` hook.
  await game.page.locator('[data-wt="archive-card"]').first().waitFor();
  return game;
}

/**
 * Locators are lazy: each use searches the page again, so a polled title is read from the current
 * DOM and not from an element a rebuild has replaced.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const caseTitle = (page: Page) => route(page, 'normPreview').locator('[data-testid="case-title"]');
/**
 * `hasText` with a string matches any label containing it, and a click fails if several match, so
 * `label` has to single out one button.
 */
const galleryButton = (page: Page, label: string) =>
  route(page, 'normPreview').locator('[data-wt="case-buttons"] [data-wt="label"]', { hasText: label });

test('the gallery steps through the cases and opens a frame demonstration page', async () => {
  const { context, page } = await openGame();
  await page.evaluate(() => window.velmoraTest.openPage('normPreview', {}));
  await expect.poll(() => caseTitle(page).textContent()).toBe('美术规范UiNorm');
  expect(await route(page, 'normPreview').locator('[data-wt="app-bar-title"]').textContent()).toBe(
    '效果预览',
  );
  // An exact count: adding or removing a gallery case means changing this number.
  expect(await route(page, 'normPreview').locator('[data-wt="select-item"]').count()).toBe(21);

  // Going back from the opening case must still land on a case, and the step forward below must
  // return to the opening one.
  await galleryButton(page, '上一项').click();
  await expect.poll(() => caseTitle(page).textContent()).toBe('页面模板展示WCasePageTemplate');
  await page.clock.runFor(600); // the gallery buttons take one press per 500 ms
  await galleryButton(page, '下一项').click();
  await expect.poll(() => caseTitle(page).textContent()).toBe('美术规范UiNorm');

  await route(page, 'normPreview')
    .locator('[data-wt="select-item"]', { hasText: '公共页面处理组件WtPageWidget' })
    .click();
  await expect.poll(() => caseTitle(page).textContent()).toBe('公共页面处理组件WtPageWidget');
  await route(page, 'normPreview')
    .locator('[data-wt="case-preview"] [data-wt="label"]', { hasText: '返回按钮+标题+右侧按钮' })
    .click();
  // A case page is a plain page route: it has no route name.
  const casePage = page.locator('.wt-route[data-route=""], .wt-route:not([data-route])').last();
  // `casePage` takes the last matching route at the time of each poll, so the check also covers
  // the moment before the new page is on top.
  await expect.poll(() => casePage.locator('[data-wt="app-bar-title"]').textContent()).toBe('普通页面');
  await casePage.locator('[data-wt="app-bar"] [data-wt="label"]', { hasText: '保存' }).click();
  await expect.poll(() => page.locator('#velmora-toast').textContent()).toBe('保存按钮单击');
  await page.evaluate(() => window.velmoraTest.pressBack());
  await expect.poll(() => page.locator('[data-route="normPreview"]').isVisible()).toBe(true);
  await context.close();
});

test('the developer page switches the language with a toast and stores it', async () => {
  const { context, page } = await openGame();
  await page.evaluate(() => window.velmoraTest.openPage('umeCustomPage', {}));
  const dev = route(page, 'umeCustomPage');
  await expect.poll(() => dev.locator('[data-wt="app-bar-title"]').textContent()).toBe('调试选项');
  const langRow = dev.locator('[data-wt="ume-row"]', { hasText: '切换中英文' });
  expect(await langRow.locator('[data-wt="ume-subtitle"]').textContent()).toBe('当前为中文');

  await langRow.click();
  await expect.poll(() => page.locator('#velmora-toast').textContent()).toBe('中英文切换成功');
  // Settings writes may still be pending after the tap; flushing first makes the localStorage read
  // below see them.
  await page.evaluate(() => window.velmoraTest.StorageUtil.flush());
  // The index goes from 0 to 1 here and back to 0 after the second tap. A missing key fails the
  // test too: `JSON.parse(null)` gives null, and reading `langIdx` from it throws.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zindle_setting')))!).langIdx).toBe(1);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  // The list is not built again after a tap.
  expect(await langRow.locator('[data-wt="ume-subtitle"]').textContent()).toBe('当前为中文');

  await langRow.click();
  await page.evaluate(() => window.velmoraTest.StorageUtil.flush());
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zindle_setting')))!).langIdx).toBe(0);
  await context.close();
});

test('the developer page lists its rows top to bottom, each as wide as the page, title left and trailing text right', async () => {
  const { context, page } = await openGame();
  await page.evaluate(() => window.velmoraTest.openPage('umeCustomPage', {}));
  const dev = route(page, 'umeCustomPage');
  await dev.locator('[data-wt="ume-row"]').first().waitFor();
  await page.clock.runFor(400); // the page's slide-in
  // Takes every direct child of the list, not just `ume-row` elements, so a stray separator or
  // spacer would break the count of 7 below.
  const rows = await dev.locator('[data-wt="ume-list"] > *').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      // Gives undefined for a row that lacks the element, which lets rows without a subtitle be
      // measured as well.
      const edge = (sel: string) => el.querySelector(sel)?.getBoundingClientRect();
      return {
        x: r.left,
        y: r.top,
        w: r.width,
        h: r.height,
        titleLeft: edge('[data-wt="ume-title"]')!.left - r.left,
        subtitleRight: edge('[data-wt="ume-subtitle"]') && r.right - edge('[data-wt="ume-subtitle"]')!.right,
      };
    }),
  );
  expect(rows).toHaveLength(7);
  // 30 design units on the 390 px page: 30 * 390 / 750 = 15.6 px.
  const pad = (30 * 390) / 750;
  rows.forEach((row, i) => {
    expect(row).toMatchObject({ x: 0, w: 390 });
    // Each row starts where the one above ends, with no gap or overlap; one decimal digit
    // tolerates differences under 0.05 px from fractional layout.
    if (i > 0) expect(row.y).toBeCloseTo(rows[i - 1]!.y + rows[i - 1]!.h, 1);
    expect(row.titleLeft).toBeCloseTo(pad, 1);
    // Only the first two rows are held to having trailing text; for the others `subtitleRight` may
    // be undefined.
    if (i < 2) expect(row.subtitleRight).toBeCloseTo(pad, 1);
  });
  await context.close();
});

/** Opens the gallery on the case named `nameKey`; answers its preview area. */
async function galleryCase(page: Page, nameKey: string) {
  await page.evaluate(() => window.velmoraTest.openPage('normPreview', {}));
  // `nameKey` is used twice: it must pick out a single entry here, and must equal the whole case
  // title in the next check.
  await route(page, 'normPreview').locator('[data-wt="select-item"]', { hasText: nameKey }).click();
  await expect.poll(() => caseTitle(page).textContent()).toBe(nameKey);
  await page.clock.runFor(400); // the page's slide-in
  return route(page, 'normPreview').locator('[data-wt="case-preview"]');
}

/**
 * Runs inside the page when passed to `evaluate`, so it can't use anything from this module. It
 * copies the numbers into a plain object because a DOMRect keeps them in prototype getters, which
 * are lost on the way back to the test.
 */
const box = (el: Element) => {
  const r = el.getBoundingClientRect();
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, w: r.width, h: r.height };
};

test('a flexible empty view shrinks its picture into the 160 du box that holds it', async () => {
  const { context, page } = await openGame();
  const preview = await galleryCase(page, '缺失显示组件WtEmptyContainer');
  // `nth` counts from 0, so this is the second case item; the third, measured below, shows whether
  // anything is pushed into it.
  const held = preview.locator('[data-wt="case-item"]').nth(1).locator('[data-wt="box"]');
  const [outer, empty, picture, next] = await Promise.all([
    held.evaluate(box),
    held.locator('[data-wt="empty"]').evaluate(box),
    held.locator('[data-wt="empty-picture"]').evaluate(box),
    preview.locator('[data-wt="case-item"]').nth(2).evaluate(box),
  ]);
  // One design unit is 0.52 px, so the 160 unit box is 83.2 px high and the picture must be at
  // least 5.2 px.
  const du = 390 / 750;
  expect(outer.h).toBeCloseTo(160 * du, 1);
  expect(empty).toMatchObject({ top: outer.top, h: outer.h });
  // The lower bound matters as much as the upper: a picture squeezed to nothing would also fit the
  // box.
  expect(picture.h).toBeGreaterThanOrEqual(10 * du);
  expect(picture.h).toBeLessThan(160 * du);
  expect(picture.bottom).toBeLessThanOrEqual(outer.bottom);
  expect(next.top).toBeGreaterThanOrEqual(outer.bottom);
  await context.close();
});

test('a password box given margins fits its parent and shows its show/hide button on the screen', async () => {
  const { context, page } = await openGame();
  const preview = await galleryCase(page, '密码输入框WtPwdInp');
  // The second input: "hello world", 30 du margins on either side.
  const item = preview.locator('[data-wt="case-item"]').nth(1);
  const [area, margined, field, eye] = await Promise.all([
    item.evaluate(box),
    item.locator(':scope > [data-wt="margin"]').evaluate(box),
    item.locator('[data-wt="pwd-inp"]').evaluate(box),
    item.locator('[data-wt="inp-eye"]').evaluate(box),
  ]);
  const margin = (30 * 390) / 750;
  expect(field.left).toBeCloseTo(area.left + margin, 1);
  expect(field.right).toBeCloseTo(area.right - margin, 1);
  // The button must end inside both the field and the 390 px screen, as a field that ran off the
  // screen would still contain it.
  expect(eye.right).toBeLessThanOrEqual(Math.min(field.right, 390));
  expect(eye.left).toBeGreaterThan(field.left);
  // The margins belong to the box: it spans its parent, and nothing of it reaches past.
  expect(margined).toMatchObject({ left: area.left, w: area.w });
  await context.close();
});

test('an image button fills its whole box with its background, corners included, and nothing beside it', async () => {
  const { context, page } = await openGame();
  const preview = await galleryCase(page, '图片按钮WtImgButton');
  const buttons = preview.locator('[data-wt="img-button"]');
  expect(await buttons.count()).toBe(3);
  const side = (100 * 390) / 750;
  for (let i = 0; i < 3; i++) {
    const r = await buttons.nth(i).evaluate(box);
    // 100 units come to exactly 52 px, so the sizes can be compared without a tolerance.
    expect([r.w, r.h]).toEqual([side, side]);
    // A corner pixel, just inside the box, and the centre's top edge: the same colour.
    const corner = await pixelAt(page, r.left + 1, r.top + 1);
    const edge = await pixelAt(page, r.left + side / 2, r.top + 1);
    expect(corner).toEqual(edge);
    // Without this, a button that painted no background would pass the comparison above, with
    // white equal to white.
    expect(corner).not.toEqual([255, 255, 255]);
    // And no further: beside the box the page shows through.
    expect(await pixelAt(page, r.right + 2, r.top + side / 2)).toEqual([255, 255, 255]);
  }
  await context.close();
});
