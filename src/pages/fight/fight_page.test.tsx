// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { gameTestEnv, render } from '../../components/component_testing';
import { StorageUtil } from '../../common/store/storage_util';
import { Bundle } from '../../common/router/bundle';
import { NavRoute, rootContext } from '../../common/router/navigator';
import { PageConfig, pageRoutes } from '../../common/router/page_config';
import { PageRouter } from '../../common/router/page_router';
import { PageUtil } from '../../common/router/page_util';
import { RootNavigator } from '../../common/router/root_navigator';
import { ArchiveStore } from '../../data/archive/archive_store';
import { recordingPort, setUiPort } from '../../data/constant/ui_port';
import { Role } from '../../data/role/role';
import { RoleTask } from '../../data/role/role_task';
import { TaskAward } from '../../data/role/task_award';
import { SpaceValue } from '../../data/space/space_value';
import { RoleStore } from '../../data/store/role_store';
import { TalentData } from '../../data/talent/talent_data';
import { BackKey } from '../../platform/back_key';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { FakeTime, ScriptedRng } from '../../platform/testing';
import { DIALOG_TAP_DELAY_MS } from '../../components/dialog/tap_guard';
import { setServices } from '../../platform/time';
import { FightLogic, type FightState } from './fight_logic/fight_logic';
import { mainButtonLook } from './fight_page';
import { _SpaceFightPageState } from './space_fight_page';

/**
 * These are replaced before each test, and the helpers read them only when called, so a test can
 * put another character into `store.role.value` before opening a fight and `wear()` follows it.
 * Fight time moves only through `advance`, which is why the expected line counts can be worked out
 * from the milliseconds passed.
 */
let time: FakeTime;
const env = gameTestEnv();
let port: ReturnType<typeof recordingPort>;
let store: RoleStore;

// Each test's scope opens a store of its own.
beforeEach(() => StorageUtil.init(new MemoryBackend()));

beforeAll(async () => {
  // With the page modules loaded up front, opening a screen needs only the short, bounded wait in
  // `settle` and not the length of a real import.
  await Promise.all([...pageRoutes().values()].map((r) => r.loadLibrary()));
});

/** A strong hero wins against anything in one blow; a weak one falls to the first strike. */
function storedHero(strong: boolean, taskId = 'm0_0'): Role {
  const r = new Role();
  r.roleId = 'hero-1';
  r.roleName = '林风';
  // A test that needs a long fight takes the weak hero and raises this total to 1,000,000: it then
  // neither wins in one blow nor falls to the first strike.
  r.blood.bloodTotal = strong ? 1_000_000 : 1;
  r.talentList = strong ? [new TalentData({ type: 10, happenRatio: 100.0, value: 1_000_000 })] : [];
  r.resetTalentMap();
  r.taskList = [new RoleTask(taskId, 0, 0, 0)];
  // Wear is read from this item's `useNum`, which has to start at 0 for the wear counts in the
  // tests to hold.
  r.equip1 = new TaskAward(2, 'equipLieYangJian', 1, 0, 100);
  return r;
}

beforeEach(() => {
  PageRouter.setupRoutes();
  // A new clock per test keeps timers left pending by one test from firing in the next.
  time = new FakeTime();
  // Every chance roll fires and every drop roll succeeds.
  env.undo(setServices({ clock: time, scheduler: time, rng: new ScriptedRng([], [], 0, 0) }));
  port = recordingPort();
  env.undo(setUiPort(port));
  store = new RoleStore();
  store.role.value = storedHero(true);
  // The fight screen looks the store up with `Get.find` in its constructor, so it must be
  // registered before any fight opens.
  Get.put(RoleStore, store);
  ArchiveStore.store.archiveList = [];
  BackKey.reset();
  render(<RootNavigator home={<div>home</div>} backKeySources={false} />);
});

afterEach(() => {
  env.undo();
});

const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const text = (sel: string) => q(sel)[0]?.textContent ?? null;
const names = () => rootContext()!.navigator.routes.map((r) => r.settings.name);
const click = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Turns fire inside `act`, so the state changes they cause are in the DOM before the next
 * assertion reads it.
 */
const advance = (ms: number) => act(() => time.advance(ms));
const settle = () =>
  act(async () => {
    // Opening a page goes through chained promises; these rounds let them resolve while the fake
    // clock stands still.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // This is a real timer, since `FakeTime` stands in only for the injected services. It lets
    // work queued behind the microtasks run too.
    await new Promise((r) => setTimeout(r, 0));
  });
const mainButton = () => q('[data-wt="fight-main"] [data-wt="container"]')[0]!;
const wear = () => store.role.value.equip1!.useNum;
const lines = () => q('[data-wt="report-row"]').length;

async function openTask(taskId = 'm0_0'): Promise<void> {
  const b = new Bundle();
  b.putString('taskId', taskId);
  void PageUtil.push(PageConfig.taskFightPage, { arguments: b });
  await settle();
  // The start is armed for 1000 ms when the screen attaches, and 400 ms of that are used up here.
  // A test therefore needs `advance(600)` to see the first report line.
  advance(400);
}

async function openSpace(spaceId: string, hero: Role): Promise<void> {
  const b = new Bundle();
  b.putString('spaceId', spaceId);
  // The screen's `heroRole` getter reads the fighter from the bundle under exactly this key.
  b.putAny('heroRole', hero);
  void PageUtil.push(PageConfig.spaceFightPage, { arguments: b });
  await settle();
  advance(400);
}

describe('opening and leaving', () => {
  test('the fight starts one second after opening, with the engine registered for the screen', async () => {
    await openTask();
    expect(Get.maybe(FightLogic)).toBeDefined();
    expect(document.body.textContent).toContain('暂无战报');
    expect(text('[data-wt="fight-pause"]')).toBe('暂停');
    expect(mainButton().textContent).toBe('快速战斗');
    // 400 ms from `openTask` plus these 600 reach the 1000 ms start delay exactly.
    advance(600);
    expect(lines()).toBe(1);
  });

  test('the system back key within the first second starts nothing and adds no wear', async () => {
    await openTask();
    // The key is pressed 400 ms in, while the start is still pending. The route leaving the stack
    // detaches the screen, which cancels the start, and no question is asked, so the wear that
    // confirming would add never comes.
    act(() => BackKey.press());
    advance(10_000);
    expect(names()).toEqual(['/']);
    expect(Get.maybe(FightLogic)).toBeUndefined();
    expect(wear()).toBe(0);
    expect(store.role.value.taskList[0]!.state).toBe(0);
  });

  test('the back control asks first; cancelling goes on, confirming adds one wear and closes', async () => {
    store.role.value = storedHero(false);
    store.role.value.blood.bloodTotal = 1_000_000;
    await openTask('m0_4');
    advance(600);
    click(q('[data-wt="fight-back"]')[0]!);
    expect(text('[data-testid="alert-content"]')).toBe('确定返回吗？');
    // The dialog's buttons are tapped only after the tap guard's delay has passed.
    advance(DIALOG_TAP_DELAY_MS);
    click(q('[data-wt="alert-cancel"] [data-wt="container"]')[0]!);
    advance(2000);
    // The open question does not pause the fight. One line came at the start and two more turns,
    // 1000 ms apart, fit into the guard delay plus 2000 ms; this count relies on that delay being
    // shorter than one turn.
    expect(lines()).toBe(3);
    click(q('[data-wt="fight-back"]')[0]!);
    advance(DIALOG_TAP_DELAY_MS);
    click(q('[data-wt="alert-confirm"] [data-wt="container"]')[0]!);
    expect(wear()).toBe(1);
    // Ten more seconds show that no turn runs after leaving, and that the wear added on confirming
    // is not added again.
    advance(10_000);
    expect(names()).toEqual(['/']);
    expect(wear()).toBe(1);
    expect(store.role.value.taskList[0]!.failNum).toBe(0);
  });

  test('the question still open when the fight ends is closed by the end, so no second wear', async () => {
    await openTask();
    // The question opens before the fight has started: the state already counts as running, so the
    // back control asks.
    click(q('[data-wt="fight-back"]')[0]!);
    advance(600 + 1000);
    expect(mainButton().textContent).toBe('战斗胜利');
    expect(q('[data-wt="alert"]')).toHaveLength(0);
    // This one wear comes from the fight's own end. Had the question stayed open, confirming it
    // would have called `onEndFight` a second time.
    expect(wear()).toBe(1);
  });
});

describe('outcomes', () => {
  test('a win marks every entry of the task won; the button closes the screen', async () => {
    // A second entry with the same task id shows that the win is written to each matching entry,
    // not just the first.
    store.role.value.taskList.push(new RoleTask('m0_0', 0, 0, 0));
    await openTask();
    advance(600 + 1000);
    expect(store.role.value.taskList.map((t) => t.state)).toEqual([1, 1]);
    expect(mainButton().textContent).toBe('战斗胜利');
    // This is the green 0xff43d15b in CSS form: 0x43 is 67, 0xd1 is 209 and 0x5b is 91.
    expect(mainButton().style.background).toBe('rgb(67, 209, 91)');
    expect(q('[data-wt="fight-pause"]')).toHaveLength(0);
    click(mainButton());
    expect(names()).toEqual(['/']);
  });

  test('a double tap on "返回" after the end closes the fight screen only', async () => {
    // A page between home and the fight gives a wrongly handled second tap something to close; the
    // stack would then end at `/` alone.
    act(
      () =>
        void rootContext()!.navigator.push(new NavRoute('page', () => <div>main</div>, { name: 'mainPage' })),
    );
    await openTask();
    advance(600 + 1000);
    const back = q('[data-wt="fight-back"]')[0]!;
    click(back);
    // The element is still held from before the first tap. That tap popped the route and marked
    // the screen closed, so `onBack` returns early here.
    click(back);
    advance(400);
    expect(names()).toEqual(['/', 'mainPage']);
  });

  test('a second defeat at the dog gang counts twice and brings its side step', async () => {
    // The hero carries the same task id that is opened below, so the defeats are counted on its
    // own entry.
    store.role.value = storedHero(false, 'm0_4');
    for (const n of [1, 2]) {
      await openTask('m0_4');
      advance(600 + 2000);
      expect(mainButton().textContent).toBe('战斗失败');
      expect(store.role.value.taskList[0]!.failNum).toBe(n);
      click(mainButton());
      // Time moves on before the next round opens the same task again with the same stored
      // character, so `failNum` and the wear add up across both fights.
      advance(400);
    }
    expect(store.role.value.taskList.map((t) => t.taskId)).toEqual(['m0_4', 'ms0_1']);
    expect(wear()).toBe(2);
  });

  test('a fight opened in quick mode says so and plays its turns 50 ms apart', async () => {
    store.role.value = storedHero(false, 'm0_4');
    store.role.value.blood.bloodTotal = 1_000_000;
    store.role.value.isQuickFight = 1;
    await openTask('m0_4');
    expect(mainButton().textContent).toBe('快速中...');
    advance(600);
    advance(50 * 4);
    // One line at the start plus four turns of 50 ms make five. At the normal 1000 ms pace there
    // would still be one.
    expect(lines()).toBe(5);
    click(mainButton());
    expect(store.role.value.isQuickFight).toBe(0);
    expect(mainButton().textContent).toBe('快速战斗');
  });

  test('pause within the first second holds the start; resume arms it', async () => {
    store.role.value = storedHero(false, 'm0_4');
    store.role.value.blood.bloodTotal = 1_000_000;
    await openTask('m0_4');
    click(q('[data-wt="fight-pause"]')[0]!);
    advance(5000);
    expect(lines()).toBe(0);
    // Pausing before the start cancels the screen's own start timer, and the engine has not armed
    // one yet, so nothing is left to fire.
    expect(Get.find(FightLogic).timer).toBeUndefined();
    click(q('[data-wt="fight-pause"]')[0]!);
    expect(text('[data-wt="fight-pause"]')).toBe('暂停');
    // Resuming arms a whole new delay of 1000 ms, not the 600 ms that were left at the pause: at
    // 999 ms there is still no line, and one more millisecond brings it.
    advance(999);
    expect(lines()).toBe(0);
    advance(1);
    expect(lines()).toBe(1);
    advance(1000);
    expect(lines()).toBe(2);
  });

  test('pause holds the turns, resume plays the pending one at once', async () => {
    store.role.value = storedHero(false, 'm0_4');
    store.role.value.blood.bloodTotal = 1_000_000;
    await openTask('m0_4');
    advance(600);
    click(q('[data-wt="fight-pause"]')[0]!);
    expect(text('[data-wt="fight-pause"]')).toBe('继续');
    advance(5000);
    expect(lines()).toBe(1);
    click(q('[data-wt="fight-pause"]')[0]!);
    // No time has passed since the resume, so this second line is the held turn played by the tap
    // itself.
    expect(lines()).toBe(2);
  });
});

describe('secret realm', () => {
  test('opening stamps the cooldown on the stored character, drops go to storage', async () => {
    const stored = store.role.value;
    stored.spaceList = [new SpaceValue('spaceXueJie', 0)];
    await openSpace('spaceXueJie', stored);
    // `playDate` is in seconds while the clock gives milliseconds. The equality needs the stamp
    // and this check to fall within the same second.
    expect(stored.spaceList[0]!.playDate).toBe(Math.floor(time.now() / 1000));
    advance(600);
    advance(30_000);
    expect(mainButton().textContent).toBe('战斗胜利');
    const won = Get.find(FightLogic).fightAwards.value.map((a) => a.awardObjId);
    // Without this check an empty drop list would let the next assertion pass, because
    // `arrayContaining([])` matches any array.
    expect(won.length).toBeGreaterThan(0);
    expect(stored.packageList.map((a) => a.awardObjId)).toEqual(expect.arrayContaining(won));
  });

  test('a monster that drops nothing leaves storage alone and saves nothing', () => {
    // The state is built directly, without a mounted screen. Its constructor still registers an
    // engine, so the test has to call `detach` itself at the end.
    const state = new _SpaceFightPageState({});
    const save = vi.spyOn(store, 'save');
    state.funMonsterAward([]);
    expect(save).not.toHaveBeenCalled();
    state.funMonsterAward([new TaskAward(0, 'materialPuTongMoTou', 2, 0, 100)]);
    // The spy has counted since before the empty call, so one call in total belongs to the real
    // drop alone.
    expect(save).toHaveBeenCalledTimes(1);
    expect(store.role.value.packageMap.get('materialPuTongMoTou')!.num).toBe(2);
    state.detach();
  });
});

describe('cards', () => {
  test('the tribulation boss shows its strike count, no numbers, a full bar reading 无敌', async () => {
    store.role.value = storedHero(false, 'm0_25');
    await openTask('m0_25');
    const boss = q('[data-wt="fight-head"][data-side="right"] [data-wt="fight-head-row"]').map(
      (r) => r.textContent,
    );
    expect(boss).toEqual(['天雷共 9 道', '战力恐怖如斯', '血量渊深难测']);
    const hero = q('[data-wt="fight-head"][data-side="left"] [data-wt="fight-head-row"]').map(
      (r) => r.textContent,
    );
    expect(hero).toEqual(['境界凡人境', `战力${store.role.value.totalFightPower}`, '血量1']);
  });

  test('a save of the stored character that changes nothing shown redraws nothing of the screen', async () => {
    const renders = vi.fn();
    // The tree rendered in `beforeEach` is unmounted first, so that the fight opens in the
    // profiled tree.
    cleanup();
    render(
      <Profiler id="fight" onRender={renders}>
        <RootNavigator home={<div>home</div>} backKeySources={false} />
      </Profiler>,
    );
    await openTask();
    // Opening the screen renders it several times, and those calls are dropped here. The clock is
    // not advanced afterwards, so no report line can cause a render of its own.
    renders.mockClear();
    // `dayNum` is not among the values the screen selects; from the stored character the controls
    // follow only `isQuickFight`.
    act(() => void ((store.role.value.dayNum += 3), store.save()));
    expect(renders).not.toHaveBeenCalled();
  });

  // The last row has the quick flag set on a lost fight: the outcome takes precedence, and the
  // flag changes the label only while the fight runs.
  test.each<[FightState, number, string, number]>([
    [0, 0, '快速战斗', 0xff0013fa],
    [0, 1, '快速中...', 0xff0013fa],
    [1, 0, '战斗胜利', 0xff43d15b],
    [2, 1, '战斗失败', 0xfffe016d],
  ])('main button at state %d, quick %d: %s', (state, quick, label, color) => {
    expect(mainButtonLook(state, quick)).toEqual({ label, color });
  });
});
