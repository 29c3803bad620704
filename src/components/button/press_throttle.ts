import { useLayoutEffect, useState, type SyntheticEvent } from 'react';
import { THROTTLE_MS, ToolsUtil } from '../../common/utils/tools_util';
import { scoped } from '../../platform/app_scope';
import { services, type Timer } from '../../platform/time';

interface Place {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the last press that acted was, for its 500 ms. The second press of a double tap lands
 * there, on whatever button is there by then: the same one, or the one that the first press
 * uncovered (the page beneath a closed page, whose own back button sits in the same spot). */
const lastActed = scoped<{ place?: Place; by?: PressThrottle; timer?: Timer }>(() => ({}));

/** The pointer's position of a tap or a click; nothing for a press from the keyboard. */
function pointOf(e: SyntheticEvent | undefined): { x: number; y: number } | undefined {
  const n = e?.nativeEvent;
  return n instanceof MouseEvent && n.detail > 0 ? { x: n.clientX, y: n.clientY } : undefined;
}

const placeOf = (e: SyntheticEvent | undefined): Place | undefined =>
  e?.currentTarget instanceof Element ? e.currentTarget.getBoundingClientRect() : undefined;

/** The throttled press of one mounted button, and the latest `onPressed` it runs. */
class PressThrottle {
  private latest?: () => void;
  private pressedAt?: Place;
  private readonly throttled = ToolsUtil.throttle(() => {
    this.acted(this.pressedAt);
    this.latest?.();
  });

  readonly press = (e?: SyntheticEvent): void => {
    const at = pointOf(e);
    const last = lastActed.get();
    if (at && last.place && last.by !== this && inside(last.place, at)) return;
    this.pressedAt = placeOf(e);
    this.throttled();
  };

  follow(onPressed: (() => void) | undefined): void {
    this.latest = onPressed;
  }

  private acted(place: Place | undefined): void {
    const last = lastActed.get();
    last.timer?.cancel();
    Object.assign(last, { place, by: this, timer: undefined });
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
 * buttons, a tap within 500 ms of one that acted, in the box of the button that acted, is the
 * second tap of a double tap and acts nowhere. The latest `onPressed` is the one that runs. Absent
 * `onPressed`: absent press. Given the tap's event, the press knows where it lands. */
export function usePressThrottle(
  onPressed: (() => void) | undefined,
): ((e?: SyntheticEvent) => void) | undefined {
  const [throttle] = useState(() => new PressThrottle());
  useLayoutEffect(() => throttle.follow(onPressed));
  return onPressed ? throttle.press : undefined;
}
