import { afterAll, beforeAll, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';

/** The test build's address: it takes the test hooks (`?seed=`, `?kit=`, `window.velmoraTest`). */
export const baseUrl = (): string => inject('baseUrl');
/** The production build's address: what a player opens, with no test hook. */
export const productionUrl = (): string => inject('productionUrl');

/** A host name that the browsers of `browserPerFile({ insecureHost: true })` resolve to the local
 * servers: a page served there over plain http is not a secure context (no Web Locks, no
 * `crypto.randomUUID`), as for a player who opens the game at a machine's name on a home network. */
export const INSECURE_HOST = 'velmora.test';

/** `address` (one of the servers' addresses) at `INSECURE_HOST`. */
export const atInsecureHost = (address: string): string => address.replace('127.0.0.1', INSECURE_HOST);

export async function launch({ insecureHost = false } = {}): Promise<Browser> {
  const args = insecureHost
    ? [...CHROMIUM_ARGS, `--host-resolver-rules=MAP ${INSECURE_HOST} 127.0.0.1`]
    : CHROMIUM_ARGS;
  return chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args });
}

/** A phone-sized context: a 390 x 844 portrait screen (or the window `viewport`) with touch, whose
 * pointer is coarse; without `touch`, a window with a mouse (a fine pointer). */
export async function phoneContext(
  browser: Browser,
  viewport = { width: 390, height: 844 },
  touch = true,
  deviceScaleFactor = 2,
): Promise<BrowserContext> {
  return browser.newContext({
    viewport,
    deviceScaleFactor,
    hasTouch: touch,
    locale: 'zh-CN',
  });
}

export interface GameStart {
  /** Installs Playwright's controlled clock before the game's code runs: true, or the time it starts
   * at. The clock stands still from the start: time moves only when the journey moves it. */
  clock?: boolean | number;
  /** Stored before the game's code first runs: written from a page of the same origin that runs
   * none of it, so that no start of the game can read the keys half-written or write over them. */
  storage?: Record<string, string>;
  /** Opens the production build instead of the test build. */
  production?: boolean;
  /** The window's size, when not a portrait phone's. */
  viewport?: { width: number; height: number };
  /** A touch screen (the default), or a mouse when false. */
  touch?: boolean;
  /** Device pixels per CSS pixel; 2 when not given. */
  deviceScaleFactor?: number;
  /** Opens it at `INSECURE_HOST` (the browser must resolve it: `browserPerFile({ insecureHost: true })`). */
  insecure?: boolean;
  /** Runs in every page of the context before any of its own code (to take a browser feature away). */
  beforeEveryPage?: () => void;
}

/** Leaves `page` on a page of the game's origin that runs none of its code, with `storage` written
 * there: the game reads the keys at its next start, and no start of it can read them half-written. */
export async function storeFromOutside(
  page: Page,
  storage: Record<string, string>,
  origin = baseUrl(),
): Promise<void> {
  await page.goto(origin + 'privacy.html');
  await page.evaluate((entries) => {
    for (const [key, text] of entries) localStorage.setItem(key, text);
  }, Object.entries(storage));
}

/** Opens the game at `query` (for example "?seed=7") in a fresh phone context. */
export async function openGame(
  browser: Browser,
  query = '',
  {
    clock = false,
    storage,
    production = false,
    viewport,
    touch = true,
    deviceScaleFactor,
    insecure = false,
    beforeEveryPage,
  }: GameStart = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser, viewport, touch, deviceScaleFactor);
  if (beforeEveryPage) await context.addInitScript(beforeEveryPage);
  const page = await context.newPage();
  // Playwright's controlled clock, installed before the game's code runs. Installed alone it goes on
  // at the pace of the machine's own, which a busy machine adds to every step the journey makes:
  // paused, it moves only by the journey's hand.
  if (clock !== false) {
    const time = clock === true ? Date.now() : clock;
    // A second early: the pause must still lie ahead once the install is done, however slowly.
    await page.clock.install({ time: time - 1000 });
    await page.clock.pauseAt(time);
  }
  const server = production ? productionUrl() : baseUrl();
  const origin = insecure ? atInsecureHost(server) : server;
  if (storage) await storeFromOutside(page, storage, origin);
  await page.goto(origin + query);
  return { context, page };
}

/** One Chromium for the calling test file: launched before its first test and closed after its
 * last. Answers the running browser. */
export function browserPerFile(options: { insecureHost?: boolean } = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch(options);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser!;
}
