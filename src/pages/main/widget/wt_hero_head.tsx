/** The hero's portrait and values: name, realm, hit points and fight power. Bound to the current
 * character by itself, and rebuilt with the main screen too. */
import type { ReactNode } from 'react';
import { ToolsUtil } from '../../../common/utils/tools_util';
import { cssColor } from '../../../components/norm/color';
import { du, fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import { Unchanged } from '../../../components/norm/unchanged';
import { CommUtil } from '../../../data/constant/comm_util';
import { RoleStore } from '../../../data/store/role_store';
import { Get } from '../../../platform/rx';
import { useRx } from '../../../platform/use_rx';

export function WtHeroHead(): ReactNode {
  const store = Get.find(RoleStore);
  const role = useRx(store.role);
  const line = { fontSize: fu(26), color: cssColor(UiColor.tcDes) };
  const stage = '境界：' + role.stageNameAll;
  const blood = '血量：' + role.blood.bloodTotal;
  const power = '战力：' + role.totalFightPower;
  // Built again only when a shown value changes; the portrait's tap reads the store when tapped.
  return (
    <Unchanged
      deps={[role.roleHead, role.roleName, stage, blood, power]}
      render={() => (
        <div data-wt="hero-head" style={{ display: 'flex', alignItems: 'center', gap: du(24), minWidth: 0 }}>
          {ToolsUtil.roleHead(130, role.roleHead, 130, {
            onPressed: () => CommUtil.showRoleInfo(store.role.value),
          })}
          <div style={{ display: 'flex', flexDirection: 'column', gap: du(8), minWidth: 0 }}>
            <div
              data-wt="hero-name"
              // The name as stored, on one line: blanks at its start are part of it.
              style={{
                fontSize: fu(34),
                fontWeight: 700,
                color: cssColor(UiColor.tcTit),
                whiteSpace: 'pre',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {role.roleName}
            </div>
            <div data-wt="hero-stage" style={line}>
              {stage}
            </div>
            <div data-wt="hero-blood" style={line}>
              {blood}
            </div>
            <div data-wt="hero-power" style={line}>
              {power}
            </div>
          </div>
        </div>
      )}
    />
  );
}
