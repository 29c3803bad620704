/** A text line of the current character, bound to its one value by itself: a save that changes
 * the text writes its one text node, with no render of the line or of the widget around it. */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { RoleStore } from '../../../data/store/role_store';
import { sameView, useRxText } from '../../../platform/use_rx';
import type { Role } from '../../../data/role/role';
import { Get } from '../../../platform/rx';

interface RoleTextProps {
  wt: string;
  /** The text of the character; a function made once, so that the binding keeps its selection. */
  value: (role: Role) => string;
  style: CSSProperties;
}

export const RoleText = memo(
  function RoleText(props: RoleTextProps): ReactNode {
    const bind = useRxText<Role, HTMLDivElement>(Get.find(RoleStore).role, props.value);
    return <div ref={bind} data-wt={props.wt} style={props.style} />;
  },
  // The widget around it builds its style afresh at every rebuild: equal styles are the same.
  (a, b) => a.wt === b.wt && a.value === b.value && sameView(a.style, b.style),
);
