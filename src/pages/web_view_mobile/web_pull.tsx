/** Pull-to-refresh over the web view: pulled down from the top of the page (of the area around
 * the frame, or inside one of the app's own pages), a blue circle follows the finger; released far
 * enough, it spins while the page reloads. */
import { useEffect, useRef, type ReactNode } from 'react';
import { cssColor } from '../../components/norm/color';
import { du } from '../../components/norm/screen_util';
import { Rx } from '../../platform/rx';
import { useRx } from '../../platform/use_rx';
import type { PullToRefreshController } from './web_view_mobile_state';
import './web_view_mobile.css';

/** One pull at a time: where it started, how far it has gone. */
export class PullTracker {
  readonly offset = new Rx<number>(0);
  private startY: number | null = null;

  constructor(
    private readonly controller: PullToRefreshController,
    /** How far (in pixels of indicator travel) a pull must go to refresh. */
    readonly trigger: number,
  ) {}

  start(y: number, atTop: boolean): void {
    this.startY = atTop && !this.controller.refreshing.value ? y : null;
  }

  move(y: number): void {
    if (this.startY === null) return;
    this.offset.value = Math.max(0, (y - this.startY) / 2);
  }

  end(): void {
    if (this.startY === null) return;
    this.startY = null;
    const far = this.offset.value >= this.trigger;
    this.offset.value = 0;
    if (far) this.controller.beginRefreshing();
  }

  /** Follows the touches of `target`; `atTop` tells whether its content is scrolled to the top.
   * The answer stops it. */
  follow(target: Document | HTMLElement, atTop: () => boolean): () => void {
    const start = (e: Event) => this.start((e as TouchEvent).touches[0]?.clientY ?? 0, atTop());
    const move = (e: Event) => {
      const t = (e as TouchEvent).touches[0];
      if (t) this.move(t.clientY);
    };
    const end = () => this.end();
    target.addEventListener('touchstart', start, { passive: true });
    target.addEventListener('touchmove', move, { passive: true });
    target.addEventListener('touchend', end);
    target.addEventListener('touchcancel', end);
    return () => {
      target.removeEventListener('touchstart', start);
      target.removeEventListener('touchmove', move);
      target.removeEventListener('touchend', end);
      target.removeEventListener('touchcancel', end);
    };
  }
}

function Indicator(props: { tracker: PullTracker; controller: PullToRefreshController }): ReactNode {
  const offset = useRx(props.tracker.offset);
  const refreshing = useRx(props.controller.refreshing);
  if (!refreshing && offset === 0) return null;
  const size = du(64);
  const top = refreshing ? props.tracker.trigger / 2 : Math.min(offset, props.tracker.trigger) / 2;
  return (
    <div
      data-wt="web-pull"
      data-refreshing={refreshing}
      className={refreshing ? 'web-pull-spin' : undefined}
      style={{
        position: 'absolute',
        left: '50%',
        top,
        width: size,
        height: size,
        marginLeft: -size / 2,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${du(6)}px solid ${cssColor(props.controller.color)}`,
        borderTopColor: 'transparent',
        background: '#ffffff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
        transform: refreshing ? undefined : `rotate(${offset * 3}deg)`,
        pointerEvents: 'none',
        zIndex: 2,
      }}
    />
  );
}

/** The frame's area with the pull. `bindDocument` receives the function that makes an own page's
 * document pullable as well. */
export function WebPullRefresh(props: {
  controller: PullToRefreshController;
  bindDocument: (follow: (doc: Document) => void) => void;
  children: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const tracker = useRef<PullTracker | null>(null);
  tracker.current ??= new PullTracker(props.controller, du(120));
  const t = tracker.current;
  const { bindDocument } = props;

  useEffect(() => {
    const stops = [t.follow(ref.current!, () => true)];
    bindDocument((doc) => {
      stops.push(t.follow(doc, () => (doc.scrollingElement?.scrollTop ?? 0) <= 0));
    });
    return () => {
      for (const stop of stops) stop();
      bindDocument(() => {});
    };
  }, [t, bindDocument]);

  return (
    <div ref={ref} data-wt="web-pull-area" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {props.children}
      <Indicator tracker={t} controller={props.controller} />
    </div>
  );
}
