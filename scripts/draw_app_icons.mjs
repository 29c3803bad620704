// Draws the app's own face: the Android launcher icons (legacy, round, and the adaptive icon's
// foreground and background) and splash screens in every density, and the web page's icons. Each
// shows the cultivator's emblem (a taiji inside the eight trigrams, in a golden ring) on the game's
// night sky; the splash adds the app's name. Every picture is an SVG drawn here; the PNGs are
// rendered by a headless Chromium, each at the path and pixel size the Android project names:
//
//   node scripts/draw_app_icons.mjs
//
// Uses the system Chromium (CHROMIUM_PATH, else chromium on PATH) and the Noto CJK fonts.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { drawPngs, svgDoc } from './svg_png.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const RES = 'android/app/src/main/res';
const APP_NAME = 'Velmora';
const FONT = "'Noto Serif CJK SC', 'Noto Serif', serif";

const GOLD = '#e8c25a';
const GOLD_DARK = '#8a6420';
const CREAM = '#fff5dc';
const INK = '#16213f';

// ---------------------------------------------------------------- the emblem

// The eight trigrams in their ring order, each from the inner line out: 1 whole, 0 broken.
const TRIGRAMS = [
  [1, 1, 1],
  [1, 1, 0],
  [1, 0, 1],
  [1, 0, 0],
  [0, 0, 0],
  [0, 0, 1],
  [0, 1, 0],
  [0, 1, 1],
];

/** A taiji of radius r centred on the origin. */
function taiji(r) {
  const h = r / 2;
  return (
    `<circle r="${r}" fill="${CREAM}"/>` +
    `<path d="M0,${-r} A${r},${r} 0 0,0 0,${r} A${h},${h} 0 0,0 0,0 A${h},${h} 0 0,1 0,${-r} Z" fill="${INK}"/>` +
    `<circle cy="${-h}" r="${r / 6}" fill="${INK}"/>` +
    `<circle cy="${h}" r="${r / 6}" fill="${CREAM}"/>` +
    `<circle r="${r}" fill="none" stroke="${GOLD}" stroke-width="${r * 0.08}"/>`
  );
}

/** One trigram of three lines, standing on the ring at `angle` degrees (0 at the top). */
function trigram(lines, angle, inner, width, gap) {
  const bar = gap * 0.62;
  const body = lines
    .map((whole, i) => {
      const y = -(inner + i * gap) - bar / 2;
      if (whole) return `<rect x="${-width / 2}" y="${y}" width="${width}" height="${bar}" rx="${bar / 3}"/>`;
      const part = width * 0.42;
      return (
        `<rect x="${-width / 2}" y="${y}" width="${part}" height="${bar}" rx="${bar / 3}"/>` +
        `<rect x="${width / 2 - part}" y="${y}" width="${part}" height="${bar}" rx="${bar / 3}"/>`
      );
    })
    .join('');
  return `<g transform="rotate(${angle})">${body}</g>`;
}

/** The emblem of outer radius r centred at (cx, cy): a glow, the golden ring, the eight trigrams
 * and the taiji in the middle. */
function emblem(cx, cy, r) {
  const gap = r * 0.085;
  const marks = TRIGRAMS.map((lines, i) => trigram(lines, i * 45, r * 0.6, r * 0.34, gap)).join('');
  return (
    `<g transform="translate(${cx} ${cy})">` +
    `<circle r="${r * 1.18}" fill="url(#glow)"/>` +
    `<circle r="${r}" fill="${INK}" fill-opacity="0.9"/>` +
    `<circle r="${r * 0.94}" fill="none" stroke="${GOLD}" stroke-width="${r * 0.07}"/>` +
    `<circle r="${r * 0.84}" fill="none" stroke="${GOLD}" stroke-opacity="0.55" stroke-width="${r * 0.02}"/>` +
    `<g fill="${GOLD}">${marks}</g>` +
    taiji(r * 0.44) +
    `</g>`
  );
}

// ---------------------------------------------------------------- the night sky

const defs = (w, h) =>
  `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#1c2a5a"/><stop offset="0.62" stop-color="#3d5aa0"/><stop offset="1" stop-color="#e0a86a"/>` +
  `</linearGradient>` +
  `<radialGradient id="glow"><stop offset="0.6" stop-color="${GOLD}" stop-opacity="0.35"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient>` +
  `<clipPath id="frame"><rect width="${w}" height="${h}"/></clipPath>`;

/** A stable scatter of small stars over the upper part of a w x h sky. */
function stars(w, h) {
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const s = Math.min(w, h);
  const out = [];
  for (let i = 0; i < 24; i++) {
    const x = next() * w;
    const y = next() * h * 0.55;
    out.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(s * (0.004 + next() * 0.006)).toFixed(2)}"/>`,
    );
  }
  return `<g fill="${CREAM}" fill-opacity="0.7">${out.join('')}</g>`;
}

/** The sky of w x h with two ranges of mountains along the bottom. */
function sky(w, h) {
  const m = (pts) =>
    `M0,${h} ` +
    pts.map(([x, y]) => `L${(x * w).toFixed(1)},${(y * h).toFixed(1)}`).join(' ') +
    ` L${w},${h} Z`;
  return (
    `<g clip-path="url(#frame)">` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    stars(w, h) +
    `<path d="${m([
      [0, 0.8],
      [0.24, 0.66],
      [0.38, 0.74],
      [0.56, 0.6],
      [0.78, 0.72],
      [1, 0.64],
    ])}" fill="#24345e"/>` +
    `<path d="${m([
      [0, 0.9],
      [0.28, 0.8],
      [0.48, 0.88],
      [0.7, 0.8],
      [1, 0.9],
    ])}" fill="${INK}"/>` +
    `</g>`
  );
}

// ---------------------------------------------------------------- the pictures

/** The legacy launcher icon: a rounded tile of sky with the emblem. */
function launcherSvg(size, round) {
  const clip = round
    ? `<clipPath id="tile"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath>`
    : `<clipPath id="tile"><rect width="${size}" height="${size}" rx="${size * 0.2}"/></clipPath>`;
  const body =
    `<g clip-path="url(#tile)">${sky(size, size)}</g>` +
    emblem(size / 2, size / 2, size * 0.36) +
    (round
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.485}" fill="none" stroke="${GOLD}" stroke-width="${size * 0.03}"/>`
      : `<rect x="${size * 0.015}" y="${size * 0.015}" width="${size * 0.97}" height="${size * 0.97}" rx="${size * 0.19}" fill="none" stroke="${GOLD}" stroke-width="${size * 0.03}"/>`);
  return svgDoc(size, size, body, defs(size, size) + clip);
}

/** The adaptive icon's foreground (108 dp): the emblem alone, inside the 66 dp the launcher always
 * shows, on a transparent ground. */
const foregroundSvg = (size) => svgDoc(size, size, emblem(size / 2, size / 2, size * 0.29), defs(size, size));

/** The adaptive icon's background (108 dp): the sky, full bleed. */
const backgroundSvg = (size) => svgDoc(size, size, sky(size, size), defs(size, size));

/** A splash of w x h: the sky, the emblem in the middle and the app's name beneath it. */
function splashSvg(w, h) {
  const s = Math.min(w, h);
  const r = s * 0.22;
  const cy = h * 0.44;
  const name =
    `<text x="${w / 2}" y="${cy + r * 1.55}" font-family="${FONT}" font-weight="700" font-size="${s * 0.085}" ` +
    `letter-spacing="${s * 0.01}" text-anchor="middle" dominant-baseline="central" fill="${CREAM}" ` +
    `stroke="${GOLD_DARK}" stroke-width="${s * 0.006}" paint-order="stroke">${APP_NAME}</text>`;
  return svgDoc(w, h, sky(w, h) + emblem(w / 2, cy, r) + name, defs(w, h));
}

const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
// The splash sizes of the Android project, portrait (width x height); landscape swaps them.
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** [path, svg] of every picture of the Android project. */
export function androidPictures() {
  const jobs = [];
  for (const [d, k] of DENSITIES) {
    const icon = 48 * k;
    const layer = 108 * k;
    jobs.push([`${RES}/mipmap-${d}/ic_launcher.png`, launcherSvg(icon, false)]);
    jobs.push([`${RES}/mipmap-${d}/ic_launcher_round.png`, launcherSvg(icon, true)]);
    jobs.push([`${RES}/mipmap-${d}/ic_launcher_foreground.png`, foregroundSvg(layer)]);
    jobs.push([`${RES}/mipmap-${d}/ic_launcher_background.png`, backgroundSvg(layer)]);
    const [w, h] = SPLASH[d];
    jobs.push([`${RES}/drawable-port-${d}/splash.png`, splashSvg(w, h)]);
    jobs.push([`${RES}/drawable-land-${d}/splash.png`, splashSvg(h, w)]);
  }
  jobs.push([`${RES}/drawable/splash.png`, splashSvg(480, 320)]);
  return jobs;
}

/** A square of sky with the emblem, full bleed, for a platform that rounds the corners itself. */
const squareSvg = (size) =>
  svgDoc(size, size, sky(size, size) + emblem(size / 2, size / 2, size * 0.36), defs(size, size));

/** The web page's icon as an SVG file: the round launcher icon, drawn at 64 units. */
const faviconSvg = () => launcherSvg(64, true);

const pictures = [...androidPictures(), ['public/apple-touch-icon.png', squareSvg(180)]];
writeFileSync(join(ROOT, 'public/favicon.svg'), faviconSvg() + '\n');
await drawPngs(ROOT, pictures);
console.log(`drew ${pictures.length} pictures and public/favicon.svg`);
