// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { gameTestEnv, render } from '../../../components/component_testing';
import { StorageUtil } from '../../../common/store/storage_util';
import { NoticeEventType, NoticeUtil } from '../../../common/utils/notice_util';
import { recordingPort, setUiPort } from '../../../data/constant/ui_port';
import { Role } from '../../../data/role/role';
import { TaskAward } from '../../../data/role/task_award';
import { RoleStore } from '../../../data/store/role_store';
import { Get } from '../../../platform/rx';
import { MemoryBackend } from '../../../platform/string_backend';
import { FakeTime, ScriptedRng } from '../../../platform/testing';
import { setServices } from '../../../platform/time';
import { FightLogic } from '../fight_logic/fight_logic';
import { BottomScroller, SCROLL_MS } from './bottom_scroller';
import { fu } from '../../../components/norm/screen_util';
import { tabFontSize, WtFightInfo } from './wt_fight_info';

/**
 * Renders the report view over a real `FightLogic` and drives `BottomScroller` on its own with
 * plain objects in place of list elements. Before each test a fresh fight of one hero against two
 * monsters is built and registered, because the view looks the logic up as it is created. Tests
 * then call the logic, set its values or advance the fake time, and read the outcome from the DOM
 * through `data-wt` attributes. Steps that redraw the view run inside `act`; a scroll only moves
 * `scrollTop`, so there the time advances without it.
 */
let time: FakeTime;
const env = gameTestEnv();
let logic: FightLogic;

// Each test's scope opens a store of its own.
beforeEach(() => StorageUtil.init(new MemoryBackend()));

beforeEach(() => {
  time = new FakeTime();
  // One object serves as clock and scheduler, so a single `time.advance` moves the current time
  // and the due timers together.
  env.undo(setServices({ clock: time, scheduler: time, rng: new ScriptedRng([], [], 0.5, 50) }));
  env.undo(setUiPort(recordingPort()));
  const store = new RoleStore();
  const hero = new Role();
  hero.roleId = 'hero-1';
  hero.roleName = '林风';
  hero.blood.bloodTotal = 100000;
  store.role.value = hero;
  Get.put(RoleStore, store);
  logic = new FightLogic();
  // The fight gets a clone, which keeps the role held by the store a separate object.
  logic.initFight(hero.clone(), ['task_monsterYeGou', 'task_monsterYingGuangShangRen']);
  logic.register();
});

afterEach(() => {
  // The logic closes first, while the services it ran on are still in place.
  logic.close();
  env.undo();
});

const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const tabLabels = () => q('[data-wt="report-tab"]').map((t) => t.textContent);
const selectedTab = () => q('[data-wt="report-tab"][data-selected="true"]').map((t) => t.textContent);
const rows = () => q('[data-wt="report-row"]');
const click = (el: Element) => act(() => void fireEvent.click(el));
/**
 * The label must match in full, line break included; a missing tab makes the following click
 * throw.
 */
const tab = (label: string) => q('[data-wt="report-tab"]').find((t) => t.textContent === label)!;

describe('tabs and lines', () => {
  test('before the first line: no tab and the empty view', () => {
    render(<WtFightInfo />);
    expect(tabLabels()).toEqual([]);
    expect(document.body.textContent).toContain('暂无战报');
  });

  test('the opening line brings the all-lines tab and the first monster tab, selected on all lines', () => {
    render(<WtFightInfo />);
    act(() => logic.onStartFight());
    const monster = logic.monsterList.value[0]!.roleName;
    // Two monsters were set up, but `reportTabs` skips a report without lines, so the second one
    // has no tab yet.
    expect(tabLabels()).toEqual(['全部\n战报', `vs\n${monster}`]);
    expect(selectedTab()).toEqual(['全部\n战报']);
    expect(rows()).toHaveLength(1);
  });

  test('the all-lines tab shows the short form, a monster tab the detailed form, numbered from 1', () => {
    render(<WtFightInfo />);
    act(() => logic.onStartFight());
    act(() => time.advance(1000));
    act(() => time.advance(1000));
    const short = rows().map((r) => r.textContent);
    expect(short).toHaveLength(3);
    // A row's text is its number followed by the line, so index 1 reads "2" and then the hero's
    // name.
    expect(short[1]).toMatch(/^2林风 进攻/);
    click(tab(`vs\n${logic.monsterList.value[0]!.roleName}`));
    expect(logic.reportTab.value).toBe('report');
    // Position 0 is the report of all lines, so the first monster sits at 1; any position other
    // than 0 also selects the detailed form.
    expect(logic.reportIndex.value).toBe(1);
    const detailed = rows().map((r) => r.textContent);
    expect(detailed).toHaveLength(3);
    expect(detailed[0]!.startsWith('1')).toBe(true);
    expect(detailed[1]).not.toContain('进攻');
  });

  test('the first drop puts the drops tab first and selects it; the all-lines tab returns to the lines', () => {
    render(<WtFightInfo />);
    act(() => logic.onStartFight());
    // The opening line is needed here: the view checks `reports[0]` for lines before it looks at
    // the drops tab, and would show the empty view without one.
    act(() => {
      logic.fightAwards.value = [new TaskAward(0, 'materialPuTongMoTou', 2, 0, 40)];
      logic.reportTab.value = 'award';
      logic.reportIndex.value = 0;
    });
    expect(tabLabels()[0]).toBe('战斗\n奖励');
    expect(selectedTab()).toEqual(['战斗\n奖励']);
    expect(q('[data-wt="award-item"]')).toHaveLength(1);
    expect(document.body.textContent).toContain('掉落概率：');
    click(tab('全部\n战报'));
    expect(selectedTab()).toEqual(['全部\n战报']);
    expect(q('[data-wt="award-item"]')).toHaveLength(0);
    expect(rows()).toHaveLength(1);
  });

  test('the scroll event is followed while shown and dropped when the view goes', () => {
    const view = render(<WtFightInfo />);
    act(() => logic.onStartFight());
    const list = q('[data-wt="report-list"]')[0]!;
    // The DOM here does no layout, so the sizes are defined by hand: 900 high in a 300 window
    // gives a greatest offset of 600.
    Object.defineProperty(list, 'scrollHeight', { value: 900, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 300, configurable: true });
    NoticeUtil.emit(NoticeEventType.scrollToBottom);
    time.advance(SCROLL_MS + 20);
    expect(list.scrollTop).toBe(600);
    view.unmount();
    // Looks into the listener map itself, since a handler left behind after unmounting would show
    // nowhere in the DOM. A missing entry counts as no listeners.
    expect(NoticeUtil._map.get(NoticeEventType.scrollToBottom) ?? []).toHaveLength(0);
  });
});

describe('tab label size', () => {
  // The longest line decides the size. "荧光上人" has four characters and keeps 24; "森林小精灵" has five,
  // so 24 * 4 / 5 = 19.2.
  test.each([
    ['全部\n战报', 24],
    ['vs\n荧光上人', 24],
    ['vs\n森林小精灵', 19.2],
  ])('%j is drawn at %d design units', (label, size) => expect(tabFontSize(label)).toBeCloseTo(fu(size)));
});

describe('scroll to the bottom', () => {
  type FakeList = { scrollTop: number; scrollHeight: number; clientHeight: number };
  const fakeList = (height: number, client = 100): FakeList => ({
    scrollTop: 0,
    scrollHeight: height,
    clientHeight: client,
  });
  // The scroller takes a getter rather than an element, so a test can swap the list or take it
  // away during a move.
  const scroller = (el: () => FakeList | null) => new BottomScroller(el as () => HTMLElement | null);

  test('moves linearly to the greatest offset in 200 ms', () => {
    const el = fakeList(500);
    scroller(() => el).scrollToBottom();
    // At 96 of 200 ms a linear move over 400 stands near 192; the bounds leave room for the frame
    // step.
    time.advance(96);
    expect(el.scrollTop).toBeGreaterThan(150);
    expect(el.scrollTop).toBeLessThan(250);
    time.advance(200);
    expect(el.scrollTop).toBe(400);
    expect(time.pendingCount).toBe(0);
  });

  test('goes down again when lines arrived during the move', () => {
    const el = fakeList(500);
    scroller(() => el).scrollToBottom();
    time.advance(100);
    // The running move keeps the target it started with, 500 - 100 = 400. Only on arrival is the
    // greater height noticed, and a second move goes on to 700 - 100 = 600.
    el.scrollHeight = 700;
    time.advance(120);
    expect(el.scrollTop).toBe(400);
    time.advance(SCROLL_MS + 40);
    expect(el.scrollTop).toBe(600);
  });

  test('does nothing while the list is not on screen, and stops when it leaves', () => {
    let el: FakeList | null = null;
    const s = scroller(() => el);
    s.scrollToBottom();
    expect(time.pendingCount).toBe(0);
    el = fakeList(500);
    s.scrollToBottom();
    time.advance(100);
    // Keeps hold of the object once the getter returns null. The move under way still ends at 400,
    // but the growth to 900 starts no second one.
    const shown = el;
    el = null;
    shown.scrollHeight = 900;
    time.advance(400);
    expect(shown.scrollTop).toBe(400);
    expect(time.pendingCount).toBe(0);
  });
});
