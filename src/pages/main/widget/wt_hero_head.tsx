/** The hero's portrait and values: name, realm, hit points and fight power. Bound to the current
 * character by itself: each value is a line bound on its own, so a save rebuilds only the lines
 * whose value changed. */
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { ToolsUtil } from '../../../common/utils/tools_util';
import { cssColor } from '../../../components/norm/color';
import { du, fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import { CommUtil } from '../../../data/constant/comm_util';
import { RoleStore } from '../../../data/store/role_store';
import { useRxSelect } from '../../../platform/use_rx';
import { RoleText } from './role_text';
import type { Role } from '../../../data/role/role';
import { Get } from '../../../platform/rx';

const headOf = (role: Role) => role.roleHead;
const nameOf = (role: Role) => role.roleName;
const stageOf = (role: Role) => '境界：' + role.stageNameAll;
const bloodOf = (role: Role) => '血量：' + role.blood.bloodTotal;
const powerOf = (role: Role) => '战力：' + role.totalFightPower;

export function WtHeroHead(): ReactNode {
  const store = Get.find(RoleStore);
  const roleHead = useRxSelect(store.role, headOf);
  const line = { fontSize: fu(26), color: cssColor(UiColor.tcDes) };
  // The name as stored, on one line: blanks at its start are part of it.
  const nameStyle: CSSProperties = {
    fontSize: fu(34),
    fontWeight: 700,
    color: cssColor(UiColor.tcTit),
    whiteSpace: 'pre',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  // The portrait's tap reads the store when tapped; the portrait is built again only for a new
  // picture, not at every change of the values beside it.
  const portrait = useMemo(
    () =>
      ToolsUtil.roleHead(130, roleHead, 130, {
        onPressed: () => CommUtil.showRoleInfo(store.role.value),
        label: '角色信息',
      }),
    [roleHead, store],
  );
  // The head takes the row's room beside the equipment cards, and its values are laid out in a box
  // out of the flow and fixed in size: a changed value (the hit points at every cycle) is laid out
  // here alone, not the page around it. The row's height comes from the cards, which are taller.
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, position: 'relative' }}>
      <div
        data-wt="hero-head"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          gap: du(24),
          contain: 'strict',
          // A layer of its own: a changed value repaints this box alone, not the page under it.
          willChange: 'transform',
          isolation: 'isolate',
        }}
      >
        {portrait}
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(8), minWidth: 0 }}>
          <RoleText wt="hero-name" value={nameOf} style={nameStyle} />
          <RoleText wt="hero-stage" value={stageOf} style={line} />
          <RoleText wt="hero-blood" value={bloodOf} style={line} />
          <RoleText wt="hero-power" value={powerOf} style={line} />
        </div>
      </div>
    </div>
  );
}
