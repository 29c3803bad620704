/** Journey steps that many browser journeys share: opening the game with a stored character and
 * reading back what the game stored. */
import { expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DIALOG_TAP_DELAY_MS } from '../src/components/dialog/tap_guard';
import { ArchiveData } from '../src/data/archive/archive_data';
import type { Role } from '../src/data/role/role';
import { encodeJson } from '../src/data/role/strict_json';
import { OWNER_RECORD_KEY } from '../src/platform/owner_record';
import { SETTLE_MS } from '../src/platform/owner_timing';
import { openGame } from './harness';
import '../src/pages/app/test_hooks';

export interface OpenOptions {
  /** Query string for the test build, for example "?seed=7" for a seeded random source. */
  query?: string;
  /** Installs Playwright's controlled clock before the game's code runs. */
  clock?: boolean;
  /** Opens the game at the harness's insecure host (see `GameStart.insecure`). */
  insecure?: boolean;
  /** The window's size, when not a portrait phone's. */
  viewport?: { width: number; height: number };
}

/** Waits until a window on its first screen knows whether it writes storage: until then it takes
 * no tap, and once the clock has moved on a little it shows the loader. On a standing clock
 * (`clock`), moves it past the wait of a claim without Web Locks first. */
export async function storageSettled(page: Page, { clock = false } = {}): Promise<void> {
  if (clock) await claimSettled(page);
  await page.locator('[data-wt="store-waiting"]').waitFor({ state: 'detached' });
}

/** Opens the game past the consent with the character `roleJson` (saved JSON text) stored; the page
 * is left on the save-slot screen, reloaded so that the slot shows the character, once it knows
 * whether it writes storage. */
export async function openWithRole(
  browser: Browser,
  roleJson: string,
  { query = '', clock = false, insecure = false, viewport }: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openGame(browser, query, {
    clock,
    insecure,
    viewport,
    storage: { zindle_setting: '{"confirmYszc":1}' },
  });
  await page.locator('[data-wt="archive-card"]').first().waitFor();
  if (clock) await claimSettled(page);
  await page.evaluate((json) => window.velmoraTest.loadRole(json), roleJson);
  await page.reload();
  await page.locator('[data-wt="archive-card"]').first().waitFor();
  await storageSettled(page, { clock });
  return { context, page };
}

/** Without Web Locks, a window that finds storage free writes its claim and reads it back a while
 * later, before anything of its own is written: on a standing clock, this moves the clock past
 * that wait once the window has claimed. With Web Locks there is nothing to wait for. */
export async function claimSettled(page: Page): Promise<void> {
  if (await page.evaluate(() => navigator.locks !== undefined)) return;
  await page.waitForFunction(
    (key) => /^[0-9a-z]{12}:/.test(localStorage.getItem(key) ?? ''),
    OWNER_RECORD_KEY,
  );
  await page.clock.runFor(SETTLE_MS);
}

/** Opens the test build with a controlled clock and the random source seeded by `seed`, stores the
 * character `roleJson` and enters it from its save slot, past the main page's slide-in. */
export async function enterMain(
  browser: Browser,
  roleJson: string,
  seed: number,
  { insecure = false, viewport }: Pick<OpenOptions, 'insecure' | 'viewport'> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openWithRole(browser, roleJson, {
    query: `?seed=${seed}`,
    clock: true,
    insecure,
    viewport,
  });
  await page.locator('[data-wt="archive-card"][data-empty="false"]').click();
  await page.locator('[data-wt="main-page"]').waitFor();
  await page.clock.runFor(400); // the page's slide-in
  return { context, page };
}

/** What the storage holds for a player past the consent whose one save is `role`. */
export function savedGame(role: Role): Record<string, string> {
  return {
    zindle_setting: '{"confirmYszc":1}',
    zindle__archive_list: encodeJson([ArchiveData.ofRole(role).toJson()]),
    ['zindle__role_' + role.roleId]: encodeJson(role.toJson()),
    zindle__current_role: role.roleId,
  };
}

/** `role` stored as a player's own save and entered from its slot in the production build, on the
 * controlled clock, past the main page's slide-in. */
export async function enterProduction(
  browser: Browser,
  role: Role,
): Promise<{ context: BrowserContext; page: Page }> {
  const game = await openGame(browser, '', { production: true, clock: true, storage: savedGame(role) });
  await game.page.locator('[data-wt="archive-card"][data-empty="false"]').tap();
  await game.page.locator('[data-wt="main-page"]').waitFor();
  await game.page.clock.runFor(400);
  return game;
}

/** The stored record of the character `roleId`, parsed, once pending writes have reached storage. */
export async function storedRole<T>(page: Page, roleId = 'e2e-role-1'): Promise<T> {
  return page.evaluate(async (id) => {
    await window.velmoraTest.StorageUtil.flush();
    return JSON.parse(localStorage.getItem('zindle__role_' + id)!) as T;
  }, roleId);
}

/** Waits until the dialog that holds `part` takes taps: a dialog coming in takes none. With the
 * page's fake clock (`clock`), moves it on by the wait. */
export async function dialogShown(page: Page, part: string, { clock = false } = {}): Promise<void> {
  await page
    .locator('[data-tap-ready]', { has: page.locator(part) })
    .last()
    .waitFor();
  if (clock) await page.clock.runFor(DIALOG_TAP_DELAY_MS);
  await page
    .locator('[data-tap-ready="true"]', { has: page.locator(part) })
    .last()
    .waitFor();
}

const TAKE_OVER = '[data-wt="store-take-over"] [data-wt="container"]';

/** Taps "在此窗口继续游戏" on the cover of a window that does not own storage, once the cover takes
 * taps. With the page's fake clock (`clock`), moves it on by the cover's wait. */
export async function takeStorageOver(page: Page, { clock = false } = {}): Promise<void> {
  await page.locator(TAKE_OVER).waitFor();
  if (clock) await page.clock.runFor(DIALOG_TAP_DELAY_MS);
  await page.locator(`[data-tap-ready="false"] ${TAKE_OVER}`).waitFor({ state: 'detached' });
  await page.locator(TAKE_OVER).click();
}

/** Fills the origin's localStorage until it takes not one more character under a new key. */
export async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 0;) {
      try {
        localStorage.setItem('filler_' + i, chunk);
        i++;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
}

/** Removes what `fillStorage` stored. */
export async function freeStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler_')) localStorage.removeItem(key);
  });
}

/** Moves the clock on by `ms` and waits for the slide-ins and fades, which run in real time. */
export async function settle(page: Page, ms = 600): Promise<void> {
  await page.clock.runFor(ms);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/** The names in the stored slot list, read straight from storage. */
export const storedNames = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('zindle__archive_list') ?? '[]') as { roleName: string }[]).map(
      (a) => a.roleName,
    ),
  );

/** A new character named `name` from the first empty save slot, into the main screen. */
export async function createRole(page: Page, name: string): Promise<void> {
  await page.locator('[data-wt="archive-card"][data-empty="true"]').first().click();
  await page.locator('[data-wt="create-role"]').waitFor();
  await page.locator('[data-wt="txt-inp"] input').fill(name);
  await page.locator('[data-wt="enter-game"] [data-wt="container"]').click();
  await page.locator('[data-wt="main-page"]').waitFor();
}
