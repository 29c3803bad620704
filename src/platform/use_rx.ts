import { useState, useSyncExternalStore } from 'react';
import type { Rx } from './rx';

/** Binds a view to an observable: it rebuilds on every `refresh()`, even of the same object. */
export function useRx<T>(rx: Rx<T>): T {
  useSyncExternalStore(
    (cb) => rx.subscribe(cb),
    () => rx.version,
  );
  return rx.value;
}

/** Equal arrays item by item (`Object.is`): the `equal` of a selection of several shown values. */
export function sameItems<A extends readonly unknown[]>(a: A, b: A): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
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
 * that returns a record itself sees no change; select the figures the view shows. */
export function useRxSelect<T, S>(
  rx: Rx<T>,
  select: (value: T) => S,
  equal: (a: S, b: S) => boolean = Object.is,
): S {
  const [selection] = useState(() => new Selection<T, S>());
  return useSyncExternalStore(
    (cb) => rx.subscribe(cb),
    () => selection.read(rx, select, equal),
  );
}
