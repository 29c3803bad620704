/** The two line icons of the secret-realm cards: the lock over a resting realm and the info mark
 * of the realm dialog's button. Sizes are in pixels. */
import { LineIcon } from '../../../components/card/icons';

export const LockIcon = (p: { size: number; color: string }) => (
  <LineIcon {...p} testId="space-lock-icon">
    <rect x="4" y="11" width="16" height="10" rx="2" />
    <path d="M8 11V7a4 4 0 0 1 8 0v4" />
  </LineIcon>
);

export const InfoIcon = (p: { size: number; color: string }) => (
  <LineIcon {...p}>
    <circle cx="12" cy="12" r="10" />
    <path d="M12 16v-5" />
    <path d="M12 8h.01" />
  </LineIcon>
);
