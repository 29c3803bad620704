// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { gameTestEnv, render } from '../../../components/component_testing';
import { StorageUtil } from '../../../common/store/storage_util';
import { ArchiveData } from '../../../data/archive/archive_data';
import { ArchiveStore } from '../../../data/archive/archive_store';
import { RaceConfig } from '../../../data/race/race_config';
import { Role } from '../../../data/role/role';
import { RoleStore } from '../../../data/store/role_store';
import { Get } from '../../../platform/rx';
import { MemoryBackend } from '../../../platform/string_backend';
import { FakeTime } from '../../../platform/testing';
import { seededRng, setServices } from '../../../platform/time';
import { cycleMillis } from '../../../data/role/cultivation';
import { WtHappyProgress } from './wt_happy_progress';
import { WtHeroHead } from './wt_hero_head';

/**
 * Runs the cultivation ring and the hero head against a real `RoleStore` on a fake clock, so a
 * cycle passes only when a test advances the time. The first test checks that a cycle's new values
 * reach the DOM without a React render. The second checks when a cycle ends or starts again around
 * saves, a pause and a resume.
 */
const env = gameTestEnv();
let time: FakeTime;
let store: RoleStore;

// Each test's scope opens a store of its own.
beforeEach(() => StorageUtil.init(new MemoryBackend()));

beforeEach(() => {
  time = new FakeTime();
  env.undo(setServices({ clock: time, scheduler: time, rng: seededRng(5) }));
  store = new RoleStore();
  store.role.value = Role.initByArchive(
    new ArchiveData({ roleId: 'hero-1', roleName: '林风', roleHead: 'assets/images/head_man.png' }),
    RaceConfig.raceList[0]!,
  );
  // Both widgets look the store up with `Get.find` while rendering, so it has to be registered
  // before any test renders.
  Get.put(RoleStore, store);
  ArchiveStore.store.archiveList = [];
});

afterEach(() => env.undo());

const text = (wt: string) => document.querySelector(`[data-wt="${wt}"]`)?.textContent;
/**
 * The ring writes this attribute itself, as a string with four decimals, which is why the expected
 * value goes through `toFixed(4)`.
 */
const percent = () => document.querySelector('[data-wt="ring-outer"]')?.getAttribute('data-percent');
const role = () => store.role.value;

describe('the ring and the hero head over cycles', () => {
  test('a full cycle shows its new values without rendering anything', () => {
    const renders = vi.fn();
    render(
      <Profiler id="main" onRender={renders}>
        <WtHeroHead />
        <WtHappyProgress tabIdx={0} />
      </Profiler>,
    );
    // Mounting already called `onRender`; clearing it leaves only renders caused by the cycle.
    renders.mockClear();
    const before = { days: text('ring-days'), blood: text('hero-blood'), percent: percent() };
    act(() => time.advance(cycleMillis(role())));
    expect(role().stage.stageNum).toBe(1);
    const after = { days: text('ring-days'), blood: text('hero-blood'), percent: percent() };
    expect(after).toEqual({
      days: role().dayNumStr,
      blood: '血量：' + role().blood.bloodTotal,
      percent: role().stage.stagePercent.toFixed(4),
    });
    // Without this check the test could pass on values that never moved. It needs just one of the
    // three to differ.
    expect(after).not.toEqual(before);
    expect(renders).not.toHaveBeenCalled();
  });

  test('cycles keep their period; any save starts the cycle again; a pause stops it and a resume starts afresh', () => {
    render(<WtHappyProgress tabIdx={0} />);
    const ms = cycleMillis(role());
    const points = () => role().stage.stageNum;
    for (let i = 0; i < 3; i++) act(() => time.advance(ms));
    expect(points()).toBe(3);
    // A save in the middle of a cycle: the cycle runs its whole length from there.
    act(() => time.advance(ms / 2));
    // Nothing shown changes here, yet the half cycle already run is dropped: the next point comes
    // a full `ms` after the save, one and a half cycles after the last point.
    act(() => store.save());
    act(() => time.advance(ms - 1));
    expect(points()).toBe(3);
    act(() => time.advance(1));
    expect(points()).toBe(4);
    // The flag is set on the role in place, so the save is what lets the ring and its clock learn
    // of it.
    act(() => {
      role().isPause = 1;
      store.save();
    });
    expect(text('ring-title')).toBe('暂停修行');
    // Five periods under pause must add nothing, not even as a backlog paid out on resume.
    for (let i = 0; i < 5; i++) act(() => time.advance(ms));
    expect(points()).toBe(4);
    act(() => {
      role().isPause = 0;
      store.save();
    });
    // One millisecond short of a full cycle still gives no point, which proves that the resume
    // began a whole new cycle.
    act(() => time.advance(ms - 1));
    expect(points()).toBe(4);
    act(() => time.advance(1));
    expect(points()).toBe(5);
  });
});
