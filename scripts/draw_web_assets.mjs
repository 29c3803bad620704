// Draws the in-app web page's two tool pictures, matching the app bar's black back arrow: a close
// cross and an "open outside" mark (a box with an arrow leaving it). Each is an SVG drawn here and
// rendered to PNG by a headless Chromium, then written under assets/images:
//
//   node scripts/draw_web_assets.mjs
//
// Uses the system Chromium (CHROMIUM_PATH, else chromium on PATH).
import { resolve } from 'node:path';
import { drawPngs } from './svg_png.mjs';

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

await drawPngs(ROOT, pictures);
console.log(`drew ${pictures.length} pictures`);
