/** The runtime-permission flows that come before the camera or the album: ask the platform for
 * the state, request it when it can still be asked, and lead to the system settings when the user
 * has refused it for good. */
import { WtAlertDialog } from '../../components/dialog/wt_alert_dialog';
import { i18n } from '../language/language';
import { AppConfig } from '../config/app_config';
import { debugLog } from '../../platform/log';
import { permissionPlatform, type AppPermission } from '../../platform/permissions';

export const CAMERA_TIP = '授权获取照片拍摄权限，选取头像照片';
export const PHOTOS_TIP = '授权获取相册权限，选取头像照片';
export const STORAGE_TIP = '授权获取存储权限，选取头像照片';

export class PermissionUtil {
  /** The camera. True: granted, go on now; false: not now (`onGranted` may follow a grant). */
  static getCameraPermission(onGranted: () => void): Promise<boolean> {
    return PermissionUtil.getPermissionStatus('camera', CAMERA_TIP, onGranted);
  }

  /** The album: photos on Android 13 (API level 33) and later, storage otherwise. */
  static getPhotoPermission(onGranted: () => void): Promise<boolean> {
    if (AppConfig.isAndroid && AppConfig.sdkInt > 32) {
      return PermissionUtil.getPermissionStatus('photos', PHOTOS_TIP, onGranted);
    }
    return PermissionUtil.getPermissionStatus('storage', STORAGE_TIP, onGranted);
  }

  static async getPermissionStatus(
    permission: AppPermission,
    tip: string,
    onGranted: () => void,
  ): Promise<boolean> {
    let state;
    try {
      state = await permissionPlatform().status(permission);
    } catch (e) {
      debugLog('permission: cannot read', permission, e);
      return false;
    }
    switch (state) {
      case 'granted':
        return true;
      case 'denied':
      case 'restricted':
        void PermissionUtil.requestPermission(permission, tip, onGranted);
        return false;
      case 'permanentlyDenied':
        PermissionUtil.showSettingsAlert(tip);
        return false;
      default:
        return false;
    }
  }

  /** Asks the user; a grant calls `onGranted`, a refusal shows the settings alert. Never rejects. */
  static async requestPermission(
    permission: AppPermission,
    tip: string,
    onGranted: () => void,
  ): Promise<void> {
    let state;
    try {
      state = await permissionPlatform().request(permission);
    } catch (e) {
      debugLog('permission: the request of', permission, 'failed', e);
      return;
    }
    if (state === 'denied' || state === 'permanentlyDenied') {
      PermissionUtil.showSettingsAlert(tip);
    } else if (state === 'granted') {
      onGranted();
    }
  }

  /** The alert whose confirm button leads to this application's page in the system settings. */
  private static showSettingsAlert(tip: string): void {
    WtAlertDialog.show(tip, {
      confirm: i18n('前往设置'),
      confirmCb: () => {
        permissionPlatform()
          .openAppSettings()
          .catch((e: unknown) => debugLog('permission: cannot open the app settings', e));
      },
    });
  }
}
