/** The secret-realm panel: one picture card per realm the character has unlocked. A realm rests
 * for its cooldown after each visit, covered by a lock with a running countdown; a tap on a free
 * realm opens its fight, the info button the realm dialog with its monsters and drops. */
import { useMemo, useState, type ReactNode } from 'react';
import type { BuildContext } from '../../../common/router/navigator';
import { Bundle } from '../../../common/router/bundle';
import { PageConfig } from '../../../common/router/page_config';
import { PageUtil } from '../../../common/router/page_util';
import { useBuildContext } from '../../../common/router/root_navigator';
import { ToolsUtil } from '../../../common/utils/tools_util';
import { usePressThrottle } from '../../../components/button/press_throttle';
import { WtEmpty } from '../../../components/card/wt_empty';
import { WtCommDialog } from '../../../components/dialog/wt_comm_dialog';
import { cssColor } from '../../../components/norm/color';
import { du, fu } from '../../../components/norm/screen_util';
import { keyArea, pressArea } from '../../../components/norm/tap';
import { UiColor } from '../../../components/norm/ui_tokens';
import { SpaceConfig, type SpaceData } from '../../../data/space/space_config';
import { startSpaceFight } from '../../../data/space/space_fight';
import { SpaceValue } from '../../../data/space/space_value';
import type { Role } from '../../../data/role/role';
import { RoleStore, type SpacesAt } from '../../../data/store/role_store';
import { Get } from '../../../platform/rx';
import { services } from '../../../platform/time';
import { sameView, useRxSelect } from '../../../platform/use_rx';
import { WtSpaceInfo } from '../dialog/wt_space_info';
import { WtTimeDelay } from './wt_panel_space_delay';
import { InfoIcon, LockIcon } from './wt_panel_space_icons';

export const EMPTY_SPACE_TIP = '秘境为空';
export const LOCKED_SPACE_TIP = '暂未开启';

/** Opens the fight of realm `spaceId` with the hero the core chose for it (a story task waiting
 * for a first realm fight is marked won and saved before the fight screen opens, its code loading
 * first), or tells that the realm is empty. The lock is its callers' to test. */
export function onStartFight(spaceId: string, store: RoleStore = Get.find(RoleStore)): void {
  const start = startSpaceFight(store, spaceId);
  if (start.result === 'emptyRealm') {
    ToolsUtil.showTips(EMPTY_SPACE_TIP);
    return;
  }
  const bundle = new Bundle();
  bundle.putString('spaceId', spaceId);
  bundle.putAny('heroRole', start.hero);
  void PageUtil.push(PageConfig.spaceFightPage, { arguments: bundle });
}

/** The info button: the realm dialog, or the empty-realm toast. */
export function showSpaceInfo(
  value: SpaceValue,
  space: SpaceData,
  context?: BuildContext,
  store: RoleStore = Get.find(RoleStore),
): void {
  if (space.monsterList.length === 0) {
    ToolsUtil.showTips(EMPTY_SPACE_TIP);
    return;
  }
  const dialog = new WtCommDialog();
  dialog.show(
    <WtSpaceInfo
      dialog={dialog}
      spaceData={space}
      isLock={value.isLock}
      onFight={() => onStartFight(value.spaceId, store)}
    />,
    { context },
  );
}

/** A realm card as the panel lists it: the character's record, handed to the card's taps (which
 * look at its lock when pressed), and the realm's catalog row (none for a realm id that no longer
 * names a realm, an old save's). */
interface SpaceCardView {
  key: string;
  value: SpaceValue;
  space: SpaceData | undefined;
}

/** What the panel shows of the character: one card per realm entry, in list order. */
function spaceCardsOf(role: Role): SpaceCardView[] {
  return role.spaceList.map((value, i) => ({
    key: `${value.spaceId}:${i}`,
    value,
    space: SpaceConfig.cfg.get(value.spaceId),
  }));
}

/** What a card shows of its record as last read: whether the realm rests, and when the rest ends
 * (its countdown starts from there). */
interface SpaceLockView {
  locked: boolean;
  restEnd: number;
}

/** The lock of the realm entry at `index`. */
function lockAt(index: number): (spaces: SpacesAt) => SpaceLockView {
  return ({ role, nowS }) => {
    const restEnd = role.spaceList[index]?.restEnd ?? 0;
    return { locked: SpaceValue.secondsTo(restEnd, nowS) > 0, restEnd };
  };
}

function SpaceCard(props: { index: number; value: SpaceValue; space: SpaceData }): ReactNode {
  const { index, value, space } = props;
  const ctx = useBuildContext();
  const store = Get.find(RoleStore);
  // The locks are read again at every save, when a realm's fight stamps its cooldown (no save) and
  // when a countdown ends.
  const selectLock = useMemo(() => lockAt(index), [index]);
  const lock = useRxSelect(store.spaces, selectLock, sameView);
  // When the current countdown started. A realm still resting when its count ran out (the count
  // started part-way through a second, or the device's clock went back) gets a new count instead
  // of an empty pill.
  const [countStart, setCountStart] = useState(() => services.clock.now());
  const side = du(200);
  const locked = lock.locked;
  // A double tap must not open two fight screens or two dialogs.
  const tap = usePressThrottle(() => {
    if (value.isLock) ToolsUtil.showTips(LOCKED_SPACE_TIP);
    else onStartFight(value.spaceId, store);
  });
  const info = usePressThrottle(() => showSpaceInfo(value, space, ctx, store));
  return (
    <div
      data-wt="space-card"
      data-space={space.id}
      data-locked={locked}
      onClick={tap}
      style={{ position: 'relative', width: side, cursor: 'pointer' }}
    >
      {/* The keyboard's stop for the card is its picture and name: the info button beside them is
          a stop of its own, and a control never holds another. */}
      <div {...(tap && keyArea(tap))} aria-label={space.name}>
        <div
          style={{
            position: 'relative',
            width: side,
            height: side,
            borderRadius: du(16),
            overflow: 'hidden',
          }}
        >
          <img
            src={space.spaceImage}
            alt=""
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
          {locked && (
            <div
              data-wt="space-lock"
              style={{
                position: 'absolute',
                inset: 0,
                background: 'rgba(60,60,60,0.6)',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: du(12),
              }}
            >
              <LockIcon size={du(56)} color="#ffffff" />
              <WtTimeDelay
                key={countStart}
                seconds={SpaceValue.secondsTo(lock.restEnd)}
                onEnd={() => {
                  setCountStart(services.clock.now());
                  store.readSpaces();
                }}
              />
            </div>
          )}
        </div>
        <div
          data-wt="space-name"
          style={{
            marginTop: du(10),
            textAlign: 'center',
            fontWeight: 700,
            fontSize: fu(28),
            color: cssColor(UiColor.tcTit),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {space.name}
        </div>
      </div>
      <div
        data-wt="space-info-btn"
        aria-label="秘境详情"
        {...pressArea(() => info?.())}
        style={{
          position: 'absolute',
          top: du(8),
          right: du(8),
          width: du(52),
          height: du(52),
          borderRadius: '50%',
          background: 'rgba(0,0,0,0.4)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <InfoIcon size={du(36)} color="#ffffff" />
      </div>
    </div>
  );
}

/** Tab 4 of the main screen. Rendered when a save changes the realm entries; each card follows its
 * own lock. */
export function WtPanelSpace(): ReactNode {
  const cards = useRxSelect(Get.find(RoleStore).role, spaceCardsOf, sameView);
  if (cards.length === 0) return <WtEmpty text="暂无秘境" />;
  return (
    <div data-wt="panel-space" style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: `${du(24)}px ${du(26)}px`,
          padding: du(24),
        }}
      >
        {cards.map(
          // A realm id that no longer names a realm (an old save) is left out rather than break the panel.
          (card, i) =>
            card.space && <SpaceCard key={card.key} index={i} value={card.value} space={card.space} />,
        )}
      </div>
    </div>
  );
}
