/** The storage panel: the character's inventory as item cards under four sub-tabs (equipment,
 * materials, pills, spirit stones). A card opens the item dialog, where equipment is worn and
 * pills are taken. */
import { useCallback, useState, type ReactNode } from 'react';
import { cardCornerText, WtCard } from '../../../components/card/wt_card';
import { WtEmpty } from '../../../components/card/wt_empty';
import { WtTabBottom } from '../../../components/card/wt_tab_bottom';
import { du } from '../../../components/norm/screen_util';
import type { Role } from '../../../data/role/role';
import type { TaskAward } from '../../../data/role/task_award';
import { RoleStore } from '../../../data/store/role_store';
import { Get } from '../../../platform/rx';
import { sameItems, useRx, useRxSelect } from '../../../platform/use_rx';
import { MainLogic } from '../main_logic';
import { sortForPicker } from './wt_award_select';

export const PACKAGE_TAB_LABELS = ['装备', '材料', '丹药', '灵石'];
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
      return sortForPicker(list.filter((a) => a.awardType === 2));
    case 1:
      return list.filter((a) => a.awardType === 0);
    case 2:
      return list.filter((a) => a.awardType === 1);
    case 3:
      return list.filter((a) => a.awardType === 0 && a.awardObjId === LING_SHI);
    default:
      return [];
  }
}

/** What the panel draws from the character on sub-tab `tabIdx`: whether storage is empty, and
 * each listed entry in its order with the values its card is drawn from (entries change in place). */
export function packageShown(role: Role, tabIdx: number): unknown[] {
  const out: unknown[] = [role, role.packageList.length === 0];
  for (const a of packageEntries(role, tabIdx))
    out.push(a, a.awardObjId, a.awardType, a.awardImage, a.awardTitle, cardCornerText(a).text);
  return out;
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

function PackageGrid(props: { role: Role; tabIdx: number }): ReactNode {
  const entries = packageEntries(props.role, props.tabIdx);
  if (entries.length === 0) return <WtEmpty text={PACKAGE_EMPTY_TEXT} />;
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
      {entries.map((award, i) => (
        <div
          key={i}
          data-wt="package-cell"
          style={{ width: '25%', display: 'flex', justifyContent: 'center' }}
        >
          <WtCard award={award} showTitle />
        </div>
      ))}
    </div>
  );
}

export function WtPanelPackage(): ReactNode {
  const [logic] = useState(() => Get.find(MainLogic));
  const store = Get.find(RoleStore);
  const tabIdx = useRx(logic.packageTabIdx);
  // A save that changes none of the shown values leaves the panel as it is.
  const shownOf = useCallback((r: Role) => packageShown(r, tabIdx), [tabIdx]);
  useRxSelect(store.role, shownOf, sameItems);
  const role = store.role.value;
  if (role.packageList.length === 0) return <WtEmpty text={PACKAGE_EMPTY_TEXT} />;
  return (
    <div data-wt="panel-package" style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <PackageGrid role={role} tabIdx={tabIdx} />
      </div>
      <SubTabBar labels={PACKAGE_TAB_LABELS} current={tabIdx} onChange={(i) => logic.showPackageTab(i)} />
    </div>
  );
}
