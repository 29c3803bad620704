/** The leading-edge throttle of presses, in a module of its own so that the first screen's buttons
 * bring nothing else of the tools with them. */
import { services, type Timer } from '../../platform/time';

/** The press throttle's window. */
export const THROTTLE_MS = 500;

/** Leading-edge throttle: the first call runs `fn` at once, calls in the next 500 ms are dropped.
 * Each wrapper has its own timer, so keep the wrapper with the mounted button. */
export function throttle(fn: () => void): () => void {
  let pending: Timer | undefined;
  return () => {
    if (pending) return;
    fn();
    pending = services.scheduler.after(THROTTLE_MS, () => {
      pending = undefined;
    });
  };
}
