import { fu } from '../../components/norm/screen_util';
import { showToast } from '../../platform/toast';

/** A short toast in a font of 28 fu (font units scale with the stage's width over the design's). */
export function showTips(msg: string): void {
  showToast(msg, fu(28));
}
