/** The in-app web page's address rules: how a handed-over address is encoded, the cache-busting
 * key, and which addresses the frame may load. */

/** The query key that makes the page's address unique per opening. */
export const TIME_STAMP_KEY = 'timeStampQuovelta';

/** The address percent-encoded as a whole address: characters that may not appear in an address
 * are encoded, the reserved ones ("/", "?", "&", "=", "#" ...) stay. Text that cannot be encoded
 * (a lone surrogate) is returned as it was. */
export function encodeWebUrl(text: string): string {
  try {
    return encodeURI(text);
  } catch {
    return text;
  }
}

/** `url` with the cache-busting key and `millis` appended; an empty address stays empty. */
export function withTimeStamp(url: string, millis: number): string {
  if (url === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${TIME_STAMP_KEY}=${millis}`;
}

/** What the page does with an address: load it in the frame, hand it to the platform (the dialer,
 * mail, an app store, another app), or refuse it. */
export type WebUrlAction = 'load' | 'external' | 'refuse';

const LOADED = new Set(['http:', 'https:', 'about:']);
/** Refused in the frame and never handed on: pages made of script or of the device's files. */
const REFUSED = new Set(['javascript:', 'data:', 'file:']);

/** http, https and about load in the frame; javascript, data and file are refused; every other
 * scheme (tel, mailto, market, weixin, intent ...) goes to the platform, which opens it when it
 * can. A relative address is read against `base`. The browser's own address parser decides the
 * scheme, so " JavaScript:" or "java\tscript:" are seen for what they are. */
export function webUrlAction(url: string, base?: string): WebUrlAction {
  let protocol: string;
  try {
    protocol = new URL(url, base).protocol.toLowerCase();
  } catch {
    return 'refuse';
  }
  if (LOADED.has(protocol)) return 'load';
  if (REFUSED.has(protocol)) return 'refuse';
  return 'external';
}
