// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { render } from '../../components/component_testing';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { Bundle } from './bundle';
import { rootContext } from './navigator';
import { PageBuilder } from './page_builder';
import { PageConfig, pageRoutes } from './page_config';
import { PageRouter, onGenerateRoute } from './page_router';
import { PageUtil } from './page_util';
import { RootNavigator } from './root_navigator';

// The navigator is under test, not the screens: the game pages that need a live character or main
// screen are replaced by stand-ins that show their caption.
vi.mock('../../pages/main/main_page', () => ({ MainPage: () => <div>主界面</div> }));
vi.mock('../../pages/help/help_page', () => ({ HelpPage: () => <div>修行手册页面</div> }));
vi.mock('../../pages/fight/task_fight_page', () => ({ TaskFightPage: () => <div>任务战斗页面</div> }));
vi.mock('../../pages/select_archive/select_archive_page', () => ({
  SelectArchivePage: () => <div>选择存档</div>,
}));

/**
 * The fake clock and scheduler of the current test, and the function that puts the previous time
 * services back; both are replaced before each test.
 */
let time: FakeTime;
let restore: () => void;
beforeAll(async () => {
  // Module loading itself is not under test here; loaded modules complete at once.
  await Promise.all([...pageRoutes().values()].map((r) => r.loadLibrary()));
});
// The order matters: the routes are registered and the fake time is in place before the navigator
// mounts, so whatever it times runs on `time`. With `backKeySources` false the navigator's effect
// returns early and never loads the platform's back key code.
beforeEach(() => {
  PageRouter.setupRoutes();
  time = new FakeTime();
  restore = setServices({ clock: time, scheduler: time });
  render(<RootNavigator home={<div>home</div>} backKeySources={false} />);
});
// Unmounting comes first, so the navigator's cleanup still runs under the fake services it was
// mounted with.
afterEach(() => {
  cleanup();
  restore();
});

/**
 * Looked up afresh on every call, because each test mounts its own navigator; it throws when none
 * is mounted.
 */
const nav = () => rootContext()!.navigator;
const names = () => nav().routes.map((r) => r.settings.name);
/** Lets the module load and the navigation's own continuation run. */
const settle = () =>
  act(async () => {
    // Loading, pushing and closing are chained promises, so several microtask turns are needed
    // before the stack is final. The timer after them is the global one, not the one of `time`:
    // `settle` therefore never advances a page transition, and tests that need one to end call
    // `time.advance`.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });

describe('route table', () => {
  test('ten rows in order, each sliding in', () => {
    expect([...pageRoutes().keys()]).toEqual([
      'normPreview',
      'umeCustomPage',
      'demoPage',
      'selectArchivePage',
      'createRolePage',
      'mainPage',
      'taskFightPage',
      'spaceFightPage',
      'helpPage',
      'webViewMobile',
    ]);
    // `setupRoutes` gives "none" only to a row named like `PageConfig.bigPlayPage`, and the table
    // has no such row, so all ten slide.
    expect(PageRouter.router.names.map((n) => PageRouter.router.match(n)!.transition)).toEqual(
      Array(10).fill('slide'),
    );
  });

  // The two requests fail at different steps. "mainPage" is registered but stops at the check for
  // arguments; "nowhere" has a Bundle, passes that check, and finds no handler in the router.
  test('a request without arguments builds no route; an unknown name neither', () => {
    expect(onGenerateRoute({ name: 'mainPage' })).toBeNull();
    expect(onGenerateRoute({ name: 'nowhere', arguments: new Bundle() })).toBeNull();
  });

  // The context passed here carries no route, hence no arguments to read, and the builder must
  // still receive a Bundle. The cast is needed because the mock is typed as taking no parameters.
  test('the handler needs a context, and a Bundle for arguments', () => {
    const builder = vi.fn(() => null);
    const h = new PageBuilder(builder).getHandler();
    expect(() => h.handlerFunc(null, new Map())).toThrow('page_routes: context is null');
    h.handlerFunc({ navigator: nav(), mounted: true }, new Map());
    expect((builder.mock.calls[0] as unknown[])[0]).toBeInstanceOf(Bundle);
  });
});

describe('PageUtil', () => {
  // `push` awaits the page's code before it touches the navigator, so the stack still reads ['/']
  // right after the call even though the module was loaded in `beforeAll`. The second `settle`
  // lets the awaited close value travel back through `push` to `funCb`.
  test('the caller runs on before the page is built; funCb gets the close value once', async () => {
    const order: string[] = [];
    const funCb = vi.fn();
    void PageUtil.push(PageConfig.mainPage, { funCb });
    order.push('caller');
    expect(names()).toEqual(['/']);
    await settle();
    expect(names()).toEqual(['/', 'mainPage']);
    expect(document.body.textContent).toContain('主界面');
    // `void` makes the callback return undefined, which keeps `act` synchronous.
    act(() => void nav().maybePop('done'));
    await settle();
    expect(funCb.mock.calls).toEqual([['done']]);
    expect(order).toEqual(['caller']);
  });

  test('a page gets the Bundle it was pushed with, an empty one by default', async () => {
    const bundle = new Bundle();
    bundle.putString('taskId', 'm0_1');
    // Two different routes may load at the same time, as the pending set is keyed by route name,
    // and they land in the order they were pushed. The destructuring below skips the home route at
    // index 0.
    void PageUtil.push(PageConfig.taskFightPage, { arguments: bundle });
    void PageUtil.push(PageConfig.mainPage);
    await settle();
    const [, fight, main] = nav().routes;
    expect(fight!.settings.arguments).toBe(bundle);
    expect((main!.settings.arguments as Bundle).map.size).toBe(0);
  });

  // The first push puts "helpPage" in the pending set, so the next two calls get false from `load`
  // and return before reaching the navigator. Had `pushAndRemove` gone through, "/" would be
  // missing from the stack. "demoPage" has its own entry and is not held up.
  test('a route pushed again while its code is loading is pushed once; the first callback stays', async () => {
    const funCb = vi.fn();
    void PageUtil.push(PageConfig.helpPage, { funCb });
    void PageUtil.push(PageConfig.helpPage);
    void PageUtil.pushAndRemove(PageConfig.helpPage);
    void PageUtil.push(PageConfig.demoPage);
    await settle();
    expect(names()).toEqual(['/', 'helpPage', 'demoPage']);
    // Once loaded, the route opens again.
    void PageUtil.push(PageConfig.helpPage);
    await settle();
    expect(names()).toEqual(['/', 'helpPage', 'demoPage', 'helpPage']);
    // No "mainPage" is on the stack, so the popping goes on past the first "helpPage", whose
    // closing calls `funCb`. The second "helpPage" was pushed without a callback, so the count
    // stays at one.
    PageUtil.popUntil(PageConfig.mainPage);
    await settle();
    expect(funCb).toHaveBeenCalledTimes(1);
  });

  // The home route is the only one here, so `maybePop` refuses and its answer is passed on.
  test('pop answers false on the last route and pops nothing', async () => {
    expect(await PageUtil.pop()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  // A filled Bundle is passed on purpose: `pushAndRemove` does not read its options, so the page
  // must end up with an empty one. "helpPage" is pushed first so that more than the home route has
  // to go.
  test('pushAndRemove leaves only the new page, with an empty Bundle', async () => {
    void PageUtil.push(PageConfig.helpPage);
    await settle();
    const filled = new Bundle();
    filled.putString('hasBack', 'x');
    void PageUtil.pushAndRemove(PageConfig.selectArchivePage, { arguments: filled });
    await settle();
    expect(names()).toEqual(['selectArchivePage']);
    expect((nav().top!.settings.arguments as Bundle).map.size).toBe(0);
  });

  // The three names differ, so none of the pushes is dropped as a repeat. `popUntil` loads nothing
  // and is synchronous, which is why the names are read without another `settle`.
  test('popUntil stops at the named page', async () => {
    for (const p of [PageConfig.mainPage, PageConfig.helpPage, PageConfig.demoPage]) void PageUtil.push(p);
    await settle();
    PageUtil.popUntil(PageConfig.mainPage);
    expect(names()).toEqual(['/', 'mainPage']);
  });

  // A popped route stays drawn while it is exiting, so its element is still found right after the
  // pop. Only moving the fake clock on by 300 takes it out.
  test('the popped page leaves the tree after its transition', async () => {
    void PageUtil.push(PageConfig.demoPage);
    await settle();
    act(() => void PageUtil.pop());
    expect(document.querySelector('[data-route="demoPage"]')).not.toBeNull();
    act(() => time.advance(300));
    expect(document.querySelector('[data-route="demoPage"]')).toBeNull();
  });

  // The handlers are called directly and the `bundle` prop is read off the element they return, so
  // no page is rendered. "normPreview" and "umeCustomPage" get none, while "demoPage" does.
  test('the developer pages get no Bundle; the others do', async () => {
    const seen = new Map<string, unknown>();
    for (const p of [PageConfig.normPreview, PageConfig.umeCustomPage, PageConfig.demoPage]) {
      await pageRoutes().get(p.type)!.loadLibrary();
      const el = pageRoutes()
        .get(p.type)!
        .handler.handlerFunc({ navigator: nav(), mounted: true }, new Map()) as {
        props: { bundle?: unknown };
      };
      seen.set(p.type, el.props.bundle);
    }
    expect([...seen.values()].map((b) => b instanceof Bundle)).toEqual([false, false, true]);
  });
});

describe('Bundle', () => {
  // Absence and a wrong type are told apart: a missing key answers undefined, but reading the
  // string under "url" as a boolean throws. `putAny` hands back the very object it was given, not
  // a copy.
  test('absent keys give nothing; a value of another type is a failure', () => {
    const b = new Bundle();
    expect([b.getString('title'), b.getBool('hasBack'), b.getAny('heroRole')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    b.putString('url', 'x');
    expect(() => b.getBool('url')).toThrow(TypeError);
    const hero = { id: 1 };
    expect(b.putAny('heroRole', hero)).toBe(hero);
    expect(b.getAny('heroRole')).toBe(hero);
  });
});
