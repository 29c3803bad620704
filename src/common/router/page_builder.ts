/** The adapter from a screen builder (a function of the route's `Bundle`) to a router handler. */
import type { ReactNode } from 'react';
import { Bundle } from './bundle';
import type { BuildContext } from './navigator';

export type HandlerFunc = (
  context: BuildContext | null | undefined,
  parameters: Map<string, string[]>,
) => ReactNode;

/** What the router keeps under a route name. */
export interface RouteHandler {
  readonly type: 'route';
  readonly handlerFunc: HandlerFunc;
}

export class PageBuilder {
  readonly handlerFunc: HandlerFunc;

  constructor(readonly builder: (bundle: Bundle) => ReactNode) {
    this.handlerFunc = (context) => {
      if (!context) throw new Error('page_routes: context is null');
      const args = context.route?.settings.arguments;
      if (args === undefined || args === null) return this.builder(new Bundle());
      if (!(args instanceof Bundle)) throw new TypeError('page_routes: the arguments are not a Bundle');
      return this.builder(args);
    };
  }

  getHandler(): RouteHandler {
    return { type: 'route', handlerFunc: this.handlerFunc };
  }
}
