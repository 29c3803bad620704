// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { render } from '../component_testing';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SettingStore } from '../../common/store/setting_store';
import { StorageUtil } from '../../common/store/storage_util';
import { RootNavigator } from '../../common/router/root_navigator';
import { BackKey } from '../../platform/back_key';
import { setPermissionPlatform } from '../../platform/permissions';
import { setPhotoPicker, type PhotoPicker } from '../../platform/photo_picker';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { FakePermissions, FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { ALBUM_EXPLANATION, CAMERA_EXPLANATION, ImageUtil } from './image_util';

let time: FakeTime;
let backend: MemoryBackend;
let perms: FakePermissions;
let picker: { pickFromAlbum: ReturnType<typeof vi.fn>; takePhoto: ReturnType<typeof vi.fn> };
/**
 * Restore functions returned by the setters in `beforeEach`; `afterEach` runs them and leaves the
 * list empty for the next test.
 */
const undo: (() => void)[] = [];

/**
 * Plays an app start on fresh storage, optionally holding saved settings as JSON. The storage has
 * to be open before the setting store's `init`, since the stored flags must show up in that store.
 * Tests call it again after `beforeEach` to replace the empty start with a prepared one.
 */
async function start(stored?: string) {
  await StorageUtil.close();
  backend = new MemoryBackend(stored ? [['zindle_setting', stored]] : []);
  await StorageUtil.init(backend);
  Get.put(SettingStore, new SettingStore().init());
}

beforeEach(async () => {
  time = new FakeTime();
  undo.push(setServices({ clock: time, scheduler: time }));
  perms = new FakePermissions({ camera: 'granted', storage: 'granted', photos: 'granted' });
  undo.push(setPermissionPlatform(perms));
  // By default both sources succeed with one picture; a test that needs an empty pick overrides
  // the mock's result.
  picker = {
    pickFromAlbum: vi.fn(async () => ['blob:album-1']),
    takePhoto: vi.fn(async () => 'blob:camera-1'),
  };
  undo.push(setPhotoPicker(picker as PhotoPicker));
  BackKey.reset();
  await start();
  // The sheet and the alerts are opened by a plain function call, not by a component in the test,
  // so the navigator is mounted beforehand.
  render(<RootNavigator home={<div>home</div>} backKeySources={false} />);
});
afterEach(async () => {
  // Unmounting comes first, while the fakes are still installed; then the replacements are undone,
  // last one first.
  cleanup();
  while (undo.length) undo.pop()!();
  Get.reset();
});

/**
 * Searches the whole document, so a sheet or alert is found wherever it is mounted.
 */
const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Five short steps instead of one long one: each awaited `act` lets promises settle, and what they
 * schedule then gets its turn in the next step. In all, the fake time moves by 1500.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await act(async () => void time.advance(300));
};
const tapRow = async (text: string) => {
  const row = q('[data-wt="sheet-row"]').find((r) => r.textContent === text)!;
  fireEvent.click(row);
  await flush();
};
const alertText = () => q('[data-testid="alert-content"]').map((e) => e.textContent);
const tapAlert = async (which: 'confirm' | 'cancel') => {
  fireEvent.click(q(`[data-wt="alert-${which}"] [data-wt="container"]`)[0]!);
  await flush();
};
/**
 * Returns a new mock for each selection, so call counts never mix two rounds.
 */
const select = async () => {
  const cb = vi.fn();
  act(() => ImageUtil.selectSinglePic(undefined, cb));
  await flush();
  return cb;
};
const storedSettings = async () => {
  // Pushes pending writes out to the backend first; the raw string read next is what a restart
  // would find.
  await StorageUtil.flush();
  return backend.data.get('zindle_setting');
};

describe('the sheet', () => {
  test('offers "相册" and "拍摄" under "请选择操作"; cancel does nothing', async () => {
    const cb = await select();
    expect(q('[data-wt="sheet-title"]')[0]!.textContent).toBe('请选择操作');
    expect(q('[data-wt="sheet-row"]').map((r) => r.textContent)).toEqual(['相册', '拍摄']);
    fireEvent.click(q('[data-wt="sheet-cancel"]')[0]!);
    await flush();
    expect(alertText()).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('the one-time explanations', () => {
  test('album: cancel keeps 0 and opens nothing; confirm stores 1 and opens the album', async () => {
    let cb = await select();
    await tapRow('相册');
    expect(alertText()).toEqual([ALBUM_EXPLANATION]);
    await tapAlert('cancel');
    // The flag stays 0 after a cancel, which is why the second round below must show the same
    // explanation again.
    expect(Get.find(SettingStore).isPopupPhoto).toBe(0);
    expect(picker.pickFromAlbum).not.toHaveBeenCalled();

    cb = await select();
    await tapRow('相册');
    expect(alertText()).toEqual([ALBUM_EXPLANATION]);
    await tapAlert('confirm');
    // Reads the saved JSON, not the live store, to show that the answer was persisted. The camera
    // flag is still 0, since each source keeps its own.
    expect(JSON.parse((await storedSettings())!)).toMatchObject({ isPopupPhoto: 1, isPopupCamera: 0 });
    expect(cb).toHaveBeenCalledWith(['blob:album-1']);
  });

  test('after a restart the album opens without the alert, and the camera still asks once', async () => {
    await start('{"confirmYszc":1,"serverUrlFlag":0,"langIdx":0,"isPopupPhoto":1,"isPopupCamera":0}');
    let cb = await select();
    await tapRow('相册');
    expect(alertText()).toEqual([]);
    expect(cb).toHaveBeenCalledWith(['blob:album-1']);

    cb = await select();
    await tapRow('拍摄');
    expect(alertText()).toEqual([CAMERA_EXPLANATION]);
    await tapAlert('confirm');
    expect(cb).toHaveBeenCalledWith(['blob:camera-1']);
    expect(Get.find(SettingStore).isPopupCamera).toBe(1);

    // Third round: the confirm above set the camera flag to 1, so the photo comes without an
    // alert.
    cb = await select();
    await tapRow('拍摄');
    expect(alertText()).toEqual([]);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('permissions and empty picks', () => {
  test('a permission granted on request runs the album again, once, at a later turn', async () => {
    // Both flags are 1, so no explanation gets in the way and only the permission step is
    // exercised.
    await start('{"isPopupPhoto":1,"isPopupCamera":1}');
    // `states` holds the current status and `requestAnswers` what a request will yield: the first
    // check meets a denial, the request then grants it. One request, one album opening and one
    // callback show that the rerun happens once and does not loop.
    perms.states.set('storage', 'denied');
    perms.requestAnswers.set('storage', 'granted');
    const cb = await select();
    await tapRow('相册');
    expect(perms.requests).toEqual(['storage']);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(picker.pickFromAlbum).toHaveBeenCalledTimes(1);
  });

  // The third column holds functions because the table is built before `beforeEach` has created
  // `picker` and `perms`; they must run inside the test. An empty album pick is an empty list, an
  // empty camera result is `undefined`, and neither may reach the callback.
  test.each([
    ['an album closed without a pick', '相册', () => picker.pickFromAlbum.mockResolvedValue([])],
    ['a camera closed without a photo', '拍摄', () => picker.takePhoto.mockResolvedValue(undefined)],
    ['a camera refused for good', '拍摄', () => perms.states.set('camera', 'permanentlyDenied')],
  ])('%s calls nothing back', async (_n, row, arrange) => {
    await start('{"isPopupPhoto":1,"isPopupCamera":1}');
    arrange();
    const cb = await select();
    await tapRow(row);
    expect(cb).not.toHaveBeenCalled();
  });
});
