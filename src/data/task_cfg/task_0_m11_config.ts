/*
 * Lists the five fights of 焚火岭, built once on first read. They drop the other two ingredients
 * named in "m0_18": 3 materialFengXingHuoZhong (1+1+1) and 3 materialYanLingHuoJing (2+1).
 * Completing "m11_4" makes TaskUtil.handleTask add the realm spaceFengHuoLing but no recipe, since
 * that one comes with "m10_4".
 */
import { TaskConfig } from '../task/task_config';
import type { TaskData } from '../task/task_data';
import { daoYin, exploreRow, material } from './task_cfg_util';

/** 焚火岭, the parallel chain opened by "m10_0"; it ends without a follow-up. */
export class Task0M11Config {
  private static _cfg: Map<string, TaskData> | undefined;

  static get cfg(): Map<string, TaskData> {
    if (!Task0M11Config._cfg) {
      const cfg = new Map<string, TaskData>([
        [
          'm11_0',
          exploreRow(
            '焚火岭修行1',
            ['task_monsterFflLongYanXiaoYao', 'task_monsterFflLieYanXiYi'],
            [material('materialLingShi', 10), material('materialFengXingHuoZhong', 1)],
            ['m11_1'],
          ),
        ],
        [
          'm11_1',
          exploreRow(
            '焚火岭探险2',
            ['task_monsterFflLieYanXiYi', 'task_monsterFflHuoWeiYuaHou'],
            [daoYin(10)],
            ['m11_2'],
          ),
        ],
        [
          'm11_2',
          exploreRow(
            '焚火岭探险3',
            ['task_monsterFflYanShiJuRen'],
            [material('materialFengXingHuoZhong', 1)],
            ['m11_3'],
          ),
        ],
        [
          'm11_3',
          exploreRow(
            '焚火岭探险4',
            ['task_monsterFflHuoYuNiao'],
            [material('materialYanLingHuoJing', 2), daoYin(10)],
            ['m11_4'],
          ),
        ],
        [
          'm11_4',
          exploreRow(
            '焚火岭探险Boss',
            ['task_monsterFflChiYanFengHuang'],
            [material('materialFengXingHuoZhong', 1), material('materialYanLingHuoJing', 1)],
            [],
          ),
        ],
      ]);
      // exploreRow takes no id, so taskId is filled from the map key in this call. Without it
      // "m11_4" would not match its key in UNLOCKS and the realm would stay closed.
      TaskConfig.initTaskConfigList(cfg);
      Task0M11Config._cfg = cfg;
    }
    return Task0M11Config._cfg;
  }
}
