/*
 * Plays the fixture character through the main screen and the save-slot list in a real browser.
 * Tests of the main screen start from `enterFixture`; those about slots start from `openWithRole`
 * or `openGame` and stay on the list until they tap a card. Results are read from the page's
 * elements, from the live role behind `window.velmoraTest` and from local storage. The cultivation
 * tests count on a cycle that ends between 4100 and 4200 ms after its start, and step the
 * controlled clock around that moment.
 */
import { expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { dialogShown, enterMain, openWithRole, storedRole } from './game_steps';
import { browserPerFile, openGame } from './harness';
import { fixtureJson } from './main_fixture';
import '../src/pages/app/test_hooks';

const browser = browserPerFile();

/** The fixture character, entered from its save slot with a controlled clock and seed 7. */
const enterFixture = (): Promise<{ context: BrowserContext; page: Page }> =>
  enterMain(browser(), fixtureJson(), 7);

/**
 * Returns a copy of the live role's values at this moment, so an earlier result can be compared
 * with a later one after the game has moved on.
 */
const stage = (page: Page) =>
  page.evaluate(() => {
    const r = window.velmoraTest.roleStore.role.value;
    return { stageNum: r.stage.stageNum, blood: r.blood.bloodTotal, dayNum: r.dayNum, isPause: r.isPause };
  });
const ring = (page: Page) => page.locator('[data-wt="ring"]');

test('the fixture character enters the main screen with its name and values', async () => {
  const { context, page } = await enterFixture();
  expect(await page.locator('[data-wt="hero-name"]').textContent()).toBe('青云子');
  expect(await page.locator('[data-wt="hero-stage"]').textContent()).toMatch(/^境界：炼气境/);
  expect(await page.locator('[data-wt="hero-blood"]').textContent()).toMatch(/^血量：\d+$/);
  expect(await page.locator('[data-wt="hero-power"]').textContent()).toMatch(/^战力：\d+$/);
  expect(await page.locator('[data-wt="bar-cell"]').allTextContents()).toEqual([
    '剧情',
    '天赋',
    '储物',
    '坊市',
    '',
  ]);
  await context.close();
});

test('one full cycle adds a point and 20 hit points; the ring pauses and resumes; a tab switch loses the cycle, a tap on the selected tab does not', async () => {
  const { context, page } = await enterFixture();
  // Pause and resume: the resume's save starts a cycle now.
  await ring(page).click();
  expect(await page.locator('[data-wt="ring-title"]').textContent()).toBe('暂停修行');
  expect((await stage(page)).isPause).toBe(1);
  await page.clock.runFor(5000);
  // Read after the 5 s pause, which is longer than a cycle, so the growth checked below counts
  // from the resume.
  const paused = await stage(page);
  await ring(page).click();
  expect(await page.locator('[data-wt="ring-title"]').textContent()).toBe('下一境界：筑基境');
  // The two steps bracket the end of the cycle: nothing may be added at 4100 ms, and the point
  // must be there at 4200 ms. A single step of 4200 ms would also accept a cycle that ends too
  // early.
  await page.clock.runFor(4100);
  expect((await stage(page)).stageNum).toBe(paused.stageNum);
  await page.clock.runFor(100);
  const after = await stage(page);
  expect(after.stageNum).toBe(paused.stageNum + 1);
  // The total is tied to the stage number, 20 for each point: going from 12 to 13 points takes it
  // from 240 to 260.
  expect(after.blood).toBe(after.stageNum * 20);
  expect(after.blood - paused.blood).toBe(20);
  expect(after.dayNum - paused.dayNum).toBeGreaterThanOrEqual(1);
  expect(after.dayNum - paused.dayNum).toBeLessThanOrEqual(42);
  // The cycle must also have reached storage, not just the role in memory.
  const stored = await storedRole<{ stage: { stageNum: number } }>(page);
  expect(stored.stage.stageNum).toBe(after.stageNum);

  // 3 s into the next cycle, a tab switch starts it again from empty.
  await page.clock.runFor(3000);
  await page.locator('[data-wt="bar-cell"][data-tab="1"]').click();
  // By now 6 s have passed since the last point, enough for an uninterrupted cycle to end. The
  // unchanged number therefore shows that the switch began a new one, which ends after the 1200 ms
  // below, at 4200 ms from the switch.
  await page.clock.runFor(3000);
  expect((await stage(page)).stageNum).toBe(after.stageNum);
  await page.clock.runFor(1200);
  expect((await stage(page)).stageNum).toBe(after.stageNum + 1);

  // A tap on the cell already selected changes no tab: the running cycle goes on.
  await page.clock.runFor(3000);
  await page.locator('[data-wt="bar-cell"][data-tab="1"]').tap();
  // 3000 and 1200 ms make one full cycle only if the tap left it running; started again, it would
  // stand at 1200 ms.
  await page.clock.runFor(1200);
  expect((await stage(page)).stageNum).toBe(after.stageNum + 2);
  await context.close();
});

test('a tap on the selected cell and a story-entry tap keep the cycle; any save starts it again', async () => {
  const { context, page } = await enterFixture();
  // Pause and resume: the resume's save starts a cycle now.
  await ring(page).click();
  await ring(page).click();
  const start = (await stage(page)).stageNum;
  await page.clock.runFor(3000);
  await page.locator('[data-wt="bar-cell"][data-selected="true"]').click();
  await page.locator('[data-wt="task-cell"]').first().click();
  // 4300 ms since the resume, enough for one cycle. Had either tap started it again, at most 1300
  // ms would count.
  await page.clock.runFor(1300);
  expect((await stage(page)).stageNum).toBe(start + 1);

  // 3 s into the next cycle, a save that changes nothing shown on the main screen.
  await page.clock.runFor(3000);
  await page.evaluate(() => window.velmoraTest.roleStore.save());
  // Without the save the cycle would be over by now, as more than 4200 ms have passed since the
  // last point. Started again by the save, it stands at 1300 ms, and the next 3000 ms bring it to
  // 4300 and the second point.
  await page.clock.runFor(1300);
  expect((await stage(page)).stageNum).toBe(start + 1);
  await page.clock.runFor(3000);
  expect((await stage(page)).stageNum).toBe(start + 2);
  await context.close();
});

test('the picker wears equipment into an empty slot and the item dialog takes it off', async () => {
  const { context, page } = await enterFixture();
  const slot1 = page.locator('[data-wt="card"]').first();
  await slot1.click();
  await dialogShown(page, '[data-wt="award-select"]', { clock: true });
  // Both are type 0: the later storage entry first.
  expect(
    await page
      .locator('[data-wt="award-select"] [data-wt="award-item"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-award'))),
  ).toEqual(['equipRengYueDao', 'equipLieYangJian']);
  // `.first()` takes the button of the top entry, so `equipRengYueDao` is the one that must turn
  // up in the slot.
  await page.locator('[data-wt="award-select"] [data-wt="label"]', { hasText: '穿戴' }).first().click();
  await page.clock.runFor(400);
  expect(await slot1.getAttribute('data-award')).toBe('equipRengYueDao');

  await slot1.click();
  await dialogShown(page, '[data-wt="card-info"]', { clock: true });
  expect(await page.locator('[data-wt="card-info"] [data-wt="dialog-title"]').textContent()).toBe('冷月刀');
  await page.locator('[data-wt="card-info-action"] [data-wt="label"]').click();
  await page.clock.runFor(400);
  expect(await page.locator('[data-wt="card-info"]').count()).toBe(0);
  // An empty slot keeps the attribute with an empty value; a missing attribute would read as null.
  expect(await slot1.getAttribute('data-award')).toBe('');
  const held = await page.evaluate(() =>
    window.velmoraTest.roleStore.role.value.packageList.map((a) => a.awardObjId),
  );
  // The item taken off stands behind the one that never left storage, and appears once: it is
  // neither lost nor doubled.
  expect(held).toEqual(['equipLieYangJian', 'equipRengYueDao']);
  await context.close();
});

test('the back key twice within 2 s closes the app; 2.5 s apart it tells twice', async () => {
  const { context, page } = await enterFixture();
  const toast = () => page.locator('#velmora-toast').textContent();
  await page.evaluate(() => window.velmoraTest.pressBack());
  expect(await toast()).toBe('再按一次退出游戏');
  await page.clock.runFor(2500);
  await page.evaluate(() => window.velmoraTest.pressBack());
  expect(await toast()).toBe('再按一次退出游戏');
  expect(await page.locator('[data-wt="app-closed"]').count()).toBe(0);
  // The 2 s count from the latest press, not the first: this third press comes 4 s after the first
  // but 1.5 s after the second, so it closes the app.
  await page.clock.runFor(1500);
  await page.evaluate(() => window.velmoraTest.pressBack());
  await page.locator('[data-wt="app-closed"]').waitFor({ state: 'attached' });
  await context.close();
});

test('deleting a slot asks first and removes it', async () => {
  const { context, page } = await openWithRole(browser(), fixtureJson());
  await page.locator('[data-wt="archive-gear"]').click();
  await dialogShown(page, '[data-wt="sheet-row"]');
  await page.locator('[data-wt="sheet-row"]', { hasText: '删除存档' }).click();
  await page.locator('[data-testid="alert-content"]', { hasText: '确定删除存档吗？' }).waitFor();
  await dialogShown(page, '[data-wt="alert-cancel"]');
  await page.locator('[data-wt="alert-cancel"] [data-wt="container"]').click();
  // Cancelling must leave the slot filled before the same path is taken again and confirmed.
  expect(await page.locator('[data-wt="archive-card"][data-empty="false"]').count()).toBe(1);
  await page.locator('[data-wt="archive-gear"]').click();
  await dialogShown(page, '[data-wt="sheet-row"]');
  // Playwright refuses to click a locator that matches several elements, so `.last()` settles on
  // one row whatever else still matches.
  await page.locator('[data-wt="sheet-row"]', { hasText: '删除存档' }).last().click();
  await dialogShown(page, '[data-wt="alert-confirm"]');
  await page.locator('[data-wt="alert-confirm"] [data-wt="container"]').click();
  // With no slot left the list shows three empty cards. It is polled because the list changes some
  // time after the tap.
  await expect.poll(() => page.locator('[data-wt="archive-card"][data-empty="true"]').count()).toBe(3);
  const stored = await page.evaluate(async () => {
    // Writes may still be pending, so they are flushed before local storage is read directly. The
    // slot list then remains as an empty array, while the role's own key is gone and reads as
    // null.
    await window.velmoraTest.StorageUtil.flush();
    return [localStorage.getItem('zindle__archive_list'), localStorage.getItem('zindle__role_e2e-role-1')];
  });
  expect(stored).toEqual(['[]', null]);
  await context.close();
});

test('a double tap on a slot card opens one main screen', async () => {
  const { context, page } = await openWithRole(browser(), fixtureJson(), { clock: true });
  await page.locator('[data-wt="archive-card"][data-empty="false"]').dblclick();
  await page.locator('[data-wt="main-page"]').waitFor();
  await page.clock.runFor(500); // the slide-in and the press throttle's window
  expect(await page.locator('[data-route="mainPage"]').count()).toBe(1);
  expect(await page.evaluate(() => window.velmoraTest.mainLogic !== undefined)).toBe(true);
  await context.close();
});

test('three slots: a double tap on "+" adds one empty card; a name starting with blanks shows them', async () => {
  // The stored setting marks the game as agreed to, so it opens on the slot list without asking
  // for consent.
  const { context, page } = await openGame(browser(), '', {
    storage: { zindle_setting: '{"confirmYszc":1}' },
  });
  await page.locator('[data-wt="archive-card"]').first().waitFor();
  for (const [id, name] of [
    ['e2e-role-1', '  青云子'],
    ['e2e-role-2', '乙'],
    ['e2e-role-3', '丙'],
  ])
    await page.evaluate((json) => window.velmoraTest.loadRole(json), fixtureJson({ id, name }));
  // The reload makes the list come from storage, with the three saved roles in it.
  await page.reload();
  const cards = page.locator('[data-wt="archive-card"]');
  await page.locator('[data-wt="archive-add"]').waitFor();
  expect(await cards.count()).toBe(3);
  await page.locator('[data-wt="archive-add"]').dblclick();
  // Both taps are handled by now; a frame later the list shows what they did.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  expect(await cards.count()).toBe(4);

  // The list shows its last card at the bottom; the first slot is the top filled card.
  const first = page.locator('[data-wt="archive-card"][data-empty="false"]').last();
  // `innerText` follows the rendering, so leading blanks collapsed by the page's styles would be
  // missing from it. `textContent` would return them either way and prove nothing about what is
  // shown.
  expect(await first.locator('[data-wt="archive-name"]').evaluate((e) => (e as HTMLElement).innerText)).toBe(
    '  青云子',
  );
  await first.click();
  await page.locator('[data-wt="hero-name"]').waitFor();
  expect(await page.locator('[data-wt="hero-name"]').evaluate((e) => (e as HTMLElement).innerText)).toBe(
    '  青云子',
  );
  await context.close();
});

/** The inner ring's fills: how many, whether they run, and the least of their times. */
const fills = (page: Page) =>
  page.evaluate(() => {
    // With the ring gone the list is empty: the count is 0, but `running` is true and the least
    // time is Infinity. A check for a missing ring must therefore use the count.
    const all = document.querySelector('[data-wt="ring-inner"]')?.getAnimations({ subtree: true }) ?? [];
    return {
      count: all.length,
      running: all.every((a) => a.playState === 'running'),
      time: Math.min(...all.map((a) => Number(a.currentTime))),
    };
  });
/** Moves the fills on to `ms` into their turn, as if that much of the cycle had been shown. */
const fillsAt = (page: Page, ms: number) =>
  page.evaluate((t) => {
    // The controlled clock drives timers, not the browser's own animations, so the tests set the
    // animation time by hand.
    for (const a of document.querySelector('[data-wt="ring-inner"]')!.getAnimations({ subtree: true }))
      a.currentTime = t;
  }, ms);

test('the inner ring’s fill goes on into a cycle that follows on time, starts from empty at a save, stops under a page and while paused', async () => {
  const { context, page } = await enterFixture();
  expect(await fills(page)).toMatchObject({ count: 2, running: true });
  // A cycle that ends on time: the fill repeats by itself, unsought.
  await fillsAt(page, 3000);
  await page.clock.runFor(4200);
  // A restarted fill would be back near 0. The time of a repeating animation keeps growing across
  // its turns, so 3000 or more means it was left alone.
  expect((await fills(page)).time).toBeGreaterThanOrEqual(3000);
  // A save in the middle of a cycle: the fill starts from empty.
  await fillsAt(page, 3000);
  await page.evaluate(() => window.velmoraTest.roleStore.save());
  expect((await fills(page)).time).toBeLessThan(3000);
  // A page over the main screen stops the fill; back on the main screen it starts from empty.
  await page.evaluate(() => window.velmoraTest.openPage('normPreview', {}));
  await expect.poll(async () => (await fills(page)).running).toBe(false);
  // Set to 3000 while stopped, so that a smaller time after the return proves a new start and not
  // a mere resume.
  await fillsAt(page, 3000);
  await page.evaluate(() => window.velmoraTest.pressBack());
  await expect.poll(async () => (await fills(page)).running).toBe(true);
  expect((await fills(page)).time).toBeLessThan(3000);
  // Paused, the inner ring is gone; resumed, its fill starts from empty.
  await ring(page).click();
  expect((await fills(page)).count).toBe(0);
  await ring(page).click();
  expect(await fills(page)).toMatchObject({ count: 2, running: true });
  expect((await fills(page)).time).toBeLessThan(3000);
  await context.close();
});
