/** Helpers of the game screens that build shared rows: the item row of lists and dialogs, and the
 * character information dialog. */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../common/router/navigator';
import { showCardInfo, AwardPicture } from '../../components/card/wt_card_info';
import { cssColor, type Color } from '../../components/norm/color';
import { du, fu } from '../../components/norm/screen_util';
import { UiColor } from '../../components/norm/ui_tokens';
import type { Role } from '../role/role';
import type { TaskAward } from '../role/task_award';
import { MonsterItem, showRoleInfo, type MonsterItemProps } from '../../pages/main/dialog/wt_role_info';
import { keyArea } from '../../components/norm/tap';

/** The third line of an item row: the wear text when only shown, else the drop chance. */
export function awardItemLastLine(award: TaskAward, isOnlyShow: boolean): string {
  return isOnlyShow ? award.simpleInfo : '掉落概率：' + award.gainRatioStr;
}

function AwardItem(props: {
  award: TaskAward;
  bgColor: Color;
  margin: [top: number, right: number, bottom: number, left: number];
  isOnlyShow: boolean;
}): ReactNode {
  const { award, isOnlyShow } = props;
  const [t, r, b, l] = props.margin;
  return (
    <div
      data-wt="award-item"
      data-award={award.awardObjId}
      onClick={isOnlyShow ? undefined : () => showCardInfo(award)}
      {...(isOnlyShow ? {} : keyArea(() => showCardInfo(award)))}
      style={{
        margin: `${du(t)}px ${du(r)}px ${du(b)}px ${du(l)}px`,
        padding: du(16),
        borderRadius: du(16),
        background: cssColor(props.bgColor),
        display: 'flex',
        alignItems: 'center',
        gap: du(20),
        cursor: isOnlyShow ? undefined : 'pointer',
        minWidth: 0,
        flex: 1,
      }}
    >
      <AwardPicture award={award} side={du(110)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
        <div
          className="wt-text-clamp"
          style={{ WebkitLineClamp: 2, fontSize: fu(30), fontWeight: 700, color: cssColor(UiColor.tcTit) }}
        >
          {award.awardTitle}
        </div>
        <div style={{ fontSize: fu(26), color: cssColor(UiColor.tcDes) }}>数量：{award.num}</div>
        <div style={{ fontSize: fu(26), color: cssColor(UiColor.tcDes) }}>
          {awardItemLastLine(award, isOnlyShow)}
        </div>
      </div>
    </div>
  );
}

export class CommUtil {
  /** One item row: a full-width card with the item's picture, title, count and either its wear
   * (`isOnlyShow`) or its drop chance. Unless only shown, a tap opens the item dialog. Margins are
   * design lengths. */
  static createAwardItem(
    award: TaskAward,
    bgColor: Color,
    _context: BuildContext | undefined,
    bottom: number,
    left: number,
    right: number,
    top: number,
    { isOnlyShow = false }: { isOnlyShow?: boolean } = {},
  ): ReactNode {
    return (
      <AwardItem
        award={award}
        bgColor={bgColor}
        margin={[top, right, bottom, left]}
        isOnlyShow={isOnlyShow}
      />
    );
  }

  /** Opens the character information dialog on `role`. */
  static showRoleInfo(role: Role, context?: BuildContext): void {
    showRoleInfo(role, context);
  }

  /** The compact fighter row (portrait, name, realm, hit points, fight power); a tap opens the
   * character information dialog. Margins are design lengths. */
  static createMonsterItem(
    role: Role,
    context: BuildContext | undefined,
    options: Omit<MonsterItemProps, 'role' | 'context'> = {},
  ): ReactNode {
    return <MonsterItem role={role} context={context} {...options} />;
  }
}
