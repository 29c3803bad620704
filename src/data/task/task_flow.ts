/** A task's road as the screens set it in motion: its fight's outcome and its completion. Each
 * changes the store's character in place and saves. */
import { TaskState } from '../role/role_task';
import type { RoleStore } from '../store/role_store';
import type { TaskData } from './task_data';
import { TaskUtil } from './task_util';

/** Completes the task of `row` with the follow-up `selectIdx`: costs checked (a missing one is
 * named in a toast, and nothing changes) and paid, copies of the rewards granted, the task's rule
 * applied with the choice, the entry replaced by its follow-up or removed (then
 * `onRemoved` runs), saved. False when a cost was missing. */
export function completeTask(
  store: RoleStore,
  row: TaskData,
  selectIdx = 0,
  onRemoved?: () => void,
): boolean {
  const role = store.role.value;
  if (row.useList.length > 0) {
    if (!role.isUseNumOk(row.useList, true)) return false;
    role.subPackageItemNum(row.useList);
  }
  role.addPackageItems(row.awardList.map((a) => a.clone()));
  TaskUtil.handleTask(row, selectIdx, store);
  role.getOrCompleteTask(row.taskId, { isComplete: true, selectIdx, onDeletePartFun: onRemoved });
  store.save();
  return true;
}

/** The end of a story fight for `taskId`: a victory marks every entry of the id won; a defeat (a
 * draw too) raises each one's `failNum` and hands it to the failure rule, walking a copy of the
 * list since the rule may append side tasks. Saved either way. */
export function endTaskFight(store: RoleStore, taskId: string, won: boolean): void {
  for (const entry of [...store.role.value.taskList]) {
    if (entry.taskId !== taskId) continue;
    if (won) {
      entry.state = TaskState.won;
    } else {
      entry.failNum += 1;
      TaskUtil.handleTaskFail(entry, store);
    }
  }
  store.save();
}
