/** The root navigator's view: the route stack, bottom first, and the root overlay above it. It
 * publishes its context as `UiConfig.globalContent` and takes the back key's fallback: with no
 * interceptor, a back press pops the top route (on Android, at the last route, it leaves the app). */
import {
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import '../../components/norm/kit.css';
import './navigator.css';
import { UiConfig } from '../config/ui_config';
import { BackKey, exitApp } from '../../platform/back_key';
import { debugLog } from '../../platform/log';
import { afterPaint } from '../../platform/later_task';
import { useRx } from '../../platform/use_rx';
import { installScreen, screenSize } from '../../components/norm/screen_util';
import {
  NavigatorState,
  NavRoute,
  TRANSITION_MS,
  type BuildContext,
  type OverlayEntry,
  type RootContext,
  type RouteFactory,
} from './navigator';
import { onGenerateRoute as shellGenerator } from './page_router';
import { useTapGuard } from '../../components/dialog/tap_guard';
import { PageErrorBoundary } from './page_error_boundary';
import { modalLayer, useLayerFocus } from './layer_focus';

const RouteContext = createContext<BuildContext | undefined>(undefined);

/** The context of the route that encloses the caller (a page, a dialog, a sheet). */
export function useBuildContext(): BuildContext | undefined {
  return useContext(RouteContext);
}

export interface RootNavigatorProps {
  /** The first route's screen. */
  home: ReactNode;
  /** Turns a named request into a route; the shell's rule by default. */
  onGenerateRoute?: RouteFactory;
  /** Feed the back key from the platform (the Android button, the browser's back). */
  backKeySources?: boolean;
}

function RouteView(props: {
  route: NavRoute;
  navigator: NavigatorState;
  hidden: boolean;
  /** Beneath an open dialog, sheet or alert: out of the keyboard's and the taps' reach. */
  inert: boolean;
  element?: ReactNode;
}) {
  const { route, navigator } = props;
  // A page's layer; a dialog's or a sheet's is its modal view's.
  const layer = useLayerFocus<HTMLDivElement>(route.phase === 'exiting');
  const screen = useRx(screenSize);
  const ctx = useMemo<BuildContext>(
    () => ({
      route,
      navigator,
      get mounted() {
        return navigator.mounted && (navigator.routes.includes(route) || navigator.exiting.includes(route));
      },
    }),
    [route, navigator],
  );
  // A route's screen is built once (and again when the stage changes size), not on every change of
  // the stack; its own state rebuilds it. The builder runs inside the page's error boundary. A screen
  // given as an element is built again as a copy: the same element would let React skip it and
  // everything in it.
  const built = useMemo(
    () => (props.element === undefined ? <Built route={route} ctx={ctx} /> : rebuilt(props.element)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route, ctx, screen, props.element],
  );
  const cls = [
    'wt-route',
    `wt-route-${route.kind}`,
    route.phase === 'entering' ? 'wt-entering' : '',
    route.phase === 'exiting' ? `wt-exiting wt-${route.exitMode}` : '',
    props.hidden ? 'wt-hidden' : '',
  ].join(' ');
  const duration = `${TRANSITION_MS[route.kind]}ms`;
  const body = <RouteContext.Provider value={ctx}>{built}</RouteContext.Provider>;
  const name = route.settings.name;
  // A failed route is taken away; the only route has nothing beneath it, so "返回" does there what
  // the back key does: it leaves the app.
  const guard = (view: ReactNode) => (
    <PageErrorBoundary
      what={route.kind === 'page' ? `page "${name ?? '/'}"` : `${route.kind}${name ? ` "${name}"` : ''}`}
      onBack={() => {
        if (navigator.routes.length > 1) navigator.removeRoute(route);
        else if (navigator.routes[0] === route) exitApp();
      }}
    >
      {view}
    </PageErrorBoundary>
  );
  if (route.kind === 'page') {
    return (
      <div
        ref={layer}
        tabIndex={-1}
        inert={props.inert}
        className={cls}
        data-route={name}
        style={{ animationDuration: duration }}
      >
        {guard(body)}
      </div>
    );
  }
  return (
    <ModalRouteView
      route={route}
      navigator={navigator}
      className={cls}
      duration={duration}
      guard={guard}
      inert={props.inert}
    >
      {body}
    </ModalRouteView>
  );
}

/** What a route's builder makes for it. */
function Built(props: { route: NavRoute; ctx: BuildContext }): ReactNode {
  return props.route.builder(props.ctx);
}

/** A dialog or sheet route: its barrier and its body, which take no tap while it comes in. */
function ModalRouteView(props: {
  route: NavRoute;
  navigator: NavigatorState;
  className: string;
  duration: string;
  /** Wraps the body, barrier included, in the route's error boundary. */
  guard: (view: ReactNode) => ReactNode;
  inert: boolean;
  children: ReactNode;
}) {
  const { route, navigator } = props;
  const guard = useTapGuard(TRANSITION_MS[route.kind]);
  const layer = useLayerFocus<HTMLDivElement>(route.phase === 'exiting');
  const barrierTap = () => {
    if (route.barrierDismissible && route.isActive && navigator.top === route) navigator.maybePop();
  };
  return (
    <div
      ref={layer}
      {...modalLayer(props.inert)}
      className={props.className}
      data-route={route.settings.name ?? route.kind}
      style={{ animationDuration: props.duration }}
      {...guard}
    >
      {props.guard(
        <>
          <div className="wt-barrier" onClick={barrierTap} />
          {route.kind === 'sheet' ? <div className="wt-sheet">{props.children}</div> : props.children}
        </>,
      )}
    </div>
  );
}

/** `node` to be built again (for a new stage size): a copy of an element renders its component
 * afresh, keeping the state it has, so what runs in it (the ring's cycle, a fight) goes on. */
export function rebuilt(node: ReactNode): ReactNode {
  return isValidElement(node) ? cloneElement(node) : node;
}

/** What an overlay entry's builder makes, built inside the entry's error boundary. */
function Entry(props: { entry: OverlayEntry }): ReactNode {
  return props.entry.builder();
}

function OverlayView(props: { navigator: NavigatorState }) {
  const entries = useRx(props.navigator.overlay.entries);
  // Every entry is built again for a new stage size.
  useRx(screenSize);
  return (
    <>
      {entries.map((e, i) => (
        <OverlayEntryView key={e.id} entry={e} inert={i < entries.length - 1} />
      ))}
    </>
  );
}

/** One entry of the overlay (an alert): a layer that takes the focus and keeps it while on top. */
function OverlayEntryView(props: { entry: OverlayEntry; inert: boolean }): ReactNode {
  const layer = useLayerFocus<HTMLDivElement>();
  return (
    <div ref={layer} {...modalLayer(props.inert)} className="wt-overlay-entry" data-overlay={props.entry.id}>
      <PageErrorBoundary what={`overlay entry ${props.entry.id}`} onBack={() => props.entry.remove()}>
        <Entry entry={props.entry} />
      </PageErrorBoundary>
    </div>
  );
}

export function RootNavigator(props: RootNavigatorProps): ReactNode {
  // The route factory is the one given at the first build.
  const [state] = useState(() => {
    const navigator = new NavigatorState(props.onGenerateRoute ?? shellGenerator);
    const home = new NavRoute('page', () => null, { name: '/' }, 'none');
    void navigator.push(home);
    const context: RootContext = {
      navigator,
      overlay: navigator.overlay,
      route: undefined,
      get mounted() {
        return navigator.mounted;
      },
    };
    return { navigator, home, context };
  });
  const { navigator, home, context } = state;
  useRx(navigator.changes);
  const alerts = useRx(navigator.overlay.entries);

  useLayoutEffect(() => {
    installScreen();
    const hide = navigator.show();
    UiConfig.globalContent = context;
    UiConfig.navigatorKey.current = navigator;
    const restoreFallback = BackKey.setFallback(() => {
      if (!navigator.maybePop()) exitApp();
    });
    return () => {
      hide();
      if (UiConfig.globalContent === context) UiConfig.globalContent = undefined;
      if (UiConfig.navigatorKey.current === navigator) UiConfig.navigatorKey.current = null;
      restoreFallback();
    };
  }, [navigator, context]);

  // The platform's back key (a history entry in a browser, a listener on a device) is fed once the
  // first screen's frame is drawn, by code loaded then: no back press comes before it.
  useEffect(() => {
    if (props.backKeySources === false) return undefined;
    let stop: (() => void) | undefined;
    let left = false;
    afterPaint(() => {
      if (left) return;
      import('../../platform/back_key_sources')
        .then(({ installBackKeySources }) => {
          if (!left)
            stop = installBackKeySources(
              window,
              () => navigator.routes.length > 1 || navigator.overlay.entries.value.length > 0,
            );
        })
        .catch((e: unknown) => debugLog('the back key sources could not be loaded:', e));
    });
    return () => {
      left = true;
      stop?.();
    };
  }, [props.backKeySources, navigator]);

  const drawn = navigator.drawn;
  // Everything beneath the topmost page that has fully come in is covered: hidden, kept alive.
  const cover = drawn.findLastIndex((r) => r.kind === 'page' && r.phase === 'shown');
  // The layer that keeps the focus: an alert, else a dialog or sheet on top; all else is inert.
  const top = navigator.top;
  const modal = alerts.length > 0 ? 'alert' : top && top.kind !== 'page' ? top : undefined;
  return (
    <div className="wt-nav">
      {drawn.map((r, i) => (
        <RouteView
          key={r.id}
          route={r}
          navigator={navigator}
          hidden={i < cover}
          inert={modal !== undefined && r !== modal}
          element={r === home ? props.home : undefined}
        />
      ))}
      <OverlayView navigator={navigator} />
    </div>
  );
}
