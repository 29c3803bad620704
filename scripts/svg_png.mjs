// Renders SVG documents to PNG files with a headless system Chromium, for the drawing scripts.
// One browser and one page serve a whole run; each PNG is exactly the SVG's width by height, with a
// transparent background.
import { accessSync, constants, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];
const VIEW = { width: 1280, height: 720 };

/** The Chromium to run: CHROMIUM_PATH if set, else the first Chromium on PATH, else /usr/bin/chromium. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here; keep looking
      }
    }
  }
  return '/usr/bin/chromium';
}

/** A whole SVG document of the given size, its user units one pixel each, with optional defs. */
export function svgDoc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/** The width and height given on an SVG document's root element. */
export function svgSize(svg) {
  const m = /<svg\b[^>]*?\swidth="(\d+)"[^>]*?\sheight="(\d+)"/.exec(svg);
  if (!m) throw new Error('SVG has no numeric width and height');
  return { width: Number(m[1]), height: Number(m[2]) };
}

/**
 * Starts Chromium and returns a renderer: `render(svg, width, height, file)` writes the SVG as a
 * width x height PNG to `file` (creating its folder), and `close()` ends the browser.
 */
export async function openSvgRenderer() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Keeps the run offline and quiet: no GPU, no first-run setup, no background updates or sync.
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let page;
  try {
    page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: 1 });
  } catch (err) {
    await browser.close();
    throw err;
  }
  return {
    async render(svg, width, height, file) {
      // The picture is clipped from a viewport at least 1280 x 720: how Chromium antialiases edges
      // and gradients depends on the viewport size, so a fixed one keeps every run's pixels the same.
      const view = { width: Math.max(width, VIEW.width), height: Math.max(height, VIEW.height) };
      const current = page.viewportSize();
      if (current?.width !== view.width || current?.height !== view.height) await page.setViewportSize(view);
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      // Text is drawn with system fonts; wait until they are loaded so no glyph is missing.
      await page.evaluate(() => document.fonts.ready);
      const png = await page.screenshot({
        omitBackground: true,
        animations: 'disabled',
        clip: { x: 0, y: 0, width, height },
      });
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, png);
    },
    close: () => browser.close(),
  };
}

/** Renders every [path, svg] pair to `root/path`, each at the size its SVG states, in one browser. */
export async function drawPngs(root, pictures) {
  const renderer = await openSvgRenderer();
  try {
    for (const [path, svg] of pictures) {
      const { width, height } = svgSize(svg);
      await renderer.render(svg, width, height, join(root, path));
    }
  } finally {
    await renderer.close();
  }
}
