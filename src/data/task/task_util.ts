import { Get } from '../../platform/rx';
import { TAB_SHOP, TAB_SPACE, TAB_SYNTHETIC, TAB_TALENT, uiPort } from '../constant/ui_port';
import { PUPPET_ID } from '../equip/equip_config';
import { breakthroughOfTask } from '../pellet/breakthrough';
import { RaceConfig } from '../race/race_config';
import { FIRST_SPACE_TASK } from '../space/space_fight';
import type { Role } from '../role/role';
import type { RoleTask } from '../role/role_task';
import { TaskAward, AwardType } from '../role/task_award';
import { RoleStore } from '../store/role_store';
import type { TalentData } from '../talent/talent_data';
import { currentRole } from './task_config';
import type { TaskData } from './task_data';

/** Tasks completed by refining their product, whose button opens the refining tab. */
const SYNTHETIC_TASKS = new Set(['m0_14', 'm0_18', 'm0_21', 'm0_24']);

/** What the completion of a task unlocks: secret realms, then recipes. */
const UNLOCKS: Record<string, { spaces: string[]; synthetics: string[] }> = {
  m10_4: { spaces: ['spaceYunYingGu'], synthetics: ['syntheticZhengYuanDan'] },
  m11_4: { spaces: ['spaceFengHuoLing'], synthetics: [] },
  m20_4: { spaces: [], synthetics: ['syntheticZhaoHuaDan'] },
  m30_4: { spaces: ['spaceYunYouHuiYou'], synthetics: ['syntheticHuaJieKuiLei'] },
};

/** Copies of the character's race talents at two positions of its race's list. */
function raceTalentCopies(role: Role, first: number, second: number): [TalentData, TalentData] | undefined {
  const list = RaceConfig.cfg.get(role.raceCfgType ?? '')?.raceTalentList;
  const a = list?.[first]?.talent;
  const b = list?.[second]?.talent;
  return a && b ? [a.clone(), b.clone()] : undefined;
}

/** The rules that particular task ids add to the story, applied to the current character. */
export class TaskUtil {
  /** Runs the start of a task's fight; before the tribulation without the protecting puppet worn,
   * only once the player confirms the warning. */
  static beforeFight(row: TaskData, start: () => void): void {
    const role = currentRole();
    const puppetWorn = role.equip1?.awardObjId === PUPPET_ID || role.equip2?.awardObjId === PUPPET_ID;
    if (row.taskId === 'm0_25' && !puppetWorn) {
      uiPort().alert('未装备化劫傀儡，渡劫失败后，将删除存档，只能转世重修。', {
        title: '重要提醒',
        confirm: '继续渡劫',
        tone: 'danger',
        confirmCb: start,
      });
      return;
    }
    start();
  }

  /** The rule of a non-fight task's button. True: handled here, the task stays open (it is
   * completed elsewhere); false: the caller completes it now. */
  static handleActionToJump(row: TaskData): boolean {
    const id = row.taskId;
    const pill = breakthroughOfTask(id);
    if (pill) {
      const entry = currentRole().packageMap.get(pill.pelletId);
      if (entry) uiPort().showItemDialog(entry);
      else uiPort().toast(pill.missing);
      return true;
    }
    if (id === FIRST_SPACE_TASK) {
      uiPort().setMainTab(TAB_SPACE);
      return true;
    }
    if (SYNTHETIC_TASKS.has(id)) {
      uiPort().setMainTab(TAB_SYNTHETIC);
      return true;
    }
    if (id === 'ms0_1') uiPort().setMainTab(TAB_TALENT);
    else if (id === 'ms0_2') uiPort().setMainTab(TAB_SHOP);
    return false;
  }

  /** The completion rule of a task with the player's choice `selectIdx`, applied to the character
   * of `store` (the registered one by default). */
  static handleTask(row: TaskData, selectIdx = 0, store: RoleStore = Get.find(RoleStore)): void {
    const role = store.role.value;
    const id = row.taskId;
    if (id === 'm0_3') {
      const talents = raceTalentCopies(role, 2, 3);
      if (!talents) return;
      const [a, b] = talents;
      if (selectIdx === 1) [a.value, b.value] = [b.value, a.value];
      role.addMagicTalent(a, b);
      return;
    }
    if (id === 'm0_16') {
      const talents = raceTalentCopies(role, 4, 5);
      if (talents) role.addMagicTalent(...talents);
      uiPort().setMainTab(TAB_TALENT);
      return;
    }
    if (id === 'm0_6') {
      const item = new TaskAward(
        AwardType.equip,
        selectIdx !== 0 ? 'equipRengYueDao' : 'equipLieYangJian',
        1,
        0,
        100,
      );
      role.addPackageItems([item]);
      const worn = role.onEquip(item);
      uiPort().toast(item.awardTitle + (worn ? ' 已装备' : ' 已存入储物袋'));
      role.bottomTabIdx = TAB_SPACE;
      role.addSpace('spaceWuDaoYa');
      store.save();
      return;
    }
    if (id === 'm0_13') {
      role.addSpace('spaceXueJie');
      role.bottomTabIdx = TAB_SYNTHETIC;
      role.addSynthetic('syntheticJuLingDan');
      store.save();
      return;
    }
    if (id === 'm0_25') {
      role.upStage(5);
      store.save();
      return;
    }
    const unlock = UNLOCKS[id];
    if (unlock) {
      for (const s of unlock.spaces) role.addSpace(s);
      for (const s of unlock.synthetics) role.addSynthetic(s);
      store.save();
    }
  }

  /** After a lost fight (its `failNum` already raised): the second defeat at "m0_4" or "m0_9"
   * adds its side task to the character of `store` (the registered one by default). */
  static handleTaskFail(entry: RoleTask, store: RoleStore = Get.find(RoleStore)): void {
    const role = store.role.value;
    if (entry.taskId === 'm0_4' && entry.failNum === 2) role.addPartTask('ms0_1');
    else if (entry.taskId === 'm0_9' && entry.failNum === 2) role.addPartTask('ms0_2');
  }
}
