/** The notice that covers the stage of a touch phone held sideways: a drawing of a phone turning
 * upright, and the request to turn it. */
import type { ReactNode } from 'react';

export const TURN_UPRIGHT_TEXT = '请将手机竖屏进行游戏';

export function TurnUprightNotice(): ReactNode {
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
