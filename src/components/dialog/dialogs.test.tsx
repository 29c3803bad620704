// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { rootContext, NavRoute } from '../../common/router/navigator';
import { RootNavigator } from '../../common/router/root_navigator';
import { BackKey } from '../../platform/back_key';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { WtAlertDialog } from './wt_alert_dialog';
import { WtCommDialog } from './wt_comm_dialog';
import { sheetSeparatorAfter, WtSheetDialog } from './wt_sheet_dialog';

let time: FakeTime;
let restore: () => void;
beforeEach(() => {
  time = new FakeTime();
  restore = setServices({ clock: time, scheduler: time });
  BackKey.reset();
  render(<RootNavigator home={<div>home</div>} backKeySources={false} />);
  // One page above home, so a back press that reaches the navigator pops something.
  act(() => void nav().push(new NavRoute('page', () => <div>page</div>, { name: 'page' })));
});
afterEach(() => {
  cleanup();
  restore();
});

const nav = () => rootContext()!.navigator;
const names = () => nav().routes.map((r) => r.settings.name);
const q = (sel: string) => document.querySelectorAll<HTMLElement>(sel);
const back = () => act(() => BackKey.press());
const click = (el: Element) => act(() => void fireEvent.click(el));

describe('alert', () => {
  test('only a message: default texts and the 0xFF4A21EF confirm button', () => {
    act(() => WtAlertDialog.show('hello'));
    expect(q('[data-testid="alert-title"]')[0]!.textContent).toBe('温馨提示');
    expect(q('[data-wt="alert-cancel"]')[0]!.textContent).toBe('取消');
    const confirm = q('[data-wt="alert-confirm"] [data-wt="container"]')[0]!;
    expect(confirm.textContent).toBe('确定');
    expect(confirm.style.background).toBe('rgb(74, 33, 239)');
  });

  test('a given empty title is kept; showCancel false leaves the confirm button alone', () => {
    act(() => WtAlertDialog.show('m', { title: '', showCancel: false }));
    expect(q('[data-testid="alert-title"]')[0]!.textContent).toBe('');
    expect(q('[data-wt="alert-cancel"]')).toHaveLength(0);
  });

  test('a back press closes it without the callback and pops nothing', () => {
    const cb = vi.fn();
    act(() => WtAlertDialog.show('m', { confirmCb: cb }));
    back();
    expect(q('[data-wt="alert"]')).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', 'page']);
    back();
    expect(names()).toEqual(['/']);
  });

  test('with enableBackKey false the back key does nothing until it is confirmed', () => {
    const cb = vi.fn();
    act(() => WtAlertDialog.show('m', { enableBackKey: false, confirmCb: cb }));
    back();
    expect(q('[data-wt="alert"]')).toHaveLength(1);
    expect(names()).toEqual(['/', 'page']);
    click(q('[data-wt="alert-confirm"] [data-wt="container"]')[0]!);
    expect(cb).toHaveBeenCalledTimes(1);
    back();
    expect(names()).toEqual(['/']);
  });

  test('with two alerts, closing one leaves the other owning the back key', () => {
    act(() => WtAlertDialog.show('first', { enableBackKey: false }));
    act(() => WtAlertDialog.show('second'));
    click(q('[data-wt="alert-cancel"] [data-wt="container"]')[1]!);
    expect(q('[data-wt="alert"]')).toHaveLength(1);
    back();
    expect(q('[data-wt="alert"]')).toHaveLength(1);
    expect(names()).toEqual(['/', 'page']);
  });

  test('canBgOnPress: a tap on the card text closes it without the callback', () => {
    const cb = vi.fn();
    act(() => WtAlertDialog.show('m', { canBgOnPress: true, confirmCb: cb }));
    click(q('[data-testid="alert-content"]')[0]!);
    expect(q('[data-wt="alert"]')).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
    expect(BackKey.count).toBe(0);
  });
});

describe('custom dialog', () => {
  test('hide closes its own dialog only, never the route above or beneath', () => {
    const d = new WtCommDialog();
    act(() => void d.show(<div>body</div>));
    act(() => void nav().push(new NavRoute('page', () => <div>later</div>, { name: 'later' })));
    act(() => d.hide());
    expect(names()).toEqual(['/', 'page', 'later']);
    act(() => d.hide());
    expect(names()).toEqual(['/', 'page', 'later']);
  });

  test('a tap on the dim layer hides it; hide on a handle never shown pops nothing', () => {
    act(() => new WtCommDialog().hide());
    expect(names()).toEqual(['/', 'page']);
    const d = new WtCommDialog();
    act(() => void d.show(<div>body</div>));
    click(q('[data-wt="comm-dialog-dim"]')[0]!);
    expect([d.isShow, names()]).toEqual([false, ['/', 'page']]);
  });

  test('the back key closes the dialog route and leaves isShow set', () => {
    const d = new WtCommDialog();
    act(() => void d.show(<div>body</div>));
    back();
    expect([d.isShow, names()]).toEqual([true, ['/', 'page']]);
    act(() => d.hide());
    expect(names()).toEqual(['/', 'page']);
  });
});

describe('sheet', () => {
  test.each([
    [
      ['相册', '拍摄'],
      [true, false],
    ],
    [
      ['A', 'B', 'A'],
      [false, true, false],
    ],
    [['A'], [false]],
  ])('separators of %j', (items, expected) => {
    expect(items.map((_, i) => sheetSeparatorAfter(items, i))).toEqual(expected);
  });

  test.each([
    ['拍摄', 1, '拍摄'],
    ['取消', -1, ''],
  ])('tapping %s answers %d and %j, once, with one pop', (label, index, text) => {
    const cb = vi.fn();
    act(() => WtSheetDialog.showSheet(['相册', '拍摄'], cb, { title: '请选择操作' }));
    expect(q('[data-wt="sheet-title"]')[0]!.textContent).toBe('请选择操作');
    expect(q('[data-wt="sheet-separator"]')).toHaveLength(1);
    const row = [...q('[data-wt="sheet-row"], [data-wt="sheet-cancel"]')].find(
      (r) => r.textContent === label,
    )!;
    click(row);
    click(row);
    expect(cb.mock.calls).toEqual([[index, text]]);
    expect(names()).toEqual(['/', 'page']);
  });

  test('dismissing by the barrier calls nothing', () => {
    const cb = vi.fn();
    act(() => WtSheetDialog.showSheet(['a'], cb));
    click(document.querySelector('[data-route="WtSheetDialog"] .wt-barrier')!);
    expect(cb).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', 'page']);
  });
});
