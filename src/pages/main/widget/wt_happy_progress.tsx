/** The cultivation ring: the outer ring shows the progress inside the realm, the inner ring fills
 * once per cycle, from empty at every new cycle. A cycle is timed by the injected scheduler; the
 * inner ring's fill only shows it.
 * `cycleKey` changes with every rebuild that must start a new cycle (every save of the character,
 * every change of the main tab); the cycle also stops while a page covers the main screen or the
 * app is in the background, and starts afresh when it is shown again. */
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext } from '../../../common/router/root_navigator';
import type { BuildContext } from '../../../common/router/navigator';
import { PauseIcon } from '../../../components/card/icons';
import { cssColor, withOpacity } from '../../../components/norm/color';
import { du, fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import { RoleStore } from '../../../data/store/role_store';
import { Get, Rx } from '../../../platform/rx';
import { services } from '../../../platform/time';
import { useRx } from '../../../platform/use_rx';
import { appForeground } from '../../app/shell_platform';
import { cultivationCycleEnd, cycleMillis, ringTitle, togglePause } from './cultivation';

const idle = new Rx(0);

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

export function WtHappyProgress(props: { cycleKey: string }): ReactNode {
  const store = Get.find(RoleStore);
  const role = store.role.value;
  const ctx = useBuildContext();
  useRx(ctx?.navigator.changes ?? idle);
  const foreground = useRx(appForeground);
  const paused = role.isPause === 1;
  const running = !paused && foreground && !isCovered(ctx);
  const ms = cycleMillis(role);

  // Every start of a run gets a new inner ring, so its fill starts from empty.
  const run = useRef({ running: false, epoch: 0 });
  if (running && !run.current.running) run.current.epoch++;
  run.current.running = running;
  const fillKey = `${props.cycleKey}:${run.current.epoch}`;

  useEffect(() => {
    if (!running) return;
    const timer = services.scheduler.after(ms, () => {
      cultivationCycleEnd(store.role.value);
      store.save();
    });
    return () => timer.cancel();
  }, [fillKey, running, ms, store]);

  // Every new cycle restarts the inner ring's fill from empty. The ring element stays (a new
  // element would cost the browser a new SVG layout at every save): its running fill is sought
  // back to the start instead, which looks the same as a new ring.
  const inner = useRef<SVGCircleElement>(null);
  const shown = useRef<{ el: SVGCircleElement | null; key: string; fills: Animation[] }>({
    el: null,
    key: '',
    fills: [],
  });
  useLayoutEffect(() => {
    const el = inner.current;
    const last = shown.current;
    if (!el || el !== last.el) {
      // A ring built just now starts from empty by itself; its fill is looked up at the next cycle.
      const next = { el, key: fillKey, fills: [] as Animation[] };
      shown.current = next;
      // A cancelled fill is looked up again. Told by the event rather than by asking each fill's
      // `playState`, which would make the browser work out the page's styles in the middle of the
      // rebuild, a second time before the layout that follows the save.
      el?.addEventListener('animationcancel', () => (next.fills = []));
      return;
    }
    if (last.key === fillKey) return;
    last.key = fillKey;
    if (last.fills.length === 0) last.fills = el.getAnimations?.() ?? [];
    for (const fill of last.fills) fill.currentTime = 0;
  }, [fillKey]);

  const onTap = () => {
    if (togglePause(store.role.value)) store.save();
  };

  const size = du(SIZE);
  const stroke = du(STROKE);
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const ri = r - stroke * 1.4;
  const ci = 2 * Math.PI * ri;
  const colour = paused ? UiColor.red : UiColor.green;
  const percent = Math.max(0, Math.min(1, role.stage.stagePercent));
  return (
    <div
      data-wt="ring"
      data-paused={paused}
      onClick={onTap}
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
          <circle
            data-wt="ring-outer"
            data-percent={percent.toFixed(4)}
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={cssColor(colour)}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${c} ${c}`}
            strokeDashoffset={c * (1 - percent)}
          />
          {!paused && (
            <circle
              ref={inner}
              data-wt="ring-inner"
              cx={size / 2}
              cy={size / 2}
              r={ri}
              fill="none"
              stroke={cssColor(withOpacity(UiColor.blue, 0.25))}
              strokeWidth={stroke * 0.7}
              strokeDasharray={`${ci} ${ci}`}
              style={
                {
                  '--ring-c': `${ci}px`,
                  animation: `velmora-ring-fill ${ms}ms linear both`,
                  animationPlayState: running ? 'running' : 'paused',
                } as CSSProperties
              }
            />
          )}
        </svg>
        {paused && (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <PauseIcon size={du(56)} color={cssColor(UiColor.red)} testId="ring-pause" />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(10), minWidth: 0 }}>
        <div
          data-wt="ring-title"
          style={{ fontSize: fu(30), fontWeight: 700, color: cssColor(UiColor.tcTit) }}
        >
          {ringTitle(role)}
        </div>
        <div data-wt="ring-days" style={{ fontSize: fu(26), color: cssColor(UiColor.tcDes) }}>
          {role.dayNumStr}
        </div>
      </div>
      <style>{RING_CSS}</style>
    </div>
  );
}

const RING_CSS = `@keyframes velmora-ring-fill { from { stroke-dashoffset: var(--ring-c); } to { stroke-dashoffset: 0; } }`;
