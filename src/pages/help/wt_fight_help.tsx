/** The strengthening guide: ways to gain fight power, each with a "前往" button that switches the
 * main screen to the panel where that is done and returns there. */
import { EquipGrade } from '../../data/equip/equip_config';
import { useState, type ReactNode } from 'react';
import { PageConfig } from '../../common/router/page_config';
import { PageUtil } from '../../common/router/page_util';
import { ToolsUtil } from '../../common/utils/tools_util';
import { WtButton } from '../../components/button/wt_button';
import { cssColor } from '../../components/norm/color';
import { du, fu } from '../../components/norm/screen_util';
import { UiColor } from '../../components/norm/ui_tokens';
import type { Role } from '../../data/role/role';
import { RoleStore } from '../../data/store/role_store';
import { Get } from '../../platform/rx';
import { sameView, useRxSelect } from '../../platform/use_rx';
import { FightLogic, FightState } from '../fight/fight_logic/fight_logic';
import { MainLogic, TAB_PACKAGE, TAB_SHOP, TAB_SPACE, TAB_SYNTHETIC, TAB_TALENT } from '../main/main_logic';

/**
 * One way to grow stronger. The title also serves as the React key, so no two rows may share it.
 * The action only picks a panel; leaving the current page is up to goTo.
 */
export interface GuideRow {
  title: string;
  text: string;
  /** Writes the main screen's fields. */
  action: (logic: MainLogic) => void;
}

const DAO_YIN: GuideRow = {
  title: '道印强化',
  text: '挑战悟道崖秘境，有概率掉落道印，在天赋页面强化天赋',
  action: (l) => (l.tabIdx.value = TAB_SPACE),
};
const XIU_XING: GuideRow = {
  title: '修行变强',
  text: '主界面自动修行，血量慢慢增加，达到大圆满境界血量最大',
  action: (l) => (l.tabIdx.value = TAB_TALENT),
};
const EQUIP: GuideRow = {
  title: '装备强化',
  text: '剧情任务掉落装备或坊市购买装备，穿戴装备会强化对应天赋',
  action: (l) => {
    l.tabIdx.value = TAB_PACKAGE;
    l.packageTabIdx.value = 0;
  },
};
const PELLET: GuideRow = {
  title: '丹药强化',
  text: '挑战秘境掉落丹药材料奖励，在炼堂炼制丹药，服用后可以增强多项天赋数值，高级丹药还可以增加天赋触发概率',
  action: (l) => (l.tabIdx.value = TAB_SYNTHETIC),
};
const WEAPON: GuideRow = {
  title: '神兵装备',
  text: '坊市获取神兵装备，可大幅提高战力',
  action: (l) => {
    l.tabIdx.value = TAB_SHOP;
    l.shopTabIdx.value = EquipGrade.divine;
  },
};

/** The rows shown for the character, read against its highest unlocked tab: always the same row
 * records, so the same rows make an equal selection. */
export function guideRows(role: Role): GuideRow[] {
  const rows: (GuideRow | false)[] = [
    role.bottomTabIdx >= 4 && DAO_YIN,
    XIU_XING,
    EQUIP,
    role.bottomTabIdx >= 5 && PELLET,
    WEAPON,
  ];
  return rows.filter((r): r is GuideRow => r !== false);
}

/** "前往": switch the main screen (when there is one), then leave for it unless a fight is still
 * running. */
export function goTo(row: GuideRow, logic: MainLogic | undefined): void {
  if (logic) row.action(logic);
  const fight = Get.maybe(FightLogic);
  if (fight && fight.fightState.value === FightState.running) {
    void PageUtil.pop();
    ToolsUtil.showTips('战斗未结束');
    return;
  }
  PageUtil.popUntil(PageConfig.mainPage);
}

/** The manual's lists draw a thin line under every row but the last. */
export function rowDivider(index: number, count: number): string | undefined {
  // For three rows, indexes 0 and 1 get a line and 2 gets undefined. A single row has none.
  return index < count - 1 ? `1px solid ${cssColor(0x1f000000)}` : undefined;
}

export function WtFightHelp(props: { itemMargin?: number }): ReactNode {
  // Found when the guide is built; the manual may be opened before any main screen was.
  const [logic] = useState(() => MainLogic.maybe);
  // The rows follow the character's open panels while the guide is shown.
  const rows = useRxSelect(Get.find(RoleStore).role, guideRows, sameView);
  const margin = du(props.itemMargin ?? 24);
  return (
    <div data-wt="fight-help" style={{ overflowY: 'auto', minHeight: 0 }}>
      {rows.map((row, i) => (
        <div
          key={row.title}
          data-wt="guide-row"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(16),
            margin: `0 ${margin}px`,
            padding: `${du(16)}px 0`,
            borderBottom: rowDivider(i, rows.length),
          }}
        >
          <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
            <div style={{ fontWeight: 700, fontSize: fu(30), color: cssColor(UiColor.tcTit) }}>
              {row.title}
            </div>
            <div style={{ fontSize: fu(26), color: cssColor(UiColor.tcDes) }}>{row.text}</div>
          </div>
          <WtButton
            label="前往"
            btnColor={UiColor.blue}
            textColor={0xffffffff}
            textSize={fu(26)}
            paddingLeft={du(24)}
            paddingRight={du(24)}
            height={du(60)}
            onPressed={() => goTo(row, logic)}
          />
        </div>
      ))}
    </div>
  );
}
