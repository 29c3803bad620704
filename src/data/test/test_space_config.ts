import { monsterTalents as t, stampRoleIds } from '../monster/monster_util';
import { Role } from '../role/role';

/** The training ground's one monster; found through the secret-realm monster table. */
export class TestSpaceConfig {
  private static _cfg: Map<string, Role> | undefined;

  static get cfg(): Map<string, Role> {
    return (TestSpaceConfig._cfg ??= stampRoleIds(
      new Map<string, Role>([
        ['testMonster', Role.initByMonster('测试怪物', 0, t('10=100 11=100 12=100 13=100'), [], 100)],
      ]),
    ));
  }
}
