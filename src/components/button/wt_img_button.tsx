/** A packaged picture with an ink ripple: the app bar's back button, tool buttons, item pictures.
 * The whole button is `width` by `height`; the picture keeps inside the padding. It takes no
 * margins. */
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../norm/color';
import { InkWell } from '../norm/ink_well';
import { kitElement } from '../norm/kit_element';
import { screenHeight, screenWidth } from '../norm/screen_util';
import { lazyTable } from '../norm/ui_param';
import { WtBaseState } from '../norm/wt_base';
import { borderRadiusCss, type BorderRadius } from '../container/wt_container';
import { usePressThrottle } from './press_throttle';

export interface WtImgButtonProps {
  asset: string;
  height: number;
  width: number;
  bgColor?: Color;
  borderRadius?: BorderRadius;
  onPressed?: () => void;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  /** What the button does, in words: its accessible name, since it shows only a picture. */
  semanticLabel?: string;
}

const table = lazyTable(() => [
  ['uiName', '图片按钮'],
  ['uiTips', '图片按钮'],
  ['asset', '', '本地图片的路径'],
  ['disabled', false, '是否禁用'],
  ['enabledInkWell', true, '是否采用墨水瓶效果'],
  ['onPressed', undefined, '单击事件处理函数'],
]);

function WtImgButtonView(props: WtImgButtonProps): ReactNode {
  const f = table().fields<WtImgButtonProps & { disabled?: boolean; enabledInkWell?: boolean }>(
    { asset: 'plain', disabled: 'plain', enabledInkWell: 'plain' },
    props,
    ['disabled', 'enabledInkWell'],
  );
  const press = usePressThrottle(f.onPressed);
  const state = new WtBaseState({
    width: f.width,
    height: f.height,
    paddingLeft: f.paddingLeft,
    paddingRight: f.paddingRight,
    paddingTop: f.paddingTop,
    paddingBottom: f.paddingBottom,
  });
  const clip = f.borderRadius
    ? borderRadiusCss(f.borderRadius)
    : `${Math.min(screenWidth(), screenHeight()) / 2}px`;
  const picture = (
    <img
      src={f.asset}
      alt=""
      draggable={false}
      style={{
        width: '100%',
        height: '100%',
        minWidth: 0,
        minHeight: 0,
        objectFit: 'contain',
        display: 'block',
      }}
    />
  );
  const content = (
    <InkWell
      className="wt-box"
      data-wt="img-button"
      borderRadius={clip}
      style={{ width: '100%', height: '100%' }}
      onTap={press}
      label={props.semanticLabel}
    >
      {state.setPadding(picture)}
    </InkWell>
  );
  // The whole box is filled with `bgColor`, under the ink layer: only the ripple is clipped.
  const filled =
    f.bgColor === undefined || f.bgColor === null ? (
      content
    ) : (
      <div className="wt-box" data-wt="img-button-fill" style={{ background: cssColor(f.bgColor) }}>
        {content}
      </div>
    );
  return state.setSize(filled);
}

export const WtImgButton = kitElement(WtImgButtonView, table, 'base');
