/** What feeds the back key from the platform, in a module of its own: it is set up once the first
 * screen is drawn, and its code loads then. */
import { BackKey } from './back_key';
import { isNativePlatform } from './device';

const SENTINEL = { velmoraBack: true };

/** Feeds `BackKey` from the platform: the Android back button on a device; the history's back and
 * the keyboard's Escape in a browser. Escape presses only when `escapeCloses()` says that a press
 * would close something (an alert, a dialog, a sheet, a page): at the first screen it does
 * nothing, so that leaving the game is never a key away. The answer stops it. */
export function installBackKeySources(
  win: Window = window,
  escapeCloses: () => boolean = () => true,
): () => void {
  if (isNativePlatform()) {
    let stopped = false;
    let remove: (() => void) | undefined;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => BackKey.press()).then((h) => {
        if (stopped) void h.remove();
        else remove = () => void h.remove();
      }),
    );
    return () => {
      stopped = true;
      remove?.();
    };
  }
  const onPop = () => {
    win.history.pushState(SENTINEL, '');
    BackKey.press();
  };
  if (!(win.history.state && (win.history.state as typeof SENTINEL).velmoraBack))
    win.history.pushState(SENTINEL, '');
  const onKey = (e: KeyboardEvent) => {
    // An Escape that ends an input method's composition (a Chinese name being typed) is the input
    // method's; a key held down presses once.
    if (e.key !== 'Escape' || e.isComposing || e.keyCode === 229 || e.repeat || e.defaultPrevented) return;
    if (!escapeCloses()) return;
    e.preventDefault();
    BackKey.press();
  };
  win.addEventListener('popstate', onPop);
  win.addEventListener('keydown', onKey);
  return () => {
    win.removeEventListener('popstate', onPop);
    win.removeEventListener('keydown', onKey);
  };
}
