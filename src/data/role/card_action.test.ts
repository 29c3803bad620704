/*
 * Pins down which action the item dialog offers and what that action does to the character, while
 * a recording UI port stands in for the real one. A case builds a character with `hero`, stores or
 * wears an item, and passes that same object to `checkRoleCard`, or through `act` to
 * `onRoleCardAction`. Items are matched by identity, so a setup has to hand on the very object it
 * stored. `act` swaps the store's save for a flag, which lets a case check the answer and the
 * saving together.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { recordingPort, setUiPort } from '../constant/ui_port';
import { ArchiveData } from '../archive/archive_data';
import { RaceConfig } from '../race/race_config';
import { Role } from './role';
import { RoleTask } from './role_task';
import { TaskAward } from './task_award';
import { RoleStore } from '../store/role_store';
import { checkRoleCard, onRoleCardAction, type CardActionLabel, type CardActionResult } from './card_action';

let port: ReturnType<typeof recordingPort>;
let restore: () => void;
// The port is in place before a case builds its character, because `hero` empties the port's call
// list.
beforeEach(() => {
  port = recordingPort();
  restore = setUiPort(port);
});
afterEach(() => restore());

/**
 * Stage 0 skips `upStage` and leaves the character as `initByArchive` made it, which the pill
 * cases need for a start below realm 1. Calls recorded during the build are dropped.
 */
function hero(stageType = 1): Role {
  const role = Role.initByArchive(new ArchiveData({ roleId: 'r1', roleName: '甲' }), RaceConfig.raceList[0]!);
  if (stageType > 0) role.upStage(stageType);
  port.calls.length = 0;
  return role;
}
/** The dialog's action on `role`, held by a store: its answer, and whether it saved. */
function act(
  role: Role,
  award: TaskAward,
  label: CardActionLabel,
): [CardActionResult['result'], boolean, string] {
  const store = new RoleStore();
  store.role.value = role;
  let saved = false;
  // Replaced before the action runs, so the flag turns true only if `onRoleCardAction` itself
  // saves.
  store.save = () => void (saved = true);
  const answer = onRoleCardAction(store, award, label);
  // Answers without a text give an empty string, so the triple can be compared whole.
  return [answer.result, saved, answer.result === 'pillGains' ? answer.text : ''];
}
/**
 * The fourth argument carries the wear: 10 brings `durableRatio` down to the point where only
 * discarding is offered, 0 leaves the item wearable.
 */
const equip = (id = 'equipLieYangJian', worn = false) => new TaskAward(2, id, 1, worn ? 10 : 0, 100);
const pill = (id: string, num = 1) => new TaskAward(1, id, num, 0, 100);

describe('the action the item dialog offers', () => {
  type Setup = (role: Role) => TaskAward;
  const own =
    (a: TaskAward, into?: 1 | 2): Setup =>
    (role) => {
      // Storage comes first and the slot second, so the item is worn from the bag; the same object
      // is returned for the identity checks.
      role.packageList.push(a);
      if (into) role.onEquip(a, into);
      return a;
    };
  test.each<[string, Setup, string]>([
    ['equipped, not worn out', own(equip(), 1), '卸下'],
    ['equipped, worn out', own(equip('equipLieYangJian', true), 2), '丢弃'],
    ['in storage, a slot empty', own(equip()), '穿戴'],
    [
      'in storage, both slots filled',
      (role) => {
        // Two other items take both slots, so the intact third one in storage gets no label.
        own(equip('equipRengYueDao'), 1)(role);
        own(equip('equipLiangYaJian'), 2)(role);
        return own(equip())(role);
      },
      '',
    ],
    ['in storage, worn out', own(equip('equipLieYangJian', true)), '丢弃'],
    ['a pill in storage', own(pill('pelletJuLingDan')), '服用'],
    ['a material in storage', own(new TaskAward(0, 'materialLingShi', 5)), ''],
    ['a copy of a storage entry', (role) => own(pill('pelletJuLingDan'))(role).clone(), ''],
    ['an item not held (a reward, an offer)', () => pill('pelletJuLingDan'), ''],
  ])('%s: %j', (_, setup, label) => {
    const role = hero();
    expect(checkRoleCard(role, setup(role))).toBe(label);
  });
});

describe('pill rules', () => {
  // A breakthrough needs a realm below the pill's: `pelletJuLingDan` at 0 jumps straight to 2, but
  // at 2 the test 2 < 2 fails and talents grow instead. `pelletHeQiDan` is marked `always`, so at
  // realm 2 it still completes its step and the realm stays 2.
  test.each<[string, number, number, string | null]>([
    // id, realm before, realm after, the story step it completes (null: a talent gain instead)
    ['pelletHeQiDan', 0, 1, 'm0_5'],
    ['pelletHeQiDan', 2, 2, 'm0_5'],
    ['pelletJuLingDan', 0, 2, 'm0_15'],
    ['pelletJuLingDan', 2, 2, null],
    ['pelletZhengYuanDan', 2, 3, 'm0_19'],
    ['pelletZhengYuanDan', 3, 3, null],
    ['pelletZhaoHuaDan', 3, 4, 'm0_22'],
    ['pelletZhaoHuaDan', 4, 4, null],
  ])('%s at realm %d: realm %d, step %s', (id, before, after, taskId) => {
    const role = hero(before);
    // A single known task replaces the list, so its absence afterwards shows that the pill
    // completed it. In the talent rows `m0_5` is only a filler.
    role.taskList = [new RoleTask(taskId ?? 'm0_5', 0, 0, 0)];
    const p = pill(id);
    role.packageList.push(p);
    const [result, saved] = act(role, p, '服用');
    expect(role.stage.stageType).toBe(after);
    if (taskId) {
      expect(role.taskList.some((t) => t.taskId === taskId)).toBe(false);
      expect(result).toBe('done');
    } else {
      expect(result).toBe('pillGains');
    }
    expect(saved).toBe(true);
    expect(role.packageList).not.toContain(p);
  });

  // The realms equal the pills' own stages, so no breakthrough happens and the talent branch runs.
  test.each([
    ['pelletZhengYuanDan', 3, '\n血脉天赋触发 +2%', 2],
    ['pelletZhaoHuaDan', 4, '\n血脉天赋触发 +5%', 5],
    ['pelletJuLingDan', 2, '', 0],
  ])('%s taken for its talents adds the race line and chance', (id, stage, line, bonus) => {
    const role = hero(stage);
    // May find nothing; then only the text is checked.
    const own = role.talentList.find((t) => t.isCanUp === 1 && t.happenRatio < 100);
    const before = own?.happenRatio ?? 0;
    const p = pill(id);
    role.packageList.push(p);
    const [, , text] = act(role, p, '服用');
    // Every string ends with an empty one, so the row without a bonus checks that the race wording
    // is absent.
    expect(line === '' ? !text.includes('血脉') : text.endsWith(line)).toBe(true);
    // A lower bound, so a further gain on the same talent from the pill's `addList` does not fail
    // the case.
    if (own) expect(own.happenRatio - before).toBeGreaterThanOrEqual(bonus);
  });

  // One unit goes per use: 3 leaves 2, while the last unit takes the whole entry out of storage
  // and `find` answers undefined.
  test.each([
    [3, 2],
    [1, undefined],
  ])('a stack of %d loses one unit (then %s)', (num, left) => {
    const role = hero(2);
    const p = pill('pelletJuLingDan', num);
    role.packageList.push(p);
    act(role, p, '服用');
    expect(role.packageList.find((a) => a.awardObjId === 'pelletJuLingDan')?.num).toBe(left);
  });
});

describe('equipment actions', () => {
  test('wearing fills the first empty slot; with none free it answers so and changes nothing', () => {
    const role = hero();
    const a = equip('equipRengYueDao');
    role.packageList.push(a);
    // Slot 1 is filled directly, so the first empty slot is slot 2.
    role.equip1 = equip('equipLiangYaJian');
    expect(act(role, a, '穿戴')).toEqual(['done', true, '']);
    expect([role.equip1.awardObjId, role.equip2?.awardObjId]).toEqual([
      'equipLiangYaJian',
      'equipRengYueDao',
    ]);
    const b = equip();
    role.packageList.push(b);
    expect(act(role, b, '穿戴')).toEqual(['noFreeSlot', false, '']);
    expect(role.packageList).toContain(b);
  });

  test('taking off puts the item back in storage; an item in no slot cannot be taken off', () => {
    const role = hero();
    const a = equip();
    role.packageList.push(a);
    role.onEquip(a, 2);
    expect(act(role, a, '卸下')).toEqual(['done', true, '']);
    expect([role.equip2, role.packageList.includes(a)]).toEqual([null, true]);
    // The item now lies in storage and in no slot, so a second take-off is refused and nothing is
    // saved.
    expect(act(role, a, '卸下')).toEqual(['cannotTakeOff', false, '']);
  });

  // Another item stays in the bag to show that discarding removes by item and does not touch its
  // neighbours.
  test('discarding a worn-out equipped item empties its slot and leaves storage alone', () => {
    const role = hero();
    const kept = equip('equipRengYueDao');
    const worn = equip('equipLieYangJian', true);
    role.packageList.push(kept, worn);
    role.onEquip(worn, 1);
    expect(act(role, worn, '丢弃')).toEqual(['done', true, '']);
    expect([role.equip1, role.packageList]).toEqual([null, [kept]]);
  });
});
