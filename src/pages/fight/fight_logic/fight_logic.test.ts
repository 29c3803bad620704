/*
 * Drives `FightLogic` through whole fights on a fake clock with scripted random numbers and a
 * recording UI port, and checks report lines, hit points, drops, callbacks and what is saved. The
 * hooks rebuild the shared `time`, `port`, `store` and `stored` before each test. `setup` then
 * registers an engine over a separate hero and monsters adjusted per test, and `advance` moves the
 * clock so that the step timer fires. Two characters are in play: strikes change the fighting
 * hero, while wear, the quick-fight flag and a lost tribulation change `stored`, which the engine
 * finds through `Get`. `stored` and the random script therefore have to be prepared before the
 * step that reads them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { coreTestEnv } from '../../../platform/test_env';
import { StorageUtil } from '../../../common/store/storage_util';
import { ArchiveData } from '../../../data/archive/archive_data';
import { ArchiveStore } from '../../../data/archive/archive_store';
import { recordingPort, setUiPort, type AlertOptions } from '../../../data/constant/ui_port';
import { monsterTalents } from '../../../data/monster/monster_util';
import { Role } from '../../../data/role/role';
import { RoleTask } from '../../../data/role/role_task';
import { TaskAward } from '../../../data/role/task_award';
import { RoleStore } from '../../../data/store/role_store';
import { StageData } from '../../../data/stage/stage_data';
import { Get } from '../../../platform/rx';
import { MemoryBackend } from '../../../platform/string_backend';
import { FakeTime, ScriptedRng } from '../../../platform/testing';
import { setServices } from '../../../platform/time';
import { FightLogic } from './fight_logic';

/**
 * Shared by the stored character, the fighting hero and the first save slot. A lost tribulation
 * deletes the slot by the stored character's `roleId`, so the ids have to match for the deletion
 * to show.
 */
const HERO_ID = 'b1c2d3e4-0000-4000-8000-000000000001';

let time: FakeTime;
let port: ReturnType<typeof recordingPort>;
let store: RoleStore;
let stored: Role;
const env = coreTestEnv();

// Each test's scope opens a store of its own.
beforeEach(() => StorageUtil.init(new MemoryBackend()));

/** The stored character: realm 1, on the tribulation step, wearing a sword. */
function storedRole(): Role {
  const r = new Role();
  r.roleId = HERO_ID;
  r.roleName = '英雄';
  r.stage = new StageData({ stageType: 1 });
  // `loseTianJie` acts only while the current task is open. The rematch test sets this task's
  // state to 1 to turn that branch off.
  r.taskList = [new RoleTask('m0_25', 0, 0, 0)];
  // The `useNum` of this sword is the witness for `onEndFight`: it goes from 0 to 1 when a fight
  // ends with wear and stays 0 after a draw.
  r.equip1 = new TaskAward(2, 'equipLieYangJian', 1, 0, 100);
  return r;
}

/**
 * May be called again inside a test to swap the random script or the confirm behaviour, because
 * the engine looks up `services` and `uiPort()` at the moment of use. It replaces `port`, so later
 * assertions see only the calls made after the last install. It reads `time`, which must already
 * exist.
 */
function installServices(rng: ScriptedRng, autoConfirm = false): void {
  env.undo(setServices({ clock: time, scheduler: time, rng }));
  port = recordingPort(autoConfirm);
  env.undo(setUiPort(port));
}

// `time` comes first because `installServices` hands it over as both clock and scheduler. The
// store has to be put into `Get` before a fight starts, since arming a timer already reads the
// quick-fight flag from it. The second save slot shows that a deletion spares the others.
beforeEach(() => {
  time = new FakeTime();
  installServices(new ScriptedRng());
  store = new RoleStore();
  stored = storedRole();
  store.role.value = stored;
  Get.put(RoleStore, store);
  ArchiveStore.store.archiveList = [
    new ArchiveData({ roleId: HERO_ID, roleName: '英雄' }),
    new ArchiveData({ roleId: 'another', roleName: '别人' }),
  ];
});

afterEach(() => {
  env.undo();
});

/**
 * A field left out keeps what the monster table gives.
 */
interface MonsterSpec {
  id?: string;
  talents?: string;
  blood?: number;
  awards?: TaskAward[];
}

/**
 * `heroStage` is the realm of the fighting hero only. The realm that decides on the help after a
 * defeat is `stored.stage`, which tests set separately.
 */
interface FightSpec {
  hero?: string;
  heroBlood?: number;
  heroStage?: number;
  monsters?: MonsterSpec[];
}

/** A registered engine over a copy of the hero and the given monsters (realm 0 rows whose talents
 * and hit points are replaced as asked), with every callback recorded in `events`. */
function setup({ hero = '10=5', heroBlood = 100, heroStage = 0, monsters = [{}] }: FightSpec = {}) {
  const events: string[] = [];
  const awards: TaskAward[][] = [];
  const logic = new FightLogic().register();
  // A separate `Role` rather than `stored`, so damage in the fight cannot leak into the stored
  // character. Talents are written as type=value pairs: `10=5` is talent type 10 with value 5.
  const h = Role.initByMonster('英雄', heroStage, monsterTalents(hero), [], heroBlood);
  h.roleId = HERO_ID;
  logic.initFight(
    h,
    monsters.map((m) => m.id ?? 'testMonster'),
    {
      funFightWin: () => events.push('win'),
      funHeroDead: () => events.push('dead'),
      funMonsterAward: (a) => {
        events.push('award');
        awards.push(a);
      },
    },
  );
  // Specs and monsters are paired by position. `initFight` leaves out ids that name no monster,
  // which would shift the pairs, so overrides may be given only when every id is known.
  logic.monsterList.value.forEach((m, i) => {
    const spec = monsters[i]!;
    if (spec.talents !== undefined) {
      m.talentList = monsterTalents(spec.talents);
      m.resetTalentMap();
    }
    // All three figures are needed. The start refills the first monster to its total, but later
    // monsters step in without a refill and fight with the current and shown values set here.
    if (spec.blood !== undefined) m.blood.bloodTotal = m.blood.curBlood = m.blood.showBlood = spec.blood;
    if (spec.awards) m.awardList = spec.awards;
  });
  return { logic, hero: h, events, awards };
}

/** Starts the fight the way the fight screen does: one second after it opens. */
function openScreen(logic: FightLogic): void {
  // The delayed start sits on the same fake scheduler and counts as one pending timer. The engine
  // arms its own only after this one has fired, so the limit in `advance` still holds.
  time.after(1000, () => logic.onStartFight());
}

function lines(logic: FightLogic) {
  return logic.allReport.value.items;
}
function types(logic: FightLogic): string[] {
  return lines(logic).map((l) => l.type);
}
function strikes(logic: FightLogic) {
  return lines(logic).filter((l) => l.type === 'typeFight');
}

/** Moves time, checking that never more than one step timer is armed. */
function advance(ms: number, by = 10): void {
  // Time moves in small slices so that the timer count is checked between steps and not just at
  // the end. With the default slice, 999 ms becomes 99 slices of 10 and one of 9. Slices have to
  // stay no longer than the quick interval of 50 ms for a check after every step.
  for (let t = 0; t < ms; t += by) {
    time.advance(Math.min(by, ms - t));
    expect(time.pendingCount).toBeLessThanOrEqual(1);
  }
}

describe('timing', () => {
  test.each([
    [0, 1000],
    [1, 50],
  ])(
    'with quick fight %i the first strike comes at 1000 + %i ms, and every strike one interval later',
    (quick, interval) => {
      // The interval is read from the stored character when a timer is armed, so the flag must be
      // set before the start. In the slow case the opening line comes at 1000 ms, the hero's
      // strike at 2000 and the monster's at 3000.
      stored.isQuickFight = quick;
      const { logic } = setup({ hero: '10=1', monsters: [{ talents: '10=1' }] });
      openScreen(logic);
      advance(999);
      expect(types(logic)).toEqual([]);
      advance(1);
      expect(types(logic)).toEqual(['typeStart']);
      advance(interval - 1);
      expect(strikes(logic)).toHaveLength(0);
      advance(1);
      expect(strikes(logic)).toHaveLength(1);
      expect(strikes(logic)[0]!.roundRole).toBe(logic.heroRole.value);
      advance(interval);
      expect(strikes(logic)).toHaveLength(2);
      expect(strikes(logic)[1]!.roundRole).toBe(logic.monsterFightRole);
    },
  );

  test('the start resets both sides to full hit points and writes the realm gap', () => {
    const { logic, hero } = setup({ heroStage: 1 });
    // Lowered so that the refill is visible: without it the hero would enter with 3 instead of
    // 100.
    hero.blood.curBlood = hero.blood.showBlood = 3;
    logic.onStartFight();
    expect([hero.blood.curBlood, logic.monsterFightRole!.blood.curBlood]).toEqual([100, 100]);
    expect(lines(logic)[0]!.tips).toBe('测试怪物天赋 -19%');
    expect(logic.monsterFightRole!.stageRatio).toBeCloseTo(0.8);
  });

  test('pause keeps the pending step and resume runs it at once', () => {
    const { logic } = setup({ hero: '10=1', monsters: [{ talents: '10=1' }] });
    logic.onStartFight();
    // The pause comes halfway through the interval. Resuming does not wait for the remaining 500
    // ms but strikes at once, and the next strike is due a full 1000 ms after the resume.
    advance(500);
    logic.onPauseOrPlay();
    expect(logic.isPause.value).toBe(true);
    expect(logic.timer).toBeUndefined();
    expect(logic.pendingStep).toBeDefined();
    expect(time.pendingCount).toBe(0);
    advance(5000);
    expect(strikes(logic)).toHaveLength(0);
    logic.onPauseOrPlay();
    expect(strikes(logic)).toHaveLength(1);
    advance(999);
    expect(strikes(logic)).toHaveLength(1);
    advance(1);
    expect(strikes(logic)).toHaveLength(2);
  });

  test('quick fight on runs the pending step at once and saves; off keeps the armed timer', () => {
    const { logic } = setup({ hero: '10=1', monsters: [{ talents: '10=1' }] });
    const save = vi.spyOn(store, 'save');
    logic.onStartFight();
    // The first strike was due at 1000 ms, but switching on at 300 runs it immediately. The flag
    // is flipped before the step runs, so the timer armed by that strike already uses 50 ms. Were
    // the order reversed, the second strike would come 1000 ms later.
    advance(300);
    logic.onQuickFight();
    expect(stored.isQuickFight).toBe(1);
    expect(strikes(logic)).toHaveLength(1);
    advance(50);
    expect(strikes(logic)).toHaveLength(2);
    logic.onQuickFight();
    expect(stored.isQuickFight).toBe(0);
    // The timer armed at the quick interval stays; the next one is slow again.
    advance(50);
    expect(strikes(logic)).toHaveLength(3);
    advance(999);
    expect(strikes(logic)).toHaveLength(3);
    advance(1);
    expect(strikes(logic)).toHaveLength(4);
    // One save for each press of the button; strikes themselves save nothing.
    expect(save).toHaveBeenCalledTimes(2);
  });

  test('quick fight while paused steps on although the pause stays set', () => {
    const { logic } = setup({ hero: '10=1', monsters: [{ talents: '10=1' }] });
    logic.onStartFight();
    logic.onPauseOrPlay();
    // Running a pending step does not look at the pause flag. The press strikes once, and each
    // strike arms the next timer at 50 ms, so 100 ms bring two more. The later pause press clears
    // the flag, cancels the armed timer and runs its step at once, which gives the fourth strike.
    logic.onQuickFight();
    expect(strikes(logic)).toHaveLength(1);
    advance(100);
    expect(strikes(logic)).toHaveLength(3);
    expect(logic.isPause.value).toBe(true);
    logic.onPauseOrPlay();
    expect(logic.isPause.value).toBe(false);
    expect(strikes(logic)).toHaveLength(4);
  });

  test('resume or quick fight before the first step only changes the flag', () => {
    const { logic } = setup({ hero: '10=1', monsters: [{ talents: '10=1' }] });
    openScreen(logic);
    logic.onPauseOrPlay();
    logic.onPauseOrPlay();
    logic.onQuickFight();
    // The single pending timer is the screen's delayed start. The engine has no pending step yet,
    // so neither button finds anything to run.
    expect([logic.isPause.value, stored.isQuickFight, time.pendingCount]).toEqual([false, 1, 1]);
    advance(1000);
    expect(types(logic)).toEqual(['typeStart']);
    advance(50);
    expect(strikes(logic)).toHaveLength(1);
    // One chain only.
    advance(50);
    expect(strikes(logic)).toHaveLength(2);
  });

  test('a second start changes nothing', () => {
    const { logic } = setup({ hero: '10=1', monsters: [{ talents: '10=1' }] });
    // The `started` flag guards this: a second pass would refill both sides, write another opening
    // line and hand the turn back to the hero.
    logic.onStartFight();
    advance(1000);
    logic.onStartFight();
    expect(types(logic)).toEqual(['typeStart', 'typeFight']);
  });
});

describe('normal turns', () => {
  test('a strike: life steal, hit, rebound and the break-out of the rebound', () => {
    const { logic, hero } = setup({
      hero: '10=9 11=5 21=10',
      monsters: [{ talents: '19=20', blood: 100 }],
    });
    logic.onStartFight();
    // Has to follow the start, which refills to 100, and leaves room for the heal. The life steal
    // of 10 splits into trunc(10 * 0.7) = 7 healed and trunc(10 * 0.3) = 3 extra damage. The hero
    // goes 50 + 7 - 35 = 22.
    hero.blood.curBlood = hero.blood.showBlood = 50;
    advance(1000);
    const line = strikes(logic)[0]!;
    // 9 damage + 3 of the life steal; the hero heals 7 and takes (20 - 5) + (20 - 0) back.
    expect(line.targetBloodChange).toBe(-12);
    expect(line.roundBloodChange).toBe(7 - 35);
    // No poison is involved. The rebound lowers the current hit points below the shown ones, and a
    // striker whose shown value is higher has it pulled down at the end of its strike, which adds
    // the second tag.
    expect(line.roundTags).toEqual(['反弹', '毒发']);
    expect(line.roundInfos.map((i) => [i.reportName, i.value])).toEqual([
      ['物攻', 9],
      ['吸血', 7],
    ]);
    expect(line.targetInfos.map((i) => [i.reportName, i.value])).toEqual([['反弹', 35]]);
    expect([hero.blood.curBlood, hero.blood.showBlood]).toEqual([22, 22]);
    expect(line.toString()).toBe(
      '英雄 进攻 物攻 9，吸血 7 测试怪物 掉血 -12，测试怪物 防守 反弹 35 英雄 掉血 -28',
    );
  });

  test('poison hides until the poisoned side has struck once more', () => {
    const { logic, events } = setup({ hero: '10=1 16=50', monsters: [{ talents: '10=1', blood: 40 }] });
    logic.onStartFight();
    advance(1000);
    const monster = logic.monsterFightRole!;
    // Poison of 50 and a hit of 1 take the current value from 40 to 0, while the shown value loses
    // only the hit and stands at 39. The fight goes on, so being alive follows the shown value.
    // The monster's own strike then breaks the poison out and it falls on its own turn.
    expect([monster.blood.curBlood, monster.blood.showBlood]).toEqual([0, 39]);
    expect(logic.fightState.value).toBe(0);
    advance(1000);
    expect(strikes(logic)[1]!.roundTags).toEqual(['毒发']);
    expect(monster.blood.showBlood).toBe(0);
    expect(logic.fightState.value).toBe(1);
    expect(events).toEqual(['win']);
  });

  test('a double fall is the monster fall: the hero wins', () => {
    const { logic, events, hero } = setup({
      hero: '10=9',
      heroBlood: 5,
      monsters: [{ talents: '19=20', blood: 9 }],
    });
    logic.onStartFight();
    advance(1000);
    // The strike takes the monster from 9 to 0, and the rebound, 20 against each of the hero's two
    // missing defences, takes 40 from a hero with 5. The monster is tested first, so this is a
    // win, with wear.
    expect([hero.blood.curBlood, logic.monsterFightRole!.blood.curBlood]).toEqual([0, 0]);
    expect(types(logic)).toEqual(['typeStart', 'typeFight', 'typeOver']);
    expect(lines(logic)[2]!.tips).toBe('，战斗胜利');
    expect([logic.fightState.value, events]).toEqual([1, ['win']]);
    expect(stored.equip1!.useNum).toBe(1);
    expect(time.pendingCount).toBe(0);
  });

  test('after a double fall the fallen hero still strikes the next monster once, then loses', () => {
    const { logic, events } = setup({
      hero: '10=9',
      heroBlood: 5,
      monsters: [
        { id: 'task_monsterMuKuiLei', talents: '19=20', blood: 9 },
        { id: 'task_monsterTieKuiLei', talents: '10=1', blood: 100 },
      ],
    });
    logic.onStartFight();
    // The steps are the double fall at 1000 ms, the entry of the next monster at 2000 and a strike
    // at 3000. The hero's hit points are not refilled on entry and its fall is tested only after a
    // strike, so it still deals 9 before losing.
    advance(3000);
    expect(types(logic)).toEqual([
      'typeStart',
      'typeFight',
      'typeDead',
      'typeStart',
      'typeFight',
      'typeOver',
    ]);
    expect(lines(logic)[4]!.targetBloodChange).toBe(-9);
    expect(lines(logic)[5]!.tips).toBe('，战斗失败');
    expect(events).toEqual(['dead']);
  });

  test('a monster killed by the rebound of its own strike falls; the hero opens the next fight', () => {
    const { logic, hero } = setup({
      hero: '10=1 19=50',
      heroBlood: 1000,
      monsters: [
        { id: 'task_monsterMuKuiLei', talents: '10=1', blood: 30 },
        { id: 'task_monsterTieKuiLei', talents: '10=1', blood: 30 },
      ],
    });
    const [first, second] = logic.monsterList.value;
    logic.onStartFight();
    // The hero's strike leaves the first monster at 29. The monster's strike costs the hero 1 and
    // returns 50 against each missing defence, 100 in all.
    advance(2000);
    expect(types(logic)).toEqual(['typeStart', 'typeFight', 'typeFight', 'typeDead']);
    const dead = lines(logic)[3]!;
    // The fall is written with the hero as the acting side even though the monster struck. The
    // index moves on only when the next monster's step runs, one interval later.
    expect([dead.roundRole, dead.target]).toEqual([hero, first]);
    expect(logic.monsterIndex.value).toBe(0);
    advance(1000);
    expect(logic.monsterIndex.value).toBe(1);
    expect(lines(logic)[4]!.type).toBe('typeStart');
    expect(lines(logic)[4]!.target).toBe(second);
    // The hero keeps its hit points from the first fight.
    expect(hero.blood.curBlood).toBe(999);
    advance(1000);
    expect(lines(logic)[5]!.roundRole).toBe(hero);
    // Four lines belong to the first fight: opening, two strikes and the fall. The second has its
    // opening and one strike so far.
    expect(logic.monsterReports.value.map((r) => [r.name, r.items.length])).toEqual([
      ['vs\n木傀儡', 4],
      ['vs\n铁傀儡', 2],
    ]);
    expect(logic.heroRoleReportList.map((r) => r.name)).toEqual(['全部\n战报', 'vs\n木傀儡', 'vs\n铁傀儡']);
  });

  test('strike 300 against one monster goes on; strike 301 draws, without wear', () => {
    stored.isQuickFight = 1;
    // Defence of 1000 against an attack of 1 keeps both sides from falling, so only the strike
    // limit can end the fight.
    const { logic, events } = setup({ hero: '10=1 11=1000', monsters: [{ talents: '10=1 11=1000' }] });
    const save = vi.spyOn(store, 'save');
    logic.onStartFight();
    // The slice equals the quick interval, so each slice runs exactly one strike. The count is
    // raised after a strike and compared with `> 300`, so strike 300 still arms a timer and strike
    // 301 ends the fight.
    advance(300 * 50, 50);
    expect(strikes(logic)).toHaveLength(300);
    expect(logic.fightState.value).toBe(0);
    advance(50);
    expect(strikes(logic)).toHaveLength(301);
    expect(types(logic).at(-1)).toBe('typeOverNoWin');
    // A draw counts as lost and calls the same callback as a defeat, but it skips `onEndFight`.
    // That is why the sword stays unworn and nothing is saved.
    expect([logic.fightState.value, events]).toEqual([2, ['dead']]);
    expect(stored.equip1!.useNum).toBe(0);
    expect(save).not.toHaveBeenCalled();
    expect(time.pendingCount).toBe(0);
  });

  test.each([
    // noTipsFightFail, realm of the stored character, help shown
    [0, 1, true],
    [1, 1, false],
    [0, 0, false],
  ])(
    'a hero falling (noTips %i, realm %i) ends the fight with wear; help shown: %s',
    (noTips, realm, help) => {
      // Help appears only if the stored flag is 0 and the stored realm is at least 1; each of the
      // other two rows breaks one of these conditions.
      stored.noTipsFightFail = noTips;
      stored.stage = new StageData({ stageType: realm });
      const { logic, events } = setup({ hero: '10=1', heroBlood: 5, monsters: [{ talents: '10=9' }] });
      logic.onStartFight();
      advance(2000);
      const end = lines(logic).at(-1)!;
      expect([end.type, end.tips, end.roundRole]).toEqual(['typeOver', '，战斗失败', logic.monsterFightRole]);
      expect([logic.fightState.value, events]).toEqual([2, ['dead']]);
      expect(stored.equip1!.useNum).toBe(1);
      expect(port.calls.some((c) => c.method === 'showFailHelp')).toBe(help);
      // A finished fight arms no timer, so more time must not add a line after the final one.
      advance(5000);
      expect(lines(logic).at(-1)).toBe(end);
    },
  );

  test('an empty monster list is won at once', () => {
    // The start takes its own branch when there is no monster: it writes the final line and wins
    // in the same call, without arming a timer.
    const { logic, events } = setup({ monsters: [] });
    logic.onStartFight();
    expect(types(logic)).toEqual(['typeOver']);
    expect([logic.fightState.value, events]).toEqual([1, ['win']]);
    expect(time.pendingCount).toBe(0);
  });

  test('an id that names no monster is left out', () => {
    const { logic } = setup({ monsters: [{ id: 'task_monsterNobody' }, { id: 'testMonster' }] });
    expect(logic.monsterList.value.map((m) => m.roleId)).toEqual(['testMonster']);
  });
});

describe('drops', () => {
  // A chance of 100 drops on every roll, since `int(100)` yields at most 99. These pieces are
  // therefore held back only by the storage limit.
  const equip = (id = 'equipRengYueDao') => new TaskAward(2, id, 1, 0, 100);
  const material = (ratio: number) => new TaskAward(0, 'materialLingShi', 10, 0, ratio);

  test('each fallen monster rolls its own table; a roll below the chance drops a copy', () => {
    // One number is used per entry, in table order and monster by monster: 49 < 50 drops, 50 < 50
    // does not, and 0 < 10 drops the second monster's entry.
    installServices(new ScriptedRng([], [49, 50, 0]));
    const table1 = [material(50), material(50)];
    const table2 = [new TaskAward(3, '', 2, 0, 10)];
    const { logic, events, awards } = setup({
      hero: '10=9',
      monsters: [
        { id: 'task_monsterMuKuiLei', talents: '', blood: 9, awards: table1 },
        { id: 'task_monsterTieKuiLei', talents: '', blood: 9, awards: table2 },
      ],
    });
    // Set away from 0 so that the jump to the drops view, which also selects index 0, can be seen.
    logic.reportIndex.value = 2;
    logic.onStartFight();
    advance(1000);
    expect(awards).toEqual([[table1[0]]]);
    // Equal but not the same object: the drop is a clone, so later changes to a won stack cannot
    // reach the monster's table.
    expect(awards[0]![0]).not.toBe(table1[0]);
    expect([logic.reportTab.value, logic.reportIndex.value]).toEqual(['award', 0]);
    logic.reportTab.value = 'report';
    // The first 1000 ms bring in the second monster and the next 1000 ms the strike that fells it.
    advance(2000);
    expect(awards[1]).toEqual([table2[0]]);
    expect(logic.fightAwards.value).toEqual([table1[0], table2[0]]);
    // Only the first drop of a fight switches the view.
    expect(logic.reportTab.value).toBe('report');
    expect(events).toEqual(['award', 'award', 'win']);
    // The engine grants nothing itself.
    expect(stored.packageList).toEqual([]);
  });

  test.each([
    // pieces held, pieces dropped from two entries of it
    [2, 2],
    [3, 0],
  ])('with %i of an equipment held, %i drop', (held, dropped) => {
    // The limit looks at storage alone, and drops are not stored during the fight. With 2 held,
    // the first dropped piece does not raise the count for the second entry, so both drop. With 3
    // held, both entries are skipped before any roll.
    for (let i = 0; i < held; i++) stored.packageList.push(equip());
    // Worn items do not count.
    stored.equip2 = equip();
    const { logic, awards } = setup({
      hero: '10=9',
      monsters: [{ talents: '', blood: 9, awards: [equip(), equip(), material(100)] }],
    });
    logic.onStartFight();
    advance(1000);
    expect(awards[0]!.filter((a) => a.isEquip)).toHaveLength(dropped);
    expect(awards[0]!.filter((a) => a.isMaterial)).toHaveLength(1);
  });

  test('a table that yields nothing reports an empty list; an empty table reports nothing', () => {
    // The one chance in play is 50, so the material is withheld only if its roll comes out at 50
    // or more.
    installServices(new ScriptedRng([], [], 0, 99));
    const { logic, events, awards } = setup({
      hero: '10=9',
      monsters: [
        { id: 'task_monsterMuKuiLei', talents: '', blood: 9, awards: [material(50)] },
        { id: 'task_monsterTieKuiLei', talents: '', blood: 9 },
      ],
    });
    logic.onStartFight();
    advance(3000);
    // A monster with a table reports even an empty result, while one without a table returns
    // before the callback. Neither switches the view, because that needs an actual drop.
    expect(events).toEqual(['award', 'win']);
    expect(awards).toEqual([[]]);
    expect(logic.reportTab.value).toBe('report');
  });
});

describe('the tribulation', () => {
  test('nine thunder strikes against the whole defence, and the win right after the ninth', () => {
    const { logic, events, hero } = setup({
      hero: '11=100 13=100 18=50',
      heroBlood: 50000,
      heroStage: 4,
      monsters: [{ id: 'task_monsterBossTianJie' }],
    });
    const boss = logic.monsterFightRole!;
    logic.onStartFight();
    // The hero strikes first, so 17 steps are nine strikes of the hero and eight of the boss. Step
    // 18 is the ninth thunder strike, and the win is written in that same step.
    advance(17 * 1000);
    expect(strikes(logic)).toHaveLength(17);
    expect(logic.fightState.value).toBe(0);
    advance(1000);
    const bossLines = strikes(logic).filter((l) => l.roundRole === boss);
    expect(bossLines.map((l) => l.roundNames)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => [`天雷${k}`]));
    // Each strike at its minimum (the real 0), less 100 + 100 + twice the shield of 50.
    expect(bossLines.map((l) => l.targetBloodChange)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => -(1000 * k - 300)),
    );
    // The nine minimums add up to 1000 * 45 = 45000, of which the defence takes 9 * 300 = 2700,
    // leaving the hero with 7700.
    expect(hero.blood.curBlood).toBe(50000 - 45000 + 2700);
    const end = lines(logic).at(-1)!;
    expect([end.type, end.tips, end.roundRole, end.target]).toEqual([
      'typeOver',
      '，渡劫成功，飞升成仙',
      hero,
      boss,
    ]);
    expect([logic.fightState.value, events]).toEqual([1, ['win']]);
    expect(stored.equip1!.useNum).toBe(1);
    const alert = port.calls.find((c) => c.method === 'alert')!;
    expect(alert.args).toEqual([
      '渡劫成功，他化羽飞升，踏入仙界。一身仙气环绕，他宛若天外来客，飘然出尘。',
      { title: '渡劫成功', tone: 'success' },
    ]);
    expect(time.pendingCount).toBe(0);
  });

  // The value is min + trunc(real * (max - min)). The first strike ranges from 1000 to 10000: 0.5
  // gives 1000 + 4500, and 0.99999 gives 1000 + 8999, so the upper bound itself is not reached.
  test.each([
    [0, 1000],
    [0.5, 5500],
    [0.99999, 9999],
  ])('a thunder strike on the real %d deals %i', (u, value) => {
    installServices(new ScriptedRng([u]));
    const { logic } = setup({ hero: '', heroBlood: 50000, monsters: [{ id: 'task_monsterBossTianJie' }] });
    logic.onStartFight();
    advance(2000);
    expect(strikes(logic)[1]!.roundInfos).toEqual([{ reportName: '天雷1', value }]);
  });

  // The hero has 1000 hit points and no defence, so the first thunder strike at its minimum of
  // 1000 is just enough. The hero strikes at 1000 ms and the boss ends the fight at 2000. Prepare
  // `stored` and any spies before calling; `port` is a new one afterwards.
  function loseTribulation(autoConfirm = false) {
    installServices(new ScriptedRng(), autoConfirm);
    const f = setup({ hero: '', heroBlood: 1000, monsters: [{ id: 'task_monsterBossTianJie' }] });
    f.logic.onStartFight();
    advance(2000);
    return f;
  }

  test('lost without the puppet: the only way on deletes the save slot and nothing else', () => {
    const { logic, events } = loseTribulation(true);
    const end = lines(logic).at(-1)!;
    expect([end.type, end.tips, end.roundRole.roleId]).toEqual([
      'typeOver',
      '，渡劫失败',
      'task_monsterBossTianJie',
    ]);
    expect([logic.fightState.value, events]).toEqual([2, ['dead']]);
    const alert = port.calls.find((c) => c.method === 'alert')!;
    const options = alert.args[1] as AlertOptions;
    expect(alert.args[0]).toBe('渡劫失败，身死道消，然而其精神不灭，化作虚无之境中的一道轻烟，随风飘散。');
    expect(options).toMatchObject({
      title: '渡劫失败',
      confirm: '转世重修',
      tone: 'danger',
      showCancel: false,
      enableBackKey: false,
      canBgOnPress: false,
    });
    expect(ArchiveStore.store.archiveList.map((a) => a.roleId)).toEqual(['another']);
    // Only the entry in the archive list goes. The character's record, written by the wear save
    // just before, stays in storage.
    expect(StorageUtil.get(RoleStore.recordKey(HERO_ID))).toBeDefined();
    // The help for a defeat belongs to normal fights, so it is missing here although the stored
    // realm is 1 and the tips are on.
    expect(port.calls.map((c) => c.method)).toEqual(['alert', 'toSelectArchive']);
  });

  test('lost without the puppet: the slot is gone from storage at the loss, before any answer', () => {
    // Without an automatic confirm the question stays open. The deletion must not depend on the
    // answer, so the slot is already gone while only the alert has been recorded.
    loseTribulation(false);
    expect(port.calls.map((c) => c.method)).toEqual(['alert']);
    expect(ArchiveStore.store.archiveList.map((a) => a.roleId)).toEqual(['another']);
    expect(StorageUtil.get(ArchiveStore._cacheKey)).not.toContain(HERO_ID);
    expect(StorageUtil.get(RoleStore.recordKey(HERO_ID))).toBeDefined();
  });

  test.each([
    ['equip1', 'equip2'],
    ['equip2', 'equip1'],
  ] as const)('lost with the puppet in %s: only that slot is emptied', (slot, otherSlot) => {
    stored[slot] = new TaskAward(2, 'equipHuaJieKuiLei', 1, 0, 100);
    stored[otherSlot] = new TaskAward(2, 'equipRengYueDao', 1, 0, 100);
    // Spied on before the fight so that both saves count: the first for the wear, the second after
    // the puppet's slot is emptied.
    const save = vi.spyOn(store, 'save');
    loseTribulation(true);
    expect(stored[slot]).toBeNull();
    expect(stored[otherSlot].awardObjId).toBe('equipRengYueDao');
    expect(save).toHaveBeenCalledTimes(2);
    const alert = port.calls.find((c) => c.method === 'alert')!;
    expect(alert.args[1]).toMatchObject({ title: '渡劫失败', tone: 'accent', showCancel: false });
    expect(ArchiveStore.store.archiveList).toHaveLength(2);
    // The alert for the puppet carries no confirm callback, so even an automatic confirm does not
    // lead to the save selection.
    expect(port.calls.some((c) => c.method === 'toSelectArchive')).toBe(false);
  });

  test('a lost rematch of a won tribulation costs only the wear', () => {
    // The task is no longer open, so the loss handling returns before it touches the slots or the
    // equipment. The wear has been applied by then.
    stored.taskList[0]!.state = 1;
    const { events } = loseTribulation(true);
    expect(events).toEqual(['dead']);
    expect(port.calls).toEqual([]);
    expect(stored.equip1!.useNum).toBe(1);
    expect(ArchiveStore.store.archiveList).toHaveLength(2);
  });
});

describe('registration', () => {
  test('register and close may run twice; a closed engine runs no step', () => {
    const { logic } = setup({ hero: '10=1', monsters: [{ talents: '10=1' }] });
    logic.register();
    expect(Get.find(FightLogic)).toBe(logic);
    openScreen(logic);
    // The fight starts at 1000 ms and its first strike is due at 2000, so closing at 1500 cancels
    // an armed timer but keeps the pending step.
    advance(1500);
    logic.close();
    logic.close();
    expect(Get.isRegistered(FightLogic)).toBe(false);
    advance(5000);
    expect(types(logic)).toEqual(['typeStart']);
    // The second press resumes and tries the pending step that is still kept; the closed flag is
    // what stops it.
    logic.onPauseOrPlay();
    logic.onPauseOrPlay();
    expect(types(logic)).toEqual(['typeStart']);
  });

  test('closing removes only its own registration; registering again resumes the pending step', () => {
    const { logic } = setup({ hero: '10=1', monsters: [{ talents: '10=1' }] });
    logic.onStartFight();
    logic.close();
    const other = new FightLogic().register();
    // Closing passes the engine itself to `Get.delete`, so a late close of an old engine leaves
    // its successor registered.
    logic.close();
    expect(Get.find(FightLogic)).toBe(other);
    // The kept step gets a new timer with the full interval, not the rest of the old one, hence
    // the 1000 ms before the strike.
    logic.register();
    advance(1000);
    expect(strikes(logic)).toHaveLength(1);
  });

  test('a start after closing does nothing', () => {
    const { logic } = setup();
    // The screen starts the fight with a delay, so the start can arrive after the engine was
    // closed; the closed flag turns it into a no-op.
    logic.close();
    logic.onStartFight();
    expect(types(logic)).toEqual([]);
    expect(time.pendingCount).toBe(0);
  });
});
