import { StorageUtil } from './storage_util';

/** Copies a stored text that does not read aside, before anything writes over its key: under
 * `key` + "_broken", or, when that already holds other text, the next free "_broken_2", "_3" ...,
 * so an earlier copy is never lost. */
export function keepAside(key: string, text: string): void {
  const base = key + '_broken';
  for (let n = 1; ; n++) {
    const aside = n === 1 ? base : `${base}_${n}`;
    const held = StorageUtil.get(aside);
    if (held === undefined || held === text) {
      StorageUtil.set(aside, text);
      return;
    }
  }
}
