/** "Bezier" and "BezierCircle": a coloured band whose edge toward the rows bulges in a curve
 * under the finger as it pulls. The Bezier band carries a spinner in its bulge; at the release its
 * wave settles and the spinner turns. The popping-circle band pulls bare; at the release a white
 * circle pops off its wave and spins in a ring until the refresh ends. */
import type { ReactNode } from 'react';
import {
  ART_MIDDLE,
  ART_WIDTH,
  arcPath,
  clamp01,
  fromRows,
  isBusy,
  ResultMark,
  sway,
  type ArtProps,
} from './pull_art';

const BAND = '#1e88e5';
const BAND_ARMED = '#1565c0';
const WHITE = '#ffffff';
/** How long the popping circle takes to leave the wave. */
export const POP_MS = 360;

/** The band: flat `edge` units deep from the far side, bulging to `peak` units at `peakX`. */
function bandPath(a: ArtProps, edge: number, peak: number, peakX: number): string {
  const y = (d: number) => (a.position === 'header' ? d : a.h - d);
  const far = y(0);
  const [e, k] = [y(edge), y(peak)];
  const right = ART_WIDTH - peakX;
  return [
    `M0 ${far}H${ART_WIDTH}V${e}`,
    `C${ART_WIDTH - right * 0.55} ${e} ${peakX + right * 0.4} ${k} ${peakX} ${k}`,
    `C${peakX - peakX * 0.4} ${k} ${peakX * 0.55} ${e} 0 ${e}Z`,
  ].join('');
}

/** The band as it follows a pull: its flat part a third of the height, its bulge down to the
 * edge of the rows under the finger. */
function pulledBand(a: ArtProps, fingerX: number) {
  const peakX = Math.min(ART_WIDTH - 80, Math.max(80, fingerX));
  return { path: bandPath(a, a.h * 0.34, a.h, peakX), peakX, fill: a.mode === 'armed' ? BAND_ARMED : BAND };
}

export function BezierArt(a: ArtProps): ReactNode {
  const { mode, h, p, t, fingerX } = a;
  if (mode === 'drag' || mode === 'armed') {
    const band = pulledBand(a, fingerX);
    const r = 6 + 12 * clamp01(p);
    const cy = fromRows(a, Math.min(r + 10, h / 2));
    return (
      <>
        <path d={band.path} fill={band.fill} />
        {mode === 'armed' ? (
          <circle cx={band.peakX} cy={cy} r={r} fill="none" stroke={WHITE} strokeWidth={4} />
        ) : (
          <path d={arcPath(band.peakX, cy, r, 0, 330 * p)} fill="none" stroke={WHITE} strokeWidth={4} />
        )}
      </>
    );
  }
  // Released: the band fills the indicator, its edge a small wave that dies down.
  const ripple = isBusy(mode) ? 6 * sway(t, 500) * Math.exp(-t / 700) : 0;
  const cy = h / 2;
  return (
    <>
      <path d={bandPath(a, h - 6, h - 6 + ripple, ART_MIDDLE)} fill={BAND} />
      {isBusy(mode) && (
        <path
          d={arcPath(ART_MIDDLE, cy, 18, (t * 0.45) % 360, 250)}
          fill="none"
          stroke={WHITE}
          strokeWidth={4.5}
          strokeLinecap="round"
        />
      )}
      <ResultMark mode={mode} x={ART_MIDDLE} y={cy} r={22} color={WHITE} />
    </>
  );
}

/** Back-out easing: past the end a little, then back. */
const popEase = (x: number) => {
  const s = 2.2;
  const u = clamp01(x) - 1;
  return u * u * ((s + 1) * u + s) + 1;
};

export function BezierCircleArt(a: ArtProps): ReactNode {
  const { mode, h, t, fingerX } = a;
  if (mode === 'drag' || mode === 'armed') {
    const band = pulledBand(a, fingerX);
    return <path d={band.path} fill={band.fill} />;
  }
  const busy = isBusy(mode);
  // At the release the bulge springs back into the band as the circle leaves it.
  const pop = busy ? popEase(t / POP_MS) : 1;
  const edge = h * 0.34 + (h - 6 - h * 0.34) * clamp01(busy ? t / POP_MS : 1);
  // From the wave's crest to the band's middle.
  const ballY = fromRows(a, 8) + (h / 2 - fromRows(a, 8)) * pop;
  const ring = busy && t >= POP_MS;
  return (
    <>
      <path d={bandPath(a, edge, busy && t < POP_MS ? h : h - 6, ART_MIDDLE)} fill={BAND} />
      <circle data-wt="pull-circle" cx={ART_MIDDLE} cy={ballY} r={13} fill={WHITE} />
      {ring && (
        <path
          d={arcPath(ART_MIDDLE, ballY, 23, ((t - POP_MS) * 0.5) % 360, 100)}
          fill="none"
          stroke={WHITE}
          strokeWidth={4}
          strokeLinecap="round"
        />
      )}
      <ResultMark mode={mode} x={ART_MIDDLE} y={ballY} r={11} color={BAND} />
    </>
  );
}
