// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { StorageUtil } from '../../common/store/storage_util';
import { WtCommDialog } from '../../components/dialog/wt_comm_dialog';
import { RoleStore } from '../../data/store/role_store';
import { beginScope } from '../../platform/app_scope';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { WtFailHelp } from '../help/wt_fail_help';
import { WtHeroHead } from '../main/widget/wt_hero_head';

// Each test's scope opens a store of its own.
beforeEach(() => StorageUtil.init(new MemoryBackend()));

afterEach(cleanup);

/** A store of a character named `name`, registered in the scope in force. */
function storeOf(name: string): RoleStore {
  // Id and name get the same value, so either one tells which store a view has reached.
  const store = Get.put(RoleStore, new RoleStore());
  store.role.value.roleId = name;
  store.role.value.roleName = name;
  return store;
}

// Each row gives its view as a function, so that the element, and the dialog one of them holds, is
// made only after the new scope has begun.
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
      // act() lets React finish the change before the flag is read from the store.
      act(() => void fireEvent.click(document.querySelector('[data-wt="no-tips"] input')!));
      return store.role.value.noTipsFightFail;
    },
    1,
  ],
])(
  'a view reaches the store of the scope in force, not of the one before it: %s',
  (_case, view, read, expected) => {
    const before = storeOf('韩立');
    const end = beginScope();
    try {
      // Registered after beginScope(), so two stores exist at once and a view that kept hold of
      // the earlier one would show or change 韩立.
      const inForce = storeOf('厉飞雨');
      render(view());
      expect(read(inForce)).toBe(expected);
    } finally {
      // The view is unmounted while its scope is still in force; afterEach would come only after
      // end().
      cleanup();
      end();
    }
    // Back in the first scope: the tick set the flag to 1 in the other store, and here it must
    // still be 0.
    expect([before.role.value.roleName, before.role.value.noTipsFightFail]).toEqual(['韩立', 0]);
  },
);
