/** Thin lines (separators, rules) drawn as a border of an empty box: the browser paints a border at
 * least one device pixel thick, while it may paint nothing at all for a box background thinner
 * than a pixel (a 2 du line in a small stage). */
import type { CSSProperties } from 'react';
import { cssColor, type Color } from './color';

/** The style of a line `thickness` pixels thick: an upright one (`'vertical'`, its height from the
 * box) or a level one (`'horizontal'`, its width from the box). */
export function hairline(
  direction: 'vertical' | 'horizontal',
  thickness: number,
  color: Color,
): CSSProperties {
  const line = `${thickness}px solid ${cssColor(color)}`;
  return direction === 'vertical'
    ? { width: 0, borderLeft: line, boxSizing: 'content-box' }
    : { height: 0, borderTop: line, boxSizing: 'content-box' };
}
