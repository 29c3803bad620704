/** The runtime permissions the avatar picker needs, over whatever the platform offers: the camera
 * plugin's permission calls on Android, the browser's own answers on the web. The permission flow
 * (src/common/native/permission_util.ts) only sees this small interface, so tests hand it a fake. */
import { registerPlugin } from '@capacitor/core';
import { platformName } from './device';
import { scoped } from './app_scope';
import { debugLog } from './log';

/** The permissions of the game: taking a photo, and reading the album (photos from Android 13 on,
 * storage before and elsewhere). */
export type AppPermission = 'camera' | 'photos' | 'storage';

/** What the platform reports. `limited` and `provisional` count as not granted, with nothing to do. */
export type PermissionState =
  'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'limited' | 'provisional';

export interface PermissionPlatform {
  /** The permission's current state. */
  status(permission: AppPermission): Promise<PermissionState>;
  /** Asks the user (where the platform asks) and answers the resulting state. */
  request(permission: AppPermission): Promise<PermissionState>;
  /** Opens this application's page in the system settings, where the platform has one. */
  openAppSettings(): Promise<void>;
}

/** A state of the Capacitor camera plugin. Capacitor says "denied" only once the system will not
 * ask again (refused for good); "prompt" and "prompt-with-rationale" can still be asked. */
export function fromCapacitorState(state: string | undefined): PermissionState {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'limited':
      return 'limited';
    default:
      return 'restricted';
  }
}

/** The answer of a request: here a refusal that can still be asked again is "denied". */
function fromCapacitorRequest(state: string | undefined): PermissionState {
  return state === 'prompt' ? 'denied' : fromCapacitorState(state);
}

/** Our own small Android plugin (MainActivity registers it) that opens the app's system settings. */
interface AppSettingsPlugin {
  openAppSettings(): Promise<void>;
}
const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');

/** The camera plugin names both the Android 13 media permission and the older storage permission
 * "photos"; it picks the right one for the device's API level. */
const CAMERA_ALIAS: Record<AppPermission, 'camera' | 'photos'> = {
  camera: 'camera',
  photos: 'photos',
  storage: 'photos',
};

export class CapacitorPermissions implements PermissionPlatform {
  async status(permission: AppPermission): Promise<PermissionState> {
    const { Camera } = await import('@capacitor/camera');
    const states = await Camera.checkPermissions();
    return fromCapacitorState(states[CAMERA_ALIAS[permission]]);
  }

  async request(permission: AppPermission): Promise<PermissionState> {
    const { Camera } = await import('@capacitor/camera');
    const alias = CAMERA_ALIAS[permission];
    const states = await Camera.requestPermissions({ permissions: [alias] });
    return fromCapacitorRequest(states[alias]);
  }

  async openAppSettings(): Promise<void> {
    await AppSettings.openAppSettings();
  }
}

/** In a browser the album and the camera are a file input, which needs no permission of its own:
 * the browser's picker (and its camera capture) asks for itself. The one thing the page can learn
 * is whether the user has blocked the camera for this site, through the Permissions API; then the
 * settings alert is the honest answer. There is no system settings page to open. */
export class WebPermissions implements PermissionPlatform {
  constructor(
    private readonly nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
  ) {}

  async status(permission: AppPermission): Promise<PermissionState> {
    if (permission !== 'camera') return 'granted';
    try {
      const answer = await this.nav?.permissions?.query({ name: 'camera' });
      return answer?.state === 'denied' ? 'permanentlyDenied' : 'granted';
    } catch {
      // A browser that does not know the camera permission lets the capture input ask itself.
      return 'granted';
    }
  }

  async request(permission: AppPermission): Promise<PermissionState> {
    return this.status(permission);
  }

  async openAppSettings(): Promise<void> {
    debugLog('permissions: a browser has no app settings page to open');
  }
}

const current = scoped<PermissionPlatform>(() =>
  platformName() === 'web' ? new WebPermissions() : new CapacitorPermissions(),
);

/** The permission platform in force: Capacitor's on Android, the browser's elsewhere. */
export function permissionPlatform(): PermissionPlatform {
  return current.get();
}

/** Replaces the platform (tests); the answer puts the previous one back. */
export function setPermissionPlatform(next: PermissionPlatform): () => void {
  return current.set(next);
}
