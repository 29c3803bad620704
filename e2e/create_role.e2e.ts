import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { dialogShown } from './game_steps';
import { browserPerFile, openGame } from './harness';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/**
 * These helpers build a locator afresh at each call, and Playwright looks the element up when it
 * is used, so a re-render between two steps does no harm.
 */
const nameInput = (page: Page) => page.locator('[data-wt="txt-inp"] input');
const radio = (page: Page, label: string) => page.locator('[data-wt="radio-item"]', { hasText: label });
const enterGame = (page: Page) => page.locator('[data-wt="enter-game"] [data-wt="container"]').click();

/** A new player: the consent, then "点击创建存档" on the first empty slot. */
async function openCreation(page: Page): Promise<void> {
  await page.locator('[data-wt="consent-agree"]').click();
  // Several empty slots may match, and Playwright refuses to click a locator with more than one
  // match, hence the first.
  await page
    .locator('[data-wt="archive-card"][data-empty="true"]', { hasText: '点击创建存档' })
    .first()
    .click();
  // Callers may use the form's fields at once after this.
  await page.locator('[data-wt="create-role"]').waitFor();
}

/** The stored slot list, the current character's id and its record. */
async function storedGame(page: Page) {
  return page.evaluate(async () => {
    // Saves reach the backend in a later task, so without the flush the reads below could see an
    // older state.
    await window.velmoraTest.StorageUtil.flush();
    const slots = JSON.parse(localStorage.getItem('zindle__archive_list') ?? '[]') as {
      roleId: string;
      roleName: string;
      roleHead: string;
      stageName: string;
      raceType: string;
    }[];
    // The record's key is built from this id. With no current character both come back as null,
    // and a missing slot list reads as empty.
    const current = localStorage.getItem('zindle__current_role');
    const record = current ? localStorage.getItem('zindle__role_' + current) : null;
    return { slots, current, record: record ? (JSON.parse(record) as Record<string, unknown>) : null };
  });
}

test("a new player's first minutes: a blank name is refused, a typed name and 魔族 enter the game", async () => {
  const { context, page } = await openGame(browser(), '?seed=3', { clock: true });
  await openCreation(page);
  // Three spaces rather than an empty text: a check of the length alone would let them through.
  await nameInput(page).fill('   ');
  await enterGame(page);
  await expect.poll(() => page.locator('#velmora-toast').textContent()).toBe('请输入昵称');
  // The toast alone would not show that the game stayed here, so the page itself is counted too.
  expect(await page.locator('[data-wt="create-role"]').count()).toBe(1);

  await nameInput(page).fill('云游子');
  await radio(page, '魔族').click();
  expect(await page.locator('[data-wt="race-desc"]').textContent()).toMatch(/^魔族，/);
  // The button takes one press per 500 ms.
  await page.clock.runFor(600);
  await enterGame(page);
  await page.locator('[data-wt="main-page"]').waitFor();
  expect(await page.locator('[data-wt="hero-name"]').textContent()).toBe('云游子');
  expect(await page.locator('[data-wt="hero-stage"]').textContent()).toMatch(/^境界：凡人境/);
  // The story opens on its first task, told with the new name.
  expect(await page.locator('[data-wt="task-title"]').textContent()).toBe('早起砍柴');
  expect(await page.locator('[data-wt="task-text"]').textContent()).toMatch(/^云游子生在青石村/);

  const { slots, current, record } = await storedGame(page);
  // The stored list holds the new character alone; the slots still empty on screen have no entry
  // in it.
  expect(slots).toHaveLength(1);
  expect(slots[0]).toMatchObject({
    roleName: '云游子',
    roleHead: 'assets/images/head_man.png',
    stageName: '凡人境',
    raceType: 'raceMoZhu',
  });
  // The slot, the current-character key and the record must agree on one id, or a later load would
  // not find the character.
  expect(current).toBe(slots[0]!.roleId);
  expect(record).toMatchObject({ roleId: current, roleName: '云游子', raceCfgType: 'raceMoZhu' });
  // The main screen is the only route once its slide-in is over: the creation page cannot be
  // returned to.
  await page.clock.runFor(400);
  await expect
    .poll(() =>
      page.locator('[data-route]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route)),
    )
    .toEqual(['mainPage']);
  await context.close();
});

test('a custom portrait picked from a file and cropped is kept square and at most 300 x 300', async () => {
  const { context, page } = await openGame(browser(), '?seed=3', { clock: true });
  await openCreation(page);
  await page.locator('[data-wt="btn-自定义"] [data-wt="container"]').click();
  await dialogShown(page, '[data-wt="sheet-row"]', { clock: true });
  await page.locator('[data-wt="sheet-row"]', { hasText: '相册' }).click();
  expect(await page.locator('[data-testid="alert-content"]').textContent()).toBe(
    '需要获取相册权限，选取头像照片',
  );
  // A picture wider than high and larger than the crop's limit.
  const picture = readFileSync(resolve(import.meta.dirname, '../assets/images/loading_fail.png'));
  await dialogShown(page, '[data-wt="alert-confirm"]', { clock: true });
  // The wait for the file chooser starts before the click, since the event could otherwise fire
  // with nobody listening. Confirming the permission notice is what opens the chooser.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('[data-wt="alert-confirm"] [data-wt="container"]').click(),
  ]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  // The crop frame shows once the picture has loaded: the area it answers is known from then on.
  await page.locator('[data-wt="crop-page"] [data-testid="cropper"]').waitFor();
  expect(await page.locator('[data-testid="crop-title"]').textContent()).toBe('图片裁切');
  await page.clock.runFor(300); // the crop page's slide-in
  await page.locator('[data-wt="crop-confirm"]').click();
  await page.clock.runFor(300); // and its slide-out
  await page.locator('[data-wt="crop-page"]').waitFor({ state: 'detached' });

  // Neither packaged portrait is chosen now, and the portrait shows the cropped file.
  await expect
    .poll(() => page.locator('[data-wt="radio-item"][data-selected="true"]').allTextContents())
    .toEqual(['人族']);
  await expect.poll(() => page.locator('[data-wt="create-head"] img').getAttribute('src')).toMatch(/^blob:/);

  await nameInput(page).fill('画中人');
  await enterGame(page);
  await page.locator('[data-wt="main-page"]').waitFor();
  const { slots, record } = await storedGame(page);
  const head = slots[0]!.roleHead;
  // The slot keeps a path and not the picture. The same path must stand in the record, and it is
  // the key the file is read by below.
  expect(head).toMatch(/^\/avatar\/[0-9a-f-]+\.png$/);
  expect(record!.roleHead).toBe(head);
  // A picture written into the record as a data URL would make every save carry it.
  expect(JSON.stringify(record)).not.toContain('data:');

  const size = await page.evaluate(async (path) => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      // Opened without a version, so the database is taken as the game left it. Were it absent, an
      // empty one would be created and the transaction below would fail for want of its store.
      const req = indexedDB.open('velmora_files');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const blob = await new Promise<Blob>((ok, fail) => {
      const req = db.transaction('files').objectStore('files').get(path);
      req.onsuccess = () => ok(req.result as Blob);
      req.onerror = () => fail(req.error);
    });
    // Decoding the stored blob gives the real pixel size, whatever size the page draws the
    // portrait at.
    const bitmap = await createImageBitmap(blob);
    return { width: bitmap.width, height: bitmap.height, type: blob.type };
  }, head);
  expect(size.type).toBe('image/png');
  expect(size.width).toBe(size.height);
  expect(size.width).toBeLessThanOrEqual(300);
  // Equal sides and the upper limit would both hold for 0 x 0 as well.
  expect(size.width).toBeGreaterThan(0);

  // After a restart the save-slot card shows the portrait from the app's files.
  await page.reload();
  // A blob URL ends with the document that made it, so after the reload a new one has to come from
  // the stored file.
  await expect
    .poll(() =>
      page.locator('[data-wt="archive-card"][data-empty="false"] img.role-head').getAttribute('src'),
    )
    .toMatch(/^blob:/);
  await context.close();
});

test('"随机" after typing shows the drawn name even when it repeats the last draw, and enters with it', async () => {
  // Seed 7 draws the first pool's first name twice: once when the page opens, once for "随机".
  const { context, page } = await openGame(browser(), '?seed=7');
  await openCreation(page);
  expect(await nameInput(page).inputValue()).toBe('陈玄');
  await nameInput(page).click();
  // The click may put the caret anywhere in the text; End makes the typed character follow the
  // name, giving 陈玄子 from 陈玄.
  await page.keyboard.press('End');
  await page.keyboard.type('子');
  expect(await nameInput(page).inputValue()).toBe('陈玄子');
  await page.locator('[data-wt="btn-随机"] [data-wt="container"]').click();
  // The draw equals the name shown before typing, so a field that refreshed just on a changed draw
  // would still read 陈玄子 here.
  expect(await nameInput(page).inputValue()).toBe('陈玄');
  await enterGame(page);
  await page.locator('[data-wt="main-page"]').waitFor();
  expect(await page.locator('[data-wt="hero-name"]').textContent()).toBe('陈玄');
  const { slots, record } = await storedGame(page);
  // Both the slot and the record take the drawn name, with nothing left of the typed character.
  expect([slots[0]!.roleName, record!.roleName]).toEqual(['陈玄', '陈玄']);
  await context.close();
});

/** One press on the sheet at (`x`, `y`), dragged down by each step of `path` ([pixels down from
 * the press, milliseconds since the last move]), then `held` runs and the press lets go; by a
 * finger (CDP touch events) or the mouse. */
type Press = (
  page: Page,
  x: number,
  y: number,
  path: [number, number][],
  held: () => Promise<void>,
) => Promise<void>;

const sheetTop = (page: Page) =>
  page.locator('[data-wt="sheet"]').evaluate((el) => el.getBoundingClientRect().top);

const finger: Press = async (page, x, y, path, held) => {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (const [dy, ms] of path) {
    await page.clock.runFor(ms);
    await touch('touchMove', y + dy);
  }
  await held();
  await touch('touchEnd');
  await cdp.detach();
};

const mouse: Press = async (page, x, y, path, held) => {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const [dy, ms] of path) {
    await page.clock.runFor(ms);
    await page.mouse.move(x, y + dy);
  }
  await held();
  await page.mouse.up();
};

describe.each<[string, Press]>([
  ['a finger', finger],
  ['the mouse', mouse],
])('the portrait sheet swiped by %s, in the production build', (_name, press) => {
  test.each<[string, [number, number][], boolean]>([
    [
      'a short slow drag springs back',
      [
        [10, 100],
        [25, 100],
        [40, 100],
      ],
      false,
    ],
    [
      'a slow drag past half its height closes it',
      [
        [40, 150],
        [100, 150],
        [150, 150],
        [170, 150],
      ],
      true,
    ],
    [
      'a short fling closes it',
      [
        [20, 10],
        [50, 10],
      ],
      true,
    ],
  ])('%s, and calls nothing', async (_case, path, closes) => {
    const { context, page } = await openGame(browser(), '', { clock: true, production: true });
    await openCreation(page);
    await page.locator('[data-wt="btn-自定义"] [data-wt="container"]').tap();
    await dialogShown(page, '[data-wt="sheet-row"]', { clock: true });
    const rest = await sheetTop(page);
    // The press starts on "相册": a tap there would ask for the album.
    const row = await page
      .locator('[data-wt="sheet-row"]', { hasText: '相册' })
      .evaluate((el) => el.getBoundingClientRect());
    // The sheet follows the press down.
    const followed = () => expect.poll(() => sheetTop(page)).toBeCloseTo(rest + path.at(-1)![0], 0);
    await press(page, row.left + row.width / 2, row.top + row.height / 2, path, followed);
    await page.clock.runFor(400);
    // A sheet let go short springs back to its place (a CSS transition, on the page's own time).
    await page
      .locator('[data-wt="sheet-drag"]')
      .evaluateAll((els) => Promise.all(els.flatMap((el) => el.getAnimations().map((a) => a.finished))));
    const sheets = await page.locator('[data-route="WtSheetDialog"]').count();
    expect({
      open: sheets === 1,
      top: sheets === 1 ? await sheetTop(page) : rest,
      alert: await page.locator('[data-wt="alert"]').count(),
      creation: await page.locator('[data-wt="create-role"]').count(),
    }).toEqual({ open: !closes, top: rest, alert: 0, creation: 1 });
    await context.close();
  });
});
