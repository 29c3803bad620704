// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, expect, test } from 'vitest';
import { StorageUtil } from '../../common/store/storage_util';
import { WtCommDialog } from '../../components/dialog/wt_comm_dialog';
import { RoleStore } from '../../data/store/role_store';
import { AppScope } from '../../platform/app_scope';
import { Get } from '../../platform/rx';
import { ScopeProvider } from '../../platform/scope_context';
import { MemoryBackend } from '../../platform/string_backend';
import { WtFailHelp } from '../help/wt_fail_help';
import { WtHeroHead } from '../main/widget/wt_hero_head';

beforeAll(async () => {
  await StorageUtil.init(new MemoryBackend());
});

afterEach(cleanup);

/** A store of a character named `name`, registered in `scope` (the one in force by default). */
function storeIn(name: string, scope?: AppScope): RoleStore {
  const store = Get.put(RoleStore, new RoleStore(), scope);
  store.role.value.roleId = name;
  store.role.value.roleName = name;
  return store;
}

test.each<[string, () => ReactNode, (store: RoleStore) => unknown, unknown]>([
  [
    'the hero head shows its name',
    () => <WtHeroHead />,
    () => document.querySelector('[data-wt="hero-name"]')?.textContent,
    '厉飞雨',
  ],
  [
    'the failure help writes its flag when ticked',
    () => <WtFailHelp dialog={new WtCommDialog()} />,
    (store) => {
      act(() => void fireEvent.click(document.querySelector('[data-wt="no-tips"] input')!));
      return store.role.value.noTipsFightFail;
    },
    1,
  ],
])('a view reaches the store of the scope its tree is handed: %s', (_case, view, read, expected) => {
  const inForce = storeIn('韩立');
  const app = new AppScope();
  const handed = storeIn('厉飞雨', app);
  render(<ScopeProvider scope={app}>{view()}</ScopeProvider>);
  expect(read(handed)).toBe(expected);
  expect([inForce.role.value.roleName, inForce.role.value.noTipsFightFail]).toEqual(['韩立', 0]);
});
