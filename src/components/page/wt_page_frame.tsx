/** The page scaffold's box: the background, an optional bar on top and the body below it. The
 * full scaffold (`WtPageWidget`) fills it with its app bar, loader and pull-to-refresh; a page that
 * shows none of them builds it alone and so needs none of their code. */
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../norm/color';

export interface WtPageFrameProps {
  /** Absent: white. */
  bgColor?: Color;
  /** False while the page waits for its load answer. */
  ready: boolean;
  bar?: ReactNode;
  children?: ReactNode;
}

export function WtPageFrame(props: WtPageFrameProps): ReactNode {
  return (
    <div
      data-wt="page"
      data-ready={props.ready}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(props.bgColor) ?? '#ffffff',
      }}
    >
      {props.bar}
      <div
        data-wt="page-body"
        style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
      >
        {props.children}
      </div>
    </div>
  );
}
