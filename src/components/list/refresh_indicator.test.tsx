// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { fakeTimePerTest, render } from '../component_testing';
import { du } from '../norm/screen_util';
import { ART_FRAME_MS, PULL_TRIGGER_DU } from './indicators/pull_art';
import { POP_MS } from './indicators/bezier_art';
import { IndicatorView, styleFooter, styleHeader, type IndicatorMode } from './refresh_indicator';
import { WtRefreshListWidget } from './wt_refresh_list_widget';

/**
 * `time` is a function: call it inside a test to get that test's clock.
 */
const time = fakeTimePerTest([375, 667]);

const NAMED = ['Material', 'Bezier', 'BezierCircle', 'Cupertino', 'Delivery', 'Phoenix', 'Taurus'] as const;
/**
 * `ready` and `inactive` are left out, so the tests below say nothing about how they look. A mode
 * added here must have a picture of its own in every style.
 */
const MODES: IndicatorMode[] = ['drag', 'armed', 'processing', 'processed', 'failed', 'noMore'];

/** The picture of `style`'s header (or footer) in `mode`, at the release height. */
function picture(style: string, mode: IndicatorMode, position: 'header' | 'footer' = 'header'): string {
  // For `BezierCircle` the footer comes back as kind `Bezier`, so its footer pass compares the
  // Bezier pictures.
  const indicator = position === 'header' ? styleHeader(style) : styleFooter(style);
  const { container, unmount } = render(
    <IndicatorView indicator={indicator} mode={mode} at={0} height={du(PULL_TRIGGER_DU)} />,
  );
  // The markup is copied out before the unmount, which empties the container; unmounting lets one
  // test draw many pictures in turn.
  const svg = container.querySelector('svg')!.outerHTML;
  unmount();
  // The ids of one picture's gradients differ from another's by construction.
  return svg.replace(/wt-pull-[\w-]+?-(\w+)\b/g, 'id-$1');
}

describe('named indicators', () => {
  test.each(NAMED)('%s draws each state apart, header and footer', (style) => {
    for (const position of ['header', 'footer'] as const) {
      const shown = MODES.map((m) => picture(style, m, position));
      // A set drops equal strings, so its size reaches 6 only if no two modes share a picture.
      expect(new Set(shown).size).toBe(MODES.length);
    }
  });

  test.each(MODES)('in %s, every named style draws a picture of its own', (mode) => {
    // Headers only: the footers of `Bezier` and `BezierCircle` are the same kind and could not
    // differ.
    expect(new Set(NAMED.map((s) => picture(s, mode))).size).toBe(NAMED.length);
  });

  test.each(NAMED)('%s moves while loading by the timers alone', (style) => {
    const { container } = render(
      <IndicatorView indicator={styleHeader(style)} mode="processing" at={0} height={du(PULL_TRIGGER_DU)} />,
    );
    // Reads the DOM anew on each call, so `first` and `later` are snapshots.
    const svg = () => container.querySelector('svg')!.innerHTML;
    const first = svg();
    // Held time holds the picture; each frame of the timers moves it.
    expect(svg()).toBe(first);
    act(() => time().advance(ART_FRAME_MS * 4));
    const later = svg();
    expect(later).not.toBe(first);
    act(() => time().advance(ART_FRAME_MS * 4));
    expect(svg()).not.toBe(later);
  });

  test('the popping circle leaves the wave for the middle of the band once released', () => {
    const height = du(PULL_TRIGGER_DU);
    const { container } = render(
      <IndicatorView indicator={styleHeader('BezierCircle')} mode="processing" at={0} height={height} />,
    );
    // `cy` is in design units because the view box is `height / du(1)` high, so it is compared
    // with `PULL_TRIGGER_DU` without `du`.
    const circleY = () => Number(container.querySelector('[data-wt="pull-circle"]')!.getAttribute('cy'));
    expect(circleY()).toBeCloseTo(PULL_TRIGGER_DU - 8);
    act(() => time().advance(POP_MS + ART_FRAME_MS));
    expect(circleY()).toBeCloseTo(PULL_TRIGGER_DU / 2);
  });

  test('the Bezier bulge follows the finger across the list', () => {
    const w = new WtRefreshListWidget<string>({
      pageSize: 10,
      style: 'Bezier',
      createItem: (item) => <span>{item}</span>,
      queryList: () => undefined,
    });
    render(<>{w.builder()}</>);
    const list = document.querySelector('[data-wt="refresh-list"]')!;
    const bulgeAt = (clientX: number) => {
      act(() => {
        fireEvent.touchStart(list, { touches: [{ clientX, clientY: 300 }] });
        fireEvent.touchMove(list, { touches: [{ clientX, clientY: 300 + du(PULL_TRIGGER_DU) }] });
      });
      // The path is read while the finger is still down; the touch end below then closes this pull
      // before the next one starts.
      const d = document.querySelector('[data-wt="refresh-header"] path')!.getAttribute('d')!;
      act(() => void fireEvent.touchEnd(list, { touches: [] }));
      return d;
    };
    expect(bulgeAt(100)).not.toBe(bulgeAt(260));
    // Two pulls at the same x must match, which shows that the difference above comes from the
    // finger's place and not from an earlier pull.
    expect(bulgeAt(100)).toBe(bulgeAt(100));
  });
});
