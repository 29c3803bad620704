/** The rounded single-line text input with a clear button (the character's name). */
import type { ReactNode } from 'react';
import { cssColor } from '../norm/color';
import { kitElement } from '../norm/kit_element';
import { du } from '../norm/screen_util';
import { lazyTable } from '../norm/ui_param';
import { WtIconButton } from '../button/wt_icon_button';
import { InpShell } from './inp_shell';
import { useTextField } from './use_text_field';

export interface WtInpProps {
  hintText?: string;
  /** Shown before the field (a leading icon). */
  widget?: ReactNode;
  onChange?: (text: string) => void;
  text?: string;
  maxLength?: number;
  marginLeft?: number;
  marginRight?: number;
  /** What the field is for, in words: its accessible name (the placeholder when not given). */
  semanticLabel?: string;
}

const table = lazyTable(() => [
  ['uiName', '账号输入框'],
  ['uiTips', '账号输入框'],
  ['hintText', undefined, '占位文本'],
  ['widget', undefined, '左侧图标'],
  ['onChange', undefined, '输入字符变更回调函数'],
  ['text', '', '输入框文本'],
  ['maxLength', undefined, '最大输入字符'],
]);

/** The close icon: a cross of two strokes, `size` pixels square. */
export function CloseIcon({ size, color = 0xff999999 }: { size: number; color?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M6 6 L18 18 M18 6 L6 18"
        stroke={cssColor(color)}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

function WtTxtInpView(props: WtInpProps): ReactNode {
  const field = useTextField(props);
  const clear = () => {
    field.setText('');
    props.onChange?.('');
  };
  return (
    <InpShell
      testId="txt-inp"
      inp={props}
      field={field}
      background={0xffededed}
      radius={24}
      // As high without the clear button as with it, so the rows below never move.
      fieldHeight={du(70)}
      type="text"
      inputMode="text"
      trailing={
        <div data-wt="inp-clear">
          <WtIconButton
            icon={<CloseIcon size={du(50)} />}
            width={du(70)}
            height={du(70)}
            onPressed={clear}
            semanticLabel="清除"
          />
        </div>
      }
    />
  );
}

export const WtTxtInp = kitElement(WtTxtInpView, table, 'base');
