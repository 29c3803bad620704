/*
 * Checks which lock `lockOrientation` asks for on each device platform. The mocked plugins write
 * their calls to one list, which is compared as a whole, so an extra lock fails a case as much as
 * a wrong one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { lockOrientation } from './shell_platform';

/**
 * Made with `vi.hoisted` because `vi.mock` is lifted above the imports, and its factories need
 * these objects there.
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
  // Emptied in place, since the mocks keep writing to this same array.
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
    expect(calls).toEqual([call]);
  });
});
