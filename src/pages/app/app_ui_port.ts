/** The screens' side of the game core's port: toasts and alerts of the kit, the main screen's tabs
 * through its controller, the item dialog, the after-defeat help and the way back to the save
 * slots. Registered once at start-up. */
import { PageConfig } from '../../common/router/page_config';
import { PageUtil } from '../../common/router/page_util';
import { showTips } from '../../common/utils/tips';
import type { AlertShowOptions } from '../../components/dialog/wt_alert_dialog';
import type { Color } from '../../components/norm/color';
import { UiColor } from '../../components/norm/ui_tokens';
import { setUiPort, type AlertOptions, type AlertTone, type UiPort } from '../../data/constant/ui_port';
import type { TaskAward } from '../../data/role/task_award';
import { MainLogic } from '../main/main_logic';

/** The confirm colour of each tone of the core's alerts. */
const TONE_COLOR: Record<AlertTone, Color> = {
  danger: UiColor.red,
  success: UiColor.green,
  accent: UiColor.blue,
};

/** A core alert's options as the kit's alert takes them: its tone becomes a colour. */
export function alertShowOptions({ tone, ...rest }: AlertOptions): AlertShowOptions {
  return tone ? { ...rest, confirmColor: TONE_COLOR[tone] } : rest;
}

export const appUiPort: UiPort = {
  toast(msg: string): void {
    showTips(msg);
  },
  alert(content: string, options: AlertOptions = {}): void {
    const shown = alertShowOptions(options);
    // The alert's code is not needed by the first screens; the game core's alerts come later.
    void import('../../components/dialog/wt_alert_dialog').then((m) => m.WtAlertDialog.show(content, shown));
  },
  setMainTab(tabIdx: number): void {
    const logic = MainLogic.maybe;
    if (logic) logic.tabIdx.value = tabIdx;
  },
  showItemDialog(item: TaskAward): void {
    // The dialog's code comes with the main screen's, which is loaded by then.
    void import('../../components/card/wt_card_info').then((m) => m.showCardInfo(item));
  },
  showFailHelp(): void {
    // Asked for after a lost fight only, as the alerts are: the fight screens need none of it.
    void import('../help/wt_fail_help').then((m) => m.showFailHelp());
  },
  toSelectArchive(): void {
    void PageUtil.pushAndRemove(PageConfig.selectArchivePage);
  },
};

/** Registers the port for the whole run. */
export function installUiPort(): void {
  setUiPort(appUiPort);
}
