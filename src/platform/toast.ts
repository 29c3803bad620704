/** A short toast: one line of text near the bottom of the screen for two seconds, above everything
 * and never in the way of a tap. A new toast replaces the one shown. Outside a browser it only
 * reaches the debug log. */
import { debugLog } from './log';
import { services, type Timer } from './time';

export const TOAST_ID = 'velmora-toast';
/** The element the toast is shown in where there is one: the game's stage. */
export const TOAST_HOST_ID = 'velmora-toast-host';
export const TOAST_MS = 2000;

let hideTimer: Timer | undefined;

export function showToast(msg: string, fontSizePx: number): void {
  debugLog('toast: ' + msg);
  if (typeof document === 'undefined' || !document.body) return;
  let el = document.getElementById(TOAST_ID);
  if (!el) {
    el = document.createElement('div');
    el.id = TOAST_ID;
    el.setAttribute('role', 'status');
    el.setAttribute('aria-live', 'polite');
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      bottom: '12%',
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: '0.5em 1em',
      borderRadius: '0.5em',
      background: 'rgba(0, 0, 0, 0.78)',
      color: '#fff',
      textAlign: 'center',
      lineHeight: '1.4',
      whiteSpace: 'pre-wrap',
      wordBreak: 'break-word',
      pointerEvents: 'none',
      zIndex: '2147483647',
    });
    (document.getElementById(TOAST_HOST_ID) ?? document.body).appendChild(el);
  }
  el.textContent = msg;
  el.style.fontSize = `${fontSizePx}px`;
  hideTimer?.cancel();
  hideTimer = services.scheduler.after(TOAST_MS, () => {
    hideTimer = undefined;
    document.getElementById(TOAST_ID)?.remove();
  });
}
