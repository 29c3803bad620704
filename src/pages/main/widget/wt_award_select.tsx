/** The equipment picker: the wearable equipment of storage, each row with a "穿戴" button. */
import { useRef, type ReactNode } from 'react';
import { WtButton } from '../../../components/button/wt_button';
import { DialogBox, WtDialogHeader } from '../../../components/card/wt_dialog_header';
import type { WtCommDialog } from '../../../components/dialog/wt_comm_dialog';
import { du, fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import { CommUtil } from '../../../data/constant/comm_util';
import type { TaskAward } from '../../../data/role/task_award';

export interface WtAwardSelectProps {
  dialog: WtCommDialog;
  /**
   * Runs at most once in the life of a mounted picker, and before the dialog is told to hide.
   */
  onSelect: (award: TaskAward) => void;
  /**
   * Shown in the order given: the picker neither sorts nor filters, so a caller that wants the
   * order of `sortForPicker` passes its result. An empty list leaves the header alone.
   */
  awardList: TaskAward[];
  btnLabel?: string;
  title?: string;
}

export function WtAwardSelect(props: WtAwardSelectProps): ReactNode {
  const { dialog, awardList } = props;
  const chosen = useRef(false);
  const pick = (award: TaskAward) => {
    // One choice per picker, however fast the taps.
    if (chosen.current) return;
    // Set before the callback, and in a ref rather than in state, so that a second tap sees it at
    // once without waiting for a render.
    chosen.current = true;
    props.onSelect(award);
    dialog.hide();
  };
  return (
    <DialogBox testId="award-select">
      <WtDialogHeader title={props.title ?? '装备'} dialog={dialog} />
      <div style={{ maxHeight: du(600), overflowY: 'auto' }}>
        {awardList.map((award, i) => (
          <div
            key={i}
            data-wt="award-select-row"
            style={{ display: 'flex', alignItems: 'center', gap: du(12) }}
          >
            {CommUtil.createAwardItem(award, 0xfff4f4f6, undefined, 0, 0, 0, 12, { isOnlyShow: true })}
            <WtButton
              label={props.btnLabel ?? '穿戴'}
              width={du(130)}
              height={du(64)}
              marginTop={du(12)}
              textSize={fu(28)}
              textColor={0xffffffff}
              btnColor={UiColor.blue}
              onPressed={() => pick(award)}
            />
          </div>
        ))}
      </div>
    </DialogBox>
  );
}

/** The picker's order: higher equipment type first; of one type, the later storage entry first. */
export function sortForPicker(list: readonly TaskAward[]): TaskAward[] {
  // The index is carried along because a stable sort alone would leave equal types in storage
  // order. Types 0, 1, 0, 2 at entries 0 to 3 come out as entries 3, 1, 2, 0. Missing equipment
  // data counts as type 0. `map` makes a new array, so the caller's list keeps its order.
  return list
    .map((award, i) => ({ award, i }))
    .sort((a, b) => (b.award.equipData?.equipType ?? 0) - (a.award.equipData?.equipType ?? 0) || b.i - a.i)
    .map((e) => e.award);
}
