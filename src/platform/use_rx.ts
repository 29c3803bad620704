import { useSyncExternalStore } from 'react';
import type { Rx } from './rx';

/** Binds a view to an observable: it rebuilds on every `refresh()`, even of the same object. */
export function useRx<T>(rx: Rx<T>): T {
  useSyncExternalStore(
    (cb) => rx.subscribe(cb),
    () => rx.version,
  );
  return rx.value;
}
