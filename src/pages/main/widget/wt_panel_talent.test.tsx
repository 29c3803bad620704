// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { gameTestEnv, renderProfiled } from '../../../components/component_testing';
import { rootContext } from '../../../common/router/navigator';
import { StorageUtil } from '../../../common/store/storage_util';
import { ArchiveData } from '../../../data/archive/archive_data';
import { recordingPort, setUiPort } from '../../../data/constant/ui_port';
import { RaceConfig } from '../../../data/race/race_config';
import { Role } from '../../../data/role/role';
import { TaskAward } from '../../../data/role/task_award';
import { RoleStore } from '../../../data/store/role_store';
import { TalentData } from '../../../data/talent/talent_data';
import { BackKey } from '../../../platform/back_key';
import { Get } from '../../../platform/rx';
import { MemoryBackend } from '../../../platform/string_backend';
import { FakeTime, ScriptedRng } from '../../../platform/testing';
import { DIALOG_TAP_DELAY_MS } from '../../../components/dialog/tap_guard';
import { setServices } from '../../../platform/time';
import { TOAST_ID } from '../../../platform/toast';
import { WtPanelTalent } from './wt_panel_talent';

/**
 * These tests render the talents panel over a real role store on in-memory storage, then check the
 * text, delta labels and upgrade buttons it shows. Every test starts from `setUp`, which installs
 * fake time and a scripted random source, saves a character and mounts the panel. After that a
 * test either taps an element or changes the role in place and saves the store, and the save is
 * what makes the panel look again. Row tests come first, then redraws on a save, the upgrade
 * button, and the dialog that a row opens.
 */
const GREEN = 'rgb(67,209,91)';
const RED = 'rgb(254,1,109)';

let time: FakeTime;
let rng: ScriptedRng;
const env = gameTestEnv();
let store: RoleStore;
const renders = vi.fn();

/** A realm-1 character with an own attack talent (upgradable) and defence at a 40 % chance. */
function character(tokens: number): Role {
  // The race entry only serves to build a valid role, since the talents it brings are replaced
  // below by two with known figures.
  const role = Role.initByArchive(new ArchiveData({ roleId: 'r1', roleName: '甲' }), RaceConfig.raceList[0]!);
  role.upStage(1);
  role.talentList = [
    new TalentData({ type: 10, happenRatio: 100.0, value: 30, isCanUp: 1 }),
    new TalentData({ type: 11, happenRatio: 40.0, value: 12, isCanUp: 1 }),
  ];
  // The list above was assigned directly, so the lookup by talent is rebuilt before a test reads
  // `physicalAttack`, which is the type 10 record.
  role.resetTalentMap();
  role.upFlagNum = tokens;
  return role;
}

/**
 * `ints` is consumed in call order across the whole panel: an upgrade draws its gain first, then
 * each label that mounts with a text draws its fade-in. With `[5, 150]` the gain is 10 + 5 = 15
 * and the fade-in is 100 + 150 = 250 ms.
 */
async function setUp(tokens: number, ints: number[] = []): Promise<void> {
  time = new FakeTime();
  rng = new ScriptedRng([], ints, 0, 0);
  env.undo(setServices({ clock: time, scheduler: time, rng }), setUiPort(recordingPort()));
  BackKey.reset();
  await StorageUtil.init(new MemoryBackend());
  store = Get.put(RoleStore, new RoleStore());
  // Saved before the first render, so the starting values count as the last shown ones and no row
  // opens with a delta.
  store.save(character(tokens));
  renderProfiled(<WtPanelTalent />, renders);
}

const role = () => store.role.value;
const q = (sel: string, root: ParentNode = document) => [...root.querySelectorAll<HTMLElement>(sel)];
/**
 * The `!` only quiets the type: for a type without a row this is undefined at run time, and the
 * tests of added and removed talents rely on that.
 */
const row = (type: number) => q(`[data-wt="talent-num"][data-type="${type}"]`)[0]!;
/**
 * The span is there even without a delta, because an empty label still renders its element. "No
 * delta" is therefore tested as empty text and not as a missing node.
 */
const delta = (type: number) => row(type).querySelector<HTMLElement>('[data-wt="talent-delta"]')!;
const toast = () => document.getElementById(TOAST_ID)?.textContent ?? '';
/**
 * `void` drops the boolean that `fireEvent` returns, so `act` gets a plain synchronous callback.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));
const dialogs = () => rootContext()!.navigator.routes.filter((r) => r.kind === 'dialog').length;
/**
 * The raw stored record, so comparing it before and after shows whether an action wrote anything
 * different.
 */
const saved = () => StorageUtil.get(RoleStore.recordKey('r1'));

describe('the talent rows', () => {
  beforeEach(() => setUp(0));

  test.each([
    [10, '物攻', false, '物理伤害30'],
    [11, '物防', true, '触发40%物理防御12'],
  ])('type %i reads %s with the chance only below 100 %%', (type, name, hasRatio, line) => {
    expect(row(type).querySelector('[data-wt="talent-name"]')!.textContent).toBe(name);
    expect(row(type).querySelector('[data-wt="talent-ratio"]') !== null).toBe(hasRatio);
    // Equality on the whole row also proves that the delta label is empty at the first build and
    // that the flame adds no text.
    expect(row(type).textContent).toBe(name + line);
  });

  test('a talent added by equipment has a blank in place of the upgrade button', () => {
    const sword = new TaskAward(2, 'equipLieYangJian', 1, 0, 100);
    role().packageList.push(sword);
    // Talents are compared by identity, so the set picks out the records that equipping created,
    // whatever their types.
    const before = new Set(role().talentList);
    act(() => void (role().onEquip(sword, 1), store.save()));
    const added = role().talentList.filter((t) => !before.has(t));
    // Without this check an empty `added` would let the loop below pass without testing a row.
    expect(added.length).toBeGreaterThan(0);
    for (const t of added) {
      expect(row(t.type).querySelector('[data-wt="talent-up"]')).toBeNull();
      expect(row(t.type).querySelector('[data-wt="talent-up-blank"]')).not.toBeNull();
    }
    expect(row(10).querySelector('[data-wt="talent-up"]')).not.toBeNull();
  });

  test('a build without a change of value shows no delta', () => {
    act(() => store.save());
    expect(delta(10).textContent).toBe('');
    expect(delta(11).textContent).toBe('');
  });

  test('taking off equipment that added to a talent shows the drop in red', () => {
    // The blade adds 30 to the own physical attack.
    const blade = new TaskAward(2, 'equipRengYueDao', 1, 0, 100);
    role().packageList.push(blade);
    act(() => void (role().onEquip(blade, 1), store.save()));
    expect(delta(10).textContent).toBe('+30');
    act(() => void (role().offEquip(blade), store.save()));
    // The own attack went 30 to 60 and back to 30, so each label compares with the build just
    // before it and not with the value at mount.
    expect(delta(10).textContent).toBe('-30');
    expect(delta(10).style.color.replace(/ /g, '')).toBe(RED);
    // This row was rebuilt along with the other one, but 12 - 12 gives 0 and so an empty label.
    expect(delta(11).textContent).toBe('');
  });

  test('a talent leaving the list does not give the rows below a false delta', () => {
    // Put in front on purpose, so that removing it moves both other rows up by one place. Rows
    // keyed by position would then compare 30 with 99 and 12 with 30, and show -69 and -18.
    role().talentList.splice(0, 0, new TalentData({ type: 12, happenRatio: 100.0, value: 99 }));
    act(() => store.save());
    act(() => void role().talentList.splice(0, 1));
    act(() => store.save());
    expect(delta(10).textContent).toBe('');
    expect(delta(11).textContent).toBe('');
  });
});

describe('what a save redraws', () => {
  test('a save that changes nothing shown renders nothing and keeps a delta showing', async () => {
    await setUp(1, [5, 150]);
    tap(row(10).querySelector('[data-wt="talent-up"]')!);
    // Forgets the renders caused by the upgrade, so that only those of the save below are counted.
    renders.mockClear();
    // A cycle of the ring: the days move on and the character is saved.
    act(() => void ((role().dayNum += 7), store.save()));
    expect(renders).not.toHaveBeenCalled();
    // A rebuilt row would compare 45 with 45 and replace the running label with an empty one, so
    // the text also proves that the row was left alone.
    expect(delta(10).textContent).toBe('+15');
  });

  // Gives null for a missing row or a missing element, so a table entry can expect absence without
  // throwing.
  const shown = (sel: string, type: number) => row(type)?.querySelector<HTMLElement>(sel) ?? null;
  // Each entry holds a name, a change to the role, a reader of the page and the expected reading.
  // Both functions run inside the test, after `setUp`, so they see the fresh role. The chance of
  // 55.5 reads as 55%, because the fraction is dropped and not rounded.
  test.each<[string, () => void, () => unknown, unknown]>([
    [
      'a value',
      () => (role().talentList[0]!.value += 5),
      () => shown('[data-wt="talent-value"]', 10)!.textContent,
      '35',
    ],
    ['its delta', () => (role().talentList[0]!.value -= 4), () => delta(10).textContent, '-4'],
    [
      'a chance',
      () => (role().talentList[1]!.happenRatio = 55.5),
      () => shown('[data-wt="talent-ratio"]', 11)!.textContent,
      '55%',
    ],
    [
      'a chance reaching 100 %',
      () => (role().talentList[1]!.happenRatio = 100),
      () => shown('[data-wt="talent-ratio"]', 11),
      null,
    ],
    [
      'the tokens',
      () => (role().upFlagNum = 1),
      () => shown('[data-wt="talent-up"]', 10)!.dataset.enabled,
      'true',
    ],
    [
      'whether it can be raised',
      () => (role().talentList[0]!.isCanUp = 0),
      () => shown('[data-wt="talent-up-blank"]', 10) !== null,
      true,
    ],
    [
      'the type',
      () => (role().talentList[1]!.type = 12),
      () => row(12)?.querySelector('[data-wt="talent-name"]')!.textContent,
      '法攻',
    ],
    [
      'a talent added',
      () => role().talentList.push(new TalentData({ type: 20, happenRatio: 30.0, value: 50 })),
      () => row(20) !== undefined,
      true,
    ],
    ['a talent removed', () => role().talentList.pop(), () => row(11), undefined],
  ])('a save that changes %s shows it', async (_what, change, read, expected) => {
    await setUp(0);
    act(() => void (change(), store.save()));
    expect(read()).toEqual(expected);
  });
});

describe('the row upgrade button', () => {
  // The gain is 10 plus the drawn index, so draws 0, 5 and 10 give 40, 45 and 50 from the starting
  // 30. In the last entry no token is held, so the value stays and only the toast appears.
  test.each([
    // tokens, drawn gain index, value after, tokens after, delta, toast
    [1, 5, 45, 0, '+15', ''],
    [2, 0, 40, 1, '+10', ''],
    [3, 10, 50, 2, '+20', ''],
    [0, 5, 30, 0, '', '无强化道印'],
  ])(
    'with %i tokens (draw %i): value %i, tokens %i, label %j, toast %j',
    async (tokens, draw, value, left, label, tip) => {
      await setUp(tokens, [draw]);
      const before = saved();
      tap(row(10).querySelector('[data-wt="talent-up"]')!);
      expect([role().physicalAttack!.value, role().upFlagNum]).toEqual([value, left]);
      expect(delta(10).textContent).toBe(label);
      if (label) expect(delta(10).style.color.replace(/ /g, '')).toBe(GREEN);
      expect(toast()).toBe(tip);
      // A refused upgrade must leave the stored character exactly as it was.
      if (tip) expect(saved()).toBe(before);
      // The button never opens the dialog.
      expect(dialogs()).toBe(0);
    },
  );

  test('the flame is blue with a token and faded without', async () => {
    await setUp(1);
    // Looked up anew at each call, so the second check reads the flame as drawn after the token
    // was spent.
    const flame = () => row(10).querySelector<HTMLElement>('[data-wt="talent-up"]')!;
    expect(flame().dataset.enabled).toBe('true');
    tap(flame());
    expect(flame().dataset.enabled).toBe('false');
  });

  test('a double tap spends one token', async () => {
    // In order these are the first gain, its label's fade-in and the second gain. The swallowed
    // tap draws nothing.
    await setUp(2, [5, 0, 5]);
    const up = row(10).querySelector('[data-wt="talent-up"]')!;
    tap(up);
    tap(up);
    expect(role().upFlagNum).toBe(1);
    // The press throttle goes by the fake clock, so a further tap counts only once time has moved
    // on.
    act(() => time.advance(500));
    tap(row(10).querySelector('[data-wt="talent-up"]')!);
    expect(role().upFlagNum).toBe(0);
  });

  test('the delta fades in over 100 ms plus the draw, stays 1.2 s, then fades out', async () => {
    await setUp(1, [5, 150]);
    tap(row(10).querySelector('[data-wt="talent-up"]')!);
    expect(delta(10).dataset.fadeMs).toBe('250');
    expect(delta(10).dataset.phase).toBe('in');
    // Stops 1 ms short of the end at 250 + 1200 = 1450 ms. The single millisecond advanced next
    // reaches it and flips the phase.
    act(() => time.advance(250 + 1200 - 1));
    expect(delta(10).dataset.phase).toBe('in');
    act(() => time.advance(1));
    expect(delta(10).dataset.phase).toBe('out');
    expect(delta(10).style.opacity).toBe('0');
  });
});

describe('the talent dialog', () => {
  /** Opens the talent's dialog and lets it come in (it takes no tap before). */
  const open = (type: number) => {
    tap(row(type));
    act(() => time.advance(DIALOG_TAP_DELAY_MS));
  };
  // Searches inside the dialog only, because the row behind it holds a `talent-delta` of its own.
  // The result is undefined when nothing matches, which is how the missing upgrade bar is checked.
  const info = (sel: string) => q(`[data-wt="talent-info"] ${sel}`)[0];
  const upBar = () => info('[data-wt="talent-info-up"]');

  test('a tap on a row opens the dialog with the description and values, and no delta at first', async () => {
    await setUp(0);
    open(11);
    expect(dialogs()).toBe(1);
    expect(info('[data-wt="dialog-title"]')!.textContent).toBe('物防');
    expect(info('[data-wt="talent-info-desc"]')!.textContent).toBe('物理防御，防御物理攻击伤害');
    expect(info('[data-wt="talent-info-sum"]')!.textContent).toBe('天赋数值：触发 40%，物理防御 12');
    expect(info('[data-wt="talent-info-ratio"]')!.textContent).toBe('触发 40%');
    expect(info('[data-wt="talent-info-value"]')!.textContent).toBe('物理防御 12');
    // The bar needs a token as well as an upgradable talent, and this character holds none.
    expect(upBar()).toBeUndefined();
  });

  test('a talent that always fires still shows its chance line in the dialog', async () => {
    await setUp(0);
    open(10);
    // The row leaves the chance out at 100 %, while the dialog keeps the line.
    expect(info('[data-wt="talent-info-ratio"]')!.textContent).toBe('触发 100%');
  });

  test('three tokens: the button counts down, each upgrade shows its gain, and it goes with the last', async () => {
    // Each upgrade draws its gain, then the panel row's and the dialog's labels their fade-ins.
    await setUp(3, [1, 0, 0, 2, 0, 0, 3, 0, 0]);
    open(10);
    expect(upBar()!.textContent).toBe('3 · 强化天赋');
    const gains: string[] = [];
    for (const left of [2, 1, 0]) {
      tap(upBar()!);
      // Long enough for the next tap to count, yet short of the 100 + 1200 = 1300 ms after which
      // the label fades out, so the gain can still be read.
      act(() => time.advance(500));
      gains.push(info('[data-wt="talent-info-value"] [data-wt="talent-delta"]')!.textContent);
      // Skipped in the last round, where the bar is gone together with the last token.
      if (left > 0) expect(upBar()!.textContent).toBe(`${left} · 强化天赋`);
    }
    expect(gains).toEqual(['+11', '+12', '+13']);
    expect(upBar()).toBeUndefined();
    expect(role().physicalAttack!.value).toBe(30 + 11 + 12 + 13);
    expect(dialogs()).toBe(1);
  });

  test('a save that changes nothing the dialog shows leaves it, and its gain label, as they are', async () => {
    // The second 150 is for the dialog's own label, which mounts besides the one in the row.
    await setUp(1, [5, 150, 150]);
    open(10);
    tap(upBar()!);
    act(() => void ((role().dayNum += 7), store.save()));
    expect(info('[data-wt="talent-info-value"] [data-wt="talent-delta"]')!.textContent).toBe('+15');
  });

  test('a drop of the value shows no label in the dialog', async () => {
    await setUp(0);
    open(10);
    act(() => void ((role().physicalAttack!.value -= 5), store.save()));
    // Matching the full text proves that no "-5" follows the value, since the dialog's label shows
    // gains only.
    expect(info('[data-wt="talent-info-value"]')!.textContent).toBe('物理伤害 25');
  });

  test('an equipment talent offers no upgrade even with tokens', async () => {
    await setUp(2);
    // `isCanUp: 0` is what withholds the bar here, as two tokens are held.
    role().talentList.push(new TalentData({ type: 20, happenRatio: 30.0, value: 50, isCanUp: 0 }));
    act(() => store.save());
    open(20);
    expect(upBar()).toBeUndefined();
  });

  test('the close icon hides it', async () => {
    await setUp(0);
    open(10);
    tap(info('[data-wt="dialog-close"]')!);
    // Gives the dialog time to finish closing before its route is counted.
    act(() => time.advance(300));
    expect(dialogs()).toBe(0);
  });
});
