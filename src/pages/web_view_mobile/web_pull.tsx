/** Pull-to-refresh over the web view: pulled down from the top of the page (of the area around
 * the frame, or inside one of the app's own pages), a blue circle follows the finger; released far
 * enough, it spins while the page reloads. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../components/norm/color';
import { PullGesture } from '../../components/norm/pull_gesture';
import { du } from '../../components/norm/screen_util';
import { useRx } from '../../platform/use_rx';
import type { PullToRefreshController } from './web_view_mobile_state';
import './web_view_mobile.css';

/** The kit's pull gesture, released far enough, begins the controller's refresh. */
export function webPull(controller: PullToRefreshController, trigger: number): PullGesture {
  return new PullGesture(trigger, () => controller.beginRefreshing());
}

/** Only down, only from the top, and not while a refresh runs. */
const downFromTop = (controller: PullToRefreshController, atTop: () => boolean) => () => ({
  down: !controller.refreshing.value && atTop(),
  up: false,
});

function Indicator(props: { gesture: PullGesture; controller: PullToRefreshController }): ReactNode {
  const offset = Math.max(0, useRx(props.gesture.offset));
  const refreshing = useRx(props.controller.refreshing);
  if (!refreshing && offset === 0) return null;
  const size = du(64);
  const top = refreshing ? props.gesture.trigger / 2 : Math.min(offset, props.gesture.trigger) / 2;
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
  const [g] = useState(() => webPull(props.controller, du(120)));
  const { bindDocument, controller } = props;

  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const stops = [
      g.follow(
        root,
        downFromTop(controller, () => true),
      ),
    ];
    bindDocument((doc) => {
      const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
      stops.push(g.follow(doc, downFromTop(controller, atTop)));
    });
    return () => {
      for (const stop of stops) stop();
      bindDocument(() => {});
    };
  }, [g, bindDocument, controller]);

  return (
    <div ref={ref} data-wt="web-pull-area" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {props.children}
      <Indicator gesture={g} controller={props.controller} />
    </div>
  );
}
