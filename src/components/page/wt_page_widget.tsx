/** The page scaffold: the app bar, the background and the body, with a load protocol. A page that
 * gives `reloadFun` shows the loader until the answer has code 200; a failed answer shows the
 * failure view with a retry. */
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { RespMsg } from '../../common/net/net_util';
import { useBuildContext } from '../../common/router/root_navigator';
import type { BuildContext } from '../../common/router/navigator';
import { nullStateSet } from '../../common/utils/state_util';
import { Rx } from '../../platform/rx';
import { useRx } from '../../platform/use_rx';
import type { Color } from '../norm/color';
import { kitElement } from '../norm/kit_element';
import { lazyTable } from '../norm/ui_param';
import { WtAppBar } from '../bar/wt_app_bar';
import { WtLoadingWidget } from './wt_loading_widget';
import { PullController, PullRefresh } from './pull_refresh';
import { WtPageFrame } from './wt_page_frame';

/** Starts the page's loading and calls `resp` once with the result. */
export type ReloadFun = (resp: (msg: RespMsg) => void) => void;

export interface WtPageWidgetProps {
  appBarTitle?: string;
  contentWidget: (context: BuildContext | undefined) => ReactNode;
  showAppBar?: boolean;
  rightBtnLabel?: string;
  onRightBtnPressed?: () => void;
  leading?: ReactNode;
  actions?: ReactNode[];
  reloadFun?: ReloadFun;
  enablePullDown?: boolean;
  /** Absent: white. */
  bgColor?: Color;
}

const table = lazyTable(() => [
  ['uiName', '公共页面处理组件'],
  ['uiTips', '公共页面处理组件'],
  ['showAppBar', true, '是否显示标题导航栏'],
  ['appBarTitle', '', '导航栏标题'],
  ['bgColor', 0xffffffff, '页面背景颜色'],
  ['resizeToAvoidBottomInset', false, '是否应在出现键盘时调整主体大小'],
  ['onBackClick', undefined, '返回按钮单击事件'],
  ['leading', undefined, '左侧的展示组件'],
  ['actions', undefined, '导航右侧的按钮列表'],
  ['rightBtnLabel', undefined, '右侧按钮的标签'],
  ['onRightBtnPressed', undefined, '右侧单个按钮的单击函数'],
  ['reloadFun', undefined, '当前页面重新加载函数'],
  ['autoRefresh', true, '是否在组件初始化完成后，调用加载函数'],
  ['enablePullDown', false, '是否允许下拉刷新'],
  ['contentWidget', undefined, '返回加载成功后的页面组件函数'],
  ['drawerWidget', undefined, '左侧边栏组件'],
  ['endDrawerWidget', undefined, '右侧边栏组件'],
]);

/** The scaffold's load state: the last answer, and whether the page is shown. */
export class DefaultPageState {
  /** The last answer. Its version tells each answer apart, the same object given twice too. */
  readonly answer = new Rx<RespMsg | undefined>(undefined);
  /** Refreshed at the turn after an answer, while the page is still shown; the frame follows it. */
  readonly view = new Rx<void>(undefined);
  mounted = false;
  /** The pull-to-refresh of the body; the page decides when a refresh ends. */
  readonly pull = new PullController();

  constructor(private widget: WtPageWidgetProps) {}

  get respMsg(): RespMsg | undefined {
    return this.answer.value;
  }

  /** Takes the props of the latest build, which the reload and the answers read. */
  follow(widget: WtPageWidgetProps): void {
    this.widget = widget;
  }

  /** Marks the page shown and starts its loading; the returned function marks it gone. */
  show(): () => void {
    this.mounted = true;
    this.doReload();
    return () => {
      this.mounted = false;
    };
  }

  /** True without a reload function, or once an answer with code 200 has come. */
  get isRequestSuccess(): boolean {
    return this.readyFor(this.widget);
  }

  /** `isRequestSuccess` for the props being built. */
  readyFor(widget: WtPageWidgetProps): boolean {
    if (!widget.reloadFun) return true;
    return this.respMsg?.code === 200;
  }

  doReload(): void {
    const reload = this.widget.reloadFun;
    if (reload && this.mounted) reload((msg) => this.setRespMsg(msg));
  }

  /** The response callback: keeps the answer and repaints at the next turn, when still shown. */
  setRespMsg(msg: RespMsg): void {
    if (!this.mounted) return;
    this.answer.value = msg;
    nullStateSet(
      () => this.mounted,
      (fn) => {
        fn();
        this.view.refresh();
      },
    );
    if (this.widget.enablePullDown) this.pull.end(msg.code === 200);
  }

  /** The body, pullable when `enablePullDown` is set (given the props being built). */
  _setPullWidget(body: ReactNode, widget: WtPageWidgetProps = this.widget): ReactNode {
    if (!widget.enablePullDown) return body;
    return (
      <PullRefresh controller={this.pull} onRefresh={() => this.doReload()}>
        {body}
      </PullRefresh>
    );
  }
}

function WtPageWidgetView(props: WtPageWidgetProps): ReactNode {
  const [s] = useState(() => new DefaultPageState(props));
  useRx(s.view);
  const context = useBuildContext();
  // Before the effects, so that the first reload and every answer see the latest props.
  useLayoutEffect(() => s.follow(props));
  useEffect(() => s.show(), [s]);

  const ready = s.readyFor(props);
  return (
    <WtPageFrame
      bgColor={props.bgColor}
      ready={ready}
      bar={
        props.showAppBar !== false && (
          <WtAppBar
            leading={props.leading}
            title={props.appBarTitle}
            actions={ready ? props.actions : undefined}
            btnLabel={ready ? props.rightBtnLabel : undefined}
            onBtnPressed={ready ? props.onRightBtnPressed : undefined}
          />
        )
      }
    >
      {ready ? (
        s._setPullWidget(props.contentWidget(context), props)
      ) : (
        // A loader of its own for each answer: a retry's loading animation gives way to the next
        // answer even when that is the very object shown before (a shared failure).
        <WtLoadingWidget key={s.answer.version} respMsg={s.respMsg} reloadFun={() => s.doReload()} />
      )}
    </WtPageFrame>
  );
}

export const WtPageWidget = kitElement(WtPageWidgetView, table, 'noBase');
