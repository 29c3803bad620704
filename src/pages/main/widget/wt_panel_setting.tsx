/** The "more" panel: the manual, switching save slot, the privacy policy, and leaving the game. */
import type { ReactNode } from 'react';
import { PageConfig } from '../../../common/router/page_config';
import { PageUtil } from '../../../common/router/page_util';
import { usePressThrottle } from '../../../components/button/press_throttle';
import { ForwardArrowIcon } from '../../../components/card/icons';
import { WtAlertDialog } from '../../../components/dialog/wt_alert_dialog';
import { cssColor } from '../../../components/norm/color';
import { du, fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import { leaveForSlots } from '../../../data/role/role_moves';
import { RoleStore } from '../../../data/store/role_store';
import { openPrivacyPolicy } from '../../app/privacy';
import { closeApp } from '../../app/shell_platform';
import { Get } from '../../../platform/rx';
import { keyArea } from '../../../components/norm/tap';

/**
 * Turns a fixed set of titles and actions into a scrollable column of tappable rows. settingRows
 * pairs each title with a callback, WtItemPanel lays the pairs out in array order, and ItemRow
 * runs the callback through a press throttle. Building the list starts nothing: navigation, the
 * privacy page and the leave question wait for a press.
 */
export class ItemPanelModel {
  constructor(
    readonly title: string,
    readonly onTap: () => void,
  ) {}
}

function ItemRow(props: { model: ItemPanelModel }): ReactNode {
  // A double tap must not switch slots or open a page twice.
  const tap = usePressThrottle(props.model.onTap);
  // Click and keyArea get the same throttled handler, so both inputs share one throttle. If the
  // handler is falsy, the spread adds no props.
  return (
    <div
      data-wt="item-panel-row"
      onClick={tap}
      {...(tap && keyArea(tap))}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${du(32)}px ${du(30)}px`,
        borderBottom: `${du(1)}px solid ${cssColor(0xffe7e7e7)}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, fontSize: fu(30), color: cssColor(UiColor.tcTit) }}>{props.model.title}</div>
      <ForwardArrowIcon size={du(36)} color={cssColor(0xff999999)} />
    </div>
  );
}

/**
 * Rows are keyed by position, which suits a list of fixed order; in a reordered list, a row's
 * throttle would stay with the position and not follow its model.
 */
export function WtItemPanel(props: { list: ItemPanelModel[] }): ReactNode {
  return (
    <div data-wt="item-panel">
      {props.list.map((m, i) => (
        <ItemRow key={i} model={m} />
      ))}
    </div>
  );
}

export function settingRows(store: RoleStore): ItemPanelModel[] {
  return [
    new ItemPanelModel('修行手册', () => void PageUtil.push(PageConfig.helpPage)),
    new ItemPanelModel('切换存档', () => {
      // Runs to its end before the slot page is requested; if it throws, no navigation happens.
      leaveForSlots(store);
      void PageUtil.pushAndRemove(PageConfig.selectArchivePage);
    }),
    new ItemPanelModel('隐私政策', openPrivacyPolicy),
    new ItemPanelModel('离开游戏', () =>
      WtAlertDialog.show('确定离开游戏吗？', { cancel: '再玩玩', confirm: '离开', confirmCb: closeApp }),
    ),
  ];
}

export function WtPanelSetting(): ReactNode {
  // The rows are fixed and their actions read the store when tapped.
  return (
    <div data-wt="panel-setting" style={{ height: '100%', overflowY: 'auto' }}>
      <WtItemPanel list={settingRows(Get.find(RoleStore))} />
    </div>
  );
}
