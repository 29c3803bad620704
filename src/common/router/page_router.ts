/** The router: route names to handlers, and the rule that turns a named request into a route. */
import { scoped } from '../../platform/app_scope';
import { debugLog } from '../../platform/log';
import { TEST_HOOKS } from '../../platform/test_build';
import { NavRoute, type BuildContext, type RouteSettings, type RouteTransition } from './navigator';
import type { RouteHandler } from './page_builder';
import { PageConfig, pageRoutes } from './page_config';

interface Registered {
  handler: RouteHandler;
  transition: RouteTransition;
}

/** A flat route tree: one handler per route name. */
export class Router {
  private readonly tree = new Map<string, Registered>();

  define(name: string, handler: RouteHandler, transition: RouteTransition): void {
    this.tree.set(name, { handler, transition });
  }

  match(name: string): Registered | undefined {
    return this.tree.get(name);
  }

  get names(): string[] {
    return [...this.tree.keys()];
  }

  /** A page route for the request, or nothing when no handler has the name. */
  generator(settings: RouteSettings): NavRoute | null {
    const found = settings.name === undefined ? undefined : this.match(settings.name);
    if (!found) return null;
    return new NavRoute(
      'page',
      (context: BuildContext) => found.handler.handlerFunc(context, new Map()),
      settings,
      found.transition,
    );
  }
}

/** The run's router: its routes are registered once the shell is up. */
const router = scoped(() => new Router()).get;

export class PageRouter {
  static get router(): Router {
    return router();
  }

  /** Registers every row of the route table, in table order; the same table again changes
   * nothing. Every row slides in but one named like the landscape player, which has no row. */
  static setupRoutes(): void {
    for (const [name, cfg] of pageRoutes()) {
      PageRouter.router.define(name, cfg.handler, name === PageConfig.bigPlayPage.type ? 'none' : 'slide');
    }
  }
}

/** The developer pages: reachable only in development and test builds. */
export const DEV_ROUTES: ReadonlySet<string> = new Set(['normPreview', 'umeCustomPage', 'demoPage']);

/** The shell's route generator: a request without arguments builds nothing (but "login"); outside
 * development and test builds (`devPages` false) the developer pages build nothing either. */
export function onGenerateRoute(settings: RouteSettings, devPages: boolean = TEST_HOOKS): NavRoute | null {
  if ((settings.arguments === undefined || settings.arguments === null) && settings.name !== 'login') {
    debugLog('跳转到首页');
    return null;
  }
  if (!devPages && settings.name !== undefined && DEV_ROUTES.has(settings.name)) {
    debugLog(`"${settings.name}" is a developer page: not in this build`);
    return null;
  }
  const route = PageRouter.router.generator(settings);
  if (!route) debugLog(`no route is registered under "${settings.name}"`);
  return route;
}
