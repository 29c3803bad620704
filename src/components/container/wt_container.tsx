/** A decorated box: per-side borders, rounded corners, padding, a background, and an optional tap
 * in one of two modes: plain (a tap anywhere in the box) or ink ripple (`isButton`). Container
 * taps are not throttled. */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, ThemeColor, type Color } from '../norm/color';
import { InkWell } from '../norm/ink_well';
import { kitElement } from '../norm/kit_element';
import { lazyTable } from '../norm/ui_param';
import { WtBaseState, type WtBaseProps } from '../norm/wt_base';

/** Four corner radii in pixels. */
export interface BorderRadius {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export function borderRadiusCss(r: BorderRadius): string {
  return `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`;
}

/** Size, margins and padding as every kit element takes them; the background is `color`. */
export interface WtContainerProps extends Omit<WtBaseProps, 'bgColor'> {
  child?: ReactNode;
  onPressed?: () => void;
  borderLeft?: boolean;
  borderRight?: boolean;
  borderTop?: boolean;
  borderBottom?: boolean;
  borderWidth?: number;
  color?: Color;
  radius?: number;
  borderRadius?: BorderRadius;
  borderColor?: Color;
  isButton?: boolean;
  /** Extra layout for the inner box (alignment of `child`); not a table parameter. */
  style?: CSSProperties;
}

const table = lazyTable(() => [
  ['uiName', '多功能容器'],
  ['uiTips', '支持设置上/下/左/右边框，默认显示下边框'],
  ['child', undefined, '子组件'],
  ['onPressed', undefined, '单击事件处理函数'],
  ['borderLeft', false, '是否显示左边框'],
  ['borderRight', false, '是否显示右边框'],
  ['borderTop', false, '是否显示顶部边框'],
  ['borderBottom', false, '是否显示底部边框'],
  ['borderWidth', 1, '边框宽度'],
  ['paddingLeft', undefined, '左内间距'],
  ['paddingRight', undefined, '右内间距'],
  ['paddingTop', undefined, '顶部内间距'],
  ['paddingBottom', undefined, '底部内间距'],
  ['color', undefined, '背景颜色'],
  ['radius', undefined, '圆角大小'],
  ['borderRadius', undefined, '圆角设置'],
  ['borderColor', undefined, '边框颜色'],
  ['boxShadow', undefined, '边框阴影配置'],
  ['gradient', undefined, '背景设置'],
  ['isButton', false, '是否是按钮，点击有水波纹'],
]);

/** The resolved fields: the table first, then each given argument. */
export function containerFields(props: WtContainerProps) {
  return table().fields<WtContainerProps>(
    {
      borderLeft: 'plain',
      borderRight: 'plain',
      borderTop: 'plain',
      borderBottom: 'plain',
      borderWidth: 'du',
      paddingLeft: 'du',
      paddingRight: 'du',
      paddingTop: 'du',
      paddingBottom: 'du',
      color: 'plain',
      radius: 'du',
      borderRadius: 'plain',
      borderColor: 'plain',
      isButton: 'plain',
    },
    props,
  );
}

/** The container's decoration as CSS: background, the four sides and the corners. */
export function containerDecoration(f: WtContainerProps): CSSProperties {
  const color = cssColor(f.borderColor) ?? ThemeColor.outlineVariant;
  const width = `${f.borderWidth ?? 0}px`;
  const corners = f.borderRadius
    ? borderRadiusCss(f.borderRadius)
    : f.radius !== undefined && f.radius !== null
      ? `${f.radius}px`
      : undefined;
  const css: CSSProperties = {
    background: cssColor(f.color) ?? 'transparent',
    borderRadius: corners,
    padding: `${f.paddingTop ?? 0}px ${f.paddingRight ?? 0}px ${f.paddingBottom ?? 0}px ${f.paddingLeft ?? 0}px`,
    boxSizing: 'border-box',
  };
  const sides = css as Record<string, string>;
  for (const [side, on] of [
    ['Left', f.borderLeft],
    ['Right', f.borderRight],
    ['Top', f.borderTop],
    ['Bottom', f.borderBottom],
  ] as const) {
    if (!on) continue;
    sides[`border${side}Width`] = width;
    sides[`border${side}Style`] = 'solid';
    sides[`border${side}Color`] = color;
  }
  return css;
}

class ContainerState extends WtBaseState<WtContainerProps> {
  buildContent(): ReactNode {
    const f = this.widget;
    const deco: CSSProperties = { ...containerDecoration(f), ...f.style };
    if (f.onPressed && f.isButton) {
      return (
        <InkWell
          className="wt-box"
          data-wt="container"
          // No transition on the fill: a bar that reuses its buttons by place would fade a new
          // button in from the colour of the one that stood there before.
          style={deco}
          borderRadius={deco.borderRadius as string}
          onTap={f.onPressed}
        >
          {f.child}
        </InkWell>
      );
    }
    const box = (
      <div className="wt-box" data-wt="container" style={{ ...deco, overflow: 'hidden' }}>
        {f.child}
      </div>
    );
    return this.setBaseTap(box, f.onPressed);
  }
}

function WtContainerView(props: WtContainerProps): ReactNode {
  // The padding is drawn inside the decoration and the container hands no background to the base:
  // the base applies only the size and the margins.
  const state = new ContainerState({ ...containerFields(props), bgColor: undefined } as WtContainerProps);
  return state.build(state.buildContent());
}

export const WtContainer = kitElement(WtContainerView, table, 'base');
