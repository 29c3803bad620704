/** A sized or constrained box, and the two spacers. Its width and height are pixels. */
import type { ReactNode } from 'react';
import { kitElement } from '../norm/kit_element';
import { lazyTable } from '../norm/ui_param';

export interface WtBoxProps {
  child?: ReactNode;
  width?: number;
  height?: number;
  isMinWidth?: boolean;
  isMaxHeight?: boolean;
  isMinHeight?: boolean;
}

/**
 * Adds the one flag callers cannot pass; boxFields names it in its last argument because
 * WtBoxProps lacks it.
 */
interface WtBoxFields extends WtBoxProps {
  isMaxWidth?: boolean;
}

/**
 * Each parameter row gives a name, a default and a description. All four flags default to false,
 * so a box is of fixed size unless a caller asks for a constraint.
 */
const table = lazyTable(() => [
  ['uiName', '宽度盒子'],
  ['uiTips', '支持仅设置宽度'],
  ['child', undefined, '子组件'],
  ['width', undefined, '盒子宽度'],
  ['height', undefined, '盒子高度'],
  ['isMaxWidth', false, '是否为最大宽约束'],
  ['isMinWidth', false, '是否为最小宽约束'],
  ['isMaxHeight', false, '是否为最大高约束'],
  ['isMinHeight', false, '是否为最小高约束'],
]);

export function boxFields(props: WtBoxProps) {
  // Sizes are 'plain', not 'du' as for the app bar's height: callers convert first, for example
  // with du(30).
  return table().fields<WtBoxFields>(
    {
      width: 'plain',
      height: 'plain',
      isMaxWidth: 'plain',
      isMinWidth: 'plain',
      isMaxHeight: 'plain',
      isMinHeight: 'plain',
    },
    props,
    ['isMaxWidth'],
  );
}

function WtBoxView(props: WtBoxProps): ReactNode {
  const f = boxFields(props);
  // One flag turns the whole box into a constrained one, and a size without its flag is then not
  // applied. With width 100, height 50 and only isMaxHeight, the box is at most 50 high, cuts off
  // what overflows, and ignores the 100.
  if (f.isMaxWidth || f.isMinWidth || f.isMaxHeight || f.isMinHeight) {
    return (
      <div
        className="wt-box wt-fit"
        data-wt="box"
        style={{
          minWidth: f.isMinWidth ? f.width : 0,
          maxWidth: f.isMaxWidth ? f.width : undefined,
          minHeight: f.isMinHeight ? f.height : 0,
          maxHeight: f.isMaxHeight ? f.height : undefined,
          overflow: f.isMaxHeight ? 'hidden' : undefined,
        }}
      >
        {f.child}
      </div>
    );
  }
  // Without shrinking, a spacer keeps its full gap in a crowded flex row.
  return (
    <div
      className={f.width === undefined ? 'wt-box wt-fit' : 'wt-box'}
      data-wt="box"
      style={{ width: f.width, height: f.height, flexShrink: 0 }}
    >
      {f.child}
    </div>
  );
}

export const WtBox = kitElement(WtBoxView, table, 'noBase');

/** A horizontal spacer, or a fixed-width box around `child`. */
export function WtBoxWidth(props: { width: number; child?: ReactNode }): ReactNode {
  return <WtBox width={props.width} child={props.child} />;
}

/** A vertical spacer, or a box whose height is fixed (capped when `isMax`). */
export function WtBoxHeight(props: { height: number; child?: ReactNode; isMax?: boolean }): ReactNode {
  // With height 40 and isMax, a child 25 high gives a box of 25 and one of 60 is cut at 40;
  // without isMax the box is 40 in both cases.
  return <WtBox height={props.height} child={props.child} isMaxHeight={props.isMax} />;
}
