/** The root stack navigator, as plain code: an ordered stack of routes (pages, and the modal
 * routes of dialogs and bottom sheets) and the root overlay above them. The React view in
 * root_navigator.tsx draws it; navigation, dialogs and alerts reach it through
 * `UiConfig.globalContent` without needing a React context. */
import type { ReactNode } from 'react';
import { UiConfig } from '../config/ui_config';
import { services, type Timer } from '../../platform/time';
import { Rx } from '../../platform/rx';

export type RouteKind = 'page' | 'dialog' | 'sheet';
/** How a page route comes in: the horizontal slide, or none. */
export type RouteTransition = 'slide' | 'none';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** What a route's builder is given: the route that encloses it and the navigator. */
export interface BuildContext {
  readonly route?: NavRoute;
  readonly navigator: NavigatorState;
  readonly mounted: boolean;
}

/** How long the transitions take, in milliseconds. */
export const TRANSITION_MS: Record<RouteKind, number> = { page: 300, dialog: 150, sheet: 250 };

let nextRouteId = 1;

export class NavRoute<T = unknown> {
  readonly id = nextRouteId++;
  /** 'entering' until its transition ends, 'exiting' from its pop until it is taken away. */
  phase: 'entering' | 'shown' | 'exiting' = 'entering';
  /** How it leaves: 'pop' slides or fades out; 'remove' (taken away beneath a new route) stays
   * still until the new route has come in. */
  exitMode: 'pop' | 'remove' = 'pop';
  readonly popped: Promise<T | undefined>;
  private complete!: (v: unknown) => void;
  private done = false;

  constructor(
    readonly kind: RouteKind,
    readonly builder: (context: BuildContext) => ReactNode,
    readonly settings: RouteSettings = {},
    readonly transition: RouteTransition = 'slide',
    /** Sheets only: a tap on the barrier closes the route. */
    readonly barrierDismissible = kind === 'sheet',
  ) {
    this.popped = new Promise<T | undefined>((resolve) => (this.complete = resolve as (v: unknown) => void));
  }

  /** On the stack and not on its way out. */
  get isActive(): boolean {
    return this.phase !== 'exiting';
  }

  /** Hands the route's result to whoever pushed it (once). */
  didComplete(result: unknown): void {
    if (this.done) return;
    this.done = true;
    this.complete(result);
  }
}

export interface OverlayEntry {
  readonly id: number;
  readonly builder: () => ReactNode;
  /** Takes the entry out of the overlay; a second call does nothing. */
  remove(): void;
  readonly mounted: boolean;
}

/** The root overlay: entries drawn above every route, the latest on top. */
export class OverlayState {
  readonly entries = new Rx<OverlayEntry[]>([]);
  private seq = 1;

  insert(builder: () => ReactNode): OverlayEntry {
    let mounted = true;
    const entry: OverlayEntry = {
      id: this.seq++,
      builder,
      remove: () => {
        if (!mounted) return;
        mounted = false;
        this.entries.value = this.entries.value.filter((e) => e !== entry);
      },
      get mounted() {
        return mounted;
      },
    };
    this.entries.value = [...this.entries.value, entry];
    return entry;
  }
}

export type RouteFactory = (settings: RouteSettings) => NavRoute | null;

export class NavigatorState {
  /** The routes on the stack, bottom first. */
  readonly routes: NavRoute[] = [];
  /** Routes popped or removed whose exit transition is still running. */
  readonly exiting: NavRoute[] = [];
  /** Refreshed on every change of the stack; the view follows it. */
  readonly changes = new Rx<void>(undefined);
  readonly overlay = new OverlayState();
  /** True while its view is shown. */
  mounted = false;
  private timers = new Map<number, Timer>();

  constructor(private readonly generate: RouteFactory) {}

  /** Marks the view shown; the returned function marks it gone. */
  show(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  get top(): NavRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** Puts `route` on top; resolves with the value it is closed with. */
  push<T>(route: NavRoute<T>): Promise<T | undefined> {
    this.routes.push(route);
    route.phase = route.transition === 'none' && route.kind === 'page' ? 'shown' : 'entering';
    if (route.phase === 'entering') this.arm(route, TRANSITION_MS[route.kind], () => (route.phase = 'shown'));
    UiConfig.routeObserver.didPush(route);
    this.changed();
    return route.popped;
  }

  /** The route the shell's generator builds for a named request, or nothing. */
  generateRoute(settings: RouteSettings): NavRoute | null {
    return this.generate(settings);
  }

  /** Builds the route registered under `name` and pushes it; nothing when there is none. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> | null {
    const route = this.generate({ name, arguments: args });
    if (!route) return null;
    return this.push(route as NavRoute<T>);
  }

  /** Pushes `route` and takes away every route beneath it. */
  pushAndRemoveAll<T>(route: NavRoute<T>): Promise<T | undefined> {
    const below = [...this.routes];
    const result = this.push(route);
    for (const r of below) this.take(r, undefined, 'remove');
    this.changed();
    return result;
  }

  /** Pops the top route unless it is the only one; answers whether a route was popped. */
  maybePop(result?: unknown): boolean {
    const top = this.top;
    if (this.routes.length <= 1 || !top) return false;
    this.take(top, result, 'pop');
    this.changed();
    return true;
  }

  /** Pops until `predicate` holds for the top route; the last route is never popped. */
  popUntil(predicate: (route: NavRoute) => boolean): void {
    for (let top = this.top; this.routes.length > 1 && top && !predicate(top); top = this.top) {
      this.take(top, undefined, 'pop');
    }
    this.changed();
  }

  /** Takes one route away wherever it stands (its own dialog closing itself); false when it is
   * no longer on the stack. */
  removeRoute(route: NavRoute, result?: unknown): boolean {
    if (!this.routes.includes(route)) return false;
    this.take(route, result, 'pop');
    this.changed();
    return true;
  }

  private take(route: NavRoute, result: unknown, mode: 'pop' | 'remove'): void {
    const i = this.routes.indexOf(route);
    if (i < 0) return;
    this.routes.splice(i, 1);
    this.timers.get(route.id)?.cancel();
    route.phase = 'exiting';
    route.exitMode = mode;
    route.didComplete(result);
    UiConfig.routeObserver.didPop(route);
    // A pop runs the route's own exit; a removal runs only under a page that is coming in, for as long.
    const top = this.top;
    const ms =
      mode === 'pop'
        ? route.kind === 'page' && route.transition === 'none'
          ? undefined
          : TRANSITION_MS[route.kind]
        : top?.phase === 'entering'
          ? TRANSITION_MS[top.kind]
          : undefined;
    if (ms === undefined) return;
    this.exiting.push(route);
    this.arm(route, ms, () => {
      const j = this.exiting.indexOf(route);
      if (j >= 0) this.exiting.splice(j, 1);
    });
  }

  /** Everything the view draws, bottom first: the stack and the routes on their way out. */
  get drawn(): NavRoute[] {
    return [...this.routes, ...this.exiting].sort((a, b) => a.id - b.id);
  }

  private arm(route: NavRoute, ms: number, fn: () => void): void {
    this.timers.get(route.id)?.cancel();
    const timer = services.scheduler.after(ms, () => {
      this.timers.delete(route.id);
      fn();
      this.changed();
    });
    this.timers.set(route.id, timer);
  }

  private changed(): void {
    this.changes.refresh();
  }
}

/** The root navigator's context, as `UiConfig.globalContent` holds it. */
export interface RootContext extends BuildContext {
  readonly overlay: OverlayState;
}

/** The root context, or nothing before the shell's navigator is shown. */
export function rootContext(): RootContext | undefined {
  return UiConfig.globalContent as RootContext | undefined;
}

/** The root context; a failure when the shell's navigator is not shown yet. */
export function requireRootContext(): RootContext {
  const ctx = rootContext();
  if (!ctx) throw new Error('UiConfig.globalContent: the root navigator is not shown');
  return ctx;
}
