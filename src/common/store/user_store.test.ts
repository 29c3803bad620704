/*
 * Checks how a stored login record turns into the fields of UserStore, what each field falls back
 * to, and the JSON that LoginData writes. The cases with a record put raw text under the storage
 * key of a new in-memory backend, run init over it and compare a plain snapshot of the fields.
 * Storage and the Get registry are shared between cases, so the registry is reset before each one
 * and openWith closes storage before opening it again.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { LoginData } from './login_data';
import { StorageUtil } from './storage_util';
import { UserStore } from './user_store';

/**
 * Written out rather than read from UserStore.cacheKey, so a changed prefix, which would orphan
 * records already stored, makes these cases fail.
 */
const KEY = 'zindle_login_user';

async function openWith(stored?: unknown): Promise<UserStore> {
  await StorageUtil.close();
  // A string is stored verbatim, which lets a case hold text that is not JSON; other values are
  // serialised first.
  const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
  await StorageUtil.init(new MemoryBackend(stored === undefined ? [] : [[KEY, text]]));
  return new UserStore().init();
}

const fields = (u: UserStore) => ({
  userId: u.userId.value,
  phone: u.phone.value,
  token: u.token.value,
  vip: u.vip.value,
  isLogin: u.isLogin.value,
});

beforeEach(() => Get.reset());

describe('UserStore', () => {
  test('before init: empty texts, vip 0, not logged in', () => {
    // Here vip is 0, the Rx's starting value; once init has run, a missing vip reads 1 instead.
    expect(fields(new UserStore())).toEqual({ userId: '', phone: '', token: '', vip: 0, isLogin: false });
  });

  test.each([
    ['nothing stored', undefined, { userId: '', phone: '', token: '', vip: 1, isLogin: false }],
    [
      'a full record',
      { userId: 'u1', phone: '138', token: 't', vip: 3 },
      { userId: 'u1', phone: '138', token: 't', vip: 3, isLogin: true },
    ],
    ['no "vip" reads 1', { userId: 'u1' }, { userId: 'u1', phone: '', token: '', vip: 1, isLogin: false }],
    [
      'an empty token is not a login',
      { token: '', vip: 0 },
      { userId: '', phone: '', token: '', vip: 0, isLogin: false },
    ],
    [
      'members of the wrong type read as missing',
      { userId: 7, phone: 13800000000, token: ['x'], vip: '2' },
      { userId: '', phone: '', token: '', vip: 1, isLogin: false },
    ],
    ['text that is not JSON', 'not json', { userId: '', phone: '', token: '', vip: 1, isLogin: false }],
    ['a JSON list', '[1]', { userId: '', phone: '', token: '', vip: 1, isLogin: false }],
  ])('%s', async (_name, stored, expected) => {
    expect(fields(await openWith(stored))).toEqual(expected);
  });

  test('clear removes the record and returns every field to its default', async () => {
    const u = Get.put(UserStore, await openWith({ userId: 'u1', phone: '1', token: 't', vip: 5 }));
    expect(UserStore.store).toBe(u);
    u.clear();
    // clear runs init again after the removal, so vip ends at 1 and not at the 0 of an untouched
    // store.
    expect(fields(u)).toEqual({ userId: '', phone: '', token: '', vip: 1, isLogin: false });
    expect(StorageUtil.get(KEY)).toBeUndefined();
  });

  test('an unreadable record stays stored as it is', async () => {
    await openWith('{broken');
    expect(StorageUtil.get(KEY)).toBe('{broken');
  });
});

describe('LoginData', () => {
  test('toJson gives the eight members in order, empty ones as null', () => {
    const d = LoginData.fromJson({ vip: 2, token: 't', extra: 1, avatarId: 9, imageUrl: { a: 1 } });
    // Comparing text rather than objects also pins the member order, which toEqual would ignore.
    expect(JSON.stringify(d.toJson())).toBe(
      '{"userId":null,"userName":null,"imageUrl":{"a":1},"phone":null,"serverUrl":null,"token":"t","avatarId":9,"vip":2}',
    );
  });
});
