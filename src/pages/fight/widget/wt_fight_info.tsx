/** The fight report view of the fight screen: one tab per report (all lines, then each monster
 * with lines), a drops tab once something dropped, and the lines of the selected tab. The view
 * never follows new lines by itself; its button scrolls to the latest one. */
import { createRef, memo, useEffect, useState, type ReactNode } from 'react';
import { useBuildContext } from '../../../common/router/root_navigator';
import { NoticeEventType, NoticeUtil } from '../../../common/utils/notice_util';
import { WtEmpty } from '../../../components/card/wt_empty';
import { cssColor, withOpacity } from '../../../components/norm/color';
import { InkWell } from '../../../components/norm/ink_well';
import { du, fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import { CommUtil } from '../../../data/constant/comm_util';
import type { TaskAward } from '../../../data/role/task_award';
import { Get } from '../../../platform/rx';
import { sameView, useRx } from '../../../platform/use_rx';
import { FightLogic } from '../fight_logic/fight_logic';
import type { FightReport, FightReportItem } from '../model/fight_report';
import { BottomScroller } from './bottom_scroller';
import { VirtualRows } from './virtual_rows';
import { WtFightReportItem } from './wt_fight_report_item';
import { useStageSize } from '../../../components/norm/use_stage_size';
import { keyArea } from '../../../components/norm/tap';

export const AWARD_TAB_LABEL = '战斗\n奖励';

/** One tab of the view: "report" tabs carry the report's position, the drops tab index 0. */
export interface ReportTab {
  label: string;
  key: 'report' | 'award';
  index: number;
}

/** The tabs in order, for the reports (all lines, then one per monster) and the drops: the drops
 * first once there are any, then every report that has lines. */
function reportTabs(reports: readonly FightReport[], awards: readonly TaskAward[]): ReportTab[] {
  const tabs: ReportTab[] = [];
  reports.forEach((report, index) => {
    if (report.items.length > 0) tabs.push({ label: report.name, key: 'report', index });
  });
  if (awards.length > 0) tabs.unshift({ label: AWARD_TAB_LABEL, key: 'award', index: 0 });
  return tabs;
}

/** The view's state: the engine found when the view is created, and the list's scrolling. */
export class WtFightInfoState {
  /** The list element while it is on screen. */
  readonly listRef = createRef<HTMLDivElement>();
  readonly scroller = new BottomScroller(() => this.listRef.current);

  constructor(readonly logic: FightLogic) {}

  /** Scrolls the list to its latest line; nothing while the empty view is shown. */
  scrollToBottom = (): void => this.scroller.scrollToBottom();
}

const ROW_STYLE = {
  display: 'flex',
  alignItems: 'stretch',
  borderBottom: `1px solid ${cssColor(0x14000000)}`,
} as const;

/** One numbered line; built again only when its number, line or form changes. */
const ReportRow = memo(function ReportRow(props: { no: number; item: FightReportItem; simple: boolean }) {
  useStageSize();
  return (
    <InkWell style={ROW_STYLE} data-wt="report-row" onTap={noop}>
      <div
        style={{
          width: du(64),
          flexShrink: 0,
          textAlign: 'center',
          fontWeight: 700,
          fontSize: fu(24),
          color: cssColor(UiColor.tcDes),
          borderRight: `1px solid ${cssColor(0x1f000000)}`,
          paddingTop: du(8),
        }}
      >
        {props.no}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: `${du(8)}px ${du(12)}px` }}>
        <WtFightReportItem simple={props.simple} item={props.item} />
      </div>
    </InkWell>
  );
});

const noop = () => {};

const AwardRow = memo(function AwardRow(props: { award: TaskAward }) {
  useStageSize();
  const context = useBuildContext();
  return <>{CommUtil.createAwardItem(props.award, 0x00000000, context, 0, 0, 0, 0)}</>;
});

function AlignBottomIcon(props: { size: number; color: string }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 4v11M7 10.5l5 5 5-5M5 20h14"
        fill="none"
        stroke={props.color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The characters of a tab label's line that fit at the full label size. */
const TAB_LINE_CHARS = 4;
const TAB_FONT = 24;
/** The tab's inner width: a line of `TAB_LINE_CHARS` characters at the full size. */
const tabInnerWidth = () => fu(TAB_FONT * TAB_LINE_CHARS);

/** The label size that keeps its longest line within the tab: the full size up to four
 * characters, smaller for a longer monster name. */
export function tabFontSize(label: string): number {
  const longest = Math.max(...label.split('\n').map((line) => [...line].length));
  return fu(TAB_FONT * Math.min(1, TAB_LINE_CHARS / Math.max(1, longest)));
}

/** One tab; built again only when its selection changes. Its label holds a line break and shows
 * on exactly those two lines: no line wraps, whatever the name. */
const TabCell = memo(function TabCell(props: {
  label: string;
  tabKey: ReportTab['key'];
  index: number;
  selected: boolean;
  logic: FightLogic;
}): ReactNode {
  useStageSize();
  const { selected, logic } = props;
  return (
    <div
      data-wt="report-tab"
      data-selected={selected}
      onClick={() => logic.showReport(props.tabKey, props.index)}
      {...keyArea(() => logic.showReport(props.tabKey, props.index))}
      style={{
        margin: `${du(8)}px 0`,
        padding: `${du(12)}px ${du(6)}px`,
        borderRadius: du(12),
        background: cssColor(selected ? UiColor.blue : withOpacity(UiColor.blue, 0.35)),
        color: '#ffffff',
        fontSize: tabFontSize(props.label),
        fontWeight: selected ? 700 : 400,
        textAlign: 'center',
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
        lineHeight: 1.3,
      }}
    >
      {props.label}
    </div>
  );
});

/** The tabs and the scroll button; rebuilt only when the tabs or the selection change. */
const TabColumn = memo(function TabColumn(props: {
  logic: FightLogic;
  tabs: readonly ReportTab[];
  reportTab: string;
  reportIndex: number;
  onScrollBottom: () => void;
}): ReactNode {
  useStageSize();
  const { logic, tabs, reportTab, reportIndex } = props;
  return (
    <div
      style={{
        // The tab's side paddings and the column's around the label line.
        width: tabInnerWidth() + du(2 * 6 + 2 * 8),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${du(8)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {tabs.map((tab) => (
          <TabCell
            key={`${tab.key}${tab.index}`}
            label={tab.label}
            tabKey={tab.key}
            index={tab.index}
            selected={reportTab === tab.key && reportIndex === tab.index}
            logic={logic}
          />
        ))}
      </div>
      <div
        data-wt="scroll-bottom"
        onClick={props.onScrollBottom}
        {...keyArea(props.onScrollBottom)}
        aria-label="滚动到底部"
        style={{ display: 'grid', placeItems: 'center', height: du(88), cursor: 'pointer' }}
      >
        <AlignBottomIcon size={du(48)} color={cssColor(UiColor.blue)} />
      </div>
    </div>
  );
}, sameView);

/** The report view; it finds the fight's engine registered by the fight screen. */
export function WtFightInfo(): ReactNode {
  const [state] = useState(() => new WtFightInfoState(Get.find(FightLogic)));
  const { logic, listRef } = state;
  // Every line goes to the report of all lines, whose refresh draws the view; a monster's report
  // takes the same line.
  const reports = [useRx(logic.allReport), ...useRx(logic.monsterReports)];
  const awards = useRx(logic.fightAwards);
  const reportTab = useRx(logic.reportTab);
  const reportIndex = useRx(logic.reportIndex);

  useEffect(() => {
    NoticeUtil.on(NoticeEventType.scrollToBottom, state.scrollToBottom);
    return () => {
      NoticeUtil.off(NoticeEventType.scrollToBottom, state.scrollToBottom);
      state.scroller.cancel();
    };
  }, [state]);

  const tabs = reportTabs(reports, awards);
  const lines = reports[reportIndex]?.items ?? [];
  const simple = reportIndex === 0;
  let list: ReactNode;
  if (lines.length === 0) {
    list = <WtEmpty text="暂无战报" />;
  } else if (reportTab === 'award') {
    list = (
      <div
        ref={listRef}
        data-wt="report-list"
        style={LIST_STYLE}
        tabIndex={0}
        role="region"
        aria-label={REPORT}
      >
        {awards.map((award, i) => (
          <AwardRow key={i} award={award} />
        ))}
      </div>
    );
  } else {
    list = (
      <VirtualRows
        testId="report-list"
        region={REPORT}
        listRef={listRef}
        style={LIST_STYLE}
        count={lines.length}
        row={(i) => lines[i] && <ReportRow no={i + 1} item={lines[i]} simple={simple} />}
      />
    );
  }

  return (
    <div data-wt="fight-info" style={{ display: 'flex', width: '100%', height: '100%', minHeight: 0 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{list}</div>
      <TabColumn
        logic={logic}
        tabs={tabs}
        reportTab={reportTab}
        reportIndex={reportIndex}
        onScrollBottom={state.scrollToBottom}
      />
    </div>
  );
}

/** The report list's name as a region of the screen. */
const REPORT = '战报';

const LIST_STYLE = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  contain: 'strict',
} as const;
