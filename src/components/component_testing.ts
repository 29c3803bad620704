/** Set-up shared by the component tests that run on a clock moved by hand. */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { FakeTime } from '../platform/testing';
import { setServices } from '../platform/time';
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
