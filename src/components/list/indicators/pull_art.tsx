/** What the named pull indicators share: the picture's frame (an SVG 750 design units wide, as
 * high as the indicator), the time that moves a loading picture (the injected clock and timers,
 * never a CSS animation, so a test that holds the clock holds the picture), and the marks that
 * end a refresh or a load. */
import { useEffect, useId, useState, type ReactNode, type RefObject } from 'react';
import { du } from '../../norm/screen_util';
import { Rx } from '../../../platform/rx';
import { services } from '../../../platform/time';
import { useRx } from '../../../platform/use_rx';
import type { IndicatorMode } from '../refresh_indicator';

/** The picture's width in design units: the stage's. */
export const ART_WIDTH = 750;
export const ART_MIDDLE = ART_WIDTH / 2;
/** The indicator's travel at which a release refreshes or loads, in design units. */
export const PULL_TRIGGER_DU = 120;
/** How often a loading picture is drawn again. */
export const ART_FRAME_MS = 33;

export interface ArtProps {
  position: 'header' | 'footer';
  mode: IndicatorMode;
  /** The picture's height in design units. */
  h: number;
  /** The pull's progress: 1 at the release point (and in every state after a release). */
  p: number;
  /** Milliseconds since loading began; 0 when not loading. */
  t: number;
  /** An id unique in the document for the picture's gradients and filters. */
  id: (name: string) => string;
  /** Where the finger is across the list, in design units (for the styles that follow it). */
  fingerX: number;
}

export const isBusy = (mode: IndicatorMode): boolean => mode === 'processing' || mode === 'ready';

/** Distance `d` from the edge that meets the rows (the header's lower edge, the footer's upper
 * one), as a y of the picture. */
export const fromRows = (a: Pick<ArtProps, 'position' | 'h'>, d: number): number =>
  a.position === 'header' ? a.h - d : d;

/** Milliseconds since `active` last became true, moved on by the scope's timers while it stays
 * true; 0 otherwise. */
export function useLoopTime(active: boolean): number {
  const [elapsed] = useState(() => new Rx<number>(0, { distinct: true }));
  useEffect(() => {
    if (!active) return;
    const { clock, scheduler } = services;
    const begun = clock.now();
    const timer = scheduler.every(ART_FRAME_MS, () => {
      elapsed.value = clock.now() - begun;
    });
    return () => {
      timer.cancel();
      elapsed.value = 0;
    };
  }, [active, elapsed]);
  const t = useRx(elapsed);
  return active ? t : 0;
}

/** Where the finger (or the mouse) is across the list that holds `host`, in design units from its
 * left edge; its middle until one moves on it. Followed only while `follow` holds. */
export function useFingerX(host: RefObject<HTMLElement | null>, follow: boolean): number {
  const [x] = useState(() => new Rx<number>(ART_MIDDLE, { distinct: true }));
  useEffect(() => {
    const list = host.current?.parentElement;
    if (!list || !follow) return;
    const at = (clientX: number) => {
      const box = list.getBoundingClientRect();
      x.value = ART_MIDDLE + (clientX - (box.left + box.width / 2)) / du(1);
    };
    const touch = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) at(t.clientX);
    };
    const pointer = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') at(e.clientX);
    };
    list.addEventListener('touchstart', touch, { passive: true });
    list.addEventListener('touchmove', touch, { passive: true });
    list.addEventListener('pointerdown', pointer);
    list.addEventListener('pointermove', pointer);
    return () => {
      list.removeEventListener('touchstart', touch);
      list.removeEventListener('touchmove', touch);
      list.removeEventListener('pointerdown', pointer);
      list.removeEventListener('pointermove', pointer);
    };
  }, [host, x, follow]);
  return useRx(x);
}

/** Ids for one picture's defs, unique in the document and safe inside `url(#...)`. */
export function useArtIds(): (name: string) => string {
  const base = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return (name) => `wt-pull-${base}-${name}`;
}

/** The point at `deg` (0 at twelve o'clock, clockwise) on a circle. */
function onCircle(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = ((deg - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** An arc path from `fromDeg`, `sweepDeg` clockwise (a whole circle at 360 or more). */
export function arcPath(cx: number, cy: number, r: number, fromDeg: number, sweepDeg: number): string {
  const sweep = Math.min(Math.max(sweepDeg, 0.1), 359.9);
  const [x0, y0] = onCircle(cx, cy, r, fromDeg);
  const [x1, y1] = onCircle(cx, cy, r, fromDeg + sweep);
  const f = (n: number) => n.toFixed(2);
  return `M${f(x0)} ${f(y0)}A${f(r)} ${f(r)} 0 ${sweep > 180 ? 1 : 0} 1 ${f(x1)} ${f(y1)}`;
}

/** The arc's end point, where an arrow head goes. */
export function arcEnd(
  cx: number,
  cy: number,
  r: number,
  fromDeg: number,
  sweepDeg: number,
): [number, number] {
  return onCircle(cx, cy, r, fromDeg + Math.min(sweepDeg, 359.9));
}

/** The mark of an ended refresh or load: a tick for a success, a cross for a failure, a bar for
 * no more data; nothing in the other states. */
export function ResultMark(props: {
  mode: IndicatorMode;
  x: number;
  y: number;
  r: number;
  color: string;
}): ReactNode {
  const { mode, x, y, r, color } = props;
  const path =
    mode === 'processed'
      ? `M${x - 0.55 * r} ${y}L${x - 0.15 * r} ${y + 0.4 * r}L${x + 0.6 * r} ${y - 0.45 * r}`
      : mode === 'failed'
        ? `M${x - 0.45 * r} ${y - 0.45 * r}L${x + 0.45 * r} ${y + 0.45 * r}M${x + 0.45 * r} ${y - 0.45 * r}L${x - 0.45 * r} ${y + 0.45 * r}`
        : mode === 'noMore'
          ? `M${x - 0.5 * r} ${y}L${x + 0.5 * r} ${y}`
          : undefined;
  if (!path) return null;
  return (
    <path
      data-wt="pull-result"
      d={path}
      fill="none"
      stroke={color}
      strokeWidth={r * 0.26}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

export const isResult = (mode: IndicatorMode): boolean =>
  mode === 'processed' || mode === 'failed' || mode === 'noMore';

/** 0 to 1 and back, once every `periodMs`. */
export const wave = (t: number, periodMs: number): number =>
  0.5 - 0.5 * Math.cos((2 * Math.PI * t) / periodMs);

/** -1 to 1 and back, once every `periodMs`, starting at 0. */
export const sway = (t: number, periodMs: number): number => Math.sin((2 * Math.PI * t) / periodMs);

export const clamp01 = (n: number): number => Math.min(1, Math.max(0, n));

/** A puffy cloud whose base is centred on (x, y), `s` times its 100 x 44 units. */
export function Cloud(props: { x: number; y: number; s: number; opacity?: number }): ReactNode {
  const { x, y, s } = props;
  return (
    <g transform={`translate(${x} ${y}) scale(${s})`} fill="#ffffff" opacity={props.opacity ?? 0.95}>
      <rect x={-50} y={-18} width={100} height={18} rx={9} />
      <circle cx={-22} cy={-18} r={15} />
      <circle cx={6} cy={-26} r={20} />
      <circle cx={30} cy={-16} r={12} />
    </g>
  );
}

/** A sky from `top` to `bottom` colour, filling the picture. */
export function Sky(props: { a: ArtProps; top: string; bottom: string }): ReactNode {
  const { a } = props;
  return (
    <>
      <defs>
        <linearGradient id={a.id('sky')} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={props.top} />
          <stop offset="1" stopColor={props.bottom} />
        </linearGradient>
      </defs>
      <rect width={ART_WIDTH} height={a.h} fill={`url(#${a.id('sky')})`} />
    </>
  );
}

/** `x` moved left by `speed` units a millisecond over `t`, wrapping round a strip of `span` units
 * that starts at `from`. */
export const drift = (x: number, t: number, speed: number, span = ART_WIDTH + 200, from = -100): number =>
  from + ((((x - from - t * speed) % span) + span) % span);
