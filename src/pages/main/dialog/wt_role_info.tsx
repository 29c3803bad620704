/** The character information dialog (a hero, a copy of one, or a monster: portrait, talents,
 * realm, hit points, fight power, equipment and drops) and the compact fighter row that opens it. */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../common/router/navigator';
import { ToolsUtil } from '../../../common/utils/tools_util';
import { WtCard } from '../../../components/card/wt_card';
import { WideDialogBox, WtDialogHeader } from '../../../components/card/wt_dialog_header';
import { WtCommDialog } from '../../../components/dialog/wt_comm_dialog';
import { cssColor, type Color } from '../../../components/norm/color';
import { InkWell } from '../../../components/norm/ink_well';
import { du, fu, screenHeight } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import { namedTab, TabCfgData, WtTabPanel } from '../../../components/tab/wt_tab_panel';
import { CommUtil } from '../../../data/constant/comm_util';
import { ConstValue } from '../../../data/constant/const_value';
import type { Role } from '../../../data/role/role';
import { StageData } from '../../../data/stage/stage_data';
import type { TalentData } from '../../../data/talent/talent_data';

const TEXT = { fontSize: fu(28), color: cssColor(UiColor.tcTit), lineHeight: 1.5 } as const;

/** One talent: its name; for a talent that fires by chance " 触发" and the chance on the first line
 * and the effect, indented, on a second; otherwise the effect on the same line. */
export function TalentRow(props: { talent: TalentData }): ReactNode {
  const t = props.talent;
  const info = t.talentInfo;
  const effect = (
    <>
      {` ${info.effectLabel}`}
      <b>{` ${t.value}`}</b>
    </>
  );
  return (
    <div data-wt="talent-row" style={{ ...TEXT, padding: `${du(8)}px 0` }}>
      <b>{info.name}</b>
      {t.happenRatio < 100 ? (
        <>
          {' 触发'}
          <b>{` ${t.happenRatioStr}%`}</b>
          <div data-wt="talent-effect" style={{ paddingLeft: '2em' }}>
            {effect}
          </div>
        </>
      ) : (
        effect
      )}
    </div>
  );
}

function PageBox(props: { children: ReactNode }): ReactNode {
  return <div style={{ padding: `${du(16)}px ${du(24)}px` }}>{props.children}</div>;
}

export interface WtRoleInfoProps {
  dialog: WtCommDialog;
  role: Role;
}

/** The dialog body. It shows the role's values as they are when it is built. */
export function WtRoleInfo(props: WtRoleInfoProps): ReactNode {
  const { role, dialog } = props;
  const tabs: TabCfgData[] = [namedTab('天赋'), namedTab('信息')];
  const pages: ReactNode[] = [
    <PageBox key="talent">
      {role.talentList.map((t, i) => (
        <TalentRow key={i} talent={t} />
      ))}
    </PageBox>,
    <PageBox key="info">
      <div style={TEXT}>境界：{StageData.getStageName(role.stage.stageType)}</div>
      <div style={TEXT}>血量：{role.blood.bloodTotal}</div>
      <div style={TEXT}>战力：{role.totalFightPower}</div>
    </PageBox>,
  ];
  if (role.isHasEquip) {
    tabs.push(namedTab('装备'));
    pages.push(
      <PageBox key="equip">
        <div style={{ display: 'flex', gap: du(24) }}>
          <WtCard award={role.equip1} />
          <WtCard award={role.equip2} />
        </div>
      </PageBox>,
    );
  }
  if (role.awardList.length > 0) {
    tabs.push(namedTab('掉落'));
    pages.push(
      <PageBox key="drop">
        {role.awardList.map((a, i) => (
          <div key={i} style={{ display: 'flex' }}>
            {CommUtil.createAwardItem(a, 0x00000000, undefined, 0, 0, 0, 0)}
          </div>
        ))}
      </PageBox>,
    );
  }
  return (
    <WideDialogBox testId="role-info" size={{ height: screenHeight() * 0.7 }}>
      <WtDialogHeader title={role.roleName} dialog={dialog} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${du(12)}px 0` }}>
        {ToolsUtil.roleHead(220, role.faceHead, 220, { isClipOval: false })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WtTabPanel onChange={() => {}} pages={pages} tabs={tabs} />
      </div>
    </WideDialogBox>
  );
}

/** Opens the information dialog on `role` in a new dialog. */
export function showRoleInfo(role: Role, context?: BuildContext): void {
  const dialog = new WtCommDialog();
  dialog.show(<WtRoleInfo dialog={dialog} role={role} />, { context });
}

/** A fighter's name as its cards show it: centred and bold, on two lines at the most. */
export function RoleName(props: { name: string; testId?: string }): ReactNode {
  return (
    <div
      className="wt-text-clamp"
      data-wt={props.testId}
      style={{
        WebkitLineClamp: 2,
        // A name with no break point is broken anywhere, so that it is cut, never widens the card.
        overflowWrap: 'anywhere',
        textAlign: 'center',
        fontWeight: 700,
        fontSize: fu(30),
        color: cssColor(UiColor.tcTit),
      }}
    >
      {props.name}
    </div>
  );
}

export interface MonsterItemProps {
  role: Role;
  context?: BuildContext;
  bgColor?: Color;
  /** Design lengths. */
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
}

/** The compact card of one fighter; a tap opens its information dialog. */
export function MonsterItem(props: MonsterItemProps): ReactNode {
  const { role } = props;
  const open = () => showRoleInfo(role, props.context);
  const { marginLeft = 24, marginRight = 24, marginTop = 24, marginBottom = 0 } = props;
  const line = { fontSize: fu(26), color: cssColor(UiColor.tcDes) } as const;
  return (
    <div
      style={{ margin: `${du(marginTop)}px ${du(marginRight)}px ${du(marginBottom)}px ${du(marginLeft)}px` }}
    >
      <InkWell
        data-wt="monster-item"
        onTap={open}
        borderRadius={`${du(16)}px`}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(20),
          padding: du(16),
          background: cssColor(props.bgColor ?? 0xffffffff),
        }}
      >
        {/* Part of the row's control, which opens the same. */}
        {ToolsUtil.roleHead(100, role.faceHead, 100, { onPressed: open })}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
          <RoleName name={role.roleName} />
          {role.isTianJie ? (
            <div style={line}>天雷：{ConstValue.tianJieAttackList.length}道</div>
          ) : (
            <>
              {/* The 24 du lie between the two values on one line; wrapped, they stand as two lines
                  of text do. */}
              <div style={{ ...line, display: 'flex', columnGap: du(24), flexWrap: 'wrap' }}>
                <span>境界：{StageData.getStageName(role.stage.stageType)}</span>
                <span>血量：{role.blood.bloodTotal}</span>
              </div>
              <div style={line}>战力：{role.totalFightPower}</div>
            </>
          )}
        </div>
      </InkWell>
    </div>
  );
}
