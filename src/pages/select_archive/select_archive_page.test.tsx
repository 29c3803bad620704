// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { gameTestEnv, renderProfiled } from '../../components/component_testing';
import { StorageUtil } from '../../common/store/storage_util';
import { ArchiveData } from '../../data/archive/archive_data';
import { ArchiveStore } from '../../data/archive/archive_store';
import { recordingPort, setUiPort } from '../../data/constant/ui_port';
import { RoleStore } from '../../data/store/role_store';
import { BackKey } from '../../platform/back_key';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { extraSlotCount, SelectArchivePage } from './select_archive_page';

/**
 * Renders the save-slot screen over three stored slots and checks that its cards change as soon as
 * the slot list or the extra card count does. The setup installs a fake clock, opens memory
 * storage, fills the list and registers a role store before it renders, so each change under test
 * reaches a mounted screen. The helpers read the cards in drawn order, the reverse of slot order.
 */
const env = gameTestEnv();
const renders = vi.fn();
const slot = (n: number) =>
  new ArchiveData({ roleId: `r${n}`, roleName: `甲${n}`, stageName: '炼气境', totalFightPower: n });

beforeEach(async () => {
  const time = new FakeTime();
  env.undo(setServices({ clock: time, scheduler: time }), setUiPort(recordingPort()));
  BackKey.reset();
  await StorageUtil.init(new MemoryBackend());
  const slots = ArchiveStore.store.init();
  for (const n of [1, 2, 3]) slots.add(slot(n));
  Get.put(RoleStore, new RoleStore().init());
  const extra = extraSlotCount.value;
  // The count belongs to the module and outlives a test: left raised by the "+" case, it would
  // give later tests one more empty card.
  env.undo(() => (extraSlotCount.value = extra));
  renderProfiled(<SelectArchivePage />, renders);
});

/**
 * An empty card has no name element and reads as ''. With r2 deleted, r1 and r3 are padded to
 * three cards and reversed: '', 甲3, 甲1.
 */
const names = () =>
  [...document.querySelectorAll('[data-wt="archive-card"]')].map(
    (c) => c.querySelector('[data-wt="archive-name"]')?.textContent ?? '',
  );
const lines = () => [...document.querySelectorAll('[data-wt="archive-line"]')].map((l) => l.textContent);

describe('the slot cards follow the slot list', () => {
  test.each<[string, () => void, string[]]>([
    ['a slot added elsewhere', () => ArchiveStore.store.add(slot(4)), ['甲4', '甲3', '甲2', '甲1']],
    ['a slot deleted elsewhere', () => ArchiveStore.store.deleteById('r2'), ['', '甲3', '甲1']],
    ['the list emptied', () => ArchiveStore.store.clear(), ['', '', '']],
    ['one more empty card ("+")', () => fireEvent.click(plus()), ['', '甲3', '甲2', '甲1']],
  ])('%s shows at once', (_case, change, shown) => {
    act(change);
    expect(names()).toEqual(shown);
    expect(renders).toHaveBeenCalled();
  });

  test('a slot changed in place shows with its write', () => {
    const first = ArchiveStore.store.archiveList[0]!;
    act(() => {
      first.totalFightPower = 120;
      ArchiveStore.store.save();
    });
    // The first slot is drawn last, so its line is the last one.
    expect(lines().at(-1)).toBe('境界: 炼气境 / 战力: 120');
  });
});

/**
 * The "+" exists only with three or more stored slots, which the setup provides.
 */
const plus = () => document.querySelector('[data-wt="archive-add"]')!;
