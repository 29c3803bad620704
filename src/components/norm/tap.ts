/** The kit's one rule for taps on nested elements, as on the platform: the innermost tap area that
 * takes a tap is the only one to answer it; the areas around it never hear of it. An element
 * without a callback (a disabled button) is no tap area and leaves the tap to its surroundings. */
import type { AriaRole, KeyboardEvent, SyntheticEvent } from 'react';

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

/** A keydown handler that presses `onTap` as a tap would, for the keyboard: Enter or Space on the
 * focused element itself (a control inside it answers its own keys), not a key held down, and never
 * while an input method is composing text. */
export function keyPress(onTap: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.target !== e.currentTarget || e.repeat || e.nativeEvent.isComposing) return;
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Space would scroll the page, Enter submit a form.
    e.preventDefault();
    onTap();
  };
}

/** The props of an element that the keyboard reaches and presses: a Tab stop with a role, which
 * Enter and Space press. `onTap` must be the one a tap runs (a throttled press stays throttled). */
export interface KeyAreaProps {
  role: AriaRole;
  tabIndex: 0;
  onKeyDown: (e: KeyboardEvent) => void;
}

export function keyArea(onTap: () => void, role: AriaRole = 'button'): KeyAreaProps {
  return { role, tabIndex: 0, onKeyDown: keyPress(onTap) };
}

/** A tap area that the keyboard reaches and presses as well; nothing without `onTap`. */
export function pressArea(
  onTap: (() => void) | undefined,
  role: AriaRole = 'button',
): Partial<KeyAreaProps> & { onClick?: (e: SyntheticEvent) => void } {
  if (!onTap) return {};
  return { ...keyArea(onTap, role), onClick: tapArea(onTap) };
}
