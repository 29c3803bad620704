/** The pill-shaped sub-tab bar of the storage and market panels. Every build takes the selected
 * cell from the owner's `currentIdx`, so a tap only tells the owner, who rebuilds the bar with the
 * new index for the change to show. */
import type { ReactNode } from 'react';
import { cssColor } from '../norm/color';
import { hairline } from '../norm/hairline';
import { du, fu } from '../norm/screen_util';
import { keyArea } from '../norm/tap';
import { UiColor } from '../norm/ui_tokens';
import { WtBaseState, type WtBaseProps } from '../norm/wt_base';

export interface WtTabBottomProps extends WtBaseProps {
  currentIdx: number;
  labels: string[];
  /** Cell width in pixels; 160 du when absent. */
  tabWidth?: number;
  onTabChange: (label: string, index: number, labels: string[]) => void;
}

export function WtTabBottom(props: WtTabBottomProps): ReactNode {
  const selectedIdx = props.currentIdx;
  const width = props.tabWidth ?? du(160);
  const cells: ReactNode[] = [];
  props.labels.forEach((label, i) => {
    const selected = i === selectedIdx;
    cells.push(
      <div
        key={`c${i}`}
        data-wt="tab-bottom-cell"
        data-selected={selected}
        onClick={() => props.onTabChange(label, i, props.labels)}
        {...keyArea(() => props.onTabChange(label, i, props.labels))}
        style={{
          width,
          textAlign: 'center',
          padding: `${du(14)}px 0`,
          fontSize: fu(28),
          fontWeight: selected ? 700 : 400,
          color: cssColor(selected ? UiColor.tcTit : UiColor.tcDes),
          cursor: 'pointer',
        }}
      >
        {label}
      </div>,
    );
    if (i < props.labels.length - 1)
      cells.push(
        <div
          key={`r${i}`}
          data-wt="tab-bottom-rule"
          style={{ ...hairline('vertical', du(2), 0xffd0d0d0), height: du(28) }}
        />,
      );
  });
  const bar = (
    <div
      data-wt="tab-bottom"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: du(40),
        background: cssColor(0xffffffff),
        border: `${du(2)}px solid ${cssColor(0xffe3e3ea)}`,
        overflow: 'hidden',
      }}
    >
      {cells}
    </div>
  );
  return new WtBaseState(props).build(bar);
}
