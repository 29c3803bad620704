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

/** One story row, shared by every character. After its table stamps it, only `selectIdx` is ever
 * written, by the story panel just before it completes the task. */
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
  /** Follow-up task ids, indexed by `selectIdx`. */
  nextTaskIdList: string[];
  /** Button labels; two or more make a choice. */
  nextTaskSelectList: string[];
  /** The chosen follow-up. */
  selectIdx = 0;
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

  /** The chosen follow-up id, or "" when `selectIdx` lies beyond the list. */
  get nextTaskId(): string {
    return this.nextTaskIdList[this.selectIdx] ?? '';
  }

  /** The row of the chosen follow-up, or nothing at the end of a chain. */
  get nextTaskData(): TaskData | undefined {
    return TaskConfig.getTaskDataByTaskId(this.nextTaskId);
  }
}
