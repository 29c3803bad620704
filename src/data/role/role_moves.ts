/** The player's moves on the stored character that are neither a task, a fight nor a purchase:
 * wearing from the equipment picker, raising a talent, the after-defeat help's choice, and the
 * save before leaving for the save slots. Each checks, changes, saves and answers. */
import type { RoleStore } from '../store/role_store';
import type { TalentData } from '../talent/talent_data';
import type { TaskAward } from './task_award';

export type WearResult = 'worn' | 'slotTaken';

/** Wears the storage entry `item` into equipment slot 1 or 2, and saves; a filled slot (or an
 * item no longer in storage) changes nothing. */
export function wearInto(store: RoleStore, item: TaskAward, slot: 1 | 2): WearResult {
  if (!store.role.value.onEquip(item, slot)) return 'slotTaken';
  store.save();
  return 'worn';
}

export type RaiseResult = 'raised' | 'noToken';

/** Spends one talent token "道印" on `talent` and saves; without a token nothing changes. */
export function raiseTalent(store: RoleStore, talent: TalentData): RaiseResult {
  if (!store.role.value.upTalentValue(talent)) return 'noToken';
  store.save();
  return 'raised';
}

/** The after-defeat help's "不再提示": whether the help stays away after a lost fight; saved. */
export function setNoTipsFightFail(store: RoleStore, noTips: boolean): void {
  store.role.value.noTipsFightFail = noTips ? 1 : 0;
  store.save();
}

/** Leaving the character for the save slots: its last state is saved. */
export function leaveForSlots(store: RoleStore): void {
  store.save();
}
