/** Where the persistent strings really live. The string store (string_store.ts) keeps its own
 * in-memory copy and talks to a backend only to load once and to send writes, so a backend is
 * small: the browser's localStorage, Capacitor Preferences on Android, or a plain map for tests. */
import { isNativePlatform } from './device';
import { LocalStorageBackend } from './string_backend_web';

export interface StringBackend {
  /** Every stored key that starts with `prefix`, with its text. */
  load(prefix: string): Promise<Iterable<[string, string]>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A backend in memory: tests and benchmarks, and the stand-in when the platform store cannot be
 * opened. One instance outlives a store, so a "restart" opens a new store over the same map. */
export class MemoryBackend implements StringBackend {
  readonly data: Map<string, string>;
  /** When set, every write and removal is refused the way a full disk refuses it. */
  refuseWrites = false;

  constructor(initial: Iterable<[string, string]> = []) {
    this.data = new Map(initial);
  }

  async load(prefix: string): Promise<Iterable<[string, string]>> {
    return [...this.data].filter(([key]) => key.startsWith(prefix));
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }

  private check(): void {
    if (this.refuseWrites) throw new Error('QuotaExceededError: the store refused the write');
  }
}

/** The platform's own store: Preferences in the native app, localStorage in a browser, memory in
 * plain Node. The native module is loaded only where it is used. */
export async function platformBackend(): Promise<StringBackend> {
  if (isNativePlatform()) {
    const { PreferencesBackend } = await nativeBackendModule();
    return new PreferencesBackend();
  }
  // The browser's backend is small and comes with the first chunk: the store opens before the first
  // screen, and one import less keeps a round trip off the start.
  if (typeof localStorage !== 'undefined') return new LocalStorageBackend(localStorage);
  return new MemoryBackend();
}

let nativeModule: Promise<typeof import('./string_backend_native')> | undefined;

function nativeBackendModule(): Promise<typeof import('./string_backend_native')> {
  return (nativeModule ??= import('./string_backend_native'));
}

/** On a device, starts loading the native backend's code, so that the start has it by the time the
 * store opens; elsewhere nothing. A failed load is the opening's to report. */
export function preloadPlatformBackend(): void {
  if (isNativePlatform()) nativeBackendModule().catch(() => (nativeModule = undefined));
}
