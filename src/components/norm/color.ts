/** Colours are 32-bit ARGB integers throughout the kit and the screens (0xFF333333); they become
 * CSS colours only where an element is drawn. */
export type Color = number;

export function cssColor(argb: Color): string;
export function cssColor(argb: Color | undefined): string | undefined;
export function cssColor(argb: Color | undefined): string | undefined {
  if (argb === undefined || argb === null) return undefined;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${+(a / 255).toFixed(3)})`;
}

/** The same colour with its alpha replaced (`opacity` in [0, 1]). */
export function withOpacity(argb: Color, opacity: number): Color {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** Theme colours that follow the system's light or dark setting (see kit.css). */
export const ThemeColor = {
  text: 'var(--wt-text)',
  outlineVariant: 'var(--wt-outline-variant)',
  surface: 'var(--wt-surface)',
} as const;
