/*
 * Tests the permission flows against a fake platform and a mocked settings dialog. Each case sets
 * the state the platform reports, runs the flow, then checks which of three things followed: a
 * request, the granted callback or the alert that leads to the settings. The album cases use that
 * alert's text to tell which permission was chosen.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { setPermissionPlatform, type PermissionState } from '../../platform/permissions';
import { FakePermissions } from '../../platform/testing';
import { WtAlertDialog } from '../../components/dialog/wt_alert_dialog';
import { CAMERA_TIP, PermissionUtil, PHOTOS_TIP, STORAGE_TIP } from './permission_util';

// Vitest hoists this call above the imports, so the permission code also receives the mocked
// dialog and no real one is built.
vi.mock('../../components/dialog/wt_alert_dialog', () => ({ WtAlertDialog: { show: vi.fn() } }));

let fake: FakePermissions;
let restore: () => void;
const show = vi.mocked(WtAlertDialog.show);
beforeEach(() => {
  fake = new FakePermissions();
  restore = setPermissionPlatform(fake);
  show.mockReset();
});
afterEach(() => {
  restore();
  // `sdkInt` is static and the album cases change it, so it goes back to its starting value.
  AppConfig.sdkInt = 0;
});

/** Lets every pending promise of the flow settle. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the camera flow', () => {
  // The result is true only when access is already granted. For `denied` answered by `granted`,
  // the call still returns false and the grant is reported through `onGranted`; a `limited` answer
  // brings neither callback nor alert.
  test.each<[PermissionState, PermissionState | undefined, boolean, boolean, boolean, boolean]>([
    // state, request answer, result, request made, onGranted called, settings alert
    ['granted', undefined, true, false, false, false],
    ['denied', 'granted', false, true, true, false],
    ['denied', 'denied', false, true, false, true],
    ['denied', 'permanentlyDenied', false, true, false, true],
    ['denied', 'limited', false, true, false, false],
    ['restricted', 'granted', false, true, true, false],
    ['permanentlyDenied', undefined, false, false, false, true],
    ['limited', undefined, false, false, false, false],
    ['provisional', undefined, false, false, false, false],
  ])('state %s, request answers %s', async (state, answer, result, requested, granted, alert) => {
    fake.states.set('camera', state);
    if (answer) fake.requestAnswers.set('camera', answer);
    const onGranted = vi.fn();
    expect(await PermissionUtil.getCameraPermission(onGranted)).toBe(result);
    // The returned answer does not wait for the request's outcome, so the callback and the alert
    // are checked only after the pending promises have run.
    await settle();
    expect(fake.requests.length > 0).toBe(requested);
    expect(onGranted).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(show).toHaveBeenCalledTimes(alert ? 1 : 0);
    if (alert) {
      expect(show.mock.calls[0]![0]).toBe(CAMERA_TIP);
      expect(show.mock.calls[0]![1]).toMatchObject({ confirm: '前往设置' });
    }
  });

  test('confirming the settings alert opens the app settings', async () => {
    fake.states.set('camera', 'permanentlyDenied');
    await PermissionUtil.getCameraPermission(() => {});
    // The dialog is a mock and nobody can press its button, so the test calls the confirm callback
    // it was given.
    show.mock.calls[0]![1]!.confirmCb!();
    await settle();
    expect(fake.settingsOpened).toBe(1);
  });

  test('a platform that fails answers false and asks nothing', async () => {
    fake.status = () => Promise.reject(new Error('no plugin'));
    await expect(PermissionUtil.getCameraPermission(() => {})).resolves.toBe(false);
    // The request step is called directly here, because a failing status check ends the camera
    // flow before any request.
    fake.request = () => Promise.reject(new Error('no plugin'));
    await expect(PermissionUtil.requestPermission('camera', CAMERA_TIP, () => {})).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the album asks by platform and API level', () => {
  // API level 33 is where Android switches from storage to photos. The row with level 33 off
  // Android shows that the level alone does not decide, and level 0 stands for an `init` that has
  // not completed.
  test.each([
    [true, 33, 'photos', PHOTOS_TIP],
    [true, 32, 'storage', STORAGE_TIP],
    [true, 0, 'storage', STORAGE_TIP],
    [false, 33, 'storage', STORAGE_TIP],
  ] as const)('android %s, level %d: %s', async (android, level, permission, tip) => {
    vi.spyOn(AppConfig, 'isAndroid', 'get').mockReturnValue(android);
    AppConfig.sdkInt = level;
    // Only the expected permission is permanently denied, a state that leads straight to the
    // alert, so the matching tip shows that this permission was the one looked up.
    fake.states.set(permission, 'permanentlyDenied');
    expect(await PermissionUtil.getPhotoPermission(() => {})).toBe(false);
    expect(show.mock.calls[0]![0]).toBe(tip);
  });
});
