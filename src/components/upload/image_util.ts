/** The avatar flow: a sheet offers the album or the camera; before a source's first use an
 * explanation alert must be confirmed once (remembered in the settings); the runtime permission
 * is obtained; the album or the camera gives the picture; `cropImage` cuts it to a square of at
 * most 300 x 300 pixels and keeps it as a file of the app. */
import { v4 as uuidV4 } from 'uuid';
import { i18n } from '../../common/language/language';
import { PermissionUtil } from '../../common/native/permission_util';
import { SettingStore } from '../../common/store/setting_store';
import { Get } from '../../platform/rx';
import { debugLog } from '../../platform/log';
import { photoPicker } from '../../platform/photo_picker';
import { savePortrait } from '../../platform/portrait_files';
import { services } from '../../platform/time';
import { WtAlertDialog } from '../dialog/wt_alert_dialog';
import { WtSheetDialog } from '../dialog/wt_sheet_dialog';
import { CROP_MAX, cropSquare, loadImage } from './crop_canvas';
import { showCropPage } from './crop_page';

export const ALBUM_EXPLANATION = '需要获取相册权限，选取头像照片';
export const CAMERA_EXPLANATION = '需要获取拍摄照片权限，选取头像照片';

/** A picture file of the flow: its address (a picked photo) or its short path (a cropped one). */
export interface PickedFile {
  path: string;
}

/** A new version-4 UUID (from the platform's secure random source, also on an insecure page). */
const newId = (): string => uuidV4();

export class ImageUtil {
  /** Offers the album and the camera; `cb` gets the picked files' paths (at least one), once per
   * use, or is never called (cancelled at any step). */
  static selectSinglePic(_context: unknown, cb: (paths: string[]) => void): void {
    const albumSteps = async (): Promise<void> => {
      const granted = await PermissionUtil.getPhotoPermission(() => {
        services.scheduler.after(0, () => void albumSteps());
      });
      if (!granted) return;
      const paths = await photoPicker().pickFromAlbum();
      if (paths.length > 0) cb(paths);
    };
    const cameraSteps = async (): Promise<void> => {
      const granted = await PermissionUtil.getCameraPermission(() => {
        services.scheduler.after(0, () => void cameraSteps());
      });
      if (!granted) return;
      const photo = await ImageUtil.pickSinglePic();
      if (photo && photo.path !== '') cb([photo.path]);
    };
    const run = (steps: () => Promise<void>) => {
      steps().catch((e: unknown) => debugLog('avatar pick failed:', e));
    };
    WtSheetDialog.showSheet(
      [i18n('相册'), i18n('拍摄')],
      (index) => {
        const settings = Get.find(SettingStore);
        if (index === 0) {
          if (settings.isPopupPhoto !== 0) return run(albumSteps);
          WtAlertDialog.show(ALBUM_EXPLANATION, {
            confirmCb: () => {
              settings.isPopupPhoto = 1;
              settings.save();
              run(albumSteps);
            },
          });
        } else if (index === 1) {
          if (settings.isPopupCamera !== 0) return run(cameraSteps);
          WtAlertDialog.show(CAMERA_EXPLANATION, {
            confirmCb: () => {
              settings.isPopupCamera = 1;
              settings.save();
              run(cameraSteps);
            },
          });
        }
      },
      { title: i18n('请选择操作') },
    );
  }

  /** One photo from the camera, or nothing when the user cancels. */
  static async pickSinglePic(): Promise<PickedFile | undefined> {
    const path = await photoPicker().takePhoto();
    return path ? { path } : undefined;
  }

  /** Crops the picture at `path` to a square of at most 300 x 300 pixels and keeps it as a file of
   * the app; nothing when the user cancels or the picture does not read as an image. */
  static async cropImage(path: string): Promise<PickedFile | undefined> {
    let image: HTMLImageElement;
    try {
      image = await loadImage(path);
    } catch (e) {
      debugLog('crop: cannot open', path, e);
      return undefined;
    }
    const area = await showCropPage(path);
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    if (!area) return undefined;
    try {
      const blob = await cropSquare(image, area, CROP_MAX);
      return { path: await savePortrait(blob, newId()) };
    } catch (e) {
      debugLog('crop: cannot keep the portrait', e);
      return undefined;
    }
  }
}
