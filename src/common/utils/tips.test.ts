// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, test } from 'vitest';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { TOAST_HOST_ID, TOAST_ID, TOAST_MS } from '../../platform/toast';
import { setScreenSize } from '../../components/norm/screen_util';
import { ToolsUtil } from './tools_util';

let time: FakeTime;
let restore: () => void;
beforeEach(() => {
  time = new FakeTime();
  // Only the scheduler is replaced; setServices returns the function that puts the former one
  // back.
  restore = setServices({ scheduler: time });
});
afterEach(() => {
  restore();
  // Toasts and the stage element are added straight to the document, so they would otherwise be
  // found by the next case.
  document.body.innerHTML = '';
});

const toast = () => document.getElementById(TOAST_ID);

test('shows the text in a font of 28 fu for a short while', () => {
  setScreenSize(375, 667);
  ToolsUtil.showTips('保存成功');
  expect(toast()!.textContent).toBe('保存成功');
  // The stage is 375 wide, half the design's width, so 28 fu become 14px.
  expect(toast()!.style.fontSize).toBe('14px');
  expect(toast()!.getAttribute('role')).toBe('status');
  time.advance(TOAST_MS - 1);
  expect(toast()).not.toBeNull();
  time.advance(1);
  expect(toast()).toBeNull();
});

test('a new toast replaces the one shown and starts its own time', () => {
  ToolsUtil.showTips('一');
  time.advance(1500);
  ToolsUtil.showTips('二');
  expect(document.querySelectorAll(`#${TOAST_ID}`)).toHaveLength(1);
  expect(toast()!.textContent).toBe('二');
  // Now 3000 ms after the first toast, whose time is over; a timer left from it would have removed
  // the second one by now.
  time.advance(1500);
  expect(toast()).not.toBeNull();
  time.advance(500);
  expect(toast()).toBeNull();
});

test("in a wide window the toast is shown in the game's stage, in the stage's units", () => {
  setScreenSize(1334, 750);
  const stage = document.createElement('div');
  stage.id = TOAST_HOST_ID;
  document.body.appendChild(stage);
  ToolsUtil.showTips('保存成功');
  expect(toast()!.parentElement).toBe(stage);
  // In this window the height sets the scale: 750 / 1334 is about 0.562, so 28 fu come to about
  // 15.74px.
  expect(parseFloat(toast()!.style.fontSize)).toBeCloseTo((28 * 750) / 1334);
});
