/** The bindings of views to observables (`Rx`). A view follows an observable in one of two ways:
 * - `useRx` / `useRxSelect`: the view renders from what it took. `useRxSelect`'s selector returns
 *   the small view model the render shows (compared item by item with `sameView`), and the render
 *   reads nothing else of the observed record, so no value it shows can go stale.
 * - `useRxBind` / `useRxText`: the one way to write a value outside React, for the few values that
 *   change at every cycle of the game (the hero's hit points, the ring's progress and days). The
 *   element is written in place at each change, with no render at all.
 * Handlers (a tap, a timer) read the store when they run, not what the last render saw. */
import { useCallback, useState, useSyncExternalStore, type RefCallback } from 'react';
import type { Rx } from './rx';

/** One `subscribe` per observable for React: a new function at a render would make React
 * unsubscribe and subscribe again at that render. */
const subscribers = new WeakMap<Rx<unknown>, (onChange: () => void) => () => void>();
function subscriberOf(rx: Rx<unknown>): (onChange: () => void) => () => void {
  let subscribe = subscribers.get(rx);
  if (!subscribe) subscribers.set(rx, (subscribe = (onChange) => rx.subscribe(onChange)));
  return subscribe;
}

/** Binds a view to an observable: it rebuilds on every `refresh()`, even of the same object. */
export function useRx<T>(rx: Rx<T>): T {
  useSyncExternalStore(subscriberOf(rx), () => rx.version);
  return rx.value;
}

const isPlain = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && Object.getPrototypeOf(x) === Object.prototype;

/** Equal view models: lists item by item and plain objects field by field, all the way down;
 * anything else by `Object.is`, so a record a view holds for its taps (an item, a talent) counts
 * as the same only when it is the very same record. */
export function sameView(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a))
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => sameView(x, b[i]));
  if (!isPlain(a) || !isPlain(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && sameView(a[k], b[k]));
}

/** The last selection a view took from an observable. The same selection is handed back until the
 * observable's version, the observable or the selector changes and the new selection differs:
 * React compares snapshots by identity, so a fresh but equal result must not be returned. */
class Selection<T, S> {
  private rx: Rx<T> | undefined;
  private version = -1;
  private select: ((value: T) => S) | undefined;
  private current!: S;

  read(rx: Rx<T>, select: (value: T) => S, equal: (a: S, b: S) => boolean): S {
    if (rx === this.rx && rx.version === this.version && select === this.select) return this.current;
    const next = select(rx.value);
    if (this.rx === undefined || !equal(this.current, next)) this.current = next;
    this.rx = rx;
    this.version = rx.version;
    this.select = select;
    return this.current;
  }
}

/** Binds a view to one part of an observable: it rebuilds only when `select` gives a value that
 * differs from the last one (by `Object.is`, or by `equal`). Records change in place, so a selector
 * that returns a record itself sees no change: it returns the view model the view renders (with
 * `sameView` as `equal`), and the view renders from that alone. */
export function useRxSelect<T, S>(
  rx: Rx<T>,
  select: (value: T) => S,
  equal: (a: S, b: S) => boolean = Object.is,
): S {
  const [selection] = useState(() => new Selection<T, S>());
  return useSyncExternalStore(subscriberOf(rx), () => selection.read(rx, select, equal));
}

/**
 * Binds one element to one part of an observable outside React's rendering: at every change of the
 * selection (by `Object.is`) `write` puts it on the element, with no render and no commit. For the
 * few values that change at every cycle of the game, where even a leaf's render costs more than the
 * change itself. The element is written when attached and at each change; what `write` touches
 * belongs to the binding, so React must not render it (give the element no children). `select` and
 * `write` are functions made once (module-level or memoised): a new one binds the element afresh.
 */
export function useRxBind<T, S, E extends Element>(
  rx: Rx<T>,
  select: (value: T) => S,
  write: (el: E, value: S) => void,
): RefCallback<E> {
  return useCallback(
    (el: E | null) => {
      if (!el) return;
      let shown = select(rx.value);
      write(el, shown);
      const off = rx.subscribe(() => {
        const next = select(rx.value);
        if (Object.is(next, shown)) return;
        shown = next;
        write(el, next);
      });
      return () => void off();
    },
    [rx, select, write],
  );
}

/** Writes the element's one text node in place (the browser then reshapes only what changed). */
const writeText = (el: Element, text: string) => {
  const node = el.firstChild;
  if (node instanceof Text && node === el.lastChild) node.data = text;
  else el.textContent = text;
};

/** `useRxBind` for a text: the element shows the selected text and nothing else. */
export function useRxText<T, E extends Element>(rx: Rx<T>, select: (value: T) => string): RefCallback<E> {
  return useRxBind<T, string, E>(rx, select, writeText);
}
