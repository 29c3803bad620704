// Renders SVG documents to PNG files with a headless system Chromium, for the drawing scripts.
// One browser and one page serve a whole run; each PNG is exactly the SVG's width by height, with a
// transparent background.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const VIEW = { width: 1280, height: 720 };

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
    args: CHROMIUM_ARGS,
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
