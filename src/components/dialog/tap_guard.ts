/** A dialog that is still coming in takes no tap: the second tap of a double tap would otherwise
 * answer a question the player has not seen. Every tap event inside the dialog (its buttons, its
 * rows and its dimmed layer), with its default action, is stopped until the dialog has fully come
 * in, and never sooner than `DIALOG_TAP_DELAY_MS` after it opened; so is the keyboard's press
 * (Enter, Space). */
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type SyntheticEvent } from 'react';
import { services } from '../../platform/time';

export const DIALOG_TAP_DELAY_MS = 300;

export interface TapGuardProps {
  onClickCapture: (e: SyntheticEvent) => void;
  onPointerDownCapture: (e: SyntheticEvent) => void;
  onPointerUpCapture: (e: SyntheticEvent) => void;
  onMouseDownCapture: (e: SyntheticEvent) => void;
  onMouseUpCapture: (e: SyntheticEvent) => void;
  onTouchStartCapture: (e: SyntheticEvent) => void;
  onTouchEndCapture: (e: SyntheticEvent) => void;
  onKeyDownCapture: (e: KeyboardEvent) => void;
  /** Tells the browser journeys when the dialog takes taps. */
  'data-tap-ready': boolean;
}

/** The props that make an element the guard of its dialog; `appearMs` is how long the dialog's
 * own appearance runs. */
export function useTapGuard(appearMs: number): TapGuardProps {
  const ready = useRef(false);
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    const timer = services.scheduler.after(Math.max(DIALOG_TAP_DELAY_MS, appearMs), () => {
      ready.current = true;
      setShown(true);
    });
    return () => timer.cancel();
  }, [appearMs]);
  // Capture handlers of the dialog's outermost element run before any handler inside it; stopping
  // the event there also stops the native event, so no listener below hears it. Its default action
  // is stopped too: a checkbox would otherwise show a tick that nothing stored, a label or a link
  // would act. (A touch start is heard passively and has nothing to stop: the touch end's click is.)
  const stop = (e: SyntheticEvent) => {
    if (ready.current) return;
    e.stopPropagation();
    e.preventDefault();
  };
  const stopPassive = (e: SyntheticEvent) => {
    if (!ready.current) e.stopPropagation();
  };
  return {
    onClickCapture: stop,
    onPointerDownCapture: stop,
    onPointerUpCapture: stop,
    onMouseDownCapture: stop,
    onMouseUpCapture: stop,
    onTouchStartCapture: stopPassive,
    onTouchEndCapture: stop,
    // Tab and Escape still move the focus and close the dialog.
    onKeyDownCapture: (e) => {
      if (e.key === 'Enter' || e.key === ' ') stop(e);
    },
    'data-tap-ready': shown,
  };
}
