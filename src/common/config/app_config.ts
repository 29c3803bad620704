import { debugLog } from '../../platform/log';
import { platformName, readAppInfo } from '../../platform/device';

/** Application-wide constants and the package and device information. */
export class AppConfig {
  /** Every key of the persistent string store starts with this. */
  static readonly cachePrefix = 'zindle_';

  static get isAndroid(): boolean {
    return platformName() === 'android';
  }

  static get isIOS(): boolean {
    return platformName() === 'ios';
  }

  static appName = '';
  static packageName = '';
  static version = '';
  static buildNumber = '';
  /** The Android API level; 0 until `init` has completed, and 0 off Android. */
  static sdkInt = 0;

  /** Reads the package (and on Android the API level) information. Started without waiting; a
   * failure leaves the fields as they were. */
  static async init(): Promise<void> {
    try {
      const info = await readAppInfo();
      AppConfig.appName = info.appName;
      AppConfig.packageName = info.packageName;
      AppConfig.version = info.version;
      AppConfig.buildNumber = info.buildNumber;
      if (AppConfig.isAndroid) AppConfig.sdkInt = info.sdkInt;
      debugLog(
        `appName:${info.appName},packageName:${info.packageName},version:${info.version},buildNumber:${info.buildNumber}}`,
      );
    } catch (e) {
      debugLog('AppConfig.init failed: ' + String(e));
    }
  }
}
