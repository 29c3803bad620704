import { Get } from '../../platform/rx';
import { RaceConfig } from '../race/race_config';
import type { Role } from '../role/role';
import { RoleStore } from '../store/role_store';
import { Task0M0Config } from '../task_cfg/task_0_m0_config';
import { Task0M10Config } from '../task_cfg/task_0_m10_config';
import { Task0M11Config } from '../task_cfg/task_0_m11_config';
import { Task0M20Config } from '../task_cfg/task_0_m20_config';
import { Task0M21Config } from '../task_cfg/task_0_m21_config';
import { Task0M22Config } from '../task_cfg/task_0_m22_config';
import { Task0M30Config } from '../task_cfg/task_0_m30_config';
import { Task0MS0Config } from '../task_cfg/task_0_ms0_config';
import type { TaskData } from './task_data';

const HERO_NAME = '{{heroName}}';

/** The current character, held by the registered role store. */
export function currentRole(): Role {
  return Get.find(RoleStore).role.value;
}

/** Finds story rows across the tables and puts the hero into a row's text. */
export class TaskConfig {
  /** The task of a new character. */
  static readonly firstTaskId = 'm0_0';

  /** The story tables in the order they are searched; each is built when the search reaches it. */
  private static readonly tables: readonly (() => Map<string, TaskData>)[] = [
    () => Task0M0Config.cfg,
    () => Task0MS0Config.cfg,
    () => Task0M10Config.cfg,
    () => Task0M11Config.cfg,
    () => Task0M20Config.cfg,
    () => Task0M21Config.cfg,
    () => Task0M22Config.cfg,
    () => Task0M30Config.cfg,
  ];

  /** The shared row of `id` (never a copy), or nothing when no table holds it. */
  static getTaskDataByTaskId(id: string): TaskData | undefined {
    for (const table of TaskConfig.tables) {
      const row = table().get(id);
      if (row) return row;
    }
    return undefined;
  }

  /** Stamps each row with its key; every table runs this once, on its first read. */
  static initTaskConfigList(cfg: Map<string, TaskData>): void {
    for (const [id, row] of cfg) {
      row.taskId = id;
      row.taskType = 0;
    }
  }

  /** The text the story panel shows for `role`: the hero's name put in as typed, and for "m0_16" the
   * two race talents it awakens, each with its description. */
  static wordReplace(row: TaskData, role: Role): string {
    let text = row.content.split(HERO_NAME).join(role.roleName);
    if (row.taskId === 'm0_16') {
      const race = RaceConfig.cfg.get(role.raceCfgType ?? '');
      for (const idx of [4, 5]) {
        const talent = race?.raceTalentList[idx]?.talent;
        if (talent) text += `\n\n${talent.talentName}：${talent.talentDesc}`;
      }
    }
    return text;
  }
}
