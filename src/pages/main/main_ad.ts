/** The rewarded-ad requests and the answers of the native side: a loaded ad is shown, a failed
 * load is retried after a notice, a watched ad grants a copy of the waiting offer to the current
 * character; where there is no ad channel, the request says so. */
import { AndroidNative } from '../../common/native/android_native';
import type { MethodCall } from '../../common/native/tap_ad';
import type { TaskAward } from '../../data/role/task_award';
import { uiPort } from '../../data/constant/ui_port';
import { grantAdAward } from '../../data/shop/shop_moves';
import { RoleStore } from '../../data/store/role_store';
import { Get } from '../../platform/rx';
import { MainLogic } from './main_logic';

export const AD_SUCCESS = 'success';

const NO_AD_CHANNEL_TIP = '网页版暂不支持观看广告';

/** Asks for a rewarded video that grants `award` when watched; where there is no ad channel (a
 * browser), says so instead. */
export function requestAd(award: TaskAward): void {
  if (!AndroidNative.hasAdChannel) {
    uiPort().toast(NO_AD_CHANNEL_TIP);
    return;
  }
  // The catalog record itself: the ad answer grants a copy of it.
  MainLogic.adAward = award;
  void AndroidNative.getTapAd().catch(() => {});
}

/** Prepares the advertising service; its answer and any failure are ignored. */
export function initAd(): void {
  void AndroidNative.initTapAd().catch(() => {});
}

/** The handler of the return channel. It answers nothing to the native side. */
export function onNativeCall(call: MethodCall): void {
  const arg = call.arguments;
  if (call.method === 'getTapAdResult') {
    if (arg === AD_SUCCESS) {
      void AndroidNative.playTapAd().catch(() => {});
    } else {
      uiPort().toast('广告加载中，请5秒后重试...');
      initAd();
    }
  } else if (call.method === 'playTapAdResult') {
    if (arg !== AD_SUCCESS) return;
    // Whoever is current when the answer comes gets it; the offer stays for a further answer.
    const grant = grantAdAward(Get.find(RoleStore), MainLogic.adAward);
    if (grant.result === 'noAward') uiPort().toast('奖励发放失败');
    else uiPort().alert('奖励 【' + grant.title + '】 发放成功', { showCancel: false });
  }
}

/** Installs the handler (in place of an earlier main screen's) and prepares the service. */
export function installAdHandler(): void {
  AndroidNative.setMethodCallHandler(onNativeCall);
  initAd();
}
