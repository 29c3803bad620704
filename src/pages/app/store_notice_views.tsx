/** The cover of a window that does not write (see store_notice.tsx). Its code loads when it is
 * first shown. */
import { useEffect, type ReactNode } from 'react';
import { StorageUtil } from '../../common/store/storage_util';
import { WtButton } from '../../components/button/wt_button';
import { useTapGuard } from '../../components/dialog/tap_guard';
import { DEFAULT_CONFIRM_COLOR } from '../../components/dialog/wt_alert_dialog';
import { du, fu } from '../../components/norm/screen_util';
import { CENTERED_OVER } from '../../components/norm/ui_tokens';
import { WtText } from '../../components/text/wt_text';
import { BackKey } from '../../platform/back_key';
import { TAKE_OVER_LABEL } from './store_notice';

const STORE_NOTICE_BACK_KEY = 'StoreNotice';

export function NotOwner(props: { text: string }): ReactNode {
  // The game beneath takes no back press either.
  useEffect(() => BackKey.add(STORE_NOTICE_BACK_KEY, () => true), []);
  // Like a dialog's buttons, the cover's takes no tap before it is fully shown: the second tap of
  // a double tap meant for the game would otherwise take storage over.
  const guard = useTapGuard(0);
  return (
    <div
      data-wt="store-elsewhere"
      {...guard}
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
