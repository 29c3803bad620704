import type { ReactElement } from 'react';
import { openExternal } from '../../platform/external_open';
import { services } from '../../platform/time';
import { throttle } from './throttle';
import { UserStore } from '../store/user_store';
import { RoleHead } from './role_head';
import { showTips } from './tips';

export { THROTTLE_MS } from './throttle';

export class ToolsUtil {
  /** A short toast in a font of 28 fu. */
  static showTips(msg: string): void {
    showTips(msg);
  }

  /** Leading-edge throttle: the first call runs `fn` at once, calls in the next 500 ms are dropped.
   * Each wrapper has its own timer, so keep the wrapper with the mounted button. */
  static throttle(fn: () => void): () => void {
    return throttle(fn);
  }

  /** A character portrait, `height` by `width` design units. */
  static roleHead(
    height: number,
    path: string | null | undefined,
    width: number,
    {
      isClipOval = true,
      onPressed,
      label,
    }: { isClipOval?: boolean; onPressed?: () => void; label?: string } = {},
  ): ReactElement {
    return (
      <RoleHead
        height={height}
        path={path}
        width={width}
        isClipOval={isClipOval}
        onPressed={onPressed}
        label={label}
      />
    );
  }

  /** Milliseconds since the epoch, from the injected clock. */
  static currentTimeMillis(): number {
    return Math.trunc(services.clock.now());
  }

  /** Seconds as clock text: "mm:ss" under an hour, else "hh:mm:ss"; each part at least two digits. */
  static formatTime(secs: number): string {
    const total = Math.max(0, Math.trunc(secs));
    const pad = (n: number): string => String(n).padStart(2, '0');
    const h = Math.trunc(total / 3600);
    const m = Math.trunc((total % 3600) / 60);
    const s = total % 60;
    return h === 0 ? `${pad(m)}:${pad(s)}` : `${pad(h)}:${pad(m)}:${pad(s)}`;
  }

  /** Opens `url` in an external application when the platform can; otherwise nothing happens. */
  static async launchInBrowser(url: string): Promise<void> {
    await openExternal(url);
  }

  /** Drops the login-user record and shows `msg`; the game has no login page to go to. */
  static clearAndGoToLoginPage(msg: string): void {
    UserStore.store.clear();
    ToolsUtil.showTips(msg);
  }

  /** The value as a real number; 0 when it is not a number. */
  static num2double(value: unknown): number {
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }

  /** The value as an integer (truncated); 0 when it is not a number. */
  static num2int(value: unknown): number {
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  }
}
