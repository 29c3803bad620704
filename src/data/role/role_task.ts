import { TaskConfig } from '../task/task_config';
import type { TaskData } from '../task/task_data';
import { JsonIn } from './json_read';
import type { JsonObject } from './strict_json';

/** Where a task entry stands (`RoleTask.state`), by the number the saved form uses. */
export const TaskState = {
  open: 0,
  /** Its fight was won (or, for "m0_7", its secret-realm fight started): it can be completed. */
  won: 1,
} as const;
export type TaskState = (typeof TaskState)[keyof typeof TaskState];
const TASK_STATES = Object.values(TaskState);

/** One task entry of a character: entry 0 of `taskList` is the main line, later ones parallel tasks. */
export class RoleTask {
  taskId: string;
  /** Always 0. */
  taskType: number;
  state: TaskState;
  failNum: number;

  constructor(taskId = '', taskType = 0, state: TaskState = TaskState.open, failNum = 0) {
    this.taskId = taskId;
    this.taskType = taskType;
    this.state = state;
    this.failNum = failNum;
  }

  /** The story row of this entry's task. */
  get taskData(): TaskData | undefined {
    return TaskConfig.getTaskDataByTaskId(this.taskId);
  }

  toJson(): JsonObject {
    return { taskId: this.taskId, taskType: this.taskType, state: this.state, failNum: this.failNum };
  }

  static fromJson(value: unknown, path = ''): RoleTask {
    const json = JsonIn.of(value, path);
    const t = new RoleTask();
    t.taskId = json.str('taskId');
    t.taskType = json.int('taskType');
    t.state = json.oneOf('state', TASK_STATES);
    t.failNum = json.int('failNum');
    return t;
  }
}
