import { ArchiveStore } from '../../../data/archive/archive_store';
import { ConstValue } from '../../../data/constant/const_value';
import { uiPort } from '../../../data/constant/ui_port';
import { PUPPET_ID } from '../../../data/equip/equip_config';
import { MonsterConfig } from '../../../data/monster/monster_config';
import { Role } from '../../../data/role/role';
import type { TaskAward } from '../../../data/role/task_award';
import { TaskState } from '../../../data/role/role_task';
import { RoleStore } from '../../../data/store/role_store';
import { TalentData } from '../../../data/talent/talent_data';
import { debugLog } from '../../../platform/log';
import { Get, Rx } from '../../../platform/rx';
import { services, type Timer } from '../../../platform/time';
import { FightReport, FightReportItem } from '../model/fight_report';
import { FightUtil } from './fight_util';

/** Where a fight stands (`FightLogic.fightState`). It leaves `running` once, for good. */
export const FightState = {
  running: 0,
  won: 1,
  /** The hero fell, the strikes ran out (a draw), or the tribulation failed. */
  lost: 2,
} as const;
export type FightState = (typeof FightState)[keyof typeof FightState];

/** One step of the fight: a strike, or the entry of the next monster. */
type FightStep = () => void;

export interface FightCallbacks {
  /** The fight is won. */
  funFightWin?: () => void;
  /** The fight is lost: the hero fell, the strikes ran out, or the tribulation failed. */
  funHeroDead?: () => void;
  /** A monster with a drop table fell; the stacks won from it (possibly none). */
  funMonsterAward?: (awards: TaskAward[]) => void;
}

/** Interval between steps, and in quick-fight mode. */
const TURN_MS = 1000;
const QUICK_TURN_MS = 50;
/** Strikes against one monster after which the fight is a draw. */
const MAX_TURNS = 300;
/** Talent type of a thunder strike. */
const THUNDER = 22;

/** One automatic fight: a hero against a line of monsters, strike by strike on a one-shot timer,
 * with a report line for every strike and event. The fight screen creates one for its lifetime,
 * registers it (`register`/`close`), hands it a copy of the character and the monster ids and
 * starts it; views bind to the observable fields. The stored character changes only through the
 * end-of-fight wear, the quick-fight switch and the outcome of a lost tribulation. */
export class FightLogic {
  funHeroDead: (() => void) | undefined;
  funFightWin: (() => void) | undefined;
  funMonsterAward: ((awards: TaskAward[]) => void) | undefined;
  /** Index in `monsterList` of the monster being fought. */
  readonly monsterIndex = new Rx(0);
  readonly heroRole = new Rx<Role>(new Role());
  /** The monsters in fighting order, fresh copies from the monster tables. */
  readonly monsterList = new Rx<Role[]>([]);
  /** What the report view lists: "report" (lines) or "award" (drops). */
  readonly reportTab = new Rx('report');
  /** The report tab selected in the view; 0 is the report of all lines. */
  readonly reportIndex = new Rx(0);
  /** The side whose strike comes next. */
  roundRole: Role = this.heroRole.value;
  readonly allReport = new Rx(new FightReport('全部\n战报'));
  /** One report per monster, in monster order. */
  readonly monsterReports = new Rx<FightReport[]>([]);
  /** Monster `roleId` to that monster's report. */
  readonly reportMap = new Map<string, FightReport>();
  /** The one armed step timer. */
  timer: Timer | undefined;
  /** The step the armed timer will run (kept while paused); cleared when the step starts. */
  pendingStep: FightStep | undefined;
  readonly fightState = new Rx<FightState>(FightState.running);
  /** Every stack dropped in this fight, in order. */
  readonly fightAwards = new Rx<TaskAward[]>([]);
  readonly isPause = new Rx(false);
  /** Strikes since the current monster stepped in. */
  turnCount = 0;
  /** The next thunder strike (0 to 8) of the tribulation. */
  strikeIndex = 0;

  private started = false;
  private closed = false;
  /** Identifies the latest armed timer, so a timer that fires at once is never kept as armed. */
  private timerSeq = 0;

  /** The monster being fought. */
  get monsterFightRole(): Role | undefined {
    return this.monsterList.value[this.monsterIndex.value];
  }

  /** The report view's tabs: every line, then one report per monster. */
  get heroRoleReportList(): FightReport[] {
    return [this.allReport.value, ...this.monsterReports.value];
  }

  // Lifetime

  /** Registers this engine as the one running fight (again after `close`, resuming its timer). */
  register(): this {
    this.closed = false;
    Get.put(FightLogic, this);
    if (
      this.pendingStep &&
      !this.timer &&
      !this.isPause.value &&
      this.fightState.value === FightState.running
    )
      this.armTimer();
    return this;
  }

  /** Stops the timer and removes the registration; no step runs until `register` again. */
  close(): void {
    this.cancelTimer();
    this.closed = true;
    Get.delete(FightLogic, this);
  }

  // The fight screen's calls

  /** Sets up the fight; called once, before the start. Every id must name a monster. */
  initFight(hero: Role, monsterIds: readonly string[], callbacks: FightCallbacks = {}): void {
    this.funFightWin = callbacks.funFightWin;
    this.funHeroDead = callbacks.funHeroDead;
    this.funMonsterAward = callbacks.funMonsterAward;
    this.heroRole.value = hero;
    this.roundRole = hero;
    for (const id of monsterIds) {
      const monster = MonsterConfig.createMonster(id);
      if (!monster) {
        debugLog('FightLogic: no monster', id);
        continue;
      }
      this.monsterList.value.push(monster);
      const report = new FightReport(`vs\n${monster.roleName}`);
      this.monsterReports.value.push(report);
      this.reportMap.set(monster.roleId, report);
    }
    this.monsterList.refresh();
    this.monsterReports.refresh();
  }

  /** Starts the fight: full hit points on both sides, the opening line, the first strike one
   * interval later. Runs once. */
  onStartFight(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.turnCount = 0;
    const hero = this.heroRole.value;
    this.roundRole = hero;
    const monster = this.monsterFightRole;
    if (!monster) {
      // Nothing to fight: the fight is won at once.
      this.addReport(new FightReportItem(new Role(), hero, { type: 'typeOver', tips: '，战斗胜利' }));
      this.win();
      return;
    }
    hero.blood.resetBlood();
    monster.blood.resetBlood();
    const tips = FightUtil.setStageRatio(hero, monster);
    this.addReport(new FightReportItem(monster, hero, { type: 'typeStart', tips }));
    this.delayFight();
  }

  /** The pause button: pausing disarms the timer and keeps the pending step; resuming runs it at once. */
  onPauseOrPlay(): void {
    this.isPause.value = !this.isPause.value;
    this.cancelTimer();
    if (!this.isPause.value) this.runPending();
  }

  /** The quick-fight button: toggles the stored flag; switched on, the pending step runs at once
   * and the next ones follow at the quick interval. */
  onQuickFight(): void {
    const store = this.roleStore;
    const role = store.role.value;
    role.isQuickFight = role.isQuickFight === 1 ? 0 : 1;
    if (role.isQuickFight === 1) {
      this.cancelTimer();
      this.runPending();
    }
    store.save();
  }

  /** One fight's wear on the stored character's equipped items, saved. */
  onEndFight(): void {
    const store = this.roleStore;
    store.role.value.addEquipUseNum();
    store.save();
  }

  // Steps

  private get roleStore(): RoleStore {
    return Get.find(RoleStore);
  }

  /** Records the step (a strike by default) and arms the one timer for it. */
  private delayFight(step?: FightStep): void {
    if (this.fightState.value !== FightState.running) return;
    this.pendingStep = step ?? (() => this.fightTurn());
    this.armTimer();
  }

  private armTimer(): void {
    this.cancelTimer();
    const ms = this.roleStore.role.value.isQuickFight === 1 ? QUICK_TURN_MS : TURN_MS;
    const seq = ++this.timerSeq;
    let fired = false;
    const timer = services.scheduler.after(ms, () => {
      fired = true;
      if (seq === this.timerSeq) this.timer = undefined;
      this.runPending();
    });
    if (!fired && seq === this.timerSeq) this.timer = timer;
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  /** Runs the pending step, if any; nothing runs once the fight is over or the engine is closed. */
  private runPending(): void {
    const step = this.pendingStep;
    if (!step || this.closed || this.fightState.value !== FightState.running) return;
    this.pendingStep = undefined;
    step();
  }

  private fightTurn(): void {
    const monster = this.monsterFightRole;
    if (!monster) return;
    if (monster.isTianJie || this.heroRole.value.isTianJie) this.tianJieTurn(monster);
    else this.normalTurn(monster);
  }

  /** Selects the report view's tab: the lines of report `index`, or the drops. */
  showReport(tab: string, index: number): void {
    this.reportTab.value = tab;
    this.reportIndex.value = index;
  }

  /** Adds a line to the report of all lines and to its monster's report, and repaints: a line may
   * change the figures of both sides, so both the hero and the monsters are refreshed. */
  private addReport(line: FightReportItem): void {
    this.allReport.value.add(line);
    (this.reportMap.get(line.roundRole.roleId) ?? this.reportMap.get(line.target.roleId))?.add(line);
    this.heroRole.refresh();
    this.monsterList.refresh();
    this.allReport.refresh();
  }

  private normalTurn(monster: Role): void {
    const hero = this.heroRole.value;
    const striker = this.roundRole;
    const other = striker === hero ? monster : hero;
    const line = new FightReportItem(other, striker);
    const attack = FightUtil.createAttackData(striker, line);
    const defense = FightUtil.createDefenseData(other, line);
    const poison = attack.poisoned;
    let damage = FightUtil.attackVsDefense(attack, defense);

    const suckRoll = striker.suckBloodFv();
    const suck = suckRoll?.value ?? 0;
    if (suckRoll && suck >= 1) {
      const gain = striker.blood.addBlood(Math.trunc(suck * 0.7));
      if (gain > 0) {
        line.roundBloodChange += gain;
        line.addInfo(striker, suckRoll.talent, gain);
      }
      damage += Math.trunc(suck * 0.3);
    }

    // Poison lowers only the current hit points; the shown ones follow when it breaks out.
    const hit = other.blood;
    const before = hit.curBlood;
    hit.curBlood = Math.max(0, hit.curBlood - poison - damage);
    hit.showBlood = Math.max(0, hit.showBlood - damage);
    line.targetBloodChange = hit.curBlood - before;

    const reboundRoll = other.reboundsFv();
    const rebound = reboundRoll?.value ?? 0;
    if (reboundRoll && rebound > 0) {
      const loss =
        Math.max(0, rebound - (striker.physicalDefense?.value ?? 0)) +
        Math.max(0, rebound - (striker.magicDefense?.value ?? 0));
      if (loss > 0) {
        const change = striker.blood.subBlood(loss);
        if (change < 0) {
          line.roundBloodChange += change;
          line.addRoundTag('反弹');
          line.addInfo(other, reboundRoll.talent, loss);
        }
      }
    }

    if (striker.blood.showBlood > striker.blood.curBlood) {
      striker.blood.showBlood = striker.blood.curBlood;
      line.addRoundTag('毒发');
    }
    this.addReport(line);

    // The monster is tested first: when both fall at once, the monster's fall counts.
    if (monster.blood.isAlive && hero.blood.isAlive) {
      this.roundRole = other;
      this.turnCount += 1;
      if (this.turnCount > MAX_TURNS) {
        this.addReport(new FightReportItem(monster, hero, { type: 'typeOverNoWin' }));
        this.fightState.value = FightState.lost;
        this.funHeroDead?.();
      } else {
        this.delayFight();
      }
    } else if (monster.blood.isAlive) {
      this.addReport(new FightReportItem(hero, monster, { type: 'typeOver', tips: '，战斗失败' }));
      this.fightState.value = FightState.lost;
      this.onEndFight();
      this.funHeroDead?.();
      const stored = this.roleStore.role.value;
      if (stored.noTipsFightFail === 0 && stored.stage.stageType >= 1) uiPort().showFailHelp();
    } else {
      this.grantDrops(monster);
      if (this.monsterIndex.value + 1 < this.monsterList.value.length) {
        this.addReport(new FightReportItem(monster, hero, { type: 'typeDead' }));
        this.delayFight(() => this.nextMonster());
      } else {
        this.addReport(new FightReportItem(monster, hero, { type: 'typeOver', tips: '，战斗胜利' }));
        this.win();
      }
    }
  }

  private win(): void {
    this.fightState.value = FightState.won;
    this.onEndFight();
    this.funFightWin?.();
  }

  /** Rolls the fallen monster's drop table. Equipment of which storage already holds 3 is skipped;
   * the engine hands the stacks to `funMonsterAward` and does not store them itself. */
  private grantDrops(monster: Role): void {
    if (monster.awardList.length === 0) return;
    const stored = this.roleStore.role.value;
    const won: TaskAward[] = [];
    for (const award of monster.awardList) {
      if (award.isEquip && stored.getPackageEquipNum(award.awardObjId) >= 3) continue;
      if (services.rng.int(100) < award.gainRatio) won.push(award.clone());
    }
    if (won.length > 0) {
      const first = this.fightAwards.value.length === 0;
      this.fightAwards.value.push(...won);
      this.fightAwards.refresh();
      if (first) this.showReport('award', 0);
    }
    this.funMonsterAward?.(won);
  }

  /** The next monster steps in; the hero keeps its hit points and strikes first. */
  private nextMonster(): void {
    this.turnCount = 0;
    this.monsterIndex.value += 1;
    const hero = this.heroRole.value;
    const monster = this.monsterFightRole;
    // Called only while a monster is left to step in.
    if (!monster) throw new Error('no monster left to fight');
    this.roundRole = hero;
    const tips = FightUtil.setStageRatio(hero, monster);
    this.addReport(new FightReportItem(monster, hero, { type: 'typeStart', tips }));
    this.delayFight();
  }

  /** The tribulation: the boss deals nine thunder strikes, each against the hero's whole defence;
   * the hero's own strikes only roll its talents (and heal it). */
  private tianJieTurn(monster: Role): void {
    const hero = this.heroRole.value;
    const striker = this.roundRole;
    const other = striker === hero ? monster : hero;
    const line = new FightReportItem(other, striker);
    const strikes = ConstValue.tianJieAttackList;
    const bossStrikes = striker.isTianJie;
    let value = 0;
    if (bossStrikes) {
      // The fight ends with the last strike, so the boss always has one left here.
      const strike = strikes[this.strikeIndex];
      if (!strike) throw new Error('the tribulation has no strike left');
      const [min, max] = strike;
      value = min + Math.trunc(services.rng.real() * (max - min));
      const thunder = new TalentData({ type: THUNDER, happenRatio: 100.0, value });
      line.addInfo(striker, thunder, value, { reportName: `天雷${this.strikeIndex + 1}` });
    } else {
      FightUtil.createAttackData(striker, line);
    }
    const d = FightUtil.createDefenseData(other, line);
    const damage = Math.max(
      0,
      value - (d.magicDefense + d.bloodMagic + d.magicShield + d.physicalDefense + d.physicalShield),
    );
    const hit = other.blood;
    const before = hit.curBlood;
    hit.curBlood = Math.max(0, hit.curBlood - damage);
    hit.showBlood = Math.max(0, hit.showBlood - damage);
    line.targetBloodChange = hit.curBlood - before;
    this.addReport(line);
    if (bossStrikes) this.strikeIndex += 1;

    if (hero.blood.isAlive) {
      if (this.strikeIndex >= strikes.length) {
        this.addReport(
          new FightReportItem(monster, hero, { type: 'typeOver', tips: '，渡劫成功，飞升成仙' }),
        );
        this.win();
        uiPort().alert('渡劫成功，他化羽飞升，踏入仙界。一身仙气环绕，他宛若天外来客，飘然出尘。', {
          title: '渡劫成功',
          tone: 'success',
        });
      } else {
        this.roundRole = other;
        this.delayFight();
      }
      return;
    }

    this.addReport(new FightReportItem(hero, monster, { type: 'typeOver', tips: '，渡劫失败' }));
    this.fightState.value = FightState.lost;
    this.onEndFight();
    this.funHeroDead?.();
    this.loseTianJie();
  }

  /** A tribulation lost before it was ever won costs the save slot, or the protecting puppet. */
  private loseTianJie(): void {
    const store = this.roleStore;
    const stored = store.role.value;
    const task = stored.currentTask;
    if (!task || task.state !== TaskState.open) return;
    const inSlot1 = stored.equip1?.awardObjId === PUPPET_ID;
    const inSlot2 = stored.equip2?.awardObjId === PUPPET_ID;
    if (!inSlot1 && !inSlot2) {
      // The slot goes at the loss itself, so that leaving or reloading at the question cannot keep
      // the character; its record and the current-character key stay.
      ArchiveStore.store.deleteById(stored.roleId);
      ArchiveStore.store.save();
      uiPort().alert('渡劫失败，身死道消，然而其精神不灭，化作虚无之境中的一道轻烟，随风飘散。', {
        title: '渡劫失败',
        confirm: '转世重修',
        tone: 'danger',
        showCancel: false,
        enableBackKey: false,
        canBgOnPress: false,
        confirmCb: () => uiPort().toSelectArchive(),
      });
      return;
    }
    if (inSlot1) stored.equip1 = null;
    else stored.equip2 = null;
    store.save();
    uiPort().alert(
      '渡劫失败之际，他并未身死道消，反而借助化劫傀儡之力，巧妙地避过一劫。虽然过程惊险万分，但他终究全身而退，留住了性命。',
      { title: '渡劫失败', tone: 'accent', showCancel: false },
    );
  }
}
