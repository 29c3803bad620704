/*
 * Runs the character store, the slot list and the storage below them over an in-memory backend,
 * checking both what the stores hold and what was written. start() plays an app start: it reopens
 * storage over the shared `backend`, then loads the slot list and the current character. Tests
 * plant texts directly in backend.data before a start and read results through stored(), which
 * flushes first. Toasts land in a recording port that is replaced for each test. Two tests load
 * the modules afresh and work with separate instances of storage and the slot store.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { StorageUtil } from '../../common/store/storage_util';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { ArchiveData } from '../archive/archive_data';
import { ArchiveStore } from '../archive/archive_store';
import { recordingPort, setUiPort } from '../constant/ui_port';
import { RaceConfig } from '../race/race_config';
import { Role } from '../role/role';
import { encodeJson } from '../role/strict_json';
import { DAMAGED_SAVE_TIP } from '../archive/archive_store';
import { RoleStore, UNSAVABLE_TIP } from './role_store';
import { createCharacter, deleteSlot } from './slot_moves';

/**
 * Spelled out here, while the other two tips are imported, so new wording in the code has to be
 * matched here.
 */
const RECOVERED_TIP = '存档列表损坏，已从角色存档恢复';

/**
 * The storage keys are literals: a changed prefix or key name in the code fails these tests, as it
 * would also lose sight of saves already stored.
 */
const CURRENT = 'zindle__current_role';
const LIST = 'zindle__archive_list';
const BROKEN = 'zindle__archive_list_broken';
const record = (id: string) => `zindle__role_${id}`;

let backend: MemoryBackend;
let port: ReturnType<typeof recordingPort>;
let restorePort: () => void;

/** Opens the store over `backend`, as a start of the app does, and loads both stores. */
async function start(): Promise<RoleStore> {
  await StorageUtil.close();
  await StorageUtil.init(backend);
  ArchiveStore.store.init();
  // Puts a new RoleStore in place at each start, so a second start within a test reads the
  // character from storage instead of finding the one still in memory.
  return Get.put(RoleStore, new RoleStore().init());
}

/** What reached the backend, after every pending write went out. */
async function stored(key: string): Promise<string | undefined> {
  await StorageUtil.flush();
  return backend.data.get(key);
}

beforeEach(() => {
  backend = new MemoryBackend();
  port = recordingPort();
  restorePort = setUiPort(port);
});
afterEach(async () => {
  restorePort();
  Get.reset();
});

/** The creation page's move: a slot, then the character made from it and saved. */
function create(store: RoleStore, id = 'id-1', raceId = 'raceRenZhu'): Role {
  const race = RaceConfig.cfg.get(raceId)!;
  const made = createCharacter(store, { roleId: id, roleName: '韩立', roleHead: HEAD, race });
  expect(made).toBe('created');
  return store.role.value;
}
/**
 * Stands below create(), which reads it only when a test calls it; by then the constant is set.
 */
const HEAD = 'assets/images/head_man.png';

/**
 * An absent key and a stored empty list both come out as no slots; tests that must tell them apart
 * ask stored(LIST).
 */
const slots = async () => JSON.parse((await stored(LIST)) ?? '[]') as Record<string, unknown>[];

describe('role store', () => {
  test('first start: no current character, a blank one held, no slots', async () => {
    const store = await start();
    expect(store.currentRoleId.value).toBe('');
    expect(encodeJson(store.role.value.toJson())).toBe(encodeJson(new Role().toJson()));
    expect(ArchiveStore.store.archiveList).toEqual([]);
    expect(port.toasts()).toEqual([]);
  });

  // No character records lie beside the list here, so an empty text is a plain empty start without
  // a toast. The same empty text next to readable records is rebuilt, as a later table shows.
  test.each(['', '   '])('a slot list stored as %j reads empty', async (text) => {
    backend.data.set(LIST, text);
    await start();
    expect(ArchiveStore.store.archiveList).toEqual([]);
    expect(port.toasts()).toEqual([]);
  });

  test('creation makes the character current and writes one slot with its fight power and realm', async () => {
    const store = await start();
    const role = create(store);
    expect(store.role.value).toBe(role);
    expect(await stored(CURRENT)).toBe('id-1');
    expect(await stored(record('id-1'))).toBe(encodeJson(role.toJson()));
    // createCharacter adds the slot with fight power 0; the save that follows finds it by roleId
    // and puts 28 in, so there is still one slot and not two.
    expect(await slots()).toEqual([
      {
        roleId: 'id-1',
        roleName: '韩立',
        roleHead: 'assets/images/head_man.png',
        stageName: '凡人境',
        totalFightPower: 28,
        raceType: 'raceRenZhu',
      },
    ]);
    const again = await start();
    expect(again.currentRoleId.value).toBe('id-1');
    expect(encodeJson(again.role.value.toJson())).toBe(encodeJson(role.toJson()));
  });

  // The second row breaks both rules: the portrait is asked about first, so the answer is noHead
  // and the missing name goes unreported.
  test.each([
    ['no portrait', '', '韩立', 'noHead'],
    ['a blank portrait and no name', ' ', '', 'noHead'],
    ['an empty nickname', HEAD, '', 'noName'],
    ['a nickname of blanks', HEAD, '   ', 'noName'],
  ])('creation refused for %s: %s, nothing stored', async (_case, roleHead, roleName, refusal) => {
    const store = await start();
    const race = RaceConfig.raceList[0]!;
    expect(createCharacter(store, { roleId: 'id-1', roleName, roleHead, race })).toBe(refusal);
    expect([await stored(LIST), await stored(CURRENT), store.currentRoleId.value]).toEqual([
      undefined,
      undefined,
      '',
    ]);
  });

  test('a nickname with leading blanks is kept as typed', async () => {
    const store = await start();
    const race = RaceConfig.raceList[0]!;
    createCharacter(store, { roleId: 'id-1', roleName: '  韩立', roleHead: HEAD, race });
    expect((await slots())[0]!.roleName).toBe('  韩立');
  });

  test('save() refreshes the observable even for the same object', async () => {
    const store = await start();
    create(store);
    const seen = vi.fn();
    // Subscribed after create(), so the refreshes of creation are not counted. save() without an
    // argument leaves the same Role in the observable, and only its role.refresh() call reaches
    // the views.
    store.role.subscribe(seen);
    store.save();
    expect(seen).toHaveBeenCalledOnce();
  });

  test('save() without a character adds no slot for one that has none', async () => {
    const lost = Role.initByMonster('无名', 0, []);
    lost.roleId = 'lost';
    backend.data.set(CURRENT, 'lost');
    backend.data.set(record('lost'), encodeJson(lost.toJson()));
    const store = await start();
    store.role.value.dayNum = 3;
    // A slot is added only for a character passed to save(). Without an argument the record is
    // written and the list left alone; otherwise a character whose slot was deleted would come
    // back into the list at its next save.
    store.save();
    expect(JSON.parse((await stored(record('lost')))!).dayNum).toBe(3);
    expect(await stored(LIST)).toBeUndefined();
  });

  test('a breakthrough updates the slot realm and power; its name stays', async () => {
    const store = await start();
    const role = create(store);
    role.upStage(2);
    // save() copies only the fight power and the realm name into an existing slot, so the new name
    // reaches the record but not the slot. The 100 added to the attack takes the power from 28 at
    // creation to 128.
    role.roleName = '改名';
    role.physicalAttack!.value += 100;
    store.save();
    expect(await slots()).toMatchObject([{ roleName: '韩立', stageName: '筑基境', totalFightPower: 128 }]);
  });

  test('after a lost tribulation the slot is gone and the record stays, still current', async () => {
    const store = await start();
    create(store);
    create(store, 'id-2', 'raceMoZhu');
    // Unlike deleteSlot, this way does not call store.clear. The record of id-2 and the current
    // key, both written by create(), survive, and the next start opens id-2 again.
    ArchiveStore.store.deleteById('id-2');
    ArchiveStore.store.save();
    expect((await slots()).map((s) => s.roleId)).toEqual(['id-1']);
    expect(await stored(record('id-2'))).toBeDefined();
    const again = await start();
    expect(again.role.value.roleId).toBe('id-2');
  });

  test('deleting a slot removes the slot and the record; the current key stays', async () => {
    const store = await start();
    create(store);
    deleteSlot(store, ArchiveStore.store.archiveList[0]!);
    expect(await slots()).toEqual([]);
    expect(await stored(record('id-1'))).toBeUndefined();
    // The key now names a record that is gone; init() treats that as a missing record and holds a
    // blank character.
    expect(await stored(CURRENT)).toBe('id-1');
  });

  test('changing the character loads it, or a blank one when its record is missing', async () => {
    const store = await start();
    const first = create(store);
    create(store, 'id-2');
    expect(store.changeRole('id-1')).toBe(true);
    expect(store.role.value.roleId).toBe(first.roleId);
    // A missing record is not a damaged one: init() returns before decoding with `damaged` false,
    // so the answer is true although the character held is blank. False is kept for a record that
    // exists and does not read.
    expect(store.changeRole('gone')).toBe(true);
    expect(store.role.value.roleId).toBe('');
    expect(await stored(CURRENT)).toBe('gone');
  });

  test('the developer reset: record and slot list gone', async () => {
    const store = await start();
    create(store);
    // Two separate removals: the role store drops this one record, the slot store drops the list's
    // key itself, which is why undefined is expected rather than an empty list.
    store.clear(store.currentRoleId.value);
    ArchiveStore.store.clear();
    expect(await stored(record('id-1'))).toBeUndefined();
    expect(await stored(LIST)).toBeUndefined();
    expect(ArchiveStore.store.archiveList).toEqual([]);
  });

  test('a character the save format cannot hold keeps the last good record', async () => {
    const store = await start();
    const role = create(store);
    const good = await stored(record('id-1'));
    // The save format refuses NaN, so save() catches the error and skips the record's write. It
    // still refreshes the views and compares the slot, so play goes on with the value in memory.
    role.dayNum = Number.NaN;
    expect(() => store.save()).not.toThrow();
    expect(port.toasts()).toEqual([UNSAVABLE_TIP]);
    expect(await stored(record('id-1'))).toBe(good);
  });

  test('a refused write does not stop the game; the new state is still read back', async () => {
    const store = await start();
    backend.refuseWrites = true;
    expect(() => create(store)).not.toThrow();
    // Storage answers with the new text although the backend refuses it. The flush that follows
    // must settle without throwing, or every caller that waits for it would have to handle a
    // refused write.
    expect(StorageUtil.get(record('id-1'))).toBe(encodeJson(store.role.value.toJson()));
    await StorageUtil.flush();
    expect(backend.data.has(record('id-1'))).toBe(false);
  });
});

test('the slot list is loaded at its first use, so a save before any screen loaded it keeps the slots', async () => {
  backend.data.set(LIST, encodeJson([new ArchiveData({ roleId: 'id-1', roleName: '韩立' }).toJson()]));
  vi.resetModules();
  // Storage has to come from the same fresh load as the slot store: the StorageUtil imported at
  // the top is another instance, and opening that one would leave this store without data.
  const storage = await import('../../common/store/storage_util');
  await storage.StorageUtil.init(backend);
  const fresh = await import('../archive/archive_store');
  // No slot has this id; the call merely makes the first touch of the list. If that touch did not
  // load it, the save would write an empty list over the stored slot.
  fresh.ArchiveStore.store.deleteById('other');
  fresh.ArchiveStore.store.save();
  expect(fresh.ArchiveStore.store.archiveList.map((s) => s.roleId)).toEqual(['id-1']);
  await storage.StorageUtil.close();
  expect(JSON.parse(backend.data.get(LIST)!)).toHaveLength(1);
});

test('a damaged slot list loaded the way its callers load it (first use, then init) is read and told once', async () => {
  backend.data.set(LIST, 'broken');
  vi.resetModules();
  const storage = await import('../../common/store/storage_util');
  const ports = await import('../constant/ui_port');
  // The port set in beforeEach belongs to the earlier load of its module, so a toast from the
  // fresh store would not reach it.
  const recording = ports.recordingPort();
  const restore = ports.setUiPort(recording);
  await storage.StorageUtil.init(backend);
  // Spied on before the slot store is imported, so the read at first use is counted too. Asking
  // for `store` and then calling init() must come to one read and one toast together.
  const read = vi.spyOn(storage.StorageUtil, 'get');
  const fresh = await import('../archive/archive_store');
  fresh.ArchiveStore.store.init();
  expect(fresh.ArchiveStore.store.archiveList).toEqual([]);
  expect(read.mock.calls.filter(([key]) => key === LIST)).toHaveLength(1);
  expect(recording.toasts()).toEqual([DAMAGED_SAVE_TIP]);
  restore();
  await storage.StorageUtil.close();
});

describe('unreadable saves', () => {
  // Cut off before the closing brace, so it already fails in decodeJson.
  const corrupt = '{"roleId":"c1","roleName":"残","bottomTabIdx":3.5';

  test('a corrupt current record: blank character, a toast, and the text kept as stored', async () => {
    backend.data.set(CURRENT, 'c1');
    backend.data.set(record('c1'), corrupt);
    const store = await start();
    expect(store.role.value.roleId).toBe('');
    expect(store.damaged).toBe(true);
    expect(port.toasts()).toEqual([DAMAGED_SAVE_TIP]);
    // Records are keyed by the held character's own id, not by currentRoleId. The blank character
    // is saved under the empty id and the new one under id-1, so neither write touches the text of
    // c1.
    store.save();
    create(store);
    expect(await stored(record('c1'))).toBe(corrupt);
  });

  test('a record that decodes but breaks its rules is treated alike', async () => {
    const bad = Role.initByMonster('x', 0, []);
    bad.roleId = 'c2';
    const json = bad.toJson();
    // The text remains well-formed JSON, so it is Role.fromJson that refuses it. Decoding and
    // reading share one try block, hence the same toast and blank character.
    json.happen = 1;
    delete json.isQuickFight;
    backend.data.set(record('c2'), encodeJson(json));
    const store = await start();
    expect(store.changeRole('c2')).toBe(false);
    expect(store.role.value.roleId).toBe('');
    expect(port.toasts()).toEqual([DAMAGED_SAVE_TIP]);
    expect(await stored(record('c2'))).toBe(encodeJson(json));
  });

  // There are no character records to rebuild from here, so the player gets the damaged tip; with
  // readable records the recovered tip takes its place.
  test.each([
    ['not JSON', '[{"roleId":'],
    ['not an array', '{"roleId":"a"}'],
    [
      'a slot of the wrong shape',
      '[{"roleId":1,"roleName":"a","roleHead":"","stageName":"","totalFightPower":0,"raceType":""}]',
    ],
  ])(
    'a slot list that is %s: empty list, a toast, the text kept aside before the first write',
    async (_, text) => {
      backend.data.set(LIST, text);
      const store = await start();
      expect(ArchiveStore.store.archiveList).toEqual([]);
      expect(ArchiveStore.store.damaged).toBe(true);
      expect(port.toasts()).toEqual([DAMAGED_SAVE_TIP]);
      expect(await stored(LIST)).toBe(text);
      expect(await stored(BROKEN)).toBeUndefined();
      create(store);
      expect(await stored(BROKEN)).toBe(text);
      expect((await slots()).map((s) => s.roleId)).toEqual(['id-1']);
    },
  );

  /** Two characters as creation stores them, plus a record that does not read and the blank
   * character's record; answers the slot list as creation wrote it. */
  async function twoCharacters(): Promise<Record<string, unknown>[]> {
    const store = await start();
    create(store, 'id-b', 'raceMoZhu');
    create(store, 'id-a');
    // save() without an argument writes the blank character's record under the empty id and adds
    // no slot. A rebuild has to leave out both this record and the corrupt one.
    store.role.value = new Role();
    store.save();
    backend.data.set(record('bad'), corrupt);
    const written = await slots();
    // Created as id-b then id-a, but returned as id-a then id-b, the order the rebuilt list is
    // expected to have.
    return [written[1]!, written[0]!];
  }

  // Drops the closing bracket, so a caller can append a further element and close the array
  // itself.
  const goodSlot = (list: Record<string, unknown>[]) => JSON.stringify([list[0]]).slice(0, -1);

  // The boolean says whether the old text is kept aside: an empty text leaves no copy, though its
  // list is rebuilt all the same.
  test.each<[string, (list: Record<string, unknown>[]) => string, boolean]>([
    ['not JSON', () => '[{"roleId":', true],
    ['not an array', () => '{"roleId":"a"}', true],
    ['a list with one bad element', (list) => goodSlot(list) + ',{"roleId":1}]', true],
    ['an empty text', () => '', false],
  ])(
    'a slot list that is %s is rebuilt from the records that read, and the player told once',
    async (_, listText, kept) => {
      const written = await twoCharacters();
      const text = listText(written);
      // Planted after twoCharacters() has flushed, so no write still waiting can replace it before
      // the start reads it.
      backend.data.set(LIST, text);
      await start();
      await ArchiveStore.store.whenRecovered();
      expect(ArchiveStore.store.archiveList.map((a) => a.toJson())).toEqual(written);
      expect(await slots()).toEqual(written);
      expect(await stored(BROKEN)).toBe(kept ? text : undefined);
      expect(port.toasts()).toEqual([RECOVERED_TIP]);
      // The second start reads the repaired list, so the toast count stays at one.
      await start();
      await ArchiveStore.store.whenRecovered();
      expect(port.toasts()).toEqual([RECOVERED_TIP]);
    },
  );

  test('a list that reads keeps a record without a slot out of it', async () => {
    const written = await twoCharacters();
    // The record of id-b now has no slot, just as after a lost tribulation. Adding it back would
    // revive a character whose slot was removed on purpose, so a readable list is taken as it is.
    backend.data.set(LIST, JSON.stringify([written[0]]));
    await start();
    await ArchiveStore.store.whenRecovered();
    expect(ArchiveStore.store.archiveList.map((a) => a.roleId)).toEqual(['id-a']);
    expect(port.toasts()).toEqual([]);
  });

  test('a character created while the list is being rebuilt is kept with the rebuilt ones', async () => {
    const written = await twoCharacters();
    backend.data.set(LIST, 'broken');
    const store = await start();
    // Made before the rebuild has finished, so id-c is in the list first and the rebuilt slots
    // follow it. In the next test the rebuild is done before creation, and id-c comes last.
    create(store, 'id-c');
    await ArchiveStore.store.whenRecovered();
    expect((await slots()).map((s) => s.roleId)).toEqual(['id-c', ...written.map((s) => s.roleId)]);
  });

  test('a list too large for storage to copy aside stays as stored until its copy is; the rebuilt list is held, and the player told', async () => {
    const written = await twoCharacters();
    // 3 << 20 is 3145728 characters, beyond the limit of 1 << 20 (1048576) set below, while the
    // game's records stay under it.
    const text = '[{"roleId":"' + 'x'.repeat(3 << 20);
    // Storage that has room for the game's records but not for a 3 MB copy.
    const full = new (class extends MemoryBackend {
      limit = 1 << 20;
      override async set(key: string, value: string) {
        if (value.length > this.limit) throw new Error('QuotaExceededError');
        await super.set(key, value);
      }
    })(backend.data);
    // Put straight into the data, because set() would refuse a text of this length.
    full.data.set(LIST, text);
    backend = full;
    const store = await start();
    await ArchiveStore.store.whenRecovered();
    create(store, 'id-c');
    const held = ArchiveStore.store.archiveList.map((a) => a.roleId);
    expect(held).toEqual([...written.map((s) => s.roleId), 'id-c']);
    expect(await stored(BROKEN)).toBeUndefined();
    // The rebuilt list would fit, but writing it before the copy exists would destroy the only
    // stored form of the old text. The character's own record does not wait for that copy.
    expect(await stored(LIST)).toBe(text);
    expect(await stored(record('id-c'))).toBeDefined();
    expect(StorageUtil.unsaved.value).toBe(true);

    // Once storage has room, the copy is stored first, then the list.
    full.limit = Infinity;
    await StorageUtil.flush();
    expect(await stored(BROKEN)).toBe(text);
    expect((await slots()).map((s) => s.roleId)).toEqual(held);
    expect(StorageUtil.unsaved.value).toBe(false);
  });

  test('an earlier kept copy of other text is never overwritten', async () => {
    backend.data.set(BROKEN, 'older');
    backend.data.set(LIST, 'newer');
    const store = await start();
    create(store);
    expect(await stored(BROKEN)).toBe('older');
    // The first key already holds another text, so this copy goes under the same key with _2
    // added.
    expect(await stored(`${BROKEN}_2`)).toBe('newer');
  });
});
