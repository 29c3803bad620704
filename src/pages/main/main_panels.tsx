/** The panel of each main tab. A panel built later replaces its stand-in here with one import. */
import type { ComponentType, ReactNode } from 'react';
import { WtEmptyContainer } from '../../components/page/wt_empty_container';
import { WtPanelSetting } from './widget/wt_panel_setting';

/** Until its panel is built, a tab shows the kit's empty view. */
function PanelStandIn(): ReactNode {
  return <WtEmptyContainer />;
}

export const MAIN_PANELS: Readonly<Record<number, ComponentType>> = {
  0: PanelStandIn, // story: WtPanelTask
  1: PanelStandIn, // talents: WtPanelTalent
  2: PanelStandIn, // storage: WtPanelPackage
  3: PanelStandIn, // market: WtPanelShop
  4: PanelStandIn, // secret realms: WtPanelSpace
  5: PanelStandIn, // refining: WtPanelSynthetic
  6: WtPanelSetting,
};
