/** Set-up and teardown shared by the component and game tests. */
import { cleanup, render } from '@testing-library/react';
import { createElement, Profiler, type ProfilerOnRenderCallback, type ReactElement } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { RootNavigator, type RootNavigatorProps } from '../common/router/root_navigator';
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

/** Testing Library's `render`: the views reach the scope in force, which each test begins
 * afresh, so they find the stores and services the test set up. */
export { render };

/** Renders `screen` as the home route of a root navigator (with no back-key sources) inside React's
 * `Profiler`, and clears `renders` after that first build: from then on `renders` is called at every
 * commit the screen makes, which shows whether a change rendered it at all. */
export function renderProfiled(
  screen: ReactElement,
  renders: ProfilerOnRenderCallback & { mockClear(): unknown },
  navigator: Omit<RootNavigatorProps, 'home'> = {},
): void {
  const home = createElement(Profiler, { id: 'screen', onRender: renders }, screen);
  render(createElement(RootNavigator, { backKeySources: false, ...navigator, home }));
  renders.mockClear();
}
