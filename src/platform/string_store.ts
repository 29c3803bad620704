import type { StringBackend } from './string_backend';

/** Told of every write the backend refused; `first` is true for the first refusal while no
 * earlier one is outstanding, so that the player is told once, not at every save. */
export type WriteFailure = (error: unknown, key: string, first: boolean) => void;

/** Callbacks waiting for the later task, and the one message port that wakes them. */
const waiting: (() => void)[] = [];
let wake: (() => void) | undefined;

/** Runs `fn` in a later task of the event loop, not in the current one's microtasks. A message
 * port is not held back by the clamping or faking of timers; one port serves every store. */
function laterTask(fn: () => void): void {
  waiting.push(fn);
  if (waiting.length > 1) return;
  if (!wake) {
    if (typeof MessageChannel === 'undefined') {
      wake = () => setTimeout(runWaiting, 0);
    } else {
      const channel = new MessageChannel();
      channel.port1.onmessage = runWaiting;
      // In Node an open port would keep the process alive.
      (channel.port1 as { unref?: () => void }).unref?.();
      wake = () => channel.port2.postMessage(undefined);
    }
  }
  wake();
}

function runWaiting(): void {
  for (const fn of waiting.splice(0)) fn();
}

/**
 * The persistent strings as the game sees them: loaded once into a map, read synchronously from it,
 * and changed in the map at once, while each write or removal is sent to the backend afterwards,
 * one at a time and in the order it was made. Sending starts in a later task, so that a save does
 * not pay for the backend's work in the same turn as the screen's rebuild; `flush` sends at once.
 *
 * A refused write never throws into the caller. The map keeps the new value, and the key is sent
 * again (with whatever the map then holds) before the next write goes out, so storage catches up
 * as soon as the backend accepts writes again.
 */
export class StringStore {
  private readonly map: Map<string, string>;
  private tail: Promise<void> = Promise.resolve();
  private readonly failed = new Set<string>();
  /** Writes and removals made but not yet handed to the queue, in order. */
  private pending: [string, string | undefined][] = [];
  private sendScheduled = false;

  private constructor(
    private readonly backend: StringBackend,
    entries: Iterable<[string, string]>,
    private readonly onFailure: WriteFailure,
  ) {
    this.map = new Map(entries);
  }

  /** Loads every key that starts with `prefix`. */
  static async open(
    backend: StringBackend,
    prefix: string,
    onFailure: WriteFailure = () => {},
  ): Promise<StringStore> {
    return new StringStore(backend, await backend.load(prefix), onFailure);
  }

  get(key: string): string | undefined {
    return this.map.get(key);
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

  /** Resolves once every write made so far has been sent (accepted or refused). */
  async flush(): Promise<void> {
    let seen: Promise<void>;
    do {
      this.drain();
      seen = this.tail;
      await seen;
    } while (seen !== this.tail || this.pending.length > 0);
  }

  private enqueue(key: string, value: string | undefined): void {
    this.pending.push([key, value]);
    if (this.sendScheduled) return;
    this.sendScheduled = true;
    laterTask(() => {
      this.sendScheduled = false;
      this.drain();
    });
  }

  /** Hands every pending write to the queue, in the order they were made. */
  private drain(): void {
    if (this.pending.length === 0) return;
    const batch = this.pending;
    this.pending = [];
    this.tail = this.tail.then(async () => {
      for (const [key, value] of batch) {
        for (const other of [...this.failed]) if (other !== key) await this.send(other, this.map.get(other));
        await this.send(key, value);
      }
    });
  }

  private async send(key: string, value: string | undefined): Promise<void> {
    try {
      if (value === undefined) await this.backend.remove(key);
      else await this.backend.set(key, value);
      this.failed.delete(key);
    } catch (error) {
      const first = this.failed.size === 0;
      this.failed.add(key);
      try {
        this.onFailure(error, key, first);
      } catch {
        // a failing reporter must not stop the queue
      }
    }
  }
}
