/** A fighter's card on the fight screen (portrait, name, realm, fight power, current hit points
 * and the two-layer hit-point bar), and the bar itself. The tribulation boss shows its strike
 * count and no numbers. */
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBuildContext } from '../../../common/router/root_navigator';
import { ToolsUtil } from '../../../common/utils/tools_util';
import { cssColor, withOpacity } from '../../../components/norm/color';
import { du, fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import { CommUtil } from '../../../data/constant/comm_util';
import { ConstValue } from '../../../data/constant/const_value';
import type { Role } from '../../../data/role/role';
import { StageData } from '../../../data/stage/stage_data';
import { RoleName } from '../../main/dialog/wt_role_info';
import { useStageSize } from '../../../components/norm/use_stage_size';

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
export const WtFightBlood = memo(function WtFightBlood(props: WtFightBloodProps): ReactNode {
  useStageSize();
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
        position: 'absolute',
        left: 0,
        top: 0,
        contain: 'strict',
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
});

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

/** Everything a fighter's card draws, and the fighter itself for the portrait's tap. */
export interface FightHeadView {
  role: Role;
  face: string;
  name: string;
  isTianJie: boolean;
  rows: [label: string, value: string][];
  curBlood: number;
  showBlood: number;
  bloodTotal: number;
}

export function fightHeadView(role: Role): FightHeadView {
  const { faceHead: face, roleName: name, isTianJie } = role;
  const { curBlood, showBlood, bloodTotal } = role.blood;
  return { role, face, name, isTianJie, rows: fightHeadRows(role), curBlood, showBlood, bloodTotal };
}

/** Portrait and name: fixed for the fight, so built once. */
const HeadTop = memo(function HeadTop(props: {
  role: Role;
  face: string;
  name: string;
  isTianJie: boolean;
}): ReactNode {
  useStageSize();
  const { role } = props;
  const context = useBuildContext();
  return (
    <>
      {ToolsUtil.roleHead(120, props.face, 120, {
        onPressed: props.isTianJie ? undefined : () => CommUtil.showRoleInfo(role, context),
        label: `${props.name}的信息`,
      })}
      <RoleName name={props.name} testId="fight-head-name" />
    </>
  );
});

/** One label row; built again only when its value changes. */
const HeadRow = memo(function HeadRow(props: { label: string; value: string }): ReactNode {
  useStageSize();
  const { label, value } = props;
  return (
    <div
      data-wt="fight-head-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: du(48),
        boxSizing: 'border-box',
        gap: du(16),
        borderBottom: `1px solid ${cssColor(0x1a000000)}`,
        fontSize: fu(24),
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ width: '40%', textAlign: 'right', color: cssColor(UiColor.tcDes) }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', position: 'relative' }}>
        {/* Out of the flow and fixed in size: a changed figure is laid out here alone. */}
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            overflow: 'hidden',
            contain: 'strict',
            color: cssColor(UiColor.tcTit),
          }}
        >
          {value}
        </span>
      </span>
    </div>
  );
});

export interface WtFightHeadProps {
  /** "left" for the hero, "right" for the monster. */
  side: 'left' | 'right';
  view: FightHeadView;
}

const PAD = 16;

/** One fighter's card. It measures its own width after every build; the bar waits for it. */
export function WtFightHead(props: WtFightHeadProps): ReactNode {
  const { view } = props;
  const ref = useRef<HTMLDivElement | null>(null);
  const [cardWidth, setCardWidth] = useState(0);
  // The laid-out width, read after layout: at mount and whenever the card's size changes.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const w = el.clientWidth - 2 * du(PAD);
      if (w > 0) setCardWidth(w);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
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
      <HeadTop role={view.role} face={view.face} name={view.name} isTianJie={view.isTianJie} />
      {view.rows.map(([label, value]) => (
        <HeadRow key={label} label={label} value={value} />
      ))}
      <div style={{ height: du(36), width: '100%', position: 'relative' }}>
        {cardWidth > 0 && (
          <WtFightBlood
            width={cardWidth}
            height={du(36)}
            isTianJie={view.isTianJie}
            curBlood={view.curBlood}
            showBlood={view.showBlood}
            bloodTotal={view.bloodTotal}
          />
        )}
      </div>
    </div>
  );
}
