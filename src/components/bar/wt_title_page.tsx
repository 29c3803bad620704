/** The frame of the full-screen start pages (choosing a save, creating a character): a pale column
 * that fills the screen; on top a spacer for the device's safe area, then a row of a cell, the
 * large bold title centred, and another cell; the page's own parts below. */
import type { ReactNode } from 'react';
import { PageUtil } from '../../common/router/page_util';
import { usePressThrottle } from '../button/press_throttle';
import { BackArrowIcon } from '../card/icons';
import { cssColor } from '../norm/color';
import { du, fu } from '../norm/screen_util';
import { UiColor } from '../norm/ui_tokens';

/** A tappable square cell of the row holding one icon. */
export function TitleRowButton(props: { testId: string; onTap: () => void; children: ReactNode }): ReactNode {
  // A button like any other: a double tap acts once.
  const tap = usePressThrottle(props.onTap);
  return (
    <div
      data-wt={props.testId}
      onClick={tap}
      style={{ width: du(80), height: du(80), display: 'grid', placeItems: 'center', cursor: 'pointer' }}
    >
      {props.children}
    </div>
  );
}

/** The back arrow: goes back to the page below. */
export function TitleRowBack(props: { testId: string }): ReactNode {
  return (
    <TitleRowButton testId={props.testId} onTap={() => void PageUtil.pop()}>
      <BackArrowIcon size={du(48)} color={cssColor(UiColor.tcTit)} />
    </TitleRowButton>
  );
}

export function WtTitlePage(props: {
  testId: string;
  title: string;
  left: ReactNode;
  right: ReactNode;
  /** Cut the title at the row's edge rather than let it run over. */
  clipTitle?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-wt={props.testId}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f2f4ff' }}
    >
      <div style={{ height: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${du(20)}px ${du(20)}px 0` }}>
        {props.left}
        <div
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: fu(44),
            fontWeight: 700,
            color: cssColor(UiColor.tcTit),
            whiteSpace: 'nowrap',
            ...(props.clipTitle ? { overflow: 'hidden' } : undefined),
          }}
        >
          {props.title}
        </div>
        {props.right}
      </div>
      {props.children}
    </div>
  );
}
