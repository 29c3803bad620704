// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { render } from '../../components/component_testing';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { StorageUtil } from '../../common/store/storage_util';
import { NavRoute, rootContext } from '../../common/router/navigator';
import { RootNavigator } from '../../common/router/root_navigator';
import { ArchiveStore } from '../../data/archive/archive_store';
import { Role } from '../../data/role/role';
import { RoleStore } from '../../data/store/role_store';
import { BackKey } from '../../platform/back_key';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { FakeTime } from '../../platform/testing';
import { DIALOG_TAP_DELAY_MS } from '../../components/dialog/tap_guard';
import { setServices } from '../../platform/time';
import { FightLogic } from '../fight/fight_logic/fight_logic';
import { MainLogic } from '../main/main_logic';
import { showFailHelp } from './wt_fail_help';
import { guideRows } from './wt_fight_help';

/**
 * Mounts a navigator holding a home, a main and a fight route, opens the after-defeat help above
 * them and checks what its controls change. The tests act through clicks and read the outcome from
 * the document, the route names and two shared objects: `store`, whose role supplies the guide
 * rows and keeps the checkbox choice, and `logic`, whose tab fields "前往" writes. Both are
 * registered before any dialog opens, because the help looks them up while it renders. Tests that
 * click first move the fake clock past the dialog's tap delay.
 */
let time: FakeTime;
let restore: () => void;
let store: RoleStore;
let logic: MainLogic;

// Each test's scope opens a store of its own.
beforeEach(() => StorageUtil.init(new MemoryBackend()));

beforeEach(() => {
  time = new FakeTime();
  restore = setServices({ clock: time, scheduler: time });
  store = new RoleStore();
  store.role.value.roleId = 'hero-1';
  store.role.value.bottomTabIdx = 5;
  Get.put(RoleStore, store);
  ArchiveStore.store.archiveList = [];
  logic = Get.put(MainLogic, new MainLogic(store.role.value));
  BackKey.reset();
  render(<RootNavigator home={<div>home</div>} backKeySources={false} />);
  const nav = rootContext()!.navigator;
  // With this push and the next the stack is '/', 'mainPage', 'taskFightPage': `popUntil` gets a
  // main page to stop at and a route above it to remove.
  act(() => void nav.push(new NavRoute('page', () => <div>main</div>, { name: 'mainPage' })));
  act(() => void nav.push(new NavRoute('page', () => <div>fight</div>, { name: 'taskFightPage' })));
});

afterEach(() => {
  // Unmounting goes first, while the fake clock and the registered stores are still in place.
  cleanup();
  restore();
  Get.reset();
});

const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const names = () => rootContext()!.navigator.routes.map((r) => r.settings.name);
/**
 * A row's text runs title, description and button label together, so the row is found by how it
 * starts; a title that matches no row throws here.
 */
const goTo = (title: string) =>
  act(
    () =>
      void fireEvent.click(
        q('[data-wt="guide-row"]')
          .find((r) => r.textContent.startsWith(title))!
          .querySelector('[data-wt="container"]')!,
      ),
  );

// 道印强化 needs tab 4 and goes in front, 丹药强化 needs tab 5 and goes before the last; at 3 just the
// three unconditional rows remain.
test.each([
  [3, ['修行变强', '装备强化', '神兵装备']],
  [4, ['道印强化', '修行变强', '装备强化', '神兵装备']],
  [5, ['道印强化', '修行变强', '装备强化', '丹药强化', '神兵装备']],
])('highest tab %d shows the guide rows %j', (bottomTabIdx, titles) => {
  const r = new Role();
  r.bottomTabIdx = bottomTabIdx;
  expect(guideRows(r).map((g) => g.title)).toEqual(titles);
});

describe('after-defeat help', () => {
  test('the header has no help icon; "不再提示" is stored on the character and can be undone', () => {
    act(() => void showFailHelp());
    act(() => time.advance(DIALOG_TAP_DELAY_MS));
    expect(q('[data-wt="dialog-title"]')[0]!.textContent).toBe('强化帮助');
    expect(q('[data-wt="dialog-help"]')).toHaveLength(0);
    const box = q('[data-wt="no-tips"] input')[0] as HTMLInputElement;
    expect(box.checked).toBe(false);
    act(() => void fireEvent.click(box));
    // The click writes through to the registered store at once, without the dialog being closed.
    expect(store.role.value.noTipsFightFail).toBe(1);
    act(() => void fireEvent.click(box));
    expect(store.role.value.noTipsFightFail).toBe(0);
  });

  test('the guide follows the character while it is shown: panels opened bring their rows', () => {
    store.role.value.bottomTabIdx = 3;
    act(() => void showFailHelp());
    // The titles checked here are four characters long, so the slice cuts off the description and
    // the button label.
    const titles = () => q('[data-wt="guide-row"]').map((r) => r.textContent.slice(0, 4));
    expect(titles()).toEqual(['修行变强', '装备强化', '神兵装备']);
    store.role.value.bottomTabIdx = 5;
    // The role was changed in place; the mounted guide is read again after this save, without
    // being reopened.
    act(() => store.save());
    expect(titles()).toEqual(['道印强化', '修行变强', '装备强化', '丹药强化', '神兵装备']);
  });

  test('"前往" after the fight leaves for the main screen on the chosen panel', () => {
    act(() => void showFailHelp());
    act(() => time.advance(DIALOG_TAP_DELAY_MS));
    goTo('装备强化');
    expect(logic.tabIdx.value).toBe(2);
    expect(logic.packageTabIdx.value).toBe(0);
    // No fight is registered, so `popUntil` takes away both the dialog and the fight route.
    expect(names()).toEqual(['/', 'mainPage']);
  });

  test('"前往" while a fight runs closes only the top route and tells so', () => {
    const fight = new FightLogic().register();
    act(() => void showFailHelp());
    act(() => time.advance(DIALOG_TAP_DELAY_MS));
    goTo('神兵装备');
    // The row's action runs before the fight check, so the main screen is already switched
    // although the fight page stays on top.
    expect(logic.tabIdx.value).toBe(3);
    expect(logic.shopTabIdx.value).toBe(2);
    // The single pop is used up by the dialog, which was the top route.
    expect(names()).toEqual(['/', 'mainPage', 'taskFightPage']);
    expect(document.body.textContent).toContain('战斗未结束');
    fight.close();
  });
});
