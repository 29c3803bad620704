// Draws the game's own pictures: portraits, app icon, item pictures, monster portraits and the
// secret-realm scenes. Every picture is an SVG drawn here and rendered to PNG by a headless Chromium.
// The item, monster and realm pictures are enumerated from the game's own tables, so a new row in a
// catalog gets its picture on the next run:
//
//   node scripts/draw_assets.mjs
//
// Uses the system Chromium (CHROMIUM_PATH, else chromium on PATH) and the Noto CJK fonts.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createServer } from 'vite';
import { equipEmblem, materialEmblem } from './item_emblems.mjs';
import { drawPngs, svgDoc } from './svg_png.mjs';

/**
 * The repository root. Vite loads the tables from here, and the asset paths of the jobs are
 * relative to it.
 */
const ROOT = resolve(import.meta.dirname, '..');
/**
 * The font names stand in single quotes because the list is put inside a double-quoted attribute.
 */
const FONT = "'Noto Serif CJK SC', 'Noto Sans CJK SC', serif";
/**
 * Side of an item or monster picture. The badge and emblem coordinates are literal numbers for a
 * 128 square, so changing this alone does not rescale the drawings.
 */
const ITEM = 128;
/**
 * Side of a portrait. Portraits are drawn in 128 units and scaled by HEAD / 128, here 2.
 */
const HEAD = 256;
/**
 * Size of a realm scene. Many scene points are written out for 384 by 256, such as a ridge ending
 * at "384,140", so they must change along with these two.
 */
const SPACE_W = 384;
const SPACE_H = 256;

// ---------------------------------------------------------------- helpers

/** A stable small number from a text, for the few choices that the name does not decide. */
function hash(text) {
  // Math.imul keeps the product within 32 bits, and `>>> 0` makes it non-negative. Callers take a
  // remainder of the result as a list index or a hue, and a negative one would pick nothing. The
  // same text gives the same number in each run, so pictures stay stable.
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h;
}

/** The first character of a name (a whole code point). */
const firstChar = (name) => [...name][0] ?? '?';

/**
 * The ampersand goes first. If it came last, "<" would turn into "&lt;" and then into "&amp;lt;".
 * Quotes are left alone, so the result suits element text and not attribute values.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Spreads the colours evenly along the gradient: three stops land at 0, 0.5 and 1. At least two
 * are needed, since a single one would divide 0 by 0. The default direction runs from top to
 * bottom, and shapes refer to the gradient as url(#id).
 */
function linear(id, stops, x2 = 0, y2 = 1) {
  const s = stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Spaces its stops as `linear` does, from the centre outwards. cx, cy and r are fractions of the
 * painted shape's box, so 0.35 and 0.25 put a highlight in the upper left.
 */
function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.6) {
  const s = stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/**
 * Draws one character centred on x, y by means of text-anchor and dominant-baseline. paint-order
 * puts the outline under the fill, so a thick stroke does not eat into the character. The
 * character is escaped here, so callers pass it raw.
 */
function glyph(ch, x, y, size, fill, stroke = 'none', strokeWidth = 0) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-weight="700" font-size="${size}" text-anchor="middle" dominant-baseline="central" fill="${fill}" stroke="${stroke}" stroke-width="${strokeWidth}" paint-order="stroke">${esc(ch)}</text>`;
}

/** Mixes two #rrggbb colours; t = 0 gives a, 1 gives b. */
function mix(a, b, t) {
  // Reads the hex pairs at positions 1, 3 and 5, past the "#", and mixes each channel on its own.
  // Mixing #000000 with #ffffff at 0.35 gives 89.25, rounded to 89, so #595959. padStart keeps a
  // small channel at two digits, 5 becoming "05". An alpha pair at the end of a colour would be
  // dropped, and t must stay within 0 to 1.
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return (
    '#' +
    pa
      .map((v, i) =>
        Math.round(v + (pb[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}
const lighter = (c, t = 0.35) => mix(c, '#ffffff', t);
/**
 * At the default 0.35 white goes from 255 to 165.75, rounded to 166: #a6a6a6.
 */
const darker = (c, t = 0.35) => mix(c, '#000000', t);

// ---------------------------------------------------------------- item badges

/** The rounded badge every item and monster picture stands on. */
function badge(base, edge) {
  // Returns the gradients apart from the shapes because svgDoc takes them as separate arguments.
  // The id "shine" is also used by the pearl emblem, so renaming it here would leave that emblem
  // without its gloss. Colours such as #ffffff55 carry their opacity in the last two digits.
  const defs =
    linear('bg', [lighter(base, 0.25), base, darker(base, 0.3)]) +
    radial('shine', ['#ffffff55', '#ffffff00'], 0.35, 0.25, 0.6);
  // The shine is painted last, so the gloss lies over both the face and the inner border. An
  // emblem added after this body stands above the gloss.
  const body =
    `<rect x="3" y="3" width="122" height="122" rx="24" fill="url(#bg)" stroke="${edge}" stroke-width="4"/>` +
    `<rect x="10" y="10" width="108" height="108" rx="18" fill="none" stroke="#ffffff40" stroke-width="2"/>` +
    `<rect x="3" y="3" width="122" height="122" rx="24" fill="url(#shine)"/>`;
  return { defs, body };
}

/** A small round seal holding the item's first character, in the top left corner. */
function seal(ch, color) {
  // The disc is a darkened form of the given colour, so the cream character stays readable on a
  // light one. Circle and character share the centre 27, 27 and must move together.
  return (
    `<circle cx="27" cy="27" r="15" fill="${darker(color, 0.45)}" stroke="#fff5dc" stroke-width="2"/>` +
    glyph(ch, 27, 27, 19, '#fff5dc')
  );
}

// Element colours, chosen from the words of a name.
const ELEMENTS = [
  [/冥|幽/, '#7a4ec0'],
  [/冰|雪|寒|霜|冷|凌/, '#7fc8f0'],
  [/火|炎|焚|阳|燃|赤|血/, '#e5533a'],
  [/海|水|渊|泪|波/, '#3a78d8'],
  [/云|幻|影|星|月|镜/, '#9b7fe0'],
  [/沙|金|昊|岳/, '#e0b040'],
  [/林|森|青|木|竹|莲|灵芝|藕|毒/, '#5fb35a'],
  [/雷/, '#8a5be8'],
  [/龙/, '#d0453c'],
  [/五行/, '#d98c3a'],
  [/灵石/, '#45c6c0'],
];

/**
 * The first matching row wins, so the order of ELEMENTS is part of the rule. 五行灵石 matches 五行
 * before 灵石 and gets #d98c3a; 青莲神藕 is caught by the plant row and gets #5fb35a. 玄铁甲 matches no row
 * and gets the caller's fallback.
 */
function elementColor(name, fallback) {
  for (const [re, c] of ELEMENTS) if (re.test(name)) return c;
  return fallback;
}

// Emblems, drawn in the 128 x 128 badge around its centre. Each takes a main colour.
const EMBLEMS = {
  // Drawn upright and then turned 45 degrees about the badge centre, which sends the tip to the
  // upper right. The group opened in the first string is closed in the last, so the pieces must
  // stay together. The other tilted emblems are built likewise.
  sword: (c) =>
    `<g transform="rotate(45 64 64)">` +
    `<polygon points="64,12 72,24 72,82 56,82 56,24" fill="${lighter(c, 0.55)}" stroke="${darker(c, 0.5)}" stroke-width="3" stroke-linejoin="round"/>` +
    `<line x1="64" y1="20" x2="64" y2="80" stroke="${darker(c, 0.15)}" stroke-width="2"/>` +
    `<rect x="42" y="82" width="44" height="8" rx="4" fill="#d9a63a" stroke="#6b4a12" stroke-width="3"/>` +
    `<rect x="59" y="90" width="10" height="20" rx="3" fill="#7a3f1d" stroke="#3a1c0a" stroke-width="3"/>` +
    `<circle cx="64" cy="114" r="6" fill="#d9a63a" stroke="#6b4a12" stroke-width="3"/></g>`,
  blade: (c) =>
    `<g transform="rotate(40 64 64)">` +
    `<path d="M58,84 L58,26 Q60,12 74,10 Q70,30 72,84 Z" fill="${lighter(c, 0.55)}" stroke="${darker(c, 0.5)}" stroke-width="3" stroke-linejoin="round"/>` +
    `<ellipse cx="64" cy="87" rx="16" ry="5" fill="#d9a63a" stroke="#6b4a12" stroke-width="3"/>` +
    `<rect x="59" y="91" width="10" height="22" rx="3" fill="#3f3f55" stroke="#1c1c28" stroke-width="3"/></g>`,
  staff: (c) =>
    `<g transform="rotate(30 64 64)">` +
    `<rect x="60" y="36" width="8" height="80" rx="4" fill="#8a5a2b" stroke="#3d2410" stroke-width="3"/>` +
    `<path d="M50,40 Q64,50 78,40 Q80,22 64,14 Q48,22 50,40 Z" fill="none" stroke="#d9a63a" stroke-width="4"/>` +
    `<circle cx="64" cy="30" r="11" fill="${lighter(c, 0.3)}" stroke="${darker(c, 0.5)}" stroke-width="3"/>` +
    `<circle cx="60" cy="26" r="3.5" fill="#ffffffcc"/></g>`,
  // Three nested shapes: a dark-edged outer plate, a lighter inner plate and a darker diamond on
  // top.
  shield: (c) =>
    `<path d="M64,18 L100,30 Q100,80 64,110 Q28,80 28,30 Z" fill="${c}" stroke="${darker(c, 0.55)}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M64,28 L90,37 Q89,76 64,98 Q39,76 38,37 Z" fill="${lighter(c, 0.35)}"/>` +
    `<path d="M64,40 L70,58 L64,76 L58,58 Z" fill="${darker(c, 0.3)}"/>`,
  armor: (c) =>
    `<path d="M40,26 L54,20 Q64,30 74,20 L88,26 L102,46 L90,54 L88,108 L40,108 L38,54 L26,46 Z" fill="${c}" stroke="${darker(c, 0.55)}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M46,62 H82 M46,76 H82 M46,90 H82" stroke="${darker(c, 0.35)}" stroke-width="4"/>` +
    `<path d="M54,20 Q64,30 74,20 L72,40 Q64,46 56,40 Z" fill="${lighter(c, 0.4)}"/>`,
  robe: (c) =>
    `<path d="M48,20 L64,30 L80,20 L106,50 L94,60 L86,52 L92,110 L36,110 L42,52 L34,60 L22,50 Z" fill="${c}" stroke="${darker(c, 0.55)}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M48,20 L64,62 L80,20" fill="none" stroke="${lighter(c, 0.55)}" stroke-width="5"/>` +
    `<rect x="42" y="66" width="44" height="8" fill="#d9a63a"/>`,
  // Strokes one circle three times. The dark band is 16 wide and the coloured one 10, which leaves
  // a dark rim of 3 on either side; the dashes then run along the middle. The gold bead at y 28
  // sits on the top of the band, 66 minus the radius 38.
  ring: (c) =>
    `<circle cx="64" cy="66" r="38" fill="none" stroke="${darker(c, 0.5)}" stroke-width="16"/>` +
    `<circle cx="64" cy="66" r="38" fill="none" stroke="${c}" stroke-width="10"/>` +
    `<circle cx="64" cy="66" r="38" fill="none" stroke="${lighter(c, 0.5)}" stroke-width="3" stroke-dasharray="10 14"/>` +
    `<circle cx="64" cy="28" r="11" fill="#d9a63a" stroke="#6b4a12" stroke-width="3"/>`,
  axe: (c) =>
    `<g transform="rotate(20 64 64)">` +
    `<rect x="60" y="18" width="9" height="96" rx="4" fill="#8a5a2b" stroke="#3d2410" stroke-width="3"/>` +
    `<path d="M66,26 Q98,22 104,50 Q98,76 66,70 Z" fill="${lighter(c, 0.5)}" stroke="${darker(c, 0.5)}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M62,32 Q40,36 38,48 Q40,60 62,62 Z" fill="${lighter(c, 0.3)}" stroke="${darker(c, 0.5)}" stroke-width="3"/></g>`,
  // The metal stays gold whatever the item; the main colour shows only in the jewels.
  crown: (c) =>
    `<path d="M26,92 L30,40 L50,62 L64,30 L78,62 L98,40 L102,92 Z" fill="#e2b43f" stroke="#6b4a12" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="26" y="92" width="76" height="14" rx="3" fill="#c8952a" stroke="#6b4a12" stroke-width="4"/>` +
    `<circle cx="64" cy="74" r="9" fill="${c}" stroke="${darker(c, 0.5)}" stroke-width="3"/>` +
    `<circle cx="30" cy="38" r="5" fill="${c}"/><circle cx="64" cy="28" r="5" fill="${c}"/><circle cx="98" cy="38" r="5" fill="${c}"/>`,
  hammer: (c) =>
    `<g transform="rotate(-30 64 64)">` +
    `<rect x="59" y="44" width="10" height="72" rx="4" fill="#8a5a2b" stroke="#3d2410" stroke-width="3"/>` +
    `<rect x="32" y="18" width="64" height="32" rx="6" fill="${c}" stroke="${darker(c, 0.55)}" stroke-width="4"/>` +
    `<rect x="38" y="24" width="52" height="8" rx="3" fill="${lighter(c, 0.45)}"/></g>`,
  hook: (c) =>
    `<g transform="rotate(20 64 64)">` +
    `<path d="M60,112 L60,40 Q60,16 82,16 Q100,18 98,38 Q96,52 82,50 L84,40 Q88,30 80,28 Q70,28 70,42 L70,112 Z" fill="${lighter(c, 0.45)}" stroke="${darker(c, 0.55)}" stroke-width="3" stroke-linejoin="round"/>` +
    `<rect x="52" y="84" width="26" height="7" rx="3" fill="#d9a63a" stroke="#6b4a12" stroke-width="2"/></g>`,
  // The wooden parts have fixed colours. The main colour appears darkened in the body's outlines
  // and plainly in the cross on the chest.
  puppet: (c) =>
    `<g stroke="${darker(c, 0.6)}" stroke-width="3" stroke-linejoin="round">` +
    `<circle cx="64" cy="32" r="14" fill="#d8b07a"/>` +
    `<rect x="48" y="48" width="32" height="36" rx="6" fill="#b0824a"/>` +
    `<rect x="30" y="50" width="14" height="30" rx="6" fill="#c89a60"/><rect x="84" y="50" width="14" height="30" rx="6" fill="#c89a60"/>` +
    `<rect x="50" y="86" width="12" height="26" rx="5" fill="#c89a60"/><rect x="66" y="86" width="12" height="26" rx="5" fill="#c89a60"/></g>` +
    `<circle cx="59" cy="31" r="2.5" fill="#3a2410"/><circle cx="69" cy="31" r="2.5" fill="#3a2410"/>` +
    `<path d="M56,66 L72,66 M64,58 L64,74" stroke="${c}" stroke-width="4"/>`,
  // A faint halo of radius 44 lies under the pill of radius 34. The centre 64, 66 matters to
  // pelletSvg, which shifts the emblem and puts a character on it.
  pill: (c) =>
    `<circle cx="64" cy="66" r="44" fill="${lighter(c, 0.6)}" opacity="0.35"/>` +
    `<circle cx="64" cy="66" r="34" fill="${c}" stroke="${darker(c, 0.5)}" stroke-width="4"/>` +
    `<ellipse cx="52" cy="52" rx="12" ry="7" fill="#ffffff88" transform="rotate(-30 52 52)"/>`,
  // The lighter facets are painted over the full outline, so they must follow it. They share its
  // corner at 64,16 and its shoulder line at y 40 to 44.
  gem: (c) =>
    `<polygon points="64,16 98,40 88,104 40,104 30,40" fill="${c}" stroke="${darker(c, 0.55)}" stroke-width="4" stroke-linejoin="round"/>` +
    `<polygon points="64,16 78,44 64,104 50,44" fill="${lighter(c, 0.35)}"/>` +
    `<polyline points="30,40 50,44 78,44 98,40" fill="none" stroke="${lighter(c, 0.6)}" stroke-width="3"/>` +
    `<polygon points="50,44 64,16 78,44" fill="${lighter(c, 0.65)}"/>`,
  stone: (c) =>
    `<path d="M28,82 Q22,56 42,42 Q56,26 80,34 Q104,42 102,70 Q100,98 70,102 Q38,104 28,82 Z" fill="${c}" stroke="${darker(c, 0.55)}" stroke-width="4"/>` +
    `<path d="M44,52 Q56,40 74,44" fill="none" stroke="${lighter(c, 0.6)}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M54,78 L66,66 L80,80" fill="none" stroke="${darker(c, 0.3)}" stroke-width="3"/>`,
  // Takes no colour: a log keeps its browns even when its name carries an element.
  log: () =>
    `<path d="M22,54 L84,36 Q100,40 100,58 Q100,76 86,80 L24,96 Z" fill="#9a6534" stroke="#4a2c12" stroke-width="4" stroke-linejoin="round"/>` +
    `<ellipse cx="24" cy="75" rx="12" ry="21" fill="#d8a870" stroke="#4a2c12" stroke-width="4"/>` +
    `<ellipse cx="24" cy="75" rx="6" ry="11" fill="none" stroke="#9a6534" stroke-width="3"/>` +
    `<path d="M46,58 L80,48 M50,82 L86,72" stroke="#6e4420" stroke-width="3"/>`,
  // One petal is repeated at steps of 72 degrees around 64, 64. The yellow centre is added after
  // the petals, so it covers their inner ends.
  flower: (c) =>
    [0, 72, 144, 216, 288]
      .map(
        (a) =>
          `<ellipse cx="64" cy="38" rx="15" ry="24" fill="${lighter(c, 0.45)}" stroke="${darker(c, 0.45)}" stroke-width="3" transform="rotate(${a} 64 64)"/>`,
      )
      .join('') + `<circle cx="64" cy="64" r="12" fill="#f3d35c" stroke="#8a6a12" stroke-width="3"/>`,
  lotus: (c) =>
    `<path d="M64,24 Q84,50 64,96 Q44,50 64,24 Z" fill="${lighter(c, 0.5)}" stroke="${darker(c, 0.5)}" stroke-width="3"/>` +
    `<path d="M30,44 Q60,56 64,96 Q34,84 30,44 Z" fill="${lighter(c, 0.3)}" stroke="${darker(c, 0.5)}" stroke-width="3"/>` +
    `<path d="M98,44 Q68,56 64,96 Q94,84 98,44 Z" fill="${lighter(c, 0.3)}" stroke="${darker(c, 0.5)}" stroke-width="3"/>` +
    `<ellipse cx="64" cy="100" rx="36" ry="8" fill="${darker(c, 0.2)}"/>`,
  mushroom: (c) =>
    `<path d="M24,62 Q26,26 64,24 Q102,26 104,62 Q84,70 64,66 Q44,70 24,62 Z" fill="${c}" stroke="${darker(c, 0.55)}" stroke-width="4"/>` +
    `<path d="M34,56 Q64,40 94,56" fill="none" stroke="${lighter(c, 0.55)}" stroke-width="3"/>` +
    `<path d="M56,66 Q54,90 48,106 L80,106 Q74,90 72,66 Z" fill="#e8dcc0" stroke="#6b5a3a" stroke-width="4"/>`,
  fruit: (c) =>
    `<circle cx="64" cy="72" r="32" fill="${c}" stroke="${darker(c, 0.55)}" stroke-width="4"/>` +
    `<ellipse cx="52" cy="62" rx="9" ry="6" fill="#ffffff77" transform="rotate(-30 52 62)"/>` +
    `<path d="M64,42 Q62,30 66,22" fill="none" stroke="#5a3a1a" stroke-width="4"/>` +
    `<path d="M66,30 Q84,16 94,30 Q80,40 66,30 Z" fill="#5fb35a" stroke="#2a5a24" stroke-width="3"/>`,
  // Three joints along a rising line, sharing the fill and stroke of their group; the green shoot
  // comes out of the top right one.
  root: (c) =>
    `<g fill="${lighter(c, 0.55)}" stroke="${darker(c, 0.5)}" stroke-width="4">` +
    `<ellipse cx="40" cy="82" rx="18" ry="15"/><ellipse cx="64" cy="66" rx="19" ry="16"/><ellipse cx="88" cy="50" rx="18" ry="15"/></g>` +
    `<path d="M88,36 Q92,18 104,16" fill="none" stroke="#2a5a24" stroke-width="4"/>` +
    `<circle cx="64" cy="66" r="4" fill="${darker(c, 0.3)}"/><circle cx="40" cy="82" r="3" fill="${darker(c, 0.3)}"/>`,
  flame: (c) =>
    `<path d="M64,14 Q76,40 92,52 Q106,72 94,94 Q82,112 64,112 Q44,112 34,94 Q24,74 38,56 Q44,72 54,70 Q46,42 64,14 Z" fill="${c}" stroke="${darker(c, 0.5)}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M64,52 Q74,70 80,80 Q86,96 72,104 Q64,108 56,104 Q44,96 50,82 Q56,90 62,86 Q56,70 64,52 Z" fill="#ffd45a"/>`,
  drop: (c) =>
    `<path d="M64,14 Q84,48 94,68 Q104,104 64,110 Q24,104 34,68 Q44,48 64,14 Z" fill="${c}" stroke="${darker(c, 0.55)}" stroke-width="4"/>` +
    `<path d="M50,70 Q48,88 60,96" fill="none" stroke="#ffffffaa" stroke-width="5" stroke-linecap="round"/>`,
  // The gloss over the ball is the "shine" gradient that `badge` defines, so this emblem needs a
  // document whose defs include it.
  pearl: (c) =>
    `<path d="M24,96 Q64,112 104,96 L96,88 Q64,98 32,88 Z" fill="#d9a63a" stroke="#6b4a12" stroke-width="3"/>` +
    `<circle cx="64" cy="58" r="32" fill="${lighter(c, 0.35)}" stroke="${darker(c, 0.5)}" stroke-width="4"/>` +
    `<circle cx="64" cy="58" r="32" fill="url(#shine)"/>` +
    `<circle cx="52" cy="46" r="8" fill="#ffffffaa"/>`,
  leaf: (c) =>
    `<path d="M24,104 Q20,44 64,28 Q96,18 106,22 Q110,60 86,86 Q62,110 24,104 Z" fill="${c}" stroke="${darker(c, 0.55)}" stroke-width="4"/>` +
    `<path d="M24,104 Q60,72 94,32 M52,78 L46,58 M66,64 L82,68 M72,54 L68,40" fill="none" stroke="${lighter(c, 0.5)}" stroke-width="3"/>`,
  bamboo: (c) =>
    `<g stroke="${darker(c, 0.55)}" stroke-width="3">` +
    `<rect x="40" y="14" width="18" height="100" rx="4" fill="${c}"/><rect x="70" y="26" width="16" height="88" rx="4" fill="${lighter(c, 0.2)}"/></g>` +
    `<path d="M40,44 H58 M40,76 H58 M70,54 H86 M70,84 H86" stroke="${darker(c, 0.55)}" stroke-width="4"/>` +
    `<path d="M86,40 Q104,30 110,40 Q98,50 86,40 Z" fill="${c}" stroke="${darker(c, 0.55)}" stroke-width="2"/>` +
    `<polygon points="100,58 92,74 100,74 94,92 110,70 102,70 108,58" fill="#f6e36a" stroke="#8a6a12" stroke-width="2" stroke-linejoin="round"/>`,
  // Drawn at full size like the others, though pelletSvg shrinks it to a small ornament. Two
  // circles make the body, and the red cord runs across the waist between them.
  gourd: (c) =>
    `<circle cx="64" cy="44" r="17" fill="${c}" stroke="${darker(c, 0.55)}" stroke-width="4"/>` +
    `<circle cx="64" cy="84" r="27" fill="${c}" stroke="${darker(c, 0.55)}" stroke-width="4"/>` +
    `<rect x="58" y="18" width="12" height="12" rx="3" fill="#8a5a2b" stroke="#3d2410" stroke-width="3"/>` +
    `<path d="M50,60 Q64,68 78,60" fill="none" stroke="#c0392b" stroke-width="4"/>`,
};

// Badge colours of the three equipment grades: ordinary, advanced, divine.
const EQUIP_GRADE = [
  { base: '#5d6b7a', edge: '#2e3640' },
  { base: '#3c5fa8', edge: '#1c2f58' },
  { base: '#a6402c', edge: '#e8c25a' },
];

/**
 * The type picks the badge and the name picks both colour and emblem, so renaming an item can
 * change its picture. A type outside the table gets the ordinary badge. equipEmblem must return a
 * key of EMBLEMS, because the entry is called at once.
 */
function equipSvg(record) {
  const grade = EQUIP_GRADE[record.equipType] ?? EQUIP_GRADE[0];
  const { defs, body } = badge(grade.base, grade.edge);
  const color = elementColor(record.name, '#b8c4d0');
  const emblem = EMBLEMS[equipEmblem(record.name)](color);
  // Only the third grade, type 2, has the dashed halo. It is placed between badge and emblem in
  // the final string, so it stays behind the emblem.
  const aura =
    record.equipType === 2
      ? `<circle cx="64" cy="66" r="46" fill="none" stroke="#ffe08a66" stroke-width="6" stroke-dasharray="4 8"/>`
      : '';
  return svgDoc(ITEM, ITEM, body + aura + emblem + seal(firstChar(record.name), grade.base), defs);
}

// Pill colours, one per realm of breakthrough; further pills take a colour from their name.
const PILL_COLORS = ['#e0a43a', '#4fb0d8', '#9a5fd0', '#d84a4a', '#3fae74'];

/**
 * `index` is the row's position in the catalog. Positions 0 to 4 take the listed colours in order;
 * from position 5 on, the hash of the id modulo 5 chooses one. Moving one of the first rows
 * therefore changes its colour, while a later row keeps its own as long as it stays past the
 * fifth.
 */
function pelletSvg(record, index) {
  const color = PILL_COLORS[index] ?? PILL_COLORS[hash(record.id) % PILL_COLORS.length];
  const { defs, body } = badge('#6e4a2e', '#3a2414');
  // Scaled first and then moved: the gourd's lower centre 64, 84 lands near 111, 105, in the
  // badge's bottom right corner.
  const gourd = `<g transform="translate(84 70) scale(0.42)">${EMBLEMS.gourd('#c88a3a')}</g>`;
  // The shift takes the pill's centre from 64, 66 to 56, 64, the very point where the character is
  // drawn below. Change one and the other must follow.
  const pill = `<g transform="translate(-8 -2)">${EMBLEMS.pill(color)}</g>`;
  return svgDoc(
    ITEM,
    ITEM,
    body + gourd + pill + glyph(firstChar(record.name), 56, 64, 36, '#fff8e6', darker(color, 0.5), 4),
    defs,
  );
}

/**
 * Badge and emblem come from one element colour. The badge is darkened by 0.45 and its edge by
 * 0.7, so the emblem stands out against them. As with equipment, materialEmblem has to name an
 * existing emblem.
 */
function materialSvg(record) {
  const color = elementColor(record.name, '#a08a6a');
  const { defs, body } = badge(darker(color, 0.45), darker(color, 0.7));
  const emblem = EMBLEMS[materialEmblem(record.name)](color);
  return svgDoc(ITEM, ITEM, body + emblem + seal(firstChar(record.name), color), defs);
}

// ---------------------------------------------------------------- monsters

// Badge colours by the monster's realm (0 to 5).
const REALM_COLORS = ['#5f8a46', '#3f7fbf', '#7b4fb3', '#c0772c', '#b8323a', '#c9a13a'];

/**
 * Builds a round medallion from the realm, the boss flag and the name. A realm outside the colour
 * list falls back to the first colour, but the row of stars still follows the number given.
 */
function monsterSvg({ name, realm, boss }) {
  const base = REALM_COLORS[realm] ?? REALM_COLORS[0];
  // This has its own "shine" because it does not use `badge`.
  const defs =
    radial('mbg', [lighter(base, 0.3), base, darker(base, 0.55)], 0.5, 0.4, 0.7) +
    radial('shine', ['#ffffff40', '#ffffff00'], 0.35, 0.25, 0.6);
  const edge = boss ? '#f0c850' : darker(base, 0.6);
  // Twelve triangles, 30 degrees apart. Each has its tip at radius 61 and its base at radius 50,
  // 0.14 radians to either side. For i = 0 the tip is 125.0,64.0 and the base corners are near
  // 113.5,57.0 and 113.5,71.0. The disc has the same radius of 50, so its rim covers the bases.
  const spikes = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const p = (r, d) => `${(64 + r * Math.cos(a + d)).toFixed(1)},${(64 + r * Math.sin(a + d)).toFixed(1)}`;
    return `<polygon points="${p(50, -0.14)} ${p(61, 0)} ${p(50, 0.14)}" fill="${edge}"/>`;
  }).join('');
  // One diamond more than the realm number, 10 apart and centred on x 64. Realm 0 gives a single
  // one at 64; realm 2 gives 54, 64 and 74.
  const stars = Array.from({ length: realm + 1 }, (_, i) => {
    const x = 64 + (i - realm / 2) * 10;
    return `<polygon points="${x},20 ${x + 4},24 ${x},28 ${x - 4},24" fill="#fff2c0" stroke="${darker(base, 0.6)}" stroke-width="1"/>`;
  }).join('');
  // Many monsters of one region share their first character (冰狼, 冰霜巨龙, ...); the last one, what
  // the creature is, tells them apart.
  const chars = [...name];
  // Spreading the name splits it by code points, not by halves of a pair. 冰狼 shows 冰 large and 狼
  // in the tag; a name of one character gets no tag, which would only repeat it.
  const last = chars.length > 1 ? chars[chars.length - 1] : '';
  const tag = last
    ? `<rect x="47" y="90" width="34" height="22" rx="8" fill="${darker(base, 0.6)}" stroke="#fff2c0" stroke-width="1.5"/>` +
      glyph(last, 64, 101, 16, '#fff2c0')
    : '';
  // Painted from back to front: the spikes lie under the disc, the text and stars on it, and the
  // shine over everything. The extra boss ring at radius 55 runs between the disc's edge at 50 and
  // the spike tips at 61.
  const body =
    spikes +
    `<circle cx="64" cy="64" r="50" fill="url(#mbg)" stroke="${edge}" stroke-width="4"/>` +
    `<circle cx="64" cy="64" r="43" fill="none" stroke="#ffffff38" stroke-width="2"/>` +
    (boss ? `<circle cx="64" cy="64" r="55" fill="none" stroke="#f0c850" stroke-width="2"/>` : '') +
    glyph(firstChar(name), 64, 58, 46, '#fffaf0', darker(base, 0.7), 5) +
    stars +
    tag +
    `<circle cx="64" cy="64" r="50" fill="url(#shine)"/>`;
  return svgDoc(ITEM, ITEM, body, defs);
}

// ---------------------------------------------------------------- portraits and icon

function portraitSvg(kind) {
  // The figure below is laid out in 128 units and enlarged by this factor at the end, so its
  // coordinates do not depend on HEAD.
  const s = HEAD / 128;
  // The kind must be one of these three keys. Another value finds no colours, and `radial` would
  // fail on the missing list.
  const bg = { man: ['#cfe3f5', '#7fa8d0'], woman: ['#f7dce6', '#d89ab4'], none: ['#e4e4e4', '#a8a8a8'] }[
    kind
  ];
  const defs = radial('pbg', bg, 0.5, 0.4, 0.75);
  let figure;
  // The default portrait is a plain silhouette of head and shoulders, without the variables of the
  // two drawn faces.
  if (kind === 'none') {
    figure =
      `<circle cx="64" cy="52" r="22" fill="#f4f4f4"/>` +
      `<path d="M24,128 Q26,84 64,82 Q102,84 104,128 Z" fill="#f4f4f4"/>`;
  } else {
    const man = kind === 'man';
    const robe = man ? '#3a6ea8' : '#c0527a';
    const trim = man ? '#e8f0f8' : '#fbe8ef';
    const hair = '#2a2230';
    const skin = '#f6d9bd';
    // The hair is split in two because the face lies between the parts: this one is painted before
    // the face, the fringe after it. For the man it is a topknot with a band, for the woman long
    // hair with a pin.
    const hairBack = man
      ? `<circle cx="64" cy="20" r="10" fill="${hair}"/><rect x="56" y="24" width="16" height="5" rx="2" fill="#d9a63a"/>`
      : `<path d="M36,50 Q32,96 40,112 L88,112 Q96,96 92,50 Q90,22 64,20 Q38,22 36,50 Z" fill="${hair}"/>` +
        `<circle cx="64" cy="18" r="11" fill="${hair}"/><path d="M74,14 L92,8" stroke="#d9a63a" stroke-width="3"/><circle cx="93" cy="8" r="3" fill="#e05a7a"/>`;
    const fringe = man
      ? `<path d="M41,50 Q42,26 64,26 Q86,26 87,50 Q78,38 64,38 Q50,38 41,50 Z" fill="${hair}"/>`
      : `<path d="M41,52 Q40,26 64,26 Q88,26 87,52 Q84,40 72,36 Q60,44 44,46 Z" fill="${hair}"/>`;
    const brows = man
      ? `<path d="M49,50 L59,48 M69,48 L79,50" stroke="${hair}" stroke-width="3" stroke-linecap="round"/>`
      : `<path d="M50,50 Q54,48 58,49 M70,49 Q74,48 78,50" stroke="${hair}" stroke-width="2" stroke-linecap="round" fill="none"/>`;
    const cheeks = man
      ? ''
      : `<ellipse cx="50" cy="64" rx="5" ry="3" fill="#f0a0a8aa"/><ellipse cx="78" cy="64" rx="5" ry="3" fill="#f0a0a8aa"/>`;
    const lips = man ? '#b06a58' : '#d4506a';
    // The order of the pieces is their depth: back hair, robe and collar, then neck, face, fringe
    // and features. Moving the face after the fringe would hide the hair on the forehead.
    figure =
      hairBack +
      `<path d="M20,128 Q22,92 52,84 L64,96 L76,84 Q106,92 108,128 Z" fill="${robe}"/>` +
      `<path d="M52,84 L64,110 L76,84 L70,82 L64,94 L58,82 Z" fill="${trim}"/>` +
      `<rect x="57" y="70" width="14" height="16" fill="${skin}"/>` +
      `<ellipse cx="64" cy="54" rx="23" ry="26" fill="${skin}"/>` +
      fringe +
      brows +
      `<ellipse cx="54" cy="57" rx="3" ry="3.6" fill="#2a2230"/><ellipse cx="74" cy="57" rx="3" ry="3.6" fill="#2a2230"/>` +
      cheeks +
      `<path d="M58,69 Q64,73 70,69" stroke="${lips}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`;
  }
  const body = `<rect width="128" height="128" fill="url(#pbg)"/><g>${figure}</g>`;
  // The scale group wraps the background too, so the 128 rectangle fills the whole 256 picture.
  return svgDoc(HEAD, HEAD, `<g transform="scale(${s})">${body}</g>`, defs);
}

function iconSvg() {
  // The clip path cuts the landscape to rounded corners. Unlike the portraits, the icon is written
  // directly in 256 units.
  const defs =
    linear('sky', ['#1c2a5a', '#3d5aa0', '#e0a86a']) +
    radial('moon', ['#fff8dc', '#f5d77a'], 0.4, 0.4, 0.7) +
    `<clipPath id="tile"><rect width="256" height="256" rx="52"/></clipPath>`;
  // Sky, moon and both ridges stay inside the clipped group. The character and the gold frame come
  // after it closes, so they are drawn whole and on top. The frame starts at 6 with a stroke of 8,
  // so it covers 2 to 10 from the edge.
  const body =
    `<g clip-path="url(#tile)">` +
    `<rect width="256" height="256" fill="url(#sky)"/>` +
    `<circle cx="194" cy="62" r="26" fill="url(#moon)"/>` +
    `<path d="M0,200 L60,120 L96,160 L140,96 L200,170 L256,130 L256,256 L0,256 Z" fill="#24345e"/>` +
    `<path d="M0,226 L70,170 L120,206 L176,160 L256,214 L256,256 L0,256 Z" fill="#16213f"/></g>` +
    glyph('修', 128, 140, 124, '#fff5dc', '#1c2a5a', 10) +
    `<rect x="6" y="6" width="244" height="244" rx="48" fill="none" stroke="#e8c25a" stroke-width="8"/>`;
  return svgDoc(256, 256, body, defs);
}

// ---------------------------------------------------------------- secret realms

function mountains(points, fill) {
  // Fills the area below a ridge. `points` is a string of "x,y" pairs from left to right; the path
  // starts in the bottom left corner and ends in the bottom right. A ridge from x 0 to 384 has
  // upright sides, while one that starts at 100 slopes up from the corner.
  return `<path d="M0,${SPACE_H} L${points} L${SPACE_W},${SPACE_H} Z" fill="${fill}"/>`;
}

/**
 * Four overlapping ellipses around x, y. The move is applied outside the scale, so s changes the
 * size and not the position. The shape is 80 units wide, from -38 to 42, so s = 1.6 makes it 128
 * wide.
 */
function cloud(x, y, s, fill = '#ffffffcc') {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}">` +
    `<ellipse cx="0" cy="0" rx="30" ry="12"/><ellipse cx="-18" cy="4" rx="20" ry="9"/><ellipse cx="20" cy="4" rx="22" ry="9"/><ellipse cx="4" cy="-8" rx="16" ry="10"/></g>`
  );
}

/**
 * x, y is the foot of the trunk and the tree grows upwards from it, so a caller passes a point on
 * the ground. The foliage ellipses come after the trunk and cover its top.
 */
function pine(x, y, s) {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M0,0 Q-4,-30 6,-60" stroke="#4a3020" stroke-width="6" fill="none"/>` +
    `<ellipse cx="6" cy="-62" rx="30" ry="9" fill="#2f5a3a"/><ellipse cx="-10" cy="-42" rx="24" ry="8" fill="#356a42"/><ellipse cx="14" cy="-28" rx="20" ry="7" fill="#2f5a3a"/></g>`
  );
}

/**
 * x, y is the middle of the floor, and the roof peak is 58 units above it. At a scale of 1.4 and y
 * 206, the peak is near 125. Posts come first, so the roof hides their upper ends.
 */
function pavilion(x, y, s, roof = '#7a2a24') {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect x="-22" y="-34" width="5" height="34" fill="#5a2a1a"/><rect x="17" y="-34" width="5" height="34" fill="#5a2a1a"/>` +
    `<path d="M-38,-34 Q-20,-40 0,-58 Q20,-40 38,-34 Z" fill="${roof}"/>` +
    `<rect x="-26" y="-2" width="52" height="5" fill="#8a7a6a"/></g>`
  );
}

// Each realm's scene; a realm without its own scene gets a misty mountain range.
const SCENES = {
  // An entry's key is compared with the id of a realm record, and its function runs only when that
  // realm is drawn. It returns defs and body like `badge`, and layers are listed from far to near.
  // The four posts here are placed by their centre: 110 gives a post from 105 to 115 with a
  // crossbar from 96 to 124.
  spaceTest: () => ({
    defs: linear('sky', ['#9ec8e8', '#e8f2f8']),
    body:
      `<rect width="${SPACE_W}" height="${SPACE_H}" fill="url(#sky)"/>` +
      mountains('0,150 90,100 170,140 260,90 384,140', '#a8c0a0') +
      `<ellipse cx="192" cy="212" rx="170" ry="36" fill="#c8a878"/>` +
      `<ellipse cx="192" cy="208" rx="150" ry="28" fill="#dcc094"/>` +
      [110, 160, 224, 274]
        .map(
          (x) =>
            `<rect x="${x - 5}" y="160" width="10" height="46" fill="#8a5a2b"/><rect x="${x - 14}" y="170" width="28" height="6" fill="#6e4420"/>`,
        )
        .join('') +
      `<path d="M40,200 L40,120 M344,200 L344,120" stroke="#7a2a24" stroke-width="6"/>` +
      `<path d="M40,122 L70,130 L40,140 Z M344,122 L314,130 L344,140 Z" fill="#d04a3a"/>`,
  }),
  // The cloud is painted before the cliff, so the rock cuts in front of it. The pine and the small
  // dark figure come last and stand on the ledge; they have to be moved along with the cliff's top
  // edge.
  spaceWuDaoYa: () => ({
    defs: linear('sky', ['#f2c894', '#f8e8cc', '#d8e0e8']),
    body:
      `<rect width="${SPACE_W}" height="${SPACE_H}" fill="url(#sky)"/>` +
      `<circle cx="290" cy="80" r="28" fill="#fff2d0"/>` +
      mountains('0,170 60,150 130,175 200,160 384,180', '#b8c0cc') +
      cloud(120, 150, 1.6, '#ffffffaa') +
      `<path d="M120,${SPACE_H} L150,130 Q170,100 210,96 L250,100 Q262,110 258,140 L270,${SPACE_H} Z" fill="#6a625a"/>` +
      `<path d="M150,130 Q170,100 210,96 L250,100 L236,112 Q200,108 170,130 Z" fill="#8a8278"/>` +
      pine(236, 100, 0.8) +
      `<circle cx="196" cy="90" r="5" fill="#3a3040"/><path d="M188,98 Q196,90 204,98 L202,104 L190,104 Z" fill="#3a3040"/>`,
  }),
  // The white caps repeat the peaks of the ridge beneath them, at 70,70, 200,50 and 330,80. If
  // those peaks change, the caps need the same change.
  spaceXueJie: () => ({
    defs: linear('sky', ['#a8c8e8', '#e8f2fa']),
    body:
      `<rect width="${SPACE_W}" height="${SPACE_H}" fill="url(#sky)"/>` +
      mountains('0,150 70,70 130,130 200,50 270,120 330,80 384,120', '#9ab4d0') +
      `<path d="M50,95 L70,70 L90,96 L78,90 L70,98 L62,90 Z M178,80 L200,50 L224,82 L210,76 L200,86 L190,76 Z M312,100 L330,80 L348,102 L336,96 L330,104 L322,96 Z" fill="#ffffff"/>` +
      mountains('0,200 80,160 160,190 250,150 384,200', '#d8e6f2') +
      `<rect y="214" width="${SPACE_W}" height="42" fill="#f4f8fc"/>` +
      Array.from({ length: 24 }, (_, i) => {
        // Flakes are scattered by remainders, not by a random number, so a new run draws the same
        // snow. Flake 8 has x = 424 % 384 = 40, y = 20 + 296 % 180 = 136 and radius 1.5 + 2 = 3.5.
        const x = (i * 53) % SPACE_W;
        const y = 20 + ((i * 37) % 180);
        return `<circle cx="${x}" cy="${y}" r="${1.5 + (i % 3)}" fill="#ffffff"/>`;
      }).join(''),
  }),
  // Two dark slopes frame the valley, the right one built back from SPACE_W. The clouds follow the
  // hills and the stream, so they veil them; the pines on the slopes are painted last and stay
  // clear.
  spaceYunYingGu: () => ({
    defs: linear('sky', ['#c8d8e0', '#eef2ea']),
    body:
      `<rect width="${SPACE_W}" height="${SPACE_H}" fill="url(#sky)"/>` +
      `<path d="M0,${SPACE_H} L0,60 Q40,40 80,90 Q110,150 150,${SPACE_H} Z" fill="#5a7a68"/>` +
      `<path d="M${SPACE_W},${SPACE_H} L${SPACE_W},50 Q340,40 300,90 Q260,150 234,${SPACE_H} Z" fill="#4e6e5c"/>` +
      mountains('100,200 160,140 192,120 224,140 290,200', '#8aa898') +
      `<path d="M176,${SPACE_H} Q186,220 192,190 Q198,220 208,${SPACE_H} Z" fill="#a8d0e0"/>` +
      cloud(96, 130, 1.8) +
      cloud(292, 150, 1.6) +
      cloud(192, 200, 2.2, '#ffffffdd') +
      pine(50, 70, 0.6) +
      pine(330, 60, 0.6),
  }),
  // The glowing cracks and the flames start at the crater's rim, y 92, and are painted over the
  // cone. The dark front ridge then hides its foot, and the lava covers the bottom edge before the
  // sparks are added.
  spaceFengHuoLing: () => ({
    defs: linear('sky', ['#5a1e1e', '#c04a2a', '#f0a050']),
    body:
      `<rect width="${SPACE_W}" height="${SPACE_H}" fill="url(#sky)"/>` +
      `<path d="M60,${SPACE_H} L160,100 L180,92 L204,92 L224,100 L324,${SPACE_H} Z" fill="#3a2220"/>` +
      `<path d="M180,92 L192,128 L204,92 Z M170,110 L186,150 L176,180 L196,150 L192,128 Z" fill="#f07a2a"/>` +
      `<path d="M176,92 Q168,60 186,40 Q184,64 198,70 Q208,54 202,36 Q226,66 208,92 Z" fill="#ffb040"/>` +
      mountains('0,200 70,170 130,210 250,200 320,160 384,190', '#241414') +
      `<path d="M0,240 Q100,224 192,236 Q290,248 384,232 L384,256 L0,256 Z" fill="#e0541e"/>` +
      [
        [120, 60],
        [260, 50],
        [300, 110],
        [90, 120],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3" fill="#ffd070"/>`)
        .join(''),
  }),
  // The pond is painted on the meadow and the blossoms on the pond, so this order has to stay. The
  // last cloud is half transparent and lies over the foreground as mist.
  spacePiaoMiaoYuan: () => ({
    defs: linear('sky', ['#d8cce8', '#f4eef6']),
    body:
      `<rect width="${SPACE_W}" height="${SPACE_H}" fill="url(#sky)"/>` +
      mountains('0,150 80,110 150,140 230,100 310,130 384,110', '#c4b8d8') +
      cloud(80, 150, 1.8, '#ffffffcc') +
      cloud(310, 140, 1.6, '#ffffffcc') +
      `<ellipse cx="192" cy="222" rx="190" ry="40" fill="#8ab89a"/>` +
      `<ellipse cx="130" cy="226" rx="50" ry="12" fill="#a8d0e0"/>` +
      [110, 134, 150].map((x) => `<circle cx="${x}" cy="224" r="5" fill="#f0a0c0"/>`).join('') +
      pavilion(232, 206, 1.4) +
      `<path d="M60,200 Q70,170 90,160 M320,196 Q330,170 350,164" stroke="#6a4a3a" stroke-width="4" fill="none"/>` +
      `<circle cx="90" cy="158" r="12" fill="#f4b8cc"/><circle cx="350" cy="162" r="12" fill="#f4b8cc"/>` +
      cloud(96, 240, 2.2, '#ffffff88'),
  }),
  // Two ridges, the nearer one darker, give the depth. The winding path is a thick open stroke
  // without fill, and the two figures, each a round head above a robe, are painted after it and
  // stand on it.
  spaceYunYouHuiYou: () => ({
    defs: linear('sky', ['#8ab0d8', '#f0e0c0']),
    body:
      `<rect width="${SPACE_W}" height="${SPACE_H}" fill="url(#sky)"/>` +
      `<circle cx="80" cy="70" r="22" fill="#fff4d8"/>` +
      mountains('0,160 60,110 120,150 200,80 280,140 340,100 384,130', '#7a90b0') +
      mountains('0,210 90,170 190,200 290,160 384,200', '#5a7088') +
      `<path d="M150,${SPACE_H} Q200,220 180,200 Q160,184 210,170" stroke="#d8c8a0" stroke-width="10" fill="none"/>` +
      pavilion(232, 166, 1) +
      `<g fill="#2a2a3a"><circle cx="160" cy="196" r="5"/><path d="M152,216 L156,202 L164,202 L168,216 Z"/>` +
      `<circle cx="178" cy="192" r="5"/><path d="M170,212 L174,198 L182,198 L186,212 Z"/></g>` +
      cloud(300, 60, 1.4) +
      cloud(140, 50, 1.1),
  }),
};

function spaceSvg(record) {
  // Looked up by id; a realm that has no entry gives undefined and takes the general scene below.
  const scene = SCENES[record.id];
  let defs;
  let body;
  // The parentheses are needed: a statement that starts with a brace would be read as a block and
  // not as an assignment.
  if (scene) ({ defs, body } = scene());
  else {
    // The hue comes from the id alone, from 0 to 359, so a realm keeps its colour between runs.
    // The ridges and clouds are the same for such realms; only the hue sets them apart.
    const hue = hash(record.id) % 360;
    defs = linear('sky', [`hsl(${hue} 45% 75%)`, `hsl(${hue} 40% 92%)`]);
    body =
      `<rect width="${SPACE_W}" height="${SPACE_H}" fill="url(#sky)"/>` +
      mountains('0,160 80,100 160,150 240,90 320,140 384,110', `hsl(${hue} 25% 55%)`) +
      mountains('0,210 100,170 200,200 300,160 384,200', `hsl(${hue} 25% 40%)`) +
      cloud(120, 120, 1.6) +
      cloud(290, 150, 1.4);
  }
  return svgDoc(SPACE_W, SPACE_H, body, defs);
}

// ---------------------------------------------------------------- the game's tables

/** Loads the game's TypeScript modules through Vite. */
async function loadTables() {
  // Vite serves here only as a loader that turns the TypeScript modules into something Node can
  // run. Middleware mode without hot reload opens no web port, and the project's own configuration
  // is left unread.
  const server = await createServer({
    root: ROOT,
    configFile: false,
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true },
  });
  const load = async (file) => {
    // A module that fails to load costs a warning and its own pictures, not the whole run. The
    // caller sees undefined and treats that table as empty, so the warning is the sign that
    // pictures were not redrawn.
    try {
      return await server.ssrLoadModule(file);
    } catch (err) {
      console.warn(`skipped ${file}: ${err.message.split('\n')[0]}`);
      return undefined;
    }
  };
  try {
    const equip = await load('/src/data/equip/equip_config.ts');
    const pellet = await load('/src/data/pellet/pellet_config.ts');
    const material = await load('/src/data/material/material_config.ts');
    const space = await load('/src/data/space/space_config.ts');

    // Every monster table: each exported class with a static `cfg` map of template characters.
    const monsters = new Map();
    const dir = join(ROOT, 'src/data/monster');
    // The story tables first: a secret-realm monster shares its picture with the story monster
    // whose id ends alike, and is drawn as that one first met.
    const files = readdirSync(dir)
      .sort()
      .sort((a, b) => Number(a.startsWith('space')) - Number(b.startsWith('space')));
    // Array sort is stable, so the second sort only moves the names starting with "space" to the
    // end and keeps both groups alphabetical. The order matters because the first row to claim a
    // picture decides how it is drawn.
    for (const file of files) {
      // Test files end in .ts too, so they need their own check; loading one would run its test
      // calls outside the test runner.
      if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
      const mod = await load(`/src/data/monster/${file}`);
      for (const value of Object.values(mod ?? {})) {
        if (typeof value !== 'function') continue;
        // Reads `cfg` only where the class itself defines it, so a class that merely inherits a
        // table is passed over. The Map check then drops any other kind of value under that name.
        const cfg = Object.getOwnPropertyDescriptor(value, 'cfg') ? value.cfg : undefined;
        if (!(cfg instanceof Map)) continue;
        for (const row of cfg.values()) {
          // The picture path is the key, so monsters that share a portrait give one job. Rows
          // without a text path are skipped.
          if (typeof row?.faceHead !== 'string' || monsters.has(row.faceHead)) continue;
          // Keeps just what monsterSvg needs. A row without a stage counts as realm 0, and a boss
          // is known by "Boss" in its id, with that capital letter.
          monsters.set(row.faceHead, {
            name: row.roleName,
            realm: row.stage?.stageType ?? 0,
            boss: /Boss/.test(row.roleId),
          });
        }
      }
    }
    // The values are copied into arrays while the monsters stay a Map from path to data. A catalog
    // that did not load becomes an empty list, so main needs no checks.
    return {
      equip: equip ? [...equip.EquipConfig.cfg.values()] : [],
      pellet: pellet ? [...pellet.PelletConfig.cfg.values()] : [],
      material: material ? [...material.MaterialConfig.cfg.values()] : [],
      space: space ? [...space.SpaceConfig.cfg.values()] : [],
      monsters,
    };
  } finally {
    // Runs also when something above throws, such as a missing monster folder, so the server does
    // not outlive the work.
    await server.close();
  }
}

// ---------------------------------------------------------------- rendering

async function main() {
  const tables = await loadTables();
  /** @type {[string, string][]} asset path and its SVG */
  const jobs = [
    ['assets/images/head_man.png', portraitSvg('man')],
    ['assets/images/head_woman.png', portraitSvg('woman')],
    ['assets/images/head_default.png', portraitSvg('none')],
    ['assets/images/icon.png', iconSvg()],
  ];
  // Path and SVG are paired here, and nothing is rendered yet. Unlike the monsters, catalog rows
  // are not made unique by path: two rows with one path make two jobs.
  for (const r of tables.equip) jobs.push([r.equipImage, equipSvg(r)]);
  // Pills need their position as well as their record, because the first five colours go by order.
  tables.pellet.forEach((r, i) => jobs.push([r.pelletImage, pelletSvg(r, i)]));
  for (const r of tables.material) jobs.push([r.materialImage, materialSvg(r)]);
  for (const r of tables.space) jobs.push([r.spaceImage, spaceSvg(r)]);
  for (const [path, m] of tables.monsters) jobs.push([path, monsterSvg(m)]);

  // The whole list is handed over in one call and awaited, so the summary below is printed only
  // after the drawing has finished without an error.
  await drawPngs(ROOT, jobs);
  // Counts jobs by the start of their path, not files on disk. A path outside the six listed
  // folders would show in the total but in none of the parts.
  const count = (dir) => jobs.filter(([p]) => p.startsWith(dir)).length;
  console.log(
    `drew ${jobs.length} pictures: images ${count('assets/images/')}, equip ${count('assets/equip/')}, ` +
      `pellet ${count('assets/pellet/')}, material ${count('assets/material/')}, ` +
      `space ${count('assets/space/')}, monster ${count('assets/monster/')}`,
  );
}

// Runs as soon as the module is loaded, so importing it would draw too. A rejected promise here
// ends Node with an error code.
await main();
