/** The few platform services the application shell needs: the orientation lock, the lifecycle
 * events, and closing the application. On a device they go through Capacitor; in a browser they
 * fail softly (a refused orientation lock never stops the start) and a closed application that
 * the browser keeps open says that the game was left. */
import { StorageUtil } from '../../common/store/storage_util';
import { isNativePlatform, platformName } from '../../platform/device';
import { debugLog } from '../../platform/log';
import type { Rx } from '../../platform/rx';
import { services } from '../../platform/time';
import { appClosed, appForeground, lockState, type LockState } from './shell_state';

export { appClosed, appForeground, orientationLock, type LockState } from './shell_state';

export type Orientation = 'portrait' | 'landscape';

/** The longest the start waits for the orientation lock before it goes on without it. */
export const LOCK_WAIT_MS = 1000;

/** The app's own lock on Android: the orientation plugin's "portrait" is portrait up alone. */
interface PortraitLockPlugin {
  lockPortrait(): Promise<void>;
}

/** Locks the screen's orientation: portrait up and down, or landscape left. Never rejects; the
 * answer is kept in `orientationLock()`. */
export async function lockOrientation(orientation: Orientation): Promise<void> {
  const own = lockState.get();
  const ask = ++own.asks;
  own.state.value = 'asking';
  const held = await askLock(orientation, own.state);
  // Only the last ask's answer stands.
  if (ask === own.asks) own.state.value = held ? 'held' : 'refused';
}

async function askLock(orientation: Orientation, state: Rx<LockState>): Promise<boolean> {
  try {
    if (orientation === 'portrait' && platformName() === 'android') {
      const { registerPlugin } = await import('@capacitor/core');
      await registerPlugin<PortraitLockPlugin>('PortraitLock').lockPortrait();
      return true;
    }
    if (isNativePlatform()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({
        orientation: orientation === 'portrait' ? 'portrait' : 'landscape-primary',
      });
      return true;
    }
    const so = typeof screen === 'undefined' ? undefined : (screen.orientation as ScreenOrientationLike);
    if (!so?.lock) return false;
    return await Promise.race([
      so.lock(orientation === 'portrait' ? 'portrait' : 'landscape-primary').then(() => {
        // A lock granted in fullscreen ends with it.
        if (typeof document !== 'undefined')
          document.addEventListener('fullscreenchange', function left() {
            if (document.fullscreenElement) return;
            document.removeEventListener('fullscreenchange', left);
            if (state.value === 'held') state.value = 'refused';
          });
        return true;
      }),
      // A browser that neither grants nor refuses must not hold the start.
      new Promise<boolean>((resolve) => void services.scheduler.after(LOCK_WAIT_MS, () => resolve(false))),
    ]);
  } catch (e) {
    debugLog('orientation lock refused:', e);
    return false;
  }
}

interface ScreenOrientationLike {
  lock?: (o: string) => Promise<void>;
}

export type LifecycleState = 'resumed' | 'paused';

/** Reports the platform's lifecycle changes (one source: the app's pause/resume events on a
 * device, the page's visibility in a browser). The answer stops it. */
export function watchLifecycle(onChange: (state: LifecycleState) => void): () => void {
  const tell = (state: LifecycleState) => {
    appForeground.value = state === 'resumed';
    onChange(state);
  };
  if (isNativePlatform()) {
    let stopped = false;
    const handles: { remove: () => Promise<void> }[] = [];
    void import('@capacitor/app').then(async ({ App }) => {
      const hs = [
        await App.addListener('pause', () => tell('paused')),
        await App.addListener('resume', () => tell('resumed')),
      ];
      if (stopped) for (const h of hs) void h.remove();
      else handles.push(...hs);
    });
    return () => {
      stopped = true;
      for (const h of handles) void h.remove();
    };
  }
  if (typeof document === 'undefined') return () => {};
  const onVisibility = () => tell(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** Closes the application: `App.exitApp` on a device; in a browser this window lets storage go
 * and the page is closed when the browser lets a script do that, and otherwise stays on the notice
 * that the game was left. */
export function closeApp(): void {
  appClosed.value = true;
  if (isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
    return;
  }
  debugLog('the application closes');
  // Another window of the game may go on with storage at once, from what this one saved.
  void StorageUtil.leave();
  try {
    window.close();
  } catch {
    // The notice stands for the closed application.
  }
}
