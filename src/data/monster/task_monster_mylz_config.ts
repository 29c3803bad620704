/*
 * Supplies the 梦影林泽 monsters, six rows keyed by id, to whoever needs one for a fight. The rows are
 * templates in a table shared through cfg, and createMonster returns what copyOfRow makes of the
 * chosen one.
 */
import { Role } from '../role/role';
import { copyOfRow, monsterTalents as t, stampRoleIds } from './monster_util';

/** The monsters of the 梦影林泽 chain. */
export class TaskMonsterMylzConfig {
  private static _cfg: Map<string, Role> | undefined;

  static get cfg(): Map<string, Role> {
    // All six initByMonster calls run on the first read, not when the module is imported, so an
    // error thrown by a row would surface at that first read. After that ??= finds the Map and
    // skips the right side.
    return (TaskMonsterMylzConfig._cfg ??= stampRoleIds(
      new Map<string, Role>([
        [
          'task_monsterMylzShengLingXiaoJingLing',
          Role.initByMonster('森林小精灵', 3, t('10=850 11=700 12=900 13=650')),
        ],
        ['task_monsterMylzChuiYeMaoHou', Role.initByMonster('翠叶猫猴', 3, t('10=950 11=700 12=850 13=750'))],
        [
          'task_monsterMylzYouYingBao',
          Role.initByMonster('幽影豹', 3, t('10=1200 11=750 12=1000 13=800 15=800@60'), [], 26000),
        ],
        [
          'task_monsterMylzShengLingYing',
          Role.initByMonster('森林鹰隼', 3, t('10=1300 11=900 12=1200 13=900 21=1600@70'), [], 32000),
        ],
        [
          'task_monsterMylzTengManJingJiShou',
          Role.initByMonster(
            '藤蔓荆棘兽',
            3,
            t('10=1500 11=1300 12=1400 13=1200 15=1000@70 20=1500@70'),
            [],
            34000,
          ),
        ],
        [
          'task_monsterMylzGuShuJingLing',
          Role.initByMonster(
            '古树精灵',
            3,
            t('10=1200 11=1100 12=1600 13=1300 14=980@90 17=2290@90'),
            [],
            38000,
          ),
        ],
      ]),
    ));
  }

  /**
   * Callers must handle undefined as well as a Role.
   */
  static createMonster(id: string): Role | undefined {
    return copyOfRow(TaskMonsterMylzConfig.cfg, id);
  }
}
