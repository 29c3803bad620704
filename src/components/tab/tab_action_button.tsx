/** The blue button a tab panel shows at the end of its tab row (the dialog's or page's one action). */
import type { ReactNode } from 'react';
import { WtButton } from '../button/wt_button';
import { du, fu } from '../norm/screen_util';
import { UiColor } from '../norm/ui_tokens';

export function TabActionButton(props: {
  label: string;
  onPressed: () => void;
  /** Design length on either side of the label. */
  padding: number;
}): ReactNode {
  return (
    <WtButton
      label={props.label}
      btnColor={UiColor.blue}
      textColor={0xffffffff}
      textBold
      textSize={fu(30)}
      paddingLeft={du(props.padding)}
      paddingRight={du(props.padding)}
      marginLeft={du(16)}
      marginRight={du(16)}
      height={du(64)}
      onPressed={props.onPressed}
    />
  );
}
