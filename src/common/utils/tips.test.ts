// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, test } from 'vitest';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { TOAST_ID, TOAST_MS } from '../../platform/toast';
import { ToolsUtil } from './tools_util';

let time: FakeTime;
let restore: () => void;
// The toast's removal is timed by the scheduler, so the fake one lets a test stop a millisecond
// before it.
beforeEach(() => {
  time = new FakeTime();
  restore = setServices({ scheduler: time });
});
// Empties the page so that the next test cannot find an earlier toast.
afterEach(() => {
  restore();
  document.body.innerHTML = '';
});

const toast = () => document.getElementById(TOAST_ID);

// At a width of 375 the font is 28 * 375 / 750 = 14 px.
test('shows the text in a font of 28 fu for a short while', () => {
  window.innerWidth = 375;
  ToolsUtil.showTips('保存成功');
  expect(toast()!.textContent).toBe('保存成功');
  expect(toast()!.style.fontSize).toBe('14px');
  expect(toast()!.getAttribute('role')).toBe('status');
  time.advance(TOAST_MS - 1);
  expect(toast()).not.toBeNull();
  time.advance(1);
  expect(toast()).toBeNull();
});

// At 3000 ms the second toast is 1500 ms old and still shown; at 3500 ms it is gone. A timer left
// from the first toast would have removed it sooner.
test('a new toast replaces the one shown and starts its own time', () => {
  ToolsUtil.showTips('一');
  time.advance(1500);
  ToolsUtil.showTips('二');
  expect(document.querySelectorAll(`#${TOAST_ID}`)).toHaveLength(1);
  expect(toast()!.textContent).toBe('二');
  time.advance(1500);
  expect(toast()).not.toBeNull();
  time.advance(500);
  expect(toast()).toBeNull();
});
