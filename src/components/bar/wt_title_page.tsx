/** The frame of the full-screen start pages (choosing a save, creating a character): a pale column
 * that fills the screen; on top a spacer for the device's safe area, then a row of a cell, the
 * large bold title centred, and another cell; the page's own parts below. */
import type { ReactNode } from 'react';
import { PageUtil } from '../../common/router/page_util';
import { usePressThrottle } from '../button/press_throttle';
import { BackArrowIcon } from '../card/shell_icons';
import { cssColor } from '../norm/color';
import { du } from '../norm/screen_util';
import { keyArea } from '../norm/tap';
import { UiColor } from '../norm/ui_tokens';
import './wt_title_page.css';

/** An empty square cell of the row, the size of a button's. */
export function TitleRowSpacer(): ReactNode {
  return <div className="wt-title-cell" />;
}

/** A tappable square cell of the row holding one icon. */
export function TitleRowButton(props: {
  testId: string;
  /** What the button does, in words: its accessible name, since it shows only an icon. */
  label: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  // A button like any other: a double tap acts once.
  const tap = usePressThrottle(props.onTap);
  return (
    <div
      data-wt={props.testId}
      aria-label={props.label}
      onClick={tap}
      {...(tap && keyArea(tap))}
      className="wt-title-cell wt-title-button"
    >
      {props.children}
    </div>
  );
}

/** The back arrow: goes back to the page below. */
export function TitleRowBack(props: { testId: string }): ReactNode {
  return (
    <TitleRowButton testId={props.testId} label="返回" onTap={() => void PageUtil.pop()}>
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
    <div data-wt={props.testId} className="wt-title-page">
      <div className="wt-title-safe" />
      <div className="wt-title-row">
        {props.left}
        <div className={props.clipTitle ? 'wt-title-text wt-title-clip' : 'wt-title-text'}>{props.title}</div>
        {props.right}
      </div>
      {props.children}
    </div>
  );
}
