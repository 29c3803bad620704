/*
 * Checks three small records: the JSON form of a label and value row, the callbacks of a list row,
 * and the parameters of a page-view event built with and without a `UserStore` in `Get`. The event
 * tests share that registry.
 */
import { afterEach, expect, test } from 'vitest';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { StorageUtil } from '../store/storage_util';
import { UserStore } from '../store/user_store';
import { KeyValue } from './key_value';
import { UmEventPageView } from './um_event';
import { UmeCustomData } from './ume_custom_data';

afterEach(async () => {
  // Tests run in shuffled order, so a store left in `Get` would give the defaults test u9 and 4.
  Get.reset();
});

test('KeyValue.toJson', () => {
  // Comparing the text also fixes the member order, key before value.
  expect(JSON.stringify(new KeyValue('品质', '上品').toJson())).toBe('{"key":"品质","value":"上品"}');
});

test('UmeCustomData keeps its three members', () => {
  let taps = 0;
  const row = new UmeCustomData({ title: '组件', subtitle: () => '当前为中文', onTap: () => taps++ });
  row.onTap();
  expect([row.title, row.subtitle?.(), taps]).toEqual(['组件', '当前为中文', 1]);
  expect(new UmeCustomData({ title: 't', onTap: () => {} }).subtitle).toBeUndefined();
});

test('UmEventPageView carries its parameters in order, with the login user of the moment', async () => {
  // The stored login must be in place before the store's `init` below.
  await StorageUtil.init(new MemoryBackend([['zindle_login_user', '{"userId":"u9","vip":4}']]));
  Get.put(UserStore, new UserStore().init());
  const e = new UmEventPageView('主界面', '12');
  expect(e.eventId).toBe('Um_Event_PageView');
  // A Map spreads in insertion order, so this checks order too; duration stays text, the level a
  // number.
  expect([...e.params]).toEqual([
    ['Um_Key_PageName', '主界面'],
    ['Um_Key_PageCategory', '应用页面'],
    ['Um_Key_SourcePage', '源页面'],
    ['Um_Key_SourceLocation', '源页面位置'],
    ['Um_Key_Duration', '12'],
    ['Um_Key_UserID', 'u9'],
    ['Um_Key_UserLevel', 4],
  ]);
});

test('UmEventPageView without a start-up carries the login store defaults', () => {
  // With no store put, the constructor's `??` fallbacks supply '' and 0.
  const e = new UmEventPageView('p', '0');
  expect(e.params.get('Um_Key_UserID')).toBe('');
  expect(e.params.get('Um_Key_UserLevel')).toBe(0);
});
