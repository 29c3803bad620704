// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { fakeTimePerTest, render } from '../component_testing';
import { WtBorderButton } from './wt_border_button';
import { WtButton } from './wt_button';
import { WtImgButton } from './wt_img_button';

/** Each test runs on a fresh clock moved by hand. */
const time = fakeTimePerTest();

/**
 * The click carries no `detail`, so it is 0 and `pointOf` takes it for a press without a position.
 * Such a press skips the check against the last acted button's box, so the tests that use `tap`
 * exercise a button's own throttle alone. Use `tapAt` where the spot matters.
 */
const tap = (el: Element) => fireEvent.click(el.querySelector('[data-wt="container"]')!);

// Each case counts calls of the callback, and time moves just when a test advances it. Presses
// with no `advance` between them therefore fall at the same instant.
describe('press throttle', () => {
  // The rows pin the edge of the window: at 499 ms the second press is still dropped, and at
  // exactly 500 ms it acts.
  test.each([
    [300, 1],
    [499, 1],
    [500, 2],
    [600, 2],
  ])('two presses %d ms apart act %d time(s)', (gap, times) => {
    const fn = vi.fn();
    const { container } = render(<WtButton label="go" onPressed={fn} />);
    tap(container);
    // Advancing inside `act` lets React apply whatever the due timers change before the next tap.
    act(() => time().advance(gap));
    tap(container);
    expect(fn).toHaveBeenCalledTimes(times);
  });

  // The rerender keeps the same component at the same place, so its state, and with it the
  // `PressThrottle`, survives. Only the callback is swapped, by `follow` in the layout effect.
  test('a rebuild by the parent keeps the pending press; the latest callback runs', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container, rerender } = render(<WtButton onPressed={first} />);
    tap(container);
    rerender(<WtButton onPressed={second} />);
    tap(container);
    // The second tap falls into the window opened by the first, though the callback is new by
    // then: one call for `first`, none for `second`.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    act(() => time().advance(500));
    tap(container);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The changed `key` makes React unmount the first button and mount another, which builds its own
  // `PressThrottle`. With no time passed, both taps act, giving 2 calls of the same `fn`.
  test('a button mounted anew starts idle', () => {
    const fn = vi.fn();
    const { container, rerender } = render(<WtButton key="a" onPressed={fn} />);
    tap(container);
    rerender(<WtButton key="b" onPressed={fn} />);
    tap(container);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  describe('a double tap that lands on another button', () => {
    /** A finger's tap at (`x`, `y`) on the press area of `el`. */
    const tapAt = (el: Element, x: number, y: number) =>
      fireEvent.click(el.querySelector('[data-wt="container"]')!, { detail: 1, clientX: x, clientY: y });
    /** Two buttons, both shown from the start: the first 100 px wide at the left; the second, as the
     * button of a page beneath would be once the first one's page has gone, under the same spot. */
    const twoButtons = () => {
      const first = vi.fn();
      const second = vi.fn();
      const { container } = render(
        <>
          <div id="a">
            <WtButton onPressed={first} />
          </div>
          <div id="b">
            <WtButton onPressed={second} />
          </div>
        </>,
      );
      const [a, b] = ['#a', '#b'].map((id) => container.querySelector(id)!);
      // happy-dom does no layout, so a box measured there has no size, and `inside` refuses a box
      // of zero width or height. The stub gives the first button left 0, right 100, top 0 and
      // bottom 40, which its press records as the place it acted in.
      a!.querySelector('[data-wt="container"]')!.getBoundingClientRect = () => new DOMRect(0, 0, 100, 40);
      return { a: a!, b: b!, first, second };
    };

    test.each([
      ["in the first button's box, 100 ms later", 0, 20, 100],
      ["in the first button's box, 499 ms later", 0, 20, 499],
      ["in the first button's box, 500 ms later", 1, 20, 500],
      ["beside the first button's box, 100 ms later", 1, 120, 100],
    ])('%s: the second button acts %d time(s)', (_n, times, x, gap) => {
      // Both buttons are mounted before the first tap, so the second one's `born` is below the
      // count of presses once the first has acted. That makes it a candidate for the drop. A tap
      // at (20, 20) is inside the 100 by 40 box; x = 120 is not, since the right edge is 100. At
      // 500 ms the timer has cleared the recorded place, so the same spot acts again.
      const { a, b, first, second } = twoButtons();
      tapAt(a, 20, 20);
      act(() => time().advance(gap));
      tapAt(b, x, 20);
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, times]);
    });

    // The tap at 400 ms returns from `press` before it reaches the throttle or `acted`, so it
    // neither moves the recorded place nor restarts its timer. The window still ends 500 ms after
    // the tap on `a`, and the tap at 400 + 100 = 500 ms acts. Had the dropped tap opened a window,
    // the count would be 0.
    test('a press that was dropped so starts no window of its own', () => {
      const { a, b, second } = twoButtons();
      tapAt(a, 20, 20);
      act(() => time().advance(400));
      tapAt(b, 20, 20);
      act(() => time().advance(100));
      tapAt(b, 20, 20);
      expect(second).toHaveBeenCalledTimes(1);
    });

    // The second button is made after the first press has acted, so its `born` equals the current
    // count and `born < presses` is false. It acts with no time passed, even though (20, 20) lies
    // in the recorded box.
    test('a button shown after the press (the question it opened) takes a tap in the same spot', () => {
      const first = vi.fn();
      const second = vi.fn();
      const { container, rerender } = render(<WtButton key="a" onPressed={first} />);
      container.querySelector('[data-wt="container"]')!.getBoundingClientRect = () =>
        new DOMRect(0, 0, 100, 40);
      tapAt(container, 20, 20);
      rerender(<WtButton key="b" onPressed={second} />);
      tapAt(container, 20, 20);
      expect(second).toHaveBeenCalledTimes(1);
    });
  });

  test.each([
    ['filled', (fn: () => void) => <WtButton disabled onPressed={fn} />],
    ['outlined', (fn: () => void) => <WtBorderButton height={80} label="取消" disabled onPressed={fn} />],
  ])('a disabled %s button ignores taps and shows no ripple', (_n, make) => {
    // The rows hold builders and not finished elements, because the spy to wire in is made here,
    // anew for each row.
    const fn = vi.fn();
    const { container } = render(make(fn));
    tap(container);
    expect(fn).not.toHaveBeenCalled();
    expect(container.querySelector('.wt-ink')).toBeNull();
  });

  test('an image button press is throttled too', () => {
    const fn = vi.fn();
    const { container } = render(
      <WtImgButton asset="assets/images/web_back_black.png" height={50} width={50} onPressed={fn} />,
    );
    // The press area of an image button is marked `img-button` and not `container`, so the `tap`
    // helper would not find it.
    const ink = container.querySelector('[data-wt="img-button"]')!;
    fireEvent.click(ink);
    fireEvent.click(ink);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('keyboard', () => {
  const key = (el: Element, init: KeyboardEventInit) => fireEvent.keyDown(el, init);
  const ink = (root: Element) => root.querySelector('[data-wt="container"]')!;

  // All three ways of pressing share one window. Enter acts at 0 ms, and the click and the Space
  // that follow at the same instant are dropped. After 500 ms Space acts, so the count goes from 1
  // to 2.
  test('a button is a Tab stop that Enter and Space press through the throttle of its taps', () => {
    const fn = vi.fn();
    const { container } = render(<WtButton label="go" onPressed={fn} />);
    expect(ink(container).getAttribute('tabindex')).toBe('0');
    key(ink(container), { key: 'Enter' });
    tap(container);
    key(ink(container), { key: ' ' });
    expect(fn).toHaveBeenCalledTimes(1);
    act(() => time().advance(500));
    key(ink(container), { key: ' ' });
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // Without the `repeat` rule, a held key would act again each time the throttle's window ran out.
  // While an input method is composing, Enter belongs to the text being entered.
  test.each([
    ['a key held down', { key: 'Enter', repeat: true }],
    ['an input method composing', { key: 'Enter', isComposing: true }],
    ['another key', { key: 'a' }],
  ])('%s presses nothing', (_n, init) => {
    const fn = vi.fn();
    const { container } = render(<WtButton onPressed={fn} />);
    key(ink(container), init);
    expect(fn).not.toHaveBeenCalled();
  });

  test('a key on a control inside a button is that control’s, not the button’s', () => {
    const outer = vi.fn();
    const { container } = render(<WtButton onPressed={outer} label="x" />);
    // The key event starts on the label and bubbles up to the press area. The button must
    // therefore tell a key pressed on itself from one that came up from a descendant.
    key(container.querySelector('[data-wt="label"]')!, { key: 'Enter' });
    expect(outer).not.toHaveBeenCalled();
  });

  // The query covers the whole rendered tree, so a `tabindex` of any value, on the button or
  // inside it, fails the test.
  test('a disabled button is no Tab stop', () => {
    const { container } = render(<WtButton disabled onPressed={() => {}} />);
    expect(container.querySelector('[tabindex]')).toBeNull();
  });
});

describe('looks', () => {
  test('a button without arguments: "确定", weight 400, transparent pill with a ripple', () => {
    const { container } = render(<WtButton />);
    const label = container.querySelector<HTMLElement>('[data-wt="label"]')!;
    expect(label.textContent).toBe('确定');
    expect(label.style.fontWeight).toBe('400');
    expect(container.querySelector('.wt-ink')).not.toBeNull();
  });

  test('the outlined button: radius half its height, 0xFFFFDF12 border and label, unfilled', () => {
    const { container } = render(<WtBorderButton height={80} label="取消" />);
    const box = container.querySelector<HTMLElement>('[data-wt="container"]')!;
    // Half of the given height: 80 / 2 = 40.
    expect(box.style.borderRadius).toBe('40px');
    // The colour is written as alpha, red, green, blue: after the opaque FF come FF = 255, DF =
    // 223 and 12 = 18.
    expect(box.style.borderTopColor).toBe('rgb(255, 223, 18)');
    expect(box.style.background).toBe('transparent');
    expect(container.querySelector<HTMLElement>('[data-wt="label"]')!.style.color).toBe('rgb(255, 223, 18)');
  });
});
