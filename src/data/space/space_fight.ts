/** What a secret-realm fight does to the stored character, apart from the fight itself. */
import type { TaskAward } from '../role/task_award';
import type { RoleStore } from '../store/role_store';

/** The story task that asks for a first secret-realm fight. */
export const FIRST_SPACE_TASK = 'm0_7';

/** A realm fight of the stored character is starting: the story task waiting for a first realm
 * fight, when the character holds it, is marked won and saved. */
export function spaceFightStarted(store: RoleStore): void {
  if (store.role.value.getOrCompleteTask(FIRST_SPACE_TASK, { isStateOver: true })) store.save();
}

/** A slain monster's drops go to storage and are saved; nothing dropped, nothing saved. */
export function addSpaceDrops(store: RoleStore, drops: TaskAward[]): void {
  if (drops.length === 0) return;
  store.role.value.addPackageItems(drops);
  store.save();
}
