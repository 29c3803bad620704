import { debugLog } from '../../platform/log';
import { MemoryBackend, platformBackend, type StringBackend } from '../../platform/string_backend';
import { StringStore } from '../../platform/string_store';
import { AppConfig } from '../config/app_config';
import { showTips } from '../utils/tips';

/** The one way into the persistent string store. Reads are synchronous once `init` has completed;
 * writes change what `get` answers at once and reach storage later, in order. */
export class StorageUtil {
  /** The open store; undefined until `init` has completed. */
  static preferences: StringStore | undefined;
  private static opening: Promise<void> | undefined;

  /** Opens the store once; later calls answer the same promise. Tests pass their own backend. If
   * the platform store cannot be opened at all, the game runs on memory for this session and the
   * player is told. */
  static init(backend?: StringBackend): Promise<void> {
    StorageUtil.opening ??= (async () => {
      let store: StringStore;
      try {
        store = await StringStore.open(
          backend ?? (await platformBackend()),
          AppConfig.cachePrefix,
          reportFailure,
        );
      } catch (e) {
        debugLog('storage: cannot open the platform store: ' + String(e));
        showTips('无法读取本地存储，本次游戏进度不会保存');
        store = await StringStore.open(new MemoryBackend(), AppConfig.cachePrefix, reportFailure);
      }
      StorageUtil.preferences = store;
      // Writes go out a task after they are made: a page that is being hidden or closed sends them now.
      if (typeof document !== 'undefined') {
        const sendNow = () => void store.flush();
        window.addEventListener('pagehide', sendNow);
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'hidden') sendNow();
        });
      }
    })();
    return StorageUtil.opening;
  }

  /** The text under `key`, or undefined when there is none or the store is not open yet. */
  static get(key: string): string | undefined {
    return StorageUtil.preferences?.get(key);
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
  }
}

function reportFailure(error: unknown, key: string, first: boolean): void {
  debugLog(`storage: write of ${key} failed: ${String(error)}`);
  if (first) showTips('本地存储写入失败，游戏进度可能没有保存');
}
