import { TaskConfig } from '../task/task_config';
import type { JsonIn } from './json_read';
import type { JsonObject } from './strict_json';
import { REquip } from './r_equip';
import { RoleTask, TaskState } from './role_task';

export interface TaskEntryOptions {
  /** Replace the entry by its successor (or remove it at the end of its chain). */
  isComplete?: boolean;
  /** Mark the entry won (`state` 1). */
  isStateOver?: boolean;
  /** Called when a completed entry had no successor and was removed. */
  onDeletePartFun?: () => void;
  /** The player's choice of successor on completion (0 when the row offers none). */
  selectIdx?: number;
}

/** The task list: entry 0 is the current main-line task, later entries parallel tasks. */
export class RTask extends REquip {
  taskList: RoleTask[] = [];

  get currentTask(): RoleTask | undefined {
    return this.taskList[0];
  }

  /** Finds the first entry of `taskId`, optionally marks it won and/or completes it. Completing
   * replaces the entry in place by its successor (so the main line stays at position 0) and appends
   * the successor's parallel tasks. Returns the entry found (the old one when completed). */
  getOrCompleteTask(
    taskId: string,
    { isComplete, isStateOver, onDeletePartFun, selectIdx = 0 }: TaskEntryOptions = {},
  ): RoleTask | undefined {
    const idx = this.taskList.findIndex((t) => t.taskId === taskId);
    const entry = this.taskList[idx];
    if (!entry) return undefined;
    if (isStateOver === true) entry.state = TaskState.won;
    if (isComplete !== true) return entry;
    // An entry whose row is gone (an id no table knows) is left as it is rather than lost.
    const row = entry.taskData;
    if (!row) return entry;
    const next = row.nextTaskData(selectIdx);
    if (!next) {
      this.taskList.splice(idx, 1);
      onDeletePartFun?.();
      return entry;
    }
    this.taskList[idx] = new RoleTask(next.taskId, 0, TaskState.open, 0);
    for (const partId of next.partTaskIdList) {
      const row = TaskConfig.getTaskDataByTaskId(partId);
      if (row) this.taskList.push(new RoleTask(row.taskId, 0, TaskState.open, 0));
    }
    return entry;
  }

  addPartTask(taskId: string): void {
    const row = TaskConfig.getTaskDataByTaskId(taskId);
    if (row) this.taskList.push(new RoleTask(row.taskId, 0, TaskState.open, 0));
  }

  protected writeTask(json: JsonObject): void {
    json.taskList = this.taskList.map((t) => t.toJson());
  }

  protected readTask(json: JsonIn): void {
    this.taskList = json.list('taskList', RoleTask.fromJson);
  }
}
