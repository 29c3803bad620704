/** Which window of the game writes its storage. Every tab of the game opens the one store of the
 * origin, and two that both wrote it would overwrite each other's progress. The owner holds a Web
 * Lock for as long as it lives; a window that finds the lock taken writes nothing. To take over,
 * a window asks for the lock and tells the owner on a broadcast channel; the owner sends what it
 * had written and lets go. An owner that does not answer (a frozen tab) loses the lock by force. */
import { isNativePlatform } from './device';
import { Rx } from './rx';
import { services } from './time';

/** 'owner': this window writes; 'elsewhere': another window owned storage when this one opened;
 * 'takenOver': this window owned it until another one took over. */
export type Ownership = 'owner' | 'elsewhere' | 'takenOver';

/** The part of a `BroadcastChannel` that the hand-over uses. */
export interface HandOverChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

/** The part of the Web Locks API that the hand-over uses. */
export interface Locks {
  request(
    name: string,
    options: LockOptions,
    callback: (lock: Lock | null) => Promise<void> | undefined,
  ): Promise<unknown>;
}

/** What the owner does when it gives storage up: asked, it sends what it had written (the lock
 * is let go when that is done); robbed, it only stops, since the new owner has read already. */
export interface OwnerHandlers {
  handOver(): Promise<void>;
  lost(): void;
}

const HAND_OVER = 'hand-over';
/** How long a window that takes over waits for the owner's answer before it takes the lock. */
export const TAKE_BY_FORCE_MS = 3000;

export class StoreOwner {
  readonly state = new Rx<Ownership>('elsewhere');
  private release: (() => void) | undefined;

  constructor(
    private readonly name: string,
    private readonly locks: Locks,
    private readonly channel: HandOverChannel,
    private readonly handlers: OwnerHandlers,
  ) {
    channel.onmessage = (event) => {
      if (event.data === HAND_OVER) void this.handOver();
    };
  }

  /** Takes the lock if no other window holds it; answers whether this window owns storage. An
   * uncontended lock is granted at once. Where the lock cannot be asked for at all, this window
   * writes, as every window did before windows were told apart. */
  tryOwn(): Promise<boolean> {
    return new Promise((answer) => this.ask({ ifAvailable: true }, answer, () => this.ownUnlocked(answer)));
  }

  /** Waits for the lock, asking the window that holds it to hand it over; resolves once this
   * window owns storage. */
  takeOver(): Promise<void> {
    return new Promise((owned) => {
      const waiting = new AbortController();
      let settled = false;
      const granted = () => {
        settled = true;
        owned();
      };
      this.ask({ signal: waiting.signal }, granted, () => {});
      this.channel.postMessage(HAND_OVER);
      services.scheduler.after(TAKE_BY_FORCE_MS, () => {
        if (settled) return;
        waiting.abort();
        this.ask({ steal: true }, granted, () => this.ownUnlocked(granted));
      });
    });
  }

  /** Requests the lock; `granted(true)` once it is held (it is held until handed over),
   * `granted(false)` when `ifAvailable` found it taken, `failed` when the request was refused
   * before it was granted (aborted, or no locks in this context). */
  private ask(options: LockOptions, granted: (held: boolean) => void, failed: () => void): void {
    let held = false;
    this.locks
      .request(this.name, options, (lock) => {
        if (!lock) {
          granted(false);
          return undefined;
        }
        held = true;
        this.state.value = 'owner';
        granted(true);
        return new Promise<void>((release) => (this.release = release));
      })
      .catch(() => {
        // A held lock whose request fails was taken by force.
        if (held) this.lose();
        else failed();
      });
  }

  private ownUnlocked(answer: (owned: boolean) => void): void {
    this.state.value = 'owner';
    answer(true);
  }

  private async handOver(): Promise<void> {
    const release = this.release;
    if (this.state.value !== 'owner' || !release) return;
    this.release = undefined;
    this.state.value = 'takenOver';
    try {
      await this.handlers.handOver();
    } finally {
      release();
    }
  }

  private lose(): void {
    if (this.state.value !== 'owner') return;
    this.release = undefined;
    this.state.value = 'takenOver';
    this.handlers.lost();
  }
}

/** The owner of the store named `name` for a browser window, or nothing where there is only ever
 * one window (the Android app's web view) or no way to tell windows apart. */
export function windowStoreOwner(name: string, handlers: OwnerHandlers): StoreOwner | undefined {
  if (isNativePlatform() || typeof navigator === 'undefined' || !navigator.locks) return undefined;
  if (typeof BroadcastChannel === 'undefined') return undefined;
  return new StoreOwner(name, navigator.locks, new BroadcastChannel(name), handlers);
}
