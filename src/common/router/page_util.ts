/** Navigation on the root navigator. Every call awaits the screen's code first, so the screen is
 * built in a later turn than the call: whatever the caller does right after `push` (a save,
 * closing a dialog) happens before the new screen is built. */
import { scoped } from '../../platform/app_scope';
import { Bundle } from './bundle';
import { rootContext } from './navigator';
import { pageRoutes } from './page_config';
import type { PageInfo } from './page_info';

export interface PushOptions {
  arguments?: Bundle;
  /** Accepted and ignored: navigation always acts on the root navigator. */
  context?: unknown;
  /** Called once the pushed screen has closed, with the value it was closed with. */
  funCb?: (value: unknown) => void;
}

/** Routes whose code a push of the run is awaiting. */
const loading = scoped(() => new Set<string>()).get;

/** Loads the code of `page`; answers false, loading nothing, when a push of the same route is
 * already waiting for it: a double tap opens one page, however long the code takes. */
async function load(page: PageInfo): Promise<boolean> {
  const pending = loading();
  if (pending.has(page.type)) return false;
  pending.add(page.type);
  try {
    await pageRoutes().get(page.type)?.loadLibrary();
  } finally {
    pending.delete(page.type);
  }
  return true;
}

export class PageUtil {
  static async push(page: PageInfo, options: PushOptions = {}): Promise<void> {
    if (!(await load(page))) return;
    const ctx = rootContext();
    const bundle = options.arguments ?? new Bundle();
    if (!ctx?.mounted) return;
    const closed = ctx.navigator.pushNamed(page.type, bundle);
    if (!closed) return;
    const value = await closed;
    options.funCb?.(value);
  }

  /** Shows `page` as the only route, with an empty `Bundle`; `arguments` is ignored. */
  static async pushAndRemove(page: PageInfo, _options: { arguments?: Bundle } = {}): Promise<void> {
    if (!(await load(page))) return;
    const bundle = new Bundle();
    const ctx = rootContext();
    if (!ctx?.mounted) return;
    const route = ctx.navigator.generateRoute({ name: page.type, arguments: bundle });
    if (route) void ctx.navigator.pushAndRemoveAll(route);
  }

  /** Pops the top route unless it is the only one; answers whether one was popped. */
  static async pop(): Promise<boolean> {
    const ctx = rootContext();
    if (!ctx?.mounted) return false;
    return ctx.navigator.maybePop();
  }

  /** Pops until the route named `page.type` is on top. */
  static popUntil(page: PageInfo): void {
    const ctx = rootContext();
    if (!ctx?.mounted) return;
    ctx.navigator.popUntil((r) => r.settings.name === page.type);
  }
}
