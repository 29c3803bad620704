/*
 * Counts how often the slot list is written while one character is saved three times. A save that
 * leaves the fight power and realm name as they were must not write the list again, since most
 * saves change neither. The backend wraps a MemoryBackend and tallies writes by key, so the list
 * is counted apart from the record.
 */
import { describe, expect, test } from 'vitest';
import { StorageUtil } from '../../common/store/storage_util';
import { MemoryBackend, type StringBackend } from '../../platform/string_backend';
import { ArchiveData } from '../archive/archive_data';
import { ArchiveStore } from '../archive/archive_store';
import { RaceConfig } from '../race/race_config';
import { Role } from '../role/role';
import { decodeJson } from '../role/strict_json';
import { RoleStore } from './role_store';

const LIST = 'zindle__archive_list';

/** A backend that counts the writes of each key. */
class CountingBackend implements StringBackend {
  readonly inner = new MemoryBackend();
  readonly writes = new Map<string, number>();
  load(prefix: string) {
    return this.inner.load(prefix);
  }
  async set(key: string, value: string) {
    // Counted before the inner write, so the tally is of attempts.
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    await this.inner.set(key, value);
  }
  async remove(key: string) {
    await this.inner.remove(key);
  }
}

describe('RoleStore.save and the save slot', () => {
  test('the slot list is written again only when the slot values change', async () => {
    const backend = new CountingBackend();
    await StorageUtil.init(backend);
    ArchiveStore.store.init();
    const store = new RoleStore().init();
    const role = Role.initByArchive(
      new ArchiveData({ roleId: 'r1', roleName: '甲' }),
      RaceConfig.raceList[0]!,
    );
    // No slot exists yet, so passing the role makes save() add one: the single write expected
    // here.
    store.save(role);
    await StorageUtil.flush();
    const after = backend.writes.get(LIST) ?? 0;
    expect(after).toBe(1);

    role.dayNum += 5;
    store.save();
    // Flushed after each save, so the count can be tied to that save.
    await StorageUtil.flush();
    expect(backend.writes.get(LIST)).toBe(after);

    // A new realm changes stageName, which alone is enough for one more write.
    role.upStage(1);
    store.save();
    await StorageUtil.flush();
    expect(backend.writes.get(LIST)).toBe(after + 1);
    const list = decodeJson(backend.inner.data.get(LIST)!) as {
      stageName: string;
      totalFightPower: number;
    }[];
    expect(list[0]!.stageName).toBe(role.stage.stageName);
    expect(list[0]!.totalFightPower).toBe(role.totalFightPower);
  });
});
