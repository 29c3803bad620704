/** The gallery cases of the kit's elements: each adds its demonstration instances to the base
 * case's title, tip and parameter lines. */
import type { ReactNode } from 'react';
import { RespMsg } from '../../common/net/net_util';
import { debugLog } from '../../platform/log';
import { WtAppBar } from '../bar/wt_app_bar';
import { WtBox, WtBoxHeight } from '../box/wt_box';
import { WtBorderButton } from '../button/wt_border_button';
import { WtButton } from '../button/wt_button';
import { WtIconButton } from '../button/wt_icon_button';
import { WtImgButton } from '../button/wt_img_button';
import { WtContainer } from '../container/wt_container';
import { WtRotateImage } from '../image/wt_rotate_image';
import { WtPwdInp } from '../input/wt_pwd_inp';
import { WtTxtInp } from '../input/wt_txt_inp';
import { withOpacity } from '../norm/color';
import { du, fu } from '../norm/screen_util';
import { WtEmptyContainer } from '../page/wt_empty_container';
import { WtLoadingWidget } from '../page/wt_loading_widget';
import { WtText, WtText26 } from '../text/wt_text';
import { AddIcon, CaseColor, TrackChangesIcon } from './case_style';
import { WCaseBase } from './w_case_base';

/** A start-aligned row, so that its child keeps its own size. */
export function CaseRow(props: { children: ReactNode }): ReactNode {
  // In a row the width is the main axis, so a child takes the width it asks for, and `flex-start`
  // turns off the default stretch that would pull a child without a height of its own up to the
  // tallest one.
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>{props.children}</div>
  );
}

/**
 * A retry action that does nothing. The loader draws its retry button only when `reloadFun` is
 * given, so the failure example needs some function here. A tap still brings the loading animation
 * back, because the loader hides the failed answer itself before it calls this.
 */
const noop = () => {};

/**
 * The keys here and in the other cases must be unique within one returned list, as React tells the
 * siblings of an array apart by them. Elements written inside a `CaseRow` are fixed children and
 * need none.
 */
export class WCaseAppBar extends WCaseBase {
  override createCaseList(): ReactNode[] {
    return [<WtAppBar key="1" />, <WtAppBar key="2" btnLabel="保存" />];
  }
}

export class WCaseButton extends WCaseBase {
  override createCaseList(): ReactNode[] {
    // Computed inside the method, so `du` runs each time the list is built and not once at import,
    // when the screen size may not be set yet.
    const size = { width: du(120), height: du(80), radius: du(24), btnColor: CaseColor.orange };
    return [
      <WtButton key="1" {...size} />,
      <WtButton key="2" {...size} btnDisabledColor={CaseColor.grey} disabled />,
    ];
  }
}

export class WCaseImgButton extends WCaseBase {
  override createCaseList(): ReactNode[] {
    // One size for three buttons: the first stands in a `CaseRow` and the other two directly in
    // the list, so the gallery shows the same size under both kinds of parent.
    const side = { width: du(100), height: du(100) };
    return [
      <CaseRow key="1">
        <WtImgButton {...side} asset="assets/images/login_delete.png" bgColor={CaseColor.green} />
      </CaseRow>,
      <WtImgButton key="2" {...side} asset="assets/images/login_hide_pwd.png" bgColor={CaseColor.orange} />,
      <WtImgButton
        key="3"
        {...side}
        asset="assets/images/login_show_pwd.png"
        bgColor={CaseColor.purpleAccent}
      />,
    ];
  }
}

export class WCaseIconButton extends WCaseBase {
  override createCaseList(): ReactNode[] {
    // The first icon is given no size and shows its own default; the second sets 90 `fu` itself.
    return [
      <CaseRow key="1">
        <WtIconButton icon={<AddIcon />} />
      </CaseRow>,
      <WtIconButton key="2" icon={<TrackChangesIcon size={fu(90)} />} />,
    ];
  }
}

export class WCaseContainer extends WCaseBase {
  override createCaseList(): ReactNode[] {
    // No width is given, only a height and side margins, so the width is left to the element and
    // its parent.
    const band = { height: du(100), marginLeft: du(50), marginRight: du(50) };
    // The radius is half the side, 50 / 2 = 25, which turns the square into a circle.
    const dot = { width: du(50), height: du(50), radius: du(25) };
    return [
      <WtContainer key="1" {...band} color={CaseColor.orange} />,
      <WtContainer key="2" {...band} color={CaseColor.green} radius={du(16)} />,
      <CaseRow key="3">
        <WtContainer {...dot} color={CaseColor.blue} />
        <WtContainer {...dot} color={withOpacity(CaseColor.black, 0.5)} />
        <WtContainer
          width={du(260)}
          height={du(260)}
          radius={du(26)}
          color={CaseColor.white}
          borderLeft
          borderRight
          borderTop
          borderBottom
          borderWidth={du(10)}
        />
      </CaseRow>,
    ];
  }
}

export class WCaseText extends WCaseBase {
  override createCaseList(): ReactNode[] {
    // The repeated texts are four characters long, so they come to 40 characters without a `lines`
    // value and 400 characters with a limit of one and of five lines: far more than fits, so that
    // the limit is seen at work.
    return [
      <WtText key="1" fontSize={fu(45)} bold color={0xff333333} />,
      <WtText26 key="2" />,
      <WtText key="3" text={'超长文本'.repeat(10)} />,
      <WtText key="4" text={'单行文本'.repeat(100)} lines={1} />,
      <WtText key="5" text={'多行文本'.repeat(100)} lines={5} />,
    ];
  }
}

export class WCaseBox extends WCaseBase {
  override createCaseList(): ReactNode[] {
    // The second and fourth items carry a height and no child, and stand before and after the
    // large third box. That box sits in a `CaseRow`, so the list's width is not forced on it.
    return [
      <WtBox key="1" width={du(120)} height={du(120)} child={<WtContainer color={CaseColor.lightGreen} />} />,
      <WtBoxHeight key="2" height={du(60)} />,
      <CaseRow key="3">
        <WtBox
          width={du(620)}
          height={du(620)}
          isMinWidth
          isMinHeight
          child={<WtContainer color={CaseColor.orange} />}
        />
      </CaseRow>,
      <WtBoxHeight key="4" height={du(60)} />,
    ];
  }
}

export class WCaseRotateImage extends WCaseBase {
  override createCaseList(): ReactNode[] {
    return [
      <CaseRow key="1">
        <WtRotateImage
          url="assets/images/sendIng.png"
          width={du(100)}
          height={du(100)}
          bgColor={CaseColor.green}
        />
      </CaseRow>,
    ];
  }
}

/** The three inputs both input cases show, with `Input` the element shown. */
function inputCases(Input: typeof WtTxtInp | typeof WtPwdInp): ReactNode[] {
  // The parameter has to start with a capital: JSX reads a lower-case tag as an HTML element, a
  // capitalised one as the variable in scope. Since `Input` may be either element, each prop used
  // here must be accepted by both.
  return [
    <Input key="1" hintText="请输入" />,
    <Input key="2" text="hello world" marginLeft={du(30)} marginRight={du(30)} />,
    <Input
      key="3"
      widget={<img src="assets/images/icon.png" alt="" style={{ width: du(50), height: du(50) }} />}
      maxLength={6}
      hintText="请输入"
      onChange={(text) => debugLog('输入变更：' + text)}
    />,
  ];
}

export class WCaseTxtInp extends WCaseBase {
  override createCaseList(): ReactNode[] {
    // Passes the component itself, not an element made from it; `inputCases` builds the three
    // elements.
    return inputCases(WtTxtInp);
  }
}

export class WCasePwdInp extends WCaseBase {
  override createCaseList(): ReactNode[] {
    return inputCases(WtPwdInp);
  }
}

export class WCaseBorderButton extends WCaseBase {
  override createCaseList(): ReactNode[] {
    // The three buttons cover a fixed width inside a row, the disabled state with its own colour,
    // and a button with side margins in place of a width. Only the last one has a handler, which
    // writes to the debug log.
    return [
      <CaseRow key="1">
        <WtBorderButton label="线框按钮" height={du(100)} width={du(300)} btnColor={CaseColor.green} />
      </CaseRow>,
      <WtBorderButton
        key="2"
        label="线框按钮（禁用）"
        height={du(50)}
        width={du(100)}
        disabled
        btnDisabledColor={CaseColor.grey}
      />,
      <WtBorderButton
        key="3"
        label="线框按钮（有事件）"
        height={du(50)}
        marginLeft={du(30)}
        marginRight={du(30)}
        btnColor={CaseColor.orange}
        onPressed={() => debugLog('按钮单击')}
      />,
    ];
  }
}

export class WCaseEmptyContainer extends WCaseBase {
  override createCaseList(): ReactNode[] {
    // The second item needs `flexible`: the fixed picture is 240 `du` high and would not fit the
    // 160 `du` box, while the flexible one may shrink down to 10. The fourth gives a
    // `contentWidget`, which takes the place of the text hint.
    return [
      <WtEmptyContainer key="1" />,
      <WtBoxHeight key="2" height={du(160)} child={<WtEmptyContainer flexible />} />,
      <WtEmptyContainer key="3" content="消息数据错误" />,
      <WtEmptyContainer
        key="4"
        contentWidget={
          <WtBorderButton label="重新加载" height={du(50)} marginTop={du(30)} marginBottom={du(30)} />
        }
      />,
    ];
  }
}

export class WCaseLoadingWidget extends WCaseBase {
  override createCaseList(): ReactNode[] {
    // Only an answer whose code is not 200 counts as failed, so the first two items both show the
    // animation. The third, with code 0, shows picture, message and button, which take 240 + 19 +
    // 37 + 70 = 366 `du` plus the message line; hence its 500 `du` box. Its `tips` text is
    // accepted but not drawn.
    return [
      <WtBoxHeight key="1" height={du(200)} child={<WtLoadingWidget />} />,
      <WtBoxHeight
        key="2"
        height={du(200)}
        child={<WtLoadingWidget respMsg={new RespMsg(200, 'success')} />}
      />,
      <WtBoxHeight
        key="3"
        height={du(500)}
        child={
          <WtLoadingWidget
            respMsg={new RespMsg(0, '服务器维护中...')}
            reloadFun={noop}
            tips="努力加载中"
            btnLabel="重试"
          />
        }
      />,
    ];
  }
}
