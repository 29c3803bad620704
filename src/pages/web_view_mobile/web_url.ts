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

/** What the page does with an address: load it in the frame, hand it to the system (dialer, mail,
 * messages), or refuse it. */
export type WebUrlAction = 'load' | 'external' | 'refuse';

const EXTERNAL = new Set(['tel:', 'mailto:', 'sms:']);

/** Only http and https load in the frame; tel, mailto and sms go to the system; everything else
 * (file, javascript, data, intent, app schemes) is refused. A relative address is read against
 * `base`. The browser's own address parser decides the scheme, so " JavaScript:" or "java\tscript:"
 * are seen for what they are. */
export function webUrlAction(url: string, base?: string): WebUrlAction {
  let protocol: string;
  try {
    protocol = new URL(url, base).protocol.toLowerCase();
  } catch {
    return 'refuse';
  }
  if (protocol === 'http:' || protocol === 'https:') return 'load';
  if (EXTERNAL.has(protocol)) return 'external';
  return 'refuse';
}
