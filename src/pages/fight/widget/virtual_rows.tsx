/** A scrolling column that builds only the rows in and near its view, with blank space of the
 * rows' measured (or, not yet shown, estimated) heights above and below: a fight report of
 * hundreds of lines then costs a new line no more than a short one does. */
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import { Rx } from '../../../platform/rx';
import { useRx } from '../../../platform/use_rx';

/** Height assumed for a row not yet shown, in pixels. */
export const ROW_ESTIMATE = 40;
/** Rows built beyond each edge of the view, in pixels. */
const OVERSCAN = 240;
/** Rows built before the list has a laid-out height (first build, or no layout at all). */
const UNMEASURED_ROWS = 40;

/** The rows to build for a view of `height` pixels scrolled to `top`: [start, end) and the blank
 * space above and below. `heights[i]` is a measured height or undefined. */
export function visibleWindow(
  count: number,
  heights: readonly (number | undefined)[],
  top: number,
  height: number,
): { start: number; end: number; before: number; after: number } {
  if (height <= 0) {
    const end = Math.min(count, UNMEASURED_ROWS);
    let after = 0;
    for (let i = end; i < count; i++) after += heights[i] ?? ROW_ESTIMATE;
    return { start: 0, end, before: 0, after };
  }
  const from = top - OVERSCAN;
  const to = top + height + OVERSCAN;
  let y = 0;
  let start = count;
  let before = 0;
  let end = count;
  for (let i = 0; i < count; i++) {
    const h = heights[i] ?? ROW_ESTIMATE;
    if (start === count && y + h > from) {
      start = i;
      before = y;
    }
    if (y >= to) {
      end = i;
      break;
    }
    y += h;
  }
  if (start === count) before = y;
  let after = 0;
  for (let i = end; i < count; i++) after += heights[i] ?? ROW_ESTIMATE;
  return { start: Math.min(start, end), end, before, after };
}

export interface VirtualRowsProps {
  count: number;
  row: (index: number) => ReactNode;
  /** The scrolling element, for the scroll-to-bottom button too. */
  listRef: RefObject<HTMLDivElement | null>;
  style?: React.CSSProperties;
  testId?: string;
  /** The list's name as a region of the screen: a Tab stop of its own, so that the keyboard can
   * scroll it. */
  region?: string;
}

/** The heights of the rows measured so far, by index; refreshed when a measure finds one changed. */
class RowHeights {
  readonly heights = new Rx<(number | undefined)[]>([]);

  /** Notes the height `h` of row `index`; true when it changed. */
  private note(index: string | undefined, h: number): boolean {
    const heights = this.heights.value;
    if (index === undefined || h <= 0 || heights[Number(index)] === h) return false;
    heights[Number(index)] = h;
    return true;
  }

  /** Notes the sizes a resize observer reported. */
  observed(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    for (const e of entries) {
      const h = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
      if (this.note((e.target as HTMLElement).dataset.index, h)) changed = true;
    }
    if (changed) this.heights.refresh();
  }

  /** Measures the rows built in `el` that have no height yet, each once. */
  measureNew(el: HTMLElement): void {
    const heights = this.heights.value;
    let changed = false;
    for (const child of el.children) {
      const i = (child as HTMLElement).dataset.index;
      if (i === undefined || heights[Number(i)] !== undefined) continue;
      if (this.note(i, (child as HTMLElement).offsetHeight)) changed = true;
    }
    if (changed) this.heights.refresh();
  }
}

export function VirtualRows(props: VirtualRowsProps): ReactNode {
  const { count, listRef } = props;
  const [measured] = useState(() => new RowHeights());
  const heights = useRx(measured.heights);
  const [view, setView] = useState({ top: 0, height: 0 });

  // The view's size: at mount and whenever the element is resized.
  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const read = () =>
      setView((v) => (v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight }));
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [listRef]);

  // Row heights come from a resize observer, which reports them after the browser's own layout: a
  // new report line never makes the browser lay out the list before its time. A row is watched
  // while it is built; a change of height rebuilds with the corrected blank space.
  const [rowSizes] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => measured.observed(entries)),
  );
  useEffect(() => () => rowSizes?.disconnect(), [rowSizes]);
  // One callback for every build, so that a kept row is not watched afresh at each step.
  const watch = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !rowSizes) return;
      rowSizes.observe(el);
      return () => rowSizes.unobserve(el);
    },
    [rowSizes],
  );

  // Without an observer, each row is measured once, after the build that made it.
  useLayoutEffect(() => {
    const el = listRef.current;
    if (el && !rowSizes) measured.measureNew(el);
  });

  const w = visibleWindow(count, heights, view.top, view.height);
  const rows: ReactNode[] = [];
  for (let i = w.start; i < w.end; i++) {
    rows.push(
      <div key={i} data-index={i} ref={watch}>
        {props.row(i)}
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      data-wt={props.testId}
      style={props.style}
      {...(props.region !== undefined && { tabIndex: 0, role: 'region', 'aria-label': props.region })}
      onScroll={(e) => {
        const el = e.currentTarget;
        setView({ top: el.scrollTop, height: el.clientHeight });
      }}
    >
      <div style={{ height: w.before }} />
      {rows}
      <div style={{ height: w.after }} />
    </div>
  );
}
