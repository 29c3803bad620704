/** The storage panel: the character's inventory as item cards under four sub-tabs (equipment,
 * materials, pills, spirit stones). A card opens the item dialog, where equipment is worn and
 * pills are taken. */
import { useCallback, useState, type ReactNode } from 'react';
import { cardView, WtCard, type CardView } from '../../../components/card/wt_card';
import { WtEmpty } from '../../../components/card/wt_empty';
import { WtTabBottom } from '../../../components/card/wt_tab_bottom';
import { du } from '../../../components/norm/screen_util';
import type { Role } from '../../../data/role/role';
import { AwardType, type TaskAward } from '../../../data/role/task_award';
import { RoleStore } from '../../../data/store/role_store';
import { Get } from '../../../platform/rx';
import { sameView, useRx, useRxSelect } from '../../../platform/use_rx';
import { MainLogic } from '../main_logic';
import { sortForPicker } from './wt_award_select';

export const PACKAGE_TAB_LABELS = ['装备', '材料', '丹药', '灵石'];
export const PACKAGE_TAB_EQUIP = 0;
export const PACKAGE_TAB_PELLET = 2;
export const PACKAGE_EMPTY_TEXT = '暂无物品';

const LING_SHI = 'materialLingShi';

/** Room kept free under the last row of a grid so that the sub-tab bar never covers it. */
export const SUB_TAB_ROOM = 140;

/** The storage entries a sub-tab lists, in storage order: equipment in the picker's order
 * (strongest type first, later entries first), every material, every pill, or the spirit stones. */
export function packageEntries(role: Role, tabIdx: number): TaskAward[] {
  const list = role.packageList;
  switch (tabIdx) {
    case 0:
      return sortForPicker(list.filter((a) => a.awardType === AwardType.equip));
    case 1:
      return list.filter((a) => a.awardType === AwardType.material);
    case 2:
      return list.filter((a) => a.awardType === AwardType.pellet);
    case 3:
      return list.filter((a) => a.awardType === AwardType.material && a.awardObjId === LING_SHI);
    default:
      return [];
  }
}

/** What the panel draws from the character on sub-tab `tabIdx`: whether storage is empty, and the
 * card of each listed entry in its order (entries change in place, so each card takes its values). */
export function packageView(role: Role, tabIdx: number): { empty: boolean; cards: CardView[] } {
  return { empty: role.packageList.length === 0, cards: packageEntries(role, tabIdx).map(cardView) };
}

/** The sub-tab bar, centred near the panel's bottom edge, over the grid. */
export function SubTabBar(props: {
  labels: string[];
  current: number;
  onChange: (i: number) => void;
}): ReactNode {
  return (
    <div
      data-wt="sub-tab-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: du(24),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>
        <WtTabBottom
          currentIdx={props.current}
          labels={props.labels}
          onTabChange={(_l, i) => props.onChange(i)}
        />
      </div>
    </div>
  );
}

function PackageGrid(props: { cards: CardView[] }): ReactNode {
  const { cards } = props;
  if (cards.length === 0) return <WtEmpty text={PACKAGE_EMPTY_TEXT} />;
  return (
    <div
      data-wt="package-grid"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        padding: `${du(24)}px ${du(12)}px ${du(SUB_TAB_ROOM)}px`,
        rowGap: du(24),
      }}
    >
      {cards.map((card, i) => (
        <div
          key={i}
          data-wt="package-cell"
          style={{ width: '25%', display: 'flex', justifyContent: 'center' }}
        >
          <WtCard view={card} showTitle />
        </div>
      ))}
    </div>
  );
}

export function WtPanelPackage(): ReactNode {
  const [logic] = useState(() => Get.find(MainLogic));
  const tabIdx = useRx(logic.packageTabIdx);
  // A save that changes none of the shown values leaves the panel as it is.
  const viewOf = useCallback((r: Role) => packageView(r, tabIdx), [tabIdx]);
  const { empty, cards } = useRxSelect(Get.find(RoleStore).role, viewOf, sameView);
  if (empty) return <WtEmpty text={PACKAGE_EMPTY_TEXT} />;
  return (
    <div data-wt="panel-package" style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <PackageGrid cards={cards} />
      </div>
      <SubTabBar labels={PACKAGE_TAB_LABELS} current={tabIdx} onChange={(i) => logic.showPackageTab(i)} />
    </div>
  );
}
