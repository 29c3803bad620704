/** A playable story for tests: a registered role store holding a new character, a recording port,
 * and the story panel's completion of a task, done with the same core calls the panel makes. */
import { Get } from '../../platform/rx';
import { ArchiveData } from '../archive/archive_data';
import { recordingPort, setUiPort } from '../constant/ui_port';
import { RaceConfig } from '../race/race_config';
import { Role } from '../role/role';
import { RoleStore } from '../store/role_store';
import { TaskUtil } from './task_util';

export interface Story {
  role: Role;
  store: RoleStore;
  port: ReturnType<typeof recordingPort>;
  /** The panel's selected entry (`MainLogic.taskIdx`). */
  taskIdx: number;
  /** Unregisters the store and restores the port. */
  close(): void;
}

export function startStory(roleName = '韩立', raceId = 'raceRenZhu'): Story {
  const port = recordingPort();
  const restorePort = setUiPort(port);
  const store = Get.put(RoleStore, new RoleStore());
  const role = Role.initByArchive(
    new ArchiveData({ roleId: 'hero-1', roleName, roleHead: '' }),
    RaceConfig.cfg.get(raceId)!,
  );
  store.save(role);
  return {
    role,
    store,
    port,
    taskIdx: 0,
    close() {
      restorePort();
      Get.delete(RoleStore, store);
    },
  };
}

/** The story panel's completion of the entry at `story.taskIdx` with the follow-up `selectIdx`;
 * false when a cost was missing (nothing changed then). */
export function completeTask(story: Story, selectIdx = 0): boolean {
  const { role, store } = story;
  const row = role.taskList[story.taskIdx]!.taskData!;
  if (row.useList.length > 0) {
    if (!role.isUseNumOk(row.useList, true)) return false;
    role.subPackageItemNum(row.useList);
  }
  role.addPackageItems(row.awardList.map((a) => a.clone()));
  row.selectIdx = selectIdx;
  TaskUtil.handleTask(row);
  role.getOrCompleteTask(row.taskId, { isComplete: true, onDeletePartFun: () => (story.taskIdx = 0) });
  store.save();
  return true;
}

/** What the task fight page does with the outcome of a fight for `taskId`: a victory marks every
 * entry of the id won; a defeat raises each one's `failNum` and hands it to the failure rule
 * (walking a copy of the list, since the rule may append side tasks). */
export function endTaskFight(story: Story, taskId: string, won: boolean): void {
  const { role, store } = story;
  for (const entry of [...role.taskList]) {
    if (entry.taskId !== taskId) continue;
    if (won) {
      entry.state = 1;
    } else {
      entry.failNum += 1;
      TaskUtil.handleTaskFail(entry);
    }
  }
  store.save();
}
