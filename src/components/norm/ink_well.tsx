/** An ink-ripple tap area: a ripple grows from the touch point, clipped to the area's corners. The
 * keyboard reaches it by Tab and presses it by Enter or Space. */
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { claimPress, keyPress, tapArea } from './tap';

/**
 * The x and y are the top-left corner of the circle's box inside the element, not the touch point,
 * and size is its diameter.
 */
interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

export interface InkWellProps {
  onTap?: () => void;
  /** CSS border radius that clips the ripple. */
  borderRadius?: string;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
  /** The accessible name, for an area whose content says nothing in words (a picture, an icon). */
  label?: string;
  /** Forwarded for tests and the browser journeys. */
  'data-wt'?: string;
}

export function InkWell(props: InkWellProps): ReactNode {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const seq = useRef(0);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!props.onTap || !claimPress(e)) return;
    const r = e.currentTarget.getBoundingClientRect();
    const size =
      2 *
      Math.hypot(
        Math.max(e.clientX - r.left, r.right - e.clientX),
        Math.max(e.clientY - r.top, r.bottom - e.clientY),
      );
    const ripple = {
      id: ++seq.current,
      x: e.clientX - r.left - size / 2,
      y: e.clientY - r.top - size / 2,
      size,
    };
    setRipples((list) => [...list, ripple]);
  };
  const done = (id: number) => setRipples((list) => list.filter((r) => r.id !== id));
  return (
    <div
      className={'wt-ink ' + (props.className ?? '')}
      data-wt={props['data-wt'] ?? 'ink'}
      role="button"
      aria-label={props.label}
      style={{ borderRadius: props.borderRadius, ...props.style }}
      onPointerDown={down}
      onClick={props.onTap && tapArea(props.onTap)}
      // The keyboard reaches and presses what a tap presses, through the same press.
      tabIndex={props.onTap ? 0 : undefined}
      onKeyDown={props.onTap && keyPress(props.onTap)}
    >
      {props.children}
      {ripples.map((r) => (
        <span
          key={r.id}
          className="wt-ink-ripple"
          style={{ left: r.x, top: r.y, width: r.size, height: r.size }}
          onAnimationEnd={() => done(r.id)}
        />
      ))}
    </div>
  );
}
