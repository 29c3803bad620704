/** The kit's one rule for taps on nested elements, as on the platform: the innermost tap area that
 * takes a tap is the only one to answer it; the areas around it never hear of it. An element
 * without a callback (a disabled button) is no tap area and leaves the tap to its surroundings. */
import type { SyntheticEvent } from 'react';

/** A click handler for a tap area: `onTap` runs, given the tap (a button's press throttle reads
 * where it landed), and the tap goes no further. */
export function tapArea(onTap: (e: SyntheticEvent) => void): (e: SyntheticEvent) => void {
  return (e) => {
    e.stopPropagation();
    onTap(e);
  };
}

const touched = new WeakSet<Event>();

/** Whether this pointer press is the innermost one to show a press feedback (a ripple): the
 * first tap area it reaches claims it. Presses keep travelling, so gestures around still see them. */
export function claimPress(e: SyntheticEvent): boolean {
  if (touched.has(e.nativeEvent)) return false;
  touched.add(e.nativeEvent);
  return true;
}
