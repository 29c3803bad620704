/** The main screen: the hero card (portrait and values, the two equipment slots, the cultivation
 * ring), the panel of the current tab and the bottom bar. Every save of the character and every
 * change of the tab restart the ring's cycle; each part repaints only when what it shows changed. */
import { useEffect, type ReactNode } from 'react';
import { useBuildContext } from '../../common/router/root_navigator';
import type { BuildContext } from '../../common/router/navigator';
import { ToolsUtil } from '../../common/utils/tools_util';
import { cardView, WtCard, type CardView } from '../../components/card/wt_card';
import { WtCommDialog } from '../../components/dialog/wt_comm_dialog';
import { cssColor } from '../../components/norm/color';
import { du, fu } from '../../components/norm/screen_util';
import { UiColor } from '../../components/norm/ui_tokens';
import {
  BasePageTemplateState,
  useBasePageTemplate,
  type BasePageTemplateProps,
} from '../../components/template/base_page_template';
import type { TaskAward } from '../../data/role/task_award';
import { wearInto } from '../../data/role/role_moves';
import { RoleStore } from '../../data/store/role_store';
import { BackKey } from '../../platform/back_key';
import { Get } from '../../platform/rx';
import { services } from '../../platform/time';
import { sameView, useRxSelect } from '../../platform/use_rx';
import type { Role } from '../../data/role/role';
import { closeApp } from '../app/shell_platform';
import { installAdHandler } from './main_ad';
import { LAST_STAGE, MainLogic } from './main_logic';
import { MAIN_PANELS } from './main_panels';
import { sortForPicker, WtAwardSelect } from './widget/wt_award_select';
import { bottomBarItems, PANEL_COLOR, WtBottomBar } from './widget/wt_bottom_bar';
import { WtHappyProgress } from './widget/wt_happy_progress';
import { WtHeroHead } from './widget/wt_hero_head';

export const EXIT_WINDOW_MS = 2000;
export const MAIN_BACK_KEY = 'MainPage';

export class MainPageState extends BasePageTemplateState {
  readonly logic: MainLogic;
  /** The store of the character shown. */
  readonly store: RoleStore;

  constructor(widget: BasePageTemplateProps) {
    super(widget);
    this.store = Get.find(RoleStore);
    this.logic = Get.put(MainLogic, new MainLogic(this.store.role.value));
  }

  override initState(): void {
    super.initState();
    this.showAppBar = false;
  }

  override dispose() {
    Get.delete(MainLogic, this.logic);
    return super.dispose();
  }

  /** The back key reaching the main screen: a second press within 2 s closes the application;
   * otherwise a notice and the time of this press. True when the application closes. */
  exitApp(): boolean {
    const now = services.clock.now();
    const last = this.logic.lastBackTime;
    if (last !== undefined && now - last <= EXIT_WINDOW_MS) {
      closeApp();
      return true;
    }
    ToolsUtil.showTips('再按一次退出游戏');
    this.logic.lastBackTime = now;
    return false;
  }

  /** Opens the equipment picker with `onPick` as its choice, or tells that nothing can be worn. */
  onSelectClick(onPick: (award: TaskAward) => void): void {
    const list = this.store.role.value.canOnEquipList;
    if (list.length === 0) {
      ToolsUtil.showTips('无可穿戴装备');
      return;
    }
    const dialog = new WtCommDialog();
    dialog.show(<WtAwardSelect dialog={dialog} onSelect={onPick} awardList={sortForPicker(list)} />);
  }
}

/** What the two equipment cards show (an item is changed in place, so its card takes its values). */
const equipView = (role: Role): CardView[] => [cardView(role.equip1), cardView(role.equip2)];

function EquipCards(props: { onSlot: (slot: 1 | 2) => (award: TaskAward | undefined) => void }): ReactNode {
  const [slot1, slot2] = useRxSelect(Get.find(RoleStore).role, equipView, sameView);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(12) }}>
      <WtCard view={slot1} onCardClick={props.onSlot(1)} emptyLabel="穿戴装备" />
      <WtCard view={slot2} onCardClick={props.onSlot(2)} emptyLabel="穿戴装备" />
    </div>
  );
}

/** The bar follows the unlocked cells, the talent badge and the last realm. */
function MainBottomBar(props: { tabIdx: number; onTabChange: (idx: number) => void }): ReactNode {
  const { tabIdx } = props;
  const items = useRxSelect(Get.find(RoleStore).role, (r) => bottomBarItems(r, tabIdx), sameView);
  return <WtBottomBar items={items} tabIdx={tabIdx} onTabChange={props.onTabChange} />;
}

/** Under the hero: the ring once the story has begun, before the last realm; otherwise a line. */
function underHero(role: Role): string | null {
  const atLast = role.stage.stageType === LAST_STAGE;
  if (role.isBegin === 1 && !atLast) return null;
  return atLast ? role.dayNumStr + ' 渡劫成仙' : '下一境界：炼气境...';
}

/** Whether the route of `ctx` is the top of the stack (no dialog, sheet or page above it). */
function isTop(ctx: BuildContext | undefined): boolean {
  return !ctx?.route || ctx.navigator.top === ctx.route;
}

export function MainPage(props: BasePageTemplateProps): ReactNode {
  const state = useBasePageTemplate<MainPageState>(props, undefined, (p) => new MainPageState(p));
  const { logic, store } = state;
  // Followed by value: writing the shown tab again (a tap on the selected cell) changes nothing.
  const tabIdx = useRxSelect(logic.tabIdx, (t) => t);
  const line = useRxSelect(store.role, underHero);
  const ctx = useBuildContext();

  useEffect(() => {
    installAdHandler();
  }, []);

  useEffect(
    () =>
      BackKey.add(MAIN_BACK_KEY, () => {
        // A dialog, sheet or page above the main screen takes the key first.
        if (!isTop(ctx)) return false;
        state.exitApp();
        return true;
      }),
    [ctx, state],
  );

  const onSlot = (slot: 1 | 2) => (award: TaskAward | undefined) => {
    if (award) return; // a filled card opens the item dialog by itself
    state.onSelectClick((chosen) => {
      wearInto(store, chosen, slot);
    });
  };

  const Panel = MAIN_PANELS[tabIdx];
  return state.build(() => (
    <div
      data-wt="main-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f2f4ff' }}
    >
      <div style={{ height: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }} />
      <div
        data-wt="hero-card"
        style={{
          margin: `${du(20)}px ${du(24)}px 0`,
          padding: du(24),
          borderRadius: du(24),
          background: '#ffffff',
          flexShrink: 0,
          // A cycle changes only texts in here: keep their layout from spreading to the page.
          contain: 'layout paint',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: du(20) }}>
          <WtHeroHead />
          {/* The slot actions read the store when tapped, so kept cards act as new ones. */}
          <EquipCards onSlot={onSlot} />
        </div>
        {line === null ? (
          <WtHappyProgress tabIdx={tabIdx} />
        ) : (
          <div
            data-wt="hero-next"
            style={{ padding: `${du(24)}px 0 ${du(8)}px`, fontSize: fu(30), color: cssColor(UiColor.tcTit) }}
          >
            {line}
          </div>
        )}
      </div>
      <div
        data-wt="panel-card"
        style={{
          flex: 1,
          minHeight: 0,
          margin: `${du(20)}px ${du(24)}px ${du(24)}px`,
          borderRadius: du(24),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          background: cssColor(0xffe9eaf2),
          contain: 'strict',
        }}
      >
        <div
          data-wt="panel"
          data-tab={tabIdx}
          style={{ flex: 1, minHeight: 0, position: 'relative', background: cssColor(PANEL_COLOR) }}
        >
          {Panel && <Panel />}
        </div>
        <MainBottomBar tabIdx={tabIdx} onTabChange={(i) => (logic.tabIdx.value = i)} />
      </div>
    </div>
  ));
}
