import type { Role } from '../role/role';
import { SpaceMonsterConfig } from './space_monster_config';
import { TaskMonsterBblgConfig } from './task_monster_bblg_config';
import { TaskMonsterConfig } from './task_monster_config';
import { TaskMonsterHyscConfig } from './task_monster_hysc_config';
import { TaskMonsterMylzConfig } from './task_monster_mylz_config';
import { TaskMonsterYyhyConfig } from './task_monster_yyhy_config';

interface MonsterTable {
  readonly cfg: Map<string, Role>;
  createMonster(id: string): Role | undefined;
}

/** The single way to obtain a monster: a fresh copy from whichever table holds its id. */
export class MonsterConfig {
  /** The tables in the order they are searched; a table is built only when the search reaches it. */
  private static readonly tables: readonly (() => MonsterTable)[] = [
    () => TaskMonsterConfig,
    () => SpaceMonsterConfig,
    () => TaskMonsterBblgConfig,
    () => TaskMonsterHyscConfig,
    () => TaskMonsterMylzConfig,
    () => TaskMonsterYyhyConfig,
  ];

  /** A fresh copy of the monster `id` (full hit points), or nothing when no table holds it. */
  static createMonster(id: string): Role | undefined {
    for (const table of MonsterConfig.tables) {
      const t = table();
      if (t.cfg.get(id)) return t.createMonster(id);
    }
    return undefined;
  }
}
