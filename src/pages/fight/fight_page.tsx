/** The shared fight screen: one combat engine for exactly the life of the screen, the start one
 * second after the screen opens, the two fighters' cards, the report and the controls. The story
 * and secret-realm screens choose the hero and the monsters and carry the outcome to the stored
 * character through the engine's callbacks. */
import { useCallback, useEffect, type ReactNode } from 'react';
import { UiConfig } from '../../common/config/ui_config';
import type { NavRoute } from '../../common/router/navigator';
import { PageUtil } from '../../common/router/page_util';
import { useBuildContext } from '../../common/router/root_navigator';
import { BackArrowIcon, PauseIcon } from '../../components/card/icons';
import { WtButton } from '../../components/button/wt_button';
import { WtAlertDialog, type AlertHandle } from '../../components/dialog/wt_alert_dialog';
import { cssColor } from '../../components/norm/color';
import { du, fu } from '../../components/norm/screen_util';
import { UiColor } from '../../components/norm/ui_tokens';
import {
  BasePageTemplateState,
  useBasePageTemplate,
  type BasePageTemplateProps,
} from '../../components/template/base_page_template';
import type { Role } from '../../data/role/role';
import { RoleStore } from '../../data/store/role_store';
import { Get } from '../../platform/rx';
import { services, type Timer } from '../../platform/time';
import { sameView, useRx, useRxSelect } from '../../platform/use_rx';
import { FightLogic, FightState } from './fight_logic/fight_logic';
import { fightHeadView, WtFightHead } from './widget/wt_fight_head';
import { WtFightInfo } from './widget/wt_fight_info';
import { keyArea } from '../../components/norm/tap';

/** The delay between the screen opening and the first line of the fight. */
export const START_DELAY_MS = 1000;

export abstract class FightPageState extends BasePageTemplateState {
  /** The engine of this screen, registered from the state's creation until the screen closes. */
  readonly logic: FightLogic;
  private startTimer?: Timer;
  private started = false;
  private closed = false;
  private backAlert?: AlertHandle;
  private unwatch?: () => void;
  /** Whether `initRole` set up something to fight. */
  private canFight = false;

  /** The store the outcome is carried to. */
  protected readonly store: RoleStore;

  constructor(widget: BasePageTemplateProps) {
    super(widget);
    this.store = Get.find(RoleStore);
    this.logic = new FightLogic().register();
  }

  /** The fighting character handed in the bundle under "heroRole", if any. */
  get heroRole(): Role | undefined {
    return this.bundle?.getAny<Role>('heroRole');
  }

  /** The stored current character. */
  get storedRole(): Role {
    return this.store.role.value;
  }

  /** Chooses the hero and the monsters and sets up the engine; false when there is nothing to
   * fight, so the fight never starts. */
  abstract initRole(): boolean;

  override initState(): void {
    super.initState();
    this.showAppBar = false;
    this.canFight = this.initRole();
  }

  /** The screen is shown: the engine registered and the start armed (again after a development
   * double mount, which closes and reopens the screen's effects). */
  attach(route: NavRoute | undefined): void {
    this.closed = false;
    this.logic.register();
    this.armStart();
    // The start is the fight's first pending step: a pause before it disarms it, "继续" arms it.
    const offPause = this.logic.isPause.subscribe(() => {
      if (!this.logic.isPause.value) this.armStart();
      else if (!this.started) this.cancelStart();
    });
    // A question still open when the fight ends would act on a finished fight: close it.
    const offState = this.logic.fightState.subscribe(() => {
      if (this.logic.fightState.value !== FightState.running) this.closeBackAlert();
    });
    // The screen counts as closed from the moment its route leaves the stack, not when its exit
    // transition has run: no turn runs after that.
    const offPop = route
      ? UiConfig.routeObserver.subscribe((event, r) => {
          if (event === 'pop' && r === route) this.detach();
        })
      : undefined;
    this.unwatch = () => {
      offPause();
      offState();
      offPop?.();
    };
  }

  /** Closing: the start cancelled if it has not fired, the engine's timer cancelled and its
   * registration removed. */
  detach(): void {
    if (this.closed) return;
    this.closed = true;
    this.cancelStart();
    this.logic.close();
    this.closeBackAlert();
    this.unwatch?.();
    this.unwatch = undefined;
  }

  /** Arms the one-shot start, unless the fight has started, is paused or has nothing to fight. */
  private armStart(): void {
    if (!this.canFight || this.started || this.startTimer || this.closed || this.logic.isPause.value) return;
    this.startTimer = services.scheduler.after(START_DELAY_MS, () => {
      this.startTimer = undefined;
      this.started = true;
      this.logic.onStartFight();
    });
  }

  private cancelStart(): void {
    this.startTimer?.cancel();
    this.startTimer = undefined;
  }

  private closeBackAlert(): void {
    this.backAlert?.close();
    this.backAlert = undefined;
  }

  /** The back control: a finished fight closes at once; a running one asks first, and leaving it
   * adds the fight's wear. */
  onBack(): void {
    // A second tap while the screen slides out must not close the screen beneath it.
    if (this.closed) return;
    if (this.logic.fightState.value !== FightState.running) {
      void PageUtil.pop();
      return;
    }
    this.closeBackAlert();
    this.backAlert = WtAlertDialog.show('确定返回吗？', {
      confirm: '确定',
      confirmCb: () => {
        this.backAlert = undefined;
        this.logic.onEndFight();
        void PageUtil.pop();
      },
    });
  }

  /** The main button: quick fight while running, else close the screen. */
  onMain(): void {
    if (this.closed) return;
    if (this.logic.fightState.value === FightState.running) this.logic.onQuickFight();
    else void PageUtil.pop();
  }
}

function Control(props: { icon: ReactNode; label: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <div
      data-wt={props.testId}
      onClick={props.onTap}
      {...keyArea(props.onTap)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        padding: `0 ${du(20)}px`,
        height: du(80),
        borderRadius: du(16),
        background: cssColor(0xffe6e6e6),
        color: cssColor(UiColor.tcDes),
        fontSize: fu(28),
        flexShrink: 0,
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      {props.icon}
      <span>{props.label}</span>
    </div>
  );
}

function PlayIcon(props: { size: number }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 4.5v15l12-7.5z" fill="currentColor" />
    </svg>
  );
}

/** The main button's look by the fight's state. */
export function mainButtonLook(
  fightState: FightState,
  isQuickFight: number,
): { label: string; color: number } {
  if (fightState === FightState.won) return { label: '战斗胜利', color: UiColor.green };
  if (fightState === FightState.lost) return { label: '战斗失败', color: UiColor.red };
  return { label: isQuickFight === 1 ? '快速中...' : '快速战斗', color: UiColor.blue };
}

/** The hero's card. Every report line refreshes the hero; the card repaints only when one of its
 * figures changed. */
function HeroHead(props: { logic: FightLogic }): ReactNode {
  const view = useRxSelect(props.logic.heroRole, fightHeadView, sameView);
  return <WtFightHead side="left" view={view} />;
}

/** The opponent's card: the fighter changes with the index, its figures with the lines (which
 * refresh the monsters); it repaints only when one of them changed. */
function MonsterHead(props: { logic: FightLogic }): ReactNode {
  const { logic } = props;
  const index = useRx(logic.monsterIndex);
  const select = useCallback(
    (list: readonly Role[]) => {
      const monster = list[index];
      return monster && fightHeadView(monster);
    },
    [index],
  );
  const view = useRxSelect(logic.monsterList, select, sameView);
  return view ? <WtFightHead side="right" view={view} /> : <div style={{ flex: 1 }} />;
}

function FightHeads(props: { logic: FightLogic }): ReactNode {
  return (
    <div style={{ display: 'flex', flexShrink: 0 }}>
      <HeroHead logic={props.logic} />
      <MonsterHead logic={props.logic} />
    </div>
  );
}

const quickFightOf = (role: Role) => role.isQuickFight;

/** The control row; it follows the fight's state, the pause and the stored quick-fight flag. */
function FightControls(props: { state: FightPageState }): ReactNode {
  const { logic } = props.state;
  const fightState = useRx(logic.fightState);
  const isPause = useRx(logic.isPause);
  const isQuickFight = useRxSelect(Get.find(RoleStore).role, quickFightOf);
  const look = mainButtonLook(fightState, isQuickFight);
  const iconSize = du(36);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(16), padding: du(16), flexShrink: 0 }}>
      <Control
        testId="fight-back"
        icon={<BackArrowIcon size={iconSize} />}
        label="返回"
        onTap={() => props.state.onBack()}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'grid' }} data-wt="fight-main">
        <WtButton
          height={du(80)}
          label={look.label}
          btnColor={look.color}
          textColor={0xffffffff}
          textSize={fu(30)}
          onPressed={() => props.state.onMain()}
        />
      </div>
      {fightState === FightState.running && (
        <Control
          testId="fight-pause"
          icon={isPause ? <PlayIcon size={iconSize} /> : <PauseIcon size={iconSize} />}
          label={isPause ? '继续' : '暂停'}
          onTap={() => logic.onPauseOrPlay()}
        />
      )}
    </div>
  );
}

/** The screen's body. Each part follows only what it shows, so a new report line rebuilds the
 * cards and the report, not the controls. */
function FightContent(props: { state: FightPageState }): ReactNode {
  const { logic } = props.state;
  return (
    <div
      data-wt="fight-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ height: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }} />
      <FightHeads logic={logic} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          margin: `0 ${du(12)}px ${du(12)}px`,
          borderRadius: du(20),
          background: '#ffffff',
          overflow: 'hidden',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {/* Out of the flow: a new line lays out the report alone; in a layer of its own, it is
              painted alone too, not with the whole page. */}
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              contain: 'strict',
              willChange: 'transform',
            }}
          >
            <WtFightInfo />
          </div>
        </div>
        <FightControls state={props.state} />
      </div>
    </div>
  );
}

/** Builds a fight screen on the given state class. */
export function useFightPage(
  props: BasePageTemplateProps,
  create: (props: BasePageTemplateProps) => FightPageState,
): ReactNode {
  const state = useBasePageTemplate<FightPageState>(props, undefined, create);
  const route = useBuildContext()?.route;
  useEffect(() => {
    state.attach(route);
    return () => state.detach();
  }, [state, route]);
  return state.build(() => <FightContent state={state} />);
}
