/** The save-slot moves: creating a character with its slot, and deleting a slot with its
 * character's record. */
import { strEmpty } from '../../common/utils/str_util';
import { ArchiveData } from '../archive/archive_data';
import { ArchiveStore } from '../archive/archive_store';
import type { RaceData } from '../race/race_config';
import { Role } from '../role/role';
import { StageData } from '../stage/stage_data';
import type { RoleStore } from './role_store';

/** What the creation page hands in: a new id, the nickname as typed, the portrait and the race. */
export interface NewCharacter {
  roleId: string;
  roleName: string;
  roleHead: string;
  race: RaceData;
}

export type CreateRefusal = 'noHead' | 'noName';
export type CreateResult = 'created' | CreateRefusal;

/** Why a character could not be created from these choices, in the order they are asked about:
 * no portrait, then a nickname that is empty or blank; nothing when it can. */
export function createRefusal(c: Omit<NewCharacter, 'roleId' | 'race'>): CreateRefusal | undefined {
  if (strEmpty(c.roleHead)) return 'noHead';
  if (strEmpty(c.roleName)) return 'noName';
  return undefined;
}

/** Appends a save slot for the new character (first realm, fight power 0), creates the character
 * from it and saves it as the current one, which brings its slot up to date. A refusal changes
 * nothing. */
export function createCharacter(store: RoleStore, c: NewCharacter): CreateResult {
  const refusal = createRefusal(c);
  if (refusal) return refusal;
  const archive = new ArchiveData({
    roleId: c.roleId,
    roleName: c.roleName,
    roleHead: c.roleHead,
    stageName: StageData.getStageName(0),
    totalFightPower: 0,
    raceType: c.race.id,
  });
  ArchiveStore.store.add(archive);
  store.save(Role.initByArchive(archive, c.race));
  return 'created';
}

/** Deletes `slot` from the slot list and its character's record from storage. The current
 * character's key, and a character held in memory, stay. */
export function deleteSlot(store: RoleStore, slot: ArchiveData): void {
  ArchiveStore.store.delete(slot);
  store.clear(slot.roleId);
}
