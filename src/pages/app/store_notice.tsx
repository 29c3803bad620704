/** What the player is told about storage, above every route: a window that does not write covers
 * the game (its progress would not be kept) and offers to take over; while storage refuses
 * writes, a mark stays at the top of the screen. Until the window knows whether it writes, it
 * takes no step, and shows the loader once the wait is long enough to be seen. */
import { useEffect, useState, type ReactNode } from 'react';
import { StorageUtil } from '../../common/store/storage_util';
import { LoadOnce } from '../../common/utils/load_once';
import { du, fu } from '../../components/norm/screen_util';
import { BackKey } from '../../platform/back_key';
import type { Ownership } from '../../platform/store_owner';
import { services } from '../../platform/time';
import { useRx } from '../../platform/use_rx';

export const OPEN_ELSEWHERE_TIP = '游戏已在其他窗口中打开';
export const TAKEN_OVER_TIP = '游戏已在其他窗口中继续，本窗口不再保存进度';
/** A take-over that the owner could not hand over what it holds (storage refuses it). */
export const NOT_HANDED_TIP = '另一窗口还有未保存的游戏进度，暂时无法在此窗口继续';
export const TAKE_OVER_LABEL = '在此窗口继续游戏';
export const UNSAVED_TIP = '本地存储写入失败，游戏进度尚未保存';
/** Shown while the window's owner code cannot be loaded: it is asked for again. */
export const CANNOT_TELL_TIP = '暂时无法确认游戏是否已在其他窗口中打开，正在重试';
/** How long the wait for ownership goes unseen before the loader shows. */
export const LOADER_DELAY_MS = 300;
const WAIT_BACK_KEY = 'StoreWait';

const COVER_TEXT: Record<Exclude<Ownership, 'owner'>, string> = {
  elsewhere: OPEN_ELSEWHERE_TIP,
  takenOver: TAKEN_OVER_TIP,
  notHanded: NOT_HANDED_TIP,
};

// Nearly no start shows the cover: its code (the kit's button and text among it) loads when it is
// to be shown. The unsaved mark is drawn by first-load code, so that it shows even where no more
// code can be fetched.
const cover = new LoadOnce(() => import('./store_notice_views'));
const loader = new LoadOnce(() => import('../../components/page/wt_loading_widget'));

/** Laid over the whole stage: it takes every tap meant for the game beneath. */
const OVER = { position: 'fixed', inset: 0, zIndex: 1000, display: 'flex', flexDirection: 'column' } as const;

/** Keeps the game beneath from every step while it is shown: no back press, and no key that could
 * press a control that has the focus. */
function useNoStep(): void {
  useEffect(() => {
    const stop = (e: Event) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const removeBack = BackKey.add(WAIT_BACK_KEY, () => true);
    window.addEventListener('keydown', stop, true);
    window.addEventListener('keyup', stop, true);
    return () => {
      removeBack();
      window.removeEventListener('keydown', stop, true);
      window.removeEventListener('keyup', stop, true);
    };
  }, []);
}

/** While this window does not know yet whether it writes storage: the game beneath takes no tap,
 * key or back press (a step would make progress that might not be kept), and once the wait has
 * lasted, the loader shows. */
function Waiting(): ReactNode {
  const [seen, setSeen] = useState(false);
  const Loader = useRx(loader.module)?.WtLoadingWidget;
  useNoStep();
  useEffect(() => {
    const timer = services.scheduler.after(LOADER_DELAY_MS, () => {
      setSeen(true);
      loader.load().catch(() => {});
    });
    return () => timer.cancel();
  }, []);
  return (
    <div data-wt="store-waiting" style={OVER}>
      {seen && Loader && <Loader />}
    </div>
  );
}

/** The loader over the whole window, its code loaded when it is first shown: for a start that waits
 * for the window that owned storage before anything can be drawn. */
export function StartLoader(): ReactNode {
  const Loader = useRx(loader.module)?.WtLoadingWidget;
  useEffect(() => void loader.load().catch(() => {}), []);
  return <div style={OVER}>{Loader && <Loader />}</div>;
}

/** While the owner's code cannot be loaded: the window cannot tell whether another one has the game
 * open. Drawn by the first screen's own code, which needs no network. */
function CannotTell(): ReactNode {
  useNoStep();
  return (
    <div
      data-wt="store-cannot-tell"
      role="alert"
      style={{ ...OVER, alignItems: 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.6)' }}
    >
      <div
        style={{
          width: du(500),
          borderRadius: du(34),
          background: '#ffffff',
          padding: `${du(54)}px ${du(30)}px`,
          color: '#191919',
          fontSize: fu(30),
          textAlign: 'center',
        }}
      >
        {CANNOT_TELL_TIP}
      </div>
    </div>
  );
}

export function StoreNotice(): ReactNode {
  const ownership = useRx(StorageUtil.ownership);
  const unsaved = useRx(StorageUtil.unsaved);
  const loaded = useRx(cover.module);
  const covered = ownership === 'elsewhere' || ownership === 'takenOver' || ownership === 'notHanded';
  useEffect(() => {
    // A failed load is tried again at the next build.
    if (covered) cover.load().catch(() => {});
  });
  if (ownership === 'asking') return <Waiting />;
  if (ownership === 'cannotTell') return <CannotTell />;
  if (covered) {
    if (!loaded) return null;
    const { NotOwner } = loaded;
    return <NotOwner text={COVER_TEXT[ownership]} />;
  }
  return unsaved ? <Unsaved /> : null;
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
