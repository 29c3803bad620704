// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { gameTestEnv, renderProfiled, render } from '../../../components/component_testing';
import { StorageUtil } from '../../../common/store/storage_util';
import { Bundle } from '../../../common/router/bundle';
import { pageRoutes } from '../../../common/router/page_config';
import { PageRouter } from '../../../common/router/page_router';
import { RootNavigator } from '../../../common/router/root_navigator';
import { rootContext } from '../../../common/router/navigator';
import { ArchiveData } from '../../../data/archive/archive_data';
import { ArchiveStore } from '../../../data/archive/archive_store';
import { recordingPort, setUiPort, type AlertOptions } from '../../../data/constant/ui_port';
import { RaceConfig } from '../../../data/race/race_config';
import { Role } from '../../../data/role/role';
import { RoleTask, type TaskState } from '../../../data/role/role_task';
import { TaskAward } from '../../../data/role/task_award';
import { RoleStore } from '../../../data/store/role_store';
import { TaskConfig } from '../../../data/task/task_config';
import { BackKey } from '../../../platform/back_key';
import { Get } from '../../../platform/rx';
import { MemoryBackend } from '../../../platform/string_backend';
import { FakeTime } from '../../../platform/testing';
import { setServices } from '../../../platform/time';
import { MainLogic } from '../main_logic';
import { WtPanelTask, WtPanelTaskState } from './wt_panel_task';

/**
 * These tests drive the task panel from the role's task list to the buttons it offers and to what
 * a press changes. Before each test a fresh store, role and `MainLogic` are registered, and a
 * recording port collects toasts, alerts and tab switches in place of a real interface. Tests set
 * the task entries with `onTasks`, then mount the panel and press buttons by their label. The
 * button table is tested on the panel's state object alone, and the last group checks which saves
 * redraw the panel.
 */
let time: FakeTime;
const env = gameTestEnv();
let port: ReturnType<typeof recordingPort>;
let store: RoleStore;
let logic: MainLogic;

// Each test's scope opens a store of its own.
beforeEach(() => StorageUtil.init(new MemoryBackend()));

function newRole(): Role {
  return Role.initByArchive(
    new ArchiveData({ roleId: 'hero-1', roleName: '林风', roleHead: 'assets/images/head_man.png' }),
    RaceConfig.raceList[0]!,
  );
}

/** The character on the given task entries (the first is the main line). */
function onTasks(...entries: [id: string, state?: TaskState][]): Role {
  // The role is changed without a save, so call this before the panel is mounted.
  const r = store.role.value;
  // The type comes from the task table, so an id missing there throws. The state is 0 unless
  // given, as in `['m0_0']`, while `['m0_0', 1]` is a fight already won.
  r.taskList = entries.map(
    ([id, state = 0]) => new RoleTask(id, TaskConfig.getTaskDataByTaskId(id)!.taskType, state, 0),
  );
  return r;
}

beforeEach(() => {
  time = new FakeTime();
  env.undo(setServices({ clock: time, scheduler: time }));
  port = recordingPort();
  env.undo(setUiPort(port));
  store = new RoleStore();
  // The role has to be in place before `MainLogic` is built from it below, so that store and logic
  // work on the same character.
  store.role.value = newRole();
  Get.put(RoleStore, store);
  // The archive list hangs on a shared static store, so entries of an earlier test would otherwise
  // stay in it.
  ArchiveStore.store.archiveList = [];
  logic = Get.put(MainLogic, new MainLogic(store.role.value));
  BackKey.reset();
});

afterEach(() => {
  env.undo();
});

const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Limited to the button bar, in the order shown, so a test can compare `labels()` with a plain
 * list.
 */
const buttons = () => q('[data-wt="task-buttons"] [data-wt="container"]');
const labels = () => buttons().map((b) => b.textContent);
/**
 * Matches the whole label. If no button carries it, `fireEvent` gets undefined and throws, so a
 * wrong label fails the test at once.
 */
const press = (label: string) =>
  act(() => void fireEvent.click(buttons().find((b) => b.textContent === label)!));
const ids = () => store.role.value.taskList.map((t) => t.taskId);

function show(): void {
  // The panel sits under the real navigator because a fight button opens a page on it.
  render(<RootNavigator home={<WtPanelTask />} backKeySources={false} />);
}

describe('the button table', () => {
  // A function, because `logic` is assigned only in `beforeEach`, after this describe body has
  // run.
  const state = () => new WtPanelTaskState(logic);
  // Colours are ARGB with full alpha, so `0xff43d15b` is rgb(67, 209, 91).
  const BLUE = 0xff0013fa;
  const GREEN = 0xff43d15b;
  const GREY = 0xffe6e6e6;
  // Entries give the task id, its state and the expected labels with colours, left to right. State
  // 0 offers the way into the task. State 1 offers "完成", with a grey "重来" before it for a fight.
  // With two labels both choices stay, whatever the state.
  test.each<[string, string, TaskState, [string, number][]]>([
    ['a fight with a label, open', 'm0_0', 0, [['砍柴', BLUE]]],
    [
      'a fight with a label, won',
      'm0_0',
      1,
      [
        ['重来', GREY],
        ['完成', GREEN],
      ],
    ],
    ['a fight without labels, open', 'm0_4', 0, [['战斗', BLUE]]],
    ['no monsters, no labels, open', 'm0_0_1', 0, [['继续', BLUE]]],
    ['no monsters, no labels, done', 'm0_0_1', 1, [['完成', GREEN]]],
    ['one label, open', 'm0_7', 0, [['前往悟道崖', BLUE]]],
    ['one label, started', 'm0_7', 1, [['完成', GREEN]]],
    [
      'two labels',
      'm0_1',
      0,
      [
        ['不去', BLUE],
        ['去参加', BLUE],
      ],
    ],
    [
      'two labels whatever the state',
      'm0_1',
      1,
      [
        ['不去', BLUE],
        ['去参加', BLUE],
      ],
    ],
  ])('%s (%s, state %d)', (_name, id, entryState, expected) => {
    const row = TaskConfig.getTaskDataByTaskId(id)!;
    expect(
      state()
        .createActionBtns(row, entryState)
        .map((b) => [b.label, b.btnColor]),
    ).toEqual(expected);
  });
});

describe('the panel', () => {
  test('a new character: one selected cell, its opponents and rewards, the main button named by its label', () => {
    show();
    expect(q('[data-wt="task-cell"]').map((c) => c.textContent)).toEqual(['● 早起砍柴']);
    const text = q('[data-wt="task-content"]')[0]!.textContent;
    expect(text).toContain('剧情奖励');
    expect(text).toContain('战斗列表');
    expect(text).not.toContain('剧情消耗');
    expect(q('[data-wt="task-text"]')[0]!.textContent).toContain('林风');
    expect(q('[data-wt="task-monster"]')).toHaveLength(1);
    expect(labels()).toEqual(['砍柴']);
  });

  test('no entries: "暂无任务" and no buttons', () => {
    // An empty list is a valid state: there is no selected task to read, and the panel must still
    // render.
    store.role.value.taskList = [];
    show();
    expect(document.body.textContent).toContain('暂无任务');
    expect(buttons()).toHaveLength(0);
  });

  test('the fight button opens the fight screen with the task id', async () => {
    PageRouter.setupRoutes();
    // The page's code is loaded on demand, so it is fetched up front and the press does not have
    // to wait for an import.
    await pageRoutes().get('taskFightPage')!.loadLibrary();
    show();
    press('砍柴');
    await act(async () => {
      // Opening the page runs through promises, so a number of microtask turns lets it settle
      // inside `act`.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    const top = rootContext()!.navigator.top!;
    expect(top.settings.name).toBe('taskFightPage');
    expect((top.settings.arguments as Bundle).getString('taskId')).toBe('m0_0');
  });

  test('"完成" after the won fight grants the rewards and moves to the next step; a double tap acts once', () => {
    onTasks(['m0_0', 1]);
    show();
    expect(labels()).toEqual(['重来', '完成']);
    press('完成');
    // The panel already shows the next step with its own button, but this press comes with no time
    // passed and is swallowed. Otherwise one double tap would finish two steps.
    press('继续');
    expect(ids()).toEqual(['m0_0_1']);
    // The reward of the fight is still complete, which shows that the next step has not taken its
    // cost yet.
    expect(store.role.value.packageMap.get('materialPuTongMoTou')!.num).toBe(10);
    expect(labels()).toEqual(['继续']);
    act(() => time.advance(600));
    press('继续');
    expect(ids()).toEqual(['m0_1']);
    // The second step uses up all 10, and an item that runs out leaves the map instead of staying
    // at 0.
    expect(store.role.value.packageMap.has('materialPuTongMoTou')).toBe(false);
  });

  test('missing costs: the tip names the item and nothing changes', () => {
    onTasks(['m0_0_1']);
    show();
    press('继续');
    // The expected name is built from the same item id, so the test does not repeat the item's
    // title.
    const title = new TaskAward(0, 'materialPuTongMoTou', 1, 0, 100).awardTitle;
    // Comparing the full list also proves that the tip appeared once and alone.
    expect(port.toasts()).toEqual([`${title} 数量不足`]);
    expect(ids()).toEqual(['m0_0_1']);
  });

  test.each([
    ['不去', 'ms0_0'],
    ['去参加', 'm0_2'],
  ])('the choice "%s" at the uncle\'s visit leads to %s', (label, next) => {
    onTasks(['m0_1']);
    show();
    press(label);
    expect(ids()).toEqual([next]);
  });

  test('one label that switches tab leaves the task open; once started, "完成" completes it', () => {
    onTasks(['m0_7']);
    show();
    press('前往悟道崖');
    expect(port.calls).toContainEqual({ method: 'setMainTab', args: [4] });
    // Going to the other tab is not completing the task: the entry stays until its state becomes
    // 1.
    expect(ids()).toEqual(['m0_7']);
    act(() => {
      // Stands in for the task being started elsewhere. The save makes the panel swap its button.
      store.role.value.taskList[0]!.state = 1;
      store.save();
    });
    // Moves past the throttle left by the press above.
    act(() => time.advance(600));
    press('完成');
    expect(ids()).toEqual(['m0_7_0']);
  });

  test('a side step shown at position 2 is completed, removed, and the list selects position 0', () => {
    // The side step is placed last, so that its removal leaves position 2 beyond the end of the
    // list.
    onTasks(['m0_4'], ['m0_0'], ['ms0_1']);
    show();
    act(() => void fireEvent.click(q('[data-wt="task-cell"]')[2]!));
    expect(logic.taskIdx.value).toBe(2);
    expect(q('[data-wt="task-cell"] [data-selected="true"]')[0]!.textContent).toBe('● 越战越勇，道心磨砺');
    // Read before the press, so the check below measures only the 3 tokens that this step grants.
    const tokens = store.role.value.upFlagNum;
    press('前往强化');
    expect(port.calls).toContainEqual({ method: 'setMainTab', args: [1] });
    expect(ids()).toEqual(['m0_4', 'm0_0']);
    expect(store.role.value.upFlagNum).toBe(tokens + 3);
    // Two entries remain, at 0 and 1, so keeping index 2 would point at nothing.
    expect(logic.taskIdx.value).toBe(0);
  });

  test('the tribulation without the puppet asks first; "重来" after a won tribulation does not', () => {
    onTasks(['m0_25']);
    show();
    press('渡劫成仙');
    const alert = port.calls.find((c) => c.method === 'alert');
    // The alert's options are its second recorded argument.
    expect((alert?.args[1] as AlertOptions).title).toBe('重要提醒');
    act(() => {
      store.role.value.taskList[0]!.state = 1;
      store.save();
    });
    // Empties the recorded array in place, so the count below leaves out the alert above.
    port.calls.length = 0;
    press('重来');
    expect(port.calls.filter((c) => c.method === 'alert')).toHaveLength(0);
  });
});

describe('what the panel follows', () => {
  const renders = vi.fn();

  test('a save that changes nothing the panel shows renders nothing', () => {
    onTasks(['m0_4'], ['ms0_1']);
    renderProfiled(<WtPanelTask />, renders);
    act(() => {
      const r = store.role.value;
      // The days, the stage number and the package all change here, and none of them is part of
      // what the panel selects.
      r.dayNum += 7;
      r.stage.stageNum += 1;
      r.addPackageItems([new TaskAward(0, 'materialLingShi', 5, 0, 100)]);
      store.save();
    });
    expect(renders).not.toHaveBeenCalled();
  });

  // Each entry has a change, a reader of the page and the expected reading. The changes touch the
  // role only, and the save in the test body is what publishes them.
  test.each<[string, () => void, () => unknown, unknown]>([
    ['a won fight', () => (store.role.value.taskList[0]!.state = 1), labels, ['重来', '完成']],
    [
      'a side task added',
      () => store.role.value.addPartTask('ms0_1'),
      () => q('[data-wt="task-cell"]').length,
      2,
    ],
    [
      'a new name',
      () => (store.role.value.roleName = '石穿'),
      () => q('[data-wt="task-text"]')[0]!.textContent.startsWith('石穿'),
      true,
    ],
  ])('a save after %s shows it', (_name, change, shown, expected) => {
    onTasks(['m0_0']);
    renderProfiled(<WtPanelTask />, renders);
    act(() => {
      change();
      store.save();
    });
    expect(shown()).toEqual(expected);
  });
});
