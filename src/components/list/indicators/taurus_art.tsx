/** "Taurus": a plane that climbs through the clouds with the pull, its nose rising; while loading
 * it flies on and the clouds stream past it; at the end it flies level among still clouds beside
 * the result mark. */
import type { ReactNode } from 'react';
import { clamp01, Cloud, drift, isBusy, ResultMark, Sky, sway, type ArtProps } from './pull_art';

/** Where each cloud sits across the picture, how high (a share of the height), its size, and how
 * fast it passes (nearer clouds faster). */
const CLOUDS = [
  { x: 70, y: 0.78, s: 0.7, speed: 0.32 },
  { x: 250, y: 0.34, s: 0.4, speed: 0.16 },
  { x: 470, y: 0.86, s: 0.8, speed: 0.36 },
  { x: 640, y: 0.42, s: 0.5, speed: 0.2 },
] as const;

function Plane(): ReactNode {
  return (
    <g>
      <path d="M-46 2L-58 10L-50 10L-36 4Z" fill="#b0bec5" />
      <path d="M-50 -2L-58 -26L-45 -26L-32 -10Z" fill="#e53935" />
      <path
        d="M-50 0Q-50 -9 -38 -10L30 -10Q48 -10 54 0Q48 8 30 8L-38 8Q-50 8 -50 0Z"
        fill="#ffffff"
        stroke="#90a4ae"
        strokeWidth={1.2}
      />
      <rect x={-38} y={2} width={70} height={3} fill="#1e88e5" />
      <path d="M33 -8Q45 -8 50 -2L35 -2Z" fill="#263238" />
      {Array.from({ length: 7 }, (_, i) => (
        <circle key={i} cx={-28 + 9 * i} cy={-3} r={2.2} fill="#4fc3f7" />
      ))}
      <path d="M-4 2L-22 24L-10 24L16 4Z" fill="#90a4ae" />
    </g>
  );
}

export function TaurusArt(a: ArtProps): ReactNode {
  const { mode, h, p, t } = a;
  const busy = isBusy(mode);
  const pulled = mode === 'drag' || mode === 'armed';
  const s = Math.min(1, h / 110);
  const climb = pulled ? clamp01(p) : 1;
  const y = h - 22 * s - (h / 2 - 22 * s) * climb + (busy ? 3 * sway(t, 900) : 0);
  const x = pulled ? 300 + 75 * climb : 375;
  const nose = mode === 'drag' ? -18 * clamp01(p) : mode === 'armed' ? -22 : busy ? -4 : 0;
  return (
    <>
      <Sky a={a} top="#29b6f6" bottom="#e1f5fe" />
      {CLOUDS.map((c) => (
        <Cloud key={c.x} x={drift(c.x, t, c.speed)} y={h * c.y} s={c.s * s} opacity={0.9} />
      ))}
      {busy && (
        <g stroke="#ffffff" strokeWidth={2} strokeLinecap="round" opacity={0.8}>
          {[-8, 0, 8].map((dy, i) => (
            <line key={dy} x1={x - 70 * s - 50 - 20 * i} y1={y + dy * s} x2={x - 70 * s} y2={y + dy * s} />
          ))}
        </g>
      )}
      <g transform={`translate(${x} ${y}) scale(${s}) rotate(${nose})`}>
        <Plane />
      </g>
      {!pulled && !busy && (
        <g>
          <circle cx={x + 100} cy={h / 2} r={17} fill="#ffffff" />
          <ResultMark mode={mode} x={x + 100} y={h / 2} r={13} color="#0277bd" />
        </g>
      )}
    </>
  );
}
