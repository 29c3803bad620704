/** Opening an address in another application (the browser, the dialer). */
import { isNativePlatform } from './device';

const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** Opens `url` outside the app when the platform can; answers whether it did. Never throws. */
export async function openExternal(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  try {
    if (isNativePlatform()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      if (!(await AppLauncher.canOpenUrl({ url: parsed.href })).value) return false;
      return (await AppLauncher.openUrl({ url: parsed.href })).completed;
    }
    if (!WEB_SCHEMES.has(parsed.protocol) || typeof window === 'undefined') return false;
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
