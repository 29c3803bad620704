// Draws the pictures of the kit's inputs and images: the spinning loading mark, the sending mark,
// the delete mark and the password field's two eye pictures. Each is an SVG drawn here and rendered
// to PNG by a headless Chromium, then written under assets/images:
//
//   node scripts/draw_input_image_assets.mjs
//
// Uses the system Chromium (CHROMIUM_PATH, else chromium on PATH).
import { resolve } from 'node:path';
import { drawPngs, svgDoc } from './svg_png.mjs';

const ROOT = resolve(import.meta.dirname, '..');

/** A ring of twelve dots fading round the circle: turned, it reads as a spinner. */
function videoLoading() {
  let dots = '';
  for (let i = 0; i < 12; i++) {
    const a = (Math.PI * 2 * i) / 12;
    const x = 64 + 44 * Math.sin(a);
    const y = 64 - 44 * Math.cos(a);
    dots += `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${(4 + i * 0.45).toFixed(2)}" fill="#8a6cf0" opacity="${(0.15 + (0.85 * i) / 11).toFixed(2)}"/>`;
  }
  return svgDoc(128, 128, dots);
}

/** A paper plane inside a broken circle: something on its way. */
function sending() {
  const body =
    '<path d="M64 10 A54 54 0 1 1 22 30" fill="none" stroke="#4a21ef" stroke-width="8" stroke-linecap="round"/>' +
    '<path d="M34 66 L94 40 L76 96 L62 74 z" fill="#4a21ef"/>' +
    '<path d="M62 74 L94 40" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>';
  return svgDoc(128, 128, body);
}

/** A grey disc with a white cross. */
function deleteMark() {
  const body =
    '<circle cx="32" cy="32" r="28" fill="#c8c8c8"/>' +
    '<path d="M21 21 L43 43 M43 21 L21 43" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>';
  return svgDoc(64, 64, body);
}

/** An open eye: almond outline, iris and a highlight. */
function eyeOpen() {
  const body =
    '<path d="M6 32 Q32 6 58 32 Q32 58 6 32 z" fill="none" stroke="#666666" stroke-width="5" stroke-linejoin="round"/>' +
    '<circle cx="32" cy="32" r="10" fill="#666666"/>' +
    '<circle cx="28" cy="28" r="3" fill="#ffffff"/>';
  return svgDoc(64, 64, body);
}

/** A closed eye: the lower lid line with lashes, struck through. */
function eyeClosed() {
  const body =
    '<path d="M6 28 Q32 52 58 28" fill="none" stroke="#999999" stroke-width="5" stroke-linecap="round"/>' +
    '<path d="M16 38 L10 47 M32 44 L32 54 M48 38 L54 47" stroke="#999999" stroke-width="4" stroke-linecap="round"/>' +
    '<path d="M10 12 L54 56" stroke="#999999" stroke-width="5" stroke-linecap="round"/>';
  return svgDoc(64, 64, body);
}

const pictures = [
  ['assets/images/video_loading.png', videoLoading()],
  ['assets/images/sendIng.png', sending()],
  ['assets/images/login_delete.png', deleteMark()],
  ['assets/images/login_show_pwd.png', eyeOpen()],
  ['assets/images/login_hide_pwd.png', eyeClosed()],
];

await drawPngs(ROOT, pictures);
console.log(`drew ${pictures.length} pictures`);
