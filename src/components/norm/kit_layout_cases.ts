/** The parents and the cases of the box layout fixture (`?kit=layout`), shared by the fixture and
 * its browser journey: every case is shown alone in a 200 px wide parent of each kind. */
import { REFRESH_ROW_STYLE } from '../list/refresh_row';

export const LAYOUT_PARENTS = {
  block: { display: 'block' },
  'flex row': { display: 'flex' },
  'flex column': { display: 'flex', flexDirection: 'column' },
  grid: { display: 'grid' },
  'paged list row': REFRESH_ROW_STYLE,
} as const;

export type LayoutParent = keyof typeof LAYOUT_PARENTS;

export const LAYOUT_CASES = [
  'sized',
  'sized with a child',
  'width with a child',
  'sized with margins',
  'sized with margins and a child',
  'content',
  'content with margins',
  'wider child with margins',
  'child of full height',
  'text input with margins',
] as const;

export type LayoutCase = (typeof LAYOUT_CASES)[number];

export const LAYOUT_PARENT_WIDTH = 200;

export const layoutCaseId = (parent: LayoutParent, c: LayoutCase): string =>
  `${parent}--${c}`.replace(/ /g, '-');
