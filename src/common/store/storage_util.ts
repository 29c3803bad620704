import { uiPort } from '../../data/constant/ui_port';
import { debugLog } from '../../platform/log';
import { Rx } from '../../platform/rx';
import { MemoryBackend, platformBackend, type StringBackend } from '../../platform/string_backend';
import { StringStore } from '../../platform/string_store';
import {
  windowStoreOwner,
  type OwnerHandlers,
  type Ownership,
  type StoreOwner,
} from '../../platform/store_owner';
import { AppConfig } from '../config/app_config';
import { UiConfig } from '../config/ui_config';

export const SAVED_AGAIN_TIP = '本地存储已恢复，游戏进度已保存';
/** Where a window that reloads to take storage over notes that it wants to (it is the tab's own
 * session store, not the game's). */
const TAKE_OVER_KEY = 'velmora_take_over';

/** The one way into the persistent string store. Reads are synchronous once `init` has completed;
 * writes change what `get` answers at once and reach storage later, in order. In a browser only
 * one window of the game writes (see store_owner.ts); the others read and write in memory only. */
export class StorageUtil {
  /** The open store; undefined until `init` has completed. */
  static preferences: StringStore | undefined;
  /** Whether this window writes storage. */
  static readonly ownership = new Rx<Ownership>('owner');
  /** True while storage refuses writes that this window made: progress is in memory only. */
  static readonly unsaved = new Rx(false);
  private static opening: Promise<void> | undefined;

  /** Opens the store once; later calls answer the same promise. Tests pass their own backend, and
   * an owner when they want one; the platform store of a browser window gets its own. If the
   * platform store cannot be opened at all, the game runs on memory for this session and the
   * player is told. */
  static init(
    backend?: StringBackend,
    owner?: (handlers: OwnerHandlers) => StoreOwner | undefined,
  ): Promise<void> {
    StorageUtil.opening ??= (async () => {
      let opened: (store: StringStore) => void = () => {};
      const ready = new Promise<StringStore>((resolve) => (opened = resolve));
      const handlers = {
        handOver: () => ready.then((store) => store.stopWriting()),
        lost: () => void ready.then((store) => store.dropWrites()),
      };
      const windowOwner = (owner ?? (backend ? () => undefined : defaultOwner))(handlers);
      let owning: Promise<boolean> = Promise.resolve(true);
      if (windowOwner) {
        windowOwner.state.subscribe(() => (StorageUtil.ownership.value = windowOwner.state.value));
        // A window that takes over reads storage only once the owner has sent what it had.
        if (takeOverAsked()) await windowOwner.takeOver();
        else owning = windowOwner.tryOwn();
      }
      const store = await openStore(backend);
      StorageUtil.preferences = store;
      opened(store);
      // The lock's answer is not waited for: the first screen draws from what was read, while the
      // writes wait in the store for the answer; a window that does not own storage sends none.
      store.holdWrites(
        owning.then((owned) => {
          if (!owned) store.dropWrites();
          if (windowOwner) StorageUtil.ownership.value = windowOwner.state.value;
        }),
      );
      if (typeof document !== 'undefined') {
        // Writes go out a task after they are made: a page that is being hidden or closed, or a
        // screen that is left, sends them now, with every write that was refused before.
        const sendNow = () => void store.flush();
        window.addEventListener('pagehide', sendNow);
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'hidden') sendNow();
        });
        UiConfig.routeObserver.subscribe((event) => {
          if (event === 'pop') sendNow();
        });
      }
    })();
    return StorageUtil.opening;
  }

  /** Makes this window the one that writes: it starts again, and the start asks the owner to send
   * what it had and let go before storage is read, so that nothing older is written over it. */
  static takeOver(): void {
    try {
      sessionStorage.setItem(TAKE_OVER_KEY, '1');
    } catch {
      // without a session store the start only tries for a free lock
    }
    location.reload();
  }

  /** The text under `key`, or undefined when there is none or the store is not open yet. */
  static get(key: string): string | undefined {
    return StorageUtil.preferences?.get(key);
  }

  /** Every stored key that starts with `prefix`, sorted; none before `init`. */
  static keys(prefix: string): string[] {
    const keys: string[] = [];
    for (const key of StorageUtil.preferences?.keys() ?? []) if (key.startsWith(prefix)) keys.push(key);
    return keys.sort();
  }

  /** Stores `value`; before `init` it does nothing. */
  static set(key: string, value: string): void {
    StorageUtil.preferences?.set(key, value);
  }

  /** Deletes `key`; before `init` it does nothing. */
  static remove(key: string): void {
    StorageUtil.preferences?.remove(key);
  }

  /** Resolves once every write made so far has been sent to the backend. */
  static async flush(): Promise<void> {
    await StorageUtil.preferences?.flush();
  }

  /** Sends what is pending and forgets the open store, so that the next `init` opens it again, as a
   * restart of the app would. For tests. */
  static async close(): Promise<void> {
    await StorageUtil.opening?.catch(() => {});
    await StorageUtil.flush();
    StorageUtil.preferences = undefined;
    StorageUtil.opening = undefined;
    StorageUtil.ownership.value = 'owner';
    StorageUtil.unsaved.value = false;
  }
}

const defaultOwner = (handlers: OwnerHandlers) => windowStoreOwner(AppConfig.cachePrefix + 'store', handlers);

async function openStore(backend: StringBackend | undefined): Promise<StringStore> {
  try {
    return await StringStore.open(
      backend ?? (await platformBackend()),
      AppConfig.cachePrefix,
      reportFailure,
      reportRecovery,
    );
  } catch (e) {
    debugLog('storage: cannot open the platform store: ' + String(e));
    uiPort().toast('无法读取本地存储，本次游戏进度不会保存');
    return StringStore.open(new MemoryBackend(), AppConfig.cachePrefix, reportFailure, reportRecovery);
  }
}

/** Whether this window was started again to take storage over; asked once. */
function takeOverAsked(): boolean {
  try {
    const asked = sessionStorage.getItem(TAKE_OVER_KEY) !== null;
    sessionStorage.removeItem(TAKE_OVER_KEY);
    return asked;
  } catch {
    return false;
  }
}

function reportFailure(error: unknown, key: string, first: boolean): void {
  debugLog(`storage: write of ${key} failed: ${String(error)}`);
  if (first) StorageUtil.unsaved.value = true;
}

function reportRecovery(): void {
  debugLog('storage: every refused write has been saved');
  StorageUtil.unsaved.value = false;
  uiPort().toast(SAVED_AGAIN_TIP);
}
