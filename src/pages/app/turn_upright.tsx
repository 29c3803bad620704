/** A touch phone held sideways, where the browser would not lock the portrait orientation, would
 * draw the game in a column too narrow to read or to tap: the stage is covered by a notice to turn
 * the phone upright. The game beneath stays as it is and runs on (nothing of it is unmounted), and
 * shows again as soon as the phone is upright. A tablet held sideways, whose stage stays readable,
 * and every window with a fine pointer (a mouse, a touchpad) keep the portrait stage. */
import { useSyncExternalStore, type ReactNode } from 'react';
import { screenSize, windowSize, type ScreenSize } from '../../components/norm/screen_util';
import { useRx } from '../../platform/use_rx';
import { orientationLock } from './shell_platform';

export const TURN_UPRIGHT_TEXT = '请将手机竖屏进行游戏';

/** The narrowest stage that still reads: below it a phone is asked to turn upright. */
export const MIN_STAGE_WIDTH = 320;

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

export function TurnUpright(): ReactNode {
  const win = useRx(windowSize);
  const stage = useRx(screenSize);
  const coarse = useSyncExternalStore(subscribePointer, isCoarse);
  // Until the lock is answered the game is not covered: a granted lock turns the screen itself.
  const locked = useRx(orientationLock()) !== 'refused';
  if (!asksTurnUpright({ window: win, stage, coarse, locked })) return null;
  return (
    <div
      data-wt="turn-upright"
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483647,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        background: 'var(--wt-surface)',
        color: 'var(--wt-text)',
        // In the pixels of the window: the stage's units are what is too small here.
        fontSize: 16,
        textAlign: 'center',
        padding: 12,
        boxSizing: 'border-box',
        touchAction: 'none',
      }}
    >
      <PhoneTurning />
      {TURN_UPRIGHT_TEXT}
    </div>
  );
}

/** A phone lying on its side, drawn faintly, and the same phone upright, with an arrow that turns
 * from the one to the other. */
function PhoneTurning(): ReactNode {
  return (
    <svg width={120} height={96} viewBox="0 0 120 96" aria-hidden="true" fill="none" stroke="currentColor">
      <g opacity={0.35} strokeWidth={3}>
        <rect x={6} y={52} width={58} height={32} rx={6} />
        <circle cx={57} cy={68} r={2} fill="currentColor" stroke="none" />
      </g>
      <g strokeWidth={3.5}>
        <rect x={78} y={18} width={34} height={62} rx={7} />
        <line x1={90} y1={72} x2={100} y2={72} strokeLinecap="round" />
      </g>
      <path d="M 22 42 A 38 38 0 0 1 64 10" strokeWidth={3} strokeLinecap="round" />
      <path d="M 56 4 L 66 10 L 57 17" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
