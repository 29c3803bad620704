/*
 * Lists the five fights of 梦影林泽, built once on first read. The drops add up to 3
 * materialShengLingZhiXing (1+1+1) and 3 materialLingZheLuJing (1+2), and no TaskUtil rule is tied
 * to these ids.
 */
import { TaskConfig } from '../task/task_config';
import type { TaskData } from '../task/task_data';
import { daoYin, equip, exploreRow, material } from './task_cfg_util';

/** 梦影林泽, a parallel chain opened by "m20_0"; it ends without a follow-up. */
export class Task0M22Config {
  private static _cfg: Map<string, TaskData> | undefined;

  static get cfg(): Map<string, TaskData> {
    if (!Task0M22Config._cfg) {
      // exploreRow turns monster names and award titles into a finished string while this map is
      // built. A later change in those catalogs would not reach the stored texts, whereas editing
      // a row's monsters or rewards here changes its text on the next start by itself.
      const cfg = new Map<string, TaskData>([
        [
          'm22_0',
          exploreRow(
            '梦影林泽冒险1',
            ['task_monsterMylzShengLingXiaoJingLing', 'task_monsterMylzChuiYeMaoHou'],
            [material('materialLingShi', 10), daoYin(10)],
            ['m22_1'],
          ),
        ],
        [
          'm22_1',
          exploreRow(
            '梦影林泽冒险2',
            ['task_monsterMylzChuiYeMaoHou', 'task_monsterMylzYouYingBao'],
            [material('materialShengLingZhiXing', 1), equip('equipBingLingDun', 1)],
            ['m22_2'],
          ),
        ],
        [
          'm22_2',
          exploreRow(
            '梦影林泽冒险3',
            ['task_monsterMylzShengLingYing'],
            [material('materialLingZheLuJing', 1)],
            ['m22_3'],
          ),
        ],
        [
          'm22_3',
          exploreRow(
            '梦影林泽冒险4',
            ['task_monsterMylzTengManJingJiShou'],
            [material('materialShengLingZhiXing', 1), daoYin(10)],
            ['m22_4'],
          ),
        ],
        [
          'm22_4',
          exploreRow(
            '梦影林泽冒险Boss',
            ['task_monsterMylzGuShuJingLing'],
            [material('materialShengLingZhiXing', 1), material('materialLingZheLuJing', 2)],
            [],
          ),
        ],
      ]);
      TaskConfig.initTaskConfigList(cfg);
      Task0M22Config._cfg = cfg;
    }
    return Task0M22Config._cfg;
  }
}
