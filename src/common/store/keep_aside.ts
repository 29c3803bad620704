import type { StringStore } from '../../platform/string_store';
import { StorageUtil } from './storage_util';

/** Copies a stored text that does not read aside, before anything writes over its key: under
 * `key` + "_broken", or, when that already holds other text, the next free "_broken_2", "_3" ...,
 * so an earlier copy is never lost. Answers the key of the copy. */
export function keepAside(key: string, text: string): string {
  const base = key + '_broken';
  for (let n = 1; ; n++) {
    const aside = n === 1 ? base : `${base}_${n}`;
    const held = StorageUtil.get(aside);
    if (held === undefined || held === text) {
      StorageUtil.set(aside, text);
      return aside;
    }
  }
}

/**
 * The writes over one key whose stored text may not read. Written over before its copy aside is
 * stored, that text would be lost with a copy that storage refused (a full storage refuses a large
 * one): so the key keeps its stored text until the copy is stored, its holder keeps the new state
 * in memory (storage's refusal shows meanwhile), and then the latest write asked for goes out.
 */
export class AsideGuard {
  private waiting: (() => void) | undefined;
  /** Counts the copies and resets, so that a copy stored after a reset writes nothing. */
  private generation = 0;
  private firstTry: Promise<void> = Promise.resolve();

  constructor(private readonly key: string) {}

  /** `write` writes over the key: at once, unless the copy of `broken` (the key's stored text that
   * does not read, when given) or an earlier one is still on its way to storage. */
  write(broken: string | undefined, write: () => void): void {
    if (broken === undefined && this.waiting === undefined) {
      write();
      return;
    }
    this.waiting = write;
    if (broken === undefined) return;
    const generation = ++this.generation;
    const aside = keepAside(this.key, broken);
    const store = StorageUtil.preferences;
    this.firstTry = StorageUtil.flush().then(() => this.afterSend(store, aside, generation));
  }

  /** Resolves once the last copy was sent once: then the write that waited for it has been made,
   * unless storage refused the copy. */
  settled(): Promise<void> {
    return this.firstTry;
  }

  /** Drops a write still waiting: the key is being read afresh. */
  reset(): void {
    this.generation++;
    this.waiting = undefined;
  }

  private afterSend(store: StringStore | undefined, aside: string, generation: number): void {
    if (generation !== this.generation || store === undefined || StorageUtil.preferences !== store) return;
    if (!store.unsaved.has(aside)) {
      const write = this.waiting;
      this.waiting = undefined;
      write?.();
      return;
    }
    // Refused: every later write and flush sends it again; storage has caught up when nothing it
    // refused is left. That is told in the send itself, so the write goes out in the same flush
    // (a page being closed has no later turn).
    const stop = StorageUtil.unsaved.subscribe(() => {
      if (StorageUtil.unsaved.value) return;
      stop();
      this.afterSend(store, aside, generation);
      void StorageUtil.flush();
    });
  }
}
