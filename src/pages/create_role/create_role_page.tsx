/** Character creation: a portrait (one of two packaged ones or an own cropped photo), a nickname
 * (typed or drawn at random) and a race; "进入游戏" adds the save slot, creates and stores the
 * character, makes it current and replaces the whole stack with the main screen. */
import type { ReactNode } from 'react';
import { v4 as uuidV4 } from 'uuid';
import { PageConfig } from '../../common/router/page_config';
import { PageUtil } from '../../common/router/page_util';
import { ToolsUtil } from '../../common/utils/tools_util';
import { TitleRowBack, WtTitlePage } from '../../components/bar/wt_title_page';
import { WtButton } from '../../components/button/wt_button';
import { WtTxtInp } from '../../components/input/wt_txt_inp';
import { cssColor } from '../../components/norm/color';
import { du, fu } from '../../components/norm/screen_util';
import { UiColor } from '../../components/norm/ui_tokens';
import {
  BasePageTemplateState,
  useBasePageTemplate,
  type BasePageTemplateProps,
} from '../../components/template/base_page_template';
import { ImageUtil } from '../../components/upload/image_util';
import { RaceConfig, type RaceData } from '../../data/race/race_config';
import { createCharacter, createRefusal, type CreateRefusal } from '../../data/store/slot_moves';
import { Rx } from '../../platform/rx';
import { services, type Rng } from '../../platform/time';
import { useRx } from '../../platform/use_rx';
import { bootRoleStore } from '../app/role_store_boot';
import { WtFormItem, WtRadioItem } from './create_role_widgets';

/**
 * These paths are also the radio values of the portrait row and are saved as `roleHead`; the
 * choice of name pool compares against `HEAD_WOMAN`.
 */
export const HEAD_MAN = 'assets/images/head_man.png';
export const HEAD_WOMAN = 'assets/images/head_woman.png';
/**
 * Has to be an id in `RaceConfig.cfg`: the page state looks it up while it is constructed, and
 * `raceOf` throws on an unknown one.
 */
export const FIRST_RACE = 'raceRenZhu';

/** Drawn from unless the woman's portrait is chosen. */
export const NAME_POOL_1 = [
  '陈玄',
  '林墨白',
  '萧承远',
  '顾长风',
  '沈青云',
  '陆寒舟',
  '秦无涯',
  '叶知秋',
  '周子衡',
  '苏北辰',
];
/** Drawn from while the woman's portrait is chosen. */
export const NAME_POOL_2 = [
  '柳如烟',
  '苏清月',
  '林婉儿',
  '沈若雪',
  '白芷',
  '顾念安',
  '叶灵溪',
  '秦素衣',
  '云裳',
  '温晚晴',
];

/** Most characters (code points) of a nickname: every save holds it, every card shows it. */
export const NICKNAME_MAX = 12;

/** What the player is told of a refused entry. */
const CREATE_TIPS: Record<CreateRefusal, string> = { noHead: '请选择头像', noName: '请输入昵称' };

const GREY_BTN = 0xffe7e7e7;
const ACCENT = 0xff4a21ef;

/**
 * One name by random index: a draw of 3 from the first pool gives "顾长风". The fallback keeps the
 * result a string when the index finds nothing, as with an empty pool; an empty nickname is then
 * refused on entry.
 */
function draw(rng: Rng, pool: readonly string[]): string {
  return pool[rng.int(pool.length)] ?? '';
}

/** A race of the table; the choices come from the same table, so an unknown id is a fault. */
function raceOf(id: string): RaceData {
  const race = RaceConfig.cfg.get(id);
  if (!race) throw new Error(`unknown race "${id}"`);
  return race;
}

/**
 * Holds what the player has chosen so far. The `Rx` fields redraw just the components that read
 * them through `useRx`, while `nickname` is a plain field: a change to it from code shows only
 * after `setState` rebuilds the page.
 */
export class _CreateRolePageState extends BasePageTemplateState {
  nickname: string;
  readonly head = new Rx<string>(HEAD_MAN);
  /**
   * `raceKey` marks the radio, `race` feeds the description and the new character. They are two
   * forms of one choice, so change them together through `chooseRace`.
   */
  readonly raceKey = new Rx<string>(FIRST_RACE);
  readonly race = new Rx<RaceData>(raceOf(FIRST_RACE));
  /** Set once "进入游戏" has started: the page is on its way out and takes no second entry. */
  private entering = false;

  constructor(widget: BasePageTemplateProps) {
    super(widget);
    // The portrait starts as the man's, so the first name comes from the first pool. This draw
    // uses one number of the random source before any button is pressed.
    this.nickname = draw(services.rng, NAME_POOL_1);
  }

  override initState(): void {
    super.initState();
    // The content draws its own title row with `WtTitlePage`, so the template's bar is turned off.
    this.showAppBar = false;
  }

  /** "随机": a new name from the pool of the chosen portrait, and the whole page rebuilt. */
  randomName(): void {
    this.setState(() => {
      // The portrait is read at the press, not when it was chosen: with index 4 the woman's gives
      // "白芷" and the man's "沈青云". An own photo equals neither path and so falls to the first pool.
      // `setState` is what brings the new name into the input field.
      this.nickname = draw(services.rng, this.head.value === HEAD_WOMAN ? NAME_POOL_2 : NAME_POOL_1);
    });
  }

  /** A typed nickname: kept, nothing rebuilt (the field shows what was typed). */
  typeName(text: string): void {
    // `NICKNAME_MAX` is applied by the input field through its `maxLength`, so the text arrives
    // here already cut.
    this.nickname = text;
  }

  chooseHead(head: string): void {
    this.head.value = head;
  }

  chooseRace(id: string): void {
    this.raceKey.value = id;
    this.race.value = raceOf(id);
  }

  /** The own photo: picked, cropped square; a cancelled step leaves the portrait as it was. */
  selectHead(): void {
    ImageUtil.selectSinglePic(undefined, (paths) => {
      // Only the first picked path is used; an empty list ends the step with the portrait
      // unchanged.
      const path = paths[0];
      if (path === undefined) return;
      // The head changes only once the crop resolves with a file, and it takes the cropped file's
      // path, not the picked one.
      void ImageUtil.cropImage(path).then((file) => {
        if (file) this.head.value = file.path;
      });
    });
  }

  /**
   * Runs in a fixed order: check, lock, create, navigate. The character is created and made
   * current before the main page is pushed, because that page replaces this one and works with the
   * current character.
   */
  async enterGame(): Promise<void> {
    if (this.entering) return;
    // Name and portrait are read once, before the wait below, so the values that were checked are
    // the ones that are stored.
    const choice = { roleName: this.nickname, roleHead: this.head.value };
    const refusal = createRefusal(choice);
    // A refused entry returns before `entering` is set, so the player can correct the form and tap
    // again.
    if (refusal) {
      ToolsUtil.showTips(CREATE_TIPS[refusal]);
      return;
    }
    // Has to be set before the first `await`: a second tap that arrives while the store starts
    // would otherwise pass the check above and create a second slot.
    this.entering = true;
    // Takes the focus from the nickname field, which also closes a phone's on-screen keyboard. The
    // `instanceof` check covers an `activeElement` that is null or not an HTML element, and so may
    // have no `blur`.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const store = await bootRoleStore();
    // The fresh UUID ties the slot to the character's own record, so two characters with the same
    // name stay apart.
    createCharacter(store, { ...choice, roleId: uuidV4(), race: this.race.value });
    await PageUtil.pushAndRemove(PageConfig.mainPage);
  }

  buildContent(): ReactNode {
    return <CreateRoleContent state={this} />;
  }
}

/**
 * Reads `head` itself, so a new portrait redraws this component and `HeadRow` without rebuilding
 * the nickname field. A tap on the picture starts the same photo choice as the "自定义" button.
 */
function Portrait({ state }: { state: _CreateRolePageState }): ReactNode {
  const head = useRx(state.head);
  return (
    <div data-wt="create-head" style={{ display: 'flex', justifyContent: 'center', marginTop: du(30) }}>
      {ToolsUtil.roleHead(180, head, 180, { onPressed: () => state.selectHead(), label: '自定义头像' })}
    </div>
  );
}

/**
 * An own photo's path equals neither radio value, so both marks go empty without any extra state.
 * The empty stretching `div` pushes the button to the right edge.
 */
function HeadRow({ state }: { state: _CreateRolePageState }): ReactNode {
  const head = useRx(state.head);
  const set = (v: string) => state.chooseHead(v);
  return (
    <WtFormItem
      label="头像"
      marginTop={du(40)}
      marginRight={du(30)}
      child={
        <>
          <WtRadioItem label="男头像" value={HEAD_MAN} groupValue={head} onChanged={set} />
          <WtRadioItem label="女头像" value={HEAD_WOMAN} groupValue={head} onChanged={set} />
          <div style={{ flex: 1 }} />
          <GreyButton label="自定义" onPressed={() => state.selectHead()} />
        </>
      }
    />
  );
}

/**
 * The radios come from `RaceConfig.raceList`, in its order. A row wider than the screen scrolls
 * sideways; `minWidth: 0` lets it shrink inside the form row instead of stretching it.
 */
function RaceRow({ state }: { state: _CreateRolePageState }): ReactNode {
  const raceKey = useRx(state.raceKey);
  return (
    <WtFormItem
      label="种族"
      marginTop={du(30)}
      marginRight={du(30)}
      child={
        <div data-wt="race-row" style={{ display: 'flex', overflowX: 'auto', minWidth: 0 }}>
          {RaceConfig.raceList.map((r) => (
            <WtRadioItem
              key={r.id}
              label={r.name}
              value={r.id}
              groupValue={raceKey}
              onChanged={(id) => state.chooseRace(id)}
            />
          ))}
        </div>
      }
    />
  );
}

/**
 * The card takes the height that is left over. `minHeight: 0` lets it become smaller than its
 * text, so a long description scrolls inside the card and does not push the enter button down.
 */
function RaceCard({ state }: { state: _CreateRolePageState }): ReactNode {
  const race = useRx(state.race);
  return (
    <div
      data-wt="race-card"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        margin: `${du(30)}px ${du(30)}px 0`,
        padding: du(30),
        borderRadius: du(20),
        background: '#ffffff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
      }}
    >
      <div style={{ fontWeight: 700, fontSize: fu(30), color: cssColor(UiColor.tcTit) }}>种族介绍：</div>
      <div
        data-wt="race-desc"
        style={{ marginTop: du(16), fontSize: fu(28), lineHeight: 1.6, color: cssColor(UiColor.tcDes) }}
      >
        {race.desc}
      </div>
    </div>
  );
}

/**
 * The label is also part of `data-wt`, by which the tests find the button: renaming a label
 * changes that hook too.
 */
function GreyButton(props: { label: string; onPressed: () => void }): ReactNode {
  return (
    <div data-wt={`btn-${props.label}`} style={{ flexShrink: 0, marginLeft: du(16) }}>
      <WtButton
        label={props.label}
        height={du(64)}
        width={du(130)}
        textSize={fu(26)}
        btnColor={GREY_BTN}
        textColor={UiColor.tcTit}
        onPressed={props.onPressed}
      />
    </div>
  );
}

/**
 * Passes `state` down whole and subscribes to nothing itself. `state.nickname` is read as a plain
 * value at each build, which is why `randomName` has to rebuild the page.
 */
function CreateRoleContent({ state }: { state: _CreateRolePageState }): ReactNode {
  return (
    <WtTitlePage
      testId="create-role"
      title="创建角色"
      clipTitle
      left={<TitleRowBack testId="create-back" />}
      right={<div style={{ width: du(80) }} />}
    >
      <Portrait state={state} />
      <HeadRow state={state} />
      <WtFormItem
        label="昵称"
        marginTop={du(30)}
        marginRight={du(30)}
        child={
          <>
            <div style={{ flex: 1, minWidth: 0 }}>
              <WtTxtInp
                semanticLabel="昵称"
                text={state.nickname}
                maxLength={NICKNAME_MAX}
                onChange={(t) => state.typeName(t)}
              />
            </div>
            <GreyButton label="随机" onPressed={() => state.randomName()} />
          </>
        }
      />
      <RaceRow state={state} />
      <RaceCard state={state} />
      <div data-wt="enter-game" style={{ padding: `${du(40)}px ${du(30)}px ${du(50)}px`, display: 'grid' }}>
        <WtButton
          label="进入游戏"
          height={du(96)}
          textSize={fu(32)}
          textBold
          btnColor={ACCENT}
          textColor={0xffffffff}
          onPressed={() => void state.enterGame()}
        />
      </div>
    </WtTitlePage>
  );
}

/**
 * The hook gets a factory, and the state it makes is kept across rebuilds: a new one for each
 * build would draw another name and lose the choices.
 */
export function CreateRolePage(props: BasePageTemplateProps): ReactNode {
  const state = useBasePageTemplate<_CreateRolePageState>(
    props,
    undefined,
    (p) => new _CreateRolePageState(p),
  );
  return state.build(() => state.buildContent());
}
