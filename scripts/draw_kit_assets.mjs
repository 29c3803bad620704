// Draws the interface kit's own pictures: the app bar's back arrow, the loader's 28 frames, the
// failure picture and the empty-list picture. Each is an SVG drawn here and rendered to PNG by a
// headless Chromium, then written under assets/images:
//
//   node scripts/draw_kit_assets.mjs
//
// Uses the system Chromium (CHROMIUM_PATH, else chromium on PATH).
import { resolve } from 'node:path';
import { drawPngs, svgDoc } from './svg_png.mjs';

const ROOT = resolve(import.meta.dirname, '..');

/** A black chevron pointing left. */
function backArrow() {
  return svgDoc(
    64,
    64,
    '<path d="M40 10 L18 32 L40 54" fill="none" stroke="#111111" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
  );
}

/** Loader frame `i` of 28: a jade ring whose bright arc and orbiting spark turn one step a frame,
 * around a small breathing core. */
function loadingFrame(i) {
  const a = (360 / 28) * i;
  const pulse = 0.75 + 0.25 * Math.cos((2 * Math.PI * i) / 28);
  const defs =
    '<linearGradient id="arc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#b98cff" stop-opacity="0"/><stop offset="1" stop-color="#e6d3ff"/></linearGradient>' +
    '<radialGradient id="core"><stop offset="0" stop-color="#ffffff"/><stop offset="0.5" stop-color="#c9a6ff"/><stop offset="1" stop-color="#7a4fd6" stop-opacity="0"/></radialGradient>';
  const body =
    `<circle cx="100" cy="100" r="70" fill="none" stroke="#3a2f5c" stroke-width="10"/>` +
    `<g transform="rotate(${a} 100 100)">` +
    `<path d="M100 30 A70 70 0 0 1 170 100" fill="none" stroke="url(#arc)" stroke-width="10" stroke-linecap="round"/>` +
    `<circle cx="170" cy="100" r="9" fill="#f4ecff"/>` +
    `</g>` +
    `<circle cx="100" cy="100" r="${(26 * pulse).toFixed(2)}" fill="url(#core)"/>`;
  return svgDoc(200, 200, body, defs);
}

/** The failure picture: a torn talisman scroll with a red seal mark. */
function loadingFail() {
  const body =
    '<ellipse cx="344" cy="420" rx="220" ry="28" fill="#000000" opacity="0.25"/>' +
    '<path d="M150 90 h170 l-18 60 l26 40 l-22 70 l20 60 l-14 70 H150 z" fill="#e9dcc0" stroke="#b89f6e" stroke-width="6"/>' +
    '<path d="M370 100 l20 56 l-24 44 l22 66 l-22 64 l16 60 H530 V100 z" fill="#e2d2b0" stroke="#b89f6e" stroke-width="6"/>' +
    '<rect x="128" y="72" width="44" height="336" rx="14" fill="#7b4a2a"/>' +
    '<rect x="516" y="82" width="44" height="336" rx="14" fill="#7b4a2a"/>' +
    '<circle cx="236" cy="250" r="54" fill="none" stroke="#fe016d" stroke-width="12"/>' +
    '<path d="M236 212 v48" stroke="#fe016d" stroke-width="14" stroke-linecap="round"/>' +
    '<circle cx="236" cy="284" r="8" fill="#fe016d"/>' +
    '<path d="M420 180 q40 30 80 0 M420 250 q40 30 80 0 M420 320 q40 30 80 0" fill="none" stroke="#b89f6e" stroke-width="8" stroke-linecap="round"/>';
  return svgDoc(688, 480, body);
}

/** The empty picture: an empty open box with a little mist above it. */
function empty() {
  const body =
    '<ellipse cx="344" cy="420" rx="210" ry="26" fill="#d9d9d9"/>' +
    '<path d="M200 230 L344 290 L488 230 L488 380 L344 440 L200 380 Z" fill="#ececec" stroke="#c4c4c4" stroke-width="6"/>' +
    '<path d="M344 290 L344 440" stroke="#c4c4c4" stroke-width="6"/>' +
    '<path d="M200 230 L150 290 L294 350 L344 290 Z" fill="#f6f6f6" stroke="#c4c4c4" stroke-width="6"/>' +
    '<path d="M488 230 L538 290 L394 350 L344 290 Z" fill="#f6f6f6" stroke="#c4c4c4" stroke-width="6"/>' +
    '<path d="M290 150 q24 -30 48 0 t48 0 M320 100 q20 -24 40 0" fill="none" stroke="#d0d0d0" stroke-width="8" stroke-linecap="round"/>';
  return svgDoc(688, 480, body);
}

const pictures = [
  ['assets/images/web_back_black.png', backArrow()],
  ...Array.from({ length: 28 }, (_, i) => [`assets/images/loading/loading_${i}.png`, loadingFrame(i)]),
  ['assets/images/loading_fail.png', loadingFail()],
  ['assets/images/empty.png', empty()],
];

await drawPngs(ROOT, pictures);
console.log(`drew ${pictures.length} pictures`);
