/** The base of every screen. The route table hands it the page's route identity and, but for the
 * two developer pages, its arguments; the state holds the frame's settings and builds the page in
 * a `WtPageWidget`. When a routed page goes away it builds its page-view record. */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../common/router/navigator';
import { WtPageWidget } from '../page/wt_page_widget';
import { PageTemplateState, usePageTemplate, type BasePageTemplateProps } from './page_template_state';

export { pageDurationText, type BasePageTemplateProps } from './page_template_state';

export class BasePageTemplateState extends PageTemplateState {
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
}

/** The screen's state, created once: `initState`, then the page's own `init`; disposed when the
 * screen goes away. */
export function useBasePageTemplate<S extends BasePageTemplateState = BasePageTemplateState>(
  props: BasePageTemplateProps,
  init?: (state: S) => void,
  create: (props: BasePageTemplateProps) => S = (p) => new BasePageTemplateState(p) as S,
): S {
  return usePageTemplate(props, init, create);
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
