/** A rounded panel that shows one of several pages above a tab strip whose selected tab merges
 * into the panel. */
import { useState, type ReactNode } from 'react';
import { cssColor, type Color } from '../norm/color';
import { hairline } from '../norm/hairline';
import { du, fu } from '../norm/screen_util';
import { WtBaseState, type WtBaseProps } from '../norm/wt_base';
import { WtContainer } from '../container/wt_container';
import { WtText } from '../text/wt_text';

/** The look of one tab; every field is assigned by the caller before the panel is built. */
export class TabCfgData {
  name = '';
  textColor: Color = 0xff666666;
  textSelectColor: Color = 0xff333333;
  tabBgColor: Color = 0xfff8f7f7;
  tabSelectBgColor: Color = 0xffefefef;
  lineColor: Color = 0x4d666666;
}

/** A tab with the given name and the default colours. */
export function namedTab(name: string): TabCfgData {
  const t = new TabCfgData();
  t.name = name;
  return t;
}

const PANEL_COLOR = 0xffefefef;

export interface WtTabBarProps extends WtBaseProps {
  tabs: TabCfgData[];
  onTap: (index: number) => void;
  index: number;
  child?: ReactNode;
}

/** Corners of tab `i`'s face: the selected one rounds its bottom, its neighbours curve away. */
export function tabCorners(
  i: number,
  current: number,
): { topLeft: number; topRight: number; bottomLeft: number; bottomRight: number } {
  const r = du(24);
  if (i === current) return { topLeft: 0, topRight: 0, bottomLeft: r, bottomRight: r };
  if (i === current + 1) return { topLeft: r, topRight: 0, bottomLeft: 0, bottomRight: 0 };
  if (i === current - 1) return { topLeft: 0, topRight: r, bottomLeft: 0, bottomRight: 0 };
  return { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };
}

/** Whether a separator follows tab `i`: only between two unselected neighbours. */
export function hasSeparator(i: number, count: number, current: number): boolean {
  return i < count - 1 && i !== current && i + 1 !== current;
}

export function WtTabBar(props: WtTabBarProps): ReactNode {
  // The strip's own copy of the index, taken when it is first shown.
  const [current, setCurrent] = useState(props.index);
  const { tabs } = props;
  const row: ReactNode[] = [];
  tabs.forEach((tab, i) => {
    const selected = i === current;
    row.push(
      <div
        key={`t${i}`}
        data-wt="tab"
        data-selected={selected}
        style={{ flex: 1, position: 'relative', minWidth: 0, display: 'grid' }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: cssColor(selected ? tab.tabBgColor : tab.tabSelectBgColor),
          }}
        />
        <div style={{ position: 'relative', display: 'grid' }}>
          <WtContainer
            paddingTop={du(20)}
            paddingBottom={du(20)}
            color={selected ? tab.tabSelectBgColor : tab.tabBgColor}
            borderRadius={tabCorners(i, current)}
            onPressed={() => {
              setCurrent(i);
              props.onTap(i);
            }}
            child={
              <WtText
                text={tab.name}
                fontSize={fu(34)}
                textAlign="center"
                bold={selected}
                color={selected ? tab.textSelectColor : tab.textColor}
              />
            }
          />
        </div>
      </div>,
    );
    if (hasSeparator(i, tabs.length, current)) {
      row.push(
        <div
          key={`s${i}`}
          data-wt="tab-separator"
          style={{
            ...hairline('vertical', du(2), tab.lineColor),
            height: du(50),
            alignSelf: 'center',
            flexShrink: 0,
          }}
        />,
      );
    }
  });
  if (props.child)
    row.push(
      <div key="child" style={{ flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        {props.child}
      </div>,
    );
  return new WtBaseState(props).build(
    <div
      data-wt="tab-bar"
      style={{ display: 'flex', width: '100%', background: cssColor(tabs[0]?.tabBgColor) }}
    >
      {row}
    </div>,
  );
}

export interface WtTabPanelProps extends WtBaseProps {
  /** Told the new index after every tap on a tab (the selected one included). */
  onChange: (index: number) => void;
  pages: ReactNode[];
  tabs: TabCfgData[];
  /** Shown at the right end of the strip. */
  child?: ReactNode;
}

export function WtTabPanel(props: WtTabPanelProps): ReactNode {
  const [index, setIndex] = useState(0);
  const i = Math.min(index, Math.max(0, props.pages.length - 1));
  const content = (
    <WtContainer
      radius={du(24)}
      color={PANEL_COLOR}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}
      child={
        <>
          <div data-wt="tab-page" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {props.pages[i]}
          </div>
          {props.tabs.length >= 2 && (
            <WtTabBar
              tabs={props.tabs}
              index={i}
              child={props.child}
              onTap={(n) => {
                setIndex(n);
                props.onChange(n);
              }}
            />
          )}
        </>
      }
    />
  );
  return new WtBaseState(props).build(
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>{content}</div>,
  );
}
