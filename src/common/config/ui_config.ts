/** Handles of the root navigator, shared by navigation, dialogs and overlays. */
import { scoped } from '../../platform/app_scope';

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

/** The handles of one app scope: each scope (the app's, or a test's) has its own navigator. */
class RootHandles {
  readonly key: { current: unknown } = { current: null };
  readonly observer = new RouteObserver();
  content: unknown = undefined;
}

const handles = scoped(() => new RootHandles()).get;

export class UiConfig {
  /** The root navigator's handle, filled by the navigator when it mounts; built on first use. */
  static get navigatorKey(): { current: unknown } {
    return handles().key;
  }

  static get routeObserver(): RouteObserver {
    return handles().observer;
  }

  /** The kit's default text overflow (a CSS `text-overflow` value). */
  static readonly tof = 'ellipsis';

  /** The root navigator's overlay context, set by the navigator once the shell is shown; every
   * reader runs after that. Its type belongs to the navigator, which reads it back through its own
   * typed accessor. */
  static get globalContent(): unknown {
    return handles().content;
  }

  static set globalContent(content: unknown) {
    handles().content = content;
  }
}
