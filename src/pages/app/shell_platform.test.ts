/*
 * Checks which call an orientation request ends in and what orientationLock() shows before and
 * after it. The device and Capacitor modules are mocked: a shared object picks the platform, and
 * each native lock call leaves a line in a shared list. The browser tests swap the global screen
 * for one with a chosen lock, and the last of them uses fake time to reach the waiting limit at
 * once.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { LOCK_WAIT_MS, lockOrientation, orientationLock } from './shell_platform';

/**
 * vi.mock factories run ahead of the module's own code, so what they use is hoisted as well. An
 * object, so that a test can change the name and the mocks read the current one.
 */
const platform = vi.hoisted((): { name: 'android' | 'ios' | 'web' } => ({ name: 'android' }));
const calls = vi.hoisted(() => [] as string[]);

vi.mock('../../platform/device', () => ({
  platformName: () => platform.name,
  isNativePlatform: () => platform.name !== 'web',
}));
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => ({
    lockPortrait: () => {
      calls.push(`${name}.lockPortrait`);
      return Promise.resolve();
    },
  }),
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: (o: { orientation: string }) => {
      calls.push(`ScreenOrientation.lock ${o.orientation}`);
      return Promise.resolve();
    },
  },
}));

afterEach(() => {
  // Emptied in place, because the mocks push to this very array.
  calls.length = 0;
});

describe('the orientation lock on a device', () => {
  test.each([
    ['android', 'portrait', 'PortraitLock.lockPortrait'],
    ['android', 'landscape', 'ScreenOrientation.lock landscape-primary'],
    ['ios', 'portrait', 'ScreenOrientation.lock portrait'],
  ] as const)('%s, %s: %s', async (name, orientation, call) => {
    platform.name = name;
    await lockOrientation(orientation);
    // The whole list is compared, so Android's portrait request must reach the app's own plugin
    // and not the orientation plugin too.
    expect(calls).toEqual([call]);
  });
});

describe('the portrait lock in a browser', () => {
  // Taken while the tests are being collected, before any of them replaces the screen.
  const realScreen = globalThis.screen;
  afterEach(() => {
    Object.defineProperty(globalThis, 'screen', { value: realScreen, configurable: true });
  });
  // Without an argument the orientation object is there but has no lock, which lockOrientation
  // answers with 'refused' without waiting.
  const withLock = (lock?: () => Promise<void>) =>
    Object.defineProperty(globalThis, 'screen', { value: { orientation: { lock } }, configurable: true });

  test.each([
    ['granted', () => Promise.resolve(), 'held'],
    ['refused', () => Promise.reject(new Error('NotSupportedError')), 'refused'],
    ['not there', undefined, 'refused'],
  ] as const)('%s: %s', async (_name, lock, state) => {
    platform.name = 'web';
    withLock(lock);
    // Relies on each test having a scope of its own: with shared state, the row after 'granted'
    // would find 'held' here.
    expect(orientationLock().value).toBe('asking');
    await lockOrientation('portrait');
    expect(orientationLock().value).toBe(state);
  });

  test('a browser that does not answer counts as refused once the start stops waiting', async () => {
    platform.name = 'web';
    const time = new FakeTime();
    // Set before the lock is asked for, since askLock takes the scheduler at that moment.
    setServices({ clock: time, scheduler: time });
    withLock(() => new Promise<void>(() => {}));
    const asked = lockOrientation('portrait');
    await Promise.resolve();
    expect(orientationLock().value).toBe('asking');
    // In a browser askLock awaits nothing before it sets its timer, so the timer is already with
    // the fake scheduler. Advancing by LOCK_WAIT_MS settles the race with false, although the
    // browser's own promise stays open.
    time.advance(LOCK_WAIT_MS);
    await asked;
    expect(orientationLock().value).toBe('refused');
  });
});
