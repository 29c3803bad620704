import { laterTask } from './later_task';
import type { StringBackend } from './string_backend';
import type { HeldWrite } from './store_owner';
import { services, type Timer } from './time';

/** While the backend refuses writes, the refused keys are sent again this often: storage that has
 * room again is caught up with, and the player told, even when no write follows. */
export const RETRY_MS = 3000;

/** Told of every write the backend refused; `first` is true for the first refusal while no
 * earlier one is outstanding, so that the player is told once, not at every save. */
export type WriteFailure = (error: unknown, key: string, first: boolean) => void;

/** Told when the last key the backend had refused has been accepted: storage has caught up. */
export type WriteRecovery = () => void;

/**
 * The persistent strings as the game sees them: loaded once into a map, read synchronously from it,
 * and changed in the map at once, while each write or removal is sent to the backend afterwards,
 * one at a time and in the order it was made. Sending starts in a later task, so that a save does
 * not pay for the backend's work in the same turn as the screen's rebuild; `flush` sends at once.
 *
 * A refused write never throws into the caller. The map keeps the new value, and the key is sent
 * again (with whatever the map then holds) before the next write goes out, at every flush, and
 * every few seconds while any is refused, so storage catches up soon after the backend accepts
 * writes again, even when no write follows.
 *
 * A store that has stopped writing (another window owns storage) keeps answering from its map and
 * changing it, but sends nothing more. Every write checks the fence first: a store whose window no
 * longer owns storage stops at that write, whatever it had queued.
 */
export class StringStore {
  private readonly map: Map<string, string>;
  private tail: Promise<void> = Promise.resolve();
  private readonly failed = new Set<string>();
  /** Writes and removals made but not yet handed to the queue, in order. */
  private pending: [string, string | undefined][] = [];
  private sendScheduled = false;
  private writing = true;
  private dropped = false;
  private fence: () => boolean | Promise<boolean> = () => true;
  private openGate: (() => void) | undefined;
  private retry: Timer | undefined;

  private constructor(
    private readonly backend: StringBackend,
    entries: Iterable<[string, string]>,
    private readonly onFailure: WriteFailure,
    private readonly onRecovery: WriteRecovery,
  ) {
    this.map = new Map(entries);
  }

  /** Loads every key that starts with `prefix`. */
  static async open(
    backend: StringBackend,
    prefix: string,
    onFailure: WriteFailure = () => {},
    onRecovery: WriteRecovery = () => {},
  ): Promise<StringStore> {
    return new StringStore(backend, await backend.load(prefix), onFailure, onRecovery);
  }

  get(key: string): string | undefined {
    return this.map.get(key);
  }

  /** Every key held, in no particular order. */
  keys(): IterableIterator<string> {
    return this.map.keys();
  }

  set(key: string, value: string): void {
    this.map.set(key, value);
    this.enqueue(key, value);
  }

  remove(key: string): void {
    this.map.delete(key);
    this.enqueue(key, undefined);
  }

  /** Keys that the backend has not accepted yet. */
  get unsaved(): ReadonlySet<string> {
    return this.failed;
  }

  /** Resolves once every write made so far, and every key refused before, has been sent (accepted
   * or refused again). */
  async flush(): Promise<void> {
    let seen: Promise<void>;
    let retry = true;
    do {
      this.drain(retry);
      retry = false;
      seen = this.tail;
      await seen;
    } while (seen !== this.tail || this.pending.length > 0);
  }

  /** Sends what was written so far (and the refused keys once more), then nothing: later writes
   * change the map only. Resolves when the last of it has been sent. */
  stopWriting(): Promise<void> {
    const sent = this.flush();
    this.writing = false;
    return sent;
  }

  /** Sends nothing until `until` has settled; what is written meanwhile waits in order. */
  holdWrites(until: Promise<unknown>): void {
    this.tail = this.tail
      .then(() => until)
      .then(
        () => {},
        () => {},
      );
  }

  /** Stops at once, sending nothing more, not even what is waiting: storage already belongs to
   * another window that has read it. */
  dropWrites(): void {
    this.writing = false;
    this.dropped = true;
    this.pending = [];
    this.failed.clear();
    this.retry?.cancel();
    this.retry = undefined;
    this.resume();
  }

  /** Asked before every write reaches the backend: false stops the store there for good. */
  setFence(mayWrite: () => boolean | Promise<boolean>): void {
    this.fence = mayWrite;
  }

  /** Sends what was written so far (and the refused keys once more), then holds later writes back
   * until `resume` or `dropWrites`. Answers what storage still refuses, with the texts held for it. */
  async pause(): Promise<HeldWrite[]> {
    await this.flush();
    this.resume();
    this.holdWrites(new Promise<void>((open) => (this.openGate = open)));
    return [...this.failed].map((key) => [key, this.map.get(key) ?? null]);
  }

  /** Sends what `pause` held back, and goes on. */
  resume(): void {
    this.openGate?.();
    this.openGate = undefined;
  }

  /** Takes writes that another window could not store: they change the map and are sent first. */
  adopt(writes: readonly HeldWrite[]): void {
    for (const [key, value] of writes) {
      if (value === null) this.remove(key);
      else this.set(key, value);
    }
  }

  private enqueue(key: string, value: string | undefined): void {
    if (!this.writing) return;
    this.pending.push([key, value]);
    if (this.sendScheduled) return;
    this.sendScheduled = true;
    laterTask(() => {
      this.sendScheduled = false;
      this.drain();
    });
  }

  /** Hands every pending write to the queue, in the order they were made; with `retry`, the
   * refused keys are sent again even when no write is pending. */
  private drain(retry = false): void {
    if (this.pending.length === 0 && !(retry && this.writing && this.failed.size > 0)) return;
    const batch = this.pending;
    this.pending = [];
    this.tail = this.tail.then(async () => {
      if (batch.length === 0) for (const key of [...this.failed]) await this.send(key, this.map.get(key));
      for (const [key, value] of batch) {
        for (const other of [...this.failed]) if (other !== key) await this.send(other, this.map.get(other));
        await this.send(key, value);
      }
    });
  }

  private async send(key: string, value: string | undefined): Promise<void> {
    if (this.dropped) return;
    const allowed = this.fence();
    if (!(allowed === true || (allowed !== false && (await allowed)))) {
      this.dropWrites();
      return;
    }
    if (this.dropped) return;
    try {
      if (value === undefined) await this.backend.remove(key);
      else await this.backend.set(key, value);
      if (this.failed.delete(key) && this.failed.size === 0) this.report(this.onRecovery);
    } catch (error) {
      const first = this.failed.size === 0;
      this.failed.add(key);
      this.report(() => this.onFailure(error, key, first));
      this.retryLater();
    }
  }

  /** Sends the refused keys again in a while, and again after that while any is still refused. */
  private retryLater(): void {
    if (this.retry) return;
    this.retry = services.scheduler.after(RETRY_MS, () => {
      this.drain(true);
      void this.tail.then(() => {
        this.retry = undefined;
        if (this.failed.size > 0 && this.writing) this.retryLater();
      });
    });
  }

  private report(fn: () => void): void {
    try {
      fn();
    } catch {
      // a failing reporter must not stop the queue
    }
  }
}
