// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { render } from '../../components/component_testing';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Bundle } from '../../common/router/bundle';
import { PageUtil } from '../../common/router/page_util';
import { BackKey } from '../../platform/back_key';
import { openExternal } from '../../platform/external_open';
import { debugLines } from '../../platform/log';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { FrameController, frameSandbox } from './web_frame';
import { webPull } from './web_pull';
import { WebViewMobile, WEB_BROWSER, WEB_CLOSE } from './web_view_mobile';
import { WEB_VIEW_BACK_KEY, WebViewMobileState, type WebViewController } from './web_view_mobile_state';

// Vitest hoists this call above the imports, so the page's state gets the stub as well and no test
// opens an address outside. It resolves to true unless a test overrides the next answer.
vi.mock('../../platform/external_open', () => ({ openExternal: vi.fn(() => Promise.resolve(true)) }));

/**
 * The clock stands at this instant, so the cache-busting key has a known value in the expected
 * addresses.
 */
const NOW = 1_700_000_000_000;
let time: FakeTime;
let restore: () => void;
let pop: ReturnType<typeof vi.spyOn>;
// The fake clock has to be in place before a state is made, as the time stamp is taken from it.
// The stub of openExternal is shared by the whole file, so its calls are cleared here; otherwise
// the exact call lists below would hold those of earlier tests.
beforeEach(() => {
  time = new FakeTime(NOW);
  restore = setServices({ clock: time, scheduler: time });
  pop = vi.spyOn(PageUtil, 'pop').mockResolvedValue(true);
  vi.mocked(openExternal).mockClear();
  BackKey.reset();
});
// Unmounting comes first, so that a page still shown is taken down while the fake time and the spy
// on pop are in force.
afterEach(() => {
  cleanup();
  restore();
  vi.restoreAllMocks();
  BackKey.reset();
});

/**
 * A name left out of `args` is never put in the bundle, so the `{}` rows test a missing argument,
 * not an empty one.
 */
function bundle(args: Record<string, string | boolean>): Bundle {
  const b = new Bundle();
  for (const [k, v] of Object.entries(args)) b.putAny(k, v);
  return b;
}

/**
 * A state without a rendered page: initState is called by hand and attach is not, so a test about
 * the back key has to attach it itself.
 */
function started(args: Record<string, string | boolean> = {}): WebViewMobileState {
  const s = new WebViewMobileState({ bundle: bundle(args) });
  s.initState();
  return s;
}

/**
 * A web view with a fixed answer about its history; goBack and reload do nothing but count their
 * calls.
 */
function controller(canGoBack: boolean) {
  const c = {
    canGoBack: () => Promise.resolve(canGoBack),
    goBack: vi.fn<() => void>(),
    reload: vi.fn<() => void>(),
  };
  // `satisfies` checks the shape yet keeps the mock types, so tests can still read `goBack.mock`.
  return c satisfies WebViewController;
}

describe('start of the page', () => {
  // The handed-over address is encoded but not stamped, while the current one also carries the
  // key: after "?" normally, after "&" when a query is there already (`?x=1`). A missing address
  // stays empty in both and gets no stamp.
  test.each([
    [{ url: 'https://a.cn/p' }, 'https://a.cn/p', `https://a.cn/p?timeStampQuovelta=${NOW}`],
    [{ url: 'https://a.cn/p?x=1' }, 'https://a.cn/p?x=1', `https://a.cn/p?x=1&timeStampQuovelta=${NOW}`],
    [
      { url: 'https://a.cn/隐 私' },
      'https://a.cn/%E9%9A%90%20%E7%A7%81',
      `https://a.cn/%E9%9A%90%20%E7%A7%81?timeStampQuovelta=${NOW}`,
    ],
    [{}, '', ''],
  ])('%j', (args, url, currentUrl) => {
    const s = started(args);
    expect([s.args.url, s.currentUrl, s.progress.value]).toEqual([url, currentUrl, 0]);
    // Only the newest log line is compared, since the log may hold earlier ones.
    expect(debugLines().at(-1)).toBe(`webview url=${currentUrl}`);
  });

  test.each([
    [{}, '', false],
    [{ title: '隐私政策', openToBrowser: true }, '隐私政策', true],
  ])('title and browser flag from %j', (args, title, openToBrowser) => {
    const s = started(args);
    expect([s.pageTitle.value, s.args.openToBrowser]).toEqual([title, openToBrowser]);
  });
});

describe('going back', () => {
  // The last two columns count page closings and steps back in the web view. Exactly one of them
  // is 1 in each row: the page closes when there is no web view or no history left.
  test.each([
    ['no web view yet', undefined, 1, 0],
    ['history to go back to', true, 0, 1],
    ['no history left', false, 1, 0],
  ])('%s', async (_case, canGoBack, pops, backs) => {
    const s = started({ url: 'https://a.cn/' });
    const c = canGoBack === undefined ? undefined : controller(canGoBack);
    if (c) s.onWebViewCreated(c);
    await s._goBack();
    expect([pop.mock.calls.length, c?.goBack.mock.calls.length ?? 0]).toEqual([pops, backs]);
  });

  test('the back key is consumed by the page while it lives, then no longer', async () => {
    const fallback = vi.fn();
    BackKey.setFallback(fallback);
    const s = started({ url: 'https://a.cn/' });
    s.attach();
    // Attaching twice must leave one registration, hence the count of 1.
    s.attach();
    expect(BackKey.count).toBe(1);
    BackKey.press();
    // Going back asks a promise first, so pending callbacks are let run before the calls are
    // counted.
    await act(async () => {});
    expect([pop.mock.calls.length, fallback.mock.calls.length]).toEqual([1, 0]);
    s.dispose();
    expect(BackKey.has(WEB_VIEW_BACK_KEY)).toBe(false);
    BackKey.press();
    // The total is 1 because the first press was consumed by the page; only the press after
    // dispose reaches the fallback.
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('reports of the web view', () => {
  test('the passed title stays until a page with a title finished loading', () => {
    const s = started({ url: 'https://a.cn/', title: '初始' });
    // Neither an empty title nor a null one replaces the title shown, and a load that reports no
    // address leaves the current one alone. A frame showing another site reports just that: no
    // address and no title.
    s.onLoadStop('https://a.cn/', '');
    expect(s.pageTitle.value).toBe('初始');
    s.onLoadStop(undefined, null);
    expect([s.pageTitle.value, s.currentUrl]).toEqual(['初始', 'https://a.cn/']);
    s.onLoadStop('https://a.cn/b', '第二页');
    expect([s.pageTitle.value, s.currentUrl]).toEqual(['第二页', 'https://a.cn/b']);
  });

  test('the cache-busting address lasts until the first load starts', () => {
    const s = started({ url: 'https://a.cn/' });
    s.onLoadStart('https://a.cn/');
    expect(s.currentUrl).toBe('https://a.cn/');
    s.onUpdateVisitedHistory('https://a.cn/c');
    expect(s.currentUrl).toBe('https://a.cn/c');
  });

  // Each report must end the refresh by itself, because the rows run one at a time on a fresh
  // state.
  test.each([
    ['load finished', (s: WebViewMobileState) => s.onLoadStop('https://a.cn/')],
    ['load failed', (s: WebViewMobileState) => s.onLoadError()],
    ['progress 100', (s: WebViewMobileState) => s.onProgressChanged(100)],
  ])('%s ends a running pull-to-refresh', (_case, report) => {
    const s = started({ url: 'https://a.cn/' });
    const c = controller(false);
    // The web view is handed over before the refresh begins, since beginning it is what calls
    // reload.
    s.onWebViewCreated(c);
    s.pullToRefreshController.beginRefreshing();
    expect(s.pullToRefreshController.refreshing.value).toBe(true);
    expect(c.reload).toHaveBeenCalledTimes(1);
    report(s);
    expect(s.pullToRefreshController.refreshing.value).toBe(false);
  });

  test('progress below 100 keeps the refresh and sets the bar', () => {
    const s = started({ url: 'https://a.cn/' });
    s.pullToRefreshController.beginRefreshing();
    s.onProgressChanged(40);
    expect([s.progress.value, s.pullToRefreshController.refreshing.value]).toEqual([0.4, true]);
  });

  // The last column tells the two kinds of `false` apart: an external scheme is handed over once,
  // a refused one not at all.
  test.each([
    ['https://a.cn/next', true, 0],
    ['tel:10086', false, 1],
    ['mailto:a@b.cn', false, 1],
    ['javascript:parent.alert(1)', false, 0],
    ['intent://x#Intent;end', false, 1],
    ['market://details?id=com.velmora.game', false, 1],
    ['weixin://dl/chat', false, 1],
    ['about:blank', true, 0],
    ['file:///data/x', false, 0],
    ['data:text/html,x', false, 0],
  ])('a change of address to %j: loads %s, handed to the system %i times', (url, loads, opened) => {
    const s = started({ url: 'https://a.cn/' });
    expect(s.shouldOverrideUrlLoading(url)).toBe(loads);
    expect(vi.mocked(openExternal).mock.calls).toEqual(opened ? [[url]] : []);
  });
});

describe('the external-browser button', () => {
  test.each([true, false])('opens the current address and closes the page (opened: %s)', async (ok) => {
    // Overrides the next call only. The page closes whether or not the system opened the address.
    vi.mocked(openExternal).mockResolvedValueOnce(ok);
    const s = started({ url: 'https://a.cn/p' });
    await s.openInBrowser();
    expect(vi.mocked(openExternal).mock.calls).toEqual([[`https://a.cn/p?timeStampQuovelta=${NOW}`]]);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the page', () => {
  // The frames rendered here have no address; let the test document make their blank page
  // rather than report each one as a refused load.
  beforeEach(() => {
    (
      window as unknown as { happyDOM: { settings: { enableIframePageLoading: boolean } } }
    ).happyDOM.settings.enableIframePageLoading = true;
  });
  // The pictures' addresses in document order, so the comparison also fixes the order of the
  // buttons.
  const buttons = () =>
    [...document.querySelectorAll('[data-wt="app-bar"] [data-wt="img-button"] img')].map((i) =>
      i.getAttribute('src'),
    );
  const frame = () => document.querySelector('iframe')!;

  test.each([
    [{}, ['assets/images/web_back_black.png', WEB_CLOSE]],
    [{ openToBrowser: false }, ['assets/images/web_back_black.png', WEB_CLOSE]],
    [{ openToBrowser: true }, ['assets/images/web_back_black.png', WEB_CLOSE, WEB_BROWSER]],
  ])('app bar buttons with %j', (args, pictures) => {
    render(<WebViewMobile bundle={bundle({ url: '', ...args })} />);
    expect(buttons()).toEqual(pictures);
  });

  // A refused address becomes an empty one in the frame, which renders no `src` attribute at all,
  // hence null.
  test.each([
    ['javascript:parent.document.title="x"', null],
    ['data:text/html,<script>parent.x=1</script>', null],
    ['', null],
    ['about:blank', 'about:blank'],
  ])('the frame loads %j as %j', (url, src) => {
    render(<WebViewMobile bundle={bundle({ url, title: '标题' })} />);
    expect(frame().getAttribute('src')).toBe(src);
    expect(document.querySelector('[data-wt="app-bar-title"]')!.textContent).toBe('标题');
  });

  test('the frame is sandboxed without top navigation and asks for no device resource', () => {
    render(<WebViewMobile bundle={bundle({ url: '' })} />);
    const sandbox = frame().getAttribute('sandbox')!.split(' ');
    // Matching by prefix also catches the longer variants of the top-navigation token.
    expect(sandbox.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([]);
    expect(frame().getAttribute('allow')).toBe('autoplay');
  });

  // The port makes the second row another origin. "./" resolves to the base's own origin, and so
  // does `java%09script:x`: "%" cannot stand in a scheme, so the text reads as a relative path.
  // The about: page is matched by its scheme.
  test.each([
    ['https://a.cn/p', 'scripts'],
    ['http://app.velmora.test:81/', 'scripts'],
    ['https://app.velmora.test/privacy.html', 'origin'],
    ['./', 'origin'],
    ['java%09script:x', 'origin'],
    ['about:blank', 'origin'],
  ])('%s loads with its %s, never both', (url, kept) => {
    const tokens = frameSandbox(url, 'https://app.velmora.test/index.html').split(' ');
    expect([tokens.includes('allow-scripts'), tokens.includes('allow-same-origin')]).toEqual(
      kept === 'scripts' ? [true, false] : [false, true],
    );
  });

  test('the close button closes the page; the back key is held while it is shown', () => {
    const { unmount } = render(<WebViewMobile bundle={bundle({ url: '' })} />);
    expect(BackKey.has(WEB_VIEW_BACK_KEY)).toBe(true);
    fireEvent.click(document.querySelector(`img[src="${WEB_CLOSE}"]`)!);
    expect(pop).toHaveBeenCalledTimes(1);
    // pop is a stub, so the click leaves the page mounted; it is the unmount that frees the back
    // key.
    unmount();
    expect(BackKey.has(WEB_VIEW_BACK_KEY)).toBe(false);
  });

  test('the progress bar shows below 1 and is gone from 1 on; the title follows the page', () => {
    // The spy still runs the real method; it is there to record `this`, the state the rendered
    // page made for itself.
    const attach = vi.spyOn(WebViewMobileState.prototype, 'attach');
    render(<WebViewMobile bundle={bundle({ url: '', title: '初始' })} />);
    const bar = () => document.querySelector('[data-wt="web-progress"]');
    expect(bar()).not.toBeNull();
    // Report to the page's state as the frame would.
    const s = attach.mock.contexts[0] as WebViewMobileState;
    act(() => s.onProgressChanged(60));
    expect(bar()!.getAttribute('aria-valuenow')).toBe('60');
    act(() => {
      s.onProgressChanged(100);
      s.onLoadStop('https://a.cn/', '页面标题');
    });
    expect(bar()).toBeNull();
    expect(document.querySelector('[data-wt="app-bar-title"]')!.textContent).toBe('页面标题');
  });
});

describe('frame history as counted from its loads', () => {
  /** Each step: the history length at a load, and whether the load was a reload asked for. */
  test.each([
    ['first page', [[3]], 1],
    ['a followed link', [[3], [4]], 2],
    ['a link, then back', [[3], [4], [4]], 1],
    ['a reload keeps the depth', [[3], [4], [4, 'reload']], 2],
    ['two links, one back', [[3], [4], [5], [5]], 2],
    ['back below the first page stays at 1', [[3], [3], [3]], 1],
  ] as const)('%s', (_case, loads, depth) => {
    const win = { history: { length: 0, back: vi.fn() } } as unknown as Window;
    const frame = document.createElement('iframe');
    // Without an address reload() would return early and set no mark, and the load after it would
    // count as a step back: depth 1 instead of 2 in the reload row.
    frame.setAttribute('src', 'https://a.cn/');
    const c = new FrameController(frame, win, () => {});
    for (const [length, kind] of loads) {
      // loaded() compares this length with that of the load before. For 3, 4, 4 the depth goes 1,
      // then 2 as the history grew, then 1 as it did not.
      (win.history as { length: number }).length = length;
      if (kind === 'reload') c.reload();
      c.loaded();
    }
    expect(c.depth).toBe(depth);
  });

  test('a back that was asked for is not taken for more history until the frame loads', async () => {
    const win = { history: { length: 3, back: vi.fn() } } as unknown as Window;
    const c = new FrameController(document.createElement('iframe'), win, () => {});
    c.loaded();
    (win.history as { length: number }).length = 4;
    c.loaded();
    expect(await c.canGoBack()).toBe(true);
    // The depth is still 2 here; the pending back alone turns the answer to false, until the next
    // load clears it.
    c.goBack();
    expect([await c.canGoBack(), vi.mocked(win.history.back).mock.calls.length]).toEqual([false, 1]);
  });

  test('a frame without an address has nothing to reload and ends the refresh', () => {
    const done = vi.fn();
    new FrameController(document.createElement('iframe'), window, done).reload();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('pull-to-refresh', () => {
  // The finger starts at 10 and moves by `dy` against a trigger of 100. A travel of exactly 100
  // does not begin a refresh yet, and the offset is back at 0 after release in every row.
  test.each([
    ['pulled far enough from the top', true, 300, 1],
    ['pulled too short', true, 100, 0],
    ['pulled while the page is scrolled down', false, 300, 0],
  ])('%s', (_case, atTop, dy, reloads) => {
    const s = started({ url: 'https://a.cn/' });
    const c = controller(false);
    s.onWebViewCreated(c);
    const t = webPull(s.pullToRefreshController, 100);
    t.start(10);
    t.move(10 + dy, () => ({ down: atTop, up: false }));
    t.end();
    expect(c.reload).toHaveBeenCalledTimes(reloads);
    expect(t.offset.value).toBe(0);
  });

  test('a pull during a refresh starts no second one', () => {
    const s = started({ url: 'https://a.cn/' });
    const c = controller(false);
    s.onWebViewCreated(c);
    const t = webPull(s.pullToRefreshController, 100);
    // No load is reported between the pulls, so the first refresh is still running at the second.
    // The limits given here allow pulling down both times, so the second reload is not held back
    // by them.
    for (let i = 0; i < 2; i++) {
      t.start(0);
      t.move(400, () => ({ down: true, up: false }));
      t.end();
    }
    expect(c.reload).toHaveBeenCalledTimes(1);
  });
});
