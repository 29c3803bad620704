// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { render } from '../../components/component_testing';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { PageConfig } from '../../common/router/page_config';
import { PageUtil } from '../../common/router/page_util';
import { RootNavigator } from '../../common/router/root_navigator';
import { StorageUtil } from '../../common/store/storage_util';
import { ImageUtil } from '../../components/upload/image_util';
import { ArchiveData } from '../../data/archive/archive_data';
import { ArchiveStore } from '../../data/archive/archive_store';
import { RaceConfig } from '../../data/race/race_config';
import { RoleStore } from '../../data/store/role_store';
import { BackKey } from '../../platform/back_key';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { FakeTime, ScriptedRng } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { TOAST_ID } from '../../platform/toast';
import { CreateRolePage, HEAD_MAN, NAME_POOL_1, NAME_POOL_2 } from './create_role_page';

let time: FakeTime;
let rng: ScriptedRng;
let backend: MemoryBackend;
/**
 * Puts back the services that `openPage` replaced; `afterEach` calls it, so each test has to open
 * the page.
 */
let restore: () => void;
let pushAndRemove: ReturnType<typeof vi.spyOn>;

/**
 * The order matters: storage is closed and opened again on this test's backend before the stores
 * read from it, and the scripted random source is in place before the render, because the page
 * state draws its first nickname in its constructor. So `ints[0]` is the index of the name shown
 * at the start, and later entries serve the presses of "随机".
 */
async function openPage(stored: [string, string][] = [], ints: number[] = []) {
  await StorageUtil.close();
  backend = new MemoryBackend(stored);
  await StorageUtil.init(backend);
  ArchiveStore.store.init();
  Get.put(RoleStore, new RoleStore().init());
  rng = new ScriptedRng([], ints);
  restore = setServices({ clock: time, scheduler: time, rng });
  render(<RootNavigator home={<CreateRolePage />} backKeySources={false} />);
}

beforeEach(() => {
  time = new FakeTime();
  BackKey.reset();
  // With the navigation replaced, the creation page stays mounted after a successful entry, so a
  // test can still tap it and read the stores.
  pushAndRemove = vi.spyOn(PageUtil, 'pushAndRemove').mockResolvedValue();
});
// The page is unmounted first, while its services and stores still exist. The toast is looked up
// in the document and removed by hand, so that no later test reads an old message.
afterEach(async () => {
  cleanup();
  restore();
  Get.reset();
  document.getElementById(TOAST_ID)?.remove();
});

const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const input = () => document.querySelector<HTMLInputElement>('[data-wt="txt-inp"] input')!;
/**
 * Clicks a grey button by its label, then moves the fake clock on by 600 ms. Both steps run inside
 * `act`, so the page is drawn again before the test looks at it.
 */
const press = async (label: string) => {
  const btn = q(`[data-wt="btn-${label}"] [data-wt="container"]`)[0]!;
  await act(async () => void fireEvent.click(btn));
  await act(async () => void time.advance(600));
};
/**
 * `enterGame` goes on after awaits, so the click alone is not enough: the five empty promise turns
 * let the store start-up, the creation and the mocked navigation run. The fake clock does not move
 * here; a test that taps twice advances it itself.
 */
const enter = async () => {
  await act(async () => void fireEvent.click(q('[data-wt="enter-game"] [data-wt="container"]')[0]!));
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
};
const radio = (label: string) => q('[data-wt="radio-item"]').find((r) => r.textContent === label)!;
/**
 * Labels come in document order, the portrait before the race. An own photo matches neither
 * portrait, which leaves the race alone in the list.
 */
const selected = () => q('[data-wt="radio-item"][data-selected="true"]').map((r) => r.textContent);
const toast = () => document.getElementById(TOAST_ID)?.textContent;
/**
 * Flushes first, so that pending writes have reached the backend before its raw keys are read.
 */
const stored = async () => {
  await StorageUtil.flush();
  return backend.data;
};

describe('entering the game', () => {
  test('at once, without touching anything: the man, the drawn name, the first race', async () => {
    // The single scripted number is used up by the constructor: index 3 of the first pool is
    // "顾长风".
    await openPage([], [3]);
    expect(input().value).toBe(NAME_POOL_1[3]);
    expect(selected()).toEqual(['男头像', '人族']);
    await enter();
    const data = await stored();
    const slots = JSON.parse(data.get('zindle__archive_list')!);
    expect(slots).toHaveLength(1);
    expect(slots[0]).toMatchObject({
      roleName: NAME_POOL_1[3],
      roleHead: HEAD_MAN,
      stageName: '凡人境',
      raceType: 'raceRenZhu',
    });
    // The id is a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9,
    // a or b.
    expect(slots[0].roleId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(data.get('zindle__current_role')).toBe(slots[0].roleId);
    // The character has a record of its own, keyed by the slot's id. The race is called
    // `raceCfgType` there, but `raceType` in the slot.
    const record = JSON.parse(data.get('zindle__role_' + slots[0].roleId)!);
    expect(record).toMatchObject({ roleName: NAME_POOL_1[3], roleHead: HEAD_MAN, raceCfgType: 'raceRenZhu' });
    // The save brings the new slot up to date with the character's own fight power.
    expect(slots[0].totalFightPower).toBe(Get.find(RoleStore).role.value.totalFightPower);
    expect(pushAndRemove).toHaveBeenCalledWith(PageConfig.mainPage);
  });

  // Blanks alone count as no name. The refusal comes before anything is created, so the slot list
  // is not even written as an empty one.
  test.each([
    ['   ', '请输入昵称'],
    ['', '请输入昵称'],
  ])('a nickname %j is refused with "%s" and nothing is stored', async (name, tip) => {
    await openPage();
    fireEvent.input(input(), { target: { value: name } });
    await enter();
    expect(toast()).toBe(tip);
    expect((await stored()).has('zindle__archive_list')).toBe(false);
    expect(pushAndRemove).not.toHaveBeenCalled();
  });

  // The blanks matter only for the emptiness check and are not cut from what is saved. The slot
  // stored beforehand shows that a new one is appended, not put in front.
  test('a nickname with leading blanks is stored with them; the new slot comes last', async () => {
    const old = new ArchiveData({ roleId: 'old', roleName: '旧人', roleHead: HEAD_MAN });
    await openPage([['zindle__archive_list', JSON.stringify([old.toJson()])]]);
    fireEvent.input(input(), { target: { value: '  青衣' } });
    await enter();
    const slots = JSON.parse((await stored()).get('zindle__archive_list')!);
    expect(slots.map((s: { roleName: string }) => s.roleName)).toEqual(['旧人', '  青衣']);
  });

  test('a nickname keeps at most 12 characters, emoji counting one each', async () => {
    await openPage();
    // This is 13 code points but 16 UTF-16 units, as each moon takes two. Cutting to 12 code
    // points keeps two moons; cutting to 12 units would keep just one.
    const name = '道'.repeat(10) + '🌙🌙🌙';
    fireEvent.input(input(), { target: { value: name } });
    expect(input().value).toBe('道'.repeat(10) + '🌙🌙');
    await enter();
    const slots = JSON.parse((await stored()).get('zindle__archive_list')!);
    expect(slots[0].roleName).toBe('道'.repeat(10) + '🌙🌙');
  });

  // The second tap finds the page still mounted, since the navigation is mocked, and `enterGame`
  // returns at its `entering` check instead of adding another slot.
  test('taps in quick succession create one slot', async () => {
    await openPage();
    await enter();
    await act(async () => void time.advance(600));
    await enter();
    expect(JSON.parse((await stored()).get('zindle__archive_list')!)).toHaveLength(1);
  });
});

describe('the form', () => {
  test('"随机" draws from the pool of the chosen portrait', async () => {
    // Index 0 goes to the constructor, 4 to the woman's pool ("白芷") and 5 to the man's ("陆寒舟").
    // The 6 stays unused: the three recorded draws, each from ten names, show that nothing else
    // draws.
    await openPage([], [0, 4, 5, 6]);
    fireEvent.click(radio('女头像'));
    await press('随机');
    expect(input().value).toBe(NAME_POOL_2[4]);
    fireEvent.click(radio('男头像'));
    await press('随机');
    expect(input().value).toBe(NAME_POOL_1[5]);
    expect(rng.draws.map((d) => d.n)).toEqual([10, 10, 10]);
  });

  test('after an own photo neither portrait is selected and "随机" draws from the first pool', async () => {
    // The picker answers at once with one path and the crop gives a different one; the saved
    // portrait has to be the cropped path, not the picked one.
    vi.spyOn(ImageUtil, 'selectSinglePic').mockImplementation((_c, cb) => cb(['blob:picked']));
    const crop = vi.spyOn(ImageUtil, 'cropImage').mockResolvedValue({ path: '/avatar/me.png' });
    await openPage([], [0, 2]);
    fireEvent.click(radio('女头像'));
    await press('自定义');
    expect(crop).toHaveBeenCalledWith('blob:picked');
    expect(selected()).toEqual(['人族']);
    // The woman's portrait was chosen before the photo, yet the first pool is used, because the
    // head now holds the photo's path and no longer equals `HEAD_WOMAN`.
    await press('随机');
    expect(input().value).toBe(NAME_POOL_1[2]);
    await enter();
    const slots = JSON.parse((await stored()).get('zindle__archive_list')!);
    expect(slots[0].roleHead).toBe('/avatar/me.png');
  });

  test('a cancelled crop leaves the portrait', async () => {
    vi.spyOn(ImageUtil, 'selectSinglePic').mockImplementation((_c, cb) => cb(['blob:picked']));
    // A crop that resolves to undefined stands for the player cancelling it.
    vi.spyOn(ImageUtil, 'cropImage').mockResolvedValue(undefined);
    await openPage();
    await press('自定义');
    expect(selected()).toEqual(['男头像', '人族']);
  });

  test('choosing another race by its label changes the description at once', async () => {
    await openPage();
    const other = RaceConfig.raceList[1]!;
    const label = q('[data-wt="radio-label"]').find((l) => l.textContent === other.name)!;
    // The click lands on the label inside the item and bubbles up to the item's own handler.
    fireEvent.click(label);
    expect(selected()).toEqual(['男头像', other.name]);
    expect(q('[data-wt="race-desc"]')[0]!.textContent).toBe(other.desc);
    expect(q('[data-wt="race-row"] [data-wt="radio-item"]').map((r) => r.textContent)).toEqual(
      RaceConfig.raceList.map((r) => r.name),
    );
  });
});
