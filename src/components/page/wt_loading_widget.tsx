/** The loader: a 28-frame animation while a page loads; after a failed answer the failure picture,
 * the message and, when there is a retry action, a retry button. */
import { useState, type ReactNode } from 'react';
import { i18n } from '../../common/language/language';
import type { RespMsg } from '../../common/net/net_util';
import { cssColor } from '../norm/color';
import { du, fu } from '../norm/screen_util';
import { CENTERED_FILL } from '../norm/ui_tokens';
import { kitElement } from '../norm/kit_element';
import { lazyTable } from '../norm/ui_param';
import { WtBorderButton } from '../button/wt_border_button';
import { WtImageAnim } from './wt_image_anim';

export const LOADING_FRAMES: readonly string[] = Array.from(
  { length: 28 },
  (_, i) => `assets/images/loading/loading_${i}.png`,
);
export const LOADING_FAIL = 'assets/images/loading_fail.png';
export const FRAME_MS = 33;

export interface WtLoadingWidgetProps {
  respMsg?: RespMsg;
  /** The retry action. */
  reloadFun?: () => void;
  /** Not shown. */
  tips?: string;
  btnLabel?: string;
}

const table = lazyTable(() => [
  ['uiName', '加载组件'],
  ['uiTips', '加载组件'],
  ['respMsg', undefined, '消息请求数据，根据消息来判定是否加载成功'],
  ['reloadFun', undefined, '重新加载的函数'],
  ['tips', undefined, '加载提示文字'],
  ['btnLabel', undefined, '加载失败后，重新加载按钮的文字'],
]);

function WtLoadingWidgetView(props: WtLoadingWidgetProps): ReactNode {
  // The frame paths, built in order when the loader is first shown.
  const [frames] = useState(() => [...LOADING_FRAMES]);
  // A retry hides the shown answer at once, until the owner gives an answer again: another one,
  // or any one to a new loader (the page frame makes one for each answer).
  const [retrying, setRetrying] = useState(false);
  const [given, setGiven] = useState(props.respMsg);
  if (given !== props.respMsg) {
    setGiven(props.respMsg);
    setRetrying(false);
  }
  const resp = retrying ? undefined : props.respMsg;
  const failed = resp !== undefined && resp.code !== 200;
  return (
    <div
      data-wt="loading"
      data-failed={failed}
      style={{
        flex: 1,
        ...CENTERED_FILL,
        background: cssColor(0xff171624),
      }}
    >
      {failed ? (
        <img src={LOADING_FAIL} alt="" data-wt="loading-fail" style={{ width: du(344), height: du(240) }} />
      ) : (
        <WtImageAnim frames={frames} height={du(100)} frameMs={FRAME_MS} width={du(100)} />
      )}
      <div style={{ height: du(19) }} />
      {failed && (
        <div data-wt="loading-msg" style={{ fontSize: fu(24), color: cssColor(0xffe7e7e7) }}>
          {resp.msg ?? ''}
        </div>
      )}
      {failed && props.reloadFun && (
        <WtBorderButton
          height={du(70)}
          width={du(200)}
          marginTop={du(37)}
          label={props.btnLabel ?? i18n('重新加载')}
          btnColor={0xffbd87fa}
          btnDisabledColor={0xffbd87fa}
          onPressed={() => {
            setRetrying(true);
            props.reloadFun?.();
          }}
        />
      )}
    </div>
  );
}

export const WtLoadingWidget = kitElement(WtLoadingWidgetView, table, 'noBase');
