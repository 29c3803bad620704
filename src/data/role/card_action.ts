/** The item dialog's rules, apart from its view: which one action the dialog offers for an item,
 * and what that action does to the character. Records are compared by identity: only the
 * character's own slot objects and storage entries get an action. */
import type { RoleStore } from '../store/role_store';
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

/** The effect of one pill (its unit is taken separately): a breakthrough, or talent gains and
 * the text that tells them. */
function applyPill(role: Role, award: TaskAward): CardActionResult {
  const id = award.awardObjId;
  const up = breakthroughOfPellet(id);
  if (up && (up.always || role.stage.stageType < up.stage)) {
    role.upStage(up.stage, up.taskId);
    return { result: 'done' };
  }
  let text = role.addTalentValue(award.pelletData?.addList ?? []);
  const bonus = RACE_BONUS[id];
  if (bonus !== undefined) {
    role.addRaceTalentHappen(bonus);
    text += `\n血脉天赋触发 +${bonus}%`;
  }
  return { result: 'pillGains', text };
}

/** What the dialog's action did. `done` and `pillGains` changed and saved the character (the
 * dialog closes; `text` tells a pill's gains); the others changed nothing. */
export type CardActionResult =
  | { result: 'done' }
  | { result: 'pillGains'; text: string }
  | { result: 'noFreeSlot' }
  | { result: 'cannotTakeOff' }
  | { result: 'noAction' };

/** Runs the dialog's action `label` on the character of `store` in place, and saves when it
 * acted. */
export function onRoleCardAction(
  store: RoleStore,
  award: TaskAward,
  label: CardActionLabel,
): CardActionResult {
  const answer = act(store.role.value, award, label);
  if (answer.result === 'done' || answer.result === 'pillGains') store.save();
  return answer;
}

function act(role: Role, award: TaskAward, label: CardActionLabel): CardActionResult {
  switch (label) {
    case '穿戴':
      return role.onEquip(award) ? { result: 'done' } : { result: 'noFreeSlot' };
    case '卸下':
      return role.offEquip(award) ? { result: 'done' } : { result: 'cannotTakeOff' };
    case '服用': {
      const answer = applyPill(role, award);
      const one = award.clone();
      one.num = 1;
      role.subPackageItemNum([one]);
      return answer;
    }
    case '丢弃':
      role.removePackageItem(award);
      if (role.equip1 === award) role.equip1 = null;
      if (role.equip2 === award) role.equip2 = null;
      return { result: 'done' };
    default:
      return { result: 'noAction' };
  }
}
