// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { gameTestEnv, render } from '../../components/component_testing';
import { NavRoute, rootContext } from '../../common/router/navigator';
import { PageConfig, pageRoutes } from '../../common/router/page_config';
import { onGenerateRoute, PageRouter } from '../../common/router/page_router';
import { PageUtil } from '../../common/router/page_util';
import { RootNavigator } from '../../common/router/root_navigator';
import { StorageUtil } from '../../common/store/storage_util';
import { Role } from '../../data/role/role';
import { RoleStore } from '../../data/store/role_store';
import { BackKey } from '../../platform/back_key';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { TOAST_ID } from '../../platform/toast';
import { FightLogic } from '../fight/fight_logic/fight_logic';
import { MainLogic } from '../main/main_logic';

/**
 * Opens the manual through the real routes and root navigator, then checks its contents and where
 * its buttons lead. The navigator is rendered before each test over a plain home page; the
 * character and the main logic come from `setUp`, which a test calls itself, so that one case can
 * run without them. Two kinds of waiting are used: `settle` lets promises finish in real time, and
 * `time.advance` carries page transitions on the fake clock. Route names are read only after both
 * have done their part.
 */
let time: FakeTime;
const env = gameTestEnv();
let store: RoleStore;
let logic: MainLogic;

// Each test's scope opens a store of its own.
beforeEach(() => StorageUtil.init(new MemoryBackend()));

beforeAll(async () => {
  // The page's library loads once ahead of the tests, so that opening the page later takes only a
  // few promise turns.
  await pageRoutes().get('helpPage')!.loadLibrary();
});

/**
 * The store and the main logic share one role object. `bottomTabIdx` is the highest main tab
 * reached, which decides the guide's rows.
 */
function setUp(bottomTabIdx: number): void {
  store = Get.put(RoleStore, new RoleStore());
  const role = new Role();
  role.roleId = 'r1';
  role.bottomTabIdx = bottomTabIdx;
  store.role.value = role;
  logic = Get.put(MainLogic, new MainLogic(role));
}

beforeEach(() => {
  // Routes must exist before the navigator is rendered and asked to generate one.
  PageRouter.setupRoutes();
  time = new FakeTime();
  env.undo(setServices({ clock: time, scheduler: time }));
  BackKey.reset();
  render(<RootNavigator home={<div>main</div>} onGenerateRoute={onGenerateRoute} backKeySources={false} />);
});

const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Routes are listed from the bottom up, so the page on top comes last.
 */
const names = () => rootContext()!.navigator.routes.map((r) => r.settings.name);
const tap = (el: Element) => act(() => void fireEvent.click(el));
const settle = () =>
  act(async () => {
    // Promises may be chained several deep, so many turns are given before one real timer turn.
    // The fake clock does not move here.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
const openManual = async () => {
  // The push is not awaited; the helper waits for the page to be shown, not for the result of the
  // push.
  void PageUtil.push(PageConfig.helpPage);
  await settle();
  act(() => time.advance(400));
};
const guideTitles = () =>
  q('[data-wt="guide-row"]').map((r) => r.firstElementChild!.firstElementChild!.textContent);
/**
 * The row's text goes on after the title, hence `startsWith` rather than an exact match.
 */
const goButton = (title: string) =>
  q('[data-wt="guide-row"]')
    .find((r) => r.textContent.startsWith(title))!
    .querySelector('[data-wt="container"]')!;
const tabButton = (i: number) => q('[data-wt="help-page"] [data-wt="tab"] [data-wt="container"]')[i]!;

describe('the manual', () => {
  test('it is titled "修行手册" and opens on the guide; "知道了" closes it', async () => {
    setUp(3);
    await openManual();
    expect(names()).toEqual(['/', 'helpPage']);
    expect(document.body.textContent).toContain('修行手册');
    expect(q('[data-wt="help-page"] [data-wt="tab"]').map((t) => t.textContent)).toEqual([
      '强化战力',
      '天赋介绍',
    ]);
    expect(q('[data-wt="fight-help"]')).toHaveLength(1);
    // The bar's last container is the closing button; its text is checked before the tap, so a
    // changed layout fails there and not at the route names.
    const known = q('[data-wt="help-page"] [data-wt="tab-bar"] [data-wt="container"]').at(-1)!;
    expect(known.textContent).toBe('知道了');
    tap(known);
    act(() => time.advance(500));
    expect(names()).toEqual(['/']);
  });

  test('before any character is loaded or a main screen is built, it opens on the guide of a new character', async () => {
    // No `setUp` here, and storage is reopened on an empty backend, so no saved character can be
    // found. The guide then equals that of highest tab 3.
    await StorageUtil.close();
    await StorageUtil.init(new MemoryBackend());
    await openManual();
    expect(names()).toEqual(['/', 'helpPage']);
    expect(guideTitles()).toEqual(['修行变强', '装备强化', '神兵装备']);
    // "前往" has no main screen to switch; it still leaves the manual.
    tap(goButton('修行变强'));
    act(() => time.advance(500));
    expect(names()).toEqual(['/']);
  });

  // "道印强化" joins from tab 4 and goes first; "丹药强化" joins from tab 5, ahead of "神兵装备".
  test.each([
    [3, ['修行变强', '装备强化', '神兵装备']],
    [4, ['道印强化', '修行变强', '装备强化', '神兵装备']],
    [5, ['道印强化', '修行变强', '装备强化', '丹药强化', '神兵装备']],
  ])('with the highest tab %i the guide shows %j', async (bottomTabIdx, titles) => {
    setUp(bottomTabIdx);
    await openManual();
    expect(guideTitles()).toEqual(titles);
  });

  test('the second tab introduces the twelve talents, physical attack to life steal, with no rule under the last', async () => {
    setUp(3);
    await openManual();
    tap(tabButton(1));
    const intros = q('[data-wt="talent-intro"]');
    expect(intros.map((e) => e.firstElementChild!.textContent)).toEqual([
      '物攻',
      '物防',
      '法攻',
      '法防',
      '治疗',
      '破防',
      '毒噬',
      '血怒',
      '双盾',
      '反弹',
      '暴击',
      '吸血',
    ]);
    // The rule separates neighbours, so every intro but the last has one.
    expect(intros.slice(0, -1).every((e) => e.style.borderBottom !== '')).toBe(true);
    expect(intros.at(-1)!.style.borderBottom).toBe('');
  });
});

describe('"前往" from the manual', () => {
  // Of the sub-tabs, only "装备强化" moves the storage one, from 3 to 0, and only "神兵装备" moves the
  // market one, from 0 to 2. The other rows must leave both alone.
  test.each([
    // row, main tab after, storage sub-tab after, market sub-tab after
    ['道印强化', 4, 3, 0],
    ['修行变强', 1, 3, 0],
    ['装备强化', 2, 0, 0],
    ['丹药强化', 5, 3, 0],
    ['神兵装备', 3, 3, 2],
  ])('"%s" shows tab %i (sub-tabs %i, %i) and returns to the main screen', async (title, tab, pkg, shop) => {
    // Tab 5 is the level at which all five rows are present.
    setUp(5);
    // Starts away from 0, so that a switch to sub-tab 0 can be told from no change.
    logic.packageTabIdx.value = 3;
    await openManual();
    tap(goButton(title));
    act(() => time.advance(500));
    expect([logic.tabIdx.value, logic.packageTabIdx.value, logic.shopTabIdx.value]).toEqual([tab, pkg, shop]);
    expect(names()).toEqual(['/']);
  });

  test('while a fight runs beneath, only the manual closes and "战斗未结束" shows', async () => {
    setUp(3);
    // A new logic counts as an unfinished fight until `fightState` is set below.
    const fight = Get.put(FightLogic, new FightLogic());
    const nav = rootContext()!.navigator;
    // The route is pushed by hand under the fight page's name, with a plain element as its
    // content.
    act(() => void nav.push(new NavRoute('page', () => <div>fight</div>, { name: 'spaceFightPage' })));
    await openManual();
    tap(goButton('装备强化'));
    act(() => time.advance(500));
    expect(names()).toEqual(['/', 'spaceFightPage']);
    expect(document.getElementById(TOAST_ID)?.textContent).toBe('战斗未结束');
    // The main tab switches even though the fight page stays on top of it.
    expect(logic.tabIdx.value).toBe(2);
    // Once the fight is over the same button goes all the way back.
    fight.fightState.value = 1;
    await openManual();
    tap(goButton('装备强化'));
    act(() => time.advance(500));
    // Two pages lay above the home this time, and one tap removes both.
    expect(names()).toEqual(['/']);
  });
});
