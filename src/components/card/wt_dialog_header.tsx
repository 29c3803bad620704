/** The first row of the game's dialog bodies: a help icon that opens the cultivation manual (or a
 * blank), the title centred in bold, and a close icon that hides the dialog. */
import type { ReactNode } from 'react';
import { PageConfig } from '../../common/router/page_config';
import { PageUtil } from '../../common/router/page_util';
import { usePressThrottle } from '../button/press_throttle';
import type { WtCommDialog } from '../dialog/wt_comm_dialog';
import { cssColor } from '../norm/color';
import { du, fu } from '../norm/screen_util';
import { keyArea } from '../norm/tap';
import { UiColor } from '../norm/ui_tokens';
import { CloseIcon, HelpIcon } from './icons';

export function WtDialogHeader(props: { title: string; dialog: WtCommDialog; noHelp?: boolean }): ReactNode {
  // Like a button's press: a double tap opens one manual.
  const openHelp = usePressThrottle(() => void PageUtil.push(PageConfig.helpPage));
  const size = du(44);
  const cell = { width: du(80), height: du(80), display: 'grid', placeItems: 'center', cursor: 'pointer' };
  return (
    <div data-wt="dialog-header" style={{ display: 'flex', alignItems: 'center' }}>
      {props.noHelp ? (
        <div style={{ width: du(80) }} />
      ) : (
        <div
          data-wt="dialog-help"
          aria-label="修行手册"
          style={cell}
          onClick={openHelp}
          {...(openHelp && keyArea(openHelp))}
        >
          <HelpIcon size={size} color={cssColor(UiColor.tcDes)} />
        </div>
      )}
      <div
        data-wt="dialog-title"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          fontSize: fu(34),
          fontWeight: 700,
          color: cssColor(UiColor.tcTit),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.title}
      </div>
      <div
        data-wt="dialog-close"
        aria-label="关闭"
        style={cell}
        onClick={() => props.dialog.hide()}
        {...keyArea(() => props.dialog.hide())}
      >
        <CloseIcon size={size} color={cssColor(UiColor.tcDes)} />
      </div>
    </div>
  );
}

/** The white rounded box of a game dialog body. */
export function DialogBox(props: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <div
      data-wt={props.testId ?? 'dialog-box'}
      onClick={(e) => e.stopPropagation()}
      style={{
        width: du(640),
        maxHeight: '90vh',
        overflowY: 'auto',
        background: '#ffffff',
        borderRadius: du(24),
        padding: `${du(10)}px ${du(20)}px ${du(30)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {props.children}
    </div>
  );
}

/** The white rounded box of a wide game dialog body: a tabbed dialog gives it a fixed height, a
 * dialog that grows with its content a most height. */
export function WideDialogBox(props: {
  children: ReactNode;
  testId: string;
  size: { height: number } | { maxHeight: string };
}): ReactNode {
  return (
    <div
      data-wt={props.testId}
      onClick={(e) => e.stopPropagation()}
      style={{
        width: du(660),
        ...props.size,
        background: '#ffffff',
        borderRadius: du(24),
        padding: `${du(10)}px ${du(20)}px ${du(20)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {props.children}
    </div>
  );
}
