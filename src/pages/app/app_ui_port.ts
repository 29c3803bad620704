/** The screens' side of the game core's port: toasts and alerts of the kit, the main screen's tabs
 * through its controller, the item dialog, the after-defeat help and the way back to the save
 * slots. Registered once at start-up. */
import { PageConfig } from '../../common/router/page_config';
import { PageUtil } from '../../common/router/page_util';
import { LoadOnce } from '../../common/utils/load_once';
import { showTips } from '../../common/utils/tips';
import type { AlertShowOptions } from '../../components/dialog/wt_alert_dialog';
import type { Color } from '../../components/norm/color';
import { UiColor } from '../../components/norm/ui_tokens';
import { setUiPort, type AlertOptions, type AlertTone, type UiPort } from '../../data/constant/ui_port';
import type { TaskAward } from '../../data/role/task_award';
import { MainLogic } from '../main/main_logic';

type PortViews = typeof import('./port_views');

/** The port's views' loaders, loaded before the first view's code. */
const views = new LoadOnce(() => import('./port_views'));

/** Loads the port's views' loaders ahead of the first view that needs them: the shell asks for them
 * once the first screen is drawn. */
export function preloadPortViews(): Promise<void> {
  return views.load();
}

/** The code of the port's view `name`. */
async function view<K extends keyof PortViews>(name: K): Promise<Awaited<ReturnType<PortViews[K]>>> {
  return (await (await views.get())[name]()) as Awaited<ReturnType<PortViews[K]>>;
}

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
    void view('alertDialog').then((m) => m.WtAlertDialog.show(content, shown));
  },
  setMainTab(tabIdx: number): void {
    const logic = MainLogic.maybe;
    if (logic) logic.tabIdx.value = tabIdx;
  },
  showItemDialog(item: TaskAward): void {
    void view('cardInfo').then((m) => m.showCardInfo(item));
  },
  showFailHelp(): void {
    void view('failHelp').then((m) => m.showFailHelp());
  },
  toSelectArchive(): void {
    void PageUtil.pushAndRemove(PageConfig.selectArchivePage);
  },
};

/** Registers the port for the whole run. */
export function installUiPort(): void {
  setUiPort(appUiPort);
}
