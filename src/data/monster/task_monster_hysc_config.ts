/*
 * Serves the six 幻月沙城 monsters by id from one table that is built when first needed. Both members
 * are static and share that table, so it exists once however many monsters are created.
 */
import { Role } from '../role/role';
import { copyOfRow, monsterTalents as t, stampRoleIds } from './monster_util';

/** The monsters of the 幻月沙城 chain. */
export class TaskMonsterHyscConfig {
  private static _cfg: Map<string, Role> | undefined;

  static get cfg(): Map<string, Role> {
    // From 幻影蛛 on, the rows pass [] as the fourth argument so that the fifth, 26000 rising to
    // 38000, lands in its place; the first two rows leave both to initByMonster.
    return (TaskMonsterHyscConfig._cfg ??= stampRoleIds(
      new Map<string, Role>([
        [
          'task_monsterHyscFengShaYouLing',
          Role.initByMonster('风沙幽灵', 3, t('10=320 11=600 12=1000 13=700')),
        ],
        [
          'task_monsterHyscHuanYingChiKe',
          Role.initByMonster('幻影刺客', 3, t('10=1100 11=650 12=950 13=700')),
        ],
        [
          'task_monsterHyscHuanYingZhu',
          Role.initByMonster('幻影蛛', 3, t('10=1000 11=800 12=1200 13=800 16=1500@60'), [], 26000),
        ],
        [
          'task_monsterHyscLiuShaShou',
          Role.initByMonster('流沙兽', 3, t('10=1300 11=1200 12=1000 13=1000 20=1800@70'), [], 32000),
        ],
        [
          'task_monsterHyscLieRiJuXie',
          Role.initByMonster(
            '烈日巨蝎',
            3,
            t('10=1500 11=1200 12=1400 13=1100 16=1800@90 19=2600@80'),
            [],
            34000,
          ),
        ],
        [
          'task_monsterHyscShaBaoMoFu',
          Role.initByMonster(
            '沙暴魔蝠',
            3,
            t('10=1700 11=1200 12=1900 13=1300 21=1700@90 16=1500@90'),
            [],
            38000,
          ),
        ],
      ]),
    ));
  }

  /**
   * Reading cfg here builds the table if this is its first use, so createMonster can be called at
   * any time.
   */
  static createMonster(id: string): Role | undefined {
    return copyOfRow(TaskMonsterHyscConfig.cfg, id);
  }
}
