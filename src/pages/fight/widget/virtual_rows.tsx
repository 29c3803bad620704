/** A scrolling column that builds only the rows in and near its view, with blank space of the
 * rows' measured (or, not yet shown, estimated) heights above and below: a fight report of
 * hundreds of lines then costs a new line no more than a short one does. */
import { useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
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
}

/** The heights of the rows measured so far, by index; refreshed when a build finds one changed. */
class RowHeights {
  readonly heights = new Rx<(number | undefined)[]>([]);

  /** Notes the heights of the rows built in `el`. */
  measure(el: HTMLElement): void {
    const heights = this.heights.value;
    let changed = false;
    for (const child of el.children) {
      const i = (child as HTMLElement).dataset.index;
      if (i === undefined) continue;
      const h = (child as HTMLElement).offsetHeight;
      if (h > 0 && heights[Number(i)] !== h) {
        heights[Number(i)] = h;
        changed = true;
      }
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

  // Heights of the rows just built, after every build; a change rebuilds with the corrected
  // blank space (a second pass finds them unchanged).
  useLayoutEffect(() => {
    const el = listRef.current;
    if (el) measured.measure(el);
  });

  const w = visibleWindow(count, heights, view.top, view.height);
  const rows: ReactNode[] = [];
  for (let i = w.start; i < w.end; i++) {
    rows.push(
      <div key={i} data-index={i}>
        {props.row(i)}
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      data-wt={props.testId}
      style={props.style}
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
