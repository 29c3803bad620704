/** The animated delta label shown beside a talent value after it changed, and the per-build
 * bookkeeping of the value shown last. Shared by the talent rows and the talent dialog. */
import { useEffect, useState, type ReactNode } from 'react';
import { cssColor, type Color } from '../../../components/norm/color';
import { fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import { services } from '../../../platform/time';
import './wt_panel_talent.css';

/** How long the label stays fully shown after its fade-in, and its fade-out. */
export const DELTA_HOLD_MS = 1200;
export const DELTA_OUT_MS = 100;

export interface DeltaText {
  text: string;
  color: Color;
}

/** A row's label: a drop in red with its minus sign, a gain in green with "+", nothing for 0. */
export function rowDeltaText(delta: number): DeltaText {
  if (delta < 0) return { text: String(delta), color: UiColor.red };
  if (delta > 0) return { text: '+' + delta, color: UiColor.green };
  return { text: '', color: UiColor.green };
}

/** The dialog's label: only a gain shows. */
export function dialogDeltaText(delta: number): DeltaText {
  return { text: delta > 0 ? '+' + delta : '', color: UiColor.green };
}

/** The value shown at the last build and the change since the build before. A build is one
 * `build` (the character's version, or the view a selection took, by identity): the first build
 * compares with the value at creation, so it shows no change; every later build compares with the
 * one before and then remembers. `buildId` counts the builds. */
export function useLastValue(value: number, build: unknown): { delta: number; buildId: number } {
  const [track, setTrack] = useState({ build, buildId: 0, lastValue: value, delta: 0 });
  if (!Object.is(track.build, build)) {
    const next = { build, buildId: track.buildId + 1, lastValue: value, delta: value - track.lastValue };
    setTrack(next);
    return next;
  }
  return track;
}

/** The label itself. Give it a new `key` at every build so that every build replays it: it fades
 * in over 100 to 300 ms (drawn from the random source), stays 1.2 s, then fades out over 100 ms
 * and stays invisible. An empty text shows nothing and draws nothing. */
export function WtDeltaLabel(props: DeltaText & { fontSize?: number }): ReactNode {
  const { text } = props;
  const [fade] = useState(() => (text ? 100 + services.rng.int(201) : 0));
  const [out, setOut] = useState(false);
  useEffect(() => {
    if (!text) return;
    const timer = services.scheduler.after(fade + DELTA_HOLD_MS, () => setOut(true));
    return () => timer.cancel();
  }, [text, fade]);
  if (!text) return <span data-wt="talent-delta" />;
  return (
    <span
      data-wt="talent-delta"
      data-phase={out ? 'out' : 'in'}
      data-fade-ms={fade}
      style={{
        fontSize: props.fontSize ?? fu(26),
        fontWeight: 700,
        whiteSpace: 'nowrap',
        color: cssColor(props.color),
        opacity: out ? 0 : 1,
        animation: out
          ? `wt-talent-delta-out ${DELTA_OUT_MS}ms linear forwards`
          : `wt-talent-delta-in ${fade}ms linear both`,
      }}
    >
      {text}
    </span>
  );
}
