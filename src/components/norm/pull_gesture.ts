/** The kit's one pull gesture, behind every pull-to-refresh: a finger (touch events) or the mouse
 * (its pointer events) pressed on a scroller and dragged down from its top, or up from its end.
 *
 * WARNING: a finger is followed through touch events, never pointer events. On a scroller the
 * browser takes a vertical pan for itself and ends the pointer stream with `pointercancel` after
 * the first move; touch events keep coming, and a `touchmove` that the pull holds is cancelled so
 * the page neither scrolls nor overscrolls under it. */
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { Rx } from '../../platform/rx';

export type PullDirection = 'down' | 'up';

/** Which pulls may begin now: down (the content is at its top) and up (at its end). */
export interface PullEdges {
  down: boolean;
  up: boolean;
}

export class PullGesture {
  /** The indicator's travel, half the finger's: positive pulled down, negative pulled up, 0 at
   * rest. */
  readonly offset = new Rx<number>(0);
  private startY: number | null = null;

  constructor(
    /** The travel at which a release counts. */
    public trigger: number,
    /** A release at or past `trigger`. */
    private readonly onRelease: (direction: PullDirection) => void,
  ) {}

  /** The direction pulled, while a pull is shown. */
  get direction(): PullDirection | undefined {
    const o = this.offset.value;
    return o > 0 ? 'down' : o < 0 ? 'up' : undefined;
  }

  get armed(): boolean {
    return Math.abs(this.offset.value) >= this.trigger;
  }

  start(y: number): void {
    this.startY = y;
    this.set(0);
  }

  /** Follows a move; `edges` says which pulls may begin, asked until one has. Answers whether
   * the pull holds the move (the content must not scroll with it). */
  move(y: number, edges: () => PullEdges): boolean {
    if (this.startY === null) return false;
    const dy = (y - this.startY) / 2;
    const held = this.offset.value;
    // A pull keeps its direction; before one has begun the content scrolls where none may.
    const may =
      held !== 0 ? Math.sign(held) === Math.sign(dy) : (dy > 0 && edges().down) || (dy < 0 && edges().up);
    this.set(may ? dy : 0);
    if (!may && held === 0 && dy !== 0) this.startY = y;
    return may;
  }

  /** The finger lifted: a pull at or past `trigger` is released. */
  end(): void {
    const direction = this.armed ? this.direction : undefined;
    this.cancel();
    if (direction) this.onRelease(direction);
  }

  /** The gesture was taken away (a second finger, the browser): nothing is released. */
  cancel(): void {
    this.startY = null;
    this.set(0);
  }

  private set(offset: number): void {
    if (this.offset.value !== offset) this.offset.value = offset;
  }

  /** Follows the touches and the mouse on `target` (an element or a document, of any window);
   * the answer stops it. */
  follow(target: HTMLElement | Document, edges: () => PullEdges): () => void {
    const doc = (target as Node).ownerDocument ?? (target as Document);
    const win = doc.defaultView;
    const touchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t) this.start(t.clientY);
      else this.cancel();
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t && this.move(t.clientY, edges) && e.cancelable) e.preventDefault();
    };
    const touchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) this.end();
    };
    const touchCancel = () => this.cancel();
    // The mouse: pressed on the target, then followed on its window until released.
    const mouseMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && this.move(e.clientY, edges)) e.preventDefault();
    };
    const mouseUp = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse') return;
      stopMouse();
      // A drag that pulled is no click on what lies under the mouse.
      if (this.offset.value !== 0) swallowNextClick(win);
      if (e.type === 'pointerup') this.end();
      else this.cancel();
    };
    const stopMouse = () => {
      win?.removeEventListener('pointermove', mouseMove);
      win?.removeEventListener('pointerup', mouseUp);
      win?.removeEventListener('pointercancel', mouseUp);
    };
    const mouseDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0 || !win) return;
      stopMouse();
      this.start(e.clientY);
      win.addEventListener('pointermove', mouseMove);
      win.addEventListener('pointerup', mouseUp);
      win.addEventListener('pointercancel', mouseUp);
    };
    const t = target as HTMLElement;
    t.addEventListener('touchstart', touchStart, { passive: true });
    t.addEventListener('touchmove', touchMove, { passive: false });
    t.addEventListener('touchend', touchEnd);
    t.addEventListener('touchcancel', touchCancel);
    t.addEventListener('pointerdown', mouseDown);
    return () => {
      t.removeEventListener('touchstart', touchStart);
      t.removeEventListener('touchmove', touchMove);
      t.removeEventListener('touchend', touchEnd);
      t.removeEventListener('touchcancel', touchCancel);
      t.removeEventListener('pointerdown', mouseDown);
      stopMouse();
    };
  }
}

function swallowNextClick(win: Window | null): void {
  if (!win) return;
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  // The click, when there is one, comes before the next press.
  win.addEventListener('click', swallow, { capture: true, once: true });
  win.addEventListener('pointerdown', () => win.removeEventListener('click', swallow, { capture: true }), {
    capture: true,
    once: true,
  });
}

/** Whether the scroller `el` is at its top and at its end. */
export function scrollEdges(el: Element): PullEdges {
  return { down: el.scrollTop <= 0, up: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 };
}

/** The gesture of one view and what the view gave at its latest build, which a move and a release
 * use. */
class PullBinding {
  readonly gesture: PullGesture;

  constructor(
    private edges: (el: HTMLElement) => PullEdges,
    private onRelease: (direction: PullDirection) => void,
    trigger: number,
  ) {
    this.gesture = new PullGesture(trigger, (d) => this.onRelease(d));
  }

  update(
    edges: (el: HTMLElement) => PullEdges,
    onRelease: (direction: PullDirection) => void,
    trigger: number,
  ): void {
    this.edges = edges;
    this.onRelease = onRelease;
    this.gesture.trigger = trigger;
  }

  follow(el: HTMLElement): () => void {
    return this.gesture.follow(el, () => this.edges(el));
  }
}

/** A pull gesture that follows the element of `ref` while the view is shown. The latest
 * `edges`, `onRelease` and `trigger` given are the ones used. */
export function usePullGesture(
  ref: RefObject<HTMLElement | null>,
  trigger: number,
  edges: (el: HTMLElement) => PullEdges,
  onRelease: (direction: PullDirection) => void,
): PullGesture {
  const [binding] = useState(() => new PullBinding(edges, onRelease, trigger));
  useLayoutEffect(() => binding.update(edges, onRelease, trigger));
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return binding.follow(el);
  }, [binding, ref]);
  return binding.gesture;
}
