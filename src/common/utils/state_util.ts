import { services } from '../../platform/time';

/**
 * The deferred repaint: when the element is shown and gave its repaint function, that function is
 * called with an empty function at the next turn of the event loop, and only if the element is
 * still shown then. `mounted` is the flag at the time of the call, or a test that is asked both now
 * and at that turn. The caller does not wait.
 */
export function nullStateSet(
  mounted: boolean | (() => boolean),
  repaint?: ((fn: () => void) => void) | null,
): void {
  const shown = typeof mounted === 'function' ? mounted : () => mounted;
  if (!repaint || !shown()) return;
  services.scheduler.after(0, () => {
    if (shown()) repaint(() => {});
  });
}
