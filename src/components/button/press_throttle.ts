import { useLayoutEffect, useState, type SyntheticEvent } from 'react';
import { THROTTLE_MS, throttle } from '../../common/utils/throttle';
import { scoped } from '../../platform/app_scope';
import { services, type Timer } from '../../platform/time';

interface Place {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the last press that acted was, for its 500 ms. The second press of a double tap lands
 * there, on whatever button is there by then: the same one, or one that was beneath and that the
 * first press uncovered (the page under a closed page, whose own back button sits in the same
 * spot). A button shown only after that press (the question it opened, a page it pushed) is no
 * part of the double tap: it has its own guards. `presses` counts the presses that acted. */
const lastActed = scoped<{ place?: Place; by?: PressThrottle; timer?: Timer; presses: number }>(() => ({
  presses: 0,
}));

/** The pointer's position of a tap or a click; nothing for a press from the keyboard. */
function pointOf(e: SyntheticEvent | undefined): { x: number; y: number } | undefined {
  const n = e?.nativeEvent;
  return n instanceof MouseEvent && n.detail > 0 ? { x: n.clientX, y: n.clientY } : undefined;
}

const placeOf = (e: SyntheticEvent | undefined): Place | undefined =>
  e?.currentTarget instanceof Element ? e.currentTarget.getBoundingClientRect() : undefined;

/** The throttled press of one mounted button, and the latest `onPressed` it runs. */
class PressThrottle {
  /** The presses that had acted anywhere when this button was made. */
  private readonly born = lastActed.get().presses;
  private latest?: () => void;
  private pressedAt?: Place;
  private readonly throttled = throttle(() => {
    this.acted(this.pressedAt);
    this.latest?.();
  });

  readonly press = (e?: SyntheticEvent): void => {
    if (this.endsDoubleTap(pointOf(e))) return;
    this.pressedAt = placeOf(e);
    this.throttled();
  };

  follow(onPressed: (() => void) | undefined): void {
    this.latest = onPressed;
  }

  private endsDoubleTap(at: { x: number; y: number } | undefined): boolean {
    const last = lastActed.get();
    return !!at && !!last.place && last.by !== this && this.born < last.presses && inside(last.place, at);
  }

  private acted(place: Place | undefined): void {
    const last = lastActed.get();
    last.timer?.cancel();
    Object.assign(last, { place, by: this, timer: undefined, presses: last.presses + 1 });
    if (!place) return;
    last.timer = services.scheduler.after(THROTTLE_MS, () => {
      Object.assign(last, { place: undefined, by: undefined, timer: undefined });
    });
  }
}

const inside = (p: Place, at: { x: number; y: number }) =>
  p.right > p.left &&
  p.bottom > p.top &&
  at.x >= p.left &&
  at.x < p.right &&
  at.y >= p.top &&
  at.y < p.bottom;

/** The press of a mounted button through the 500 ms leading-edge throttle. The throttle lives as
 * long as the mounted button: a rebuild by the parent (a new `onPressed` closure included) keeps
 * the pending timer, so a double tap cannot act twice; a button mounted anew starts idle. Across
 * buttons, a tap within 500 ms of one that acted, in the box of the button that acted, on a button
 * that was already there, is the second tap of a double tap and acts nowhere. The latest `onPressed` is the one that runs. Absent
 * `onPressed`: absent press. Given the tap's event, the press knows where it lands. */
export function usePressThrottle(
  onPressed: (() => void) | undefined,
): ((e?: SyntheticEvent) => void) | undefined {
  const [throttle] = useState(() => new PressThrottle());
  useLayoutEffect(() => throttle.follow(onPressed));
  return onPressed ? throttle.press : undefined;
}
