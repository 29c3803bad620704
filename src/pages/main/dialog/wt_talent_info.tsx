/** The talent dialog: the talent's description and values, and, while the character holds a talent
 * token, the button that spends one to raise the talent. */
import { useCallback, type ReactNode } from 'react';
import { strNoEmpty } from '../../../common/utils/str_util';
import { usePressThrottle } from '../../../components/button/press_throttle';
import { FlameIcon } from '../../../components/card/icons';
import { DialogBox, WtDialogHeader } from '../../../components/card/wt_dialog_header';
import { WtCommDialog } from '../../../components/dialog/wt_comm_dialog';
import { cssColor } from '../../../components/norm/color';
import { du, fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import { RoleStore } from '../../../data/store/role_store';
import type { Role } from '../../../data/role/role';
import type { TalentData } from '../../../data/talent/talent_data';
import { sameView, useRxSelect } from '../../../platform/use_rx';
import { upgradeTalent } from '../widget/wt_panel_talent_up';
import { dialogDeltaText, useLastValue, WtDeltaLabel } from '../widget/wt_panel_talent_delta';
import { Get } from '../../../platform/rx';
import { keyArea } from '../../../components/norm/tap';

/**
 * The dialog's element is created once, in showTalentInfo, so this talent stays the same object
 * while the dialog is open. A new value appears because the object is read again on a repaint, not
 * because new props arrive.
 */
export interface WtTalentInfoProps {
  dialog: WtCommDialog;
  talent: TalentData;
}

function UpgradeBar(props: { tokens: number; onTap: () => void }): ReactNode {
  const tap = usePressThrottle(props.onTap);
  return (
    <div
      data-wt="talent-info-up"
      onClick={tap}
      {...(tap && keyArea(tap))}
      style={{
        marginTop: du(30),
        height: du(88),
        borderRadius: du(44),
        background: cssColor(UiColor.blue),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(12),
        cursor: 'pointer',
        color: '#ffffff',
        fontSize: fu(30),
        fontWeight: 700,
      }}
    >
      <FlameIcon size={du(40)} color="#ffffff" />
      <span>{props.tokens} · 强化天赋</span>
    </div>
  );
}

/** What the dialog shows of its talent and of the character: the texts, the value its label
 * follows, and the token count while an upgrade is offered. */
interface TalentInfoView {
  name: string;
  desc: string;
  /** The values in one line, when the talent has any. */
  sum: string | undefined;
  ratioLine: string | undefined;
  valueLine: string | undefined;
  value: number;
  /** The tokens held, while one can be spent on this talent. */
  tokens: number | undefined;
}

function talentInfoView(role: Role, talent: TalentData): TalentInfoView {
  const lines = talent._infoList();
  return {
    name: talent.talentInfo.name,
    desc: talent.talentDesc,
    sum: strNoEmpty(talent.valueInfo) ? lines.join('，') : undefined,
    ratioLine: lines[0],
    valueLine: lines[1],
    value: talent.value,
    tokens: role.upFlagNum >= 1 && talent.isCanUp === 1 ? role.upFlagNum : undefined,
  };
}

/** The dialog follows the saves that change what it shows; each such build replays the label. */
export function WtTalentInfo(props: WtTalentInfoProps): ReactNode {
  const { dialog, talent } = props;
  const store = Get.find(RoleStore);
  const select = useCallback((role: Role) => talentInfoView(role, talent), [talent]);
  const view = useRxSelect(store.role, select, sameView);
  const { delta, buildId } = useLastValue(view.value, view);
  const label = dialogDeltaText(delta);
  const line = { fontSize: fu(28), color: cssColor(UiColor.tcTit), lineHeight: 1.6 } as const;
  return (
    <DialogBox testId="talent-info">
      <WtDialogHeader title={view.name} dialog={dialog} />
      <div
        data-wt="talent-info-desc"
        style={{
          textAlign: 'center',
          fontSize: fu(28),
          color: cssColor(UiColor.tcDes),
          margin: `${du(16)}px 0`,
        }}
      >
        {view.desc}
      </div>
      <div
        data-wt="talent-info-values"
        style={{ background: cssColor(0xfff2f2f4), borderRadius: du(16), padding: du(24), marginTop: du(8) }}
      >
        {view.sum !== undefined && (
          <div data-wt="talent-info-sum" style={{ ...line, color: cssColor(UiColor.tcDes) }}>
            天赋数值：{view.sum}
          </div>
        )}
      </div>
      {view.ratioLine !== undefined && (
        <div data-wt="talent-info-ratio" style={{ ...line, fontWeight: 700, marginTop: du(16) }}>
          {view.ratioLine}
        </div>
      )}
      {view.valueLine !== undefined && (
        <div
          data-wt="talent-info-value"
          style={{ ...line, display: 'flex', alignItems: 'center', gap: du(16) }}
        >
          <span>{view.valueLine}</span>
          <WtDeltaLabel key={buildId} text={label.text} color={label.color} fontSize={fu(28)} />
        </div>
      )}
      {view.tokens !== undefined && (
        <UpgradeBar tokens={view.tokens} onTap={() => upgradeTalent(store, talent)} />
      )}
    </DialogBox>
  );
}

/** Opens the talent dialog on one of the character's own talents. */
export function showTalentInfo(talent: TalentData): void {
  // The dialog object is made before its content because the content needs it: WtDialogHeader
  // receives it as a prop.
  const dialog = new WtCommDialog();
  dialog.show(<WtTalentInfo dialog={dialog} talent={talent} />);
}
