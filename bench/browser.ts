/** What the browser benchmarks share: the builds they serve, one headless Chromium, and fresh
 * phone-sized pages with the CPU slowed down. */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

export const ROOT = resolve(import.meta.dirname, '..');
export const CPU_SLOWDOWN = 4;

/** The built game (`npm run build`) and test build (`npm run build:e2e`); throws when one is missing. */
export function requireBuilds(): void {
  for (const dir of ['dist', 'dist-e2e'])
    if (!existsSync(resolve(ROOT, dir, 'index.html'))) throw new Error(`No ${dir}/: build it first.`);
}

/** Builds a bench page folder with Vite in a process of its own, as `npm run build` builds the game
 * (the bench's own process runs with NODE_ENV=test, which would give React's development build).
 * Answers the output folder. */
export function buildPage(folder: string, name: string): string {
  const out = resolve(ROOT, 'node_modules/.cache', name);
  const env = { ...process.env };
  delete env.NODE_ENV;
  execFileSync(
    resolve(ROOT, 'node_modules/.bin/vite'),
    ['build', folder, '--outDir', out, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: ROOT, env, stdio: 'ignore' },
  );
  return out;
}

const servers: PreviewServer[] = [];

/** Serves a built folder; answers its address. */
export async function serve(outDir: string): Promise<string> {
  const server = await preview({
    root: ROOT,
    configFile: false,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
  });
  servers.push(server);
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return `http://127.0.0.1:${address.port}/`;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/** The font that Chinese text gets on this machine, or undefined when no font has Chinese. */
export function cjkFont(): string | undefined {
  try {
    if (execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim() === '') return undefined;
    return execFileSync('fc-match', ['-f', '%{family[0]}', 'sans-serif:lang=zh-cn'], { encoding: 'utf8' });
  } catch {
    return undefined;
  }
}

export async function closeServers(): Promise<void> {
  await Promise.all(servers.splice(0).map((s) => s.close()));
}

/** A fresh phone-sized page with touch and the CPU slowed down; the consent already given. Tap it
 * (`locator.tap`) as a phone is tapped: a mouse click would leave a pointer over the page, whose
 * hover Chromium tests again after every change of the layout, which no phone does. */
export async function slowPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  await context.addInitScript(() => localStorage.setItem('zindle_setting', '{"confirmYszc":1}'));
  const page = await context.newPage();
  page.on('pageerror', (e) => process.stdout.write(`page error: ${e.message}\n`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}
