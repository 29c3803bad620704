/** The cultivation manual "修行手册": the strengthening guide on its first tab and an introduction
 * of every talent on its second; "知道了" closes it. */
import type { ReactNode } from 'react';
import { PageUtil } from '../../common/router/page_util';
import { cssColor } from '../../components/norm/color';
import { du, fu } from '../../components/norm/screen_util';
import { UiColor } from '../../components/norm/ui_tokens';
import { TabActionButton } from '../../components/tab/tab_action_button';
import { namedTab, WtTabPanel } from '../../components/tab/wt_tab_panel';
import {
  BasePageTemplateState,
  useBasePageTemplate,
  type BasePageTemplateProps,
} from '../../components/template/base_page_template';
import { TalentConfig, type TalentInfo } from '../../data/talent/talent_config';
import { rowDivider, WtFightHelp } from './wt_fight_help';

/** Talent types introduced, in order: physical attack to life steal (the tribulation's own
 * thunder is not the player's). */
export const INTRO_TYPES: readonly number[] = [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21];

/**
 * Holds the page's settings and builds its body. HelpPage creates it through the template hook and
 * has it draw buildContent inside the template.
 */
export class _HelpPageState extends BasePageTemplateState {
  override initState(): void {
    // The base class sets itself up first, so the colour and title assigned below are the ones
    // that stand.
    super.initState();
    this.bgColor = 0xffffffff;
    this.title = '修行手册';
  }

  createTalentList(): ReactNode {
    // A type without an entry in the talent table is dropped instead of leaving a hole. The
    // divider therefore counts infos, not INTRO_TYPES: if one of the twelve were absent, index 10
    // would be the last row and have no line.
    const infos = INTRO_TYPES.map((type) => TalentConfig.cfg.get(type)).filter((i): i is TalentInfo => !!i);
    return (
      <div
        data-wt="talent-intro-list"
        style={{ overflowY: 'auto', height: '100%', padding: `0 ${du(24)}px` }}
      >
        {infos.map((info, i) => (
          <div
            key={info.name}
            data-wt="talent-intro"
            style={{
              textAlign: 'left',
              padding: `${du(20)}px 0`,
              borderBottom: rowDivider(i, infos.length),
            }}
          >
            <div style={{ fontWeight: 700, fontSize: fu(30), color: cssColor(UiColor.tcTit) }}>
              {info.name}
            </div>
            <div style={{ fontSize: fu(26), color: cssColor(UiColor.tcDes), marginTop: du(8) }}>
              {info.desc}
            </div>
          </div>
        ))}
      </div>
    );
  }

  /**
   * Pages and tabs are matched by position, so a new tab needs its page at the same index in the
   * other array. onChange does nothing because no state here depends on the tab shown. The
   * full-height wrapper gives the talent list a bounded height, which its own scrolling needs.
   */
  buildContent(): ReactNode {
    return (
      <div data-wt="help-page" style={{ height: '100%', padding: du(24), boxSizing: 'border-box' }}>
        <WtTabPanel
          onChange={() => {}}
          pages={[
            <WtFightHelp key="guide" />,
            <div key="talents" style={{ height: '100%' }}>
              {this.createTalentList()}
            </div>,
          ]}
          tabs={[namedTab('强化战力'), namedTab('天赋介绍')]}
          child={<TabActionButton label="知道了" padding={32} onPressed={() => void PageUtil.pop()} />}
        />
      </div>
    );
  }
}

export function HelpPage(props: BasePageTemplateProps): ReactNode {
  // The factory receives the template's props, and the state object it makes supplies both the
  // frame and the content. buildContent is passed as a callback, so it runs when build calls for
  // it.
  const state = useBasePageTemplate<_HelpPageState>(props, undefined, (p) => new _HelpPageState(p));
  return state.build(() => state.buildContent());
}
