/** The cultivation ring: the outer ring shows the progress inside the realm, the inner ring fills
 * once per cycle, from empty at every new cycle. A cycle is timed by the injected scheduler; the
 * inner ring's fill only shows it.
 * A new cycle starts at every save of the character, even one that changes nothing shown here,
 * and at every change of the main tab `tabIdx`; the cycle also stops while a page covers the main
 * screen or the app is in the background, and starts afresh when it is shown again. */
import {
  memo,
  useCallback,
  useEffect,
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
import { Get, Rx } from '../../../platform/rx';
import { services, type Timer } from '../../../platform/time';
import { useRx, useRxBind, useRxSelect } from '../../../platform/use_rx';
import type { Role } from '../../../data/role/role';
import { RoleText } from './role_text';
import { appForeground } from '../../app/shell_platform';
import { cultivationCycleEnd, cycleMillis, togglePause } from '../../../data/role/cultivation';
import { ringTitle } from './cultivation';
import { keyArea } from '../../../components/norm/tap';

const idle = new Rx<void>(undefined);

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

export function WtHappyProgress(props: { tabIdx: number }): ReactNode {
  const store = Get.find(RoleStore);
  // Only what the ring's drawing shows is followed by rendering; every other save starts a new
  // cycle through the store's notification below, with no render.
  const paused = useRxSelect(store.role, pausedOf);
  const ms = useRxSelect(store.role, cycleMillis);
  const ctx = useBuildContext();
  useRx(ctx?.navigator.changes ?? idle);
  const foreground = useRx(appForeground);
  const running = !paused && foreground && !isCovered(ctx);
  const tabIdx = props.tabIdx;

  // Every start of a run gets a new inner ring, so its fill starts from empty. A change of
  // `running` builds again at once with the new epoch (state kept from the last build).
  const [run, setRun] = useState({ running: false, epoch: 0 });
  if (running !== run.running) setRun({ running, epoch: running ? run.epoch + 1 : run.epoch });
  const epoch = run.epoch;

  // The cycle that ran its whole length: its length and its planned end (its timer fires a little
  // later). The cycle after it starts at that planned end, so the cycles keep the period of the
  // inner ring's fill, which repeats by itself.
  const ended = useRef<{ ms: number; at: number } | null>(null);
  // The inner ring's element and its running fills.
  const inner = useRef<HTMLDivElement>(null);
  const shown = useRef<{ el: HTMLDivElement | null; fills: Animation[]; running: boolean }>({
    el: null,
    fills: [],
    running: true,
  });

  // A cycle starts afresh at every save of the character, at every change of the main tab, and at
  // every start of a run. It restarts the inner ring's fill from empty: the ring element stays (a
  // new element would cost the browser a new SVG layout at every save) and its running fill is
  // sought back to the start, which looks the same as a new ring. A cycle that follows one that
  // ran its whole length needs no seek: the fill repeats at the cycle's period by itself.
  useLayoutEffect(() => {
    let timer: Timer | undefined;
    const begin = () => {
      timer?.cancel();
      timer = undefined;
      const now = services.clock.now();
      const done = ended.current;
      ended.current = null;
      // The save of a cycle that ended on time: the fill has just begun its next turn.
      const onTime = running && done !== null && done.ms === ms && now - done.at < ms;
      const start = onTime ? done.at : now;
      const last = shown.current;
      const el = inner.current;
      if (el !== last.el) {
        for (const fill of last.fills) fill.cancel();
        last.el = el;
        last.fills = el ? startFills(el, ms) : [];
        last.running = true;
      } else if (!onTime) {
        // Seeking a running fill costs the browser frames of their own after the save's: done only
        // when a cycle starts early.
        for (const fill of last.fills) {
          fill.effect?.updateTiming({ duration: ms });
          fill.currentTime = 0;
        }
      }
      if (running !== last.running) {
        last.running = running;
        for (const fill of last.fills) {
          if (running) fill.play();
          else fill.pause();
        }
      }
      if (!running) return;
      const end = start + ms;
      timer = services.scheduler.after(Math.max(0, end - now), () => {
        timer = undefined;
        // Told before the cycle's save: the save's notification begins the next cycle.
        ended.current = { ms, at: end };
        cultivationCycleEnd(store);
      });
    };
    begin();
    const off = store.role.subscribe(() => {
      // A save that pauses, resumes or changes the cycle's length builds the ring again, and that
      // build begins the cycle.
      const role = store.role.value;
      if (pausedOf(role) !== paused || cycleMillis(role) !== ms) return;
      begin();
    });
    return () => {
      off();
      timer?.cancel();
    };
  }, [tabIdx, epoch, running, paused, ms, store]);
  useEffect(
    () => () => {
      for (const fill of shown.current.fills) fill.cancel();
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
