/*
 * Checks that each of the four stores can be asked for with no setup beyond opened storage, and
 * that it then already holds what was stored. Before each test the backend is seeded with
 * settings, a user, one character and its slot, and StorageUtil is opened over it.
 */
import { beforeEach, expect, test } from 'vitest';
import { SettingStore } from '../../common/store/setting_store';
import { StorageUtil } from '../../common/store/storage_util';
import { UserStore } from '../../common/store/user_store';
import { Get, type Ctor } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { ArchiveData } from '../archive/archive_data';
import { ArchiveStore } from '../archive/archive_store';
import { Role } from '../role/role';
import { encodeJson } from '../role/strict_json';
import { RoleStore } from './role_store';

// The character is reached in two steps: the current-role key names r1, and r1 completes the
// record's key. The two ids must therefore agree, or RoleStore would hold a blank character.
beforeEach(async () => {
  const role = new Role();
  role.roleId = 'r1';
  role.roleName = '青云';
  await StorageUtil.init(
    new MemoryBackend([
      ['zindle_setting', '{"confirmYszc":1}'],
      ['zindle_login_user', '{"userId":"u7"}'],
      ['zindle__current_role', 'r1'],
      ['zindle__role_r1', encodeJson(role.toJson())],
      ['zindle__archive_list', encodeJson([ArchiveData.ofRole(role).toJson()])],
    ]),
  );
});

// Whoever asks first (a screen opened before the start registered anything, a page opened before
// any character was loaded) gets the one store, made and loaded from what is stored.
test.each([
  ['SettingStore', () => SettingStore.store, () => SettingStore.store.confirmYszc.value, 1],
  ['UserStore', () => UserStore.store, () => UserStore.store.userId.value, 'u7'],
  ['RoleStore', () => Get.find(RoleStore), () => Get.find(RoleStore).role.value.roleName, '青云'],
  [
    'ArchiveStore',
    () => ArchiveStore.store,
    () => ArchiveStore.store.archiveList.map((a) => a.roleName).join(),
    '青云',
  ],
])('%s is made and loaded on first use, and the same one is found after', (_name, find, read, expected) => {
  // The read comes first, so it is the call that makes the store.
  expect(read()).toBe(expected);
  expect(find()).toBe(find());
});

test('each test begins with no store: what one test made is not what the next finds', () => {
  const types: Ctor<unknown>[] = [SettingStore, UserStore, RoleStore, ArchiveStore];
  // Importing role_store has already run Get.lazyPut, yet RoleStore must count as unregistered
  // until somebody finds it.
  for (const type of types) expect(Get.isRegistered(type)).toBe(false);
});
