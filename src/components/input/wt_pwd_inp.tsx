/** The pill-shaped password input with a show/hide button (shown in the gallery). */
import { useState, type ReactNode } from 'react';
import { kitElement } from '../norm/kit_element';
import { du, sw } from '../norm/screen_util';
import { lazyTable } from '../norm/ui_param';
import { WtImgButton } from '../button/wt_img_button';
import { InpShell } from './inp_shell';
import { useTextField } from './use_text_field';
import type { WtInpProps } from './wt_txt_inp';

/**
 * Shown while the password is masked, so the picture tells the present state, whereas the button's
 * label tells what a press will do.
 */
export const HIDE_PWD_IMAGE = 'assets/images/login_hide_pwd.png';
export const SHOW_PWD_IMAGE = 'assets/images/login_show_pwd.png';

const table = lazyTable(() => [
  ['uiName', '密码输入框'],
  ['uiTips', '密码输入框'],
  ['hintText', undefined, '占位文本'],
  ['widget', undefined, '左侧图标'],
  ['onChange', undefined, '输入字符变更回调函数'],
  ['text', undefined, '输入框文本'],
  ['maxLength', undefined, '最大输入字符'],
]);

function WtPwdInpView(props: WtInpProps): ReactNode {
  // Starts masked. A toggle repaints with the same props object, so `built` does not take it for a
  // new build by the owner and the typed text stays.
  const [obscure, setObscure] = useState(true);
  // Pass `props` itself, not a copy: a fresh object on each render would put the owner's text back
  // over what was typed.
  const field = useTextField(props);
  return (
    <InpShell
      testId="pwd-inp"
      inp={props}
      field={field}
      size={{ width: du(630), height: du(96) }}
      background={0xfff6f6f6}
      radius={48}
      // A password field draws each character as "•"; the text itself is kept as typed.
      type={obscure ? 'password' : 'text'}
      trailing={
        <div data-wt="inp-eye">
          <WtImgButton
            asset={obscure ? HIDE_PWD_IMAGE : SHOW_PWD_IMAGE}
            width={du(40) + 2 * sw(15)}
            height={du(40) + 2 * sw(15)}
            paddingLeft={sw(15)}
            paddingRight={sw(15)}
            paddingTop={sw(15)}
            paddingBottom={sw(15)}
            onPressed={() => setObscure((o) => !o)}
            semanticLabel={obscure ? '显示密码' : '隐藏密码'}
          />
        </div>
      }
    />
  );
}

export const WtPwdInp = kitElement(WtPwdInpView, table, 'base');
