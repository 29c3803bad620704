/** One writer among the windows of the game, in the production build: hand-overs that nobody takes,
 * owners that freeze, leave or close, storage that is full, a tab whose session store refuses. */
import { describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { ArchiveData } from '../src/data/archive/archive_data';
import { encodeJson } from '../src/data/role/strict_json';
import { DIALOG_TAP_DELAY_MS } from '../src/components/dialog/tap_guard';
import { atInsecureHost, browserPerFile, openGame, productionUrl } from './harness';
import { fixtureRole } from './main_fixture';
import {
  claimSettled,
  dialogShown,
  fillStorage,
  freeStorage,
  takeStorageOver as takeOver,
  createRole,
  storedNames,
} from './game_steps';
import { OWNER_RECORD_KEY } from '../src/platform/owner_record';
import { ANSWER_MS } from '../src/platform/owner_timing';

const browser = browserPerFile({ insecureHost: true });

const COVER = '[data-wt="store-elsewhere"]';
const TAKE_OVER = '[data-wt="store-take-over"] [data-wt="container"]';
const OPEN_ELSEWHERE = '游戏已在其他窗口中打开';
const TAKEN_OVER = '游戏已在其他窗口中继续，本窗口不再保存进度';
const FORCED = '另一窗口没有响应，它最后的游戏进度未能保存';
const CONTINUED = '其他窗口已退出游戏，本窗口继续保存进度';
const NOT_HANDED = '另一窗口还有未保存的游戏进度，暂时无法在此窗口继续';

const notice = (page: Page) => page.locator('[data-testid="store-elsewhere-text"]');
const toast = (page: Page) => page.locator('#velmora-toast');
const filledSlots = (page: Page) => page.locator('[data-wt="archive-card"][data-empty="false"]');

/** The fixture character stored as a saved game past the consent, for `openGame`'s `storage`. */
function savedGame(): Record<string, string> {
  const role = fixtureRole();
  return {
    zindle_setting: '{"confirmYszc":1}',
    zindle__current_role: role.roleId,
    ['zindle__role_' + role.roleId]: encodeJson(role.toJson()),
    zindle__archive_list: encodeJson([ArchiveData.ofRole(role).toJson()]),
  };
}

/** Another window of the game in the same browser profile; `before` runs before any of its code. */
async function openWindow(context: BrowserContext, before?: () => void, insecure = false): Promise<Page> {
  const page = await context.newPage();
  if (before) await page.addInitScript(before);
  await page.goto(insecure ? atInsecureHost(productionUrl()) : productionUrl());
  return page;
}

/** What the cover of each of `pages` says, or null where there is none. */
const covers = (pages: Page[]) =>
  Promise.all(
    pages.map(async (page) => ((await page.locator(COVER).count()) ? notice(page).textContent() : null)),
  );

/** Moves the standing clock of `page`'s context on, an answer's time at a step, until `shown`
 * answers `expected`; answers how far it moved. */
async function runUntil<T>(page: Page, shown: () => Promise<T>, expected: T): Promise<number> {
  let moved = 0;
  await expect
    .poll(async () => {
      await page.clock.runFor(ANSWER_MS);
      moved += ANSWER_MS;
      return shown();
    })
    .toEqual(expected);
  return moved;
}

/** Waits until `page` owns storage for sure. Without Web Locks, that is once it renews its lease:
 * a claim is not renewed before it has been read back. */
async function ownsStorage(page: Page): Promise<void> {
  if (await page.evaluate(() => navigator.locks !== undefined)) return;
  const record = () => page.evaluate((key) => localStorage.getItem(key), OWNER_RECORD_KEY);
  const claimed = await record();
  await expect.poll(record).not.toBe(claimed);
}

test('without Web Locks (plain http at a host name) two windows keep one writer: characters made in each are kept', async () => {
  const { context, page: first } = await openGame(browser(), '', {
    production: true,
    insecure: true,
    storage: { zindle_setting: '{"confirmYszc":1}' },
  });
  expect(await first.evaluate(() => window.isSecureContext || navigator.locks !== undefined)).toBe(false);
  await first.locator('[data-wt="archive-card"]').first().waitFor();
  const second = await openWindow(context, undefined, true);
  await expect.poll(() => notice(second).textContent()).toBe(OPEN_ELSEWHERE);
  await createRole(first, '甲');
  await takeOver(second);
  await expect.poll(() => notice(first).textContent()).toBe(TAKEN_OVER);
  await createRole(second, '乙');
  await expect.poll(() => storedNames(second)).toEqual(['甲', '乙']);
  // The covered first window's own saves go nowhere.
  await first.close();
  expect(await storedNames(second)).toEqual(['甲', '乙']);
  await context.close();
});

test('a hand-over that nobody takes changes nothing: the owner goes on saving and shows nothing', async () => {
  const { context, page: owner } = await openGame(browser(), '', { production: true, storage: savedGame() });
  await filledSlots(owner).waitFor();
  // Any page of the origin can post on the channel: the game's own privacy page, for one.
  const stray = await context.newPage();
  await stray.goto(productionUrl() + 'privacy.html');
  await stray.evaluate(() => {
    const channel = new BroadcastChannel('zindle_store');
    channel.postMessage('hand-over');
    channel.postMessage({ kind: 'take', from: 'nobody000000' });
  });
  await createRole(owner, '甲');
  await expect.poll(() => storedNames(owner), { timeout: 10_000 }).toEqual(['青云子', '甲']);
  expect(await owner.locator(COVER).count()).toBe(0);
  await context.close();
});

// The owner's page is busy for seconds as the tap that creates 乙 comes in; its wall clock may step
// back meanwhile (a clock set by hand or by the network), which must not make it think it was never
// away.
test.each([
  ['in a secure context', false, 0],
  ['in a secure context, its clock stepped back', false, 15_000],
  ['without Web Locks, its clock stepped back', true, 15_000],
])(
  'a frozen owner robbed of storage writes nothing of what it had queued, and the taker says what was lost (%s)',
  async (_, insecure, stepBack) => {
    const { context, page: first } = await openGame(browser(), '', {
      production: true,
      insecure,
      storage: savedGame(),
    });
    await first.locator('[data-wt="archive-card"][data-empty="true"]').first().click();
    await first.locator('[data-wt="txt-inp"] input').fill('乙');
    await ownsStorage(first);
    const second = await openWindow(context, undefined, insecure);
    await expect.poll(() => notice(second).textContent()).toBe(OPEN_ELSEWHERE);

    // It saves 乙 only once it is no longer busy, and its writes go out after that.
    await first.evaluate(
      (back) =>
        window.addEventListener(
          'click',
          () => {
            const end = performance.now() + 12_000;
            if (back > 0) {
              const wallNow = Date.now.bind(Date);
              Date.now = () => wallNow() - back;
            }
            while (performance.now() < end);
          },
          { capture: true, once: true },
        ),
      stepBack,
    );
    await first.bringToFront();
    const enter = first.locator('[data-wt="enter-game"] [data-wt="container"]');
    await enter.click({ trial: true });
    const box = (await enter.boundingBox())!;
    const frozen = first.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const answer = () =>
      Promise.race([first.evaluate(() => 'answers'), new Promise((busy) => setTimeout(busy, 300, 'busy'))]);
    await expect.poll(answer, { timeout: 5000 }).toBe('busy');
    await second.bringToFront();
    await takeOver(second);
    await expect.poll(() => toast(second).textContent(), { timeout: 10_000 }).toBe(FORCED);
    await createRole(second, '丙');
    await expect.poll(() => storedNames(second)).toEqual(['青云子', '丙']);

    // The old owner wakes with its writes still queued: none of them lands.
    await frozen;

    await expect.poll(() => notice(first).textContent(), { timeout: 20_000 }).toBe(TAKEN_OVER);
    expect(await storedNames(second)).toEqual(['青云子', '丙']);
    const current = await second.evaluate(() => localStorage.getItem('zindle__current_role'));
    expect(await second.evaluate((id) => localStorage.getItem('zindle__role_' + id), current)).toContain(
      '丙',
    );
    await context.close();
  },
);

describe.each([
  ['in a secure context', false],
  ['without Web Locks', true],
])('%s', (_, insecure) => {
  test('a take-over while storage is full carries what the owner held in memory; it is stored once space is freed', async () => {
    const { context, page: first } = await openGame(browser(), '', {
      production: true,
      insecure,
      storage: savedGame(),
    });
    await filledSlots(first).waitFor();
    await fillStorage(first);
    await createRole(first, '云游子');
    await first.locator('[data-wt="store-unsaved"]').waitFor();

    const second = await openWindow(context, undefined, insecure);
    await takeOver(second);
    await expect.poll(() => notice(first).textContent()).toBe(TAKEN_OVER);
    // The taker shows what the owner held, with the mark up while storage stays full.
    await expect.poll(() => filledSlots(second).count()).toBe(2);
    const shown = await filledSlots(second).allTextContents();
    expect(shown.map((text) => text.slice(0, 3)).sort()).toEqual(['云游子', '青云子']);
    await second.locator('[data-wt="store-unsaved"]').waitFor();

    // Leaving the page sends what storage had refused, once it has room.
    await freeStorage(second);
    await first.close();
    await second.goto('about:blank');
    await second.goto(insecure ? atInsecureHost(productionUrl()) : productionUrl());
    await expect.poll(() => filledSlots(second).count()).toBe(2);
    expect((await storedNames(second)).sort()).toEqual(['云游子', '青云子']);
    await context.close();
  });

  test('storage full before any window wrote its ownership: one window writes, the next is covered, and nothing is lost once space is freed', async () => {
    const { context, page: outside } = await openGame(browser(), 'privacy.html', {
      production: true,
      insecure,
      clock: true,
      storage: savedGame(),
    });
    await fillStorage(outside);
    await outside.evaluate(() => {
      const w = window as unknown as { asked?: boolean; heard?: BroadcastChannel };
      w.heard = new BroadcastChannel('zindle_store');
      w.heard.onmessage = (event) =>
        void (['ping', 'claim'].includes((event.data as { kind?: string }).kind ?? '') && (w.asked = true));
    });
    const first = await openWindow(context, undefined, insecure);
    await filledSlots(first).waitFor();
    // The window asks for storage once its first screen is drawn: the lock, or without Web Locks
    // whether any window owns it, which nobody answers.
    await expect
      .poll(() =>
        outside.evaluate(async () =>
          navigator.locks
            ? (await navigator.locks.query()).held?.some((lock) => lock.name === 'zindle_store')
            : (window as unknown as { asked?: boolean }).asked,
        ),
      )
      .toBe(true);
    await first.clock.runFor(ANSWER_MS); // nobody answers for storage
    const second = await openWindow(context, undefined, insecure);
    await expect.poll(() => notice(second).textContent()).toBe(OPEN_ELSEWHERE);

    await createRole(first, '云游子');
    await first.locator('[data-wt="store-unsaved"]').waitFor();
    await freeStorage(outside);
    expect(await notice(second).textContent()).toBe(OPEN_ELSEWHERE);
    await first.goto('about:blank');
    await expect.poll(async () => (await storedNames(second)).sort()).toEqual(['云游子', '青云子']);
    await context.close();
  });
});

test('without Web Locks, a record whose epoch is at the most it can hold: the next owner starts a fresh record, and a later window is covered until it takes over', async () => {
  // An edited record (or one at the end of a very long life), of a window gone long ago.
  const { context, page: first } = await openGame(browser(), '', {
    production: true,
    insecure: true,
    storage: { ...savedGame(), velmora_store_owner: 'edited000000:999999999999:000000000000000' },
  });
  await filledSlots(first).waitFor();
  await expect
    .poll(() => first.evaluate(() => localStorage.getItem('velmora_store_owner')))
    .toMatch(/^[0-9a-z]{12}:000000000001:\d{15}$/);
  const second = await openWindow(context, undefined, true);
  await expect.poll(() => notice(second).textContent()).toBe(OPEN_ELSEWHERE);
  await takeOver(second);
  await expect.poll(() => notice(first).textContent()).toBe(TAKEN_OVER);
  await createRole(second, '丁');
  await expect.poll(() => storedNames(second)).toEqual(['青云子', '丁']);
  await context.close();
});

// The record of a window that crashed: long ago, its lease lapsed; just now (or a browser restores
// the tabs of a session that ended so), its lease was renewed lately, and only nobody's answer says
// that its owner is gone.
test.each([
  ['long ago', 0, 4000],
  ['just now', 1, 9000],
])(
  "without Web Locks, two windows opened after the owner's page crashed %s: within a few seconds one writes, the other is covered as opened elsewhere",
  async (_, renewedLately, withinMs) => {
    const now = Date.now();
    const at = String(renewedLately ? now : 0).padStart(15, '0');
    const { context, page: first } = await openGame(browser(), '', {
      production: true,
      insecure: true,
      clock: now,
      storage: { ...savedGame(), velmora_store_owner: `crashed00000:000000000003:${at}` },
    });
    const second = await openWindow(context, undefined, true);
    await filledSlots(first).waitFor();
    await filledSlots(second).waitFor();
    // Both ask whether the lease's owner is still there, each once its first screen is drawn;
    // nobody answers either. The clock moves on until both have settled.
    const moved = await runUntil(
      first,
      async () => (await covers([first, second])).sort(),
      [OPEN_ELSEWHERE, null].sort(),
    );
    expect(moved).toBeLessThanOrEqual(withinMs);
    await context.close();
  },
);

test('without Web Locks, an owner that handed storage to a window that closed right after it accepted goes on by itself within a few seconds', async () => {
  const { context, page: first } = await openGame(browser(), '', {
    production: true,
    insecure: true,
    clock: true,
    storage: savedGame(),
  });
  await filledSlots(first).waitFor();
  await claimSettled(first);
  // The taker's page goes once it has accepted the hand-over: it hears and says nothing more, and
  // leaves as soon as the owner has written the record over to it.
  const second = await openWindow(
    context,
    () => {
      const post = BroadcastChannel.prototype.postMessage;
      BroadcastChannel.prototype.postMessage = function (this: BroadcastChannel, message: unknown) {
        post.call(this, message);
        if ((message as { kind?: string }).kind !== 'accept') return;
        this.onmessage = null;
        this.postMessage = () => {};
        addEventListener('storage', (event: StorageEvent) => {
          if (event.key === 'velmora_store_owner') location.replace('about:blank');
        });
      };
    },
    true,
  );
  await takeOver(second, { clock: true });
  await expect.poll(() => notice(first).textContent()).toBe(TAKEN_OVER);
  const moved = await runUntil(
    first,
    async () => ((await toast(first).count()) ? toast(first).textContent() : null),
    CONTINUED,
  );
  expect(moved).toBeLessThanOrEqual(10_000);
  expect(await first.locator(COVER).count()).toBe(0);
  await createRole(first, '戊');
  await expect.poll(() => storedNames(first)).toEqual(['青云子', '戊']);
  await context.close();
});

test('without Web Locks and with storage full before any window wrote its ownership, two windows that start together: one writes, the other is covered as opened elsewhere', async () => {
  const { context, page: outside } = await openGame(browser(), 'privacy.html', {
    production: true,
    insecure: true,
    clock: true,
    storage: savedGame(),
  });
  await fillStorage(outside);
  // Storage refuses both windows' records: each claims storage on the channel instead.
  await outside.evaluate(() => {
    const w = window as unknown as { claims: string[]; heard?: BroadcastChannel };
    w.claims = [];
    w.heard = new BroadcastChannel('zindle_store');
    w.heard.onmessage = (event) => {
      const m = event.data as { kind?: string; from?: string };
      if (m.kind === 'ping' || m.kind === 'claim') w.claims.push(m.from ?? '?');
    };
  });
  const windows = await Promise.all([0, 1].map(() => openWindow(context, undefined, true)));
  for (const page of windows) await filledSlots(page).waitFor();
  // Both have claimed; of two claims, the later one's writer hears the earlier one's only if it
  // is answered again, which it is when the earlier one's id is the lower.
  await expect
    .poll(() =>
      outside.evaluate(() => {
        const claims = (window as unknown as { claims: string[] }).claims;
        const [firstId, secondId] = [...new Set(claims)];
        if (firstId === '?') return claims.length >= 2; // asked with no id: nothing to wait for
        return !!secondId && (firstId! > secondId || claims.length > 2);
      }),
    )
    .toBe(true);
  await windows[0]!.clock.runFor(ANSWER_MS); // no owner answers for storage
  await expect.poll(async () => (await covers(windows)).sort()).toEqual([OPEN_ELSEWHERE, null].sort());
  const [owner, covered] = (await covers(windows))[0] === null ? windows : [windows[1]!, windows[0]!];

  await createRole(owner!, '云游子');
  await owner!.locator('[data-wt="store-unsaved"]').waitFor();
  await freeStorage(outside);
  await owner!.goto('about:blank');
  await expect.poll(async () => (await storedNames(covered!)).sort()).toEqual(['云游子', '青云子']);
  expect(await notice(covered!).textContent()).toBe(OPEN_ELSEWHERE);
  await context.close();
});

test('without Web Locks or BroadcastChannel, with storage full: a hand-over that cannot carry what the owner holds leaves it with the owner, and the taker says why; once there is room it is handed over', async () => {
  const { context, page: first } = await openGame(browser(), '', {
    production: true,
    insecure: true,
    clock: true,
    storage: savedGame(),
    beforeEveryPage: () => void Reflect.deleteProperty(window, 'BroadcastChannel'),
  });
  await filledSlots(first).waitFor();
  expect(await first.evaluate(() => typeof BroadcastChannel)).toBe('undefined');
  await claimSettled(first);
  await fillStorage(first);
  await createRole(first, '云游子');
  await first.locator('[data-wt="store-unsaved"]').waitFor();

  const second = await openWindow(context, undefined, true);
  await filledSlots(second).waitFor();
  /** The clock moves on until `page` shows the cover with `text`. */
  const coverSays = (page: Page, text: string) =>
    runUntil(first, async () => (await covers([page]))[0], text);
  await coverSays(second, OPEN_ELSEWHERE);
  await takeOver(second, { clock: true });
  await coverSays(second, NOT_HANDED);
  expect(await first.locator(COVER).count()).toBe(0);
  await first.locator('[data-wt="store-unsaved"]').waitFor();

  // Storage has room again: the owner sends what it held as the hand-over begins.
  await freeStorage(first);
  await takeOver(second, { clock: true });
  await coverSays(first, TAKEN_OVER);
  await expect.poll(() => filledSlots(second).count()).toBe(2);
  expect((await storedNames(second)).sort()).toEqual(['云游子', '青云子']);
  await context.close();
});

test('a window that leaves the game lets storage go, and a covered window whose owner left or closed goes on by itself', async () => {
  const { context, page: first } = await openGame(browser(), '', { production: true, storage: savedGame() });
  await filledSlots(first).click();
  await first.locator('[data-wt="main-page"]').waitFor();
  const second = await openWindow(context);
  await expect.poll(() => notice(second).textContent()).toBe(OPEN_ELSEWHERE);

  await first.locator('[data-wt="bar-cell"][data-tab="6"]').click();
  await first.locator('[data-wt="item-panel-row"]', { hasText: '离开游戏' }).click();
  await dialogShown(first, '[data-wt="alert-confirm"]');
  await first.locator('[data-wt="alert-confirm"] [data-wt="container"]').click();
  await first.locator('[data-wt="app-closed"]').waitFor();
  await expect.poll(() => toast(second).textContent(), { timeout: 10_000 }).toBe(CONTINUED);
  expect(await second.locator(COVER).count()).toBe(0);
  await createRole(second, '甲');
  await expect.poll(() => storedNames(second)).toEqual(['青云子', '甲']);

  const third = await openWindow(context);
  await expect.poll(() => notice(third).textContent()).toBe(OPEN_ELSEWHERE);
  await second.close();
  await expect.poll(() => toast(third).textContent(), { timeout: 10_000 }).toBe(CONTINUED);
  expect(await third.locator(COVER).count()).toBe(0);
  await expect.poll(() => filledSlots(third).count()).toBe(2);

  // A window that left the game lets the next one in at once.
  await third.locator('[data-wt="archive-card"][data-empty="false"]').first().click();
  await third.locator('[data-wt="bar-cell"][data-tab="6"]').click();
  await third.locator('[data-wt="item-panel-row"]', { hasText: '离开游戏' }).click();
  await dialogShown(third, '[data-wt="alert-confirm"]');
  await third.locator('[data-wt="alert-confirm"] [data-wt="container"]').click();
  await third.locator('[data-wt="app-closed"]').waitFor();
  const fourth = await openWindow(context);
  await filledSlots(fourth).first().waitFor();
  expect(await fourth.locator(COVER).count()).toBe(0);
  await context.close();
});

test('the take-over cover takes no tap until it is fully shown', async () => {
  const { context, page: first } = await openGame(browser(), '', {
    production: true,
    clock: true,
    storage: savedGame(),
  });
  await filledSlots(first).waitFor();
  const second = await openWindow(context);
  await second.locator(TAKE_OVER).waitFor();
  await second.evaluate(() => ((window as unknown as { mark: number }).mark = 1));
  await second.locator(TAKE_OVER).click();
  await second.clock.runFor(DIALOG_TAP_DELAY_MS);
  // The early tap did nothing: the window did not start again to take over.
  expect(await second.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(1);
  expect(await first.locator(COVER).count()).toBe(0);
  await dialogShown(second, TAKE_OVER);
  await second.locator(TAKE_OVER).click();
  await expect.poll(() => notice(first).textContent()).toBe(TAKEN_OVER);
  await context.close();
});

test('a take-over does not need the session store: a tab whose session store refuses writes takes over too', async () => {
  const { context, page: first } = await openGame(browser(), '', { production: true, storage: savedGame() });
  await filledSlots(first).waitFor();
  const second = await openWindow(context, () => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === sessionStorage) throw new DOMException('refused', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await takeOver(second);
  await expect.poll(() => notice(first).textContent()).toBe(TAKEN_OVER);
  await filledSlots(second).waitFor();
  expect(await second.locator(COVER).count()).toBe(0);
  await context.close();
});
