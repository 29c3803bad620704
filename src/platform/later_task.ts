/** Callbacks waiting for the later task, and the one message port that wakes them. */
const waiting: (() => void)[] = [];
let wake: (() => void) | undefined;

/** Runs `fn` in a later task of the event loop, not in the current one's microtasks, in the order
 * asked. A message port is not held back by the clamping or faking of timers; one port serves every
 * caller. */
export function laterTask(fn: () => void): void {
  waiting.push(fn);
  if (waiting.length > 1) return;
  if (!wake) {
    if (typeof MessageChannel === 'undefined') {
      wake = () => setTimeout(runWaiting, 0);
    } else {
      const channel = new MessageChannel();
      channel.port1.onmessage = runWaiting;
      // In Node an open port would keep the process alive.
      (channel.port1 as { unref?: () => void }).unref?.();
      wake = () => channel.port2.postMessage(undefined);
    }
  }
  wake();
}

function runWaiting(): void {
  for (const fn of waiting.splice(0)) fn();
}

/** Callbacks waiting for the next frame to be drawn. */
const afterFrame: (() => void)[] = [];
/** How long a page that draws no frame (hidden, or in the background) keeps them waiting. */
const NO_FRAME_MS = 100;

/** Runs `fn` once the next frame has been drawn, in the order asked: for the work a first screen
 * does not need, which a later task alone would often run before that screen's frame. A message
 * posted from a frame's callback is taken once that frame's rendering is done. A page that draws
 * no frame runs them after a short wait; without frames at all (Node), in a later task. */
export function afterPaint(fn: () => void): void {
  afterFrame.push(fn);
  if (afterFrame.length > 1) return;
  const runAll = () => {
    for (const f of afterFrame.splice(0)) f();
  };
  if (typeof requestAnimationFrame === 'undefined') {
    laterTask(runAll);
    return;
  }
  let asked = false;
  const ask = () => {
    if (asked) return;
    asked = true;
    clearTimeout(timer);
    laterTask(runAll);
  };
  const timer = setTimeout(ask, NO_FRAME_MS);
  requestAnimationFrame(ask);
}

/** Runs `fn` once the page's first content has been painted, by the browser's own record of it,
 * which a faked clock does not hold back, or once `afterPaint` runs it, whichever comes first: for
 * work that must not wait on timers and frames alone. On a page that shows nothing before its first
 * screen, that screen's frame. */
export function afterFirstContent(fn: () => void): void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    fn();
  };
  if (typeof PerformanceObserver !== 'undefined') {
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) laterTask(once);
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // no paint entries here: the frame alone tells
    }
  }
  afterPaint(once);
}
