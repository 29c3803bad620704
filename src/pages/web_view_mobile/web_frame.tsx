/** The web view of the in-app web page: a sandboxed frame that reports to the page's state.
 *
 * The frame loads only what the state allows (http, https and about). No page in it ever runs
 * script in the app's own origin, since such a script could reach the app's window and storage
 * and lift the frame's sandbox: a page of the app's origin (the shipped privacy policy) loads with
 * the origin but without scripts, and any other page keeps its scripts but runs in an opaque
 * origin of its own, so that a page it sends the frame on to (the app itself, say) cannot act as
 * the app either. Pages may send forms and open windows, never navigate the app itself, and are
 * granted no device resource (no camera, microphone or location) beyond media autoplay. A frame
 * showing another site tells the app only that a page finished loading; a frame showing one of
 * the app's own pages also tells its address and title, and its links go through the state's
 * address rules first. */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { debugLog } from '../../platform/log';
import type { WebViewController, WebViewMobileState } from './web_view_mobile_state';

/** The sandbox of a page of the app's own origin: its origin (so the app can read its title and
 * follow its links), no scripts. */
export const OWN_PAGE_SANDBOX = 'allow-same-origin allow-forms allow-popups';
/** The sandbox of any other page: its scripts, in an opaque origin. */
export const OTHER_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The sandbox the frame needs to load `url` (read against `base`): the app's own origin and the
 * about: pages (which take the origin of the app that opens them) get no scripts. */
export function frameSandbox(url: string, base: string = document.baseURI): string {
  try {
    const target = new URL(url, base);
    if (target.protocol === 'about:' || target.origin === new URL(base).origin) return OWN_PAGE_SANDBOX;
  } catch {
    // An address that does not read is never loaded; the safe sandbox all the same.
    return OWN_PAGE_SANDBOX;
  }
  return OTHER_PAGE_SANDBOX;
}
/** Autoplay only: a page asking for a camera, microphone or the like is refused. */
export const FRAME_ALLOW = 'autoplay';

/** The frame's history as the page can know it. Going back is a step of the browser's joint
 * history, where the frame's own pages are the latest entries; a frame of another site does not
 * say where it is, so the depth is counted from the loads: a load that grew the history went
 * forward, one that did not went back (unless it was a reload we asked for). */
export class FrameController implements WebViewController {
  depth = 0;
  private lastLength = 0;
  private backPending = false;
  private reloadPending = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly win: Window,
    private readonly onNothingToReload: () => void,
  ) {}

  canGoBack(): Promise<boolean> {
    // A back we asked for that did not land in the frame must not be taken for another page.
    return Promise.resolve(!this.backPending && this.depth > 1);
  }

  goBack(): void {
    this.backPending = true;
    this.win.history.back();
  }

  reload(): void {
    const src = this.frame.getAttribute('src');
    if (!src) return this.onNothingToReload();
    this.reloadPending = true;
    try {
      const win = this.frame.contentWindow;
      if (win) {
        win.location.reload();
        return;
      }
    } catch {
      // Another site's page cannot be reloaded from here.
    }
    // Then the frame's address is loaded again.
    this.frame.setAttribute('src', src);
  }

  /** Called for every page the frame finished loading. */
  loaded(): void {
    const length = this.win.history.length;
    if (this.depth === 0) this.depth = 1;
    else if (this.reloadPending) {
      /* same page again */
    } else if (length > this.lastLength) this.depth++;
    else if (this.depth > 1) this.depth--;
    this.reloadPending = false;
    this.backPending = false;
    this.lastLength = length;
  }
}

interface FramePage {
  href?: string;
  title?: string;
  doc?: Document;
}

/** What a loaded frame tells: everything for one of the app's own pages, nothing for another
 * site's. */
function readFrame(frame: HTMLIFrameElement): FramePage {
  try {
    const doc = frame.contentDocument;
    const href = frame.contentWindow?.location.href;
    if (!doc || href === undefined) return {};
    return { href, title: doc.title, doc };
  } catch {
    return {};
  }
}

/** The anchor a click landed in, in any window (the frame's elements are not of our realm). */
function anchorOf(target: EventTarget | null): HTMLAnchorElement | null {
  const el = target as { closest?: (s: string) => Element | null } | null;
  return (el?.closest?.('a[href]') as HTMLAnchorElement | null) ?? null;
}

export function WebFrame(props: {
  state: WebViewMobileState;
  /** The first address; empty loads nothing. */
  url: string;
  /** Hands an own page's document to the pull-to-refresh, which follows its touches too. */
  onDocument?: (doc: Document) => void;
}): ReactNode {
  const { state, url } = props;
  const ref = useRef<HTMLIFrameElement>(null);
  const onDocument = useRef(props.onDocument);
  useLayoutEffect(() => {
    onDocument.current = props.onDocument;
  });
  // Decided once: the frame's first request goes through the same rules as every later one.
  const [first] = useState(() =>
    url !== '' && state.shouldOverrideUrlLoading(url, document.baseURI) ? url : '',
  );
  // Decided with the first address; a followed link of the app's own pages sets it again. React
  // never rewrites it, as its value does not change between renders.
  const [sandbox] = useState(() => frameSandbox(first || 'about:blank'));

  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    const controller = new FrameController(frame, window, () =>
      state.pullToRefreshController.endRefreshing(),
    );
    state.onWebViewCreated(controller);
    const onLoad = () => {
      const page = readFrame(frame);
      // The blank document a frame starts with is no page of ours; an about: page asked for is.
      const src = frame.getAttribute('src');
      if (!src || (page.href === 'about:blank' && !src.toLowerCase().startsWith('about:'))) return;
      controller.loaded();
      if (page.href !== undefined) state.onUpdateVisitedHistory(page.href);
      state.onProgressChanged(100);
      state.onLoadStop(page.href, page.title);
      if (page.doc) hookDocument(page.doc, frame);
    };
    const onError = () => state.onLoadError();
    const hookDocument = (doc: Document, f: HTMLIFrameElement) => {
      doc.addEventListener(
        'click',
        (e) => {
          const a = anchorOf(e.target);
          if (!a) return;
          if (!state.shouldOverrideUrlLoading(a.href, doc.baseURI)) e.preventDefault();
          // A link followed in the frame: the sandbox of its page is in place before it loads.
          else if (!a.target || a.target === '_self')
            f.setAttribute('sandbox', frameSandbox(a.href, doc.baseURI));
        },
        true,
      );
      try {
        f.contentWindow?.addEventListener('beforeunload', () => state.onProgressChanged(0));
      } catch (e) {
        debugLog('webview frame not readable:', e);
      }
      onDocument.current?.(doc);
    };
    frame.addEventListener('load', onLoad);
    frame.addEventListener('error', onError);
    // An about: page loads as the frame is put in the document, before anyone could listen.
    if (
      frame.getAttribute('src')?.toLowerCase().startsWith('about:') &&
      readFrame(frame).doc?.readyState === 'complete'
    )
      onLoad();
    return () => {
      frame.removeEventListener('load', onLoad);
      frame.removeEventListener('error', onError);
      if (state.webViewController === controller) state.webViewController = undefined;
    };
  }, [state]);

  return (
    <iframe
      ref={ref}
      data-wt="web-frame"
      title="web"
      src={first || undefined}
      sandbox={sandbox}
      allow={FRAME_ALLOW}
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#ffffff' }}
    />
  );
}
