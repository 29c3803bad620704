/** The base of every screen. The route table hands it the page's route identity and, but for the
 * two developer pages, its arguments; the state holds the frame's settings and builds the page in
 * a `WtPageWidget`. When a routed page goes away it builds its page-view record. */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import type { Bundle } from '../../common/router/bundle';
import type { BuildContext } from '../../common/router/navigator';
import type { PageInfo } from '../../common/router/page_info';
import { UmEventPageView } from '../../common/model/um_event';
import { services } from '../../platform/time';
import type { Color } from '../norm/color';
import { WtPageWidget, type ReloadFun } from '../page/wt_page_widget';

export interface BasePageTemplateProps {
  pageInfo?: PageInfo;
  bundle?: Bundle;
}

/** "12.34秒": the milliseconds shown, in seconds with two decimals. */
export function pageDurationText(ms: number): string {
  return `${(ms / 1000).toFixed(2)}秒`;
}

export class BasePageTemplateState {
  showAppBar = true;
  title = '';
  rightBtnLabel?: string;
  onRightBtnPressed?: () => void;
  leading?: ReactNode;
  actions?: ReactNode[];
  reloadFun?: ReloadFun;
  enablePullDown = false;
  bgColor: Color = 0xfff2f4ff;
  startPageTime = 0;
  private rebuild: () => void = () => {};

  constructor(readonly widget: BasePageTemplateProps) {}

  get pageInfo(): PageInfo | undefined {
    return this.widget.pageInfo;
  }

  get bundle(): Bundle | undefined {
    return this.widget.bundle;
  }

  initState(): void {
    this.startPageTime = services.clock.now();
  }

  /** Changes fields and rebuilds the page. */
  setState(fn: () => void): void {
    fn();
    this.rebuild();
  }

  /** The page-view record of a routed page (nothing for a page built in place). Not sent. */
  dispose(): UmEventPageView | undefined {
    const info = this.pageInfo;
    if (!info) return undefined;
    return new UmEventPageView(info.name, pageDurationText(services.clock.now() - this.startPageTime));
  }

  build(buildContent: (context: BuildContext | undefined) => ReactNode): ReactNode {
    return (
      <WtPageWidget
        appBarTitle={this.title}
        contentWidget={buildContent}
        showAppBar={this.showAppBar}
        rightBtnLabel={this.rightBtnLabel}
        onRightBtnPressed={this.onRightBtnPressed}
        leading={this.leading}
        actions={this.actions}
        reloadFun={this.reloadFun}
        enablePullDown={this.enablePullDown}
        bgColor={this.bgColor}
      />
    );
  }

  /** @internal The hook wires the rebuild. */
  bind(rebuild: () => void): void {
    this.rebuild = rebuild;
  }
}

/** The screen's state, created once: `initState`, then the page's own `init`; disposed when the
 * screen goes away. */
export function useBasePageTemplate<S extends BasePageTemplateState = BasePageTemplateState>(
  props: BasePageTemplateProps,
  init?: (state: S) => void,
  create: (props: BasePageTemplateProps) => S = (p) => new BasePageTemplateState(p) as S,
): S {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<S | null>(null);
  if (!ref.current) {
    const s = create(props);
    s.initState();
    init?.(s);
    ref.current = s;
  }
  const state = ref.current;
  state.bind(rebuild);
  useEffect(() => () => void state.dispose(), [state]);
  return state;
}

/** A screen in one element: `init` sets the frame's fields, `buildContent` gives the body. */
export function BasePageTemplate(
  props: BasePageTemplateProps & {
    init?: (state: BasePageTemplateState) => void;
    buildContent: (context: BuildContext | undefined, state: BasePageTemplateState) => ReactNode;
  },
): ReactNode {
  const state = useBasePageTemplate(props, props.init);
  return state.build((ctx) => props.buildContent(ctx, state));
}
