import { showToast } from '../../platform/toast';

/** A short toast in a font of 28 fu (font units scale with the screen width over the 750 design). */
export function showTips(msg: string): void {
  const width = typeof window === 'undefined' ? 750 : window.innerWidth;
  showToast(msg, (28 * width) / 750);
}
