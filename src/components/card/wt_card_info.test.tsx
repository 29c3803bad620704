// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { gameTestEnv, render } from '../component_testing';
import { rootContext } from '../../common/router/navigator';
import { RootNavigator } from '../../common/router/root_navigator';
import { StorageUtil } from '../../common/store/storage_util';
import { ArchiveData } from '../../data/archive/archive_data';
import { recordingPort, setUiPort } from '../../data/constant/ui_port';
import { RaceConfig } from '../../data/race/race_config';
import { Role } from '../../data/role/role';
import { TaskAward } from '../../data/role/task_award';
import { RoleStore } from '../../data/store/role_store';
import { BackKey } from '../../platform/back_key';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { DIALOG_TAP_DELAY_MS } from '../dialog/tap_guard';
import { cardCornerText, WtCard } from './wt_card';
import { showCardInfo } from './wt_card_info';

let time: FakeTime;
const env = gameTestEnv();
let store: RoleStore;
// The order matters: storage and the role are ready before anything is rendered, and `RoleStore`
// is registered with `Get` because the dialog looks it up there. The new `MemoryBackend` keeps
// records saved by one test out of the next.
beforeEach(async () => {
  time = new FakeTime();
  env.undo(setServices({ clock: time, scheduler: time }), setUiPort(recordingPort()));
  BackKey.reset();
  await StorageUtil.init(new MemoryBackend());
  store = Get.put(RoleStore, new RoleStore());
  const role = Role.initByArchive(new ArchiveData({ roleId: 'r1', roleName: '甲' }), RaceConfig.raceList[0]!);
  role.upStage(1);
  store.save(role);
  render(<RootNavigator home={<div>home</div>} backKeySources={false} />);
});

/**
 * A function, since `store` is replaced before each test; a value read once would belong to an
 * earlier store.
 */
const role = () => store.role.value;
/**
 * Searches the whole document, so the dialog is found wherever it is mounted.
 */
const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Needs the `RootNavigator` that `beforeEach` renders: the count is taken from its routes.
 */
const dialogs = () => rootContext()!.navigator.routes.filter((r) => r.kind === 'dialog').length;
const open = (award: TaskAward) => {
  // `void` drops the returned dialog, so `act` gets a callback that returns nothing to wait for.
  act(() => void showCardInfo(award));
  // The dialog takes taps once it has come in.
  act(() => time.advance(DIALOG_TAP_DELAY_MS));
};

describe('item dialog button', () => {
  // The setups put the same sword in four states: worn in slot 1 (take off), used up in the pack
  // (discard), usable in the pack (wear), and not held at all (no button).
  test.each([
    ['卸下', 'rgb(0,19,250)', (a: TaskAward) => (role().packageList.push(a), role().onEquip(a, 1))],
    ['丢弃', 'rgb(254,1,109)', (a: TaskAward) => ((a.useNum = 10), role().packageList.push(a))],
    ['穿戴', 'rgb(0,19,250)', (a: TaskAward) => role().packageList.push(a)],
    ['', '', () => {}],
  ])('%j in %s', (label, colour, setup) => {
    const a = new TaskAward(2, 'equipLieYangJian', 1);
    // Must come before `open`, because the dialog takes its label from the role's state on its
    // first render.
    setup(a);
    open(a);
    const button = q('[data-wt="card-info-action"] [data-wt="container"]')[0];
    // In the last row no button exists, so `button` is undefined and the text falls back to the
    // empty label.
    expect(button?.textContent ?? '').toBe(label);
    // Spaces are stripped so that the comparison does not depend on how the DOM writes the colour.
    if (button) expect(button.style.background.replace(/ /g, '')).toBe(colour);
  });

  test('a press acts once, saves and closes the dialog; a second press does nothing', () => {
    const a = new TaskAward(2, 'equipLieYangJian', 1);
    role().packageList.push(a);
    open(a);
    expect(dialogs()).toBe(1);
    // Held from before the first press, so that the second click goes to the same element even
    // after the dialog has closed.
    const button = q('[data-wt="card-info-action"] [data-wt="container"]')[0]!;
    act(() => void fireEvent.click(button));
    act(() => void fireEvent.click(button));
    expect(role().equip1).toBe(a);
    // A second wearing could have filled the other slot; null here shows that it did not happen.
    expect(role().equip2).toBeNull();
    expect(dialogs()).toBe(0);
    expect(StorageUtil.get(RoleStore.recordKey('r1'))).toContain('"equip1":{"awardType":2');
  });
});

describe('item card', () => {
  // With 10 as the fourth argument the wear text reaches 0%, which counts as worn; 0 leaves it at
  // 100%. The pill is no equipment, so its corner shows the count 5 and is never marked as worn.
  test.each([
    [new TaskAward(2, 'equipLieYangJian', 1, 0), '100%', false],
    [new TaskAward(2, 'equipLieYangJian', 1, 10), '0%', true],
    [new TaskAward(1, 'pelletJuLingDan', 5), '5', false],
  ])('corner of %o: %s', (award, text, worn) => {
    expect(cardCornerText(award)).toEqual({ text, worn });
  });

  test('an empty card shows the placeholder, opens nothing and calls back with none', () => {
    const seen: unknown[] = [];
    const { container } = render(<WtCard onCardClick={(a) => seen.push(a)} />);
    expect(container.querySelector('[data-testid="card-empty"]')).not.toBeNull();
    act(() => void fireEvent.click(container.querySelector('[data-wt="card"]')!));
    // One entry holding undefined, not an empty list: the callback did run, once, without an item.
    expect(seen).toEqual([undefined]);
    expect(dialogs()).toBe(0);
  });
});
