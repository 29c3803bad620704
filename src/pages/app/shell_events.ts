/** What the shell follows once its first screen is drawn, which needs none of it: the portrait lock
 * (the app's manifest already holds a device in portrait), the orientation and lifecycle events.
 * Its code (the platform's services among it) loads once that screen is drawn. */
import { NoticeEventType, NoticeUtil } from '../../common/utils/notice_util';
import { DESIGN_HEIGHT, DESIGN_WIDTH, setDesignSize } from '../../components/norm/screen_util';
import { readyRoleStore } from './role_store_boot';
import { lockOrientation, watchLifecycle, type LifecycleState } from './shell_platform';

/** What the shell does on a lifecycle change. */
export function didChangeAppLifecycleState(state: LifecycleState): void {
  if (state === 'resumed') {
    NoticeUtil.emit(NoticeEventType.appLifecycleStateResumed);
    // Every view bound to the character rebuilds (the cultivation ring starts a new cycle).
    readyRoleStore()?.role.refresh();
  } else {
    NoticeUtil.emit(NoticeEventType.appLifecycleStatePaused);
  }
}

/** The orientation handler: not 0 for the portrait design, 0 for landscape. The bus passes no
 * argument, which reads as portrait. The lock is not waited for. */
export function onLandscapePortrait(flag: number = 1): void {
  const portrait = flag !== 0;
  if (portrait) setDesignSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  else setDesignSize(DESIGN_HEIGHT, DESIGN_WIDTH);
  void lockOrientation(portrait ? 'portrait' : 'landscape');
}

const onLandscapeEvent = () => onLandscapePortrait();

/** Asks for the portrait lock and follows the orientation and lifecycle events; the answer stops
 * following them. */
export function followShellEvents(): () => void {
  void lockOrientation('portrait');
  NoticeUtil.on(NoticeEventType.landscapePortraitEvent, onLandscapeEvent);
  const stop = watchLifecycle(didChangeAppLifecycleState);
  return () => {
    NoticeUtil.off(NoticeEventType.landscapePortraitEvent, onLandscapeEvent);
    stop();
  };
}
