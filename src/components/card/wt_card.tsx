/** The square item card: an item's picture with its count or wear in the corner, a blue flame for
 * the talent token, a faint fingerprint for an empty slot. A tap on an item opens its dialog. */
import type { ReactNode } from 'react';
import { AwardType, type TaskAward } from '../../data/role/task_award';
import { cssColor, withOpacity } from '../norm/color';
import { du, fu } from '../norm/screen_util';
import { UiColor } from '../norm/ui_tokens';
import { keyArea, tapArea } from '../norm/tap';
import { WtBaseState, type WtBaseProps } from '../norm/wt_base';
import { FingerprintIcon, FlameIcon } from './icons';
import { showCardInfo } from './wt_card_info';

export interface WtCardProps extends WtBaseProps {
  award?: TaskAward | null;
  /** What to show, taken from the item beforehand (`cardView`): a card that follows an item which
   * changes in place is given the view its selection took, and draws nothing else. */
  view?: CardView;
  /** Adds the item's title under the card. */
  showTitle?: boolean;
  onCardClick?: (award: TaskAward | undefined) => void;
  /** What a tap on the empty card does, in words: its accessible name. */
  emptyLabel?: string;
}

/** The corner text: the wear in percent for equipment, the count for anything else. */
export function cardCornerText(award: TaskAward): { text: string; worn: boolean } {
  // A ratio of 0 or less counts as worn, so `WtCard` draws the text in red: a ratio of 0 gives
  // "0%" with `worn` true, a ratio of 35 gives "35%" with `worn` false.
  if (award.isEquip) return { text: `${award.durableRatio}%`, worn: award.durableRatio <= 0 };
  return { text: String(award.num), worn: false };
}

/** Everything a card draws of its item, and the item itself for the tap (its dialog finds the
 * item by identity). */
export interface CardView {
  award: TaskAward | undefined;
  face: 'empty' | 'token' | 'item';
  id: string;
  image: string;
  title: string;
  corner: string;
  worn: boolean;
}

export function cardView(item: TaskAward | null | undefined): CardView {
  const award = item ?? undefined;
  if (!award) return { award, face: 'empty', id: '', image: '', title: '', corner: '', worn: false };
  const face = award.awardType === AwardType.daoYin ? 'token' : 'item';
  const { text, worn } = cardCornerText(award);
  const { awardObjId: id, awardImage: image, awardTitle: title } = award;
  return { award, face, id, image, title, corner: text, worn };
}

/**
 * Side of the square in design units. It goes through `du` before use, whereas a `width` prop is
 * taken as pixels.
 */
export const CARD_SIZE = 120;

export function WtCard(props: WtCardProps): ReactNode {
  const view = props.view ?? cardView(props.award);
  const { award } = view;
  const side = props.width ?? du(CARD_SIZE);
  const onClick = () => {
    if (award) showCardInfo(award);
    props.onCardClick?.(award);
  };
  let face: ReactNode;
  let bg = 0xfff4f4f6;
  if (view.face === 'empty') {
    face = <FingerprintIcon size={side * 0.5} color={cssColor(0xffcfcfd6)} testId="card-empty" />;
  } else if (view.face === 'token') {
    bg = withOpacity(UiColor.blue, 0.12);
    face = <FlameIcon size={side * 0.55} color={cssColor(UiColor.blue)} testId="card-token" />;
  } else {
    face = (
      <>
        <img
          src={view.image}
          alt={view.title}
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
            color: cssColor(view.worn ? UiColor.red : 0xffffffff),
            textShadow: '0 0 3px rgba(0,0,0,0.8)',
          }}
        >
          {view.corner}
        </span>
      </>
    );
  }
  const card = (
    <div
      data-wt="card"
      data-award={view.id}
      onClick={tapArea(onClick)}
      // A control for the keyboard when a tap does something: it shows the item, or `onCardClick`.
      {...((award || props.onCardClick) && keyArea(onClick))}
      aria-label={view.face === 'empty' ? props.emptyLabel : view.face === 'token' ? view.title : undefined}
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
      {props.showTitle && view.face !== 'empty' && (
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
          {view.title}
        </div>
      )}
    </div>
  );
  return new WtBaseState({ ...props, width: undefined, height: undefined }).build(card);
}
