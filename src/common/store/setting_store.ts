import { uiPort } from '../../data/constant/ui_port';
import { debugLog } from '../../platform/log';
import { Get, Rx } from '../../platform/rx';
import { AppConfig } from '../config/app_config';
import { jsonObjectMembers } from './json_members';
import { keepAside } from './keep_aside';
import { StorageUtil } from './storage_util';

/** The five settings, in the order a first save writes them. */
const MEMBERS = ['confirmYszc', 'serverUrlFlag', 'langIdx', 'isPopupPhoto', 'isPopupCamera'] as const;
type Member = (typeof MEMBERS)[number];

/** The application settings, stored as one JSON object under "zindle_setting". Members it does not
 * know are kept, in their place and as they were written. */
export class SettingStore {
  static readonly cacheKey = AppConfig.cachePrefix + 'setting';

  static get store(): SettingStore {
    return Get.find(SettingStore);
  }

  /** The stored object as decoded, in its stored order; `save` writes the five settings into it. */
  settingMap = new Map<string, unknown>();
  /** 1 once the player accepted the privacy summary. */
  readonly confirmYszc = new Rx(0);
  /** Written by the developer page's environment switch; read by nobody. */
  readonly serverUrlFlag = new Rx(0);
  /** 0 selects zh_CN, anything else en_US. */
  readonly langIdx = new Rx(0);
  /** 1 once the album-permission explanation was confirmed. */
  isPopupPhoto = 0;
  /** 1 once the camera-permission explanation was confirmed. */
  isPopupCamera = 0;

  /** Each member's text as loaded, to write back untouched what nobody changed. */
  private loadedText = new Map<string, { value: unknown; text: string }>();
  /** The stored text when the last `init` could not read all of it, until the next `save` has
   * copied it aside. */
  private unreadText: string | undefined;

  /** Loads the stored settings. Text that is not a JSON object, or a setting that is not a safe
   * integer, reads as the defaults; the stored text is copied aside before the next `save` replaces
   * it. */
  init(): this {
    const text = StorageUtil.get(SettingStore.cacheKey);
    this.unreadText = undefined;
    let members = text === undefined ? new Map<string, string>() : jsonObjectMembers(text);
    if (!members) {
      debugLog(`settings: "${SettingStore.cacheKey}" is not a JSON object; using the defaults`);
      uiPort().toast('设置读取失败，已恢复默认设置');
      this.unreadText = text;
      members = new Map();
    }
    this.settingMap = new Map();
    this.loadedText = new Map();
    for (const [key, valueText] of members) {
      const value: unknown = JSON.parse(valueText);
      this.settingMap.set(key, value);
      this.loadedText.set(key, { value, text: valueText });
    }
    this.confirmYszc.value = this.readInt('confirmYszc');
    this.serverUrlFlag.value = this.readInt('serverUrlFlag');
    this.langIdx.value = this.readInt('langIdx');
    this.isPopupPhoto = this.readInt('isPopupPhoto');
    this.isPopupCamera = this.readInt('isPopupCamera');
    return this;
  }

  /** Writes the settings (not awaited). */
  save(): void {
    for (const name of MEMBERS) this.settingMap.set(name, this.current(name));
    const body = [...this.settingMap].map(([key, value]) => {
      const loaded = this.loadedText.get(key);
      const text = loaded && loaded.value === value ? loaded.text : (JSON.stringify(value) ?? 'null');
      return JSON.stringify(key) + ':' + text;
    });
    if (this.unreadText !== undefined) {
      keepAside(SettingStore.cacheKey, this.unreadText);
      this.unreadText = undefined;
    }
    StorageUtil.set(SettingStore.cacheKey, '{' + body.join(',') + '}');
  }

  private current(name: Member): number {
    switch (name) {
      case 'isPopupPhoto':
        return this.isPopupPhoto;
      case 'isPopupCamera':
        return this.isPopupCamera;
      default:
        return this[name].value;
    }
  }

  /** A member that is not an integer reads as the default, and the text holding it is kept. A
   * number outside the safe integers is not one: its text does not say which integer it is. */
  private readInt(name: Member): number {
    const value = this.settingMap.get(name);
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    debugLog(`settings: "${name}" is not an integer (${JSON.stringify(value)}); reading 0`);
    this.unreadText ??= StorageUtil.get(SettingStore.cacheKey);
    return 0;
  }
}

Get.lazyPut(SettingStore, () => new SettingStore().init());
