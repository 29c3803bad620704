/*
 * Holds the address rules to tables of inputs and expected results: the encoding of a whole
 * address, the appended time key, and the choice between load, external and refuse.
 */
import { describe, expect, test } from 'vitest';
import { encodeWebUrl, webUrlAction, withTimeStamp } from './web_url';

describe('address encoding', () => {
  test.each([
    ['https://a.cn/隐私 政策.html', 'https://a.cn/%E9%9A%90%E7%A7%81%20%E6%94%BF%E7%AD%96.html'],
    ['https://a.cn/p?x=1&y=二#top', 'https://a.cn/p?x=1&y=%E4%BA%8C#top'],
    ['https://a.cn/a/b?c=d', 'https://a.cn/a/b?c=d'],
    ['', ''],
    // A lone surrogate cannot be encoded: the text stays as it was.
    ['https://a.cn/\ud800', 'https://a.cn/\ud800'],
  ])('%j -> %j', (text, encoded) => {
    expect(encodeWebUrl(text)).toBe(encoded);
  });
});

describe('cache-busting key', () => {
  test.each([
    ['https://a.cn/p', 'https://a.cn/p?timeStampQuovelta=1700000000000'],
    ['https://a.cn/p?x=1', 'https://a.cn/p?x=1&timeStampQuovelta=1700000000000'],
    ['', ''],
  ])('%j', (url, out) => {
    // The time is passed in, so the result is exact. An address without "?" gets "?" before the
    // key, and one that already has a query gets "&".
    expect(withTimeStamp(url, 1_700_000_000_000)).toBe(out);
  });
});

describe('which addresses the frame loads', () => {
  test.each([
    ['https://a.cn/p', 'load'],
    ['HTTP://a.cn/p', 'load'],
    ['/privacy.html', 'load'],
    ['tel:10086', 'external'],
    ['mailto:a@b.cn', 'external'],
    ['SMS:10086', 'external'],
    ['javascript:alert(1)', 'refuse'],
    [' JavaScript:alert(1)', 'refuse'],
    ['java\tscript:alert(1)', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'external'],
    ['market://details?id=com.velmora.game', 'external'],
    ['weixin://dl/chat', 'external'],
    ['about:blank', 'load'],
    ['ABOUT:srcdoc', 'load'],
  ])('%j: %s', (url, action) => {
    // "/privacy.html" has no scheme of its own; it loads because it takes https from this base.
    expect(webUrlAction(url, 'https://app.velmora.test/index.html')).toBe(action);
  });

  test('a relative address without a base is refused', () => {
    // With no base the parser throws, and the catch answers "refuse", so the address is not handed
    // to the platform either.
    expect(webUrlAction('privacy.html')).toBe('refuse');
  });
});
