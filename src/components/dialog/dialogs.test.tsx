// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { render } from '../component_testing';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { rootContext, NavRoute } from '../../common/router/navigator';
import { PageUtil } from '../../common/router/page_util';
import { RootNavigator } from '../../common/router/root_navigator';
import { BackKey } from '../../platform/back_key';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { du, setScreenSize } from '../norm/screen_util';
import { DIALOG_TAP_DELAY_MS } from './tap_guard';
import { WtAlertDialog } from './wt_alert_dialog';
import { WtCommDialog } from './wt_comm_dialog';
import { sheetSeparatorAfter, WtSheetDialog } from './wt_sheet_dialog';

let time: FakeTime;
let restore: () => void;
// The fake clock goes in before the navigator renders, so what a test shows later is timed by hand
// from the start.
beforeEach(() => {
  time = new FakeTime();
  restore = setServices({ clock: time, scheduler: time });
  BackKey.reset();
  render(<RootNavigator home={<div>home</div>} backKeySources={false} />);
  // One page above home, so a back press that reaches the navigator pops something.
  act(() => void nav().push(new NavRoute('page', () => <div>page</div>, { name: 'page' })));
});
// Unmounts while the fake services are still in force, then puts the real ones back.
afterEach(() => {
  cleanup();
  restore();
});

/**
 * Read anew at each call, because every test mounts its own navigator.
 */
const nav = () => rootContext()!.navigator;
/**
 * Route names from the bottom of the stack to the top; '/' is home.
 */
const names = () => nav().routes.map((r) => r.settings.name);
const q = (sel: string) => document.querySelectorAll<HTMLElement>(sel);
const back = () => act(() => BackKey.press());
/**
 * `void` drops the boolean that `fireEvent.click` returns, so `act` sees a plain synchronous
 * callback and flushes the updates before the next query.
 */
const click = (el: Element) => act(() => void fireEvent.click(el));
/** Lets the dialogs shown come in fully: until then they take no tap. */
const shown = () => act(() => time.advance(DIALOG_TAP_DELAY_MS));

describe('alert', () => {
  test('only a message: default texts and the 0xFF4A21EF confirm button', () => {
    act(() => WtAlertDialog.show('hello'));
    shown();
    expect(q('[data-testid="alert-title"]')[0]!.textContent).toBe('温馨提示');
    expect(q('[data-wt="alert-cancel"]')[0]!.textContent).toBe('取消');
    const confirm = q('[data-wt="alert-confirm"] [data-wt="container"]')[0]!;
    expect(confirm.textContent).toBe('确定');
    // The DOM gives the colour back in decimal: 4A is 74, 21 is 33 and EF is 239, and the full
    // alpha FF leaves it as `rgb`.
    expect(confirm.style.background).toBe('rgb(74, 33, 239)');
  });

  // An empty string counts as given: only an absent title may fall back to the default text.
  test('a given empty title is kept; showCancel false leaves the confirm button alone', () => {
    act(() => WtAlertDialog.show('m', { title: '', showCancel: false }));
    shown();
    expect(q('[data-testid="alert-title"]')[0]!.textContent).toBe('');
    expect(q('[data-wt="alert-cancel"]')).toHaveLength(0);
  });

  test('a back press closes it without the callback and pops nothing', () => {
    const cb = vi.fn();
    act(() => WtAlertDialog.show('m', { confirmCb: cb }));
    shown();
    back();
    expect(q('[data-wt="alert"]')).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', 'page']);
    // The second press pops the page, which shows that the closed alert no longer holds the back
    // key.
    back();
    expect(names()).toEqual(['/']);
  });

  test('with enableBackKey false the back key does nothing until it is confirmed', () => {
    const cb = vi.fn();
    act(() => WtAlertDialog.show('m', { enableBackKey: false, confirmCb: cb }));
    shown();
    back();
    expect(q('[data-wt="alert"]')).toHaveLength(1);
    expect(names()).toEqual(['/', 'page']);
    click(q('[data-wt="alert-confirm"] [data-wt="container"]')[0]!);
    expect(cb).toHaveBeenCalledTimes(1);
    // Once confirmed, the alert must let go of the key: this press, unlike the one before it,
    // reaches the navigator.
    back();
    expect(names()).toEqual(['/']);
  });

  test('with two alerts, closing one leaves the other owning the back key', () => {
    act(() => WtAlertDialog.show('first', { enableBackKey: false }));
    shown();
    act(() => WtAlertDialog.show('second'));
    shown();
    // Matches come in document order, so index 1 is the cancel button of the second alert.
    click(q('[data-wt="alert-cancel"] [data-wt="container"]')[1]!);
    expect(q('[data-wt="alert"]')).toHaveLength(1);
    // The first alert was opened with `enableBackKey` false, so this press must neither close it
    // nor fall through to the page.
    back();
    expect(q('[data-wt="alert"]')).toHaveLength(1);
    expect(names()).toEqual(['/', 'page']);
  });

  test('canBgOnPress: a tap on the card text closes it without the callback', () => {
    const cb = vi.fn();
    act(() => WtAlertDialog.show('m', { canBgOnPress: true, confirmCb: cb }));
    shown();
    click(q('[data-testid="alert-content"]')[0]!);
    expect(q('[data-wt="alert"]')).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
    // A close by the background must also take back the alert's back-key registration, or later
    // presses would go to a dialog that is gone.
    expect(BackKey.count).toBe(0);
  });
});

describe('custom dialog', () => {
  test('hide closes the dialog on top by the navigation pop, as every page closes', () => {
    // A spy without its own implementation still calls the real `pop`, so the dialog really
    // closes. It sits on a shared object, hence the restore at the end.
    const pop = vi.spyOn(PageUtil, 'pop');
    const d = new WtCommDialog();
    act(() => void d.show(<div>body</div>));
    shown();
    act(() => d.hide());
    expect([pop.mock.calls.length, d.isShow, names()]).toEqual([1, false, ['/', 'page']]);
    pop.mockRestore();
  });

  test('hide closes its own dialog only, never the route above or beneath', () => {
    const d = new WtCommDialog();
    act(() => void d.show(<div>body</div>));
    shown();
    // With a page pushed on top, the dialog lies in the middle of the stack. The first `hide`
    // takes out just that route; the second finds nothing of its own left and must leave 'later'
    // alone.
    act(() => void nav().push(new NavRoute('page', () => <div>later</div>, { name: 'later' })));
    act(() => d.hide());
    expect(names()).toEqual(['/', 'page', 'later']);
    act(() => d.hide());
    expect(names()).toEqual(['/', 'page', 'later']);
  });

  test('a tap on the dim layer hides it; hide on a handle never shown pops nothing', () => {
    // A new handle has no route yet, so `hide` must not take the page as its own.
    act(() => new WtCommDialog().hide());
    expect(names()).toEqual(['/', 'page']);
    const d = new WtCommDialog();
    act(() => void d.show(<div>body</div>));
    shown();
    click(q('[data-wt="comm-dialog-dim"]')[0]!);
    expect([d.isShow, names()]).toEqual([false, ['/', 'page']]);
  });

  test('the back key closes the dialog route and leaves isShow set', () => {
    const d = new WtCommDialog();
    act(() => void d.show(<div>body</div>));
    shown();
    back();
    // The back key removes the route without going through `hide`, so the flag stays true. The
    // `hide` that follows therefore starts from a set flag with no route behind it, and still must
    // not pop the page.
    expect([d.isShow, names()]).toEqual([true, ['/', 'page']]);
    act(() => d.hide());
    expect(names()).toEqual(['/', 'page']);
  });
});

describe('sheet', () => {
  // The third item of A, B, A repeats the first, and the first gets no separator either: a label
  // equal to the last one counts as the last, wherever it stands.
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

  // The index counts from 0, so the second row answers 1; cancel answers -1 with an empty text.
  test.each([
    ['拍摄', 1, '拍摄'],
    ['取消', -1, ''],
  ])('tapping %s answers %d and %j, once, with one pop', (label, index, text) => {
    const cb = vi.fn();
    act(() => WtSheetDialog.showSheet(['相册', '拍摄'], cb, { title: '请选择操作' }));
    shown();
    expect(q('[data-wt="sheet-title"]')[0]!.textContent).toBe('请选择操作');
    expect(q('[data-wt="sheet-separator"]')).toHaveLength(1);
    // The cancel row has a mark of its own, so both kinds are gathered and the wanted one is
    // picked by its text.
    const row = [...q('[data-wt="sheet-row"], [data-wt="sheet-cancel"]')].find(
      (r) => r.textContent === label,
    )!;
    click(row);
    // The second tap lands on a row already used: it must neither call back again nor pop the page
    // beneath.
    click(row);
    expect(cb.mock.calls).toEqual([[index, text]]);
    expect(names()).toEqual(['/', 'page']);
  });

  test('dismissing by the barrier calls nothing', () => {
    const cb = vi.fn();
    act(() => WtSheetDialog.showSheet(['a'], cb));
    shown();
    // The route name in the selector picks the sheet's own barrier.
    click(document.querySelector('[data-route="WtSheetDialog"] .wt-barrier')!);
    expect(cb).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', 'page']);
  });
});

describe('a dialog still coming in', () => {
  // Each entry holds a function that opens the dialog, not an open dialog. `tapped` is declared
  // further down and replaced before each test, so it may be read only when the test runs the
  // function.
  const opened: [string, () => void, string][] = [
    [
      'alert confirm',
      () => WtAlertDialog.show('m', { confirmCb: tapped }),
      '[data-wt="alert-confirm"] [data-wt="container"]',
    ],
    [
      'alert background',
      () => WtAlertDialog.show('m', { canBgOnPress: true }),
      '[data-testid="alert-content"]',
    ],
    [
      'dialog content',
      () => void new WtCommDialog().show(<div data-wt="body" onClick={tapped} />),
      '[data-wt="body"]',
    ],
    ['dialog dim layer', () => void new WtCommDialog().show(<div />), '[data-wt="comm-dialog-dim"]'],
    ['sheet row', () => WtSheetDialog.showSheet(['a'], tapped), '[data-wt="sheet-row"]'],
    [
      'sheet barrier',
      () => WtSheetDialog.showSheet(['a'], tapped),
      '[data-route="WtSheetDialog"] .wt-barrier',
    ],
  ];
  let tapped = vi.fn();
  beforeEach(() => (tapped = vi.fn()));
  // The dialogs show a tap in different ways: a callback count, a route gone from the stack, or an
  // alert gone from the page. Comparing all three lets one test serve every entry.
  const state = () => [tapped.mock.calls.length, names().join(','), q('[data-wt="alert"]').length];

  test.each(opened)('%s: no tap while it comes in, then the tap acts', (_, open, target) => {
    act(open);
    const before = state();
    // One millisecond short of the delay the tap must change nothing; the next millisecond
    // completes it, and the same tap acts. This pins the exact edge.
    act(() => time.advance(DIALOG_TAP_DELAY_MS - 1));
    click(q(target)[0]!);
    expect(state()).toEqual(before);
    act(() => time.advance(1));
    click(q(target)[0]!);
    expect(state()).not.toEqual(before);
  });
});

describe('a new stage size', () => {
  /** A dialog body that shows a length in du and a count of its own taps. */
  function Sized() {
    // The count lives in component state, so it would fall back to 0 if a new stage size mounted
    // the body again instead of rendering it anew.
    const [taps, setTaps] = useState(0);
    return (
      <div data-wt="sized" onClick={() => setTaps(taps + 1)}>
        {`${du(100)} ${taps}`}
      </div>
    );
  }

  test('builds every dialog, sheet and alert again in the new units, each with its state', () => {
    setScreenSize(375, 667);
    act(() => new WtCommDialog().show(<Sized />));
    act(() => WtSheetDialog.showSheet(['一'], () => {}));
    act(() => void WtAlertDialog.show('m'));
    shown();
    // The body lies under the sheet and the alert, but a fired event goes straight to its element
    // whatever covers it.
    click(q('[data-wt="sized"]')[0]!);
    const widths = () =>
      [...q('[data-wt="sheet"], [data-wt="alert-card"]')].map(
        (el) => el.style.width || el.style.borderRadius,
      );
    const before = widths();
    act(() => setScreenSize(750, 1334));
    try {
      // At this size `du(100)` comes to 100, and the 1 is the tap made before the change, so the
      // units are new while the state is kept.
      expect(q('[data-wt="sized"]')[0]!.textContent).toBe('100 1');
      expect(widths()).not.toEqual(before);
    } finally {
      // The screen size outlives the test, so it is put back even when an expectation fails.
      act(() => setScreenSize(375, 667));
    }
  });
});
