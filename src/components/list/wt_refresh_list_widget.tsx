/** The kit's paged list: asks a screen's query function for page 1, 2, 3 ..., keeps the rows
 * received so far, shows them in a scrolling list with a pull-down header (refresh) and a pull-up
 * footer (load more), and ends the indicators itself (success, no more data) from the size of each
 * page. It is a controller object made by a page state; `builder()` makes its list view.
 *
 * Calling order expected from a screen: the page frame calls `reloadFun`; the list calls
 * `queryList`; the screen fetches, calls `completeDate` with the rows and whether it is still
 * shown, then `setRespMsg` with the result (code 200 for success). */
import { memo, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { RespMsg } from '../../common/net/net_util';
import { nullStateSet } from '../../common/utils/state_util';
import { Rx } from '../../platform/rx';
import { services } from '../../platform/time';
import { useRx } from '../../platform/use_rx';
import { scrollEdges, usePullGesture } from '../norm/pull_gesture';
import { du } from '../norm/screen_util';
import { lazyTable, toNoBaseConfig, type UiParamConfig, type UiTable } from '../norm/ui_param';
import { WtEmptyContainer } from '../page/wt_empty_container';
import { RefreshController } from './refresh_controller';
import { REFRESH_ROW_STYLE } from './refresh_row';
import {
  IndicatorView,
  PULL_TRIGGER_DU,
  styleFooter,
  styleHeader,
  type Indicator,
  type IndicatorMode,
} from './refresh_indicator';
import './wt_refresh_list.css';
import { useStageSize } from '../norm/use_stage_size';

/** How long a first page that came before the view was attached waits to end the refresh. */
export const DETACHED_FINISH_MS = 200;

const table = lazyTable(() => [
  ['uiName', '下拉刷新上拉加载组件'],
  ['uiTips', '下拉刷新上拉加载组件'],
  ['pageSize', 10, '加载的数据条数，少于noMoreSize或这个数，则显示没有更多了'],
  ['hasPaging', true, '是允许分页加载，false则一次加载所有数据'],
  ['enabledScroll', undefined, '是否允许滚动'],
  ['noMoreSize', undefined, '显示没有更多的记录数，小于这个数则显示没有更多，为空则小于pageSize显示没有更多'],
  ['enablePullDown', true, '是否启用下拉刷新'],
  ['enablePullUp', true, '是否启用上拉加载更多'],
  ['refreshOnStart', true, '是否一开始就调用刷新'],
  ['flexible', undefined, '空页面动态缩放高度'],
  ['emptyString', undefined, '空页面显示的字符串'],
  ['style', 'classic', 'Header和Footer的样式'],
  ['queryList', undefined, '查询函数回调'],
  ['createItem', undefined, '创建列表项函数回调'],
]);

export interface WtRefreshListWidgetArgs<T> {
  createItem: (item: T, index: number) => ReactNode;
  /** Rows a page; -1: the whole list comes in one load. */
  pageSize: number;
  /** Fetches that page, then calls `completeDate` and `setRespMsg`. */
  queryList: (pageNo: number, pageSize: number) => void;
  /** The indicator style. */
  style: string;
}

/** A scrolling element handle, filled when the view is shown. */
export class ScrollHandle {
  element: HTMLElement | null = null;

  /** Holds `element` until the returned function lets it go. */
  hold(element: HTMLElement | null): () => void {
    this.element = element;
    return () => {
      this.element = null;
    };
  }
}

export class WtRefreshListWidget<T> {
  static get defaultValue(): UiTable {
    return table();
  }

  static toConfig(): Map<string, UiParamConfig> {
    return toNoBaseConfig(table());
  }

  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollHandle();
  /** The empty view's one-page pager. */
  readonly pageController = new ScrollHandle();
  readonly pageSize: number;
  readonly queryList: (pageNo: number, pageSize: number) => void;
  readonly createItem: (item: T, index: number) => ReactNode;
  readonly style: string;
  pageNo = 1;
  dataList: T[] = [];
  /** The page frame's response callback, kept for one use. */
  private respCallback?: (resp: RespMsg) => void;
  /** Refreshed to repaint the list's content (the rows or the empty view) alone. */
  readonly content = new Rx<void>(undefined);
  /** Whether the list view is shown now. */
  shown = false;

  constructor(args: WtRefreshListWidgetArgs<T>) {
    this.pageSize = args.pageSize;
    this.queryList = args.queryList;
    this.createItem = args.createItem;
    this.style = args.style;
  }

  /** The page frame's reload function. */
  reloadFun = (resp: (msg: RespMsg) => void): void => {
    this.respCallback = resp;
    this.refreshData();
  };

  setRespMsg(resp: RespMsg): void {
    const cb = this.respCallback;
    if (!cb) return;
    this.respCallback = undefined;
    cb(resp);
  }

  refreshData = (): void => {
    this.dataList = [];
    this.pageNo = 1;
    this.queryList(1, this.pageSize);
  };

  loadData = (): void => {
    this.pageNo = this.pageNo + 1;
    this.queryList(this.pageNo, this.pageSize);
  };

  /** Applies a received page against the page number current now. */
  completeDate(rows: readonly T[], mounted: boolean): void {
    if (this.pageNo === 1) this.dataList = [];
    this.dataList.push(...rows);
    nullStateSet(
      () => mounted && this.shown,
      (fn) => {
        fn();
        this.content.refresh();
      },
    );
    const isNoMore = rows.length < this.pageSize || this.pageSize === -1;
    const c = this.refreshController;
    if (this.pageNo === 1) {
      const finish = () => {
        c.finishRefresh();
        if (isNoMore) c.finishLoad(true);
        else c.resetFooter();
      };
      if (c.attached && c.headerState !== undefined) finish();
      else services.scheduler.after(DETACHED_FINISH_MS, finish);
    } else {
      c.finishLoad(isNoMore);
    }
  }

  getStyleHeader(): Indicator {
    return styleHeader(this.style);
  }

  getStyleFooter(): Indicator {
    return styleFooter(this.style);
  }

  /** Marks the list view shown and attaches it to the refresh controller; the returned function
   * undoes both. */
  show(): () => void {
    this.refreshController.attach();
    this.shown = true;
    return () => {
      this.shown = false;
      this.refreshController.detach();
    };
  }

  /** The list view. */
  builder(): ReactNode {
    return <RefreshListView widget={this as WtRefreshListWidget<unknown>} />;
  }
}

/** Drag distance (indicator travel, half the finger's) at which a release refreshes or loads. */
const triggerPx = () => du(PULL_TRIGGER_DU);

function RefreshListView(props: { widget: WtRefreshListWidget<unknown> }): ReactNode {
  const w = props.widget;
  const c = w.refreshController;
  useRx(c.changes);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => w.show(), [w]);

  const busy = (m: IndicatorMode) => m === 'processing' || m === 'ready';
  const trigger = triggerPx();
  const gesture = usePullGesture(
    scroller,
    trigger,
    (el) => {
      if (busy(c.headerState ?? 'inactive') || busy(c.footerState)) return { down: false, up: false };
      const edges = scrollEdges(el);
      return { down: edges.down, up: edges.up && c.footerState !== 'noMore' && w.dataList.length > 0 };
    },
    (direction) => {
      if (direction === 'down') {
        c.setHeader('processing');
        w.refreshData();
      } else {
        c.setFooter('processing');
        w.loadData();
      }
    },
  );
  const pulled = useRx(gesture.offset);
  // A pull-up grows the footer below the rows: the list follows it to its end, so that it shows.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && pulled < 0) el.scrollTop = el.scrollHeight - el.clientHeight;
  }, [pulled]);
  const dragMode = (travel: number): IndicatorMode => (travel >= trigger ? 'armed' : 'drag');
  const headerMode = pulled > 0 ? dragMode(pulled) : (c.headerState ?? 'inactive');
  const footerMode = pulled < 0 ? dragMode(-pulled) : c.footerState;
  const resultHeight = (m: IndicatorMode) => (m === 'inactive' ? 0 : trigger);
  const headerHeight = pulled > 0 ? pulled : resultHeight(headerMode);
  const footerHeight = pulled < 0 ? -pulled : resultHeight(footerMode);
  const at = (last: number | undefined) => last ?? services.clock.now();

  return (
    <div
      ref={scroller}
      data-wt="refresh-list"
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        position: 'relative',
      }}
    >
      <IndicatorView
        indicator={w.getStyleHeader()}
        mode={headerMode}
        at={at(c.lastRefresh)}
        height={headerHeight}
      />
      <RefreshContent widget={w} scroller={scroller} />
      {w.dataList.length > 0 && (
        <IndicatorView
          indicator={w.getStyleFooter()}
          mode={footerMode}
          at={at(c.lastLoad)}
          height={footerHeight}
        />
      )}
    </div>
  );
}

/** The rows, or the empty view; repainted by the list alone (`completeDate`), not by the
 * indicators' changes. */
const RefreshContent = memo(function RefreshContent(props: {
  widget: WtRefreshListWidget<unknown>;
  scroller: { current: HTMLDivElement | null };
}): ReactNode {
  const w = props.widget;
  useRx(w.content);
  useStageSize();
  const rows = w.dataList;
  const { scroller } = props;
  useEffect(() => (rows.length ? w.scrollController : w.pageController).hold(scroller.current));
  if (!rows.length)
    return (
      <div data-wt="refresh-empty" style={{ height: '100%', minHeight: '100%' }}>
        <WtEmptyContainer />
      </div>
    );
  return (
    <div data-wt="refresh-rows">
      {rows.map((item, i) => (
        <div key={i} data-wt="refresh-row" style={REFRESH_ROW_STYLE}>
          {w.createItem(item, i)}
        </div>
      ))}
    </div>
  );
});
