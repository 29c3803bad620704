/** "Cupertino": twelve rays round a point that grow with the pull, one ray after another, all
 * there and darker at the release point; while loading a bright ray steps round the wheel. */
import type { ReactNode } from 'react';
import { clamp01, isBusy, ResultMark, type ArtProps } from './pull_art';

const RAYS = 12;
const GREY = '#8e8e93';
const DARK = '#3a3a3c';
/** How long the bright ray stays on one place. */
const STEP_MS = 83;

export function CupertinoArt(a: ArtProps): ReactNode {
  const { mode, h, p, t } = a;
  const cx = 375;
  const cy = h / 2;
  const pulled = mode === 'drag' || mode === 'armed';
  const busy = isBusy(mode);
  if (!pulled && !busy) return <ResultMark mode={mode} x={cx} y={cy} r={22} color={GREY} />;
  const size = pulled ? 6 + 18 * clamp01(p) : 24;
  const shown = mode === 'drag' ? Math.ceil(RAYS * clamp01(p)) : RAYS;
  const head = Math.floor(t / STEP_MS) % RAYS;
  return (
    <g>
      {Array.from({ length: shown }, (_, i) => {
        const deg = (360 / RAYS) * i;
        // While loading each ray fades the further it trails the bright one.
        const opacity = busy ? 1 - ((head - i + RAYS) % RAYS) / (RAYS + 2) : 1;
        return (
          <line
            key={i}
            x1={cx}
            y1={cy - size * 0.45}
            x2={cx}
            y2={cy - size}
            stroke={mode === 'drag' ? GREY : DARK}
            strokeOpacity={opacity}
            strokeWidth={size * 0.22}
            strokeLinecap="round"
            transform={`rotate(${deg} ${cx} ${cy})`}
          />
        );
      })}
    </g>
  );
}
