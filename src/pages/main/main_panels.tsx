/** The panel of each main tab. A panel built later replaces its stand-in here with one import. */
import type { ComponentType, ReactNode } from 'react';
import { WtEmptyContainer } from '../../components/page/wt_empty_container';
import { WtPanelPackage } from './widget/wt_panel_package';
import { WtPanelSetting } from './widget/wt_panel_setting';
import { WtPanelTask } from './widget/wt_panel_task';
import { WtPanelShop } from './widget/wt_panel_shop';
import { WtPanelSynthetic } from './widget/wt_panel_synthetic';

/** Until its panel is built, a tab shows the kit's empty view. */
function PanelStandIn(): ReactNode {
  return <WtEmptyContainer />;
}

export const MAIN_PANELS: Readonly<Record<number, ComponentType>> = {
  0: WtPanelTask,
  1: PanelStandIn, // talents: WtPanelTalent
  2: WtPanelPackage,
  3: WtPanelShop,
  4: PanelStandIn, // secret realms: WtPanelSpace
  5: WtPanelSynthetic,
  6: WtPanelSetting,
};
