/** A part of a view that rebuilds as a whole (the main screen rebuilds on every save) but whose own
 * output depends only on a few values that mostly stay the same. */
import { memo, type ReactNode } from 'react';

export interface UnchangedProps {
  /** Every value the output is built from, compared one by one with `Object.is`. Records that are
   * changed in place belong here by identity and by each shown value. */
  deps: readonly unknown[];
  /** Builds the output. A kept output keeps the handlers of the build that made it, so they must act
   * as the handlers of a new build would (read the store when called, not when built). */
  render: () => ReactNode;
}

function sameDeps(a: UnchangedProps, b: UnchangedProps): boolean {
  return a.deps.length === b.deps.length && a.deps.every((d, i) => Object.is(d, b.deps[i]));
}

/** Builds `render()` again only when one of `deps` changed; otherwise keeps the last output, so
 * React neither calls the part's elements nor compares their trees. */
export const Unchanged = memo(function Unchanged(props: UnchangedProps): ReactNode {
  return props.render();
}, sameDeps);
