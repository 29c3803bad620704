// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { gameTestEnv, renderProfiled, render } from '../../../components/component_testing';
import { RootNavigator } from '../../../common/router/root_navigator';
import { StorageUtil } from '../../../common/store/storage_util';
import { cssColor, withOpacity } from '../../../components/norm/color';
import { UiColor } from '../../../components/norm/ui_tokens';
import { recordingPort, setUiPort } from '../../../data/constant/ui_port';
import { Role } from '../../../data/role/role';
import { decodeJson } from '../../../data/role/strict_json';
import { TaskAward } from '../../../data/role/task_award';
import { RoleStore } from '../../../data/store/role_store';
import { BackKey } from '../../../platform/back_key';
import { Get } from '../../../platform/rx';
import { MemoryBackend } from '../../../platform/string_backend';
import { FakeTime, ScriptedRng } from '../../../platform/testing';
import { DIALOG_TAP_DELAY_MS } from '../../../components/dialog/tap_guard';
import { setServices } from '../../../platform/time';
import { TOAST_ID } from '../../../platform/toast';
import { MainLogic } from '../main_logic';
import type { SynthesisResult } from '../../../data/role/role';
import { SyntheticConfig } from '../../../data/synthetic/synthetic_config';
import { showRefined, WtPanelSynthetic } from './wt_panel_synthetic';

/**
 * Takes the undo handles that setServices and setUiPort return during setup; the bare env.undo()
 * in afterEach ends the test's hold on those globals, so one test's clock or port does not reach
 * the next.
 */
const env = gameTestEnv();
let store: RoleStore;
let port: ReturnType<typeof recordingPort>;

// Each test's scope opens a store of its own.
beforeEach(() => StorageUtil.init(new MemoryBackend()));

let time: FakeTime;

// The order matters: time and the UI port are in place before the store is built, and the store is
// registered before anything renders, because the panel looks it up through Get. The same Role
// object goes to the store and to MainLogic, so both speak of one character.
beforeEach(() => {
  time = new FakeTime();
  // One FakeTime serves as clock and scheduler, so a single time.advance moves both together. The
  // scripted rng keeps the refining roll the same on every run.
  env.undo(setServices({ clock: time, scheduler: time, rng: new ScriptedRng([], [], 0, 0) }));
  port = recordingPort();
  env.undo(setUiPort(port));
  BackKey.reset();
  store = Get.put(RoleStore, new RoleStore());
  const role = new Role();
  // This id also forms the storage key under which the refining test looks up the saved record.
  role.roleId = 'hero-1';
  store.role.value = role;
  Get.put(MainLogic, new MainLogic(role));
});

afterEach(() => {
  env.undo();
});

/**
 * Searches the whole document, so dialogs drawn outside the panel are found too. The result is a
 * snapshot: query again after a click instead of keeping the array.
 */
const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const click = (el: Element) => act(() => void fireEvent.click(el));
const toast = () => document.getElementById(TOAST_ID)?.textContent ?? '';
/**
 * Returned as a list so that one assertion covers both the text and the number of open dialogs; []
 * means none is open.
 */
const alertText = () => q('[data-testid="alert-content"]').map((a) => a.textContent);
const alertTitle = () => q('[data-testid="alert-title"]').map((a) => a.textContent);
const role = () => store.role.value;
/** A CSS colour as the kit writes it (the DOM adds blanks after the commas). */
const colour = (c: string) => c.replace(/\s/g, '');
/**
 * refineButton is declared below, which works because this body runs only when a test calls it.
 */
const buttonColour = () => colour(refineButton().style.background);
const refineButton = (i = 0) => q('[data-wt="recipe-refine"] [data-wt="container"]')[i]!;
const mat = (id: string, num: number) => new TaskAward(0, id, num, 0, 100);
/**
 * Storage as "id:count" in list order, so comparisons also pin down the order of the stacks.
 */
const bagOf = () => role().packageList.map((a) => `${a.awardObjId}:${a.num}`);

/** Everything the first recipe (聚灵丹) needs: 10 stones, 1 雪心花, 1 冰灵芝. */
const juLingMaterials = () => [
  mat('materialLingShi', 10),
  mat('materialXueXingHua', 1),
  mat('materialBingLingZhi', 1),
];

/**
 * Fills the live role before the first render, so no save is needed for the panel to see it. The
 * navigator around the panel is there for the tests that open dialogs.
 */
function show(recipes: string[], bag: TaskAward[]): void {
  role().syntheticList = recipes;
  role().packageList = bag;
  render(<RootNavigator home={<WtPanelSynthetic />} backKeySources={false} />);
}

describe('the recipe rows', () => {
  // The empty view depends on the list of unlocked ids being empty, not on how many rows were
  // built from it.
  test('no recipe unlocked: the empty view', () => {
    show([], []);
    expect(q('[data-wt="wt-empty"]').map((e) => e.textContent)).toEqual(['暂无丹方']);
    expect(q('[data-wt="recipe-row"]')).toHaveLength(0);
  });

  test('one row per unlocked recipe in unlocking order, a rule below each but the last', () => {
    show(['syntheticHuaJieKuiLei', 'syntheticJuLingDan', 'syntheticZhengYuanDan'], []);
    const rows = q('[data-wt="recipe-row"]');
    expect(rows.map((r) => r.dataset.result)).toEqual([
      'equipHuaJieKuiLei',
      'pelletJuLingDan',
      'pelletZhengYuanDan',
    ]);
    // The last row gets no borderBottom at all, which the DOM reads back as an empty string.
    expect(rows.map((r) => r.style.borderBottom !== '')).toEqual([true, true, false]);
    expect(q('[data-wt="recipe-title"]')[1]!.textContent).toBe(
      new TaskAward(1, 'pelletJuLingDan').awardTitle,
    );
    expect(q('[data-wt="recipe-materials"]')[1]!.textContent).toBe('材料：灵石x10，雪心花x1，冰灵芝x1');
  });

  test('an unlocked id without a recipe is passed over', () => {
    show(['syntheticJuLingDan', 'syntheticUnknown'], []);
    expect(q('[data-wt="recipe-row"]').map((r) => r.dataset.result)).toEqual(['pelletJuLingDan']);
  });

  const enough = cssColor(UiColor.tcDes);
  const short = cssColor(withOpacity(UiColor.red, 0.6));
  // Held counts are compared with the recipe's 10, 1 and 1: 9 stones fall short, 30 are enough,
  // and a material absent from storage counts as 0. One short material is enough to turn the
  // button grey.
  test.each([
    { case: 'all present', bag: juLingMaterials(), colours: [enough, enough, enough], blue: true },
    {
      case: 'one stone short',
      bag: [mat('materialLingShi', 9), mat('materialXueXingHua', 1), mat('materialBingLingZhi', 1)],
      colours: [short, enough, enough],
      blue: false,
    },
    {
      case: 'one missing',
      bag: [mat('materialLingShi', 30), mat('materialBingLingZhi', 2)],
      colours: [enough, short, enough],
      blue: false,
    },
    { case: 'nothing held', bag: [], colours: [short, short, short], blue: false },
  ])('materials $case: the texts and the button', ({ bag, colours, blue }) => {
    show(['syntheticJuLingDan'], bag);
    expect(q('[data-wt="material"]').map((m) => colour(m.style.color))).toEqual(colours);
    expect(buttonColour()).toBe(blue ? cssColor(UiColor.blue) : cssColor(0xffc8c8cc));
  });
});

describe('refining', () => {
  // The grey button still takes taps; onRefine leaves after the toast, before any question is
  // asked.
  test('with materials short the grey button tells so and changes nothing', () => {
    show(['syntheticJuLingDan'], [mat('materialLingShi', 10), mat('materialXueXingHua', 1)]);
    click(refineButton());
    expect(toast()).toBe('材料不足');
    expect(alertText()).toEqual([]);
    expect(bagOf()).toEqual(['materialLingShi:10', 'materialXueXingHua:1']);
  });

  test('with every material: asked first, then the materials go, the pill comes and it is saved', () => {
    show(['syntheticJuLingDan'], juLingMaterials());
    // Raises the stones from 10 to 15, so the recipe's 10 leave a stack of 5, while the two
    // materials used up entirely drop out of the list.
    role().changeLingShiNum(5);
    click(refineButton());
    expect(alertText()).toEqual(['确定炼制吗？']);
    // The dialog's buttons take no tap until this delay has passed, so the fake time has to move
    // on before the confirm click.
    act(() => time.advance(DIALOG_TAP_DELAY_MS));
    click(q('[data-wt="alert-confirm"] [data-wt="container"]')[0]!);
    expect(bagOf()).toEqual(['materialLingShi:5', 'pelletJuLingDan:1']);
    expect([alertTitle(), alertText()]).toEqual([['炼制成功'], ['前往储物查看']]);
    // Decoded from the stored text rather than read from the live role, which would look right
    // even if nothing had been saved.
    const saved = Role.fromJson(decodeJson(StorageUtil.get(RoleStore.recordKey('hero-1'))!));
    expect(saved.packageList.map((a) => a.awardObjId)).toEqual(['materialLingShi', 'pelletJuLingDan']);
    // The row follows the save: now short of materials.
    expect(buttonColour()).toBe(cssColor(0xffc8c8cc));
  });

  // The failed case passes no sub-tab to showTab, so only the panel changes and the storage
  // sub-tab keeps its starting 1.
  test.each<[string, SynthesisResult, string, string, [number, number]]>([
    // case, answer, recipe, title, [panel, storage sub-tab] after "前往"
    ['a pill refined', 'refined', 'syntheticJuLingDan', '炼制成功', [2, 2]],
    ['the puppet refined', 'refined', 'syntheticHuaJieKuiLei', '炼制成功', [2, 0]],
    ['a failed roll', 'failed', 'syntheticJuLingDan', '炼制失败', [4, 1]],
  ])('%s: its dialog, whose "前往" leads on', (_case, answer, recipeId, title, tabs) => {
    show([], []);
    const logic = Get.find(MainLogic);
    // Starts on a sub-tab that neither success case leads to, so both a switch and the lack of one
    // can be seen.
    logic.packageTabIdx.value = 1;
    // Hands the answer straight to showRefined, so each outcome is tested without a roll or any
    // materials.
    act(() => showRefined(answer, SyntheticConfig.cfg.get(recipeId)!));
    expect(alertTitle()).toEqual([title]);
    act(() => time.advance(DIALOG_TAP_DELAY_MS));
    click(q('[data-wt="alert-confirm"] [data-wt="container"]')[0]!);
    expect([logic.tabIdx.value, logic.packageTabIdx.value]).toEqual(tabs);
  });

  test('cancelling the question changes nothing', () => {
    show(['syntheticJuLingDan'], juLingMaterials());
    // The role is changed in place, so comparing objects would not reveal a save; the version
    // tells whether the store announced one.
    const version = store.role.version;
    click(refineButton());
    act(() => time.advance(DIALOG_TAP_DELAY_MS));
    click(q('[data-wt="alert-cancel"] [data-wt="container"]')[0]!);
    expect(alertText()).toEqual([]);
    expect(bagOf()).toEqual(['materialLingShi:10', 'materialXueXingHua:1', 'materialBingLingZhi:1']);
    expect(store.role.version).toBe(version);
  });
});

describe('saves', () => {
  // The first render must not reach this mock, since the tests below expect no call at all after a
  // save that changes nothing shown.
  const renders = vi.fn();
  function showProfiled(recipes: string[], bag: TaskAward[]): void {
    role().syntheticList = recipes;
    role().packageList = bag;
    renderProfiled(<WtPanelSynthetic />, renders);
  }
  // Changes the live role in place, then lets the save announce it; act applies any resulting
  // render before the assertions read the DOM.
  const save = (change: (r: Role) => void) =>
    act(() => {
      change(role());
      store.save();
    });

  // None of these alters a value in the panel's view: the day count is not read, stones going from
  // 10 to 30 stay at or above 10, and the added material is in no listed recipe.
  test.each([
    ['a cultivation cycle', (r: Role) => void (r.dayNum += 7)],
    ['more of a material already held in full', (r: Role) => void r.changeLingShiNum(20)],
    ['a material no recipe needs', (r: Role) => r.addPackageItems([mat('materialYunYingGuo', 3)])],
  ])('%s leaves the panel unrendered', (_case, change) => {
    showProfiled(['syntheticJuLingDan'], juLingMaterials());
    save(change);
    expect(renders).not.toHaveBeenCalled();
  });

  const rows = () => q('[data-wt="recipe-row"]').map((r) => r.dataset.result);
  const looks = () => ({
    rows: rows(),
    enough: q('[data-wt="material"]').map((m) => m.dataset.enough),
    enabled: q('[data-wt="recipe-refine"]').map((b) => b.dataset.enabled),
  });
  // The opposite of the cases above: the stone case crosses the limit, 10 to 9 against a need of
  // 10. toMatchObject lets the unlock case check its rows alone.
  test.each([
    [
      'the last missing material comes',
      [mat('materialLingShi', 10), mat('materialXueXingHua', 1)],
      (r: Role) => r.addPackageItems([mat('materialBingLingZhi', 1)]),
      { rows: ['pelletJuLingDan'], enough: ['true', 'true', 'true'], enabled: ['true'] },
    ],
    [
      'a stone is spent',
      juLingMaterials(),
      (r: Role) => void r.changeLingShiNum(-1),
      { rows: ['pelletJuLingDan'], enough: ['false', 'true', 'true'], enabled: ['false'] },
    ],
    [
      'a recipe is unlocked',
      [],
      (r: Role) => void (r.syntheticList = [...r.syntheticList, 'syntheticZhengYuanDan']),
      { rows: ['pelletJuLingDan', 'pelletZhengYuanDan'] },
    ],
  ])('%s: the panel shows it', (_case, bag, change, expected) => {
    showProfiled(['syntheticJuLingDan'], bag);
    save(change);
    expect(looks()).toMatchObject(expected);
  });

  test('another character: its recipes', () => {
    showProfiled(['syntheticJuLingDan'], []);
    const other = new Role();
    other.roleId = 'hero-2';
    other.syntheticList = ['syntheticHuaJieKuiLei'];
    // Replaces the role object without a save; the assignment by itself must make the panel read
    // the new character.
    act(() => void (store.role.value = other));
    expect(rows()).toEqual(['equipHuaJieKuiLei']);
  });
});
