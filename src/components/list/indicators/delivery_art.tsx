/** "Delivery": a parcel hanging from three balloons. The balloons fill and the parcel rises off
 * the grass with the pull; while loading it floats, swaying, under clouds that drift by; at the
 * end it stands on the grass again, the balloons gone, with the result mark on its label. */
import type { ReactNode } from 'react';
import { clamp01, Cloud, drift, isBusy, isResult, ResultMark, Sky, sway, type ArtProps } from './pull_art';

/** The balloons and parcel stand this many units high at full size, and rise at most this far. */
const GROUP_H = 118;
const MAX_LIFT = 32;
const BALLOONS = [
  { x: -25, y: -90, fill: '#ef5350' },
  { x: 25, y: -90, fill: '#42a5f5' },
  { x: 0, y: -98, fill: '#ffca28' },
] as const;

function Balloons(props: { fill: number }): ReactNode {
  return (
    <g>
      {BALLOONS.map((b) => (
        <path key={b.fill} d={`M0 -34L${b.x} ${b.y + 20}`} stroke="#6d4c41" strokeWidth={1.2} fill="none" />
      ))}
      {BALLOONS.map((b) => (
        <g key={b.fill} transform={`translate(${b.x} ${b.y}) scale(${props.fill})`}>
          <ellipse rx={15} ry={19} fill={b.fill} />
          <ellipse cx={-5} cy={-7} rx={4} ry={6} fill="#ffffff" opacity={0.45} />
          <path d="M-3 19L3 19L0 23Z" fill={b.fill} />
        </g>
      ))}
    </g>
  );
}

function Parcel(): ReactNode {
  return (
    <g>
      <rect x={-24} y={-34} width={48} height={34} rx={3} fill="#c68642" stroke="#8d5524" strokeWidth={1.5} />
      <rect x={-4} y={-34} width={8} height={34} fill="#e0b07a" />
      <rect x={-24} y={-21} width={48} height={7} fill="#e0b07a" />
    </g>
  );
}

export function DeliveryArt(a: ArtProps): ReactNode {
  const { mode, h, p, t } = a;
  const busy = isBusy(mode);
  const pulled = mode === 'drag' || mode === 'armed';
  const ground = h - 6;
  const s = Math.min(1, (h - 8) / (GROUP_H + MAX_LIFT));
  const lift = pulled
    ? mode === 'armed'
      ? 26
      : 22 * clamp01(p)
    : busy
      ? MAX_LIFT - 6 + 6 * sway(t, 1400)
      : 0;
  const dx = busy ? 14 * sway(t, 2600) : 0;
  const tilt = busy ? 4 * sway(t, 2600) : mode === 'armed' ? -3 : 0;
  const fill = pulled ? 0.45 + 0.55 * clamp01(p) : 1;
  return (
    <>
      <Sky a={a} top="#9fd8ff" bottom="#e8f6ff" />
      <Cloud x={drift(120, t, 0.05)} y={h * 0.45} s={0.55} />
      <Cloud x={drift(610, t, 0.03)} y={h * 0.3} s={0.45} opacity={0.8} />
      <path d={`M0 ${ground}Q187 ${ground - 8} 375 ${ground}T750 ${ground}V${h}H0Z`} fill="#8bc34a" />
      <g transform={`translate(${375 + dx} ${ground - lift * s}) scale(${s}) rotate(${tilt})`}>
        {mode === 'inactive' || pulled || busy ? <Balloons fill={fill} /> : null}
        <Parcel />
        {isResult(mode) && <rect x={-13} y={-30} width={26} height={26} rx={3} fill="#ffffff" />}
        <ResultMark mode={mode} x={0} y={-17} r={13} color="#2e7d32" />
      </g>
    </>
  );
}
