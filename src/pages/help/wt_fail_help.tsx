/** The after-defeat help: the strengthening guide in a dialog, with a "不再提示" choice that the
 * stored character keeps. The combat engine opens it through the screens' port after a lost fight. */
import { useState, type ReactNode } from 'react';
import { WideDialogBox, WtDialogHeader } from '../../components/card/wt_dialog_header';
import { WtCommDialog } from '../../components/dialog/wt_comm_dialog';
import { cssColor } from '../../components/norm/color';
import { du, fu } from '../../components/norm/screen_util';
import { UiColor } from '../../components/norm/ui_tokens';
import { setNoTipsFightFail } from '../../data/role/role_moves';
import { RoleStore } from '../../data/store/role_store';
import { WtFightHelp } from './wt_fight_help';
import { Get } from '../../platform/rx';

export function WtFailHelp(props: { dialog: WtCommDialog }): ReactNode {
  const [noTips, setNoTips] = useState(false);
  const onChange = (checked: boolean | undefined) => {
    const value = checked === true;
    setNoTips(value);
    setNoTipsFightFail(Get.find(RoleStore), value);
  };
  return (
    <WideDialogBox testId="fail-help" size={{ maxHeight: '80vh' }}>
      <WtDialogHeader title="强化帮助" dialog={props.dialog} noHelp />
      <WtFightHelp itemMargin={0} />
      <label
        data-wt="no-tips"
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: du(8),
          paddingTop: du(16),
          fontSize: fu(26),
          color: cssColor(UiColor.tcDes),
        }}
      >
        <input
          type="checkbox"
          checked={noTips}
          onChange={(e) => onChange(e.currentTarget.checked)}
          style={{ width: du(36), height: du(36), margin: 0 }}
        />
        不再提示
      </label>
    </WideDialogBox>
  );
}

/** Shows the after-defeat help on the root overlay in a new dialog. */
export function showFailHelp(): WtCommDialog {
  const dialog = new WtCommDialog();
  return dialog.show(<WtFailHelp dialog={dialog} />);
}
