/** What a page route shows when its page fails while it is built: a short message and "返回" in the
 * page's own place. The failure goes to the debug log; the navigator, the other routes and the
 * stores carry on, and the failed page's own effects never ran, so it saves nothing. */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { cssColor } from '../../components/norm/color';
import { duCss, fu } from '../../components/norm/screen_util';
import { UiColor } from '../../components/norm/ui_tokens';
import { exitApp } from '../../platform/back_key';
import { debugLog } from '../../platform/log';
import type { NavigatorState, NavRoute } from './navigator';

export const PAGE_FAILED_TEXT = '页面出错了';

interface Props {
  route: NavRoute;
  navigator: NavigatorState;
  children: ReactNode;
}

export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(
      `page "${this.props.route.settings.name ?? '/'}" failed to build:`,
      error,
      info.componentStack ?? '',
    );
  }

  /** Takes the failed page's route away; the only route has nothing beneath it, so "返回" does
   * there what the back key does: it leaves the app. */
  private back = (): void => {
    const { navigator, route } = this.props;
    if (navigator.routes.length > 1) navigator.removeRoute(route);
    else if (navigator.routes[0] === route) exitApp();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        data-wt="page-failed"
        role="alert"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: duCss(40),
          background: cssColor(0xfff2f4ff),
        }}
      >
        <div style={{ fontSize: fu(32), color: cssColor(UiColor.tcDes) }}>{PAGE_FAILED_TEXT}</div>
        <button
          type="button"
          data-wt="page-failed-back"
          onClick={this.back}
          style={{
            font: 'inherit',
            fontSize: fu(30),
            color: cssColor(UiColor.tcTit),
            background: 'transparent',
            border: `${duCss(2)} solid ${cssColor(UiColor.tcDes)}`,
            borderRadius: duCss(40),
            padding: `${duCss(16)} ${duCss(60)}`,
          }}
        >
          返回
        </button>
      </div>
    );
  }
}
