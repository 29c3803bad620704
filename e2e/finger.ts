/** A finger or a mouse that presses at a point, drags and lets go. */
import type { Page } from 'playwright-core';

export interface Pointer {
  down(x: number, y: number): Promise<void>;
  /** Drags to `y` (and, where it can, to `toX`; else straight down or up). */
  move(y: number, toX?: number): Promise<void>;
  up(): Promise<void>;
}

/** A finger whose touches go through Chromium's own input pipeline (touch-action, scrolling,
 * pointercancel), as on a phone. */
export async function finger(page: Page): Promise<Pointer> {
  const cdp = await page.context().newCDPSession(page);
  let [atX, atY] = [0, 0];
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined || y === undefined ? [] : [{ x, y, id: 1 }],
    });
  };
  return {
    async down(px, py) {
      [atX, atY] = [px, py];
      await touch('touchStart', px, py);
    },
    async move(y, toX = atX) {
      // In small steps, as a finger moves.
      const [fromX, fromY] = [atX, atY];
      for (let i = 1; i <= 8; i++)
        await touch('touchMove', fromX + ((toX - fromX) * i) / 8, fromY + ((y - fromY) * i) / 8);
      [atX, atY] = [toX, y];
    },
    up: () => touch('touchEnd'),
  };
}

/** The mouse, pressed, dragged in steps and released. */
export async function mouse(page: Page): Promise<Pointer> {
  let x = 0;
  return {
    async down(px, py) {
      x = px;
      await page.mouse.move(px, py);
      await page.mouse.down();
    },
    async move(y, toX = x) {
      await page.mouse.move(toX, y, { steps: 8 });
      x = toX;
    },
    up: () => page.mouse.up(),
  };
}
