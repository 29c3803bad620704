/** A playable story for tests: a registered role store holding a new character, a recording port,
 * and the story panel's selected entry, completed through the same core call the panel makes. */
import { Get } from '../../platform/rx';
import { ArchiveData } from '../archive/archive_data';
import { recordingPort, setUiPort } from '../constant/ui_port';
import { RaceConfig } from '../race/race_config';
import { Role } from '../role/role';
import { RoleStore } from '../store/role_store';
import { completeTask } from './task_flow';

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

/** The story panel's `onCompleteTask` on the entry at `story.taskIdx`: the core's completion with
 * the follow-up `selectIdx`, the selection going back to the first entry when the entry is removed;
 * false when a cost was missing (nothing changed then). */
export function completeSelected(story: Story, selectIdx = 0): boolean {
  const row = story.role.taskList[story.taskIdx]!.taskData!;
  return completeTask(story.store, row, selectIdx, () => (story.taskIdx = 0));
}
