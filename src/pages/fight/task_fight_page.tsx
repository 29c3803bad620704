/** The story fight: the current character (a copy) against the task's monsters; a win marks the
 * task won, a defeat counts a failure and may bring the task's side step. */
import type { ReactNode } from 'react';
import type { BasePageTemplateProps } from '../../components/template/base_page_template';
import { TaskConfig } from '../../data/task/task_config';
import type { TaskData } from '../../data/task/task_data';
import { endTaskFight } from '../../data/task/task_flow';
import { FightPageState, useFightPage } from './fight_page';

export class _TaskFightPageState extends FightPageState {
  /** The task id handed in under "taskId". */
  get taskId(): string | undefined {
    return this.bundle?.getString('taskId');
  }

  /** The shared story row of the task. */
  get taskData(): TaskData | undefined {
    const id = this.taskId;
    return id === undefined ? undefined : TaskConfig.getTaskDataByTaskId(id);
  }

  initRole(): boolean {
    const row = this.taskData;
    // The story panel always hands a task with a row; without one there is nothing to fight.
    if (!row) return false;
    const hero = (this.heroRole ?? this.storedRole).clone();
    this.logic.initFight(hero, row.monsterList, {
      funHeroDead: () => this.funHeroDead(),
      funFightWin: () => this.funFightWin(),
    });
    return true;
  }

  /** Every entry of the task is marked won. */
  funFightWin(): void {
    const id = this.taskData?.taskId;
    if (id !== undefined) endTaskFight(this.store, id, true);
  }

  /** Every entry of the task counts a failure and runs the task's failure rule. */
  funHeroDead(): void {
    const id = this.taskData?.taskId;
    if (id !== undefined) endTaskFight(this.store, id, false);
  }
}

export function TaskFightPage(props: BasePageTemplateProps): ReactNode {
  return useFightPage(props, (p) => new _TaskFightPageState(p));
}
