/** The item dialog: the item's picture, description and details, and at most one action button
 * (wear, take off, take a pill, discard) fixed when the dialog opens. */
import { useRef, useState, type ReactNode } from 'react';
import { strNoEmpty } from '../../common/utils/str_util';
import { ToolsUtil } from '../../common/utils/tools_util';
import { checkRoleCard, onRoleCardAction, type CardActionLabel } from '../../data/role/card_action';
import { AwardType, type TaskAward } from '../../data/role/task_award';
import { RoleStore } from '../../data/store/role_store';
import { WtButton } from '../button/wt_button';
import { WtAlertDialog } from '../dialog/wt_alert_dialog';
import { WtCommDialog } from '../dialog/wt_comm_dialog';
import { cssColor, withOpacity } from '../norm/color';
import { du, fu } from '../norm/screen_util';
import { UiColor } from '../norm/ui_tokens';
import { FlameIcon } from './icons';
import { DialogBox, WtDialogHeader } from './wt_dialog_header';
import { Get } from '../../platform/rx';

/**
 * The content is handed its own dialog so that it can close it after the action.
 */
export interface WtCardInfoProps {
  dialog: WtCommDialog;
  award: TaskAward;
}

/** The item's picture, or the blue flame of the talent token, in a square box of `side` pixels. */
export function AwardPicture(props: { award: TaskAward; side: number }): ReactNode {
  // `side` is used as it comes, so the caller does any scaling. A token's flame takes 0.6 of it:
  // 120 in a box of 200.
  const { award, side } = props;
  const token = award.awardType === AwardType.daoYin;
  return (
    <div
      data-wt="award-picture"
      style={{
        width: side,
        height: side,
        flexShrink: 0,
        borderRadius: du(12),
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        background: cssColor(token ? withOpacity(UiColor.blue, 0.12) : 0xfff4f4f6),
      }}
    >
      {token ? (
        <FlameIcon size={side * 0.6} color={cssColor(UiColor.blue)} />
      ) : (
        <img
          src={award.awardImage}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}

export function WtCardInfo(props: WtCardInfoProps): ReactNode {
  const { award, dialog } = props;
  // Fixed once, when the dialog opens: the dialog is not rebuilt while it is open.
  const store = Get.find(RoleStore);
  // The initializer runs on the first render alone. The label shown is also the action passed to
  // `onRoleCardAction`, so the two cannot drift apart when the role changes under the open dialog.
  const [actionLabel] = useState<CardActionLabel>(() => checkRoleCard(store.role.value, award));
  // A ref and not state: it changes at once, while a state update would be seen only by the
  // handler of a later render. It also holds after the button's 500 ms throttle has run out.
  const done = useRef(false);
  const onAction = () => {
    if (done.current) return;
    const answer = onRoleCardAction(store, award, actionLabel);
    // The three cases that return leave `done` false and the dialog open, so the player can press
    // again. `pillGains` shows its message and then goes on below, as does a result that has no
    // case here, such as a successful wearing.
    switch (answer.result) {
      case 'noFreeSlot':
        return ToolsUtil.showTips('没有空位');
      case 'cannotTakeOff':
        return ToolsUtil.showTips('无法卸下');
      case 'noAction':
        return;
      case 'pillGains':
        WtAlertDialog.show(answer.text, { title: '服用成功', showCancel: false });
    }
    // Set before `hide`, so a press that still arrives while the dialog closes does not repeat the
    // action.
    done.current = true;
    dialog.hide();
  };
  // An empty `actionLabel` leaves out the whole button row, and an empty description leaves out
  // its block. The discard label is compared as text to pick red, so it has to match the label
  // that `checkRoleCard` gives.
  return (
    <DialogBox testId="card-info">
      <WtDialogHeader title={award.awardTitle} dialog={dialog} />
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${du(16)}px 0` }}>
        <AwardPicture award={award} side={du(220)} />
      </div>
      {strNoEmpty(award.awardInfo) && (
        <div
          data-wt="card-info-desc"
          style={{
            fontSize: fu(28),
            color: cssColor(UiColor.tcDes),
            margin: `${du(8)}px 0`,
            lineHeight: 1.4,
          }}
        >
          {award.awardInfo}
        </div>
      )}
      {award.infoList.map((kv, i) => (
        <div
          key={i}
          data-wt="card-info-row"
          style={{ fontSize: fu(28), color: cssColor(UiColor.tcTit), margin: `${du(6)}px 0` }}
        >
          {kv.key} {kv.value}
        </div>
      ))}
      {actionLabel !== '' && (
        <div data-wt="card-info-action" style={{ marginTop: du(24), display: 'grid' }}>
          <WtButton
            label={actionLabel}
            height={du(80)}
            textSize={fu(30)}
            textColor={0xffffffff}
            btnColor={actionLabel === '丢弃' ? UiColor.red : UiColor.blue}
            onPressed={onAction}
          />
        </div>
      )}
    </DialogBox>
  );
}

/** Opens the item dialog on `award` in a new dialog. */
export function showCardInfo(award: TaskAward): WtCommDialog {
  // Created before its content, because `WtCardInfo` needs the reference to hide it. Each call
  // makes a new one, so two calls do not share a dialog.
  const dialog = new WtCommDialog();
  return dialog.show(<WtCardInfo dialog={dialog} award={award} />);
}
