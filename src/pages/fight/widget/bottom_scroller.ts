/** Moves a scrolling element to its bottom in a short linear animation, and once more when lines
 * arrived while it moved. Driven by the injected clock and timers, so tests and journeys control it. */
import { services, type Timer } from '../../../platform/time';

export const SCROLL_MS = 200;
const FRAME_MS = 16;

/** The greatest scroll offset of `el`. */
export function maxScrollOffset(el: HTMLElement): number {
  return Math.max(0, el.scrollHeight - el.clientHeight);
}

export class BottomScroller {
  private anim?: Timer;
  private follow?: Timer;

  /** `target` answers the list element while it is on screen, else nothing. */
  constructor(private readonly target: () => HTMLElement | null | undefined) {}

  scrollToBottom(): void {
    const el = this.target();
    if (!el) return;
    const end = maxScrollOffset(el);
    this.animate(el, end, () => {
      // Lines that came in during the move: go down again at the next turn, if still shown.
      this.follow = services.scheduler.after(0, () => {
        this.follow = undefined;
        const now = this.target();
        if (now && maxScrollOffset(now) > end) this.scrollToBottom();
      });
    });
  }

  /** Stops any move under way. */
  cancel(): void {
    this.anim?.cancel();
    this.anim = undefined;
    this.follow?.cancel();
    this.follow = undefined;
  }

  private animate(el: HTMLElement, end: number, done: () => void): void {
    this.cancel();
    const from = el.scrollTop;
    const start = services.clock.now();
    const step = () => {
      const t = Math.min(1, (services.clock.now() - start) / SCROLL_MS);
      el.scrollTop = from + (end - from) * t;
      if (t < 1) return;
      this.anim?.cancel();
      this.anim = undefined;
      if (this.target() === el) done();
    };
    this.anim = services.scheduler.every(FRAME_MS, step);
  }
}
