/*
 * Holds the fixed table of the six 碧波龙宫 monsters and hands out one of them by id. The table is
 * built on the first read of cfg and kept for later ones; createMonster goes through cfg, so no
 * set-up call has to come first.
 */
import { Role } from '../role/role';
import { copyOfRow, monsterTalents as t, stampRoleIds } from './monster_util';

/** The monsters of the 碧波龙宫 chain. */
export class TaskMonsterBblgConfig {
  private static _cfg: Map<string, Role> | undefined;

  /**
   * Later reads return the same Map with the same Role objects, so a change made to a row obtained
   * here stays for all later readers.
   */
  static get cfg(): Map<string, Role> {
    return (TaskMonsterBblgConfig._cfg ??= stampRoleIds(
      new Map<string, Role>([
        [
          'task_monsterBblgFengBaoHaiTun',
          Role.initByMonster('风暴海豚', 3, t('10=900 11=700 12=850 13=650')),
        ],
        ['task_monsterBblgAnLiuGuaiYu', Role.initByMonster('暗流怪鱼', 3, t('10=950 11=750 12=900 13=700'))],
        [
          'task_monsterBblgHaiCaoJingLing',
          Role.initByMonster('海草精灵', 3, t('10=1000 11=800 12=1100 13=800 14=1200@60'), [], 26000),
        ],
        [
          'task_monsterBblgShuiJingHaiShe',
          Role.initByMonster('水晶海蛇', 3, t('10=1200 11=1000 12=1250 13=1000 19=2000@70'), [], 32000),
        ],
        [
          'task_monsterBblgShanHuXianNv',
          Role.initByMonster(
            '珊瑚仙女',
            3,
            t('10=1300 11=1100 12=1500 13=1200 14=1500@70 17=2000@90'),
            [],
            34000,
          ),
        ],
        [
          'task_monsterBblgHaiDiXingZhe',
          Role.initByMonster(
            '海底行者',
            3,
            t('10=1600 11=1900 12=1500 13=1300 15=1100@90 20=900@90'),
            [],
            38000,
          ),
        ],
      ]),
    ));
  }

  /**
   * The result can be undefined, so callers must check it before use.
   */
  static createMonster(id: string): Role | undefined {
    return copyOfRow(TaskMonsterBblgConfig.cfg, id);
  }
}
