/** What a browser window shows once the game was left and the window could not be closed (a
 * script may close only a window it opened): that the game was left, and a link into it again. */
import type { ReactNode } from 'react';
import { cssColor } from '../../components/norm/color';
import { du, fu } from '../../components/norm/screen_util';
import { UiColor } from '../../components/norm/ui_tokens';

/** The game's own address, where entering it again starts it afresh. */
function entryAddress(): string {
  const url = new URL(location.href);
  url.hash = '';
  return url.href;
}

export function AppLeft(): ReactNode {
  return (
    <div
      data-wt="app-closed"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(40),
        background: '#ffffff',
      }}
    >
      <div data-wt="app-left-text" style={{ fontSize: fu(34), color: cssColor(UiColor.tcTit) }}>
        你已离开游戏
      </div>
      <a href={entryAddress()} style={{ fontSize: fu(30), color: cssColor(0xff4a21ef) }}>
        重新进入游戏
      </a>
    </div>
  );
}
