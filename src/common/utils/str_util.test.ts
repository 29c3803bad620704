/*
 * Checks which texts count as blank, and which addresses `allUrl` leaves alone or puts behind the
 * file host.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DevConfig } from '../config/dev_config';
import { strEmpty, strNoEmpty } from './str_util';
import { allUrl } from './url_util';

describe('strNoEmpty and strEmpty', () => {
  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [' a ', true],
    ['0', true],
  ])('%j has text: %s', (text, has) => {
    expect(strNoEmpty(text)).toBe(has);
    expect(strEmpty(text)).toBe(!has);
  });
});

describe('allUrl', () => {
  afterEach(() => vi.restoreAllMocks());

  // Only the start of the text decides, in upper or lower case: 'httpfoo' stays as it is, while
  // 'images/http_logo.png' gets the host. A leading slash is kept, not merged.
  test.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://CDN.EXAMPLE/A.PNG', 'HTTP://CDN.EXAMPLE/A.PNG'],
    ['Https://x', 'Https://x'],
    ['httpfoo', 'httpfoo'],
    ['images/a.png', `${DevConfig.fileUrl}images/a.png`],
    ['images/http_logo.png', `${DevConfig.fileUrl}images/http_logo.png`],
    ['/a/https://b', `${DevConfig.fileUrl}/a/https://b`],
    ['', DevConfig.fileUrl],
  ])('%j gives %j', (url, full) => {
    expect(allUrl(url)).toBe(full);
  });

  // The host must end in a slash, as relative paths are appended to it without a separator.
  test('puts the file host first', () => {
    expect(DevConfig.fileUrl.endsWith('/')).toBe(true);
    expect(allUrl('x.png').startsWith(DevConfig.fileUrl)).toBe(true);
  });
});
