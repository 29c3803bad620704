/** Small line icons of the game screens, drawn inline so that they follow the text colour and
 * need no picture file. Sizes are in pixels. */
import { LineIcon, type IconProps } from './shell_icons';

export { BackArrowIcon, GearIcon, LineIcon, PlusIcon, type IconProps } from './shell_icons';

export const FingerprintIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="M12 11c0 3.5-1 6.5-3 9" />
    <path d="M8.5 5.5A7 7 0 0 1 19 11c0 2-.2 4-.8 6" />
    <path d="M5 8.5A7 7 0 0 0 5 13c0 1.5-.3 3-1 4" />
    <path d="M9 11a3 3 0 0 1 6 0c0 3-.5 6-2 9" />
  </LineIcon>
);

/**
 * The path closes on itself because `fill` paints its inside and turns the stroke off; an open
 * line would not show as a line here.
 */
export const FlameIcon = (p: IconProps) => (
  <LineIcon {...p} fill>
    <path d="M12 2c1 3.5 5 6 5 11a5 5 0 0 1-10 0c0-2.5 1.2-4 2.5-5.5C10 9.5 10.5 11 12 12c.5-3-.5-6 0-10z" />
  </LineIcon>
);

/**
 * The first path is the ground line at y = 21. Each blade starts on that line, so moving it means
 * moving the four starting points too.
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
 * The last path is a line of almost no length: its round caps, with the stroke 2 units wide, paint
 * the dot of the question mark.
 */
export const HelpIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <circle cx="12" cy="12" r="10" />
    <path d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3" />
    <path d="M12 17h.01" />
  </LineIcon>
);

export const CloseIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="M18 6 6 18" />
    <path d="m6 6 12 12" />
  </LineIcon>
);

/**
 * The mirror image of `BackArrowIcon` about x = 12: its tip is at x = 15, the other's at x = 9.
 */
export const ForwardArrowIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <path d="m9 18 6-6-6-6" />
  </LineIcon>
);

/**
 * Without `fill` the three circles would be drawn as rings.
 */
export const MoreVertIcon = (p: IconProps) => (
  <LineIcon {...p} fill>
    <circle cx="12" cy="5" r="2" />
    <circle cx="12" cy="12" r="2" />
    <circle cx="12" cy="19" r="2" />
  </LineIcon>
);

export const PauseIcon = (p: IconProps) => (
  <LineIcon {...p} fill>
    <rect x="6" y="4" width="4" height="16" rx="1" />
    <rect x="14" y="4" width="4" height="16" rx="1" />
  </LineIcon>
);
