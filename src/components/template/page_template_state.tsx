/** The state of every screen: the frame's settings, the page's route identity and arguments, the
 * rebuild, and the page-view record when a routed page goes away. How a state builds its frame is
 * its subclass's choice: `BasePageTemplateState` (base_page_template.tsx) builds the full scaffold;
 * `PlainPageTemplateState` only the frame's box, for a page without an app bar, a loader or a
 * pull-to-refresh, which then loads none of their code. */
import { useEffect, useState, type ReactNode } from 'react';
import type { Bundle } from '../../common/router/bundle';
import type { BuildContext } from '../../common/router/navigator';
import type { PageInfo } from '../../common/router/page_info';
import { useBuildContext } from '../../common/router/root_navigator';
import { UmEventPageView } from '../../common/model/um_event';
import { Rx } from '../../platform/rx';
import { services } from '../../platform/time';
import { useRx } from '../../platform/use_rx';
import type { Color } from '../norm/color';
import type { ReloadFun } from '../page/wt_page_widget';
import { WtPageFrame } from '../page/wt_page_frame';

export interface BasePageTemplateProps {
  pageInfo?: PageInfo;
  bundle?: Bundle;
}

/** "12.34秒": the milliseconds shown, in seconds with two decimals. */
export function pageDurationText(ms: number): string {
  return `${(ms / 1000).toFixed(2)}秒`;
}

export abstract class PageTemplateState {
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
  /** Refreshed by `setState`; the page follows it. */
  readonly changes = new Rx<void>(undefined);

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
    this.changes.refresh();
  }

  /** The page-view record of a routed page (nothing for a page built in place). Not sent. */
  dispose(): UmEventPageView | undefined {
    const info = this.pageInfo;
    if (!info) return undefined;
    return new UmEventPageView(info.name, pageDurationText(services.clock.now() - this.startPageTime));
  }

  abstract build(buildContent: (context: BuildContext | undefined) => ReactNode): ReactNode;
}

/** A page that shows no app bar, loads nothing before its body shows and cannot be pulled: its
 * frame is the scaffold's box alone, the same box and body that the full scaffold draws for it. */
export class PlainPageTemplateState extends PageTemplateState {
  override showAppBar = false;

  build(buildContent: (context: BuildContext | undefined) => ReactNode): ReactNode {
    return (
      <WtPageFrame bgColor={this.bgColor} ready>
        <PlainBody buildContent={buildContent} />
      </WtPageFrame>
    );
  }
}

function PlainBody(props: { buildContent: (context: BuildContext | undefined) => ReactNode }): ReactNode {
  return props.buildContent(useBuildContext());
}

/** The screen's state, created once: `initState`, then the page's own `init`; disposed when the
 * screen goes away. */
export function usePageTemplate<S extends PageTemplateState>(
  props: BasePageTemplateProps,
  init: ((state: S) => void) | undefined,
  create: (props: BasePageTemplateProps) => S,
): S {
  const [state] = useState(() => {
    const s = create(props);
    s.initState();
    init?.(s);
    return s;
  });
  useRx(state.changes);
  useEffect(() => () => void state.dispose(), [state]);
  return state;
}
