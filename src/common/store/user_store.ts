import { debugLog } from '../../platform/log';
import { Get, Rx } from '../../platform/rx';
import { AppConfig } from '../config/app_config';
import { LoginData } from './login_data';
import { StorageUtil } from './storage_util';

/** The login-user record, read at start-up and never written; it feeds only the page-view record. */
export class UserStore {
  static readonly cacheKey = AppConfig.cachePrefix + 'login_user';

  static get store(): UserStore {
    return Get.find(UserStore);
  }

  loginData = new LoginData();
  readonly userId = new Rx('');
  readonly phone = new Rx('');
  readonly token = new Rx('');
  readonly vip = new Rx(0);
  readonly isLogin = new Rx(false);

  /** Loads the record; a text that is not a JSON object reads as no record at all. */
  init(): this {
    this.loginData = LoginData.fromJson(readObject(StorageUtil.get(UserStore.cacheKey)));
    const phone = this.loginData.phone;
    if (phone !== undefined && typeof phone !== 'string')
      debugLog('login user: "phone" is not text; reading ""');
    this.userId.value = this.loginData.userId ?? '';
    this.phone.value = typeof phone === 'string' ? phone : '';
    this.token.value = this.loginData.token ?? '';
    this.vip.value = this.loginData.vip ?? 1;
    this.isLogin.value = this.token.value !== '';
    return this;
  }

  /** Drops the stored record; every field returns to its default. */
  clear(): void {
    StorageUtil.remove(UserStore.cacheKey);
    this.init();
  }
}

function readObject(text: string | undefined): Record<string, unknown> {
  if (text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value))
      return value as Record<string, unknown>;
  } catch {
    // handled below
  }
  debugLog(`login user: "${UserStore.cacheKey}" is not a JSON object; using the defaults`);
  return {};
}

Get.lazyPut(UserStore, () => new UserStore().init());
