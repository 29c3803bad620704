/** The talents panel: one row per talent of the character with its chance, effect and value, a
 * flame button that spends one talent token "道印" to raise an upgradable talent, and a short
 * delta label after every change of a value. A tap on a row opens the talent dialog. */
import type { ReactNode } from 'react';
import { usePressThrottle } from '../../../components/button/press_throttle';
import { FlameIcon } from '../../../components/card/icons';
import { cssColor } from '../../../components/norm/color';
import { du, fu } from '../../../components/norm/screen_util';
import { keyArea, pressArea } from '../../../components/norm/tap';
import { UiColor } from '../../../components/norm/ui_tokens';
import { RoleStore } from '../../../data/store/role_store';
import type { Role } from '../../../data/role/role';
import type { TalentData } from '../../../data/talent/talent_data';
import { sameView, useRxSelect } from '../../../platform/use_rx';
import { showTalentInfo } from '../dialog/wt_talent_info';
import { rowDeltaText, useLastValue, WtDeltaLabel } from './wt_panel_talent_delta';
import { upgradeTalent } from './wt_panel_talent_up';
import { Get } from '../../../platform/rx';

// Rows follow their talent record, not their place in the list: taking off equipment can remove a
// talent from the middle of the list, and the rows below must keep their own last values.
const rowIds = new WeakMap<TalentData, number>();
let nextRowId = 0;
function rowKey(t: TalentData): number {
  let id = rowIds.get(t);
  if (id === undefined) rowIds.set(t, (id = ++nextRowId));
  return id;
}

const FLAME = 48;

/** A talent's row as drawn; the talent record itself for the taps (dialog and upgrade find it by
 * identity). */
export interface TalentRowView {
  talent: TalentData;
  type: number;
  name: string;
  /** The chance in percent, shown only below 100 %. */
  ratio: string | undefined;
  effect: string;
  value: number;
  canUp: boolean;
}

function talentRowView(t: TalentData): TalentRowView {
  const ratio = t.happenRatio < 100 ? t.happenRatioStr : undefined;
  const { type, value } = t;
  return {
    talent: t,
    type,
    name: t.talentInfo.name,
    ratio,
    effect: t.effectLabelStr,
    value,
    canUp: t.isCanUp === 1,
  };
}

/** What the panel shows of the character: whether a token is held (the flames) and each talent's
 * row in list order (a talent is changed in place, so its row takes its figures). */
function talentView(role: Role): { hasToken: boolean; rows: TalentRowView[] } {
  return { hasToken: role.upFlagNum >= 1, rows: role.talentList.map(talentRowView) };
}

/** One row. Every build of the panel hands it a new row view, and every new row view is a build
 * of the row: its delta label compares the value with the one of the build before. */
export function WtTalentNum(props: { row: TalentRowView; hasToken: boolean }): ReactNode {
  const { row, hasToken } = props;
  const { talent } = row;
  const { delta, buildId } = useLastValue(row.value, row);
  const open = usePressThrottle(() => showTalentInfo(talent));
  const store = Get.find(RoleStore);
  const up = usePressThrottle(() => upgradeTalent(store, talent));
  const label = rowDeltaText(delta);
  return (
    <div
      data-wt="talent-num"
      data-type={row.type}
      onClick={open}
      style={{
        padding: `${du(20)}px ${du(24)}px`,
        borderRadius: du(16),
        background: '#ffffff',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: du(14),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {/* The row's keyboard stop is its name: the raise button beside it is a stop of its own. */}
        <div
          data-wt="talent-name"
          {...(open && keyArea(open))}
          style={{ fontSize: fu(32), fontWeight: 700, color: cssColor(UiColor.tcTit) }}
        >
          {row.name}
        </div>
        {row.canUp ? (
          <div
            data-wt="talent-up"
            data-enabled={hasToken}
            aria-label="强化天赋"
            {...pressArea(() => up?.())}
            style={{ width: du(FLAME + 16), height: du(FLAME + 16), display: 'grid', placeItems: 'center' }}
          >
            <FlameIcon size={du(FLAME)} color={cssColor(hasToken ? UiColor.blue : 0x4d999999)} />
          </div>
        ) : (
          <div data-wt="talent-up-blank" style={{ width: du(FLAME + 16), height: du(FLAME + 16) }} />
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'baseline',
          flexWrap: 'wrap',
          gap: du(10),
          fontSize: fu(28),
          color: cssColor(UiColor.tcDes),
        }}
      >
        {row.ratio !== undefined && (
          <>
            <span>触发</span>
            <b data-wt="talent-ratio" style={{ color: cssColor(UiColor.tcTit), marginRight: du(20) }}>
              {row.ratio}%
            </b>
          </>
        )}
        <span>{row.effect}</span>
        <span style={{ position: 'relative', display: 'inline-block' }}>
          <b data-wt="talent-value" style={{ color: cssColor(UiColor.tcTit) }}>
            {row.value}
          </b>
          <span
            style={{
              position: 'absolute',
              left: '50%',
              bottom: '100%',
              transform: 'translateX(-50%)',
              pointerEvents: 'none',
            }}
          >
            <WtDeltaLabel key={buildId} text={label.text} color={label.color} />
          </span>
        </span>
      </div>
    </div>
  );
}

/** Tab 1 of the main screen. */
export function WtPanelTalent(): ReactNode {
  // A save that changes none of the shown values leaves the panel, and the delta labels showing, as
  // they are; every change of a value rebuilds the rows, so its delta shows at once.
  const { hasToken, rows } = useRxSelect(Get.find(RoleStore).role, talentView, sameView);
  return (
    <div
      data-wt="panel-talent"
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: du(24),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: du(16),
      }}
    >
      {rows.map((row) => (
        <WtTalentNum key={rowKey(row.talent)} row={row} hasToken={hasToken} />
      ))}
    </div>
  );
}
