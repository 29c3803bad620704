/*
 * Checks the logic behind the main screen without rendering a page: the ring title, the bottom
 * bar's cells, the controller and its back presses, rewarded ads, the equipment picker's order and
 * the save-slot list. Each test starts from empty in-memory storage and a store holding a
 * character at realm 1. Notices and alerts are read from a recording port or the debug log, and
 * clock time moves only when a test advances it. Helpers that take a character are called on it
 * directly, while the ad answers go through the registered store.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { coreTestEnv } from '../../platform/test_env';
import { AndroidNative } from '../../common/native/android_native';
import { StorageUtil } from '../../common/store/storage_util';
import { ArchiveData } from '../../data/archive/archive_data';
import { recordingPort, setUiPort } from '../../data/constant/ui_port';
import { RaceConfig } from '../../data/race/race_config';
import { Role } from '../../data/role/role';
import { TaskAward } from '../../data/role/task_award';
import { RoleStore } from '../../data/store/role_store';
import { debugLines } from '../../platform/log';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { appClosed } from '../app/shell_platform';
import { displayedSlots, sheetItems } from '../select_archive/select_archive_page';
import { WebTapAd } from '../../common/native/tap_ad_web';
import { onNativeCall, requestAd } from './main_ad';
import { MainLogic } from './main_logic';
import { MainPageState } from './main_page';
import { ringTitle } from './widget/cultivation';
import { sortForPicker } from './widget/wt_award_select';
import { bottomBarItems, type BarItem } from './widget/wt_bottom_bar';

let port: ReturnType<typeof recordingPort>;
let time: FakeTime;
const env = coreTestEnv();
let store: RoleStore;
beforeEach(async () => {
  port = recordingPort();
  time = new FakeTime();
  env.undo(setUiPort(port), setServices({ clock: time, scheduler: time }));
  await StorageUtil.init(new MemoryBackend());
  store = Get.put(RoleStore, new RoleStore());
  store.save(hero(1));
  // Emptied in place after the save, so a test sees only the port calls it causes itself.
  port.calls.length = 0;
});
afterEach(() => {
  // A grant leaves the offer waiting, and a closed application stays marked closed. Without this
  // reset the "no offer" answer and the back-press rows expecting false would depend on test
  // order.
  MainLogic.adAward = null;
  appClosed.value = false;
});

/**
 * The character is returned unsaved: a test that needs it in the store has to save it, as the
 * setup does.
 */
function hero(stageType: number): Role {
  const role = Role.initByArchive(new ArchiveData({ roleId: 'r1', roleName: '甲' }), RaceConfig.raceList[0]!);
  role.upStage(stageType);
  role.isBegin = 1;
  return role;
}

describe("the ring's title", () => {
  test('at the cap it says the bottleneck', () => {
    const role = hero(1);
    role.stage.stageNum = role.stage.stageNextNum;
    expect(ringTitle(role)).toBe('达到瓶颈：筑基境');
  });

  test('below the cap it follows the pause', () => {
    const role = hero(1);
    expect(ringTitle(role)).toBe('下一境界：筑基境');
    // The pause is looked at before the cap, so its text would also win over the bottleneck text.
    role.isPause = 1;
    expect(ringTitle(role)).toBe('暂停修行');
  });
});

describe('bottom bar', () => {
  // Flattens the bar to strings: a divider becomes "|", and a badge is appended to its label, so
  // 天赋 with badge 99 reads 天赋99. An absent or zero badge adds nothing.
  const shape = (items: BarItem[]) =>
    items.map((i) =>
      i.kind === 'line' ? '|' : i.kind === 'more' ? 'more' : i.label + (i.badge ? i.badge : ''),
    );
  // The rows pin three rules: no divider touches the selected cell on either side, a badge for 150
  // tokens stops at 99, and the last realm drops the story cell. With tab 3 selected, the dividers
  // before and after 坊市 are both gone.
  test.each<[string, (r: Role) => void, number, string[]]>([
    ['a new character on the story', () => {}, 0, ['剧情', '天赋', '|', '储物', '|', '坊市', '|', 'more']],
    ['on the last cell', () => {}, 3, ['剧情', '|', '天赋', '|', '储物', '坊市', 'more']],
    ['on more', () => {}, 6, ['剧情', '|', '天赋', '|', '储物', '|', '坊市', 'more']],
    [
      'all six cells and 150 tokens',
      (r) => ((r.bottomTabIdx = 5), (r.upFlagNum = 150)),
      2,
      ['剧情', '|', '天赋99', '储物', '坊市', '|', '秘境', '|', '炼堂', '|', 'more'],
    ],
    [
      'the last realm hides the story',
      (r) => (r.stage.stageType = 5),
      1,
      ['天赋', '储物', '|', '坊市', '|', 'more'],
    ],
  ])('%s', (_, setup, tabIdx, expected) => {
    const role = hero(1);
    setup(role);
    expect(shape(bottomBarItems(role, tabIdx))).toEqual(expected);
  });
});

describe('main screen controller', () => {
  test.each([
    [4, 0],
    [5, 1],
  ])('at realm %d it opens on tab %d', (stage, tab) => {
    // Realm 5 is written straight onto a character raised to realm 4, so upStage is never run for
    // the last realm.
    const role = hero(Math.min(stage, 4));
    role.stage.stageType = stage;
    expect(new MainLogic(role).tabIdx.value).toBe(tab);
  });

  // The second state replaces the first one's registration before the first is disposed. Disposal
  // names its own controller, so a late dispose of an old screen must not unregister the new one.
  test('the page state registers its controller and removes only its own', () => {
    const state = new MainPageState({});
    expect(MainLogic.maybe).toBe(state.logic);
    const next = new MainPageState({});
    state.dispose();
    expect(MainLogic.maybe).toBe(next.logic);
  });

  // Each gap is counted from the previous press, and the window includes its end: 2000 ms still
  // closes. A late press counts as a new first press: with presses at 0, 2500 and 4000 ms, the
  // second only repeats the notice and the third, 1500 ms later, closes.
  test.each([
    [[0, 1500], ['再按一次退出游戏'], true],
    [[0, 2000], ['再按一次退出游戏'], true],
    [[0, 2500], ['再按一次退出游戏', '再按一次退出游戏'], false],
    [[0, 2500, 1500], ['再按一次退出游戏', '再按一次退出游戏'], true],
  ])('back presses %j apart: notices %j, closed %s', (gaps, notices, closed) => {
    const state = new MainPageState({});
    // The log may already hold lines, so only those written after this point are counted.
    const from = debugLines().length;
    for (const gap of gaps) {
      time.advance(gap);
      state.exitApp();
    }
    const tips = debugLines()
      .slice(from)
      .filter((l) => l.startsWith('toast: '))
      .map((l) => l.slice('toast: '.length));
    expect(tips).toEqual(notices);
    expect(appClosed.value).toBe(closed);
  });
});

describe('rewarded-ad requests', () => {
  // Without a channel the request stops before the offer is stored, so nothing waits and the
  // plugin is not called.
  test.each([
    ['a player’s browser: no ad channel', new WebTapAd(false), [], ['网页版暂不支持观看广告'], false],
    ['the scripted stand-in of a test build', new WebTapAd(true), ['getTapAd'], [], true],
  ])('%s', (_name, plugin, calls, toasts, waits) => {
    env.undo(AndroidNative.usePlugin(plugin));
    const offer = new TaskAward(2, 'equipDuanYueJian', 1);
    requestAd(offer);
    expect(plugin.calls.map((c) => c.channel)).toEqual(calls);
    expect(port.toasts()).toEqual(toasts);
    // Compared by identity: the offer itself waits, and copying is left to the grant.
    expect(MainLogic.adAward === offer).toBe(waits);
  });
});

describe('rewarded-ad answers', () => {
  test('a loaded ad is shown; a failed load tells and prepares the service again', () => {
    // Both mocks resolve because the handler chains a catch onto the returned promise.
    const play = vi.spyOn(AndroidNative, 'playTapAd').mockResolvedValue('');
    const init = vi.spyOn(AndroidNative, 'initTapAd').mockResolvedValue('');
    onNativeCall({ method: 'getTapAdResult', arguments: 'success' });
    onNativeCall({ method: 'getTapAdResult', arguments: 'fail' });
    onNativeCall({ method: 'somethingElse', arguments: 'success' });
    expect([play.mock.calls.length, init.mock.calls.length]).toEqual([1, 1]);
    expect(port.toasts()).toEqual(['广告加载中，请5秒后重试...']);
  });

  // The first answer comes with no offer waiting. The next two each grant, since the offer
  // survives a grant, and the cancelled one adds neither an item nor an alert.
  test('every watched ad grants a copy of the waiting offer; without one it fails', () => {
    onNativeCall({ method: 'playTapAdResult', arguments: 'success' });
    expect(port.toasts()).toEqual(['奖励发放失败']);
    const offer = new TaskAward(2, 'equipDuanYueJian', 1);
    MainLogic.adAward = offer;
    onNativeCall({ method: 'playTapAdResult', arguments: 'success' });
    onNativeCall({ method: 'playTapAdResult', arguments: 'success' });
    onNativeCall({ method: 'playTapAdResult', arguments: 'cancelled' });
    const got = store.role.value.packageList.filter((a) => a.awardObjId === 'equipDuanYueJian');
    expect(got).toHaveLength(2);
    // Compares by identity, so an equal copy passes while the offer object itself in the storage
    // would fail.
    expect(got).not.toContain(offer);
    expect(port.calls.filter((c) => c.method === 'alert').map((c) => c.args[0])).toEqual([
      '奖励 【断岳剑】 发放成功',
      '奖励 【断岳剑】 发放成功',
    ]);
    // The grant must also reach the stored record, not only the character in memory.
    expect(StorageUtil.get(RoleStore.recordKey('r1'))).toContain('equipDuanYueJian');
  });
});

describe('equipment picker order', () => {
  test('higher type first; of one type the later storage entry first', () => {
    const list = ['equipLieYangJian', 'equipDuanYueJian', 'equipRengYueDao', 'equipLiangYaJian'].map(
      (id) => new TaskAward(2, id, 1),
    );
    // Entry 1 comes out ahead of the later entries 2 and 3, which a plain reversal would not give.
    // The others follow as 3, 2, 0.
    expect(sortForPicker(list).map((a) => a.awardObjId)).toEqual([
      'equipDuanYueJian',
      'equipLiangYaJian',
      'equipRengYueDao',
      'equipLieYangJian',
    ]);
  });
});

describe('save-slot list', () => {
  const filled = (n: number) =>
    Array.from({ length: n }, (_, i) => new ArchiveData({ roleId: `${i}`, roleName: `n${i}` }));
  // At least three cards are shown, and the empty ones are those beyond the stored saves: 2 stored
  // give 3 cards with 1 empty, 4 stored plus 1 extra give 5 with 1 empty. The sheet offers a new
  // save only from three stored on.
  test.each([
    [0, 0, 3, 3, ['删除存档']],
    [2, 0, 3, 1, ['删除存档']],
    [3, 0, 3, 0, ['删除存档', '新建存档']],
    [3, 1, 4, 1, ['删除存档', '新建存档']],
    [4, 1, 5, 1, ['删除存档', '新建存档']],
  ])('%d stored, %d extra: %d cards, %d empty; sheet %j', (stored, extra, cards, empty, sheet) => {
    const list = displayedSlots(filled(stored), extra);
    expect([list.length, list.filter((s) => s.isEmpty).length]).toEqual([cards, empty]);
    expect(sheetItems(stored)).toEqual(sheet);
  });
});
