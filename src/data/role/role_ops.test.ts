/*
 * Exercises `Role` through its public operations: the bag, worn equipment, talents, realms,
 * refining, task entries and rolled fight values. Tests build a character with `hero` or
 * `Role.initByMonster`, act on it and compare its state, often as plain tuples. Catalog rows for
 * equipment, pills, races and recipes are the real ones, while the story table is replaced by a
 * small fake. UI calls land in a recording port, and random draws and the clock are scripted
 * through `setServices`; whatever a test replaces goes onto `restores` and is undone after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Get } from '../../platform/rx';
import { ScriptedRng } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { ArchiveData } from '../archive/archive_data';
import { recordingPort, setUiPort } from '../constant/ui_port';
import { EquipConfig } from '../equip/equip_config';
import { PelletConfig } from '../pellet/pellet_config';
import { RaceConfig } from '../race/race_config';
import { SyntheticConfig } from '../synthetic/synthetic_config';
import { TalentData } from '../talent/talent_data';
import { Role } from './role';
import { RoleTask } from './role_task';
import { TaskAward } from './task_award';

// A small story: a main line m0_0 -> m0_1 -> m0_2 (end); the step m0_1 brings the parallel chain
// p_0 -> p_1 (end) and names one id without a row.
vi.mock('../task/task_config', () => {
  // Successor by task id. An id known to `row` but absent here ends its chain. "m0_5" and "m0_14"
  // stand apart from the small story: the breakthrough and refining tests complete them.
  const next: Record<string, string | undefined> = {
    m0_0: 'm0_1',
    m0_1: 'm0_2',
    p_0: 'p_1',
    m0_5: 'm0_6',
    m0_14: 'm0_15',
  };
  const parts: Record<string, string[]> = { m0_1: ['p_0', 'nope'] };
  // Gives undefined for an unknown id such as 'nope' or 'x_9', which is how the tests get task
  // entries without a row.
  const row = (taskId: string): object | undefined =>
    taskId in next || ['m0_2', 'p_1', 'm0_6', 'm0_15'].includes(taskId)
      ? {
          taskId,
          partTaskIdList: parts[taskId] ?? [],
          // Looked up when called, so a chain unfolds one step at a time: "p_0" gives the row of
          // "p_1", and "p_1" gives undefined.
          nextTaskData() {
            const n = next[taskId];
            return n === undefined ? undefined : row(n);
          },
        }
      : undefined;
  return { TaskConfig: { firstTaskId: 'm0_0', getTaskDataByTaskId: row } };
});

let port: ReturnType<typeof recordingPort>;
const restores: (() => void)[] = [];
beforeEach(() => {
  // A new port for each test, so toasts and calls recorded by one test cannot count in the next.
  port = recordingPort();
  restores.push(setUiPort(port));
});
afterEach(() => {
  // Undone in reverse order, so when a test replaces a service twice the state from before the
  // first replacement is what remains.
  while (restores.length) restores.pop()!();
  Get.reset();
});
/**
 * Real draws come first, integer draws second. The call replaces the generator until the test
 * ends.
 */
const rng = (reals: number[] = [], ints: number[] = []) =>
  restores.push(setServices({ rng: new ScriptedRng(reals, ints) }));

/**
 * With the default race the character starts with talent 10 at chance 100 and value 16, and talent
 * 11 at chance 100 and value 12, both with `isCanUp` 1. Many expected numbers below build on
 * these.
 */
const hero = (raceId = 'raceRenZhu') =>
  Role.initByArchive(
    new ArchiveData({ roleId: 'hero-1', roleName: '韩立', roleHead: 'h.png' }),
    RaceConfig.cfg.get(raceId)!,
  );
const material = (id: string, num: number) => new TaskAward(0, id, num, 0, 100);
/**
 * `useNum` counts uses already made, so a higher number means a more worn item.
 */
const equip = (id: string, useNum = 0) => new TaskAward(2, id, 1, useNum, 100);
const talents = (r: Role) => r.talentList.map((t) => [t.type, t.happenRatio, t.value, t.isCanUp]);

describe('storage bag', () => {
  test('a material already held stacks; equipment never does', () => {
    const r = hero();
    r.addPackageItems([material('materialLingShi', 3), material('materialLingShi', 4)]);
    const sword = equip('equipLieYangJian');
    r.addPackageItems([sword, equip('equipLieYangJian')]);
    r.addPackageItems([]);
    expect(r.packageList.map((a) => [a.awardObjId, a.num])).toEqual([
      ['materialLingShi', 7],
      ['equipLieYangJian', 1],
      ['equipLieYangJian', 1],
    ]);
    // The bag keeps the very object it was given. Wearing, taking off and removing find items by
    // identity, so a copy here would break them.
    expect(r.packageList[1]).toBe(sword);
    expect(r.getPackageEquipNum('equipLieYangJian')).toBe(2);
  });

  test('tokens go to the counter, not the bag', () => {
    const r = hero();
    // The award type 3 decides this: its amount of 10 goes to `upFlagNum` and no entry is made.
    r.addPackageItems([new TaskAward(3, '', 10, 0, 100)]);
    expect([r.upFlagNum, r.packageList.length]).toEqual([10, 0]);
  });

  test('taking the last unit removes the entry; a cost not held is skipped', () => {
    const r = hero();
    r.addPackageItems([material('materialLingShi', 5), material('materialXueXingHua', 1)]);
    // The flower goes from 1 to 0 and its entry disappears. The second cost is not held and does
    // not stop the loop, so the stones still drop from 5 to 3.
    r.subPackageItemNum([
      material('materialXueXingHua', 1),
      material('materialBingLingZhi', 1),
      material('materialLingShi', 2),
    ]);
    expect(r.packageList.map((a) => [a.awardObjId, a.num])).toEqual([['materialLingShi', 3]]);
  });

  test.each([
    // held, costs, ok, toast
    [[['materialLingShi', 10]], [['materialLingShi', 10]], true, undefined],
    [[['materialLingShi', 9]], [['materialLingShi', 10]], false, '灵石 数量不足'],
    [
      [['materialLingShi', 10]],
      [
        ['materialLingShi', 1],
        ['materialXueXingHua', 1],
      ],
      false,
      '雪心花 数量不足',
    ],
    [[], [], true, undefined],
  ] as [string, number][][][])('isUseNumOk %j for %j', (held, costs, ok, tip) => {
    const r = hero();
    r.addPackageItems(held.map(([id, n]) => material(id, n)));
    const list = costs.map(([id, n]) => material(id, n));
    // Without the second argument the check is silent. The same question with `true` shows one
    // toast naming a material that is short; holding exactly the amount asked for is enough.
    expect(r.isUseNumOk(list)).toBe(ok);
    expect(port.toasts()).toEqual([]);
    expect(r.isUseNumOk(list, true)).toBe(ok);
    expect(port.toasts()).toEqual(tip === undefined ? [] : [tip]);
  });

  // A change of 0 answers false, although the balance is untouched. Spending 10 of 10 succeeds and
  // drops the entry, after which `lingShiNum` reads 0.
  test.each([
    // balance before, delta, result, balance after, entry kept
    [undefined, 5, true, 5, true],
    [undefined, -5, false, 0, false],
    [10, 0, false, 10, true],
    [10, -10, true, 0, false],
    [10, -9, true, 1, true],
    [10, 5, true, 15, true],
  ])('spirit stones %s changed by %i', (before, delta, result, after, kept) => {
    const r = hero();
    if (before !== undefined) r.addPackageItems([material('materialLingShi', before)]);
    expect(r.changeLingShiNum(delta)).toBe(result);
    expect(r.lingShiNum).toBe(after);
    expect(r.packageList.some((a) => a.awardObjId === 'materialLingShi')).toBe(kept);
  });

  test('removePackageItem goes by identity', () => {
    const r = hero();
    const a = material('materialLingShi', 1);
    r.packageList.push(a);
    // An equal-looking copy is not found; only the object that lies in the bag can be removed.
    expect(r.removePackageItem(material('materialLingShi', 1))).toBe(false);
    expect(r.removePackageItem(a)).toBe(true);
    expect(r.packageList).toEqual([]);
  });
});

describe('equipment', () => {
  test('wearing and taking off restores the talent values exactly', () => {
    const r = hero();
    const blade = equip('equipRengYueDao');
    r.addPackageItems([blade]);
    const before = talents(r);
    expect(r.onEquip(blade)).toBe(true);
    expect(r.equip1).toBe(blade);
    expect(r.packageList).toEqual([]);
    // The blade's talent is merged into the character's own of the same type: chance 100 + 100 =
    // 200, value 16 + 30 = 46. Taking it off must subtract the same amounts.
    expect(talents(r)[0]).toEqual([10, 200, 46, 1]);
    expect(r.offEquip(blade)).toBe(true);
    expect(talents(r)).toEqual(before);
    expect(r.packageList).toEqual([blade]);
    expect(r.equip1).toBeNull();
  });

  test('a talent the item brings alone joins and leaves with it', () => {
    const r = hero();
    const ring = equip('equipShuanLingJian');
    r.addPackageItems([ring]);
    r.onEquip(ring, 2);
    expect(r.equip2).toBe(ring);
    // The character has no talent of this type, so the item's joins with `isCanUp` 0. Taking the
    // item off removes the talent altogether instead of leaving one with value 0.
    expect(r.magicAttack).toMatchObject({ value: 200, happenRatio: 100, isCanUp: 0 });
    r.offEquip(ring);
    expect(r.magicAttack).toBeUndefined();
    expect(talents(r)).toEqual([
      [10, 100, 16, 1],
      [11, 100, 12, 1],
    ]);
  });

  test('slots: first empty, a chosen slot, none free, an item not in the bag', () => {
    const r = hero();
    const [a, b, c] = [equip('equipLieYangJian'), equip('equipRengYueDao'), equip('equipXuanTieJia')];
    r.addPackageItems([a, b, c]);
    expect(r.onEquip(b, 2)).toBe(true);
    // A slot chosen by number is not swapped for another: slot 2 is filled, so this fails although
    // slot 1 is still empty.
    expect(r.onEquip(c, 2)).toBe(false);
    // Without a slot number the first empty one is taken, here slot 1.
    expect(r.onEquip(a)).toBe(true);
    expect([r.equip1, r.equip2]).toEqual([a, b]);
    expect(r.onEquip(c)).toBe(false);
    expect(r.onEquip(equip('equipXuanTieJia'))).toBe(false);
    expect(r.isHasEquip).toBe(true);
    // Taking off an item that is in neither slot is refused.
    expect(r.offEquip(c)).toBe(false);
  });

  test('a worn-out 法器 loses its talent and stays in its slot', () => {
    const r = hero();
    const blade = equip('equipDuXiRen');
    r.addPackageItems([blade]);
    r.onEquip(blade);
    expect(r.poisoned).toMatchObject({ value: 1000, happenRatio: 20 });
    // This item lasts three uses. The third brings `durableRatio` to 0 and takes its talent away
    // at that moment, while the item itself stays in slot 1.
    for (let i = 0; i < 3; i++) r.addEquipUseNum();
    expect([blade.useNum, blade.durableRatio, r.equip1]).toEqual([3, 0, blade]);
    expect(r.poisoned).toBeUndefined();
    // A use beyond the limit is not counted, so the talent cannot be taken away a second time.
    r.addEquipUseNum();
    expect(blade.useNum).toBe(3);
    expect(talents(r)).toEqual([
      [10, 100, 16, 1],
      [11, 100, 12, 1],
    ]);
    // Taking it off now subtracts nothing, and the bag does not offer it again.
    r.offEquip(blade);
    expect(talents(r)).toEqual([
      [10, 100, 16, 1],
      [11, 100, 12, 1],
    ]);
    expect(r.canOnEquipList).toEqual([]);
  });

  test('an own talent that a worn-out item was merged into stays, at its own value', () => {
    const r = hero();
    const blade = equip('equipDuanYueJian');
    r.addPackageItems([blade]);
    r.onEquip(blade);
    // The chance is 100 + 100 and the value 16 + 1000, with the item's share inside the
    // character's own talent.
    expect(r.physicalAttack).toMatchObject({ value: 1016, happenRatio: 200 });
    for (let i = 0; i < 3; i++) r.addEquipUseNum();
    // Wearing out subtracts the item's share and keeps the talent, since the type belongs to the
    // character: 1016 - 1000 = 16, still with `isCanUp` 1.
    expect(r.physicalAttack).toMatchObject({ value: 16, happenRatio: 100, isCanUp: 1 });
  });

  test('the protecting puppet never wears', () => {
    const r = hero();
    const puppet = equip('equipHuaJieKuiLei');
    r.addPackageItems([puppet]);
    r.onEquip(puppet);
    for (let i = 0; i < 5; i++) r.addEquipUseNum();
    // Five uses, more than wear out the two blades above, leave both numbers as they were.
    expect([puppet.useNum, puppet.durableRatio]).toEqual([0, 100]);
  });

  test('canOnEquipList offers equipment that is not worn out, in bag order', () => {
    const r = hero();
    // The limit differs by item: 9 uses still leave the first one wearable, while 3 finish the
    // second.
    const [a, worn, b] = [
      equip('equipLieYangJian', 9),
      equip('equipDuanYueJian', 3),
      equip('equipXuanTieJia'),
    ];
    r.addPackageItems([material('materialLingShi', 1), a, worn, b]);
    expect(r.canOnEquipList).toEqual([a, b]);
  });
});

describe('talents', () => {
  // The gain in realm 2 is 20 plus the draw, so the value 16 becomes 36 or 46, and one of the two
  // tokens is spent.
  test.each([
    // draw, gain
    [0, 20],
    [10, 30],
  ])('a token in realm 2 with draw %i adds %i', (draw, gain) => {
    const r = hero();
    r.stage.stageType = 2;
    r.resetByStageType();
    r.upFlagNum = 2;
    rng([], [draw]);
    const t = r.physicalAttack!;
    expect(r.upTalentValue(t)).toBe(true);
    expect([t.value, r.upFlagNum]).toEqual([16 + gain, 1]);
  });

  test('the token roll covers both bounds', () => {
    const r = hero();
    r.stage.stageType = 2;
    r.resetByStageType();
    r.upFlagNum = 1;
    const scripted = new ScriptedRng([], [99]);
    restores.push(setServices({ rng: scripted }));
    r.upTalentValue(r.physicalAttack!);
    // The scripted 99 is beyond the range and comes out as 10, the highest of 11 possible results.
    // Asking for 10 results instead would make the +30 gain unreachable.
    expect(scripted.draws).toEqual([{ kind: 'int', n: 11, value: 10 }]);
  });

  test('without a token nothing changes', () => {
    const r = hero();
    rng();
    expect(r.upTalentValue(r.physicalAttack!)).toBe(false);
    expect(r.physicalAttack!.value).toBe(16);
  });

  test('a pill adds to held talents and tells the gains', () => {
    const r = hero();
    // Set below 100 to show when the text mentions a chance. Both talents gain 100 chance and 30
    // value, but only the one that started below 100 has its chance gain told.
    r.physicalDefense!.happenRatio = 50;
    const text = r.addTalentValue(PelletConfig.cfg.get('pelletJuLingDan')!.addList);
    expect(text).toBe('物攻 物理伤害 +30\n物防 触发 +100%物理防御 +30');
    expect(talents(r)).toEqual([
      [10, 200, 46, 1],
      [11, 150, 42, 1],
    ]);
  });

  test('a pill whose types are not held changes nothing', () => {
    // The pill adds to talents already held and creates none, so this monster's single talent of
    // type 16 stays as it is and no gain is told.
    const r = Role.initByMonster('m', 0, [new TalentData({ type: 16, value: 5 })]);
    expect(r.addTalentValue(PelletConfig.cfg.get('pelletJuLingDan')!.addList)).toBe('');
    expect(talents(r)).toEqual([[16, 100, 5, 0]]);
  });

  test('race-chance gains raise own talents below 100 only', () => {
    const r = hero();
    // 99 + 5 gives 104, since the limit of 100 is tested before adding and does not cap the
    // result. The talent at 50 has `isCanUp` 0 and is passed over.
    r.talentList.push(
      new TalentData({ type: 14, happenRatio: 99, value: 1, isCanUp: 1 }),
      new TalentData({ type: 15, happenRatio: 50, value: 1 }),
    );
    r.addRaceTalentHappen(5);
    expect(r.talentList.map((t) => t.happenRatio)).toEqual([100, 100, 104, 50]);
  });

  test('race grants: a new type joins as the object itself, a held one grows', () => {
    const r = hero();
    const [heal, attack] = [
      new TalentData({ type: 14, happenRatio: 50, value: 22 }),
      new TalentData({ type: 10, happenRatio: 10, value: 4 }),
    ];
    r.addMagicTalent(heal, attack);
    expect(r.treatment).toBe(heal);
    // The flag is set on the object passed in, which now belongs to the character, so later gains
    // change that object too. A caller must not hand in one it shares.
    expect(heal.isCanUp).toBe(1);
    expect(talents(r)).toEqual([
      [10, 110, 20, 1],
      [11, 100, 12, 1],
      [14, 50, 22, 1],
    ]);
  });

  // Power is value times chance, with the chance counted as at most 100 and the result cut to an
  // integer. The first row gives 28 because 29 / 100 * 100 is 28.999999999999996 in floating
  // point; the fourth cuts 16.5 to 16.
  test.each([
    // [happenRatio, value][], fight power
    [[[29.0, 100]], 28],
    [
      [
        [100.0, 16],
        [100.0, 12],
      ],
      28,
    ],
    [[[150.0, 10]], 10],
    [[[50.0, 33]], 16],
    [[], 0],
  ])('fight power of %j is %i', (rows, power) => {
    const r = Role.initByMonster(
      'm',
      0,
      rows.map(([happenRatio, value]) => new TalentData({ type: 10, happenRatio, value })),
    );
    expect(r.totalFightPower).toBe(power);
  });
});

describe('breakthrough', () => {
  test('to realm 1 then again: the second changes nothing but still completes the task', () => {
    const r = hero();
    r.taskList = [new RoleTask('m0_5'), new RoleTask('m0_14')];
    expect(r.upStage(1, 'm0_5')).toBe(true);
    expect([r.stage.stageType, r.stage.stageNum, r.blood.bloodTotal, r.isBegin]).toEqual([1, 100, 2000, 1]);
    // Only the task named in the call moves on; "m0_14" waits for its own event.
    expect(r.taskList.map((t) => t.taskId)).toEqual(['m0_6', 'm0_14']);
    expect(port.toasts()).toEqual(['已升级：炼气境']);

    // Moved off the base value of 100, so that a second breakthrough that wrongly reset the points
    // would show.
    r.stage.stageNum = 150;
    r.taskList.push(new RoleTask('m0_5'));
    expect(r.upStage(1, 'm0_5')).toBe(false);
    expect([r.stage.stageType, r.stage.stageNum]).toEqual([1, 150]);
    // The answer false is about the realm alone. The task is completed all the same, so a
    // character already in the realm does not get stuck on that step.
    expect(r.taskList.map((t) => t.taskId)).toEqual(['m0_6', 'm0_14', 'm0_6']);
    expect(port.toasts()).toHaveLength(1);
  });

  test('a realm without a row is refused, so the character still reads back', () => {
    const r = hero();
    expect(r.upStage(6)).toBe(false);
    expect(r.stage.stageType).toBe(0);
    // A stored realm must have a row to be readable again, so the refusal has to come before
    // `stageType` is written.
    expect(() => Role.fromJson(r.toJson())).not.toThrow();
  });

  test('to realm 2 sets its base points and hit points; a negative token count is mended', () => {
    const r = hero();
    r.upFlagNum = -2;
    r.upStage(2);
    // Realm 2 starts at 300 points with 30 hit points for each, which gives 9000. The token count
    // of -2 is lifted to 0.
    expect([r.stage.stageNum, r.blood.bloodTotal, r.upFlagNum]).toEqual([300, 9000, 0]);
  });

  // The name follows both the realm and its points: 600 points in realm 2 add the suffix, while
  // 299, even below the realm's base of 300, keeps the plain name.
  test.each([
    [2, 299, '筑基境'],
    [2, 600, '筑基境大圆满'],
  ])('realm %i at %i points is %s', (stageType, stageNum, name) => {
    const r = hero();
    r.upStage(stageType);
    r.stage.stageNum = stageNum;
    expect(r.stageNameAll).toBe(name);
    // Changing the points does not by itself set the hit points; this call works them out again,
    // for example 299 * 30 = 8970.
    r.upBloodNum();
    expect(r.blood.bloodTotal).toBe(stageNum * 30);
  });
});

describe('refining', () => {
  const juLing = () => SyntheticConfig.cfg.get('syntheticJuLingDan')!;
  // Enough for one refining, which takes 10 stones and one of each other material and so leaves 2
  // stones.
  const stock = (r: Role) =>
    r.addPackageItems([
      material('materialLingShi', 12),
      material('materialXueXingHua', 1),
      material('materialBingLingZhi', 1),
    ]);

  test('success: materials spent, product added, the story step completed, nothing shown', () => {
    const r = hero();
    stock(r);
    r.taskList = [new RoleTask('m0_14')];
    rng([], [99]);
    expect(r.makeSynthesis(juLing())).toBe('refined');
    expect(r.packageList.map((a) => [a.awardObjId, a.num])).toEqual([
      ['materialLingShi', 2],
      ['pelletJuLingDan', 1],
    ]);
    expect(r.taskList.map((t) => t.taskId)).toEqual(['m0_15']);
    // Refining shows nothing itself; the caller learns the outcome from the returned word and
    // decides what to display.
    expect(port.calls).toEqual([]);
  });

  test('the puppet is refined as equipment; 造化丹 unlocks 飘渺园', () => {
    const r = hero();
    const puppet = SyntheticConfig.cfg.get('syntheticHuaJieKuiLei')!;
    // Cloned so that stacking and spending in the bag work on copies and not on the catalog's own
    // amounts, which other tests read too.
    r.addPackageItems(puppet.useList.map((m) => m.clone()));
    rng();
    expect(r.makeSynthesis(puppet)).toBe('refined');
    expect(r.packageList.map((a) => [a.awardObjId, a.isEquip])).toEqual([['equipHuaJieKuiLei', true]]);

    const zhaoHua = SyntheticConfig.cfg.get('syntheticZhaoHuaDan')!;
    r.addPackageItems(zhaoHua.useList.map((m) => m.clone()));
    r.makeSynthesis(zhaoHua);
    expect(r.spaceList.map((s) => s.spaceId)).toEqual(['spacePiaoMiaoYuan']);
  });

  test('without the materials: nothing spent', () => {
    const r = hero();
    // The stones alone would suffice, but two other materials are missing. That 12 remain shows
    // that the costs are checked together before anything is taken.
    r.addPackageItems([material('materialLingShi', 12)]);
    rng();
    expect(r.makeSynthesis(juLing())).toBe('notEnoughMaterials');
    expect(port.calls).toEqual([]);
    expect(r.lingShiNum).toBe(12);
  });

  test('a failed roll keeps the materials spent', () => {
    const r = hero();
    stock(r);
    // A copy with the same prototype keeps the row's methods and getters while `successRatio` is
    // overridden, and the shared catalog row stays unchanged.
    const failing = Object.assign(Object.create(Object.getPrototypeOf(juLing())), juLing(), {
      successRatio: 0,
    });
    rng([], [0]);
    expect(r.makeSynthesis(failing)).toBe('failed');
    // The price is paid before the outcome counts: 12 - 10 = 2 stones remain although no pill was
    // made.
    expect(r.lingShiNum).toBe(2);
    expect(r.packageList.some((a) => a.isPellet)).toBe(false);
  });
});

describe('task entries', () => {
  test('completing the main line keeps its successor at position 0 and appends parallel tasks with rows', () => {
    const r = hero();
    // This entry has no row and sits between the main line and the new parallel task, which shows
    // that the successor replaces position 0 and "p_0" goes to the end.
    r.taskList.push(new RoleTask('x_9'));
    const old = r.getOrCompleteTask('m0_0', { isComplete: true });
    // The call returns the entry that was completed, not its successor.
    expect(old!.taskId).toBe('m0_0');
    expect(r.taskList.map((t) => t.taskId)).toEqual(['m0_1', 'x_9', 'p_0']);
    r.getOrCompleteTask('m0_1', { isComplete: true });
    // "p_0" joined when "m0_1" was entered, so completing "m0_1" does not add it again.
    expect(r.taskList.map((t) => t.taskId)).toEqual(['m0_2', 'x_9', 'p_0']);
    expect(r.currentTask!.taskId).toBe('m0_2');
  });

  test('completing the last task of a chain removes it and calls back', () => {
    const r = hero();
    r.taskList = [new RoleTask('m0_2'), new RoleTask('p_0')];
    const deleted = vi.fn();
    // A parallel task with a successor is replaced in its place, without the callback. At "p_1"
    // there is no successor, so the entry goes and the callback runs once.
    r.getOrCompleteTask('p_0', { isComplete: true, onDeletePartFun: deleted });
    expect(r.taskList.map((t) => t.taskId)).toEqual(['m0_2', 'p_1']);
    expect(deleted).not.toHaveBeenCalled();
    r.getOrCompleteTask('p_1', { isComplete: true, onDeletePartFun: deleted });
    expect(r.taskList.map((t) => t.taskId)).toEqual(['m0_2']);
    expect(deleted).toHaveBeenCalledOnce();
  });

  test('finding and marking without completing; an id not held gives nothing', () => {
    const r = hero();
    // `isStateOver` alone sets the state to 1 and leaves the entry in the list for a later
    // completion.
    const entry = r.getOrCompleteTask('m0_0', { isStateOver: true });
    expect(entry).toBe(r.taskList[0]);
    expect(entry!.state).toBe(1);
    expect(r.getOrCompleteTask('m9_9', { isComplete: true })).toBeUndefined();
    expect(r.taskList).toHaveLength(1);
  });

  // A missing row is not treated as the end of a chain: "p_1" above has a row without a successor
  // and is removed, whereas "gone_1" has no row and is kept.
  test('completing an entry whose id names no row leaves it in place', () => {
    const r = hero();
    r.taskList = [new RoleTask('m0_2'), new RoleTask('gone_1')];
    expect(r.getOrCompleteTask('gone_1', { isComplete: true })!.taskId).toBe('gone_1');
    expect(r.taskList.map((t) => t.taskId)).toEqual(['m0_2', 'gone_1']);
  });

  test('addPartTask appends only ids with a row', () => {
    const r = hero();
    r.addPartTask('p_0');
    r.addPartTask('nope');
    // Unlike unlocked realms and recipes, parallel tasks are not checked for duplicates, so a
    // second call adds a second entry.
    r.addPartTask('p_0');
    expect(r.taskList.map((t) => t.taskId)).toEqual(['m0_0', 'p_0', 'p_0']);
  });
});

describe('realms and recipes unlocked', () => {
  test('no duplicates; the play date is stamped in whole seconds', () => {
    const r = hero();
    r.addSpace('spaceWuDaoYa');
    r.addSpace('spaceWuDaoYa');
    r.addSynthetic('syntheticJuLingDan');
    r.addSynthetic('syntheticJuLingDan');
    restores.push(setServices({ clock: { now: () => 1_700_000_123_999 } }));
    r.setSpacePlayDate('spaceWuDaoYa');
    // This realm is not unlocked, so the call neither adds it nor stamps anything.
    r.setSpacePlayDate('spaceXueJie');
    // The clock gives milliseconds, and the last 999 are cut off, not rounded up.
    expect(r.spaceList.map((s) => [s.spaceId, s.playDate])).toEqual([['spaceWuDaoYa', 1_700_000_123]]);
    expect(r.syntheticList).toEqual(['syntheticJuLingDan']);
  });
});

describe('display values', () => {
  // A year counts 365 days. 400 days give 1 year and 35 days, and at exactly 730 the day part is
  // left out.
  test.each([
    [0, '修行 0 天...'],
    [364, '修行 364 天...'],
    [365, '修行 1 年...'],
    [400, '修行 1 年 35 天...'],
    [730, '修行 2 年...'],
  ])('dayNum %i shows %s', (dayNum, text) => {
    const r = hero();
    r.dayNum = dayNum;
    expect(r.dayNumStr).toBe(text);
  });

  // The id alone decides. For a monster the part up to the underscore is dropped to form the
  // picture's path; any other id uses the stored `roleHead`.
  test.each([
    ['task_monsterBossTianJie', true, 'assets/monster/monsterBossTianJie.png'],
    ['testMonster', true, 'assets/monster/testMonster.png'],
    ['space_monsterMuKuiLei', true, 'assets/monster/monsterMuKuiLei.png'],
    ['6f1c7f0e-2b7a', false, 'h.png'],
  ])('%s: monster %s, face %s', (roleId, isMonster, face) => {
    const r = hero();
    r.roleId = roleId;
    expect(r.isMonster).toBe(isMonster);
    expect(r.faceHead).toBe(face);
  });

  test('the tribulation boss', () => {
    const r = Role.initByMonster('天劫', 5, []);
    r.roleId = 'task_monsterBossTianJie';
    expect(r.isTianJie).toBe(true);
  });
});

describe('rolled fight values', () => {
  test('an attack jitters within a tenth and scales by the realm ratio', () => {
    const r = Role.initByMonster('m', 0, [new TalentData({ type: 10, happenRatio: 50, value: 100 })]);
    r.stageRatio = 1.5;
    // At a chance of 50 the real draw 0.5 still hits and 0.51 misses. The integer 19, less a tenth
    // of the value, makes 100 + 9 = 109, and 109 * 1.5 is cut to 163.
    const scripted = new ScriptedRng([0.5, 0.51], [19]);
    restores.push(setServices({ rng: scripted }));
    expect(r.physicalAttackFv()).toEqual({
      talent: r.physicalAttack,
      value: Math.trunc((100 + 19 - 10) * 1.5),
    });
    expect(r.physicalAttackFv()).toBeUndefined();
    expect(r.magicAttackFv()).toBeUndefined();
    // The jitter is drawn only after a hit, and a talent not held draws nothing. This order
    // matters, because an extra draw would shift every later result of a scripted fight.
    expect(scripted.draws.map((d) => d.kind)).toEqual(['real', 'int', 'real']);
  });

  test('other talents do not jitter', () => {
    const r = Role.initByMonster('m', 0, [new TalentData({ type: 18, value: 100 })]);
    const scripted = new ScriptedRng([0.2]);
    restores.push(setServices({ rng: scripted }));
    expect(r.shieldFv()).toEqual({ talent: r.shield, value: 100 });
    // One draw decides the chance, and the value is returned as it stands.
    expect(scripted.draws).toHaveLength(1);
  });
});

// The equipment tests rest on these catalog rows, so a missing one shows here directly and not
// just as odd talent numbers.
test('equipment catalog ids used here exist', () => {
  for (const id of ['equipRengYueDao', 'equipDuXiRen', 'equipHuaJieKuiLei', 'equipShuanLingJian'])
    expect(EquipConfig.cfg.has(id)).toBe(true);
});
