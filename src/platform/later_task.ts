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
