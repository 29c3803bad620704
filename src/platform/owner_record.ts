/** The storage owner's record, as kept in the browser's shared string store (without Web Locks it
 * is the lease itself; with them, the fence that every write checks): which window owns storage,
 * under which epoch, renewed when. It is written at a fixed width, so that writing it over its old
 * text never needs more room: a full store still takes it. */

/** Where the owner's record lives: beside the game's keys, outside their prefix, so that the game's
 * store never loads it. */
export const OWNER_RECORD_KEY = 'velmora_store_owner';

/** The id in a record that no window holds: its owner let storage go. */
export const NOBODY = '-'.repeat(12);

export interface OwnerRecord {
  id: string;
  epoch: number;
  at: number;
}

export function encodeRecord(r: OwnerRecord): string {
  // A wall clock set before 1970 still writes a record that can be read back.
  const at = Math.min(Math.max(0, Math.floor(r.at)), 1e15 - 1);
  return `${r.id}:${String(r.epoch).padStart(12, '0')}:${String(at).padStart(15, '0')}`;
}

export function decodeRecord(text: string | null): OwnerRecord | undefined {
  const m = text === null ? null : /^([0-9a-z-]{12}):(\d{12}):(\d{15})$/.exec(text);
  if (!m) return undefined;
  const [, id = NOBODY, epoch = '0', at = '0'] = m;
  return { id, epoch: Number(epoch), at: Number(at) };
}

/** Whether `a` and `b` are both records, and the same one. */
export const sameRecord = (a: OwnerRecord | undefined, b: OwnerRecord | undefined): boolean =>
  a !== undefined && b !== undefined && encodeRecord(a) === encodeRecord(b);

/** A window's own id: 12 characters of [0-9a-z]. It comes from the platform's random source, not
 * the game's: two windows of a test build started with the same seed must still differ. */
export function newWindowId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => (b % 36).toString(36)).join('');
}

export const isId = (v: unknown) => typeof v === 'string' && /^[0-9a-z]{12}$/.test(v);

/** The most that the record's 12 digits hold. */
const LAST_EPOCH = 1e12 - 1;

/** An epoch that the record's 12 digits can hold. */
export const isEpoch = (v: unknown) =>
  Number.isSafeInteger(v) && (v as number) > 0 && (v as number) <= LAST_EPOCH;

/** The epoch after `epoch`. Past the last one that the record holds, epochs start again at 1: a
 * change of owner never writes a record that no window can read. */
export function nextEpoch(epoch: number): number {
  return epoch >= LAST_EPOCH ? 1 : epoch + 1;
}

/** Whether epoch `a` came after epoch `b`, counted round the circle of epochs that start again: the
 * epochs of live windows lie a few changes of owner apart, never half the circle. */
export function isLater(a: number, b: number): boolean {
  const ahead = (a - b + LAST_EPOCH) % LAST_EPOCH;
  return ahead > 0 && ahead < LAST_EPOCH / 2;
}

/** The later of two epochs; 0 stands for none. */
export const laterEpoch = (a: number, b: number) => (b === 0 || (a !== 0 && isLater(a, b)) ? a : b);
