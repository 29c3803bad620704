// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { RespMsg } from '../../common/net/net_util';
import { fakeTimePerTest, render } from '../component_testing';
import { du } from '../norm/screen_util';
import { RefreshPageTemplate, RefreshPageTemplateState } from './refresh_page_template';
import { classicText, styleFooter, styleHeader } from './refresh_indicator';
import { WtRefreshListWidget } from './wt_refresh_list_widget';

/** Each test runs on a 375 x 667 screen and a fresh clock moved by hand. */
const time = fakeTimePerTest([375, 667]);

/**
 * `rows(11, 10)` gives `row11` to `row20`, so successive pages can be made to run on without gaps.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `row${from + i}`);

/**
 * Builds the widget without rendering it. `queries` records each `[pageNo, pageSize]` asked for,
 * and no query is answered until the test calls `answer`, so the state in between can be checked.
 */
function list(pageSize = 10, style = 'classic') {
  const queries: [number, number][] = [];
  const w = new WtRefreshListWidget<string>({
    pageSize,
    style,
    // The index is drawn beside the item, so a test can see both a row's position and its content,
    // as in `20:row20`.
    createItem: (item, i) => <span data-testid="row">{`${i}:${item}`}</span>,
    queryList: (p, s) => void queries.push([p, s]),
  });
  return { w, queries };
}

const shownRows = () => [...document.querySelectorAll('[data-testid="row"]')].map((r) => r.textContent);
/**
 * Gives undefined when that part is not in the document, which differs from the mode `inactive`.
 */
const mode = (part: 'header' | 'footer') =>
  document.querySelector<HTMLElement>(`[data-wt="refresh-${part}"]`)?.dataset.mode;
const text = (part: 'header' | 'footer') =>
  document.querySelector(`[data-wt="refresh-${part}"] [data-wt="refresh-text"]`)?.textContent;
const answer = (w: WtRefreshListWidget<string>, page: string[]) =>
  act(() => {
    // The `true` tells the widget that the screen is still there; with `false` the rows are not
    // painted, as the repaint cases below show.
    w.completeDate(page, true);
    // Advancing by 0 runs the work put off to the next turn without moving the clock, so timers
    // such as the 1000 ms result display stay pending.
    time().advance(0);
  });

/** A pull of `dy` pixels of finger travel on the list (down when positive). */
function pull(dy: number) {
  // The list must be rendered first; the `!` hides a missing element from the type checker only.
  const el = document.querySelector('[data-wt="refresh-list"]')!;
  act(() => {
    fireEvent.touchStart(el, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 300 + dy }] });
    fireEvent.touchEnd(el, { touches: [] });
  });
}

describe('pages', () => {
  // The first answer has 11 rows for a page size of 10: a page counts as full when it has at least
  // the page size, not only exactly that many.
  test('a full first page resets the footer; each pull-up appends the next answer', () => {
    const { w, queries } = list();
    render(<>{w.builder()}</>);
    act(() => w.refreshData());
    answer(w, rows(0, 11));
    // Nobody pulled: the header shows no result.
    expect([shownRows().length, mode('header'), mode('footer')]).toEqual([11, 'inactive', 'inactive']);

    // Negative travel pulls up. Twice `du(130)` is enough to load, while twice `du(60)` folds back
    // in the short-pull test further down.
    pull(-2 * du(130));
    expect(queries).toEqual([
      [1, 10],
      [2, 10],
    ]);
    answer(w, rows(11, 10));
    // 11 rows and 10 more make 21, so the last index is 20. The footer still reads `processed`
    // because the timer that folds it away has not run.
    expect([shownRows().length, shownRows()[20], mode('footer')]).toEqual([21, '20:row20', 'processed']);
    act(() => w.loadData());
    answer(w, rows(21, 2));
    // Two rows are fewer than the page size of 10, so the load ends with `noMore` and the total is
    // 21 + 2 = 23.
    expect([shownRows().length, mode('footer'), text('footer')]).toEqual([23, 'noMore', '没有更多数据']);
  });

  // The columns are page size, rows answered and the footer expected. With a page size of -1 there
  // is no next page to ask for, so the footer is `noMore` whether 30 rows come or none.
  test.each([
    ['a short first page', 10, 3, 'noMore'],
    ['an exactly full first page', 10, 10, 'inactive'],
    ['the whole list in one load, many rows', -1, 30, 'noMore'],
    ['the whole list in one load, no rows', -1, 0, 'noMore'],
  ])('%s: footer %s', (_case, pageSize, n, footer) => {
    const { w } = list(pageSize);
    render(<>{w.builder()}</>);
    // No refresh was asked for here; the widget takes the answer as a first page all the same.
    answer(w, rows(0, n));
    expect(w.refreshController.footerState).toBe(footer);
  });

  test('after a short page pulling up loads nothing', () => {
    const { w, queries } = list();
    render(<>{w.builder()}</>);
    act(() => w.refreshData());
    answer(w, rows(0, 3));
    // This travel is longer than the one that loads in the first test, so it is the `noMore`
    // footer that holds the load back. The single query counted below is the one from
    // `refreshData`.
    pull(-2 * du(200));
    expect([queries.length, text('footer')]).toEqual([1, '没有更多数据']);
  });

  test('a later page with a page number above 1 ends the load as it is short or full', () => {
    const { w } = list(5);
    render(<>{w.builder()}</>);
    w.refreshData();
    answer(w, rows(0, 5));
    // Page 2 brings 5 of 5 rows and page 3 brings 4 of 5. A full later page ends as `processed`,
    // whereas a full first page leaves the footer `inactive`.
    for (const [n, footer] of [
      [5, 'processed'],
      [4, 'noMore'],
    ] as const) {
      w.loadData();
      answer(w, rows(0, n));
      expect(w.refreshController.footerState).toBe(footer);
    }
    // Each `loadData` raises the page number by one: from 1 after the refresh to 3 after two
    // loads.
    expect(w.pageNo).toBe(3);
  });

  test('a refresh starts again from page 1 with no rows', () => {
    const { w, queries } = list();
    render(<>{w.builder()}</>);
    w.refreshData();
    answer(w, rows(0, 10));
    w.loadData();
    answer(w, rows(10, 10));
    act(() => w.refreshData());
    // The rows are already gone before any answer comes, so the old list is cleared by the request
    // and not by its reply.
    expect([w.pageNo, w.dataList, queries.at(-1)]).toEqual([1, [], [1, 10]]);
  });
});

describe('the empty list', () => {
  test('shows the empty view, and pulling it down refreshes', () => {
    const { w, queries } = list();
    render(<>{w.builder()}</>);
    // The empty page is handed over without a query, so the one query seen after the pull can only
    // come from the pull.
    answer(w, []);
    expect(document.querySelector('[data-wt="refresh-empty"] [data-wt="empty"]')).not.toBeNull();
    pull(2 * du(130));
    // The header stays at `processing` because the query is still unanswered.
    expect([queries, mode('header'), text('header')]).toEqual([[[1, 10]], 'processing', '加载中']);
    answer(w, rows(0, 2));
    // Here the success text does show: the pull had put the header into `processing`, which
    // `finishRefresh` requires before it shows a result.
    expect([shownRows(), text('header')]).toEqual([['0:row0', '1:row1'], '刷新成功']);
  });

  test('a short pull folds back without a refresh', () => {
    const { w, queries } = list();
    render(<>{w.builder()}</>);
    pull(2 * du(60));
    expect([queries, mode('header')]).toEqual([[], 'inactive']);
  });
});

describe('ending the first page', () => {
  // The widget is never rendered, so its controller has no attached view. At 199 ms no refresh
  // time is noted; the next millisecond makes it 200 and the time is set.
  test('before the view is attached, the refresh ends 200 ms later', () => {
    const { w } = list();
    w.completeDate(rows(0, 10), true);
    time().advance(199);
    expect(w.refreshController.lastRefresh).toBeUndefined();
    time().advance(1);
    expect(w.refreshController.lastRefresh).toBe(time().now());
  });

  // The columns after the name are the flag passed to `completeDate`, whether the view is still
  // rendered when the next turn comes, and the number of rows then in the document.
  test.each([
    ['shown', true, true, 2],
    ['the screen says it is gone', false, true, 0],
    ['the view went away before the next turn', true, false, 0],
  ])('repaint when %s', (_case, mounted, stillShown, shown) => {
    const { w } = list();
    const { unmount } = render(<>{w.builder()}</>);
    act(() => {
      w.completeDate(rows(0, 2), mounted);
      // The unmount must stand between `completeDate` and the advance, so that the view is gone
      // when the delayed work runs.
      if (!stillShown) unmount();
      time().advance(0);
    });
    expect(shownRows().length).toBe(shown);
  });
});

describe('the page frame callback', () => {
  // The callback given to `reloadFun` is used once: code 200 reaches it and the later 500 does
  // not, so loads after the first page do not disturb the frame.
  test('only the first answer after a frame reload reaches the frame', () => {
    const { w, queries } = list();
    const frame = vi.fn();
    w.reloadFun(frame);
    expect(queries).toEqual([[1, 10]]);
    w.setRespMsg(new RespMsg(200));
    w.setRespMsg(new RespMsg(500));
    expect(frame.mock.calls.map(([m]) => (m as RespMsg).code)).toEqual([200]);
  });
});

describe('indicators', () => {
  // `material` falls back to the classic pair because the lookup heeds case. `BezierCircle` is the
  // one style whose footer kind differs from its header kind.
  test.each([
    ['Material', 'Material', 'Material'],
    ['Bezier', 'Bezier', 'Bezier'],
    ['BezierCircle', 'BezierCircle', 'Bezier'],
    ['Cupertino', 'Cupertino', 'Cupertino'],
    ['Delivery', 'Delivery', 'Delivery'],
    ['Phoenix', 'Phoenix', 'Phoenix'],
    ['Taurus', 'Taurus', 'Taurus'],
    ['classic', 'classic', 'classic'],
    ['material', 'classic', 'classic'],
    ['', 'classic', 'classic'],
  ])('style %j: header %s, footer %s', (style, header, footer) => {
    expect([styleHeader(style).kind, styleFooter(style).kind]).toEqual([header, footer]);
  });

  // `inactive` is missing because `classicText` returns an empty text for it before looking in
  // either table.
  test.each([
    ['drag', '下拉刷新', '上拉加载更多'],
    ['armed', '释放刷新', '释放加载更多'],
    ['ready', '加载中', '加载中'],
    ['processing', '加载中', '加载中'],
    ['processed', '刷新成功', '加载成功'],
    ['failed', '刷新失败', '加载失败'],
    ['noMore', '没有更多数据', '没有更多数据'],
  ] as const)('classic %s: %s / %s', (m, header, footer) => {
    expect([classicText('header', m), classicText('footer', m)]).toEqual([header, footer]);
  });

  test('an unknown style shows the classic texts and time line', () => {
    const { w } = list(10, 'Unknown');
    render(<>{w.builder()}</>);
    pull(2 * du(130));
    // One row is short of the page size of 10, so a single answer gives both results: success in
    // the header and no more data in the footer.
    answer(w, rows(0, 1));
    // The expected time is built with local hours, as `classicTimeLine` does, so the test holds in
    // any time zone. The clock has not moved since the answer, so `now()` is still the time of the
    // refresh.
    const d = new Date(time().now());
    const hm = `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    expect([text('header'), text('footer')]).toEqual(['刷新成功', '没有更多数据']);
    expect(document.querySelector('[data-wt="refresh-header"] [data-wt="refresh-time"]')!.textContent).toBe(
      `上次刷新 ${hm}`,
    );
  });
});

describe('defaults table', () => {
  test('fourteen keys in order, exported without the base keys', () => {
    // Arrays are compared in order, so moving a key in the table fails this test just as adding or
    // dropping one does.
    expect([...WtRefreshListWidget.toConfig().keys()]).toEqual([
      'uiName',
      'uiTips',
      'pageSize',
      'hasPaging',
      'enabledScroll',
      'noMoreSize',
      'enablePullDown',
      'enablePullUp',
      'refreshOnStart',
      'flexible',
      'emptyString',
      'style',
      'queryList',
      'createItem',
    ]);
    expect(WtRefreshListWidget.toConfig().get('style')).toEqual({
      value: 'classic',
      tips: 'Header和Footer的样式',
    });
  });
});

describe('paged-list page', () => {
  class Rows extends RefreshPageTemplateState<string> {
    readonly asked: number[] = [];
    override title = '列表';
    queryList(pageNo: number): void {
      this.asked.push(pageNo);
      // The answer is queued instead of given at once, so a test can look at the frame while its
      // first page is still awaited.
      pending.push(() => {
        // Page 1 gives `row0` to `row9` and page 2 would start at `row10`. The rows go in before
        // the result message, the order that `queryList` is documented to keep.
        this.easyRefreshWidget.completeDate(rows((pageNo - 1) * 10, 10), true);
        this.easyRefreshWidget.setRespMsg(new RespMsg(200));
      });
    }
    createItem(item: string): ReactNode {
      return <span data-testid="row">{item}</span>;
    }
  }
  // Shared by the tests of this group, so each one empties it first. The class above may name it
  // before this line because `queryList` runs only once a test has started.
  let pending: (() => void)[] = [];

  test('the frame shows its loader until the first page, then the rows', () => {
    pending = [];
    let state: Rows | undefined;
    // `create` also hands the state out to the test, which has no other way to reach it.
    render(<RefreshPageTemplate create={(p) => (state = new Rows(p))} />);
    // Rendering alone asked for page 1, and asked only once.
    expect([state!.asked, state!.easyRefreshWidget.pageSize]).toEqual([[1], 10]);
    expect(document.querySelector('[data-wt="page"]')!.getAttribute('data-ready')).toBe('false');
    act(() => {
      // Takes the oldest held answer and runs it; this throws if the frame asked for nothing.
      pending.shift()!();
      time().advance(0);
    });
    expect(document.querySelector('[data-wt="page"]')!.getAttribute('data-ready')).toBe('true');
    expect(shownRows()).toHaveLength(10);
    expect(document.querySelector('[data-wt="app-bar-title"]')!.textContent).toBe('列表');
  });

  test('the first page under the loader ends no refresh band: nobody pulled', () => {
    pending = [];
    render(<RefreshPageTemplate create={(p) => new Rows(p)} />);
    const seen = new Set<string | undefined>();
    act(() => {
      pending.shift()!();
      time().advance(0);
    });
    // Thirteen steps of 100 ms sample the header from 100 to 1300 ms, longer than the 1000 ms a
    // result stays up, so a band that appeared on the way would be caught.
    for (let ms = 0; ms <= 1200; ms += 100) {
      act(() => time().advance(100));
      seen.add(mode('header'));
    }
    // A header missing at any sample would add undefined to the set, so this also checks that it
    // was there throughout.
    expect([...seen]).toEqual(['inactive']);
  });
});
