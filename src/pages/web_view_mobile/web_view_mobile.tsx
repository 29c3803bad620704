/** The in-app web page (route "webViewMobile"): one web address inside the app, with its own app
 * bar (back through the page's history, close, optionally the external browser), a load-progress
 * bar over the top edge of the page and pull-to-refresh. It builds its own layout, not the page
 * frame's.
 *
 * The web view is a sandboxed frame on every platform; the Android build has no in-app browser
 * plugin, so its app shows the same frame. */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { WtAppBar, BACK_ARROW } from '../../components/bar/wt_app_bar';
import { WtImgButton } from '../../components/button/wt_img_button';
import { du } from '../../components/norm/screen_util';
import {
  useBasePageTemplate,
  type BasePageTemplateProps,
} from '../../components/template/base_page_template';
import { PageUtil } from '../../common/router/page_util';
import { useRx } from '../../platform/use_rx';
import { WebFrame } from './web_frame';
import { WebPullRefresh } from './web_pull';
import { WebViewMobileState } from './web_view_mobile_state';

export const WEB_CLOSE = 'assets/images/web_close.png';
export const WEB_BROWSER = 'assets/images/web_browser.png';

/** An app-bar picture button of the standard leading slot's size. */
function barButton(key: string, asset: string, name: string, onPressed: () => void): ReactNode {
  return (
    <WtImgButton
      key={key}
      asset={asset}
      width={Math.max(du(50), 56)}
      height={Math.max(du(50), du(88))}
      paddingLeft={du(20)}
      paddingRight={du(20)}
      paddingTop={du(20)}
      paddingBottom={du(20)}
      onPressed={onPressed}
      semanticLabel={name}
    />
  );
}

function ProgressBar(props: { state: WebViewMobileState }): ReactNode {
  const progress = useRx(props.state.progress);
  if (progress >= 1) return null;
  return (
    <div
      data-wt="web-progress"
      role="progressbar"
      aria-valuenow={Math.round(progress * 100)}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 4,
        background: 'rgba(33,150,243,0.24)',
        zIndex: 1,
      }}
    >
      <div style={{ width: `${progress * 100}%`, height: '100%', background: '#2196f3' }} />
    </div>
  );
}

export function WebViewMobile(props: BasePageTemplateProps): ReactNode {
  const state = useBasePageTemplate<WebViewMobileState>(props, undefined, (p) => new WebViewMobileState(p));
  useEffect(() => {
    state.attach();
    return () => void state.dispose();
  }, [state]);

  const follow = useRef<(doc: Document) => void>(() => {});
  const bindDocument = useCallback((fn: (doc: Document) => void) => {
    follow.current = fn;
  }, []);

  const actions = [barButton('close', WEB_CLOSE, '关闭', () => void PageUtil.pop())];
  if (state.args.openToBrowser)
    actions.push(barButton('browser', WEB_BROWSER, '在浏览器中打开', () => void state.openInBrowser()));

  return (
    <div
      data-wt="web-view-mobile"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <TitleBar state={state} actions={actions} />
      <WebPullRefresh controller={state.pullToRefreshController} bindDocument={bindDocument}>
        <WebFrame state={state} url={state.args.url} onDocument={(doc) => follow.current(doc)} />
        <ProgressBar state={state} />
      </WebPullRefresh>
    </div>
  );
}

function TitleBar(props: { state: WebViewMobileState; actions: ReactNode[] }): ReactNode {
  const title = useRx(props.state.pageTitle);
  return (
    <WtAppBar
      title={title}
      leading={barButton('back', BACK_ARROW, '返回', () => void props.state._goBack())}
      actions={props.actions}
    />
  );
}
