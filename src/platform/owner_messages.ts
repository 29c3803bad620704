/** The messages that the windows of the game send one another about storage, on a channel that any
 * page of the origin can post on; and that channel where the browser has no `BroadcastChannel`.
 *
 * To take over, a window posts `take`; the owner sends what it had, holds later writes back and
 * posts `offer` with the writes that storage refused; the taker posts `accept`, and the owner lets
 * go with `handed` (or takes the offer back with `withdrawn`). Without Web Locks, a window asks
 * whether anyone owns storage with `ping` (or, claiming storage that holds no record, `claim`), and
 * an owner, or a window whose claim waits to be read back, answers `alive`; an owner that lets
 * storage go posts `released`. */
import { isEpoch, isId, newWindowId } from './owner_record';

/** A write that storage has not taken yet: its key, and its text (null for a removal). */
export type HeldWrite = [key: string, value: string | null];

/** The part of a `BroadcastChannel` that the hand-over uses. `postMessage` throws when the channel
 * cannot carry the message. */
export interface HandOverChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

export type Message =
  | { kind: 'take'; from: string }
  | { kind: 'offer'; to: string; held: HeldWrite[]; epoch: number }
  | { kind: 'accept'; from: string }
  | { kind: 'handed'; to: string; epoch: number }
  | { kind: 'withdrawn'; to: string }
  | { kind: 'ping' }
  | { kind: 'claim'; from: string }
  | { kind: 'alive' }
  | { kind: 'released' };

const isHeld = (v: unknown) =>
  Array.isArray(v) &&
  v.every(
    (w) =>
      Array.isArray(w) &&
      w.length === 2 &&
      typeof w[0] === 'string' &&
      (w[1] === null || typeof w[1] === 'string'),
  );

/** Any page of the origin can post on the channel: a message is heard only when every field is
 * what this window would have sent. */
export function isMessage(data: unknown): data is Message {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  switch (m.kind) {
    case 'take':
    case 'accept':
    case 'claim':
      return isId(m.from);
    case 'offer':
      return isId(m.to) && isEpoch(m.epoch) && isHeld(m.held);
    case 'handed':
      return isId(m.to) && isEpoch(m.epoch);
    case 'withdrawn':
      return isId(m.to);
    case 'ping':
    case 'alive':
    case 'released':
      return true;
    default:
      return false;
  }
}

/** A broadcast channel over the `storage` event, for a browser without `BroadcastChannel`: each
 * message is written under one key with a fresh nonce, and every other window hears the change.
 * A message that storage refuses throws, as one that a closed channel cannot carry. */
export function storageChannel(): HandOverChannel {
  const key = 'velmora_store_message';
  const channel: HandOverChannel = {
    onmessage: null,
    postMessage(message) {
      localStorage.setItem(key, JSON.stringify([newWindowId(), message]));
    },
  };
  window.addEventListener('storage', (event) => {
    if (event.key !== key || event.newValue === null) return;
    try {
      const [, data] = JSON.parse(event.newValue) as [string, unknown];
      channel.onmessage?.({ data } as MessageEvent);
    } catch {
      // not ours
    }
  });
  return channel;
}
