/** The confirmation alert, shown in the root overlay above every route; plain code (the game
 * rules, the platform flows) can show it. While shown it owns the back key. */
import type { ReactNode } from 'react';
import { i18n } from '../../common/language/language';
import type { AlertOptions } from '../../data/constant/ui_port';
import { requireRootContext, type OverlayEntry } from '../../common/router/navigator';
import { BackKey } from '../../platform/back_key';
import { cssColor, type Color } from '../norm/color';
import { du, fu } from '../norm/screen_util';
import { CENTERED_OVER } from '../norm/ui_tokens';
import { WtBorderButton } from '../button/wt_border_button';
import { WtButton } from '../button/wt_button';
import { WtText } from '../text/wt_text';
import { useTapGuard } from './tap_guard';

export const ALERT_BACK_KEY = 'WtAlertDialog';
/** How long the alert fades in. */
export const ALERT_FADE_MS = 200;
export const DEFAULT_CONFIRM_COLOR: Color = 0xff4a21ef;

/** The game core's alert options, with the confirm button's colour itself instead of a tone. */
export interface AlertShowOptions extends Omit<AlertOptions, 'tone'> {
  confirmColor?: Color;
}

interface AlertProps {
  title: string;
  confirm: string;
  cancel: string;
  content: string;
  confirmColor?: Color;
  showCancel?: boolean;
  canBgOnPress?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

function AlertView(p: AlertProps): ReactNode {
  const showCancel = p.showCancel !== false;
  const guard = useTapGuard(ALERT_FADE_MS);
  return (
    <div
      data-wt="alert"
      {...guard}
      onClick={p.canBgOnPress ? p.onCancel : undefined}
      style={{
        ...CENTERED_OVER,
        background: 'rgba(0,0,0,0.5)',
        animation: `wt-fade-in ${ALERT_FADE_MS}ms ease-out both`,
      }}
    >
      <div
        data-wt="alert-card"
        style={{
          width: du(560),
          borderRadius: du(34),
          background: '#ffffff',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ padding: `${du(54)}px ${du(30)}px ${du(46)}px` }}>
          <WtText
            text={p.title}
            fontSize={fu(34)}
            bold
            color={0xff191919}
            lines={1}
            textAlign="center"
            testId="alert-title"
          />
        </div>
        <div style={{ padding: `0 ${du(80)}px ${du(72)}px`, display: 'flex', justifyContent: 'center' }}>
          <WtText text={p.content} fontSize={fu(26)} color={0xff3d3d40} lines={6} testId="alert-content" />
        </div>
        <div style={{ padding: `0 ${du(30)}px ${du(46)}px`, display: 'flex' }}>
          {showCancel && (
            <div style={{ flex: 1, display: 'grid', minWidth: 0 }} data-wt="alert-cancel">
              <WtBorderButton
                height={du(86)}
                label={p.cancel}
                style={{ fontSize: fu(30), color: cssColor(0xff3d3d40) }}
                btnColor={0xffe7e7e7}
                btnDisabledColor={0xffe7e7e7}
                onPressed={p.onCancel}
              />
            </div>
          )}
          {showCancel && <div style={{ width: du(20), flexShrink: 0 }} />}
          <div style={{ flex: 1, display: 'grid', minWidth: 0 }} data-wt="alert-confirm">
            <WtButton
              height={du(86)}
              label={p.confirm}
              textSize={fu(30)}
              textColor={0xffffffff}
              btnColor={p.confirmColor ?? DEFAULT_CONFIRM_COLOR}
              onPressed={p.onConfirm}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** What `WtAlertDialog.show` answers: a way to close the alert from code (as a cancel, without
 * the confirm callback); false when it was already closed. */
export interface AlertHandle {
  close(): boolean;
}

/** A shown alert: its overlay entry and its own back-key interceptor. */
class ShownAlert implements AlertHandle {
  overlayEntry?: OverlayEntry;
  private removeBack?: () => void;

  constructor(private readonly enableBackKey: boolean) {}

  open(build: (close: () => boolean) => ReactNode): void {
    const ctx = requireRootContext();
    this.overlayEntry = ctx.overlay.insert(() => build(() => this.close()));
    this.removeBack = BackKey.add(ALERT_BACK_KEY, () => {
      // An entry taken away without `close` (it failed, and its failure view was closed) leaves
      // the key to the rest of the app.
      if (!this.overlayEntry?.mounted) {
        this.removeBack?.();
        return false;
      }
      if (this.enableBackKey) this.close();
      return true;
    });
  }

  /** Takes away this alert's back-key interceptor (not another alert's), then its entry. */
  close(): boolean {
    if (!this.overlayEntry?.mounted) return false;
    this.removeBack?.();
    this.overlayEntry.remove();
    return true;
  }
}

export class WtAlertDialog {
  /** Shows the alert. Absent texts become the translations of "温馨提示", "取消" and "确定"; a
   * given text, even an empty one, is used as it is. */
  static show(content: string, options: AlertShowOptions = {}): AlertHandle {
    const alert = new ShownAlert(options.enableBackKey !== false);
    alert.open((close) => (
      <AlertView
        content={content}
        title={options.title ?? i18n('温馨提示')}
        cancel={options.cancel ?? i18n('取消')}
        confirm={options.confirm ?? i18n('确定')}
        confirmColor={options.confirmColor}
        showCancel={options.showCancel}
        canBgOnPress={options.canBgOnPress}
        onCancel={close}
        onConfirm={() => {
          if (close()) options.confirmCb?.();
        }}
      />
    ));
    return alert;
  }
}
