/** The square item card: an item's picture with its count or wear in the corner, a blue flame for
 * the talent token, a faint fingerprint for an empty slot. A tap on an item opens its dialog. */
import type { ReactNode } from 'react';
import { AwardType, type TaskAward } from '../../data/role/task_award';
import { cssColor, withOpacity } from '../norm/color';
import { du, fu } from '../norm/screen_util';
import { UiColor } from '../norm/ui_tokens';
import { tapArea } from '../norm/tap';
import { WtBaseState, type WtBaseProps } from '../norm/wt_base';
import { FingerprintIcon, FlameIcon } from './icons';
import { showCardInfo } from './wt_card_info';

export interface WtCardProps extends WtBaseProps {
  award?: TaskAward | null;
  /** Adds the item's title under the card. */
  showTitle?: boolean;
  onCardClick?: (award: TaskAward | undefined) => void;
}

/** The corner text: the wear in percent for equipment, the count for anything else. */
export function cardCornerText(award: TaskAward): { text: string; worn: boolean } {
  if (award.isEquip) return { text: `${award.durableRatio}%`, worn: award.durableRatio <= 0 };
  return { text: String(award.num), worn: false };
}

export const CARD_SIZE = 120;

export function WtCard(props: WtCardProps): ReactNode {
  const award = props.award ?? undefined;
  const side = props.width ?? du(CARD_SIZE);
  const onClick = () => {
    if (award) showCardInfo(award);
    props.onCardClick?.(award);
  };
  let face: ReactNode;
  let bg = 0xfff4f4f6;
  if (!award) {
    face = <FingerprintIcon size={side * 0.5} color={cssColor(0xffcfcfd6)} testId="card-empty" />;
  } else if (award.awardType === AwardType.daoYin) {
    bg = withOpacity(UiColor.blue, 0.12);
    face = <FlameIcon size={side * 0.55} color={cssColor(UiColor.blue)} testId="card-token" />;
  } else {
    const corner = cardCornerText(award);
    face = (
      <>
        <img
          src={award.awardImage}
          alt={award.awardTitle}
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <span
          data-wt="card-corner"
          style={{
            position: 'absolute',
            right: du(6),
            bottom: du(2),
            fontSize: fu(22),
            fontWeight: 700,
            color: cssColor(corner.worn ? UiColor.red : 0xffffffff),
            textShadow: '0 0 3px rgba(0,0,0,0.8)',
          }}
        >
          {corner.text}
        </span>
      </>
    );
  }
  const card = (
    <div
      data-wt="card"
      data-award={award?.awardObjId ?? ''}
      onClick={tapArea(onClick)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'relative',
          width: side,
          height: side,
          borderRadius: du(12),
          overflow: 'hidden',
          background: cssColor(bg),
          border: `${du(2)}px solid ${cssColor(0xffe3e3ea)}`,
          boxSizing: 'border-box',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {face}
      </div>
      {props.showTitle && award && (
        <div
          data-wt="card-title"
          style={{
            width: side,
            marginTop: du(6),
            fontSize: fu(22),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: cssColor(UiColor.tcTit),
          }}
        >
          {award.awardTitle}
        </div>
      )}
    </div>
  );
  return new WtBaseState({ ...props, width: undefined, height: undefined }).build(card);
}
