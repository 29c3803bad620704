/*
 * Checks that a switch of the service environment logs the user out one scheduler turn later, with
 * that turn driven by hand, and that a load result keeps its code and message.
 */
import { afterEach, expect, test } from 'vitest';
import { debugLines } from '../../platform/log';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { StorageUtil } from '../store/storage_util';
import { UserStore } from '../store/user_store';
import { NetUtil, RespMsg } from './net_util';

afterEach(async () => {
  Get.reset();
});

test('kickOff sets its flag, and at the next turn drops the login record with a notice', async () => {
  const time = new FakeTime();
  // `kickOff` looks up the scheduler when it is called, so the fake one must be in place before
  // that.
  const restore = setServices({ scheduler: time });
  await StorageUtil.init(new MemoryBackend([['zindle_login_user', '{"token":"t","userId":"u"}']]));
  const user = Get.put(UserStore, new UserStore().init());
  NetUtil.kickOff();
  expect(NetUtil.isKickOff).toBe(true);
  // The logout is only queued, with delay 0, so the token stays 't' until the fake time is
  // advanced.
  expect(user.token.value).toBe('t');
  time.advance(0);
  expect(user.token.value).toBe('');
  expect(StorageUtil.get('zindle_login_user')).toBeUndefined();
  expect(debugLines().at(-1)).toBe('toast: 服务器切换成功，请重新登录');
  restore();
});

test('RespMsg holds a code and an optional message', () => {
  expect(new RespMsg(200)).toMatchObject({ code: 200, msg: undefined });
  expect(new RespMsg(500, '失败')).toMatchObject({ code: 500, msg: '失败' });
});
