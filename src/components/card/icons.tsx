/** Small line icons of the game screens, drawn inline so that they follow the text colour and
 * need no picture file. Sizes are in pixels. */
import type { CSSProperties, ReactNode } from 'react';

/**
 * `size` sets both width and height. `style` is spread after the frame's own styles, so it can
 * override `display` or `flexShrink`.
 */
export interface IconProps {
  size: number;
  color?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The frame every line icon shares: a 24-unit square, round strokes in the given colour (or the
 * text colour), laid out as a block. */
export function LineIcon(p: IconProps & { children: ReactNode; fill?: boolean }): ReactNode {
  // `fill` swaps the two paints: a filled icon has its colour inside and no stroke, a line icon
  // the reverse. The stroke width is in viewBox units and scales with the icon: 2 units are 2 px
  // at size 24 and 4 px at size 48.
  return (
    <svg
      width={p.size}
      height={p.size}
      viewBox="0 0 24 24"
      fill={p.fill ? (p.color ?? 'currentColor') : 'none'}
      stroke={p.fill ? 'none' : (p.color ?? 'currentColor')}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block', flexShrink: 0, ...p.style }}
      data-testid={p.testId}
      aria-hidden="true"
    >
      {p.children}
    </svg>
  );
}

export const FingerprintIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="M12 11c0 3.5-1 6.5-3 9" />
    <path d="M8.5 5.5A7 7 0 0 1 19 11c0 2-.2 4-.8 6" />
    <path d="M5 8.5A7 7 0 0 0 5 13c0 1.5-.3 3-1 4" />
    <path d="M9 11a3 3 0 0 1 6 0c0 3-.5 6-2 9" />
  </LineIcon>
);

/**
 * `fill` is not part of IconProps, so it is set here, and the closed path is painted as a solid
 * shape.
 */
export const FlameIcon = (p: IconProps) => (
  <LineIcon {...p} fill>
    <path d="M12 2c1 3.5 5 6 5 11a5 5 0 0 1-10 0c0-2.5 1.2-4 2.5-5.5C10 9.5 10.5 11 12 12c.5-3-.5-6 0-10z" />
  </LineIcon>
);

/**
 * The first path is the ground at y = 21; the four blades all start on that line.
 */
export const GrassIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="M3 21h18" />
    <path d="M6 21c0-5-2-8-4-10" />
    <path d="M10 21c0-6 1-10 3-14" />
    <path d="M14 21c0-4 2-7 5-9" />
    <path d="M18 21c0-3 1-5 3-6" />
  </LineIcon>
);

/**
 * The last path is almost without length: its round caps turn it into the dot under the hook, 2
 * units across. With other caps the dot would all but vanish.
 */
export const HelpIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <circle cx="12" cy="12" r="10" />
    <path d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3" />
    <path d="M12 17h.01" />
  </LineIcon>
);

/**
 * Two diagonals between 6 and 18, crossing at the centre (12, 12). The numbers after a move
 * command are read as a line.
 */
export const CloseIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="M18 6 6 18" />
    <path d="m6 6 12 12" />
  </LineIcon>
);

export const GearIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <circle cx="12" cy="12" r="3" />
    <path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z" />
  </LineIcon>
);

/**
 * Both strokes run from 5 to 19 through the centre; the round caps add 1 unit at each end, so the
 * sign covers 4 to 20.
 */
export const PlusIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="M12 5v14" />
    <path d="M5 12h14" />
  </LineIcon>
);

/**
 * From (15, 18) to the tip at (9, 12) and back out to (15, 6); the lower-case commands are
 * relative steps.
 */
export const BackArrowIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="m15 18-6-6 6-6" />
  </LineIcon>
);

/**
 * The back arrow mirrored about x = 12: 15 becomes 9, and the tip lies at (15, 12). Change the two
 * together to keep them a pair.
 */
export const ForwardArrowIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="m9 18 6-6-6-6" />
  </LineIcon>
);

/**
 * Centres 7 units apart with radius 2 leave gaps of 3 between the dots.
 */
export const MoreVertIcon = (p: IconProps) => (
  <LineIcon {...p} fill>
    <circle cx="12" cy="5" r="2" />
    <circle cx="12" cy="12" r="2" />
    <circle cx="12" cy="19" r="2" />
  </LineIcon>
);

/**
 * The bars cover 6 to 10 and 14 to 18, even about the centre at 12. Being filled without a stroke,
 * they keep exactly these widths.
 */
export const PauseIcon = (p: IconProps) => (
  <LineIcon {...p} fill>
    <rect x="6" y="4" width="4" height="16" rx="1" />
    <rect x="14" y="4" width="4" height="16" rx="1" />
  </LineIcon>
);
