/** The main screen's bottom bar: one cell per unlocked panel, then the narrow "more" cell. The
 * selected cell takes the panel's colour so that it joins the panel above. */
import type { ReactNode } from 'react';
import { MoreVertIcon } from '../../../components/card/icons';
import { cssColor } from '../../../components/norm/color';
import { hairline } from '../../../components/norm/hairline';
import { du, fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import type { Role } from '../../../data/role/role';
import { LAST_STAGE, TAB_MORE } from '../main_logic';
import { keyArea } from '../../../components/norm/tap';

/**
 * Works out which cells and separators the main screen's bottom bar holds, then draws them.
 * `bottomBarItems` derives the list from the role and the selected tab alone, and `WtBottomBar`
 * maps that list to elements without state of its own. A tap only reports the cell's index through
 * `onTabChange`; the highlight moves once the caller passes a new `tabIdx`. The items must be
 * worked out again for that same `tabIdx`, since the separators depend on it. A label's position
 * in `TAB_LABELS` is its tab index.
 */
export const TAB_LABELS = ['剧情', '天赋', '储物', '坊市', '秘境', '炼堂'] as const;
export const PANEL_COLOR = 0xffffffff;
const BAR_COLOR = 0xffe9eaf2;

/**
 * `idx` is the value handed to `onTabChange` and compared with the selected tab; a separator has
 * none and cannot be tapped.
 */
export type BarItem =
  | { kind: 'cell'; idx: number; label: string; badge: number }
  | { kind: 'more'; idx: number }
  | { kind: 'line' };

/** The bar's items, in order. */
export function bottomBarItems(role: Role, tabIdx: number): BarItem[] {
  const items: BarItem[] = [];
  // The cap keeps `last` on an existing label, so the separator test below never looks past the
  // final cell.
  const last = Math.min(role.bottomTabIdx, TAB_LABELS.length - 1);
  const storyOver = role.stage.stageType === LAST_STAGE;
  for (const [i, label] of TAB_LABELS.entries()) {
    if (i > last) break;
    // At the last realm the story cell and its separator take no room.
    if (storyOver && i === 0) continue;
    // Only the second cell carries a badge. A count of 0 means no badge is drawn, and 120 shows as
    // 99.
    const badge = i === 1 && role.upFlagNum >= 1 ? Math.min(role.upFlagNum, 99) : 0;
    items.push({ kind: 'cell', idx: i, label, badge });
    // No separator touches the selected cell. With cells 0 to 3 and tab 1 selected, the pairs 0-1
    // and 1-2 get none and 2-3 gets one.
    if (i < last && tabIdx !== i && tabIdx !== i + 1) items.push({ kind: 'line' });
  }
  // The same rule for the edge between the last unlocked cell and "more": the separator goes when
  // either of them is selected.
  if (tabIdx !== role.bottomTabIdx && tabIdx !== TAB_MORE) items.push({ kind: 'line' });
  items.push({ kind: 'more', idx: TAB_MORE });
  return items;
}

/** The bar drawn from its items (`bottomBarItems`) and the selected tab. */
export function WtBottomBar(props: {
  items: readonly BarItem[];
  tabIdx: number;
  onTabChange: (idx: number) => void;
}): ReactNode {
  const { items } = props;
  return (
    <div
      data-wt="bottom-bar"
      style={{ display: 'flex', alignItems: 'stretch', height: du(96), flexShrink: 0 }}
    >
      {items.map((item, n) => {
        // Separators are keyed by position and cells by tab index, so a cell keeps its element
        // when separators around it come and go.
        if (item.kind === 'line')
          return (
            <div
              key={`l${n}`}
              data-wt="bar-line"
              style={{ ...hairline('vertical', du(2), 0xffc9cad6), margin: `${du(26)}px 0`, flexShrink: 0 }}
            />
          );
        const selected = item.idx === props.tabIdx;
        // "More" has a fixed width and the other cells share the rest equally. It shows only an
        // icon, hence its `aria-label`.
        const more = item.kind === 'more';
        return (
          <div
            key={`c${item.idx}`}
            data-wt="bar-cell"
            data-tab={item.idx}
            data-selected={selected}
            onClick={() => props.onTabChange(item.idx)}
            {...keyArea(() => props.onTabChange(item.idx))}
            aria-label={more ? '更多' : undefined}
            style={{
              position: 'relative',
              flex: more ? undefined : 1,
              width: more ? du(90) : undefined,
              minWidth: 0,
              display: 'grid',
              placeItems: 'center',
              background: cssColor(selected ? PANEL_COLOR : BAR_COLOR),
              borderRadius: selected ? `0 0 ${du(20)}px ${du(20)}px` : undefined,
              fontSize: fu(30),
              fontWeight: selected ? 700 : 400,
              color: cssColor(selected ? UiColor.tcTit : UiColor.tcDes),
              cursor: 'pointer',
            }}
          >
            {more ? <MoreVertIcon size={du(40)} /> : item.label}
            {item.kind === 'cell' && item.badge > 0 && (
              <span
                data-wt="bar-badge"
                style={{
                  position: 'absolute',
                  top: du(6),
                  right: du(10),
                  minWidth: du(32),
                  height: du(32),
                  padding: `0 ${du(6)}px`,
                  boxSizing: 'border-box',
                  borderRadius: du(16),
                  background: cssColor(UiColor.red),
                  color: '#ffffff',
                  fontSize: fu(20),
                  fontWeight: 700,
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                {item.badge}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}
