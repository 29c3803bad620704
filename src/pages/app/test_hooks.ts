/** Hooks for development and test builds only (the start-up imports this module behind
 * `TEST_HOOKS`, so production builds hold none of it): a seed for the random source from the
 * address ("?seed=7"), and `window.velmoraTest` to load a fixture character, press the back key
 * and reach the stores. */
import { createElement } from 'react';
import { Bundle } from '../../common/router/bundle';
import { NavRoute, requireRootContext } from '../../common/router/navigator';
import { PageConfig } from '../../common/router/page_config';
import type { PageInfo } from '../../common/router/page_info';
import { PageUtil } from '../../common/router/page_util';
import { SettingStore } from '../../common/store/setting_store';
import { StorageUtil } from '../../common/store/storage_util';
import { Role } from '../../data/role/role';
import { decodeJson } from '../../data/role/strict_json';
import { RoleStore } from '../../data/store/role_store';
import { BackKey } from '../../platform/back_key';
import { Get } from '../../platform/rx';
import { seededRng, services } from '../../platform/time';
import { MainLogic } from '../main/main_logic';
import { WtAlertDialog } from '../../components/dialog/wt_alert_dialog';
import { WtCommDialog } from '../../components/dialog/wt_comm_dialog';
import { WtSheetDialog } from '../../components/dialog/wt_sheet_dialog';

export interface VelmoraTestHooks {
  StorageUtil: typeof StorageUtil;
  readonly settings: SettingStore;
  readonly roleStore: RoleStore;
  readonly mainLogic: MainLogic | undefined;
  /** Stores a character given as its saved JSON text, with its save slot, as the current one. */
  loadRole(json: string): Promise<string>;
  /** One press of the system back key. */
  pressBack(): void;
  /** Opens the route `type` (a `PageConfig` name, e.g. "webViewMobile") with `args` in its
   * `Bundle`; does not wait for the page. */
  openPage(type: string, args: Record<string, unknown>): void;
  /** Opens a page that throws while it is built, as a page with a fault would. */
  openFailingPage(): void;
  /** Shows a dialog, a bottom sheet or an alert whose content throws while it is built. */
  openFailingOverlay(kind: 'dialog' | 'sheet' | 'alert'): void;
}

declare global {
  interface Window {
    velmoraTest: VelmoraTestHooks;
  }
}

/** The seed of "?seed=N", when N is an integer. */
export function seedOf(search: string): number | undefined {
  const seed = new URLSearchParams(search).get('seed');
  return seed !== null && /^-?\d+$/.test(seed) ? Number(seed) : undefined;
}

export function installTestHooks(win: Window): void {
  const seed = seedOf(win.location.search);
  if (seed !== undefined) services.rng = seededRng(seed);
  win.velmoraTest = {
    StorageUtil,
    get settings() {
      return Get.find(SettingStore);
    },
    get roleStore() {
      return Get.find(RoleStore);
    },
    get mainLogic() {
      return MainLogic.maybe;
    },
    async loadRole(json: string): Promise<string> {
      const role = Role.fromJson(decodeJson(json));
      Get.find(RoleStore).save(role);
      await StorageUtil.flush();
      return role.roleId;
    },
    pressBack(): void {
      BackKey.press();
    },
    openPage(type: string, args: Record<string, unknown>): void {
      const page = (PageConfig as unknown as Record<string, PageInfo | undefined>)[type];
      if (!page) throw new Error(`no route "${type}"`);
      const bundle = new Bundle();
      for (const [k, v] of Object.entries(args)) bundle.putAny(k, v);
      void PageUtil.push(page, { arguments: bundle });
    },
    openFailingPage(): void {
      const page = new NavRoute('page', () => createElement(FailingPage), { name: 'failingPage' });
      void requireRootContext().navigator.push(page);
    },
    openFailingOverlay(kind): void {
      // Not a text: the content fails where the view first draws it.
      const notText = { bad: 1 } as unknown as string;
      if (kind === 'dialog') new WtCommDialog().show(createElement(FailingPage));
      else if (kind === 'sheet') WtSheetDialog.showSheet([notText], () => {});
      else WtAlertDialog.show(notText);
    },
  };
}

function FailingPage(): never {
  throw new Error('the test hook page fails while it is built');
}
