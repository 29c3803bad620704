import { services } from '../../platform/time';
import { ToolsUtil } from '../utils/tools_util';

/** The two fields of a load result. */
export class RespBaseMsg {
  constructor(
    /** 200 is success, anything else a failure. */
    readonly code: number,
    /** Shown by the loader on failure. */
    readonly msg?: string,
  ) {}
}

/** The result a page's reload hands to the page frame. */
export class RespMsg extends RespBaseMsg {}

export class NetUtil {
  /** Set once the service environment was switched; read by nobody. */
  static isKickOff = false;

  /** After a switch of the service environment: drops the login-user record at the next turn. */
  static kickOff(): void {
    NetUtil.isKickOff = true;
    services.scheduler.after(0, () => ToolsUtil.clearAndGoToLoginPage('服务器切换成功，请重新登录'));
  }
}
