import { Get } from '../../platform/rx';
import { UserStore } from '../store/user_store';

/** An analytics event record; nothing sends or keeps it. */
export class UmEventBase {
  constructor(
    readonly eventId: string,
    readonly params: Map<string, unknown> = new Map(),
  ) {}
}

/** The page-view record a routed page builds when it closes. */
export class UmEventPageView extends UmEventBase {
  constructor(pageName: string, duration: string) {
    // Pages are also built in tests without a start-up; the record then carries the store's defaults.
    const user = Get.maybe(UserStore);
    super(
      'Um_Event_PageView',
      new Map<string, unknown>([
        ['Um_Key_PageName', pageName],
        ['Um_Key_PageCategory', '应用页面'],
        ['Um_Key_SourcePage', '源页面'],
        ['Um_Key_SourceLocation', '源页面位置'],
        ['Um_Key_Duration', duration],
        ['Um_Key_UserID', user?.userId.value ?? ''],
        ['Um_Key_UserLevel', user?.vip.value ?? 0],
      ]),
    );
  }
}
