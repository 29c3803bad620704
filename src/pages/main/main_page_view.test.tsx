// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { gameTestEnv, renderProfiled } from '../../components/component_testing';
import { StorageUtil } from '../../common/store/storage_util';
import { ArchiveData } from '../../data/archive/archive_data';
import { recordingPort, setUiPort } from '../../data/constant/ui_port';
import { RaceConfig } from '../../data/race/race_config';
import { Role } from '../../data/role/role';
import { AwardType, TaskAward } from '../../data/role/task_award';
import { RoleStore } from '../../data/store/role_store';
import { BackKey } from '../../platform/back_key';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { MainPage } from './main_page';

const env = gameTestEnv();
/**
 * The last test expects no call at all, so renders from the initial mount must not be left counted
 * here.
 */
const renders = vi.fn();
let store: RoleStore;

// Each test's scope opens a store of its own.
beforeEach(() => StorageUtil.init(new MemoryBackend()));

/** Before the first breakthrough (a line in place of the ring), three panels open, a sword worn. */
beforeEach(() => {
  const time = new FakeTime();
  env.undo(setServices({ clock: time, scheduler: time }), setUiPort(recordingPort()));
  // Mounting the page adds a back-key handler, so handlers of an earlier test are dropped first.
  BackKey.reset();
  store = Get.put(RoleStore, new RoleStore());
  const role = Role.initByArchive(new ArchiveData({ roleId: 'r1', roleName: '甲' }), RaceConfig.raceList[0]!);
  role.bottomTabIdx = 2;
  role.equip1 = new TaskAward(AwardType.equip, 'equipLieYangJian', 1, 0, 100);
  // The save has to precede the mount, because the page builds its controller from the store's
  // current character.
  store.save(role);
  renderProfiled(<MainPage />, renders);
});

const role = () => store.role.value;
/**
 * The character is changed in place and then saved inside act, so the resulting updates are
 * flushed before the test reads the page. The void keeps act's callback from returning a value
 * that could be taken for a promise.
 */
const save = (change: (r: Role) => void) => act(() => void (change(role()), store.save()));
const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Each card reads as its award id, a colon and its corner text. An empty slot gives just ":", so
 * its award attribute must be present but empty. The selector stays within the hero card to leave
 * out cards elsewhere.
 */
const slots = () =>
  q('[data-wt="hero-card"] [data-wt="card"]').map(
    (c) => `${c.dataset.award}:${c.querySelector('[data-wt="card-corner"]')?.textContent ?? ''}`,
  );
/**
 * The last cell, "more", has no text and reads as an empty string.
 */
const cells = () => q('[data-wt="bar-cell"]').map((c) => c.textContent);

describe('the hero card and the bottom bar follow what they show', () => {
  test('at first: the worn sword, an empty slot, the open panels and "more"', () => {
    expect(slots()).toEqual(['equipLieYangJian:100%', ':']);
    expect(cells()).toEqual(['剧情', '天赋', '储物', '']);
  });

  // The wear row changes the same item object, so the card can follow it only by comparing values:
  // three more uses take the corner from 100% to 70%.
  test.each<[string, (r: Role) => void, () => unknown, unknown]>([
    ['wear on the sword', (r) => (r.equip1!.useNum += 3), slots, ['equipLieYangJian:70%', ':']],
    [
      'a blade in the second slot',
      (r) => (r.equip2 = new TaskAward(AwardType.equip, 'equipRengYueDao', 1, 0, 100)),
      slots,
      ['equipLieYangJian:100%', 'equipRengYueDao:100%'],
    ],
    ['tokens (the talent badge)', (r) => (r.upFlagNum = 4), cells, ['剧情', '天赋4', '储物', '']],
    ['a panel opened', (r) => (r.bottomTabIdx = 3), cells, ['剧情', '天赋', '储物', '坊市', '']],
  ])('%s shows with the save', (_case, change, read, shown) => {
    save(change);
    expect(read()).toEqual(shown);
  });

  // The days enter the line under the hero only at the last realm, so here the selected views stay
  // equal. A changed text line may still write its own text node, which is not a render.
  test('a save that changes nothing shown (the days of a cycle) renders nothing', () => {
    save((r) => (r.dayNum += 3));
    expect(renders).not.toHaveBeenCalled();
  });
});
