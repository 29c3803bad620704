/** Set-up and teardown shared by the component and game tests. */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { coreTestEnv, type TestEnv } from '../platform/test_env';
import { FakeTime } from '../platform/testing';
import { setServices } from '../platform/time';
import { TOAST_ID } from '../platform/toast';
import { setScreenSize } from './norm/screen_util';

/** Registers, for every test of the calling file: before it, the screen size `screen` (when given)
 * and a fresh clock and scheduler moved by hand; after it, the rendered tree unmounted and the real
 * services back. Answers the running test's clock. */
export function fakeTimePerTest(screen?: readonly [width: number, height: number]): () => FakeTime {
  let time: FakeTime | undefined;
  let restore: (() => void) | undefined;
  beforeEach(() => {
    if (screen) setScreenSize(screen[0], screen[1]);
    time = new FakeTime();
    restore = setServices({ clock: time, scheduler: time });
  });
  afterEach(() => {
    cleanup();
    restore?.();
  });
  return () => time!;
}

/** `coreTestEnv` for the tests that render: after each test the rendered tree is unmounted and the
 * toast taken away before the undos run. */
export function gameTestEnv(): TestEnv {
  const env = coreTestEnv();
  // Registered after the core's teardown, so run before it: after-hooks run last first.
  afterEach(() => {
    cleanup();
    document.getElementById(TOAST_ID)?.remove();
  });
  return env;
}
