/** What a secret-realm fight does to the stored character, apart from the fight itself. */
import type { Role } from '../role/role';
import type { TaskAward } from '../role/task_award';
import type { RoleStore } from '../store/role_store';
import { TestHeroConfig } from '../test/test_hero_config';
import { SpaceConfig } from './space_config';

/** The story task that asks for a first secret-realm fight. */
export const FIRST_SPACE_TASK = 'm0_7';

/** The training realm: fought by a fresh test hero, never by the stored character. */
export const TEST_SPACE_ID = 'spaceTest';

/** Entering a realm: its fight, with the hero who fights it, or a realm without monsters. */
export type SpaceStart = { result: 'fight'; hero: Role } | { result: 'emptyRealm' };

/** Entering realm `spaceId` (its lock is the caller's to test). The training realm is fought by a
 * fresh test hero and touches nothing; any other by the stored character, and the story task
 * waiting for a first realm fight, when the character holds it, is marked won and saved. */
export function startSpaceFight(store: RoleStore, spaceId: string): SpaceStart {
  if (spaceId === TEST_SPACE_ID) return { result: 'fight', hero: TestHeroConfig.testHero };
  const space = SpaceConfig.cfg.get(spaceId);
  if (!space || space.monsterList.length === 0) return { result: 'emptyRealm' };
  const role = store.role.value;
  if (role.getOrCompleteTask(FIRST_SPACE_TASK, { isStateOver: true })) store.save();
  return { result: 'fight', hero: role };
}

/** A realm's fight screen is set up: the realm's cooldown starts now on the stored character. The
 * stamp is not saved here: it is stored with the next save of any kind. The realms' cooldowns are
 * announced at once (the fight may be left by the back key without a save), the character not:
 * that would begin a new cultivation cycle. */
export function spaceVisited(store: RoleStore, spaceId: string): void {
  store.role.value.setSpacePlayDate(spaceId);
  store.readSpaces();
}

/** A slain monster's drops go to storage and are saved; nothing dropped, nothing saved. */
export function addSpaceDrops(store: RoleStore, drops: TaskAward[]): void {
  if (drops.length === 0) return;
  store.role.value.addPackageItems(drops);
  store.save();
}
