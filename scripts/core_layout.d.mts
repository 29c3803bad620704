/**
 * Gives TypeScript the types of the lists in core_layout.mjs.
 */
export const CORE_DIRS: string[];
export const SCREEN_HELPERS: string[];
