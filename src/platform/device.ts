/** Which platform the app runs on, and the package and device information it reports. */
import capacitorConfig from '../../capacitor.config';
import { version } from '../../package.json';

export type PlatformName = 'android' | 'ios' | 'web';

interface PlatformGlobals {
  Capacitor?: { getPlatform?: () => string };
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** The platform as Capacitor names it, read the way Capacitor's core reads it: the bridge that the
 * native shell puts on the window before the page runs (or a custom platform). Reading it here keeps
 * Capacitor's core out of the first screen's code; the plugins load it where they are used. */
function capacitorPlatform(): string {
  const w = globalThis as PlatformGlobals;
  if (w.CapacitorCustomPlatform) return w.CapacitorCustomPlatform.name ?? 'web';
  const bridged = w.Capacitor?.getPlatform;
  if (typeof bridged === 'function') return bridged();
  if (w.androidBridge) return 'android';
  if (w.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function platformName(): PlatformName {
  const name = capacitorPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isNativePlatform(): boolean {
  return capacitorPlatform() !== 'web';
}

export interface AppInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  /** The Android API level; 0 elsewhere. */
  sdkInt: number;
}

/** In a browser there is no installed package: the build's own name, id and version stand in. */
const webInfo: AppInfo = {
  appName: capacitorConfig.appName ?? 'Velmora',
  packageName: capacitorConfig.appId ?? '',
  version,
  buildNumber: version,
  sdkInt: 0,
};

/** The package information, and on Android the API level. Rejects when the platform cannot say. */
export async function readAppInfo(): Promise<AppInfo> {
  if (!isNativePlatform()) return { ...webInfo };
  const [{ App }, { Device }] = await Promise.all([import('@capacitor/app'), import('@capacitor/device')]);
  const app = await App.getInfo();
  const device = await Device.getInfo();
  return {
    appName: app.name,
    packageName: app.id,
    version: app.version,
    buildNumber: app.build,
    sdkInt: platformName() === 'android' ? (device.androidSDKVersion ?? 0) : 0,
  };
}
