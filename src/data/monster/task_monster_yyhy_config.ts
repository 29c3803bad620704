/*
 * Keeps the five masters of 云游渡劫 and the 天劫 boss in one table, built on first use, and hands them
 * out by id. A Map iterates in insertion order, so walking cfg meets the boss last.
 */
import { Role } from '../role/role';
import { copyOfRow, monsterTalents as t, stampRoleIds } from './monster_util';

/** The masters of the 云游渡劫 chain and, last, the tribulation boss. */
export class TaskMonsterYyhyConfig {
  private static _cfg: Map<string, Role> | undefined;

  static get cfg(): Map<string, Role> {
    // 石浩 and 天劫 stop after the talent text and leave the last two arguments to initByMonster. The
    // four between pass [] to reach the fifth, which goes from 55000 to 70000 in steps of 5000.
    return (TaskMonsterYyhyConfig._cfg ??= stampRoleIds(
      new Map<string, Role>([
        [
          'task_monsterYyhyShiHao',
          Role.initByMonster('石浩', 4, t('10=2600 11=2800 12=2200 13=2100 18=3800@80 19=3500@80')),
        ],
        [
          'task_monsterYyhyLingDong',
          Role.initByMonster('林栋', 4, t('10=3100 11=3200 12=3600 13=3400 15=2300 14=3200@80'), [], 55000),
        ],
        [
          'task_monsterYyhyXiaoYan',
          Role.initByMonster('萧宴', 4, t('10=4300 11=4200 12=4900 13=4700 17=4600 16=4100'), [], 60000),
        ],
        [
          'task_monsterYyhyQingLie',
          Role.initByMonster('秦灵', 4, t('10=5100 11=5000 12=5800 13=5900 17=6900 21=3200@90'), [], 65000),
        ],
        [
          'task_monsterYyhyHanLi',
          Role.initByMonster(
            '韩厉',
            4,
            t('10=6900 11=6800 12=6200 13=6200 20=5600@90 14=3200@90'),
            [],
            70000,
          ),
        ],
        // Its talents play no part: the tribulation fight strikes from its own table.
        ['task_monsterBossTianJie', Role.initByMonster('天劫', 4, t('10=90000 12=90000'))],
      ]),
    ));
  }

  /**
   * Works for the boss as for the masters: the id alone picks the row.
   */
  static createMonster(id: string): Role | undefined {
    return copyOfRow(TaskMonsterYyhyConfig.cfg, id);
  }
}
