/*
 * Lists the five fights of 碧波龙宫, built once on first read. The drops add up to 3
 * materialShenYuanShuiJing (1+1+1) and 3 materialHaiShenZhiLei (2+1). Completing "m20_4" makes
 * TaskUtil.handleTask add the recipe syntheticZhaoHuaDan, with no realm, before the main line goes
 * on to the refining step "m0_21".
 */
import { TaskConfig } from '../task/task_config';
import type { TaskData } from '../task/task_data';
import { daoYin, equip, exploreRow, material } from './task_cfg_util';

/** 碧波龙宫, on the main line between "m0_20" and "m0_21"; its first step opens the parallel chains of 幻月沙城 and 梦影林泽. */
export class Task0M20Config {
  private static _cfg: Map<string, TaskData> | undefined;

  static get cfg(): Map<string, TaskData> {
    if (!Task0M20Config._cfg) {
      // "m20_0" names two parallel tasks besides its follow-up "m20_1", so three chains are open
      // after it. The link to "m0_21" hangs on "m20_4" alone; the rows hold no condition that the
      // other two chains are finished.
      const cfg = new Map<string, TaskData>([
        [
          'm20_0',
          exploreRow(
            '碧波龙宫游历1',
            ['task_monsterBblgFengBaoHaiTun', 'task_monsterBblgAnLiuGuaiYu'],
            [daoYin(10), material('materialShenYuanShuiJing', 1)],
            ['m20_1'],
            ['m21_0', 'm22_0'],
          ),
        ],
        [
          'm20_1',
          exploreRow(
            '碧波龙宫游历2',
            ['task_monsterBblgAnLiuGuaiYu', 'task_monsterBblgHaiCaoJingLing'],
            [material('materialLingShi', 10), equip('equipShuanLingJian', 1)],
            ['m20_2'],
          ),
        ],
        [
          'm20_2',
          exploreRow(
            '碧波龙宫游历3',
            ['task_monsterBblgShuiJingHaiShe'],
            [material('materialShenYuanShuiJing', 1)],
            ['m20_3'],
          ),
        ],
        [
          'm20_3',
          exploreRow(
            '碧波龙宫游历4',
            ['task_monsterBblgShanHuXianNv'],
            [material('materialHaiShenZhiLei', 2), daoYin(10)],
            ['m20_4'],
          ),
        ],
        [
          'm20_4',
          exploreRow(
            '碧波龙宫游历Boss',
            ['task_monsterBblgHaiDiXingZhe'],
            [material('materialShenYuanShuiJing', 1), material('materialHaiShenZhiLei', 1)],
            ['m0_21'],
          ),
        ],
      ]);
      TaskConfig.initTaskConfigList(cfg);
      Task0M20Config._cfg = cfg;
    }
    return Task0M20Config._cfg;
  }
}
