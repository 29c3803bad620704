import { services } from '../../platform/time';
import type { ArchiveData } from '../archive/archive_data';
import { BloodData } from '../blood/blood_data';
import { uiPort } from '../constant/ui_port';
import { PUPPET_ID } from '../equip/equip_config';
import type { RaceData } from '../race/race_config';
import { StageConfig } from '../stage/stage_config';
import { StageData } from '../stage/stage_data';
import type { SyntheticData } from '../synthetic/synthetic_config';
import type { TalentData } from '../talent/talent_data';
import { TaskConfig } from '../task/task_config';
import { JsonIn } from './json_read';
import { RoleTask, TaskState } from './role_task';
import { RTalent } from './r_talent';
import type { JsonObject } from './strict_json';
import { AwardType, type TaskAward } from './task_award';

/** Story tasks completed by refining a product. */
const SYNTHESIS_TASKS: Record<string, string> = {
  pelletJuLingDan: 'm0_14',
  pelletZhengYuanDan: 'm0_18',
  equipHuaJieKuiLei: 'm0_24',
  pelletZhaoHuaDan: 'm0_21',
};

export type SynthesisResult = 'refined' | 'failed' | 'notEnoughMaterials';

/** One character: the player's hero and every monster alike. Records inside are found by
 * identity, so they are changed in place; `clone` is the only deep copy. No operation here saves:
 * callers follow every change with `RoleStore.save`. */
export class Role extends RTalent {
  /** The tribulation boss. */
  get isTianJie(): boolean {
    return this.roleId === 'task_monsterBossTianJie';
  }

  // Storage bag

  /** Adds stacks: tokens raise `upFlagNum`; other non-equipment merges into entries of its id;
   * otherwise the object itself is appended (so equipment never stacks). */
  addPackageItems(items: readonly TaskAward[]): void {
    for (const item of items) {
      if (item.awardType === AwardType.daoYin) {
        this.upFlagNum += item.num;
        continue;
      }
      if (item.isNotEquip) {
        let merged = false;
        for (const a of this.packageList) {
          if (a.awardObjId === item.awardObjId) {
            a.num += item.num;
            merged = true;
          }
        }
        if (merged) continue;
      }
      this.packageList.push(item);
    }
  }

  /** Takes costs out of the bag; an entry that falls below 1 goes. A cost not held is skipped. */
  subPackageItemNum(costs: readonly TaskAward[]): void {
    const map = this.packageMap;
    for (const cost of costs) {
      const entry = map.get(cost.awardObjId);
      if (!entry) continue;
      entry.num -= cost.num;
      if (entry.num < 1) {
        map.delete(cost.awardObjId);
        this.removePackageItem(entry);
      }
    }
  }

  /** Whether the bag holds every cost; on the first shortfall, optionally toasts it. */
  isUseNumOk(costs: readonly TaskAward[], isShowTips = false): boolean {
    const map = this.packageMap;
    for (const cost of costs) {
      const entry = map.get(cost.awardObjId);
      if (!entry || entry.num < cost.num) {
        if (isShowTips) uiPort().toast(`${cost.awardTitle} 数量不足`);
        return false;
      }
    }
    return true;
  }

  // Equipment

  /** Bag equipment that can be put on: realm requirement met and not worn out. */
  get canOnEquipList(): TaskAward[] {
    return this.packageList.filter(
      (a) => a.isEquip && a.stageType <= this.stage.stageType && a.durableRatio > 0,
    );
  }

  /** Puts that very bag entry into a slot: `idx` 1 or 2, or 0 for the first empty one. Its talents
   * merge into held talents of the same type, or join the list. False when it cannot. */
  onEquip(entry: TaskAward, idx = 0): boolean {
    if (!this.packageList.includes(entry)) return false;
    if (idx === 1) {
      if (this.equip1) return false;
      this.equip1 = entry;
    } else if (idx === 2) {
      if (this.equip2) return false;
      this.equip2 = entry;
    } else if (idx === 0) {
      if (!this.equip1) this.equip1 = entry;
      else if (!this.equip2) this.equip2 = entry;
      else return false;
    } else {
      return false;
    }
    this.removePackageItem(entry);
    for (const t of entry.equipAddList) {
      const r = this.talentMap.get(t.type);
      if (r) {
        r.value += t.value;
        r.happenRatio += t.happenRatio;
      } else {
        this.talentList.push(t.clone());
      }
    }
    this.resetTalentMap();
    return true;
  }

  /** Takes an equipped item back into the bag, with its wear. */
  offEquip(item: TaskAward): boolean {
    if (this.equip1 === item) this.equip1 = null;
    else if (this.equip2 === item) this.equip2 = null;
    else return false;
    this.addPackageItems([item]);
    this._removeEquipTalent(item.equipAddList);
    return true;
  }

  /** Takes an item's talents off. An own talent (`isCanUp` 1) stays, down to 0; a talent that the
   * item brought in alone goes when nothing of it is left. */
  _removeEquipTalent(talents: readonly TalentData[]): void {
    for (const t of talents) {
      const r = this.talentMap.get(t.type);
      if (!r) continue;
      if (r.isCanUp === 1) {
        r.value = Math.max(0, r.value - t.value);
        r.happenRatio = Math.max(0.0, r.happenRatio - t.happenRatio);
      } else {
        const before = r.value;
        r.value = r.value - t.value;
        r.happenRatio = Math.max(0.0, r.happenRatio - t.happenRatio);
        if (before === t.value && r.happenRatio === 0) {
          this.talentMap.delete(t.type);
          const i = this.talentList.indexOf(r);
          if (i >= 0) this.talentList.splice(i, 1);
        }
      }
    }
    this.resetTalentMap();
  }

  /** One fight's wear on both slots; an item that wears out loses its talents but keeps its slot. */
  addEquipUseNum(): void {
    for (const item of [this.equip1, this.equip2]) {
      if (!item || item.awardObjId === PUPPET_ID) continue;
      const e = item.equipData;
      if (!e || e.durable <= 0 || item.useNum >= e.durable) continue;
      item.useNum = Math.min(e.durable, item.useNum + 1);
      if (item.durableRatio === 0) this._removeEquipTalent(e.addList);
    }
  }

  // Talents

  /** Spends one token: the talent gains a uniform integer in [minUpParam, maxUpParam] of the
   * current realm. False (nothing changes) without a token. */
  upTalentValue(talent: TalentData): boolean {
    if (this.upFlagNum <= 0) return false;
    const { minUpParam, maxUpParam } = this.stage;
    talent.value += minUpParam + services.rng.int(maxUpParam - minUpParam + 1);
    this.upFlagNum -= 1;
    return true;
  }

  /** Applies a pill's talent gains to held talents of the same types; returns the text telling
   * them, one line per gain ("" and no change when none of the types is held). */
  addTalentValue(pillTalents: readonly TalentData[]): string {
    if (!pillTalents.some((p) => this.talentMap.has(p.type))) return '';
    const lines: string[] = [];
    for (const p of pillTalents) {
      const r = this.talentMap.get(p.type);
      if (!r) continue;
      const showRatio = r.happenRatio < 100 && p.happenRatio > 0;
      r.happenRatio += p.happenRatio;
      r.value += p.value;
      let line = `${p.talentName} `;
      if (showRatio) line += `触发 +${Math.trunc(Math.min(p.happenRatio, 100))}%`;
      if (p.value > 0) line += `${p.effectLabelStr} +${p.value}`;
      lines.push(line);
    }
    return lines.join('\n');
  }

  /** Own talents below a full chance gain `n` percent (the result may exceed 100). */
  addRaceTalentHappen(n: number): void {
    for (const t of this.talentList) if (t.isCanUp === 1 && t.happenRatio < 100) t.happenRatio += n;
  }

  /** Grants two race talents: a new type joins the list (the object itself), a held one grows. */
  addMagicTalent(a: TalentData, b: TalentData): void {
    for (const t of [a, b]) {
      const held = this.talentMap.get(t.type);
      if (!held) {
        t.isCanUp = 1;
        this.talentList.push(t);
      } else {
        held.isCanUp = 1;
        held.happenRatio += t.happenRatio;
        held.value += t.value;
      }
    }
    this.resetTalentMap();
  }

  /** Fight power: each talent's value weighted by its chance (capped at 100%), truncated. */
  get totalFightPower(): number {
    let sum = 0;
    for (const t of this.talentList) sum += Math.trunc(t.value * (Math.min(t.happenRatio, 100) / 100));
    return sum;
  }

  // Realm

  /** Breakthrough to a higher realm; the task, when given, is completed either way. */
  upStage(stageType: number, taskId?: string): boolean {
    let up = false;
    // A realm without a row would leave a character that no longer reads back.
    if (this.stage.stageType < stageType && StageConfig.cfg.has(stageType)) {
      this.stage.stageType = stageType;
      this.resetByStageType();
      this.isBegin = 1;
      uiPort().toast(`已升级：${StageData.getStageName(stageType)}`);
      up = true;
    }
    if (taskId !== undefined) this.getOrCompleteTask(taskId, { isComplete: true });
    return up;
  }

  // Refining

  /** Whether the bag holds every material of `recipe` in its count. */
  canSynthesize(recipe: SyntheticData): boolean {
    return this.isUseNumOk(recipe.useList);
  }

  /** Refines one product of a recipe; the materials are spent first (a failed roll keeps them
   * spent), and the product completes its story step. Without every material nothing changes. */
  makeSynthesis(recipe: SyntheticData): SynthesisResult {
    if (!this.canSynthesize(recipe)) return 'notEnoughMaterials';
    this.subPackageItemNum(recipe.useList);
    if (services.rng.int(100) >= recipe.successRatio) return 'failed';
    this.addPackageItems([recipe.toTaskAward]);
    const taskId = SYNTHESIS_TASKS[recipe.resultId];
    if (taskId) this.getOrCompleteTask(taskId, { isComplete: true });
    if (recipe.resultId === 'pelletZhaoHuaDan') this.addSpace('spacePiaoMiaoYuan');
    return 'refined';
  }

  // Saved form

  /** The character as a JSON tree, keys in the save format's fixed order. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    this.writeInfo(json);
    this.writeRace(json);
    this.writePractice(json);
    this.writeValue(json);
    this.writeTalent(json);
    this.writeTask(json);
    this.writePackage(json);
    this.writeSpace(json);
    this.writeEquip(json);
    this.writeSynthetic(json);
    this.writeFight(json);
    return json;
  }

  /** Reads a character strictly; fails with an error naming the key, never half-read. */
  static fromJson(value: unknown, path = ''): Role {
    const json = JsonIn.of(value, path);
    const role = new Role();
    role.readInfo(json);
    role.readRace(json);
    role.readPractice(json);
    role.readValue(json);
    role.readTalent(json);
    role.readTask(json);
    role.readPackage(json);
    role.readSpace(json);
    role.readEquip(json);
    role.readSynthetic(json);
    role.readFight(json);
    return role;
  }

  /** A deep copy through the saved form: nothing shared, unsaved values fresh. */
  clone(): Role {
    return Role.fromJson(this.toJson());
  }

  /** A new player character from its save slot and race. */
  static initByArchive(archive: ArchiveData, race: RaceData): Role {
    const role = new Role();
    role.roleId = archive.roleId;
    role.roleName = archive.roleName;
    role.roleHead = archive.roleHead;
    role.raceCfgType = race.id;
    role.blood = new BloodData({ bloodTotal: role.stage.stageBlood });
    role.upFlagNum = 0;
    role.talentList = race.raceTalentList
      .filter((rt) => rt.needStage <= role.stage.stageType)
      .map((rt) => {
        const t = rt.talent.clone();
        t.isCanUp = 1;
        return t;
      });
    role.resetTalentMap();
    role.taskList = [new RoleTask(TaskConfig.firstTaskId, 0, TaskState.open, 0)];
    return role;
  }

  /** A monster of realm `stageType` with its drop table `awardList`; it takes over the given
   * lists. Without `bloodTotal` its hit points are the realm's `stageBlood`. */
  static initByMonster(
    roleName: string,
    stageType: number,
    talentList: TalentData[],
    awardList: TaskAward[] = [],
    bloodTotal?: number,
  ): Role {
    const role = new Role();
    role.roleName = roleName;
    role.stage = new StageData({ stageType });
    role.blood = new BloodData({ bloodTotal: bloodTotal ?? role.stage.stageBlood });
    role.talentList = talentList;
    role.resetTalentMap();
    role.awardList = awardList;
    return role;
  }
}
