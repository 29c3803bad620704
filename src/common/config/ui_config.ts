/** Handles of the root navigator, shared by navigation, dialogs and overlays. */

/** Told of route changes by the root navigator; the fight screen stops its turns when its route is
 * popped. */
export class RouteObserver<R = unknown> {
  private readonly listeners = new Set<(event: 'push' | 'pop', route: R) => void>();

  subscribe(listener: (event: 'push' | 'pop', route: R) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  didPush(route: R): void {
    for (const l of [...this.listeners]) l('push', route);
  }

  didPop(route: R): void {
    for (const l of [...this.listeners]) l('pop', route);
  }
}

export class UiConfig {
  private static key?: { current: unknown };
  private static observer?: RouteObserver;

  /** The root navigator's handle, filled by the navigator when it mounts; built on first use. */
  static get navigatorKey(): { current: unknown } {
    return (UiConfig.key ??= { current: null });
  }

  static get routeObserver(): RouteObserver {
    return (UiConfig.observer ??= new RouteObserver());
  }

  /** The kit's default text overflow (a CSS `text-overflow` value). */
  static readonly tof = 'ellipsis';

  /** The root navigator's overlay context, set by the navigator once the shell is shown; every
   * reader runs after that. Its type belongs to the navigator, which reads it back through its own
   * typed accessor. */
  static globalContent: unknown = undefined;
}
