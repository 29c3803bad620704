/** "Material": a raised white disc that comes down with the pull, holding an arc that grows with
 * it (an arrow at its end, pale until the release point), spins while loading, and gives way to
 * the result mark. */
import type { ReactNode } from 'react';
import { arcEnd, arcPath, clamp01, fromRows, isBusy, ResultMark, wave, type ArtProps } from './pull_art';

const DISC_R = 36;
const ARC_R = 19;
const BLUE = '#1e88e5';

export function MaterialArt(a: ArtProps): ReactNode {
  const { mode, p, t } = a;
  const cx = 375;
  const cy = fromRows(a, DISC_R + 8);
  const pulled = mode === 'drag' || mode === 'armed';
  // A disc that grows to its size over the first half of the pull.
  const scale = pulled ? 0.55 + 0.45 * clamp01(p * 1.6) : 1;
  let arc: ReactNode = null;
  if (pulled) {
    const sweep = mode === 'armed' ? 290 : 270 * clamp01(p);
    const from = -30 + 160 * Math.min(p, 1.4);
    const [ex, ey] = arcEnd(cx, cy, ARC_R, from, sweep);
    const head = 7;
    const dir = ((from + sweep) * Math.PI) / 180;
    // The arrow head points along the arc, clockwise.
    const [dx, dy] = [Math.cos(dir), Math.sin(dir)];
    const [nx, ny] = [-dy, dx];
    arc = (
      <g opacity={mode === 'armed' ? 1 : 0.45}>
        <path d={arcPath(cx, cy, ARC_R, from, sweep)} fill="none" stroke={BLUE} strokeWidth={5.5} />
        <path
          d={`M${ex + nx * head} ${ey + ny * head}L${ex - nx * head} ${ey - ny * head}L${ex + dx * head} ${ey + dy * head}Z`}
          fill={BLUE}
        />
      </g>
    );
  } else if (isBusy(mode)) {
    // The arc turns once a second while its length breathes.
    const from = (t * 0.36 + 200 * wave(t, 1400)) % 360;
    const sweep = 40 + 230 * wave(t, 1400);
    arc = <path d={arcPath(cx, cy, ARC_R, from, sweep)} fill="none" stroke={BLUE} strokeWidth={5.5} />;
  }
  return (
    <>
      <defs>
        <filter id={a.id('raise')} x="-50%" y="-50%" width="200%" height="200%">
          <feDropShadow dx="0" dy="3" stdDeviation="3.5" floodColor="#000" floodOpacity="0.35" />
        </filter>
      </defs>
      <g transform={`translate(${cx} ${cy}) scale(${scale}) translate(${-cx} ${-cy})`}>
        <circle cx={cx} cy={cy} r={DISC_R} fill="#ffffff" filter={`url(#${a.id('raise')})`} />
        {arc}
        <ResultMark mode={mode} x={cx} y={cy} r={20} color={mode === 'failed' ? '#e53935' : BLUE} />
      </g>
    </>
  );
}
