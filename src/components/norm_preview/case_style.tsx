/** The material colours and line icons the gallery's demonstrations use. Icons are drawn inline
 * (24 px unless sized), so they need no picture file. */
import type { ReactNode } from 'react';
import type { Color } from '../norm/color';

/**
 * Gives the demonstrations a fixed palette and a small set of stroke icons. `satisfies` checks the
 * colour numbers against `Color` while each entry keeps its literal type. The exported icons hold
 * only their paths and a test id; one private svg frame around them sets the size, the stroke and
 * the colour, so a change there reaches them all.
 */
export const CaseColor = {
  orange: 0xffff9800,
  green: 0xff4caf50,
  lightGreen: 0xff8bc34a,
  grey: 0xff9e9e9e,
  blue: 0xff2196f3,
  purpleAccent: 0xffe040fb,
  black: 0xff000000,
  white: 0xffffffff,
} as const satisfies Record<string, Color>;

/**
 * Paths are written on a 24 by 24 grid whatever `size` is: at 48 the whole drawing doubles, the
 * stroke from 2 to 4 px. `currentColor` takes the text colour of the surrounding element.
 */
function Icon(props: { size?: number; testId: string; children: ReactNode }): ReactNode {
  const size = props.size ?? 24;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      data-testid={props.testId}
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {props.children}
    </svg>
  );
}

export const AddIcon = (p: { size?: number }) => (
  <Icon size={p.size} testId="icon-add">
    <path d="M12 5v14M5 12h14" />
  </Icon>
);

export const TrackChangesIcon = (p: { size?: number }) => (
  <Icon size={p.size} testId="icon-track-changes">
    <circle cx="12" cy="12" r="9" />
    <circle cx="12" cy="12" r="5" />
    <path d="M12 12 19 5" />
  </Icon>
);

export const EditIcon = (p: { size?: number }) => (
  <Icon size={p.size} testId="icon-edit">
    <path d="M4 20h4L19 9l-4-4L4 16z" />
    <path d="m13.5 6.5 4 4" />
  </Icon>
);

export const TokenIcon = (p: { size?: number }) => (
  <Icon size={p.size} testId="icon-token">
    <path d="M12 3 20 7.5v9L12 21l-8-4.5v-9z" />
    <path d="M12 8 16 10.3v3.4L12 16l-4-2.3v-3.4z" />
  </Icon>
);

/**
 * The arrow's corner and the start of the arc are the same point, (20, 11), so the two paths must
 * be moved together.
 */
export const RefreshIcon = (p: { size?: number }) => (
  <Icon size={p.size} testId="icon-refresh">
    <path d="M20 11a8 8 0 1 0-2.3 5.7" />
    <path d="M20 4v7h-7" />
  </Icon>
);
