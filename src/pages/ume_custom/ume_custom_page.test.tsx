// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { render } from '../../components/component_testing';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DevConfig } from '../../common/config/dev_config';
import { Language } from '../../common/language/language';
import { Bundle } from '../../common/router/bundle';
import { PageConfig } from '../../common/router/page_config';
import { DEV_ROUTES, onGenerateRoute, PageRouter } from '../../common/router/page_router';
import { PageUtil } from '../../common/router/page_util';
import { RootNavigator } from '../../common/router/root_navigator';
import { SettingStore } from '../../common/store/setting_store';
import { StorageUtil } from '../../common/store/storage_util';
import { UserStore } from '../../common/store/user_store';
import { ToolsUtil } from '../../common/utils/tools_util';
import { setScreenSize } from '../../components/norm/screen_util';
import { ArchiveStore } from '../../data/archive/archive_store';
import { RoleStore } from '../../data/store/role_store';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { TOAST_ID } from '../../platform/toast';
import { DemoPage } from '../demo/demo_page';
import { UmeCustomPage } from './ume_custom_page';

/**
 * Drives the developer options page through its rows, then checks the demo page and the routes
 * open to development builds only. A test hands its starting records to `openPage`, which builds
 * new storage and stores from them and renders the page; the test then taps a row by title and
 * compares storage, stores and toast. Time is a fake clock, so delayed work runs only when a test
 * advances it. Settings held outside the page are set again before each test, because several
 * tests change them.
 */
const SETTING = 'zindle_setting';
const LOGIN = 'zindle_login_user';
const LIST = 'zindle__archive_list';
const CURRENT = 'zindle__current_role';

let time: FakeTime;
let backend: MemoryBackend;
let restore: () => void;

/** Opens `page` over `stored`; with `roleStore` false, before anything has asked for the role
 * store (the save-slot screen never shown). */
async function openPage(stored: [string, string][] = [], page = <UmeCustomPage />, roleStore = true) {
  // The order matters: the previous test's storage is closed first, and the new backend is in
  // place before the stores initialise, since they load their values from it.
  await StorageUtil.close();
  backend = new MemoryBackend(stored);
  await StorageUtil.init(backend);
  Get.put(SettingStore, new SettingStore().init());
  Get.put(UserStore, new UserStore().init());
  ArchiveStore.store.init();
  if (roleStore) Get.put(RoleStore, new RoleStore().init());
  render(<RootNavigator home={page} backKeySources={false} />);
}

// The server address and the locale are global and some tests change them. This runs before the
// test body, so a test can still set another address ahead of `openPage`.
beforeEach(() => {
  setScreenSize(375, 667);
  time = new FakeTime();
  restore = setServices({ clock: time, scheduler: time });
  DevConfig.init();
  Language.currentLocale = 'zh_CN';
});
// The page is unmounted before the stores it uses are dropped. The toast is removed by its id so
// that the next test cannot read an old message.
afterEach(async () => {
  cleanup();
  Get.reset();
  restore();
  document.getElementById(TOAST_ID)?.remove();
});

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-wt="ume-row"]')];
/**
 * Rows are found by their exact title; an unknown title gives undefined despite the `!`, and the
 * click on it then fails.
 */
const row = (title: string) =>
  rows().find((r) => r.querySelector('[data-wt="ume-title"]')!.textContent === title)!;
/**
 * A row without a trailing text gives null, which keeps it apart from one whose text is empty.
 */
const trailing = () =>
  rows().map((r) => [
    r.querySelector('[data-wt="ume-title"]')!.textContent,
    r.querySelector('[data-wt="ume-subtitle"]')?.textContent ?? null,
  ]);
/**
 * The click and the work it schedules for the next turn run in one `act`, so the result can be
 * checked right after. Advancing by 0 runs what is already due without letting time pass.
 */
const tap = (title: string) =>
  act(async () => {
    fireEvent.click(row(title));
    time.advance(0);
  });
const toast = () => document.getElementById(TOAST_ID)?.textContent;
/**
 * Pending writes are flushed first, so this reads what really reached the backend. Undefined means
 * that the key is absent, not that its value is empty.
 */
const stored = async (key: string) => {
  await StorageUtil.flush();
  return backend.data.get(key);
};

describe('the developer options', () => {
  test('seven rows under "调试选项", with the trailing texts of the settings', async () => {
    await openPage();
    expect(document.querySelector('[data-wt="app-bar-title"]')!.textContent).toBe('调试选项');
    expect(trailing()).toEqual([
      ['切换环境', '当前为正式服'],
      ['切换中英文', '当前为中文'],
      ['蒲公英安装', null],
      ['H5版本打开', null],
      ['公共组件', null],
      ['清理存档缓存', null],
      ['清理当前角色缓存', null],
    ]);
  });

  test.each<[string, number, string]>([
    ['an English setting', 1, '当前为英文'],
    ['any other setting but 0', 7, '当前为英文'],
  ])('with %s the language row reads %s', async (_name, langIdx, text) => {
    // The record holds `langIdx` alone: the setting has to load without its other fields.
    await openPage([[SETTING, `{"langIdx":${langIdx}}`]]);
    expect(trailing()[1]).toEqual(['切换中英文', text]);
  });

  test('away from the production address the environment row reads "当前为测试服"', async () => {
    // Set before the page opens, because the trailing text is fixed when the page is built.
    DevConfig.serverUrl = 'https://test.example/';
    await openPage();
    expect(trailing()[0]).toEqual(['切换环境', '当前为测试服']);
  });

  test('"切换环境" stores the flag 0, keeps the production address and drops the login user at the next turn', async () => {
    await openPage([[LOGIN, '{"token":"t"}']]);
    // Only the click, without `tap`, so that the clock stands still and the state before the next
    // turn can be checked: the login user is still stored and no toast is up.
    await act(async () => void fireEvent.click(row('切换环境')));
    expect([await stored(LOGIN), toast()]).toEqual(['{"token":"t"}', undefined]);
    await act(async () => void time.advance(0));
    // Compared as text, so the order of the fields counts as well as their values.
    expect(await stored(SETTING)).toBe(
      '{"confirmYszc":0,"serverUrlFlag":0,"langIdx":0,"isPopupPhoto":0,"isPopupCamera":0}',
    );
    expect([DevConfig.serverUrl, await stored(LOGIN), toast()]).toEqual([
      DevConfig.releaseServerUrl,
      undefined,
      '服务器切换成功，请重新登录',
    ]);
    // The page does not rebuild itself: the trailing text stays as it was built.
    expect(trailing()[0]).toEqual(['切换环境', '当前为正式服']);
  });

  test('from a test address "切换环境" stores the flag 1, then the production address is back', async () => {
    DevConfig.serverUrl = 'https://test.example/';
    await openPage();
    await tap('切换环境');
    // The flag depends on the address at the start: production gave 0 in the test above, a test
    // address gives 1 here, and both end on the production address.
    expect([SettingStore.store.serverUrlFlag.value, DevConfig.isReleaseUrl]).toEqual([1, true]);
  });

  test('"切换中英文" twice goes to English and back, with a toast each time', async () => {
    await openPage();
    const seen: [number, string, string | undefined, string][] = [];
    for (let i = 0; i < 2; i++) {
      // The toast of the first pass would otherwise satisfy the check of the second.
      document.getElementById(TOAST_ID)?.remove();
      await tap('切换中英文');
      seen.push([
        SettingStore.store.langIdx.value,
        Language.currentLocale,
        toast(),
        JSON.parse((await stored(SETTING))!).langIdx,
      ]);
    }
    // Each entry holds the store's index, the locale, the toast and the saved index. The index
    // goes 0 → 1 → 0, and the saved value has to match the store after each tap.
    expect(seen).toEqual([
      [1, 'en_US', '中英文切换成功', 1],
      [0, 'zh_CN', '中英文切换成功', 0],
    ]);
    // The document's language is written with a hyphen, the locale with an underscore.
    expect(document.documentElement.lang).toBe('zh-CN');
  });

  test.each([
    ['蒲公英安装', DevConfig.betaInstallUrl],
    ['H5版本打开', DevConfig.mobileWebUrl],
  ])('"%s" opens %s in the browser', async (title, url) => {
    // Stubbed so that nothing is launched. Comparing the whole call list also proves that there
    // was exactly one call, with the address as its only argument.
    const launch = vi.spyOn(ToolsUtil, 'launchInBrowser').mockResolvedValue();
    await openPage();
    await tap(title);
    expect(launch.mock.calls).toEqual([[url]]);
  });

  test('"公共组件" opens the gallery', async () => {
    const push = vi.spyOn(PageUtil, 'push').mockResolvedValue();
    await openPage();
    await tap('公共组件');
    expect(push.mock.calls).toEqual([[PageConfig.normPreview]]);
  });

  test('"清理存档缓存" removes the slot list and empties it', async () => {
    const list =
      '[{"roleId":"a","roleName":"韩立","totalFightPower":1,"stageName":"凡人境","roleHead":"h","raceType":"r"}]';
    await openPage([[LIST, list]]);
    // Shows that the slot was loaded, so the empty list below is the work of the tap.
    expect(ArchiveStore.store.archiveList).toHaveLength(1);
    await tap('清理存档缓存');
    // The key itself is gone; a stored empty list would not pass.
    expect([await stored(LIST), ArchiveStore.store.archiveList, toast()]).toEqual([
      undefined,
      [],
      '清理成功',
    ]);
  });

  test('"清理当前角色缓存" removes the current record only; the key and the character held stay', async () => {
    // Neither record is valid JSON: the removal goes by key, the prefix followed by the current
    // id, and does not need the record to parse.
    await openPage([
      [CURRENT, 'r1'],
      ['zindle__role_r1', 'not read'],
      ['zindle__role_r2', 'other'],
    ]);
    // Taken before the tap, to compare with the character held after it.
    const held = Get.find(RoleStore).role.value;
    await tap('清理当前角色缓存');
    expect([
      await stored('zindle__role_r1'),
      await stored('zindle__role_r2'),
      await stored(CURRENT),
      Get.find(RoleStore).role.value,
      toast(),
    ]).toEqual([undefined, 'other', 'r1', held, '清理成功']);
  });

  // No role store is registered here, so the row must work without one having been set up by
  // another screen.
  test('"清理当前角色缓存" before the save-slot screen ever showed still removes the current record', async () => {
    await openPage(
      [
        [CURRENT, 'r1'],
        ['zindle__role_r1', 'not read'],
      ],
      <UmeCustomPage />,
      false,
    );
    await tap('清理当前角色缓存');
    expect([await stored('zindle__role_r1'), await stored(CURRENT), toast()]).toEqual([
      undefined,
      'r1',
      '清理成功',
    ]);
  });

  test('"清理当前角色缓存" with no current character removes the record under the empty id', async () => {
    // No current id is stored, so the key is the bare prefix with nothing after it.
    await openPage([['zindle__role_', 'x']]);
    await tap('清理当前角色缓存');
    expect([await stored('zindle__role_'), toast()]).toEqual([undefined, '清理成功']);
  });
});

describe('the demo page', () => {
  test('shows "开打吧" as its title and its one line', async () => {
    await openPage([], <DemoPage />);
    // Title and text read the same, so each is looked up by its own selector.
    expect([
      document.querySelector('[data-wt="app-bar-title"]')!.textContent,
      document.querySelector('[data-testid="demo-text"]')!.textContent,
    ]).toEqual(['开打吧', '开打吧']);
  });
});

describe('the developer routes', () => {
  test.each([...DEV_ROUTES])('"%s" builds a route in development and test builds only', (name) => {
    PageRouter.setupRoutes();
    const settings = { name, arguments: new Bundle() };
    // The second argument stands for a development or test build. The refusal has to be exactly
    // null; undefined would fail.
    expect([onGenerateRoute(settings, true) !== null, onGenerateRoute(settings, false)]).toEqual([
      true,
      null,
    ]);
  });

  // The counterpart of the test above: false holds back the developer routes, not the game's own.
  test('a game route is built in every build', () => {
    PageRouter.setupRoutes();
    expect(onGenerateRoute({ name: 'mainPage', arguments: new Bundle() }, false)).not.toBeNull();
  });
});
