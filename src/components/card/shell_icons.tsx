/** The line icons' frame and the icons of the first screen (the save slots and the title bar): a
 * module of their own, so that the first screen's code carries none of the others (icons.tsx). */
import type { CSSProperties, ReactNode } from 'react';

export interface IconProps {
  size: number;
  color?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The frame every line icon shares: a 24-unit square, round strokes in the given colour (or the
 * text colour), laid out as a block. */
export function LineIcon(p: IconProps & { children: ReactNode; fill?: boolean }): ReactNode {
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

export const GearIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <circle cx="12" cy="12" r="3" />
    <path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z" />
  </LineIcon>
);

export const PlusIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="M12 5v14" />
    <path d="M5 12h14" />
  </LineIcon>
);

export const BackArrowIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="m15 18-6-6 6-6" />
  </LineIcon>
);
