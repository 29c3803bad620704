/*
 * Lists the five fights of 云隐谷 in a map built on first read and then shared. Their drops add up to
 * 3 materialYunYingGuo (1+1+1) and 3 materialHuanYingMu (2+1), two of the four ingredients named
 * in the text of "m0_18". On completing "m10_4", TaskUtil.handleTask adds the realm and the recipe
 * syntheticZhengYuanDan, and the row's follow-up returns to the main line.
 */
import { TaskConfig } from '../task/task_config';
import type { TaskData } from '../task/task_data';
import { daoYin, exploreRow, material } from './task_cfg_util';

/** 云隐谷, on the main line between "m0_17" and "m0_18"; its first step opens the parallel chain of 焚火岭. */
export class Task0M10Config {
  private static _cfg: Map<string, TaskData> | undefined;

  static get cfg(): Map<string, TaskData> {
    if (!Task0M10Config._cfg) {
      // Only "m10_0" passes a fifth argument: "m11_0" goes into partTaskIdList beside the
      // follow-up "m10_1", so the other chain is opened in addition to this one.
      const cfg = new Map<string, TaskData>([
        [
          'm10_0',
          exploreRow(
            '云隐谷探险1',
            ['task_monsterYygYunWuYouLing', 'task_monsterYygLingWuShou'],
            [daoYin(10), material('materialYunYingGuo', 1)],
            ['m10_1'],
            ['m11_0'],
          ),
        ],
        [
          'm10_1',
          exploreRow(
            '云隐谷探险2',
            ['task_monsterYygLingWuShou', 'task_monsterYygPiaoMiaoGuiDie'],
            [material('materialLingShi', 10)],
            ['m10_2'],
          ),
        ],
        [
          'm10_2',
          exploreRow(
            '云隐谷探险3',
            ['task_monsterYygShuangWuXianHe'],
            [material('materialYunYingGuo', 1)],
            ['m10_3'],
          ),
        ],
        [
          'm10_3',
          exploreRow(
            '云隐谷探险4',
            ['task_monsterYygYunXingXi'],
            [material('materialHuanYingMu', 2), daoYin(10)],
            ['m10_4'],
          ),
        ],
        [
          'm10_4',
          exploreRow(
            '云隐谷探险Boss',
            ['task_monsterYygFengBaoYunLiang'],
            [material('materialYunYingGuo', 1), material('materialHuanYingMu', 1)],
            ['m0_18'],
          ),
        ],
      ]);
      TaskConfig.initTaskConfigList(cfg);
      Task0M10Config._cfg = cfg;
    }
    return Task0M10Config._cfg;
  }
}
