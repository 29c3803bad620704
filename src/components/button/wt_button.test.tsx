// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { fakeTimePerTest, render } from '../component_testing';
import { WtBorderButton } from './wt_border_button';
import { WtButton } from './wt_button';
import { WtImgButton } from './wt_img_button';

/** Each test runs on a fresh clock moved by hand. */
const time = fakeTimePerTest();

const tap = (el: Element) => fireEvent.click(el.querySelector('[data-wt="container"]')!);

describe('press throttle', () => {
  test.each([
    [300, 1],
    [499, 1],
    [500, 2],
    [600, 2],
  ])('two presses %d ms apart act %d time(s)', (gap, times) => {
    const fn = vi.fn();
    const { container } = render(<WtButton label="go" onPressed={fn} />);
    tap(container);
    act(() => time().advance(gap));
    tap(container);
    expect(fn).toHaveBeenCalledTimes(times);
  });

  test('a rebuild by the parent keeps the pending press; the latest callback runs', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container, rerender } = render(<WtButton onPressed={first} />);
    tap(container);
    rerender(<WtButton onPressed={second} />);
    tap(container);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    act(() => time().advance(500));
    tap(container);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a button mounted anew starts idle', () => {
    const fn = vi.fn();
    const { container, rerender } = render(<WtButton key="a" onPressed={fn} />);
    tap(container);
    rerender(<WtButton key="b" onPressed={fn} />);
    tap(container);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  describe('a double tap that lands on another button', () => {
    /** A finger's tap at (`x`, `y`) on the press area in `el`. */
    const tapAt = (el: Element, x: number, y: number) =>
      fireEvent.click(el.querySelector('[data-wt="container"]')!, { detail: 1, clientX: x, clientY: y });
    const layOut = (el: Element, left: number, width: number) => {
      const area = el.querySelector('[data-wt="container"]')!;
      area.getBoundingClientRect = () => new DOMRect(left, 0, width, 40);
    };

    // The first button acts and goes (its page closes); the second press lands on whatever
    // button is there by then, or elsewhere.
    test.each([
      ['on the same spot, 100 ms later', 0, 20, 100],
      ['on the same spot, 499 ms later', 0, 20, 499],
      ['on the same spot, 500 ms later', 1, 20, 500],
      ['beside the first button, 100 ms later', 1, 120, 100],
    ])('%s: the button there acts %d time(s)', (_n, times, x, gap) => {
      const first = vi.fn();
      const second = vi.fn();
      const { container, rerender } = render(<WtButton key="a" onPressed={first} />);
      layOut(container, 0, 100);
      tapAt(container, 20, 20);
      act(() => time().advance(gap));
      rerender(<WtButton key="b" onPressed={second} />);
      layOut(container, 0, 200);
      tapAt(container, x, 20);
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, times]);
    });

    test('a press that was dropped so starts no window of its own', () => {
      const first = vi.fn();
      const second = vi.fn();
      const { container, rerender } = render(<WtButton key="a" onPressed={first} />);
      layOut(container, 0, 100);
      tapAt(container, 20, 20);
      act(() => time().advance(400));
      rerender(<WtButton key="b" onPressed={second} />);
      layOut(container, 0, 100);
      tapAt(container, 20, 20);
      act(() => time().advance(100));
      tapAt(container, 20, 20);
      expect(second).toHaveBeenCalledTimes(1);
    });
  });

  test.each([
    ['filled', (fn: () => void) => <WtButton disabled onPressed={fn} />],
    ['outlined', (fn: () => void) => <WtBorderButton height={80} label="取消" disabled onPressed={fn} />],
  ])('a disabled %s button ignores taps and shows no ripple', (_n, make) => {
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
    const ink = container.querySelector('[data-wt="img-button"]')!;
    fireEvent.click(ink);
    fireEvent.click(ink);
    expect(fn).toHaveBeenCalledTimes(1);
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
    expect(box.style.borderRadius).toBe('40px');
    expect(box.style.borderTopColor).toBe('rgb(255, 223, 18)');
    expect(box.style.background).toBe('transparent');
    expect(container.querySelector<HTMLElement>('[data-wt="label"]')!.style.color).toBe('rgb(255, 223, 18)');
  });
});
