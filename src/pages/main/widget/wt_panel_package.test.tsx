// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { gameTestEnv, renderProfiled, render } from '../../../components/component_testing';
import { RootNavigator } from '../../../common/router/root_navigator';
import { StorageUtil } from '../../../common/store/storage_util';
import { recordingPort, setUiPort } from '../../../data/constant/ui_port';
import { Role } from '../../../data/role/role';
import { TaskAward } from '../../../data/role/task_award';
import { RoleStore } from '../../../data/store/role_store';
import { BackKey } from '../../../platform/back_key';
import { Get } from '../../../platform/rx';
import { MemoryBackend } from '../../../platform/string_backend';
import { FakeTime } from '../../../platform/testing';
import { DIALOG_TAP_DELAY_MS } from '../../../components/dialog/tap_guard';
import { setServices } from '../../../platform/time';
import { MainLogic } from '../main_logic';
import { packageEntries, WtPanelPackage } from './wt_panel_package';

/**
 * Drives the storage panel through the DOM and checks which entries each sub-tab lists, in what
 * order, and when the panel renders again. Three objects are shared by the tests and made anew for
 * each: the `store` holding the role and its `packageList`, the `logic` whose `packageTabIdx`
 * selects the sub-tab, and the fake `time`. Tests change the role in place and then call
 * `store.save()`, so the panel has to notice changes inside a list and entries whose references
 * stay the same.
 */
const env = gameTestEnv();
let store: RoleStore;
let logic: MainLogic;
let time: FakeTime;

// Each test's scope opens a store of its own.
beforeEach(() => StorageUtil.init(new MemoryBackend()));

beforeEach(() => {
  time = new FakeTime();
  env.undo(setServices({ clock: time, scheduler: time }));
  env.undo(setUiPort(recordingPort()));
  BackKey.reset();
  store = Get.put(RoleStore, new RoleStore());
  const role = new Role();
  role.roleId = 'hero-1';
  // The role goes into the store before `MainLogic` is built on the same object, so the panel and
  // the controller work on one character.
  store.role.value = role;
  logic = Get.put(MainLogic, new MainLogic(role));
});

afterEach(() => {
  env.undo();
});

const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * `void` drops the boolean that `fireEvent.click` returns, so the callback gives `act` nothing
 * back.
 */
const click = (el: Element) => act(() => void fireEvent.click(el));
const shownIds = () => q('[data-wt="package-cell"] [data-wt="card"]').map((c) => c.dataset.award);
/**
 * The helpers return arrays so that a check covers the count too: `[]` means no empty view, and
 * one text means exactly one.
 */
const emptyText = () => q('[data-wt="wt-empty"]').map((e) => e.textContent);
/**
 * The corner text is the count on a material and a percentage on a piece of equipment.
 */
const corners = () => q('[data-wt="package-cell"] [data-wt="card-corner"]').map((c) => c.textContent);
const selectedCell = () => q('[data-wt="tab-bottom-cell"][data-selected="true"]').map((c) => c.textContent);

/**
 * The first argument sets the kind, and with it the sub-tab: 2 for equipment, 0 for materials, 1
 * for pills. The third is the count.
 */
const equip = (id: string) => new TaskAward(2, id, 1, 0, 100);
const material = (id: string, num: number) => new TaskAward(0, id, num, 0, 100);
const pill = (id: string, num: number) => new TaskAward(1, id, num, 0, 100);

/**
 * The list is assigned without a save, so this must run before the panel is first rendered. The
 * navigator around the panel gives the item dialog a place to open.
 */
function show(items: TaskAward[]): void {
  store.role.value.packageList = items;
  render(<RootNavigator home={<WtPanelPackage />} backKeySources={false} />);
}

describe('which entries each sub-tab lists', () => {
  // Storage order: 烈阳剑 (type 0), stones, pills, 狼牙剑 (type 1), 雪心花, 冷月刀 (type 0), 断岳剑 (type 2).
  const mixed = () => [
    equip('equipLieYangJian'),
    material('materialLingShi', 20),
    pill('pelletHeQiDan', 2),
    equip('equipLiangYaJian'),
    material('materialXueXingHua', 1),
    equip('equipRengYueDao'),
    equip('equipDuanYueJian'),
  ];

  // Equipment is listed by type from high to low, and within a type the entry stored later comes
  // first: 冷月刀 before 烈阳剑, both type 0. Materials keep their storage order. The stones appear
  // under both "材料" and "灵石".
  test.each([
    {
      tab: 0,
      label: '装备',
      ids: ['equipDuanYueJian', 'equipLiangYaJian', 'equipRengYueDao', 'equipLieYangJian'],
    },
    { tab: 1, label: '材料', ids: ['materialLingShi', 'materialXueXingHua'] },
    { tab: 2, label: '丹药', ids: ['pelletHeQiDan'] },
    { tab: 3, label: '灵石', ids: ['materialLingShi'] },
  ])('"$label" shows $ids', ({ tab, label, ids }) => {
    show(mixed());
    click(q('[data-wt="tab-bottom-cell"]').find((c) => c.textContent === label)!);
    // The tap must land in the controller, not in state private to the panel, since other code
    // sets the same value.
    expect(logic.packageTabIdx.value).toBe(tab);
    expect(selectedCell()).toEqual([label]);
    expect(shownIds()).toEqual(ids);
  });

  test('each card is the storage entry itself, with its title', () => {
    const role = store.role.value;
    role.packageList = mixed();
    // `toBe` compares identity: index 1 of the storage holds the stones, the first material. A
    // copy would fail here, and a change made through a card would then miss the storage.
    expect(packageEntries(role, 1)[0]).toBe(role.packageList[1]);
    render(<RootNavigator home={<WtPanelPackage />} backKeySources={false} />);
    expect(q('[data-wt="card-title"]').map((t) => t.textContent)).toEqual([
      '断岳剑',
      '狼牙剑',
      '冷月刀',
      '烈阳剑',
    ]);
  });
});

describe('empty views', () => {
  test('an empty storage is only the empty view, without the sub-tab bar', () => {
    show([]);
    expect(emptyText()).toEqual(['暂无物品']);
    expect(q('[data-wt="tab-bottom"]')).toHaveLength(0);
  });

  test('a storage of pills only: the bar is there, "装备" is empty, "丹药" shows the pills', () => {
    show([pill('pelletHeQiDan', 3)]);
    expect(q('[data-wt="tab-bottom-cell"]').map((c) => c.textContent)).toEqual([
      '装备',
      '材料',
      '丹药',
      '灵石',
    ]);
    // The first sub-tab stays selected even when it is empty; the panel does not jump to one that
    // has entries.
    expect(selectedCell()).toEqual(['装备']);
    expect(emptyText()).toEqual(['暂无物品']);
    click(q('[data-wt="tab-bottom-cell"]')[2]!);
    expect(emptyText()).toEqual([]);
    expect(shownIds()).toEqual(['pelletHeQiDan']);
  });
});

describe('following the controller and the character', () => {
  test('a sub-tab set from elsewhere (the refining notice) shows at once', () => {
    show([equip('equipLieYangJian'), pill('pelletHeQiDan', 1)]);
    expect(shownIds()).toEqual(['equipLieYangJian']);
    // Writing the value directly stands for any caller outside the panel, with no tap and no save.
    act(() => void (logic.packageTabIdx.value = 2));
    expect(selectedCell()).toEqual(['丹药']);
    expect(shownIds()).toEqual(['pelletHeQiDan']);
  });

  test('a card opens the item dialog on its entry; wearing it there takes it out of the grid', () => {
    show([equip('equipLieYangJian'), equip('equipRengYueDao')]);
    // Both swords and blades here are type 0, so the later one leads the grid and the second card
    // is the first storage entry, 烈阳剑.
    click(q('[data-wt="package-cell"] [data-wt="card"]')[1]!);
    expect(q('[data-wt="card-info"] [data-wt="dialog-title"]')[0]!.textContent).toBe('烈阳剑');
    // The dialog's tap delay runs on the fake clock, so it has to be advanced before the action
    // button is tapped.
    act(() => time.advance(DIALOG_TAP_DELAY_MS));
    click(q('[data-wt="card-info-action"] [data-wt="container"]')[0]!);
    expect(store.role.value.equip1?.awardObjId).toBe('equipLieYangJian');
    expect(shownIds()).toEqual(['equipRengYueDao']);
  });
});

describe('saves', () => {
  // A function rather than a value: the tables below are built before `beforeEach` has made a
  // store, so their callbacks must look the role up when they run.
  const role = () => store.role.value;

  // Both forms of the panel are covered, the lone empty view and the grid with its sub-tab bar.
  test.each([
    { storage: 'empty', items: () => [] },
    { storage: 'filled', items: () => [equip('equipLieYangJian'), material('materialLingShi', 20)] },
  ])('a save that changes nothing shown leaves the $storage panel unrendered', ({ items }) => {
    const renders = vi.fn();
    store.role.value.packageList = items();
    renderProfiled(<WtPanelPackage />, renders);
    const before = document.body.innerHTML;
    act(() => {
      // The day count is saved with the role but is not shown by this panel.
      role().dayNum += 7;
      store.save();
    });
    expect(renders).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe(before);
  });

  // Equipment tab, then materials; each save changes one shown value in place.
  test.each([
    {
      change: 'a count',
      tab: 1,
      // The entry object stays the same and only its count moves, 20 + 5 = 25, so comparing
      // references would miss it.
      apply: () => void (role().packageList[1]!.num += 5),
      ids: ['materialLingShi', 'materialXueXingHua'],
      corners: ['25', '1'],
    },
    {
      change: 'a wear',
      tab: 0,
      // Use equal to the full durability leaves 0%. Entry 0 is 烈阳剑, which the grid lists second,
      // so the 0% comes last.
      apply: () => {
        const worn = role().packageList[0]!;
        worn.useNum = worn.equipData!.durable;
      },
      ids: ['equipRengYueDao', 'equipLieYangJian'],
      corners: ['100%', '0%'],
    },
    {
      change: 'a new entry',
      tab: 1,
      // A second entry with the same id keeps a cell of its own; the counts 1 and 3 are not
      // merged.
      apply: () => void role().packageList.push(material('materialXueXingHua', 3)),
      ids: ['materialLingShi', 'materialXueXingHua', 'materialXueXingHua'],
      corners: ['20', '1', '3'],
    },
    {
      change: 'an entry taken out',
      tab: 0,
      // Index 3 is 冷月刀, so one piece of equipment remains.
      apply: () => void role().packageList.splice(3, 1),
      ids: ['equipLieYangJian'],
      corners: ['100%'],
    },
    {
      change: 'a type changed',
      tab: 0,
      // The position in storage and the percentage stay as they were; only the id tells that the
      // card must change.
      apply: () => void (role().packageList[3]!.awardObjId = 'equipDuanYueJian'),
      ids: ['equipDuanYueJian', 'equipLieYangJian'],
      corners: ['100%', '100%'],
    },
  ])('a save that changes $change shows it', ({ tab, apply, ids, corners: shown }) => {
    // The callbacks in the table address entries by these positions: 0 and 3 are equipment, 1 and
    // 2 materials.
    show([
      equip('equipLieYangJian'),
      material('materialLingShi', 20),
      material('materialXueXingHua', 1),
      equip('equipRengYueDao'),
    ]);
    // The sub-tab is chosen in an `act` of its own, so what follows shows the effect of the save
    // alone.
    act(() => void (logic.packageTabIdx.value = tab));
    act(() => {
      apply();
      store.save();
    });
    expect(shownIds()).toEqual(ids);
    expect(corners()).toEqual(shown);
  });

  test('a save that empties the storage shows only the empty view', () => {
    show([pill('pelletHeQiDan', 1)]);
    act(() => {
      // `splice(0)` empties the same array instead of replacing it, so the panel must react to the
      // length. The sub-tab bar goes along with the last entry.
      role().packageList.splice(0);
      store.save();
    });
    expect(emptyText()).toEqual(['暂无物品']);
    expect(q('[data-wt="tab-bottom"]')).toHaveLength(0);
  });
});
