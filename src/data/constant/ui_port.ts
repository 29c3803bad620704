/** The few ways the game core reaches the screens. The core stays free of any view code: the app
 * registers the real implementation at start-up, tests register a recording fake. */
import { scoped } from '../../platform/app_scope';
import type { TaskAward } from '../role/task_award';

/** The main screen's panels, as `setMainTab` takes them (the bottom bar's cells, then "more"). */
export const TAB_TASK = 0;
export const TAB_TALENT = 1;
export const TAB_PACKAGE = 2;
export const TAB_SHOP = 3;
export const TAB_SPACE = 4;
export const TAB_SYNTHETIC = 5;
export const TAB_MORE = 6;

/** What an alert's confirm button means; the screens give each tone its colour. */
export type AlertTone = 'danger' | 'success' | 'accent';

export interface AlertOptions {
  title?: string;
  cancel?: string;
  confirm?: string;
  confirmCb?: () => void;
  /** Default true: a back press closes the alert (without callback); false: it does nothing. */
  enableBackKey?: boolean;
  showCancel?: boolean;
  canBgOnPress?: boolean;
  /** The confirm button's tone; the kit's default colour without one. */
  tone?: AlertTone;
}

export interface UiPort {
  /** A short toast. */
  toast(msg: string): void;
  /** The confirmation alert in the root overlay. */
  alert(content: string, options?: AlertOptions): void;
  /** Switches the main screen's tab (when the main screen is alive). */
  setMainTab(tabIdx: number): void;
  /** Opens the item dialog on a storage entry held by the current character. */
  showItemDialog(item: TaskAward): void;
  /** Opens the after-defeat help dialog on the root overlay. */
  showFailHelp(): void;
  /** Replaces the whole navigation stack with the save-slot screen. */
  toSelectArchive(): void;
}

/** What the core does when no screen is attached: nothing visible. */
const silent: UiPort = {
  toast: () => {},
  alert: () => {},
  setMainTab: () => {},
  showItemDialog: () => {},
  showFailHelp: () => {},
  toSelectArchive: () => {},
};

/** The port of each app scope: silent until the app or a test registers one. */
const current = scoped<UiPort>(() => silent);

export function uiPort(): UiPort {
  return current.get();
}

/** Registers the port in the app scope in force; returns a function that restores the previous one. */
export function setUiPort(port: UiPort): () => void {
  return current.set(port);
}

export type PortCall = { [K in keyof UiPort]: { method: K; args: Parameters<UiPort[K]> } }[keyof UiPort];

/** A port that records every call, for tests. `alert` confirms at once when `autoConfirm` is set. */
export function recordingPort(autoConfirm = false): UiPort & { calls: PortCall[]; toasts: () => string[] } {
  const calls: PortCall[] = [];
  const rec =
    <K extends keyof UiPort>(method: K) =>
    (...args: Parameters<UiPort[K]>) => {
      calls.push({ method, args } as PortCall);
      if (method === 'alert' && autoConfirm) args[1]?.confirmCb?.();
    };
  return {
    calls,
    toasts: () => calls.filter((c) => c.method === 'toast').map((c) => c.args[0]),
    toast: rec('toast'),
    alert: rec('alert'),
    setMainTab: rec('setMainTab'),
    showItemDialog: rec('showItemDialog'),
    showFailHelp: rec('showFailHelp'),
    toSelectArchive: rec('toSelectArchive'),
  };
}
