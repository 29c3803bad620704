/** What the player is told about storage, above every route: a window that does not write covers
 * the game (its progress would not be kept) and offers to take over; while storage refuses
 * writes, a mark stays at the top of the screen. */
import { useEffect, type ReactNode } from 'react';
import { StorageUtil } from '../../common/store/storage_util';
import { WtButton } from '../../components/button/wt_button';
import { DEFAULT_CONFIRM_COLOR } from '../../components/dialog/wt_alert_dialog';
import { du, fu } from '../../components/norm/screen_util';
import { CENTERED_OVER } from '../../components/norm/ui_tokens';
import { WtText } from '../../components/text/wt_text';
import { BackKey } from '../../platform/back_key';
import { useRx } from '../../platform/use_rx';

export const OPEN_ELSEWHERE_TIP = '游戏已在其他窗口中打开';
export const TAKEN_OVER_TIP = '游戏已在其他窗口中继续，本窗口不再保存进度';
export const TAKE_OVER_LABEL = '在此窗口继续游戏';
export const UNSAVED_TIP = '本地存储写入失败，游戏进度尚未保存';

const STORE_NOTICE_BACK_KEY = 'StoreNotice';

function NotOwner(props: { text: string }): ReactNode {
  // The game beneath takes no back press either.
  useEffect(() => BackKey.add(STORE_NOTICE_BACK_KEY, () => true), []);
  return (
    <div
      data-wt="store-elsewhere"
      style={{ ...CENTERED_OVER, position: 'fixed', zIndex: 1000, background: 'rgba(0,0,0,0.6)' }}
    >
      <div
        style={{
          width: du(560),
          borderRadius: du(34),
          background: '#ffffff',
          padding: `${du(54)}px ${du(30)}px ${du(46)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: du(54),
        }}
      >
        <WtText
          text={props.text}
          fontSize={fu(30)}
          color={0xff191919}
          lines={3}
          textAlign="center"
          testId="store-elsewhere-text"
        />
        <div data-wt="store-take-over" style={{ display: 'grid' }}>
          <WtButton
            height={du(86)}
            label={TAKE_OVER_LABEL}
            textSize={fu(30)}
            textColor={0xffffffff}
            btnColor={DEFAULT_CONFIRM_COLOR}
            onPressed={() => StorageUtil.takeOver()}
          />
        </div>
      </div>
    </div>
  );
}

function Unsaved(): ReactNode {
  return (
    <div
      data-wt="store-unsaved"
      role="alert"
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 999,
        padding: `${du(10)}px ${du(20)}px`,
        background: 'rgba(200,40,40,0.92)',
        color: '#ffffff',
        fontSize: fu(24),
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {UNSAVED_TIP}
    </div>
  );
}

export function StoreNotice(): ReactNode {
  const ownership = useRx(StorageUtil.ownership);
  const unsaved = useRx(StorageUtil.unsaved);
  if (ownership === 'elsewhere') return <NotOwner text={OPEN_ELSEWHERE_TIP} />;
  if (ownership === 'takenOver') return <NotOwner text={TAKEN_OVER_TIP} />;
  return unsaved ? <Unsaved /> : null;
}
