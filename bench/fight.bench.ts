/** Steps of the combat engine, run on a scheduler that fires at once, beside the bare strike
 * arithmetic of the same number of strikes. Steps per second = steps per run / mean ms x 1000.
 * Target: a 301-strike draw in under 5 ms. */
import { bench, describe } from 'vitest';
import { StorageUtil } from '../src/common/store/storage_util';
import { monsterTalents } from '../src/data/monster/monster_util';
import { Role } from '../src/data/role/role';
import { SpaceConfig } from '../src/data/space/space_config';
import { RoleStore } from '../src/data/store/role_store';
import { FightLogic, FightState } from '../src/pages/fight/fight_logic/fight_logic';
import { FightUtil } from '../src/pages/fight/fight_logic/fight_util';
import { FightReportItem } from '../src/pages/fight/model/fight_report';
import { Get } from '../src/platform/rx';
import { MemoryBackend } from '../src/platform/string_backend';
import { ImmediateScheduler } from '../src/platform/testing';
import { seededRng, setServices } from '../src/platform/time';

await StorageUtil.init(new MemoryBackend());
setServices({ scheduler: new ImmediateScheduler() });

function hero(talents: string, stageType: number, bloodTotal: number): Role {
  const r = Role.initByMonster('英雄', stageType, monsterTalents(talents), [], bloodTotal);
  r.roleId = 'b1c2d3e4-0000-4000-8000-00000000bench';
  return r;
}

const store = new RoleStore();
store.role.value = hero('10=1', 0, 100);
Get.put(RoleStore, store);

/** A fight from start to end; returns the engine to count its lines. */
function fight(h: Role, monsterIds: string[], setUp?: (logic: FightLogic) => void): FightLogic {
  setServices({ rng: seededRng(7) });
  const logic = new FightLogic().register();
  logic.initFight(h.clone(), monsterIds, { funMonsterAward: () => {} });
  setUp?.(logic);
  logic.onStartFight();
  if (logic.fightState.value === FightState.running) throw new Error('the fight did not end');
  logic.close();
  return logic;
}

/** The bare arithmetic of `n` strikes between two fighters, turn about. */
function bareStrikes(a: Role, b: Role, n: number): void {
  for (let i = 0; i < n; i++) {
    const [s, o] = i % 2 === 0 ? [a, b] : [b, a];
    const line = new FightReportItem(o, s);
    FightUtil.attackVsDefense(FightUtil.createAttackData(s, line), FightUtil.createDefenseData(o, line));
  }
}

const stalemate = hero('10=1 11=1000', 0, 100);
const toDraw = (logic: FightLogic) => {
  const m = logic.monsterFightRole!;
  m.talentList = monsterTalents('10=1 11=1000');
  m.resetTalentMap();
};
const draw = fight(stalemate, ['testMonster'], toDraw);
if (draw.allReport.value.items.at(-1)!.type !== 'typeOverNoWin') throw new Error('not a draw');
const drawSteps = draw.allReport.value.items.filter((l) => l.type === 'typeFight').length;

const champion = hero('10=6000 11=4000 12=6000 13=4000 14=2000@50 15=4000 21=2000@50', 4, 200000);
const realm = SpaceConfig.cfg.get('spaceFengHuoLing')!.monsterList;
const whole = fight(champion, realm);
if (whole.fightState.value !== FightState.won) throw new Error('the champion lost');
const wholeStrikes = whole.allReport.value.items.filter((l) => l.type === 'typeFight').length;
// One step per strike, and one for each monster that steps in after the first.
const wholeSteps = wholeStrikes + whole.monsterList.value.length - 1;

describe(`fight engine: 301-strike draw (${drawSteps} steps per run)`, () => {
  bench('FightLogic, immediate scheduler', () => {
    fight(stalemate, ['testMonster'], toDraw);
  });
  bench(`baseline: ${drawSteps} bare strikes`, () => {
    setServices({ rng: seededRng(7) });
    bareStrikes(stalemate.clone(), stalemate.clone(), drawSteps);
  });
});

describe(`fight engine: whole 焚火岭 fight (${wholeSteps} steps per run)`, () => {
  bench('FightLogic, immediate scheduler', () => {
    fight(champion, realm);
  });
  bench(`baseline: ${wholeStrikes} bare strikes`, () => {
    setServices({ rng: seededRng(7) });
    bareStrikes(champion.clone(), champion.clone(), wholeStrikes);
  });
});
