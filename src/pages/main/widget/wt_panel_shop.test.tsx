// @vitest-environment happy-dom
import type { EquipGrade } from '../../../data/equip/equip_config';
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { gameTestEnv, render } from '../../../components/component_testing';
import { AndroidNative } from '../../../common/native/android_native';
import { RootNavigator } from '../../../common/router/root_navigator';
import { StorageUtil } from '../../../common/store/storage_util';
import { recordingPort, setUiPort } from '../../../data/constant/ui_port';
import { Role } from '../../../data/role/role';
import { decodeJson } from '../../../data/role/strict_json';
import { TaskAward } from '../../../data/role/task_award';
import { ShopConfig } from '../../../data/shop/shop_config';
import { RoleStore } from '../../../data/store/role_store';
import { BackKey } from '../../../platform/back_key';
import { Get } from '../../../platform/rx';
import { MemoryBackend } from '../../../platform/string_backend';
import { FakeTime } from '../../../platform/testing';
import { DIALOG_TAP_DELAY_MS } from '../../../components/dialog/tap_guard';
import { setServices } from '../../../platform/time';
import { TOAST_ID } from '../../../platform/toast';
import { MainLogic } from '../main_logic';
import { WtPanelShop } from './wt_panel_shop';

/**
 * Mounts the market panel over a fresh store, character and MainLogic, then drives it with taps as
 * a player would. The checks read the DOM for offers, questions and toasts, the live role for
 * stones and storage entries, and the saved record for what was persisted. Time is fake and moves
 * only when a test advances it, which matters because both the dialog and the buy strip are
 * sensitive to timing.
 */
const env = gameTestEnv();
let time: FakeTime;
let store: RoleStore;
let logic: MainLogic;

// Each test's scope opens a store of its own.
beforeEach(() => StorageUtil.init(new MemoryBackend()));

// The fake clock and scheduler go in before the store and logic are created, so nothing built here
// starts on real time. The role gets the id 'hero-1' because storedRecord looks up that key.
// MainLogic.adAward is static and outlives a test, so it is cleared here and again afterwards.
beforeEach(() => {
  time = new FakeTime();
  env.undo(setServices({ clock: time, scheduler: time }));
  env.undo(setUiPort(recordingPort()));
  BackKey.reset();
  MainLogic.adAward = null;
  store = Get.put(RoleStore, new RoleStore());
  const role = new Role();
  role.roleId = 'hero-1';
  store.role.value = role;
  logic = Get.put(MainLogic, new MainLogic(role));
});

afterEach(() => {
  vi.restoreAllMocks();
  env.undo();
  MainLogic.adAward = null;
});

const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * The void drops the boolean that fireEvent returns, so act sees a plain synchronous callback.
 */
const click = (el: Element) => act(() => void fireEvent.click(el));
const toast = () => document.getElementById(TOAST_ID)?.textContent ?? '';
const alertText = () => q('[data-testid="alert-content"]').map((a) => a.textContent);
const confirmLabel = () => q('[data-wt="alert-confirm"]')[0]?.textContent;
/** The question has come in (it takes no tap before), then its button is tapped. */
const answer = (which: 'confirm' | 'cancel') => {
  act(() => time.advance(DIALOG_TAP_DELAY_MS));
  // Needs an open dialog: with none, the lookup gives undefined and the click throws, which fails
  // the test at the right place.
  click(q(`[data-wt="alert-${which}"] [data-wt="container"]`)[0]!);
};
const confirm = () => answer('confirm');
const cancel = () => answer('cancel');
const offerIds = () => q('[data-wt="shop-offer"]').map((o) => o.dataset.award);
/**
 * Finds an offer only while its sub-tab is shown, so the tab passed to show must be the one that
 * lists this id.
 */
const strip = (id: string) => q(`[data-wt="shop-offer"][data-award="${id}"] [data-wt="shop-buy"]`)[0]!;
const role = () => store.role.value;
const stones = (n: number) => role().changeLingShiNum(n);
/**
 * Counts separate storage entries, not pieces: one entry holding 10 stones has length 1.
 */
const entries = (id: string) => role().packageList.filter((a) => a.awardObjId === id);
const storedRecord = () => StorageUtil.get(RoleStore.recordKey('hero-1'));

/**
 * The tab is set before rendering, so the first render already lists the wanted offers.
 */
function show(tab: EquipGrade = 0): void {
  logic.shopTabIdx.value = tab;
  render(<RootNavigator home={<WtPanelShop />} backKeySources={false} />);
}

describe('which offers each sub-tab shows', () => {
  // The first two types hold 2 + 5 = 7 offers, so slice(7) starts at the first ad offer, and 12 of
  // them must follow. A change to the catalog's order or size has to be matched here.
  test.each([
    { tab: 0, label: '普通', ids: ['equipLieYangJian', 'equipRengYueDao'], texts: ['10', '10'] },
    {
      tab: 1,
      label: '高级',
      ids: [
        'equipLiangYaJian',
        'equipXuanTieJia',
        'equipXingHuanZhang',
        'equipBingLingDun',
        'equipShuanLingJian',
      ],
      texts: ['50', '50', '50', '50', '70'],
    },
    {
      tab: 2,
      label: '神兵',
      ids: ShopConfig.cfg.slice(7).map((s) => s.award.awardObjId),
      texts: Array<string>(12).fill('30s'),
    },
  ])(
    '"$label": the offers of that type in catalog order, with their strips',
    ({ tab, label, ids, texts }) => {
      // Starts on a different tab from the one under test (1 for tab 0, otherwise 0), so the tap
      // has to cause a real change.
      show(tab === 0 ? 1 : 0);
      click(q('[data-wt="tab-bottom-cell"]').find((c) => c.textContent === label)!);
      expect(logic.shopTabIdx.value).toBe(tab);
      expect(q('[data-wt="tab-bottom-cell"][data-selected="true"]').map((c) => c.textContent)).toEqual([
        label,
      ]);
      expect(offerIds()).toEqual(ids);
      expect(q('[data-wt="shop-buy-text"]').map((t) => t.textContent)).toEqual(texts);
      expect(q('[data-testid="icon-video"]')).toHaveLength(tab === 2 ? ids.length : 0);
      expect(q('[data-testid="icon-cart"]')).toHaveLength(tab === 2 ? 0 : ids.length);
    },
  );

  test('each offer shows its title above its card', () => {
    show(0);
    expect(q('[data-wt="shop-offer-title"]').map((t) => t.textContent)).toEqual(['烈阳剑', '冷月刀']);
    expect(q('[data-wt="shop-offer"] [data-wt="card"]')).toHaveLength(2);
  });
});

describe('buying with spirit stones', () => {
  // The price is 10, so 10 is the exact boundary, 9 is one short, and 11 shows that the change is
  // kept.
  test.each([
    { held: 10, bought: true, left: 0 },
    { held: 11, bought: true, left: 1 },
    { held: 9, bought: false, left: 9 },
    { held: 0, bought: false, left: 0 },
  ])('烈阳剑 for 10 with $held stones: bought $bought, $left left', ({ held, bought, left }) => {
    // With 0 held the balance is not touched at all, so storage starts without a stones entry.
    if (held > 0) stones(held);
    show(0);
    click(strip('equipLieYangJian'));
    if (!bought) {
      expect(toast()).toBe('灵石不足，无法购买');
      expect(alertText()).toEqual([]);
      expect(role().lingShiNum).toBe(left);
      expect(entries('equipLieYangJian')).toHaveLength(0);
      return;
    }
    expect(alertText()).toEqual(['确定消耗 10 灵石， 购买 【烈阳剑】 吗？']);
    expect(confirmLabel()).toBe('确定');
    confirm();
    expect(role().lingShiNum).toBe(left);
    // The last stone spent takes the stones' entry away.
    expect(entries('materialLingShi')).toHaveLength(left > 0 ? 1 : 0);
    const got = entries('equipLieYangJian');
    expect(got).toHaveLength(1);
    // The player must own a copy. If the catalog's object itself were stored, any later change to
    // the owned piece would also change the offer.
    expect(got[0]).not.toBe(ShopConfig.cfg[0]!.award);
    expect(toast()).toBe('购买成功');
    // Decodes the stored text into a new Role, which shows that the purchase was saved and not
    // just made in memory. The stones come first because they entered storage before the sword.
    const saved = Role.fromJson(decodeJson(storedRecord()!));
    expect(saved.packageList.map((a) => a.awardObjId)).toEqual(
      left > 0 ? ['materialLingShi', 'equipLieYangJian'] : ['equipLieYangJian'],
    );
  });

  test('after spending the last stones the offer can no longer be bought', () => {
    stones(10);
    show(0);
    click(strip('equipLieYangJian'));
    confirm();
    // Moves time on so that the next tap counts as a new press and not as the second half of a
    // double tap.
    time.advance(600);
    click(strip('equipLieYangJian'));
    expect(toast()).toBe('灵石不足，无法购买');
    expect(alertText()).toEqual([]);
  });

  test('bought equipment never stacks: two purchases give two entries', () => {
    stones(25);
    show(0);
    for (let i = 0; i < 2; i++) {
      click(strip('equipRengYueDao'));
      confirm();
      time.advance(600);
    }
    const got = entries('equipRengYueDao');
    expect(got).toHaveLength(2);
    expect(got[0]).not.toBe(got[1]);
    expect(got.map((a) => a.num)).toEqual([1, 1]);
    // Two purchases at 10 each leave 25 - 20 = 5.
    expect(role().lingShiNum).toBe(5);
  });

  test('cancelling changes nothing', () => {
    // Exactly the price, so a purchase would have been possible and only the cancel prevents it.
    stones(50);
    show(1);
    click(strip('equipLiangYaJian'));
    cancel();
    expect(role().lingShiNum).toBe(50);
    expect(entries('equipLiangYaJian')).toHaveLength(0);
    expect(alertText()).toEqual([]);
  });

  test('a double tap on the strip asks once, so it cannot buy twice', () => {
    // 20 stones would pay for two swords, so a second purchase could not hide behind an empty
    // balance; the 10 left show that one was made.
    stones(20);
    show(0);
    click(strip('equipLieYangJian'));
    click(strip('equipLieYangJian'));
    expect(alertText()).toHaveLength(1);
    confirm();
    expect(alertText()).toEqual([]);
    expect(role().lingShiNum).toBe(10);
    expect(entries('equipLieYangJian')).toHaveLength(1);
  });
});

describe('offers for a rewarded video', () => {
  test.each([
    { answer: 'confirm', requested: true },
    { answer: 'cancel', requested: false },
  ])('断岳剑, $answer: an ad is requested $requested, no stones are spent', ({ answer, requested }) => {
    const getTapAd = vi.spyOn(AndroidNative, 'getTapAd').mockResolvedValue('ok');
    // A recognisable earlier award: the check by identity can tell whether a cancel left it in
    // place or something overwrote it.
    const before = new TaskAward(2, 'equipLieYangJian', 1, 0, 100);
    MainLogic.adAward = before;
    // Plenty of stones, so an unchanged balance means the ad route never charges, not that the
    // price was out of reach.
    stones(500);
    show(2);
    click(strip('equipDuanYueJian'));
    expect(alertText()).toEqual(['确定看广告获取 【断岳剑】 吗？']);
    expect(confirmLabel()).toBe('看广告');
    if (answer === 'confirm') confirm();
    else cancel();
    expect(getTapAd).toHaveBeenCalledTimes(requested ? 1 : 0);
    // The catalog's own record waits for the answer; a cancel leaves the earlier one.
    expect(MainLogic.adAward).toBe(requested ? ShopConfig.cfg[7]!.award : before);
    expect(role().lingShiNum).toBe(500);
    // Holds for a confirm too: the tap only requests the ad, and the piece is not granted at this
    // point.
    expect(entries('equipDuanYueJian')).toHaveLength(0);
  });
});
