/** What the player is told about storage, above every route: a window that does not write covers
 * the game (its progress would not be kept) and offers to take over; while storage refuses
 * writes, a mark stays at the top of the screen. */
import { useEffect, type ReactNode } from 'react';
import { StorageUtil } from '../../common/store/storage_util';
import { LoadOnce } from '../../common/utils/load_once';
import { du, fu } from '../../components/norm/screen_util';
import { useRx } from '../../platform/use_rx';

export const OPEN_ELSEWHERE_TIP = '游戏已在其他窗口中打开';
export const TAKEN_OVER_TIP = '游戏已在其他窗口中继续，本窗口不再保存进度';
export const TAKE_OVER_LABEL = '在此窗口继续游戏';
export const UNSAVED_TIP = '本地存储写入失败，游戏进度尚未保存';

// Nearly no start shows the cover: its code (the kit's button and text among it) loads when it is
// to be shown.
const cover = new LoadOnce(() => import('./store_notice_views'));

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
  const loaded = useRx(cover.module);
  const covered = ownership !== 'owner';
  useEffect(() => {
    // A failed load is tried again at the next build.
    if (covered) cover.load().catch(() => {});
  });
  if (covered) {
    if (!loaded) return null;
    const { NotOwner } = loaded;
    return <NotOwner text={ownership === 'elsewhere' ? OPEN_ELSEWHERE_TIP : TAKEN_OVER_TIP} />;
  }
  return unsaved ? <Unsaved /> : null;
}
