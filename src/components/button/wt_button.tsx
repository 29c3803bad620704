/** The filled pill with a one-line label: the game screens' usual button. */
import type { ReactNode } from 'react';
import { cssColor, ThemeColor, type Color } from '../norm/color';
import { kitElement } from '../norm/kit_element';
import { screenHeight } from '../norm/screen_util';
import { lazyTable } from '../norm/ui_param';
import { WtBaseState, type WtBaseProps } from '../norm/wt_base';
import { WtContainer } from '../container/wt_container';
import { usePressThrottle } from './press_throttle';

/** Size, margins and padding as every kit element takes them; the colour is `btnColor`. */
export interface WtButtonProps extends Omit<WtBaseProps, 'bgColor'> {
  /**
   * Absent: the table's "确定", so a button without a label still shows text.
   */
  label?: string;
  disabled?: boolean;
  textBold?: boolean;
  textSize?: number;
  /** Corner radius in pixels; absent: a full pill. */
  radius?: number;
  btnColor?: Color;
  /**
   * Used alone while disabled, with no fallback to `btnColor`; a button that should keep its fill
   * when disabled needs both.
   */
  btnDisabledColor?: Color;
  textColor?: Color;
  onPressed?: () => void;
}

type Fields = WtButtonProps & { textDisabledColor?: Color };

const table = lazyTable(() => [
  ['uiName', '默认按钮'],
  ['uiTips', '默认按钮描述'],
  ['label', '确定', '按钮的文本标签'],
  ['disabled', false, '是否禁用'],
  ['textBold', false, '文本是否加粗'],
  ['textSize', 30, '文本字体大小'],
  ['radius', undefined, '圆角数值'],
  ['onPressed', undefined, '单击事件处理函数'],
  ['btnColor', undefined, '按钮颜色'],
  ['btnDisabledColor', undefined, '按钮禁用颜色'],
  ['textColor', undefined, '文字颜色'],
  ['textSize', 30, '文本字体大小'],
  ['textDisabledColor', undefined, '文字禁用颜色'],
]);

/**
 * `textSize` is a design size and comes out scaled by the 'fu' rule, while `radius` is 'plain' and
 * stays the pixel value the caller gave.
 */
export function buttonFields(props: WtButtonProps) {
  return table().fields<Fields>(
    {
      label: 'plain',
      disabled: 'plain',
      textBold: 'plain',
      textSize: 'fu',
      radius: 'plain',
      btnColor: 'plain',
      btnDisabledColor: 'plain',
      textColor: 'plain',
      textDisabledColor: 'plain',
    },
    props,
    ['textDisabledColor'],
  );
}

function WtButtonView(props: WtButtonProps): ReactNode {
  const f = buttonFields(props);
  // Called whether or not the button is disabled, since hooks must run in the same order on every
  // render; the disabled case is sorted out at the container below.
  const press = usePressThrottle(f.onPressed);
  // Size and margins belong to the outer wrapper. Padding is left out here and goes to the
  // container, so it lies inside the coloured pill and adds room around the label.
  const base: WtBaseProps = {
    width: f.width,
    height: f.height,
    marginLeft: f.marginLeft,
    marginRight: f.marginRight,
    marginTop: f.marginTop,
    marginBottom: f.marginBottom,
  };
  // Text too long for the button is cut with an ellipsis instead of wrapping. A disabled label
  // ignores `textColor` and takes the theme's text colour.
  const label = (
    <div
      data-wt="label"
      style={{
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        fontSize: f.textSize,
        fontWeight: f.textBold ? 700 : 400,
        color: f.disabled ? ThemeColor.text : (cssColor(f.textColor) ?? ThemeColor.text),
      }}
    >
      {f.label}
    </div>
  );
  // Without a `radius`, half the screen height is more than a button on screen needs, and CSS
  // scales radii that overlap down to fit. On a screen 800 high the value is 400, and a button 200
  // by 60 ends up with round ends of 30.
  const content = (
    <WtContainer
      isButton={!f.disabled}
      // An enabled button without a press still ripples and does nothing.
      onPressed={f.disabled ? undefined : (press ?? noop)}
      color={f.disabled ? f.btnDisabledColor : f.btnColor}
      radius={f.radius ?? screenHeight() / 2}
      paddingLeft={f.paddingLeft}
      paddingRight={f.paddingRight}
      paddingTop={f.paddingTop}
      paddingBottom={f.paddingBottom}
      style={{ alignContent: 'center' }}
      child={label}
    />
  );
  return new WtBaseState(base).build(content);
}

/**
 * Declared below the view that uses it, which works because the view reads it at render time,
 * after the module has loaded.
 */
const noop = () => {};

export const WtButton = kitElement(WtButtonView, table, 'base');
