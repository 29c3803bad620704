/*
 * Lists the five fights of 幻月沙城, built once on first read. The drops add up to 3
 * materialShaMoJingLian (1+1+1) and 3 materialHuanShaZhiZhu (2+1). TaskUtil has no rule for these
 * ids, so the chain gives only what its rows list.
 */
import { TaskConfig } from '../task/task_config';
import type { TaskData } from '../task/task_data';
import { daoYin, equip, exploreRow, material } from './task_cfg_util';

/** 幻月沙城, a parallel chain opened by "m20_0"; it ends without a follow-up. */
export class Task0M21Config {
  private static _cfg: Map<string, TaskData> | undefined;

  static get cfg(): Map<string, TaskData> {
    if (!Task0M21Config._cfg) {
      // The generated text names each reward stack once and leaves out its count: "m21_3" gives 2
      // materialHuanShaZhiZhu, but its line shows just the item's title. The counts live only in
      // awardList.
      const cfg = new Map<string, TaskData>([
        [
          'm21_0',
          exploreRow(
            '幻月沙城探宝1',
            ['task_monsterHyscFengShaYouLing', 'task_monsterHyscHuanYingChiKe'],
            [material('materialShaMoJingLian', 1), material('materialLingShi', 10)],
            ['m21_1'],
          ),
        ],
        [
          'm21_1',
          exploreRow(
            '幻月沙城探宝2',
            ['task_monsterHyscHuanYingChiKe', 'task_monsterHyscHuanYingZhu'],
            [daoYin(10), equip('equipXuanTieJia', 1)],
            ['m21_2'],
          ),
        ],
        [
          'm21_2',
          exploreRow(
            '幻月沙城探宝3',
            ['task_monsterHyscLiuShaShou'],
            [material('materialShaMoJingLian', 1)],
            ['m21_3'],
          ),
        ],
        [
          'm21_3',
          exploreRow(
            '幻月沙城探宝4',
            ['task_monsterHyscLieRiJuXie'],
            [material('materialHuanShaZhiZhu', 2), daoYin(10)],
            ['m21_4'],
          ),
        ],
        [
          'm21_4',
          exploreRow(
            '幻月沙城探宝Boss',
            ['task_monsterHyscShaBaoMoFu'],
            [material('materialShaMoJingLian', 1), material('materialHuanShaZhiZhu', 1)],
            [],
          ),
        ],
      ]);
      TaskConfig.initTaskConfigList(cfg);
      Task0M21Config._cfg = cfg;
    }
    return Task0M21Config._cfg;
  }
}
