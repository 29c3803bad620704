/** Ownership of storage at a window's start, in the production build: the owner's code comes after
 * the first screen, so it can come late, or not at all. Nothing the player makes may wait in memory
 * unseen meanwhile. */
import { describe, expect, test } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { OWNER_RETRY_MS } from '../src/common/store/storage_util';
import { CANNOT_TELL_TIP, LOADER_DELAY_MS } from '../src/pages/app/store_notice';
import { storageSettled, takeStorageOver, createRole, storedNames } from './game_steps';
import { atInsecureHost, browserPerFile, openGame, productionUrl } from './harness';

/**
 * The insecure host is asked for here because the runs labelled 'without Web Locks' load the build
 * through `atInsecureHost`; browsers offer `navigator.locks` in secure contexts only.
 */
const browser = browserPerFile({ insecureHost: true });

const OPEN_ELSEWHERE = '游戏已在其他窗口中打开';
const TAKEN_OVER = '游戏已在其他窗口中继续，本窗口不再保存进度';
/**
 * The star covers the part of the built file's name that varies. If the pattern matched no
 * request, the two route helpers below would delay or refuse nothing.
 */
const OWNER_CODE = '**/static/store_owner-*.js';
const LOADER = '[data-wt="loading"]';
const EMPTY_SLOT = '[data-wt="archive-card"][data-empty="true"]';

const notice = (page: Page) => page.locator('[data-testid="store-elsewhere-text"]');
const filledSlots = (page: Page) => page.locator('[data-wt="archive-card"][data-empty="false"]');

/** Holds the owner's code back on `page` until the answer is called. */
async function holdOwnerCode(page: Page): Promise<() => void> {
  // The empty function only satisfies the compiler: a promise runs its executor at once, so
  // `release` is the real resolver before the route is set.
  let release: () => void = () => {};
  const released = new Promise<void>((r) => (release = r));
  // Every matching request waits on the same promise. Once it is resolved it stays so, and later
  // requests, such as those after a reload, pass without a new release.
  await page.route(OWNER_CODE, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Refuses the owner's code on `page` until the answer is called. */
async function refuseOwnerCode(page: Page): Promise<() => void> {
  let refusing = true;
  // The flag is read at each request. A request already aborted stays failed, so lifting the
  // refusal helps only when the page asks again.
  await page.route(OWNER_CODE, (route: Route) => (refusing ? route.abort() : route.continue()));
  return () => (refusing = false);
}

/** A real tap at the middle of the first empty slot, which no wait for the slot to take taps holds
 * back. */
async function tapEmptySlot(page: Page): Promise<void> {
  // `boundingBox` answers null for an element that is not visible; `openHeld` has waited for an
  // empty slot, which is what the `!` relies on. A slot at x 20 with width 100 is tapped at x 70.
  const box = (await page.locator(EMPTY_SLOT).first().boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe.each([
  ['in a secure context', false],
  ['without Web Locks', true],
])('%s', (_, insecure) => {
  const url = () => (insecure ? atInsecureHost(productionUrl()) : productionUrl());

  /** A window past the consent, on the controlled clock, its owner code handled by `hold` before
   * the game's code runs. */
  async function openHeld<T>(
    hold: (page: Page) => Promise<T>,
    context?: BrowserContext,
  ): Promise<{ context: BrowserContext; page: Page; held: T }> {
    // A given context adds a page that shares its localStorage, consent included. Otherwise a new
    // context starts on the privacy page, which leaves room to set routes before the game loads.
    const opened = context
      ? { context, page: await context.newPage() }
      : await openGame(browser(), 'privacy.html', {
          production: true,
          insecure,
          clock: true,
          storage: { zindle_setting: '{"confirmYszc":1}' },
        });
    // The hold must be in place before `goto`, or the owner's code could be requested before the
    // route exists.
    const held = await hold(opened.page);
    await opened.page.goto(url());
    await opened.page.locator(EMPTY_SLOT).first().waitFor();
    return { ...opened, held };
  }

  test('while the owner code is held back the window takes no step and shows the loader; once it comes, a character made is kept', async () => {
    const { context, page, held: release } = await openHeld(holdOwnerCode);
    await tapEmptySlot(page);
    // Nor by the keyboard: the focus goes to the first slot, whose Enter would open it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // The loader's delay runs on the controlled clock, so the test has to move it on. Waiting for
    // the loader first also gives a wrongly accepted tap time to show, as `count` does not wait.
    await page.clock.runFor(LOADER_DELAY_MS);
    await page.locator(LOADER).waitFor();
    expect(await page.locator('[data-wt="create-role"]').count()).toBe(0);

    release();
    await storageSettled(page, { clock: true });
    expect(await page.locator(LOADER).count()).toBe(0);
    await createRole(page, '慢甲');
    // The reload drops the page's memory, so the filled slot can come only from storage.
    await page.reload();
    await expect.poll(() => filledSlots(page).count()).toBe(1);
    expect(await storedNames(page)).toEqual(['慢甲']);
    await context.close();
  });

  test('a second window whose owner code is held back takes no step; once the code comes it is covered, having made nothing', async () => {
    // The empty hold sets no route. The first window must settle before the second opens, so that
    // it is the owner.
    const { context, page: first } = await openHeld(async () => {});
    await storageSettled(first, { clock: true });
    const { page: second, held: release } = await openHeld(holdOwnerCode, context);
    await tapEmptySlot(second);
    await second.clock.runFor(LOADER_DELAY_MS);
    await second.locator(LOADER).waitFor();
    expect(await second.locator('[data-wt="create-role"]').count()).toBe(0);

    release();
    await expect.poll(() => notice(second).textContent()).toBe(OPEN_ELSEWHERE);
    await createRole(first, '甲');
    // The exact list also shows that the second window's early tap left no character behind.
    await expect.poll(() => storedNames(first)).toEqual(['甲']);
    await context.close();
  });

  test.each([
    ['alone, it goes on and writes', false],
    ['beside an owner, it is covered', true],
  ])(
    'a window whose owner code cannot be loaded says it cannot tell whether another window has the game, asks again, and once it loads: %s',
    async (_, beside) => {
      // Left undefined, it makes `openHeld` start a context of its own, so no other window shares
      // the storage.
      let context: BrowserContext | undefined;
      if (beside) {
        const first = await openHeld(async () => {});
        context = first.context;
        await storageSettled(first.page, { clock: true });
      }
      const opened = await openHeld(refuseOwnerCode, context);
      const { page, held: allow } = opened;
      const cover = page.locator('[data-wt="store-cannot-tell"]');
      await expect.poll(() => cover.textContent()).toBe(CANNOT_TELL_TIP);
      expect(await page.locator('[data-wt="store-unsaved"]').count()).toBe(0);
      await tapEmptySlot(page);
      expect(await page.locator('[data-wt="create-role"]').count()).toBe(0);

      allow();
      // The refusal is lifted before the clock moves; the other way round, this retry would be
      // aborted too and the cover would stay.
      await page.clock.runFor(OWNER_RETRY_MS);
      await cover.waitFor({ state: 'detached' });
      await storageSettled(page, { clock: true });
      if (beside) {
        await expect.poll(() => notice(page).textContent()).toBe(OPEN_ELSEWHERE);
      } else {
        await createRole(page, '甲');
        await page.reload();
        await expect.poll(() => storedNames(page)).toEqual(['甲']);
      }
      await opened.context.close();
    },
  );

  test('a window that starts again to take over shows the loader while the owner code comes', async () => {
    const { context, page: first } = await openHeld(async () => {});
    await storageSettled(first, { clock: true });
    const { page: second } = await openHeld(async () => {}, context);
    await expect.poll(() => notice(second).textContent()).toBe(OPEN_ELSEWHERE);
    await second.unrouteAll();
    // Taking over starts the page again and requests the owner's code anew, so the route has to be
    // set first.
    const release = await holdOwnerCode(second);
    await takeStorageOver(second, { clock: true });
    await second.locator(LOADER).waitFor();
    expect(await filledSlots(second).count()).toBe(0);

    release();
    await expect.poll(() => notice(first).textContent()).toBe(TAKEN_OVER);
    await second.locator(EMPTY_SLOT).first().waitFor();
    expect(await second.locator(LOADER).count()).toBe(0);
    await context.close();
  });
});
