/** The in-app web page's arguments and state: the address with its cache-busting key, the title
 * and load progress the app bar and progress bar show, the back key, and what each report of the
 * web view does. The web view itself (web_frame.tsx) only reports; every decision is made here. */
import type { Bundle } from '../../common/router/bundle';
import type { UmEventPageView } from '../../common/model/um_event';
import { PageUtil } from '../../common/router/page_util';
import { ToolsUtil } from '../../common/utils/tools_util';
import { BackKey } from '../../platform/back_key';
import { debugLog } from '../../platform/log';
import { openExternal } from '../../platform/external_open';
import { Rx } from '../../platform/rx';
import {
  BasePageTemplateState,
  type BasePageTemplateProps,
} from '../../components/template/base_page_template';
import { encodeWebUrl, webUrlAction, withTimeStamp } from './web_url';

/** The name of the page's back-key interceptor. */
export const WEB_VIEW_BACK_KEY = 'WebViewMobile';

/** The route's arguments, read from its `Bundle`. */
export class WebViewMobileArgs {
  constructor(readonly bundle?: Bundle) {}

  /** The address, percent-encoded; empty when absent. */
  get url(): string {
    return encodeWebUrl(this.bundle?.getString('url') ?? '');
  }

  /** The title shown until the first page reports its own; empty when absent. */
  get title(): string {
    return this.bundle?.getString('title') ?? '';
  }

  /** Whether the app bar offers the external-browser button. */
  get openToBrowser(): boolean {
    return this.bundle?.getBool('openToBrowser') ?? false;
  }
}

/** What the page needs of a web view once it exists. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  reload(): void;
}

/** The web view's fixed options: media may play without a gesture, every change of address is
 * offered to the page first, no device resource is granted. */
export const WEB_VIEW_OPTIONS = {
  mediaPlaybackRequiresUserGesture: false,
  useShouldOverrideUrlLoading: true,
  allowsInlineMediaPlayback: true,
} as const;

/** Pull-to-refresh over the web view: a pull far enough calls `onRefresh`; the page ends it when
 * the load it started reports back. */
export class PullToRefreshController {
  readonly enabled = true;
  /** The indicator's colour: the platform's blue. */
  readonly color = 0xff2196f3;
  readonly refreshing = new Rx<boolean>(false);

  constructor(private readonly onRefresh: () => void) {}

  beginRefreshing(): void {
    if (!this.enabled || this.refreshing.value) return;
    this.refreshing.value = true;
    this.onRefresh();
  }

  endRefreshing(): void {
    if (this.refreshing.value) this.refreshing.value = false;
  }
}

/** The page's state. It stands on the page base (route identity, page-view record) but builds a
 * layout of its own instead of the page frame. */
export class WebViewMobileState extends BasePageTemplateState {
  /** The current address as last reported; at the start the address with the cache-busting key.
   * Read only by the external-browser button. */
  currentUrl = '';
  readonly pageTitle = new Rx<string>('');
  /** Load progress from 0 to 1. */
  readonly progress = new Rx<number>(0);
  webViewController?: WebViewController;
  readonly pullToRefreshController = new PullToRefreshController(() => this.webViewController?.reload());
  readonly webViewOptions = WEB_VIEW_OPTIONS;

  readonly args: WebViewMobileArgs;

  constructor(widget: BasePageTemplateProps) {
    super(widget);
    this.args = new WebViewMobileArgs(widget.bundle);
  }

  override initState(): void {
    super.initState();
    this.currentUrl = withTimeStamp(this.args.url, ToolsUtil.currentTimeMillis());
    this.pageTitle.value = this.args.title;
    debugLog(`webview url=${this.currentUrl}`);
  }

  /** Puts the page's back-key interceptor in place while the page is shown. */
  attach(): void {
    BackKey.removeByName(WEB_VIEW_BACK_KEY);
    BackKey.add(WEB_VIEW_BACK_KEY, () => {
      void this._goBack();
      return true;
    });
  }

  override dispose(): UmEventPageView | undefined {
    BackKey.removeByName(WEB_VIEW_BACK_KEY);
    return super.dispose();
  }

  /** One page back in the web view's history, or closes the page when there is none. */
  async _goBack(): Promise<void> {
    const c = this.webViewController;
    if (c && (await c.canGoBack())) c.goBack();
    else await PageUtil.pop();
  }

  /** The external-browser button: the current address outside the app, then the page closes
   * (also when the address could not be opened). */
  async openInBrowser(): Promise<void> {
    await ToolsUtil.launchInBrowser(this.currentUrl);
    await PageUtil.pop();
  }

  onWebViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
  }

  onLoadStart(url: string): void {
    this.currentUrl = url;
  }

  /** `url` and `title` are absent when the web view cannot tell them. */
  onLoadStop(url?: string, title?: string | null): void {
    this.pullToRefreshController.endRefreshing();
    if (url !== undefined) this.currentUrl = url;
    if (title) this.pageTitle.value = title;
  }

  onLoadError(): void {
    this.pullToRefreshController.endRefreshing();
  }

  /** `p` from 0 to 100. */
  onProgressChanged(p: number): void {
    if (p === 100) this.pullToRefreshController.endRefreshing();
    this.progress.value = p / 100;
  }

  onUpdateVisitedHistory(url: string): void {
    this.currentUrl = url;
  }

  /** A change of address before it loads: true lets the web view load it. An address of another
   * scheme goes to the platform, which opens it outside the app when it can (the page stays where
   * it was) and refuses it otherwise; javascript, data and file addresses are refused. */
  shouldOverrideUrlLoading(url: string, base?: string): boolean {
    const action = webUrlAction(url, base);
    if (action === 'load') return true;
    if (action === 'external')
      void openExternal(url).then((opened) => {
        if (!opened) debugLog(`webview cannot open url=${url}`);
      });
    else debugLog(`webview refused url=${url}`);
    return false;
  }
}
