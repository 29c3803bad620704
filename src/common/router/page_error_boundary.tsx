/** What a page, a dialog, a sheet or an alert shows when it fails while it is built: a short message
 * and "返回" in its own place. The failure goes to the debug log; the navigator, the other routes
 * and the stores carry on, and the failed view's own effects never ran, so it saves nothing. */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { cssColor } from '../../components/norm/color';
import { duCss, fu } from '../../components/norm/screen_util';
import { UiColor } from '../../components/norm/ui_tokens';
import { debugLog } from '../../platform/log';

export const PAGE_FAILED_TEXT = '页面出错了';

interface Props {
  /** What fails, for the log: `page "name"`, `dialog "name"`, `alert`. */
  what: string;
  /** Takes the failed view away. */
  onBack: () => void;
  children: ReactNode;
}

export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(`${this.props.what} failed to build:`, error, info.componentStack ?? '');
  }

  private back = (): void => this.props.onBack();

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
