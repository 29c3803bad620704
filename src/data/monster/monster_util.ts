import { TaskAward, AwardType } from '../role/task_award';
import type { Role } from '../role/role';
import { TalentData } from '../talent/talent_data';

/** Monster talents written as the tables read: "10=870 14=870@70" is 物攻 870 and 治疗 870 at a
 * 70 % chance (100 % where no chance is given). Monster talents can never be upgraded. */
export function monsterTalents(rows: string): TalentData[] {
  return rows
    .split(/\s+/)
    .filter((row) => row !== '')
    .map((row) => {
      const m = /^(\d+)=(\d+)(?:@(\d+(?:\.\d+)?))?$/.exec(row);
      if (!m) throw new Error(`bad monster talent "${row}"`);
      return new TalentData({
        type: Number(m[1]),
        value: Number(m[2]),
        happenRatio: m[3] ? Number(m[3]) : 100.0,
        isCanUp: 0,
      });
    });
}

/** A material drop: `num` of it at `gainRatio` percent. */
export function materialDrop(materialId: string, num: number, gainRatio: number): TaskAward {
  return new TaskAward(AwardType.material, materialId, num, 0, gainRatio);
}

/** A drop of the talent-upgrade token 道印. */
export function tokenDrop(num: number, gainRatio: number): TaskAward {
  return new TaskAward(AwardType.daoYin, '', num, 0, gainRatio);
}

/** Writes each key of a monster table into its row's `roleId` (done once, at the table's first use). */
export function stampRoleIds(cfg: Map<string, Role>): Map<string, Role> {
  for (const [key, row] of cfg) row.roleId = key;
  return cfg;
}

/** A fresh copy of the table's row of `id`, or nothing when the table has no such row. */
export function copyOfRow(cfg: Map<string, Role>, id: string): Role | undefined {
  const row = cfg.get(id);
  return row ? row.clone() : undefined;
}
