/** The game panels' empty view: a grass icon above a short message, centred. */
import type { ReactNode } from 'react';
import { cssColor } from '../norm/color';
import { du, fu } from '../norm/screen_util';
import { CENTERED_FILL } from '../norm/ui_tokens';
import { WtBaseState, type WtBaseProps } from '../norm/wt_base';
import { GrassIcon } from './icons';

export interface WtEmptyProps extends WtBaseProps {
  text: string;
}

export function WtEmpty(props: WtEmptyProps): ReactNode {
  // `CENTERED_FILL` is spread first, so the gap, padding and box sizing after it win over any such
  // keys in it.
  const view = (
    <div
      data-wt="wt-empty"
      style={{
        ...CENTERED_FILL,
        gap: du(16),
        padding: du(40),
        boxSizing: 'border-box',
      }}
    >
      <GrassIcon size={du(96)} color={cssColor(0xff9fcf9a)} />
      <div style={{ fontSize: fu(28), color: cssColor(0xff999999) }}>{props.text}</div>
    </div>
  );
  // The props go on whole, so `width` and `height` size the view here, whereas `WtCard` blanks
  // them.
  return new WtBaseState(props).build(view);
}
