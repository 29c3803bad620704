// Draws the in-app web page's two tool pictures, matching the app bar's black back arrow: a close
// cross and an "open outside" mark (a box with an arrow leaving it). Each is an SVG drawn here and
// rendered to PNG by a headless Chromium, then written under assets/images:
//
//   node scripts/draw_web_assets.mjs
//
// Uses the system Chromium (/usr/bin/chromium or CHROMIUM_PATH).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const ROOT = resolve(import.meta.dirname, '..');
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body}</svg>`;
const stroke = 'fill="none" stroke="#111111" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';

const close = () => svg(`<path d="M14 14 L50 50 M50 14 L14 50" ${stroke}/>`);

const browser_ = () =>
  svg(
    `<path d="M28 12 H16 a4 4 0 0 0 -4 4 V48 a4 4 0 0 0 4 4 H48 a4 4 0 0 0 4 -4 V36" ${stroke}/>` +
      `<path d="M36 12 H52 V28 M52 12 L30 34" ${stroke}/>`,
  );

const pictures = [
  ['assets/images/web_close.png', close()],
  ['assets/images/web_browser.png', browser_()],
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
});
const page = await browser.newPage();
for (const [path, doc] of pictures) {
  await page.setViewportSize({ width: 64, height: 64 });
  await page.setContent(`<html><body style="margin:0;background:transparent">${doc}</body></html>`);
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: 64, height: 64 } });
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}
await browser.close();
console.log(`drew ${pictures.length} pictures`);
