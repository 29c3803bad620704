/** The cultivation ring: the outer ring shows the progress inside the realm, the inner ring fills
 * once per cycle, from empty at every new cycle. The cultivation clock times the cycles (a new one
 * at every save, at every change of the main tab `tabIdx`, none while a page covers the main screen
 * or the app is in the background); the ring tells it what it sees of the screen and plays the
 * inner ring's fill from the clock's cycle. */
import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { useBuildContext } from '../../../common/router/root_navigator';
import type { BuildContext } from '../../../common/router/navigator';
import { PauseIcon } from '../../../components/card/icons';
import { cssColor, withOpacity } from '../../../components/norm/color';
import { du, fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import { RoleStore } from '../../../data/store/role_store';
import { Get } from '../../../platform/rx';
import { useRxBind, useRxSelect } from '../../../platform/use_rx';
import type { Role } from '../../../data/role/role';
import { RoleText } from './role_text';
import { appForeground } from '../../app/shell_platform';
import { togglePause } from '../../../data/role/cultivation';
import { CultivationClock, type CultivationCycle } from '../../../data/role/cultivation_clock';
import { ringTitle } from './cultivation';
import { keyArea } from '../../../components/norm/tap';

/** True while a page stands above the route of `ctx`. */
export function isCovered(ctx: BuildContext | undefined): boolean {
  const route = ctx?.route;
  if (!route) return false;
  const routes = ctx.navigator.routes;
  const i = routes.indexOf(route);
  return i >= 0 && routes.slice(i + 1).some((r) => r.kind === 'page');
}

const SIZE = 150;
const STROKE = 12;

/** The inner ring's element, its running fills and the cycle they show. */
interface Fills {
  el: HTMLDivElement | null;
  fills: Animation[];
  running: boolean;
  count: number;
}

/** Plays the inner ring's fills in `inner` for `cycle`. A new cycle restarts the fill from empty:
 * the ring element stays (a new element would cost the browser a new SVG layout at every save) and
 * its running fill is sought back to the start, which looks the same as a new ring. A cycle that
 * follows on time needs no seek: the fill repeats at the cycle's period by itself. */
function playFills(shown: Fills, inner: HTMLDivElement | null, cycle: CultivationCycle): void {
  if (inner !== shown.el) {
    for (const fill of shown.fills) fill.cancel();
    shown.el = inner;
    shown.fills = inner ? startFills(inner, cycle.ms) : [];
    shown.running = true;
  } else if (cycle.count !== shown.count && cycle.running && !cycle.followsOn) {
    // Seeking a running fill costs the browser frames of their own after the save's: done only
    // when a cycle starts early.
    for (const fill of shown.fills) {
      fill.effect?.updateTiming({ duration: cycle.ms });
      fill.currentTime = 0;
    }
  }
  shown.count = cycle.count;
  if (cycle.running !== shown.running) {
    shown.running = cycle.running;
    for (const fill of shown.fills) {
      if (cycle.running) fill.play();
      else fill.pause();
    }
  }
}

export function WtHappyProgress(props: { tabIdx: number }): ReactNode {
  const store = Get.find(RoleStore);
  // Only what the ring's drawing shows is followed by rendering; the clock follows every save.
  const paused = useRxSelect(store.role, pausedOf);
  const ctx = useBuildContext();
  const [clock] = useState(() => new CultivationClock(store));
  const tabIdx = props.tabIdx;
  const inner = useRef<HTMLDivElement>(null);
  const shown = useRef<Fills>({ el: null, fills: [], running: true, count: 0 });

  // What the ring sees of the screen, told to the clock before it starts: a change of tab, and
  // whether it is shown (no page above the main screen, the app in the foreground). Neither is
  // drawn, so neither renders the ring.
  useLayoutEffect(() => clock.setTab(tabIdx), [clock, tabIdx]);
  useLayoutEffect(() => {
    const tell = () => clock.setShown(appForeground.value && !isCovered(ctx));
    tell();
    const offs = [appForeground.subscribe(tell), ...(ctx ? [ctx.navigator.changes.subscribe(tell)] : [])];
    return () => {
      for (const off of offs) off();
    };
  }, [clock, ctx]);
  useLayoutEffect(() => {
    const off = clock.cycle.subscribe(() => playFills(shown.current, inner.current, clock.cycle.value));
    const stop = clock.start();
    return () => {
      off();
      stop();
    };
  }, [clock]);
  // A build that brings or takes the inner ring (a pause, a resume) plays it from the cycle in force.
  useLayoutEffect(() => playFills(shown.current, inner.current, clock.cycle.value));
  useLayoutEffect(
    () => () => {
      for (const fill of shown.current.fills) fill.cancel();
      shown.current = { el: null, fills: [], running: true, count: 0 };
    },
    [],
  );

  const onTap = () => void togglePause(store);

  const size = du(SIZE);
  const stroke = du(STROKE);
  const r = (size - stroke) / 2;
  const colour = paused ? UiColor.red : UiColor.green;
  return (
    <div
      data-wt="ring"
      data-paused={paused}
      onClick={onTap}
      {...keyArea(onTap)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(30),
        cursor: 'pointer',
        padding: `${du(16)}px 0`,
        // A box of fixed size whose inside cannot move anything outside it: a cycle changes only
        // the inner ring and the days text, so the browser lays out and paints only this row.
        height: size,
        contain: 'strict',
        // A layer of its own: a cycle repaints this row alone, not the page under it.
        willChange: 'transform',
        isolation: 'isolate',
      }}
    >
      <div style={{ position: 'relative', width: size, height: size, flexShrink: 0, contain: 'strict' }}>
        <svg width={size} height={size} style={{ display: 'block', transform: 'rotate(-90deg)' }}>
          <circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={cssColor(withOpacity(colour, 0.18))}
            strokeWidth={stroke}
          />
          <RingOuter size={size} stroke={stroke} colour={cssColor(colour)} />
        </svg>
        {!paused && <InnerFill ref={inner} size={size} stroke={stroke} />}
        {paused && (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <PauseIcon size={du(56)} color={cssColor(UiColor.red)} testId="ring-pause" />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(10), minWidth: 0 }}>
        <RoleText
          wt="ring-title"
          value={ringTitle}
          style={{ fontSize: fu(30), fontWeight: 700, color: cssColor(UiColor.tcTit) }}
        />
        <RoleText
          wt="ring-days"
          value={daysOf}
          style={{ fontSize: fu(26), color: cssColor(UiColor.tcDes) }}
        />
      </div>
    </div>
  );
}

const pausedOf = (role: Role) => role.isPause === 1;
const daysOf = (role: Role) => role.dayNumStr;
const percentOf = (role: Role) => Math.max(0, Math.min(1, role.stage.stagePercent));

/** The outer ring, the progress inside the realm: bound to that progress by itself, so a cycle
 * writes only its dash offset, with no render. */
const RingOuter = memo(function RingOuter(props: {
  size: number;
  stroke: number;
  colour: string;
}): ReactNode {
  const { size, stroke } = props;
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const write = useCallback(
    (el: SVGCircleElement, percent: number) => {
      el.setAttribute('data-percent', percent.toFixed(4));
      el.setAttribute('stroke-dashoffset', String(c * (1 - percent)));
    },
    [c],
  );
  const bind = useRxBind(Get.find(RoleStore).role, percentOf, write);
  return (
    <circle
      ref={bind}
      data-wt="ring-outer"
      cx={size / 2}
      cy={size / 2}
      r={r}
      fill="none"
      stroke={props.colour}
      strokeWidth={stroke}
      strokeLinecap="round"
      strokeDasharray={`${c} ${c}`}
    />
  );
});

/** The inner ring's half rings, built once for a size: a new cycle restarts their fills, it does
 * not build them again. */
const InnerFill = memo(function InnerFill({
  ref,
  size,
  stroke,
}: {
  ref: Ref<HTMLDivElement>;
  size: number;
  stroke: number;
}): ReactNode {
  const ri = (size - stroke) / 2 - stroke * 1.4;
  const innerColour = cssColor(withOpacity(UiColor.blue, 0.25));
  return (
    <div ref={ref} data-wt="ring-inner" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {FILL_HALVES.map((half) => (
        <div key={half.key} style={{ ...half.window(size), position: 'absolute', overflow: 'hidden' }}>
          <svg
            width={size}
            height={size}
            style={{
              display: 'block',
              position: 'absolute',
              top: 0,
              left: half.rotorLeft(size),
              // Hidden until its fill runs.
              opacity: 0,
            }}
          >
            <path d={half.arc(size / 2, ri)} fill="none" stroke={innerColour} strokeWidth={stroke * 0.7} />
          </svg>
        </div>
      ))}
    </div>
  );
});

/** The inner ring's fill, drawn as two half rings that each turn into view behind a window on
 * their half of the ring: the right half in the cycle's first half, the left one in the second. A
 * turn is a transform, which the compositor runs by itself, so the running fill neither restyles
 * nor relays out the page at every frame. The turns repeat at the cycle's period; made by script
 * rather than by a style sheet, they fire no event at each repeat, which would cost the page a
 * frame of its own.
 * A half ring still outside its window shows a hairline of its end at the window's edge: it stays
 * transparent until its turn starts. */
const FILL_HALVES = [
  {
    key: 'right',
    window: (size: number): CSSProperties => ({ top: 0, left: size / 2, width: size / 2, height: size }),
    rotorLeft: (size: number) => -size / 2,
    // The left half ring (top to bottom anticlockwise), turned clockwise into the right window.
    arc: (m: number, ri: number) => `M ${m} ${m - ri} A ${ri} ${ri} 0 0 0 ${m} ${m + ri}`,
    turn: [
      { offset: 0, transform: 'rotate(0deg)', opacity: 0 },
      { offset: 0.001, opacity: 1 },
      { offset: 0.5, transform: 'rotate(180deg)', opacity: 1 },
      { offset: 1, transform: 'rotate(180deg)', opacity: 1 },
    ],
  },
  {
    key: 'left',
    window: (size: number): CSSProperties => ({ top: 0, left: 0, width: size / 2, height: size }),
    rotorLeft: () => 0,
    // The right half ring (top to bottom clockwise), turned clockwise into the left window.
    arc: (m: number, ri: number) => `M ${m} ${m - ri} A ${ri} ${ri} 0 0 1 ${m} ${m + ri}`,
    turn: [
      { offset: 0, transform: 'rotate(0deg)', opacity: 0 },
      { offset: 0.5, transform: 'rotate(0deg)', opacity: 0 },
      { offset: 0.501, opacity: 1 },
      { offset: 1, transform: 'rotate(180deg)', opacity: 1 },
    ],
  },
] as const;

/** Starts the turns of the half rings in `inner` (in the order of `FILL_HALVES`), from empty. None
 * where the browser has no animations. */
function startFills(inner: HTMLElement, ms: number): Animation[] {
  const rotors = [...inner.querySelectorAll('svg')];
  if (rotors.some((r) => typeof r.animate !== 'function')) return [];
  return FILL_HALVES.flatMap((half, i) => {
    const rotor = rotors[i];
    const timing = { duration: ms, iterations: Infinity, easing: 'linear', fill: 'both' } as const;
    if (!rotor) return [];
    const fill = rotor.animate(half.turn as unknown as Keyframe[], timing);
    // A fill is cancelled when its ring goes: nothing waits for its end.
    fill.finished.catch(() => {});
    return [fill];
  });
}
