// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { render } from '../component_testing';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { hasSeparator, TabCfgData, tabCorners, WtTabPanel } from './wt_tab_panel';
import { WtAppBar } from '../bar/wt_app_bar';
import { WtContainer } from '../container/wt_container';
import { setScreenSize } from '../norm/screen_util';

afterEach(cleanup);

/**
 * Builds `n` tabs that keep the default colours; the names `tab0`, `tab1` and so on are the texts
 * the taps below look up.
 */
const tabs = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    const t = new TabCfgData();
    t.name = `tab${i}`;
    return t;
  });

describe('tab panel', () => {
  // Each row gives the tab count, the selected tab and the tabs a separator must follow. With 4
  // tabs and tab 0 selected, tab 0 drops out as the selected one and tab 3 as the last, which
  // leaves 1 and 2. With 3 tabs and the middle one selected, both gaps touch it, so none is left.
  test.each([
    [3, 1, []],
    [3, 0, [1]],
    [3, 2, [0]],
    [4, 0, [1, 2]],
  ])('%d tabs, tab %d selected: separators after %j', (n, current, after) => {
    expect(Array.from({ length: n }, (_, i) => i).filter((i) => hasSeparator(i, n, current))).toEqual(after);
  });

  test('corners: the selected tab rounds its bottom, its neighbours curve away', () => {
    // `tabCorners` calls `du` on each call, so the size must be set first; at 750 wide, `du(24)`
    // comes out as the plain 24 expected below.
    setScreenSize(750, 1334);
    expect([0, 1, 2, 3].map((i) => tabCorners(i, 1))).toEqual([
      { topLeft: 0, topRight: 24, bottomLeft: 0, bottomRight: 0 },
      { topLeft: 0, topRight: 0, bottomLeft: 24, bottomRight: 24 },
      { topLeft: 24, topRight: 0, bottomLeft: 0, bottomRight: 0 },
      { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 },
    ]);
  });

  // The end element is handed only to the strip, and the panel builds the strip only from two tabs
  // up, so both vanish together.
  test('one tab: its page and no strip, and no end element', () => {
    const { container, getByText } = render(
      <WtTabPanel
        onChange={() => {}}
        pages={[<div key="p">page0</div>]}
        tabs={tabs(1)}
        child={<span>end</span>}
      />,
    );
    expect(getByText('page0')).toBeTruthy();
    expect(container.querySelector('[data-wt="tab-bar"]')).toBeNull();
    expect(container.textContent).not.toContain('end');
  });

  test('a tap switches the page and reports the index; the selected tab again reports it again', () => {
    const onChange = vi.fn();
    const pages = [0, 1, 2].map((i) => <div key={i}>page{i}</div>);
    const { container, getByText } = render(<WtTabPanel onChange={onChange} pages={pages} tabs={tabs(3)} />);
    fireEvent.click(getByText('tab2'));
    expect(container.querySelector('[data-wt="tab-page"]')!.textContent).toBe('page2');
    // The index is already 2, so the page stays put, but `onTap` still calls `onChange` without
    // comparing; that gives the second `[2]`.
    fireEvent.click(getByText('tab2'));
    expect(onChange.mock.calls).toEqual([[2], [2]]);
    // With tab 2 of 3 selected, only the gap after tab 0 has two unselected neighbours.
    expect(container.querySelectorAll('[data-wt="tab-separator"]')).toHaveLength(1);
  });
});

describe('app bar', () => {
  // Only an absent title gets the fallback. A plain falsy check in the bar would break the second
  // row, because an empty string is falsy too.
  test.each([
    ['no title shows "标题"', {}, '标题'],
    ['an empty title stays empty', { title: '' }, ''],
  ])('%s', (_n, props, text) => {
    const { container } = render(<WtAppBar {...props} />);
    expect(container.querySelector('[data-wt="app-bar-title"]')!.textContent).toBe(text);
  });

  test('actions win over the single button', () => {
    const { container } = render(<WtAppBar btnLabel="保存" actions={[<span key="a">act</span>]} />);
    expect(container.textContent).toContain('act');
    expect(container.textContent).not.toContain('保存');
  });
});

describe('container', () => {
  test('only borderBottom: a 1 du line in the outline colour and no other side', () => {
    setScreenSize(750, 1334);
    const { container } = render(<WtContainer borderBottom child="x" />);
    const box = container.querySelector<HTMLElement>('[data-wt="container"]')!;
    expect([box.style.borderBottomWidth, box.style.borderBottomStyle, box.style.borderBottomColor]).toEqual([
      '1px',
      'solid',
      'var(--wt-outline-variant)',
    ]);
    // A side that was never set reads as an empty string in the inline style, so even an explicit
    // `none` would fail here.
    expect([box.style.borderTopStyle, box.style.borderLeftStyle, box.style.borderRightStyle]).toEqual([
      '',
      '',
      '',
    ]);
  });

  test('borderRadius wins over radius', () => {
    // The corners left out of `borderRadius` become 0 and do not fall back to `radius`: top right
    // is `0px`, not `10px`.
    const { container } = render(<WtContainer radius={10} borderRadius={{ topLeft: 3 }} child="x" />);
    const style = container.querySelector<HTMLElement>('[data-wt="container"]')!.style;
    expect([style.borderTopLeftRadius, style.borderTopRightRadius]).toEqual(['3px', '0px']);
  });

  // The last two columns are the expected number of presses and whether a ripple element exists.
  test.each([
    ['plain mode: a tap anywhere, no ripple', { isButton: false, withPress: true }, 1, false],
    ['ripple mode', { isButton: true, withPress: true }, 1, true],
    ['isButton without a press: plain, no reaction', { isButton: true, withPress: false }, 0, false],
  ])('%s', (_n, { isButton, withPress }, calls, ripple) => {
    const fn = vi.fn();
    const { container } = render(
      <WtContainer isButton={isButton} onPressed={withPress ? fn : undefined} child="x" />,
    );
    // The click targets the outermost element and does not travel down to its children, so the box
    // itself has to react, not just its text.
    fireEvent.click(container.firstElementChild!);
    expect(fn).toHaveBeenCalledTimes(calls);
    expect(container.querySelector('.wt-ink') !== null).toBe(ripple);
  });
});
