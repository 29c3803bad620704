/** The panel of each main tab. A panel built later replaces its stand-in here with one import. */
import type { ComponentType } from 'react';
import { WtPanelPackage } from './widget/wt_panel_package';
import { WtPanelSetting } from './widget/wt_panel_setting';
import { WtPanelTask } from './widget/wt_panel_task';
import { WtPanelShop } from './widget/wt_panel_shop';
import { WtPanelSpace } from './widget/wt_panel_space';
import { WtPanelSynthetic } from './widget/wt_panel_synthetic';
import { WtPanelTalent } from './widget/wt_panel_talent';

export const MAIN_PANELS: Readonly<Record<number, ComponentType>> = {
  0: WtPanelTask,
  1: WtPanelTalent,
  2: WtPanelPackage,
  3: WtPanelShop,
  4: WtPanelSpace,
  5: WtPanelSynthetic,
  6: WtPanelSetting,
};
