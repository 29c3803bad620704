/** A touch phone held sideways, where the browser would not lock the portrait orientation, would
 * draw the game in a column too narrow to read or to tap: the stage is covered by a notice to turn
 * the phone upright. The game beneath stays as it is and runs on (nothing of it is unmounted), and
 * shows again as soon as the phone is upright. A tablet held sideways, whose stage stays readable,
 * and every window with a fine pointer (a mouse, a touchpad) keep the portrait stage. */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { LoadOnce } from '../../common/utils/load_once';
import { screenSize, windowSize, type ScreenSize } from '../../components/norm/screen_util';
import { useRx } from '../../platform/use_rx';
import { orientationLock } from './shell_state';

/** The narrowest stage that still reads: below it a phone is asked to turn upright. */
const MIN_STAGE_WIDTH = 320;

export interface Holding {
  window: ScreenSize;
  stage: ScreenSize;
  /** The main pointer is coarse: a finger. */
  coarse: boolean;
  /** The platform holds the orientation that was asked for. */
  locked: boolean;
}

/** Whether the player is asked to turn the phone upright. */
export function asksTurnUpright({ window, stage, coarse, locked }: Holding): boolean {
  return coarse && !locked && window.width > window.height && stage.width < MIN_STAGE_WIDTH;
}

const COARSE = '(pointer: coarse)';

function subscribePointer(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia(COARSE);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const isCoarse = () => typeof matchMedia === 'function' && matchMedia(COARSE).matches;

// Nearly no start shows the notice: its drawing loads when it is to be shown.
const notice = new LoadOnce(() => import('./turn_upright_notice'));

export function TurnUpright(): ReactNode {
  const win = useRx(windowSize);
  const stage = useRx(screenSize);
  const coarse = useSyncExternalStore(subscribePointer, isCoarse);
  // Until the lock is answered the game is not covered: a granted lock turns the screen itself.
  const locked = useRx(orientationLock()) !== 'refused';
  const asked = asksTurnUpright({ window: win, stage, coarse, locked });
  const loaded = useRx(notice.module);
  useEffect(() => {
    // A failed load is tried again at the next build.
    if (asked) notice.load().catch(() => {});
  });
  if (!asked || !loaded) return null;
  const { TurnUprightNotice } = loaded;
  return <TurnUprightNotice />;
}
