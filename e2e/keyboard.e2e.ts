/** The production build in a laptop's window (1280 x 800, no touch screen), played with the keyboard
 * alone: every control a tap can press is a Tab stop in reading order that shows a focus ring,
 * Enter and Space press it, Escape does what the back key does, and an open dialog, sheet or alert
 * keeps the focus until it closes and hands it back. A tap or a click shows no focus ring. */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { SpaceValue } from '../src/data/space/space_value';
import { finger } from './finger';
import { savedGame, settle, storageSettled } from './game_steps';
import { browserPerFile, openGame } from './harness';
import { panelsRole } from './main_fixture';

const browser = browserPerFile();

const LAPTOP = { width: 1280, height: 800 };

/** The production build in a laptop's window, on the controlled clock, with `storage` stored. */
const openLaptop = (storage?: Record<string, string>) =>
  openGame(browser(), '', { production: true, clock: true, viewport: LAPTOP, touch: false, storage });

/** Presses Tab until the focus is on an element that matches `selector` (and, when given, whose
 * name holds `text`). */
async function tabTo(page: Page, selector: string, text?: string): Promise<void> {
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(
      ([s, t]) => {
        const el = document.activeElement;
        if (!el || !el.matches(s)) return false;
        return t === undefined || (el.getAttribute('aria-label') ?? el.textContent ?? '').includes(t);
      },
      [selector, text] as const,
    );
    if (at) return;
  }
  throw new Error(`Tab never reached ${selector} ${text ?? ''}`);
}

/** What has the focus: its nearest `data-wt` and its name; null for the page itself. */
const focused = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const wt = el.closest('[data-wt]')?.getAttribute('data-wt') ?? el.tagName;
    return `${wt} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12)}`;
  });

/** Tabs once round the view (the layer `within`, when a dialog is open) and answers what is wrong:
 * a control that a tap can press (an outermost element under a pointing-hand cursor) that Tab
 * never reaches, a stop out of reading (document) order, a stop without a visible focus ring (a
 * text field shows its caret instead), a stop outside `within`. */
async function walk(page: Page, within?: string): Promise<string[]> {
  await page.evaluate(() =>
    document.querySelectorAll('[data-kb-stop]').forEach((e) => e.removeAttribute('data-kb-stop')),
  );
  const faults: string[] = [];
  for (let i = 0, stops = 0; i < 120; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((n) => {
      const el = document.activeElement;
      if (!el || el === document.body) return 'none';
      if (el.hasAttribute('data-kb-stop')) return 'again';
      el.setAttribute('data-kb-stop', String(n));
      const cs = getComputedStyle(el);
      const ring =
        el.matches('input, textarea') ||
        (el.matches(':focus-visible') && cs.outlineStyle !== 'none' && parseFloat(cs.outlineWidth) >= 2);
      const name = `${el.closest('[data-wt]')?.getAttribute('data-wt') ?? el.tagName}`;
      return ring ? 'new' : `no focus ring: ${name}`;
    }, stops);
    if (stop === 'again') break;
    if (stop === 'none') {
      // An open dialog keeps the focus: Tab goes round its controls, never out to the page.
      if (within) faults.push('the focus left the open layer');
      continue;
    }
    stops++;
    if (stop !== 'new') faults.push(stop);
  }
  const found = await page.evaluate((inside) => {
    const faults: string[] = [];
    const name = (el: Element) =>
      `${el.closest('[data-wt]')?.getAttribute('data-wt') ?? el.tagName} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 10)}"`;
    const stops = [...document.querySelectorAll('[data-kb-stop]')].sort(
      (a, b) => Number(a.getAttribute('data-kb-stop')) - Number(b.getAttribute('data-kb-stop')),
    );
    // One wrap round the end is the walk's own, from wherever the focus was when it began.
    let backwards = 0;
    stops.forEach((el, i) => {
      const next = stops[i + 1];
      if (next && el.compareDocumentPosition(next) & Node.DOCUMENT_POSITION_PRECEDING) backwards++;
      if (inside && !el.closest(inside)) faults.push(`outside the open layer: ${name(el)}`);
    });
    if (backwards > 1) faults.push(`out of reading order: ${stops.map(name).join(', ')}`);
    const layer = inside ? document.querySelector(inside) : document.body;
    for (const el of layer?.querySelectorAll('*') ?? []) {
      const cursor = (e: Element | null) => (e ? getComputedStyle(e).cursor : '');
      if (cursor(el) !== 'pointer' || cursor(el.parentElement) === 'pointer') continue;
      if (el.closest('[inert]') || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      if (!el.matches('[data-kb-stop]') && !el.querySelector('[data-kb-stop]'))
        faults.push(`not reached by Tab: ${name(el)}`);
    }
    return faults;
  }, within);
  return [...faults, ...found];
}

/** Waits for `shown`, lets the clock and the transitions run, and walks round the view, which
 * must find nothing wrong; with `within`, an open layer that has taken the focus. */
async function reach(page: Page, shown: string, view: string, within?: string): Promise<void> {
  await page.locator(shown).first().waitFor();
  // A first screen takes no key until the window knows whether it writes storage.
  await storageSettled(page, { clock: true });
  await settle(page);
  if (within) {
    const taken = await page.evaluate((w) => !!document.activeElement?.closest(w), within);
    expect({ view, taken }).toEqual({ view, taken: true });
  }
  expect({ view, faults: await walk(page, within) }).toEqual({ view, faults: [] });
}

/** The toast's text, or null when none was shown. */
const toast = (page: Page) =>
  page.evaluate(() => document.getElementById('velmora-toast')?.textContent ?? null);

test('a new game played with the keyboard alone: consent, a slot, creation, the story, a fight and its report, a dialog and an alert', async () => {
  const { context, page } = await openLaptop();
  const keys = page.keyboard;
  await reach(page, '[data-wt="consent"]', 'consent');
  await tabTo(page, '[data-wt="consent-agree"]');
  await keys.press('Enter');

  await reach(page, '[data-wt="archive-card"]', 'slots');
  await tabTo(page, '[data-wt="archive-card"][data-empty="true"] [role="button"]', '点击创建存档');
  await keys.press('Space');

  await reach(page, '[data-route="createRolePage"] [data-wt="create-role"]', 'creation');
  await tabTo(page, '[data-wt="txt-inp"] input');
  // A name typed through an input method: an Escape that ends its composition stays with the
  // input method and closes nothing.
  const ime = await context.newCDPSession(page);
  await ime.send('Input.imeSetComposition', { text: 'yunyouzi', selectionStart: 8, selectionEnd: 8 });
  await keys.press('Escape');
  await settle(page);
  expect(await page.locator('[data-wt="create-role"]').count()).toBe(1);
  await ime.send('Input.insertText', { text: '云游子' });
  expect(await page.locator('[data-wt="txt-inp"] input').inputValue()).toBe('云游子');
  await tabTo(page, '[data-wt="radio-item"]', '魔族');
  await keys.press('Space');
  expect(await page.locator('[data-wt="race-desc"]').textContent()).toMatch(/^魔族，/);
  await tabTo(page, '[data-wt="enter-game"] [role="button"]');
  await keys.press('Enter');

  await reach(page, '[data-route="mainPage"] [data-wt="main-page"]', 'main screen');
  expect(await page.locator('[data-wt="hero-name"]').textContent()).toBe('云游子');
  // At the main screen Escape does nothing: leaving the game is not one key (or two) away.
  await keys.press('Escape');
  await keys.press('Escape');
  await settle(page, 200);
  expect(await page.locator('[data-wt="main-page"]').count()).toBe(1);
  expect(await toast(page)).not.toBe('再按一次退出游戏');

  // The story's first task leads to a fight.
  await tabTo(page, '[data-wt="task-buttons"] [role="button"]', '砍柴');
  await keys.press('Enter');
  await page.locator('[data-wt="fight-page"]').waitFor();
  await settle(page, 1000);
  // Its main button, while the fight runs, makes it quick.
  await tabTo(page, '[data-wt="fight-main"] [role="button"]', '快速战斗');
  await keys.press('Enter');
  const main = page.locator('[data-wt="fight-main"] [data-wt="label"]');
  for (let i = 0; i < 120 && (await main.textContent()) !== '战斗胜利'; i++) await page.clock.runFor(1000);
  expect(await main.textContent()).toBe('战斗胜利');
  await reach(page, '[data-wt="report-list"]', 'fight report');
  await tabTo(page, '[data-wt="report-tab"][data-selected="false"]');
  const tab = await focused(page);
  await keys.press('Enter');
  await expect.poll(() => page.locator('[data-wt="report-tab"][data-selected="true"]').count()).toBe(1);
  expect(await focused(page)).toBe(tab);
  expect(await page.locator('[data-wt="report-tab"]:focus').getAttribute('data-selected')).toBe('true');
  // The report is a stop of its own, which the arrow keys scroll.
  await tabTo(page, '[data-wt="report-list"][role="region"]', '');
  await tabTo(page, '[data-wt="scroll-bottom"]');
  expect(await page.locator('[data-wt="scroll-bottom"]').getAttribute('aria-label')).toBe('滚动到底部');
  await keys.press('Enter');
  // Escape closes the finished fight, as the back key does.
  await keys.press('Escape');
  await settle(page);
  await page.locator('[data-wt="fight-page"]').waitFor({ state: 'detached' });
  expect(await page.locator('[data-wt="task-buttons"] [data-wt="label"]').allTextContents()).toEqual([
    '重来',
    '完成',
  ]);

  // A dialog takes the focus, keeps it, closes by Escape and hands the focus back.
  await tabTo(page, '[role="button"][aria-label="角色信息"]');
  await keys.press('Enter');
  await reach(page, '[data-wt="role-info"]', 'role dialog', '[data-route="WtCommDialog"]');
  await keys.press('Escape');
  await settle(page);
  await page.locator('[data-wt="role-info"]').waitFor({ state: 'detached' });
  expect(await focused(page)).toMatch(/ 角色信息$/);
  expect(await page.locator('[data-wt="main-page"]').count()).toBe(1);

  // An alert over the settings panel: the same, and Escape closes the alert alone.
  await tabTo(page, '[data-wt="bar-cell"]', '更多');
  await keys.press('Enter');
  await settle(page);
  await tabTo(
    page,
    '[data-wt="item-panel-row"] [role="button"], [data-wt="item-panel-row"][role="button"]',
    '离开游戏',
  );
  const row = await focused(page);
  await keys.press('Enter');
  await reach(page, '[data-wt="alert-card"]', 'alert', '.wt-overlay-entry');
  await keys.press('Escape');
  await page.locator('[data-wt="alert-card"]').waitFor({ state: 'detached' });
  expect(await focused(page)).toBe(row);
  expect(await page.locator('[data-wt="main-page"]').count()).toBe(1);
  await context.close();
}, 120_000);

test("a stored game with the keyboard: the slot's gear sheet and the delete alert keep the focus, Escape closes the top one; every panel of the bar", async () => {
  const role = panelsRole(['equipLieYangJian']);
  role.spaceList = [new SpaceValue('spaceWuDaoYa', 0)];
  const { context, page } = await openLaptop(savedGame(role));
  const keys = page.keyboard;
  await reach(page, '[data-wt="archive-card"][data-empty="false"]', 'slots');
  await tabTo(page, '[data-wt="archive-gear"]');
  await keys.press('Enter');
  await reach(page, '[data-wt="sheet"]', 'sheet', '[data-route="WtSheetDialog"]');
  await tabTo(page, '[data-wt="sheet-row"]', '删除');
  await keys.press('Enter');
  await reach(page, '[data-wt="alert-card"]', 'alert', '.wt-overlay-entry');
  await keys.press('Escape');
  await page.locator('[data-wt="alert-card"]').waitFor({ state: 'detached' });
  await settle(page);
  // The slot is still there, and the focus is back where the sheet was opened from.
  expect(await page.locator('[data-wt="archive-card"][data-empty="false"]').count()).toBe(1);
  expect(await focused(page)).toMatch(/^archive-gear/);
  await keys.press('Escape');
  await settle(page);
  expect(await page.locator('[data-wt="archive-card"][data-empty="false"]').count()).toBe(1);

  // Into the game by the slot, and every panel of the bar in turn.
  await tabTo(page, '[data-wt="archive-card"][data-empty="false"] [role="button"]', role.roleName);
  await keys.press('Enter');
  await reach(page, '[data-route="mainPage"] [data-wt="main-page"]', 'main screen');
  const tabs = await page
    .locator('[data-wt="bar-cell"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-tab')!));
  for (const tab of tabs) {
    await tabTo(page, `[data-wt="bar-cell"][data-tab="${tab}"]`);
    await keys.press('Enter');
    await reach(
      page,
      `[data-wt="bar-cell"][data-tab="${tab}"][data-selected="true"]`,
      `the panel of cell ${tab}`,
    );
  }

  // The game's dialogs opened from the panels: the same, and Escape closes each.
  for (const [tab, opener, view] of [
    ['1', '[data-wt="talent-name"]', 'talent dialog'],
    ['2', '[data-wt="package-cell"] [data-wt="card"]', 'item dialog'],
    ['4', '[data-wt="space-info-btn"]', 'secret realm dialog'],
  ]) {
    await tabTo(page, `[data-wt="bar-cell"][data-tab="${tab}"]`);
    await keys.press('Enter');
    await settle(page);
    await tabTo(page, opener!);
    await keys.press('Enter');
    await reach(page, '[data-route="WtCommDialog"]', view!, '[data-route="WtCommDialog"]');
    await keys.press('Escape');
    await settle(page);
    await page.locator('[data-route="WtCommDialog"]').waitFor({ state: 'detached' });
  }
  await context.close();
}, 120_000);

test.each(['touch', 'mouse'] as const)(
  'a %s press on the controls of the consent, the slots and creation shows no focus ring',
  async (input) => {
    const { context, page } = await openGame(browser(), '', {
      production: true,
      clock: true,
      viewport: input === 'touch' ? undefined : LAPTOP,
      touch: input === 'touch',
    });
    const press = async (selector: string) => {
      const el = page.locator(selector).first();
      if (input === 'mouse') return el.click();
      const box = (await el.boundingBox())!;
      const f = await finger(page);
      await f.down(box.x + box.width / 2, box.y + box.height / 2);
      await f.up();
    };
    const anyRing = () => page.evaluate(() => document.querySelectorAll(':focus-visible').length);
    await page.locator('[data-wt="consent"]').waitFor();
    await storageSettled(page, { clock: true });
    await settle(page);
    await press('[data-wt="consent-agree"]');
    await page.locator('[data-wt="archive-card"]').first().waitFor();
    await settle(page);
    await press('[data-wt="archive-card"][data-empty="true"]');
    await page.locator('[data-wt="create-role"]').waitFor();
    await settle(page);
    for (const selector of [
      '[data-wt="radio-item"]:has-text("魔族")',
      '[data-wt="btn-随机"] [data-wt="label"]',
    ]) {
      await press(selector);
      await settle(page);
      expect({ selector, rings: await anyRing() }).toEqual({ selector, rings: 0 });
    }
    await context.close();
  },
);
