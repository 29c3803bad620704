/*
 * Pins the values and small behaviours of the configuration classes as they run outside a native
 * app. The classes keep their state in static fields, so what one test writes is still there for
 * the next one in this file. The checks of starting values therefore depend on running before
 * anything sets them, and a test that leaves an object behind clears it.
 */
import { describe, expect, test } from 'vitest';
import { debugLines } from '../../platform/log';
import { AppConfig } from './app_config';
import { buildSetting } from './build_setting';
import { DevConfig } from './dev_config';
import { UiConfig } from './ui_config';

describe('AppConfig', () => {
  test('the storage prefix and the platform outside an app', () => {
    expect(AppConfig.cachePrefix).toBe('zindle_');
    expect(AppConfig.isAndroid).toBe(false);
    expect(AppConfig.isIOS).toBe(false);
  });

  test('init fills the information from the build when not in an app, and logs it', async () => {
    expect(AppConfig.sdkInt).toBe(0);
    await AppConfig.init();
    expect(AppConfig.appName).toBe('Velmora');
    expect(AppConfig.packageName).toBe('com.velmora.game');
    expect(AppConfig.version).toMatch(/^\d+\.\d+\.\d+/);
    // Still 0 after a completed `init`, because the API level is copied only when the platform is
    // Android.
    expect(AppConfig.sdkInt).toBe(0);
    // `init` logs as its last step, so its line must be the newest one.
    expect(debugLines().at(-1)).toBe(
      `appName:Velmora,packageName:com.velmora.game,version:${AppConfig.version},buildNumber:${AppConfig.buildNumber}}`,
    );
  });
});

describe('DevConfig', () => {
  test('init sets the production service address', () => {
    // A different address goes in first, so that the change to the production address can only
    // come from `init`.
    DevConfig.serverUrl = 'http://test.example/';
    expect(DevConfig.isReleaseUrl).toBe(false);
    DevConfig.init();
    expect(DevConfig.serverUrl).toBe(DevConfig.releaseServerUrl);
    expect(DevConfig.isReleaseUrl).toBe(true);
  });

  test('the addresses are set and the file host ends in "/"', () => {
    for (const url of [DevConfig.releaseServerUrl, DevConfig.fileUrl]) {
      expect(url).toMatch(/^https?:\/\//);
    }
    // The privacy policy ships with the app, beside its start page.
    expect(DevConfig.privacyPolicyUrl).toBe('privacy.html');
    expect(DevConfig.fileUrl.endsWith('/')).toBe(true);
  });

  test.each([
    [undefined, 'fallback'],
    ['', 'fallback'],
    ['  ', 'fallback'],
    [' https://a.example/ ', 'https://a.example/'],
  ])('a build setting of %j reads %j', (value, read) => {
    // The value is trimmed before it is tested, so two spaces become an empty string and give the
    // fallback, while a padded address comes back without its padding.
    expect(buildSetting(value, 'fallback')).toBe(read);
  });
});

describe('UiConfig', () => {
  test('the navigator handles are built once, and the overflow is an ellipsis', () => {
    // `toBe` compares identity, so a getter that built a new handle on each read would fail here.
    expect(UiConfig.navigatorKey).toBe(UiConfig.navigatorKey);
    expect(UiConfig.routeObserver).toBe(UiConfig.routeObserver);
    expect(UiConfig.tof).toBe('ellipsis');
  });

  test('globalContent is a plain field the navigator sets', () => {
    const overlay = { name: 'overlay' };
    UiConfig.globalContent = overlay;
    expect(UiConfig.globalContent).toBe(overlay);
    UiConfig.globalContent = undefined;
  });

  test('the route observer tells its subscribers', () => {
    const seen: string[] = [];
    const off = UiConfig.routeObserver.subscribe((event, route) => seen.push(`${event} ${String(route)}`));
    UiConfig.routeObserver.didPush('mainPage');
    UiConfig.routeObserver.didPop('mainPage');
    off();
    // This push comes after unsubscribing, so `seen` must stay at the two earlier entries.
    UiConfig.routeObserver.didPush('other');
    expect(seen).toEqual(['push mainPage', 'pop mainPage']);
  });
});
