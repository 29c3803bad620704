import type { TaskAward } from '../role/task_award';
import { TaskConfig } from './task_config';

export interface TaskLists {
  monsterList?: string[];
  awardList?: TaskAward[];
  useList?: TaskAward[];
  nextTaskIdList?: string[];
  nextTaskSelectList?: string[];
  partTaskIdList?: string[];
}

/** One story row, shared by every character and never written after its table stamps it: the
 * player's choice of follow-up is an argument of the completion, not a field of the row. */
export class TaskData {
  /** The row's key in its table; "" until the table is first read. */
  taskId = '';
  taskType = 0;
  title: string;
  /** Story text; "{{heroName}}" stands for the current character's name. */
  content: string;
  /** Monster ids; a non-empty list makes the row a fight task. */
  monsterList: string[];
  /** Granted (as copies) on completion. */
  awardList: TaskAward[];
  /** Consumed on completion. */
  useList: TaskAward[];
  /** Follow-up task ids, indexed by the player's choice. */
  nextTaskIdList: string[];
  /** Button labels; two or more make a choice. */
  nextTaskSelectList: string[];
  /** Parallel tasks added when this row becomes a character's task. */
  partTaskIdList: string[];

  constructor(
    content: string,
    title: string,
    {
      monsterList = [],
      awardList = [],
      useList = [],
      nextTaskIdList = [],
      nextTaskSelectList = [],
      partTaskIdList = [],
    }: TaskLists = {},
  ) {
    this.content = content;
    this.title = title;
    this.monsterList = monsterList;
    this.awardList = awardList;
    this.useList = useList;
    this.nextTaskIdList = nextTaskIdList;
    this.nextTaskSelectList = nextTaskSelectList;
    this.partTaskIdList = partTaskIdList;
  }

  /** The follow-up id of choice `selectIdx`, or "" when it lies beyond the list. */
  nextTaskId(selectIdx = 0): string {
    return this.nextTaskIdList[selectIdx] ?? '';
  }

  /** The row of the follow-up of choice `selectIdx`, or nothing at the end of a chain. */
  nextTaskData(selectIdx = 0): TaskData | undefined {
    return TaskConfig.getTaskDataByTaskId(this.nextTaskId(selectIdx));
  }
}
