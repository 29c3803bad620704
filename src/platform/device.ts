/** Which platform the app runs on, and the package and device information it reports. */
import { Capacitor } from '@capacitor/core';
import capacitorConfig from '../../capacitor.config';
import { version } from '../../package.json';

export type PlatformName = 'android' | 'ios' | 'web';

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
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
