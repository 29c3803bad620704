/** The field shell both inputs share: a rounded row with the leading widget, the text field and,
 * while the field holds text, a trailing button; wrapped in the inputs' side margins. */
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../norm/color';
import { du, fu } from '../norm/screen_util';
import { WtBaseState } from '../norm/wt_base';
import type { TextField } from './use_text_field';
import type { WtInpProps } from './wt_txt_inp';
import './input.css';

export interface InpShellProps {
  testId: string;
  inp: WtInpProps;
  field: TextField;
  /** A fixed size in pixels, narrowed to the parent's width where that is less; without it the
   * row takes the width its parent gives it. */
  size?: { width: number; height: number };
  background: Color;
  /** Design length. */
  radius: number;
  /** Pixels: the text field as high as the trailing button, so the row keeps its height whether
   * the button shows or not. */
  fieldHeight?: number;
  type: 'text' | 'password';
  inputMode?: 'text';
  /** Shown after the field while it holds text. */
  trailing: ReactNode;
}

export function InpShell(props: InpShellProps): ReactNode {
  const { inp } = props;
  const { bindInput, text, empty, onInput, onCompositionStart, onCompositionEnd } = props.field;
  const content = (
    <div
      data-wt={props.testId}
      style={{
        boxSizing: 'border-box',
        ...props.size,
        maxWidth: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${du(15)}px 0 ${du(30)}px`,
        background: cssColor(props.background),
        border: `${du(1)}px solid ${cssColor(0xfff6f6f6)}`,
        borderRadius: du(props.radius),
      }}
    >
      {inp.widget}
      <input
        ref={bindInput}
        className="wt-inp"
        type={props.type}
        inputMode={props.inputMode}
        defaultValue={text()}
        placeholder={inp.hintText}
        aria-label={inp.semanticLabel ?? inp.hintText}
        onInput={onInput}
        onCompositionStart={onCompositionStart}
        onCompositionEnd={onCompositionEnd}
        style={{ fontSize: fu(30), height: props.fieldHeight }}
      />
      {!empty && props.trailing}
    </div>
  );
  // A text input without a size of its own is as wide as its parent gives, margins included.
  return new WtBaseState({ marginLeft: inp.marginLeft, marginRight: inp.marginRight }, !props.size).build(
    content,
  );
}
