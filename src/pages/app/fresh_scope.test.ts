/*
 * Gives the current scope a value, opens a new scope and checks that the value reads as its
 * default there. The new scope is then ended, and the earlier value has to be back. Each row of
 * the table brings its own way to give and to read plus the default it expects, so one test body
 * serves them all.
 */
import { expect, test } from 'vitest';
import { Language } from '../../common/language/language';
import { AndroidNative } from '../../common/native/android_native';
import { WebTapAd } from '../../common/native/tap_ad_web';
import { PageRouter } from '../../common/router/page_router';
import { TaskAward } from '../../data/role/task_award';
import { beginScope } from '../../platform/app_scope';
import { MainLogic } from '../main/main_logic';

/**
 * One instance for both giving and reading, as the row compares by identity.
 */
const ads = new WebTapAd();

test.each<[string, () => void, () => unknown, unknown]>([
  [
    'the offer waiting for a watched ad',
    () => void (MainLogic.adAward = new TaskAward(2, 'equipLieYangJian', 1)),
    () => MainLogic.adAward?.awardObjId ?? null,
    null,
  ],
  ['the locale', () => void (Language.currentLocale = 'en_US'), () => Language.currentLocale, 'zh_CN'],
  ['the routes', () => PageRouter.setupRoutes(), () => PageRouter.router.names.length > 0, false],
  [
    'the advertising service',
    () => void AndroidNative.usePlugin(ads),
    () => AndroidNative.plugin === ads,
    false,
  ],
])('a fresh scope holds nothing of %s that the one before was given', (_what, give, read, fresh) => {
  give();
  // Read before the new scope opens, to compare with at the end: the locale row holds 'en_US'
  // here, 'zh_CN' in the new scope and 'en_US' again after it.
  const given = read();
  const end = beginScope();
  try {
    expect(read()).toEqual(fresh);
  } finally {
    // Ended even when the check fails, so that the next row does not start inside this scope.
    end();
  }
  expect(read()).toEqual(given);
});
