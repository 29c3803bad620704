/** The outlined pill: the alert's cancel button, the loader's retry button. */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from '../norm/color';
import { kitElement } from '../norm/kit_element';
import { fu } from '../norm/screen_util';
import { lazyTable } from '../norm/ui_param';
import { WtBaseState } from '../norm/wt_base';
import { WtContainer } from '../container/wt_container';
import { usePressThrottle } from './press_throttle';

export interface WtBorderButtonProps {
  /** Height in pixels (required). */
  height: number;
  label: string;
  btnColor?: Color;
  btnDisabledColor?: Color;
  disabled?: boolean;
  /** The label's text style; absent: 24 fu in the border colour. */
  style?: CSSProperties;
  onPressed?: () => void;
  width?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
}

/**
 * Widens the public props with two values a caller has no typed way to pass. Their table rows
 * leave the background unset and give a border of 1, which the 'du' rule below scales to the
 * screen.
 */
type Fields = WtBorderButtonProps & { backgroundColor?: Color; borderWidth?: number };

const table = lazyTable(() => [
  ['uiName', '线框按钮'],
  ['uiTips', '线框按钮'],
  ['onPressed', undefined, '按钮单击事件'],
  ['label', '确定', '按钮标签文字'],
  ['disabled', false, '是否禁用'],
  ['btnColor', 0xffffdf12, '按钮颜色'],
  ['backgroundColor', undefined, '按钮背景颜色'],
  ['btnDisabledColor', 0xffffdf12, '按钮禁用颜色'],
  ['borderWidth', 1, '边框宽度'],
  ['style', undefined, '按钮文字样式'],
]);

export function borderButtonFields(props: WtBorderButtonProps) {
  return table().fields<Fields>(
    {
      label: 'plain',
      disabled: 'plain',
      btnColor: 'plain',
      backgroundColor: 'plain',
      btnDisabledColor: 'plain',
      borderWidth: 'du',
      style: 'plain',
    },
    props,
    ['backgroundColor', 'borderWidth'],
  );
}

function WtBorderButtonView(props: WtBorderButtonProps): ReactNode {
  const f = borderButtonFields(props);
  // The hook runs before `disabled` is looked at, because React needs the same hooks on every
  // render. Switching `disabled` on and off therefore keeps a pending throttle timer.
  const press = usePressThrottle(f.onPressed);
  // One colour serves the border and the default label. Both table defaults are 0xffffdf12, so a
  // disabled button looks the same as an enabled one unless the caller passes a different colour.
  const color = f.disabled ? f.btnDisabledColor : f.btnColor;
  // A given `style` replaces the default as a whole: one without `fontSize` or `color` does not
  // get 24 fu or the state colour back.
  const labelStyle: CSSProperties = f.style ?? { fontSize: fu(24), color: cssColor(color) };
  const content = (
    <WtContainer
      isButton={!f.disabled}
      onPressed={f.disabled ? undefined : (press ?? noop)}
      color={f.backgroundColor}
      radius={f.height / 2}
      borderLeft
      borderRight
      borderTop
      borderBottom
      borderWidth={f.borderWidth}
      borderColor={color}
      style={{ alignContent: 'center' }}
      child={
        <div data-wt="label" style={{ textAlign: 'center', whiteSpace: 'nowrap', ...labelStyle }}>
          {f.label}
        </div>
      }
    />
  );
  // Size and margins go to this outer wrapper and not to the container, so the margins stay
  // outside the border.
  return new WtBaseState({
    width: f.width,
    height: f.height,
    marginLeft: f.marginLeft,
    marginRight: f.marginRight,
    marginTop: f.marginTop,
    marginBottom: f.marginBottom,
  }).build(content);
}

/**
 * Stands in when no `onPressed` was given, so that an enabled button still hands the container a
 * handler.
 */
const noop = () => {};

export const WtBorderButton = kitElement(WtBorderButtonView, table, 'base');
