/** A fighter's card on the fight screen (portrait, name, realm, fight power, current hit points
 * and the two-layer hit-point bar), and the bar itself. The tribulation boss shows its strike
 * count and no numbers. */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBuildContext } from '../../../common/router/root_navigator';
import { ToolsUtil } from '../../../common/utils/tools_util';
import { cssColor, withOpacity } from '../../../components/norm/color';
import { du, fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import { CommUtil } from '../../../data/constant/comm_util';
import { ConstValue } from '../../../data/constant/const_value';
import type { Role } from '../../../data/role/role';
import { StageData } from '../../../data/stage/stage_data';

export interface WtFightBloodProps {
  width: number;
  height: number;
  isTianJie: boolean;
  curBlood: number;
  showBlood: number;
  bloodTotal: number;
}

/** Width of a layer: the bar's width times the share, never below 0. */
export function bloodLayerWidth(width: number, part: number, total: number): number {
  if (total <= 0) return 0;
  return Math.max(0, (width * part) / total);
}

/** The hit-point bar: an outline, the shown hit points in a light layer, the current ones in a
 * stronger layer above it (poison not yet broken out shows as the gap), and the figures. */
export function WtFightBlood(props: WtFightBloodProps): ReactNode {
  const { width, height, isTianJie, curBlood, showBlood, bloodTotal } = props;
  const low = bloodTotal > 0 && showBlood / bloodTotal < 0.2;
  const color = isTianJie || !low ? UiColor.green : UiColor.red;
  const shownW = isTianJie ? width : bloodLayerWidth(width, showBlood, bloodTotal);
  const curW = isTianJie ? width : bloodLayerWidth(width, curBlood, bloodTotal);
  const layer = (w: number, opacity: number, name: string) => (
    <div
      data-wt={name}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        width: w,
        background: cssColor(withOpacity(color, opacity)),
      }}
    />
  );
  return (
    <div
      data-wt="fight-blood"
      style={{
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
        border: `1px solid ${cssColor(color)}`,
        borderRadius: du(6),
        overflow: 'hidden',
      }}
    >
      {layer(shownW, 0.2, 'blood-show')}
      {layer(curW, 0.5, 'blood-cur')}
      <div
        data-wt="blood-text"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          fontSize: fu(22),
          color: cssColor(UiColor.tcTit),
        }}
      >
        {isTianJie ? '无敌' : `${curBlood}/${bloodTotal}`}
      </div>
    </div>
  );
}

/** The three label rows of a card. */
export function fightHeadRows(role: Role): [label: string, value: string][] {
  if (role.isTianJie) {
    return [
      ['天雷', `共 ${ConstValue.tianJieAttackList.length} 道`],
      ['战力', '恐怖如斯'],
      ['血量', '渊深难测'],
    ];
  }
  return [
    ['境界', StageData.getStageName(role.stage.stageType)],
    ['战力', String(role.totalFightPower)],
    ['血量', String(role.blood.curBlood)],
  ];
}

export interface WtFightHeadProps {
  /** "left" for the hero, "right" for the monster. */
  side: 'left' | 'right';
  role: Role;
}

const PAD = 16;

/** One fighter's card. It measures its own width after every build; the bar waits for it. */
export function WtFightHead(props: WtFightHeadProps): ReactNode {
  const { role } = props;
  const context = useBuildContext();
  const ref = useRef<HTMLDivElement | null>(null);
  const [cardWidth, setCardWidth] = useState(0);
  // After every build (the width only settles once laid out); a same width sets nothing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const w = el.clientWidth - 2 * du(PAD);
    if (w > 0 && w !== cardWidth) setCardWidth(w);
  });
  const blood = role.blood;
  const line = `1px solid ${cssColor(0x1a000000)}`;
  return (
    <div
      ref={ref}
      data-wt="fight-head"
      data-side={props.side}
      style={{
        flex: 1,
        minWidth: 0,
        margin: du(12),
        padding: du(PAD),
        borderRadius: du(20),
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(8),
      }}
    >
      {ToolsUtil.roleHead(120, role.faceHead, 120, {
        onPressed: role.isTianJie ? undefined : () => CommUtil.showRoleInfo(role, context),
      })}
      <div
        className="wt-text-clamp"
        data-wt="fight-head-name"
        style={{
          WebkitLineClamp: 2,
          textAlign: 'center',
          fontWeight: 700,
          fontSize: fu(30),
          color: cssColor(UiColor.tcTit),
        }}
      >
        {role.roleName}
      </div>
      {fightHeadRows(role).map(([label, value]) => (
        <div
          key={label}
          data-wt="fight-head-row"
          style={{
            display: 'flex',
            width: '100%',
            gap: du(16),
            borderBottom: line,
            padding: `${du(6)}px 0`,
            fontSize: fu(24),
          }}
        >
          <span style={{ width: '40%', textAlign: 'right', color: cssColor(UiColor.tcDes) }}>{label}</span>
          <span style={{ flex: 1, minWidth: 0, color: cssColor(UiColor.tcTit) }}>{value}</span>
        </div>
      ))}
      <div style={{ height: du(36), width: '100%' }}>
        {cardWidth > 0 && (
          <WtFightBlood
            width={cardWidth}
            height={du(36)}
            isTianJie={role.isTianJie}
            curBlood={blood.curBlood}
            showBlood={blood.showBlood}
            bloodTotal={blood.bloodTotal}
          />
        )}
      </div>
    </div>
  );
}
