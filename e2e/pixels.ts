/** Reading back what the screen shows, from a screenshot. */
import type { Page } from 'playwright-core';

/** The colours ([r, g, b]) the screen shows along one row of device pixels, `width` CSS pixels
 * from (`x`, `y`); `scale: 'css'` reads one pixel per CSS pixel instead. */
export async function pixelRow(
  page: Page,
  x: number,
  y: number,
  width: number,
  scale: 'device' | 'css' = 'device',
): Promise<number[][]> {
  const png = (await page.screenshot({ clip: { x, y, width, height: 1 }, scale })).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + data;
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, 1];
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, img.width, 1).data;
    return Array.from({ length: img.width }, (_, i) => [...d.slice(i * 4, i * 4 + 3)]);
  }, png);
}

/** The colour the screen shows at (`x`, `y`) in CSS pixels. */
export async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  return (await pixelRow(page, x, y, 1, 'css'))[0]!;
}
