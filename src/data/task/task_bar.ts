/** The story panel's button bar as the core decides it: which buttons a task shows for its row and
 * its entry's state, and what a press on each does. The panel draws the buttons and opens the
 * fight page; everything else a press does happens here. */
import { TaskState } from '../role/role_task';
import type { RoleStore } from '../store/role_store';
import type { TaskData } from './task_data';
import { completeTask } from './task_flow';
import { TaskUtil } from './task_util';

/** What a button does. `fight` opens the task's fight (`warned`: after the tribulation's warning,
 * when it applies); `complete` completes the task with the follow-up `selectIdx`; `act` runs the
 * row's action rule, and completes with `selectIdx` unless the rule keeps the task open. */
export type TaskAction =
  | { kind: 'fight'; warned: boolean }
  | { kind: 'complete'; selectIdx: number }
  | { kind: 'act'; selectIdx: number };

/** How a button looks: the row's own step, the completion of a won step, or a rematch. */
export type TaskButtonLook = 'step' | 'done' | 'again';

export interface TaskButtonSpec {
  label: string;
  look: TaskButtonLook;
  action: TaskAction;
}

const done: TaskButtonSpec = { label: '完成', look: 'done', action: { kind: 'complete', selectIdx: 0 } };

/** The buttons of the bar, left to right, for `row` with its entry at `state`. */
export function taskButtons(row: TaskData, state: TaskState): TaskButtonSpec[] {
  const labels = row.nextTaskSelectList;
  const won = state !== TaskState.open;
  if (row.monsterList.length > 0) {
    if (!won) return [{ label: labels[0] ?? '战斗', look: 'step', action: { kind: 'fight', warned: true } }];
    return [{ label: '重来', look: 'again', action: { kind: 'fight', warned: false } }, done];
  }
  if (labels.length <= 1) {
    if (won) return [done];
    return [{ label: labels[0] ?? '继续', look: 'step', action: { kind: 'act', selectIdx: 0 } }];
  }
  // A choice: one button per label, whatever the state, each with its first position.
  return labels.map((label) => ({
    label,
    look: 'step',
    action: { kind: 'act', selectIdx: labels.indexOf(label) },
  }));
}

/** What a press did: the fight is opening (or waits for the warning's answer), the task was
 * completed, a cost was missing (a toast named it), or the row's rule keeps the task open. */
export type TaskPressResult = 'fight' | 'completed' | 'costMissing' | 'heldOpen';

/** Runs `action` on the task of `row` for the character of `store`. `openFight` opens the fight
 * page; `onRemoved` runs when the completed entry leaves the list. */
export function pressTaskButton(
  store: RoleStore,
  row: TaskData,
  action: TaskAction,
  openFight: () => void,
  onRemoved?: () => void,
): TaskPressResult {
  switch (action.kind) {
    case 'fight':
      if (action.warned) TaskUtil.beforeFight(row, openFight);
      else openFight();
      return 'fight';
    case 'act':
      if (TaskUtil.handleActionToJump(row)) return 'heldOpen';
      break;
    case 'complete':
      break;
  }
  return completeTask(store, row, action.selectIdx, onRemoved) ? 'completed' : 'costMissing';
}
