/*
 * Checks the static helpers of ToolsUtil: clock text, the press throttle, number conversion,
 * dropping the login and opening an address. One FakeTime serves as both clock and scheduler and
 * is replaced for each case, so time moves only through advance and nothing really waits. The
 * login case runs the real UserStore over in-memory storage and reads the toast back from the
 * debug log.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { debugLines } from '../../platform/log';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { StorageUtil } from '../store/storage_util';
import { UserStore } from '../store/user_store';
import { ToolsUtil } from './tools_util';

let time: FakeTime;
let restore: () => void;
beforeEach(() => {
  // The fraction .9 tells truncation from rounding, which would end in 124.
  time = new FakeTime(1_700_000_000_123.9);
  restore = setServices({ clock: time, scheduler: time });
});
afterEach(() => restore());

describe('formatTime', () => {
  test.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [359_999, '99:59:59'],
    [360_000, '100:00:00'],
    [1_000_000, '277:46:40'],
  ])('%i s is %s', (secs, text) => {
    // For 3661 the parts are 1 hour, 61 / 60 truncated to 1 minute, and 1 second. At 360000 the
    // hours are 100: padding sets a least width and cuts nothing.
    expect(ToolsUtil.formatTime(secs)).toBe(text);
  });
});

describe('throttle', () => {
  test('the first press acts, one 100 ms later is dropped, one 600 ms after the first acts', () => {
    let presses = 0;
    const press = ToolsUtil.throttle(() => presses++);
    press();
    time.advance(100);
    press();
    expect(presses).toBe(1);
    time.advance(500);
    press();
    expect(presses).toBe(2);
  });

  test('each wrapper has its own window: a rebuilt button accepts a press at once', () => {
    let presses = 0;
    const fn = () => presses++;
    // No time passes between the two presses; both run because the pending timer belongs to the
    // wrapper, not to fn.
    ToolsUtil.throttle(fn)();
    ToolsUtil.throttle(fn)();
    expect(presses).toBe(2);
  });

  test('the window ends exactly 500 ms after the press', () => {
    let presses = 0;
    const press = ToolsUtil.throttle(() => presses++);
    press();
    time.advance(499);
    press();
    // The press at 499 ms was dropped and must not restart the window: if it did, the one at 500
    // ms would be dropped too.
    time.advance(1);
    press();
    expect(presses).toBe(2);
  });
});

test('currentTimeMillis is the injected clock, truncated', () => {
  expect(ToolsUtil.currentTimeMillis()).toBe(1_700_000_000_123);
  time.advance(1000);
  expect(ToolsUtil.currentTimeMillis()).toBe(1_700_000_001_123);
});

test.each([
  [300, 300, 300],
  [2.5, 2.5, 2],
  [-2.5, -2.5, -2],
  ['300', 0, 0],
  [null, 0, 0],
  [Number.NaN, 0, 0],
])('num2double and num2int of %j', (value, real, int) => {
  expect(ToolsUtil.num2double(value)).toBe(real);
  // The row with -2.5 tells truncation (-2) from rounding down (-3), and '300' shows that text is
  // not parsed.
  expect(ToolsUtil.num2int(value)).toBe(int);
});

test('clearAndGoToLoginPage drops the login record and shows the message', async () => {
  Get.reset();
  await StorageUtil.init(new MemoryBackend([['zindle_login_user', '{"token":"t"}']]));
  // Must be registered, since clearAndGoToLoginPage finds the store through Get; clear then
  // changes this same instance, so the checks below can go on using it.
  const user = Get.put(UserStore, new UserStore().init());
  expect(user.isLogin.value).toBe(true);
  ToolsUtil.clearAndGoToLoginPage('再见');
  expect(user.isLogin.value).toBe(false);
  expect(StorageUtil.get('zindle_login_user')).toBeUndefined();
  // Reads the last line, so it holds only while nothing logs after the toast.
  expect(debugLines().at(-1)).toBe('toast: 再见');
});

test('launchInBrowser of an address that cannot be opened does nothing', async () => {
  await expect(ToolsUtil.launchInBrowser('not an address')).resolves.toBeUndefined();
});
