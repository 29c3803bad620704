/** The story fight: the current character (a copy) against the task's monsters; a win marks the
 * task won, a defeat counts a failure and may bring the task's side step. */
import type { ReactNode } from 'react';
import type { BasePageTemplateProps } from '../../components/template/base_page_template';
import { TaskConfig } from '../../data/task/task_config';
import type { TaskData } from '../../data/task/task_data';
import { TaskUtil } from '../../data/task/task_util';
import { RoleStore } from '../../data/store/role_store';
import { Get } from '../../platform/rx';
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
    if (id === undefined) return;
    const store = Get.find(RoleStore);
    for (const entry of store.role.value.taskList) if (entry.taskId === id) entry.state = 1;
    store.save();
  }

  /** Every entry of the task counts a failure and runs the task's failure rule (which may append
   * side tasks, so the walk is over a copy). */
  funHeroDead(): void {
    const id = this.taskData?.taskId;
    if (id === undefined) return;
    const store = Get.find(RoleStore);
    for (const entry of [...store.role.value.taskList]) {
      if (entry.taskId !== id) continue;
      entry.failNum += 1;
      TaskUtil.handleTaskFail(entry);
    }
    store.save();
  }
}

export function TaskFightPage(props: BasePageTemplateProps): ReactNode {
  return useFightPage(props, (p) => new _TaskFightPageState(p));
}
