/** The keyboard's focus across the navigator's layers (pages, dialogs, sheets, alerts). A layer
 * takes the focus when it is opened and, when it closes, hands it back to what had it before: the
 * control that opened it, or, when that one is gone, to what that control's own layer had been
 * opened from. A dialog, sheet or alert keeps the focus inside while it is on top: what lies
 * beneath it is inert (the navigator's view marks it), and Tab goes round its own controls. */
import { useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';

/** What had the focus when each layer took it. */
const openers = new WeakMap<Element, Element>();

const LAYER = '.wt-route, .wt-overlay-entry';

/** Whether the keyboard can put the focus on `el` now. */
function focusable(el: Element | null | undefined): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    !el.closest('[inert]') &&
    (!el.checkVisibility || el.checkVisibility({ visibilityProperty: true }))
  );
}

/** Gives the focus back to what had it before `layer` took it, going down the layers that opened
 * one another until one of them is still there. */
function handBack(layer: Element): void {
  let at: Element | undefined = openers.get(layer);
  for (let i = 0; at && i < 20; i++) {
    if (focusable(at)) {
      at.focus({ preventScroll: true });
      return;
    }
    const below = at.closest(LAYER);
    at = below ? openers.get(below) : undefined;
  }
}

/** Whether the focus is in `layer`, or nowhere (the page itself): a layer that closes then owns it. */
function holds(layer: Element): boolean {
  const at = document.activeElement;
  return !at || at === document.body || layer.contains(at);
}

/** The focus of one layer: its element (which gets `tabIndex` -1) takes the focus when it is first
 * shown, unless the focus is in it already; `leaving` (a route on its way out) or its removal
 * hands the focus back. */
export function useLayerFocus<T extends HTMLElement>(leaving = false): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    const at = document.activeElement;
    if (!layer.contains(at)) {
      if (at && at !== document.body) openers.set(layer, at);
      // A layer that slides in is moved, not scrolled to.
      layer.focus({ preventScroll: true });
    }
    return () => {
      if (holds(layer)) handBack(layer);
    };
  }, []);
  useLayoutEffect(() => {
    const layer = ref.current;
    if (leaving && layer && holds(layer)) handBack(layer);
  }, [leaving]);
  return ref;
}

const TAB_STOPS = '[tabindex], input, textarea, select, button, a[href], iframe';

/** Tab and Shift+Tab go round the controls of `e.currentTarget` (an open dialog) and never out. */
function keepTabInside(e: KeyboardEvent<HTMLElement>): void {
  if (e.key !== 'Tab' || e.defaultPrevented) return;
  const layer = e.currentTarget;
  const stops = [...layer.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLInputElement).disabled && focusable(el),
  );
  const [first, last] = [stops[0], stops[stops.length - 1]];
  const at = document.activeElement;
  const to = !first
    ? layer
    : e.shiftKey
      ? at === first || at === layer
        ? last
        : undefined
      : at === last
        ? first
        : undefined;
  if (!to) return;
  e.preventDefault();
  to.focus();
}

/** The props of a dialog's, a sheet's or an alert's layer: it holds the focus (`tabIndex` -1)
 * and keeps Tab inside; `inert` while another is open above it. */
export function modalLayer(inert: boolean) {
  return { tabIndex: -1, inert, role: 'dialog', 'aria-modal': true, onKeyDown: keepTabInside } as const;
}
