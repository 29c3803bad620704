/*
 * Exercises the rules attached to story tasks: the text shown, the warning before a fight, what a
 * press triggers, what completion grants and what defeats add. Most tests call a rule directly on
 * a table row and read its effects from the story's character and the recording port. The later
 * ones go through `completeTask` and `endTaskFight`, where costs, rewards, rule, list change and
 * save come together. A new story is registered before each test, because rules called without a
 * store act on the registered character.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AlertOptions } from '../constant/ui_port';
import { RaceConfig } from '../race/race_config';
import { RoleTask } from '../role/role_task';
import { TaskAward } from '../role/task_award';
import { completeSelected, startStory, type Story } from './story_fixture';
import { ArchiveData } from '../archive/archive_data';
import { Role } from '../role/role';
import { RoleStore } from '../store/role_store';
import { completeTask, endTaskFight } from './task_flow';
import { TaskConfig } from './task_config';
import { TaskUtil } from './task_util';

/**
 * Returns the row shared by all characters, so a test must not write to it.
 */
const row = (id: string) => TaskConfig.getTaskDataByTaskId(id)!;
const pill = (id: string, num = 1) => new TaskAward(1, id, num, 0, 100);
const equip = (id: string) => new TaskAward(2, id, 1, 0, 100);
const ids = (s: Story) => s.role.taskList.map((t) => t.taskId);
/**
 * Looks a talent up by its numeric type, the key of `talentMap`, which is not its position in the
 * race's talent list.
 */
const talent = (s: Story, type: number) => s.role.talentMap.get(type);

let story: Story;
beforeEach(() => {
  story = startStory();
});
afterEach(() => {
  // Unregisters the store and restores the port, so the next test does not inherit this character
  // or its recorded calls.
  story.close();
});

describe('wordReplace', () => {
  // `$&`, `$1`, `$$` and the like have a special meaning in the replacement string of
  // `String.replace`; splitting and joining on the placeholder leaves such names intact.
  test.each([['韩立'], ['a$&b'], ["$1$$$'$`"]])('the name %s is put in as typed', (name) => {
    story.role.roleName = name;
    const text = TaskConfig.wordReplace(row('m0_0'), story.role);
    expect(text).not.toContain('{{heroName}}');
    expect(text.startsWith(name + '生在')).toBe(true);
    // Three pieces mean the name occurs exactly twice, so every placeholder was filled and not
    // just the first.
    expect(text.split(name)).toHaveLength(3);
  });

  // The clone has a different name from the registered character, so text built from the
  // registered one would fail here.
  test('the text is of the character handed in, not of the stored one', () => {
    story.role.roleName = '韩立';
    const other = story.role.clone();
    other.roleName = '厉飞雨';
    expect(TaskConfig.wordReplace(row('m0_0'), other).startsWith('厉飞雨生在')).toBe(true);
  });

  test('a text without the placeholder is shown as it stands', () => {
    expect(TaskConfig.wordReplace(row('m0_4'), story.role)).toBe(row('m0_4').content);
  });

  // The talents are counted from one here; in `raceTalentList` they are the indexes 4 and 5.
  test('"m0_16" is followed by the race talents 5 and 6, each with its description', () => {
    expect(TaskConfig.wordReplace(row('m0_16'), story.role)).toBe(
      row('m0_16').content +
        '\n\n治疗：恢复对应血量，中毒情况下，解毒对应血量' +
        '\n\n破防：削弱对方物理防御和法术防御',
    );
  });
});

describe('beforeFight', () => {
  // The fight's start is handed over as a callback and must stay uncalled until the player
  // confirms.
  test('the tribulation without the puppet asks first; confirming starts the fight', () => {
    const start = vi.fn();
    TaskUtil.beforeFight(row('m0_25'), start);
    expect(start).not.toHaveBeenCalled();
    const call = story.port.calls.find((c) => c.method === 'alert')!;
    expect(call.args[0]).toBe('未装备化劫傀儡，渡劫失败后，将删除存档，只能转世重修。');
    const options = call.args[1] as AlertOptions;
    expect(options).toMatchObject({ title: '重要提醒', confirm: '继续渡劫', tone: 'danger' });
    // Leaving `showCancel` unset is accepted as well; what matters is that the player is not
    // denied a way back.
    expect(options.showCancel).not.toBe(false);
    options.confirmCb!();
    expect(start).toHaveBeenCalledTimes(1);
  });

  // Either slot counts for the puppet. The row with `null` is an ordinary fight with both slots
  // empty, which shows that the warning belongs to the tribulation alone.
  test.each([
    ['m0_25', 'equip1'],
    ['m0_25', 'equip2'],
    ['m0_4', null],
  ] as const)('%s with the puppet in %s starts at once', (id, slot) => {
    if (slot) story.role[slot] = equip('equipHuaJieKuiLei');
    const start = vi.fn();
    TaskUtil.beforeFight(row(id), start);
    expect(start).toHaveBeenCalledTimes(1);
    expect(story.port.calls).toEqual([]);
  });
});

describe('handleActionToJump', () => {
  test.each([
    ['m0_5', 'pelletHeQiDan', '没有炼气丹'],
    ['m0_15', 'pelletJuLingDan', '没有聚灵丹'],
    ['m0_19', 'pelletZhengYuanDan', '没有增元丹'],
    ['m0_22', 'pelletZhaoHuaDan', '没有造化丹'],
  ])('%s needs %s: missing, a toast; held, the item dialog on the last entry', (id, pelletId, tip) => {
    // A different pill is put in the bag first, so the toast must come from the id being absent
    // and not from an empty bag.
    story.role.addPackageItems([pill('pelletJuLingDan' === pelletId ? 'pelletHeQiDan' : 'pelletJuLingDan')]);
    expect(TaskUtil.handleActionToJump(row(id))).toBe(true);
    expect(story.port.calls).toEqual([{ method: 'toast', args: [tip] }]);

    const last = pill(pelletId);
    // Pushed straight into the list to get two separate stacks of one pill; the check with `toBe`
    // then tells the last from the first, although their contents are equal.
    story.role.packageList.push(pill(pelletId), last);
    story.port.calls.length = 0;
    expect(TaskUtil.handleActionToJump(row(id))).toBe(true);
    expect(story.port.calls).toHaveLength(1);
    expect(story.port.calls[0]!.method).toBe('showItemDialog');
    expect(story.port.calls[0]!.args[0]).toBe(last);
    // Opening the dialog does not advance the story: the new character still has its first task.
    expect(ids(story)).toEqual(['m0_0']);
  });

  // The answer decides what the press does next. With true the task is held open until the player
  // has acted on that tab; with false the tab changes and the task completes in the same press.
  test.each([
    ['m0_7', 4, true],
    ['m0_14', 5, true],
    ['m0_18', 5, true],
    ['m0_21', 5, true],
    ['m0_24', 5, true],
    ['ms0_1', 1, false],
    ['ms0_2', 3, false],
  ])('%s switches to tab %i and answers %s', (id, tab, handled) => {
    expect(TaskUtil.handleActionToJump(row(id))).toBe(handled);
    expect(story.port.calls).toEqual([{ method: 'setMainTab', args: [tab] }]);
  });

  test.each(['m0_0_1', 'm0_1', 'm0_16', 'm0_17', 'ms0_0'])('%s has no rule: the caller completes', (id) => {
    expect(TaskUtil.handleActionToJump(row(id))).toBe(false);
    expect(story.port.calls).toEqual([]);
  });
});

describe('handleTask', () => {
  // Choice 0 gives 14 and 10, choice 1 swaps them.
  test.each([
    [0, 14, 10],
    [1, 10, 14],
  ])(
    '"m0_3" choice %i grants race talents 3 and 4 as 法攻 %i and 法防 %i',
    (choice, magicAttack, magicDefence) => {
      // Kept from before the call to prove that the grant works on a copy: after choice 1 the
      // character's talent reads 10 while the race's own still reads 14 and stays locked for
      // upgrades.
      const template = RaceConfig.cfg.get('raceRenZhu')!.raceTalentList[2]!.talent;
      TaskUtil.handleTask(row('m0_3'), choice);
      expect([talent(story, 12)?.value, talent(story, 12)?.isCanUp]).toEqual([magicAttack, 1]);
      expect([talent(story, 13)?.value, talent(story, 13)?.isCanUp]).toEqual([magicDefence, 1]);
      // the race's own talents are left as they are
      expect([template.value, template.isCanUp]).toEqual([14, 0]);
    },
  );

  test('"m0_16" grants race talents 5 and 6 and shows the talent tab', () => {
    const save = vi.spyOn(story.store, 'save');
    TaskUtil.handleTask(row('m0_16'));
    expect([talent(story, 14)?.value, talent(story, 15)?.value]).toEqual([22, 18]);
    expect(talent(story, 14)?.isCanUp).toBe(1);
    expect(story.port.calls).toEqual([{ method: 'setMainTab', args: [1] }]);
    // This rule leaves saving to its caller; `completeTask` saves after the rule has run.
    expect(save).not.toHaveBeenCalled();
  });

  // The choice picks the weapon and the slots decide where it goes: with both taken it lands in
  // the storage bag, and the worn equipment is not replaced.
  test.each([
    [0, false, 'equipLieYangJian', '烈阳剑 已装备'],
    [1, false, 'equipRengYueDao', '冷月刀 已装备'],
    [1, true, 'equipRengYueDao', '冷月刀 已存入储物袋'],
  ])('"m0_6" choice %i (both slots taken: %s) gives %s', (choice, slotsTaken, equipId, tip) => {
    const { role } = story;
    if (slotsTaken) {
      role.equip1 = equip('equipLiangYaJian');
      role.equip2 = equip('equipBingLingDun');
    }
    const save = vi.spyOn(story.store, 'save');
    TaskUtil.handleTask(row('m0_6'), choice);
    const worn = [role.equip1, role.equip2].find((e) => e?.awardObjId === equipId);
    const stored = role.packageList.find((e) => e.awardObjId === equipId);
    // Checks both places at once, so a weapon that was worn and also stored, or given nowhere,
    // fails.
    expect(slotsTaken ? [worn, stored?.num] : [worn?.num, stored]).toEqual(
      slotsTaken ? [undefined, 1] : [1, undefined],
    );
    expect(story.port.toasts()).toEqual([tip]);
    expect(role.bottomTabIdx).toBe(4);
    // The same rule unlocks the realm that the next task, "m0_7", sends the player to.
    expect(role.spaceList.map((s) => s.spaceId)).toEqual(['spaceWuDaoYa']);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // An empty list means that the task unlocks nothing of that kind: "m11_4" brings no recipe and
  // "m20_4" no realm.
  test.each([
    ['m0_13', ['spaceXueJie'], ['syntheticJuLingDan'], 5],
    ['m10_4', ['spaceYunYingGu'], ['syntheticZhengYuanDan'], 3],
    ['m11_4', ['spaceFengHuoLing'], [], 3],
    ['m20_4', [], ['syntheticZhaoHuaDan'], 3],
    ['m30_4', ['spaceYunYouHuiYou'], ['syntheticHuaJieKuiLei'], 3],
  ])('"%s" unlocks %j and %j, and saves', (id, spaces, recipes, bottomTabIdx) => {
    const save = vi.spyOn(story.store, 'save');
    TaskUtil.handleTask(row(id));
    // The second run must not add a realm or recipe twice, yet it still saves, which makes two
    // saves in all.
    TaskUtil.handleTask(row(id));
    expect(story.role.spaceList.map((s) => s.spaceId)).toEqual(spaces);
    expect(story.role.syntheticList).toEqual(recipes);
    expect(story.role.bottomTabIdx).toBe(bottomTabIdx);
    expect(save).toHaveBeenCalledTimes(2);
  });

  test('"m0_25" raises the hero to realm 5 and saves', () => {
    const save = vi.spyOn(story.store, 'save');
    TaskUtil.handleTask(row('m0_25'));
    expect(story.role.stage.stageType).toBe(5);
    expect(story.port.toasts()).toHaveLength(1);
    expect(story.port.toasts()[0]).toMatch(/^已升级：/);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // The serialised character is compared before and after, so a stray change to any field it
  // writes out would be caught.
  test.each(['m0_0', 'm0_5', 'm0_7', 'ms0_1', 'm21_4'])('"%s" has no completion rule', (id) => {
    const before = JSON.stringify(story.role.toJson());
    const save = vi.spyOn(story.store, 'save');
    TaskUtil.handleTask(row(id));
    expect(JSON.stringify(story.role.toJson())).toBe(before);
    expect(save).not.toHaveBeenCalled();
    expect(story.port.calls).toEqual([]);
  });
});

describe('defeats', () => {
  test.each([
    ['m0_4', 'ms0_1'],
    ['m0_9', 'ms0_2'],
  ])('the second lost fight of %s adds %s once', (id, side) => {
    story.role.taskList = [new RoleTask(id)];
    const added: number[] = [];
    // Four defeats in a row: the first adds nothing, the second adds the side task, and the last
    // two find it already there, giving 0, 1, 1, 1. The count of defeats goes on rising to 4.
    for (let n = 0; n < 4; n++) {
      endTaskFight(story.store, id, false);
      added.push(ids(story).filter((t) => t === side).length);
    }
    expect(added).toEqual([0, 1, 1, 1]);
    expect(ids(story)).toEqual([id, side]);
    expect(story.role.taskList[0]!.failNum).toBe(4);
  });

  // Only entries with the id of the lost fight are counted, so "m0_2" keeps a `failNum` of 0.
  test('other fights add nothing, however often they are lost', () => {
    story.role.taskList = [new RoleTask('m0_8'), new RoleTask('m0_2')];
    for (let n = 0; n < 3; n++) endTaskFight(story.store, 'm0_8', false);
    expect(story.role.taskList.map((t) => [t.taskId, t.failNum])).toEqual([
      ['m0_8', 3],
      ['m0_2', 0],
    ]);
  });

  test('a won fight marks the entry; the side task is completed through the panel with its reward', () => {
    story.role.taskList = [new RoleTask('m0_4'), new RoleTask('ms0_1')];
    endTaskFight(story.store, 'm0_4', true);
    expect(story.role.taskList[0]!.state).toBe(1);
    story.taskIdx = 1;
    // False means that the rule does not hold the task open, so the panel goes on to complete it,
    // as the next line does.
    expect(TaskUtil.handleActionToJump(row('ms0_1'))).toBe(false);
    expect(completeSelected(story)).toBe(true);
    expect(ids(story)).toEqual(['m0_4']);
    // The completed entry was the last in the list, so index 1 no longer exists and the selection
    // returns to the first.
    expect(story.taskIdx).toBe(0);
    expect(story.role.upFlagNum).toBe(3);
  });
});

describe('completion', () => {
  // The follow-up takes the finished entry's place, while parallel tasks go to the end: "m10_0"
  // replaces "m0_17", and "m11_0" lands behind "ms0_2".
  test('parallel chains join behind the entries already open, in their order', () => {
    story.role.taskList = [new RoleTask('m0_17'), new RoleTask('ms0_2')];
    completeSelected(story);
    expect(ids(story)).toEqual(['m10_0', 'ms0_2', 'm11_0']);
    story.role.taskList = [new RoleTask('m0_20'), new RoleTask('m11_3')];
    completeSelected(story);
    expect(ids(story)).toEqual(['m20_0', 'm11_3', 'm21_0', 'm22_0']);
  });

  test('the chosen follow-up decides the next task; one beyond the list ends the entry', () => {
    const r = row('m0_1');
    // Indexes outside the list, above or below, give an empty id instead of failing.
    expect([0, 1, 2, -1].map((i) => r.nextTaskId(i))).toEqual(['ms0_0', 'm0_2', '', '']);

    story.role.taskList = [new RoleTask('m0_1')];
    const shared = JSON.stringify(r);
    completeSelected(story, 1);
    expect(ids(story)).toEqual(['m0_2']);
    // the choice is the player's, not the shared row's
    expect(JSON.stringify(r)).toBe(shared);

    // "m0_4" has no follow-up at index 1, so its entry is removed, the selection resets and the
    // other entry stays.
    story.role.taskList = [new RoleTask('m11_3'), new RoleTask('m0_4')];
    story.taskIdx = 1;
    completeSelected(story, 1);
    expect(ids(story)).toEqual(['m11_3']);
    expect(story.taskIdx).toBe(0);
    // the reward is granted all the same
    expect(story.role.packageMap.get('pelletHeQiDan')?.num).toBe(1);
  });

  test('the tribulation won: realm 5 and the main line ends, open side chains stay', () => {
    story.role.taskList = [new RoleTask('m0_25', 0, 1, 0), new RoleTask('m22_4')];
    completeSelected(story);
    expect(story.role.stage.stageType).toBe(5);
    expect(ids(story)).toEqual(['m22_4']);
    story.taskIdx = 0;
    completeSelected(story);
    // An empty task list is how the story ends.
    expect(ids(story)).toEqual([]);
  });

  test('a missing cost stops the completion: nothing taken, granted or moved', () => {
    story.role.taskList = [new RoleTask('m0_0_1')];
    // Taken after the entry is placed, so the comparison covers the bag and the task list
    // together.
    const before = JSON.stringify(story.role.toJson());
    expect(completeSelected(story)).toBe(false);
    expect(story.port.toasts()).toEqual(['木头 数量不足']);
    expect(JSON.stringify(story.role.toJson())).toBe(before);
  });

  // Two characters exist here and only the first is registered. A rule that looked its character
  // up through the registry instead of using the store it was given would change the wrong one.
  test.each([
    [
      'completed',
      'm10_4',
      (store: RoleStore) => completeTask(store, row('m10_4')),
      ['spaceYunYingGu'],
      ['m0_18'],
    ],
    [
      'lost twice',
      'm0_4',
      (store: RoleStore) => [1, 2].forEach(() => endTaskFight(store, 'm0_4', false)),
      [],
      ['m0_4', 'ms0_1'],
    ],
  ])(
    'a task %s for a store other than the registered one is ruled on that store',
    (_case, id, act, spaces, tasks) => {
      const other = new RoleStore();
      const hero = Role.initByArchive(
        new ArchiveData({ roleId: 'hero-2', roleName: '厉飞雨', roleHead: '' }),
        RaceConfig.cfg.get('raceRenZhu')!,
      );
      other.save(hero);
      hero.taskList = [new RoleTask(id)];
      const before = JSON.stringify(story.role.toJson());
      // Spied on after the setup save, so what is seen comes from the action alone.
      const save = vi.spyOn(other, 'save');
      act(other);
      expect(JSON.stringify(story.role.toJson())).toBe(before);
      expect(hero.spaceList.map((s) => s.spaceId)).toEqual(spaces);
      expect(hero.taskList.map((t) => t.taskId)).toEqual(tasks);
      // No exact number is asked for, as the cases differ: each defeat saves once, while
      // completing "m10_4" saves in its rule and again at the end.
      expect(save).toHaveBeenCalled();
    },
  );
});
