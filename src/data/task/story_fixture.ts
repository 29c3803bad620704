/** A playable story for tests: a registered role store holding a new character, a recording port,
 * and the story panel's selected entry, played through the same core moves the panel makes. */
import { Get } from '../../platform/rx';
import { ArchiveData } from '../archive/archive_data';
import { recordingPort, setUiPort } from '../constant/ui_port';
import { RaceConfig } from '../race/race_config';
import { Role } from '../role/role';
import { RoleStore } from '../store/role_store';
import { pressTaskButton, taskButtons, type TaskPressResult } from './task_bar';
import { completeTask } from './task_flow';

export interface Story {
  role: Role;
  store: RoleStore;
  port: ReturnType<typeof recordingPort>;
  /** The panel's selected entry (`MainLogic.taskIdx`). */
  taskIdx: number;
  /** The task ids whose fight page a press opened, in order. */
  fightsOpened: string[];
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
    fightsOpened: [],
    close() {
      restorePort();
      Get.delete(RoleStore, store);
    },
  };
}

/** The completion a press on the bar ends in, for the entry at `story.taskIdx`, with any follow-up
 * `selectIdx` (also one no button offers); the selection goes back to the first entry when the
 * entry is removed; false when a cost was missing (nothing changed then). */
export function completeSelected(story: Story, selectIdx = 0): boolean {
  const row = story.role.taskList[story.taskIdx]!.taskData!;
  return completeTask(story.store, row, selectIdx, () => (story.taskIdx = 0));
}

/** A press on the story bar of the entry at `story.taskIdx`: the button labelled `label`, or the
 * main (rightmost) one. A fight it opens is recorded in `fightsOpened`. */
export function pressSelected(story: Story, label?: string): TaskPressResult {
  const entry = story.role.taskList[story.taskIdx]!;
  const row = entry.taskData!;
  const buttons = taskButtons(row, entry.state);
  const button = label === undefined ? buttons.at(-1) : buttons.find((b) => b.label === label);
  if (!button) throw new Error(`no button ${label ?? ''} on ${row.taskId}`);
  return pressTaskButton(
    story.store,
    row,
    button.action,
    () => story.fightsOpened.push(row.taskId),
    () => (story.taskIdx = 0),
  );
}
