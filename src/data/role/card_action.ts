/** The item dialog's rules, apart from its view: which one action the dialog offers for an item,
 * and what that action does to the character. Records are compared by identity: only the
 * character's own slot objects and storage entries get an action. */
import { uiPort } from '../constant/ui_port';
import type { Role } from './role';
import type { TaskAward } from './task_award';
import { breakthroughOfPellet } from '../pellet/breakthrough';

export type CardActionLabel = '' | '穿戴' | '卸下' | '服用' | '丢弃';

/** The action the dialog offers for `award`, against the character as it is now. */
export function checkRoleCard(role: Role, award: TaskAward): CardActionLabel {
  if (award === role.equip1 || award === role.equip2) return award.durableRatio > 0 ? '卸下' : '丢弃';
  if (!role.packageList.includes(award)) return '';
  if (award.isEquip) {
    if (award.durableRatio <= 0) return '丢弃';
    return role.equip1 === null || role.equip2 === null ? '穿戴' : '';
  }
  if (award.isPellet) return '服用';
  return '';
}

/** Race-talent chance that a pill adds when it is taken for its talents. */
const RACE_BONUS: Record<string, number> = { pelletZhengYuanDan: 2, pelletZhaoHuaDan: 5 };

/** The effect of one pill (its unit is taken separately). */
export function applyPill(role: Role, award: TaskAward): void {
  const id = award.awardObjId;
  const up = breakthroughOfPellet(id);
  if (up && (up.always || role.stage.stageType < up.stage)) {
    role.upStage(up.stage, up.taskId);
    return;
  }
  let text = role.addTalentValue(award.pelletData?.addList ?? []);
  const bonus = RACE_BONUS[id];
  if (bonus !== undefined) {
    role.addRaceTalentHappen(bonus);
    text += `\n血脉天赋触发 +${bonus}%`;
  }
  uiPort().alert(text, { title: '服用成功', showCancel: false });
}

/** Runs the dialog's action on the character in place. True when it acted (the caller saves and
 * closes the dialog); false when it refused (a toast said why, nothing changed). */
export function onRoleCardAction(role: Role, award: TaskAward, label: CardActionLabel): boolean {
  switch (label) {
    case '穿戴':
      if (!role.onEquip(award)) {
        uiPort().toast('没有空位');
        return false;
      }
      return true;
    case '卸下':
      if (!role.offEquip(award)) {
        uiPort().toast('无法卸下');
        return false;
      }
      return true;
    case '服用': {
      applyPill(role, award);
      const one = award.clone();
      one.num = 1;
      role.subPackageItemNum([one]);
      return true;
    }
    case '丢弃':
      role.removePackageItem(award);
      if (role.equip1 === award) role.equip1 = null;
      if (role.equip2 === award) role.equip2 = null;
      return true;
    default:
      return false;
  }
}
