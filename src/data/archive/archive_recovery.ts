/** Save slots rebuilt from stored character records. A module of its own: it needs the character's
 * code, which the save-slot screen loads only once it shows, so the slot list imports it only when
 * it has slots to rebuild. */
import { debugLog } from '../../platform/log';
import { Role } from '../role/role';
import { decodeJson } from '../role/strict_json';
import { ArchiveData } from './archive_data';

/** A slot for each record, given as its character's id and stored text, as a save would write it,
 * in the order given. A record that does not read, the blank character's record and a record filed
 * under another character's id get none. */
export function slotsFromRecords(records: Iterable<[string, string]>): ArchiveData[] {
  const slots: ArchiveData[] = [];
  for (const [id, text] of records) {
    let role: Role;
    try {
      role = Role.fromJson(decodeJson(text));
    } catch (e) {
      debugLog('ArchiveStore: the record of', id, 'does not read; no slot for it', e);
      continue;
    }
    if (role.roleId === id && role.roleName !== '') slots.push(ArchiveData.ofRole(role));
  }
  return slots;
}
