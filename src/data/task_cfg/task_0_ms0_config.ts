/*
 * Holds the side steps, built once on first read. "ms0_0" leads back to "m0_1", so refusing can be
 * repeated without end. The other two are added by TaskUtil.handleTaskFail when failNum is exactly
 * 2, so a third defeat does not add them again.
 */
import { TaskConfig } from '../task/task_config';
import { TaskData } from '../task/task_data';
import { daoYin, material } from './task_cfg_util';

/** The main line's side steps: the refused offer's loop and the helps after two defeats. */
export class Task0MS0Config {
  private static _cfg: Map<string, TaskData> | undefined;

  static get cfg(): Map<string, TaskData> {
    if (!Task0MS0Config._cfg) {
      // "ms0_1" and "ms0_2" name no follow-up. For them handleActionToJump opens a tab and returns
      // undefined, so the caller still completes the task.
      const cfg = new Map<string, TaskData>([
        [
          'ms0_0',
          new TaskData(
            '你谢绝了三叔的好意，留在村中过着平淡的日子，娶妻生子，安享天伦。可每当望见天边御剑而过的修士，心中总有一丝遗憾。暮年的一天夜里，一道奇异的光芒笼罩了你，再睁开眼时，竟回到了三叔来访的那一天。',
            '平淡幸福的一生',
            { nextTaskIdList: ['m0_1'], nextTaskSelectList: ['穿越'] },
          ),
        ],
        [
          'ms0_1',
          new TaskData(
            '屡战屡败，屡败屡战，一次次的战斗磨砺了你的道心。不妨用道印强化天赋，再去挑战。',
            '越战越勇，道心磨砺',
            { awardList: [daoYin(3)], nextTaskSelectList: ['前往强化'] },
          ),
        ],
        [
          'ms0_2',
          new TaskData(
            '寒域凶险，仅凭身上的装备难以应对。去坊市看看，买下趁手的装备穿上，战力自会提升。',
            '坊市交易，提升战力',
            { awardList: [material('materialLingShi', 20)], nextTaskSelectList: ['前往交易'] },
          ),
        ],
      ]);
      TaskConfig.initTaskConfigList(cfg);
      Task0MS0Config._cfg = cfg;
    }
    return Task0MS0Config._cfg;
  }
}
