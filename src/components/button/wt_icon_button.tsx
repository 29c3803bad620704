/** An icon with a circular ink ripple: the page frame's replacement back button. */
import type { ReactNode } from 'react';
import { InkWell } from '../norm/ink_well';
import { kitElement } from '../norm/kit_element';
import { screenHeight, screenWidth } from '../norm/screen_util';
import { lazyTable } from '../norm/ui_param';
import { WtBaseState } from '../norm/wt_base';
import { usePressThrottle } from './press_throttle';

export interface WtIconButtonProps {
  icon: ReactNode;
  width?: number;
  height?: number;
  marginRight?: number;
  onPressed?: () => void;
  /** What the button does, in words: its accessible name, since it shows only an icon. */
  semanticLabel?: string;
}

const table = lazyTable(() => [
  ['uiName', '图标按钮'],
  ['uiTips', '图标按钮'],
  ['icon', undefined, '图标组件'],
  ['disabled', false, '是否禁用'],
  ['onPressed', undefined, '单击事件处理函数'],
]);

function WtIconButtonView(props: WtIconButtonProps): ReactNode {
  // `disabled` is not among the component's own props, so it is added to the type here to be read
  // through the table.
  const f = table().fields<WtIconButtonProps & { disabled?: boolean }>(
    { icon: 'plain', disabled: 'plain' },
    props,
    ['disabled'],
  );
  // This is a hook, so it has to run on every render, also when there is no `onPressed`; it then
  // returns undefined and the ink well gets no tap handler.
  const press = usePressThrottle(f.onPressed);
  // Half the shorter screen side, for example 200 on a 400 by 800 screen. CSS scales down radii
  // that exceed the box, so a square button gets a round ripple and an oblong one a pill shape.
  const circle = Math.min(screenWidth(), screenHeight()) / 2;
  const content = (
    <InkWell
      className="wt-box"
      data-wt="icon-button"
      borderRadius={`${circle}px`}
      style={{ placeItems: 'center' }}
      onTap={press}
      label={props.semanticLabel}
    >
      {f.icon}
    </InkWell>
  );
  // Size and right margin go to the wrapper and not to the ink well, which is given neither.
  return new WtBaseState({ width: f.width, height: f.height, marginRight: f.marginRight }).build(content);
}

export const WtIconButton = kitElement(WtIconButtonView, table, 'base');
