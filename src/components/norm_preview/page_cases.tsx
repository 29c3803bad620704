/** The page-frame demonstration pages: plain elements, each drawing its own `WtPageWidget`. */
import { useState, type ReactNode } from 'react';
import { Rx } from '../../platform/rx';
import { useRx } from '../../platform/use_rx';
import { PageUtil } from '../../common/router/page_util';
import { ToolsUtil } from '../../common/utils/tools_util';
import { WtIconButton } from '../button/wt_icon_button';
import { WtContainer } from '../container/wt_container';
import { du } from '../norm/screen_util';
import { WtPageWidget } from '../page/wt_page_widget';
import { WtText } from '../text/wt_text';
import { AddIcon, EditIcon, RefreshIcon, TokenIcon } from './case_style';
import { sendRequest } from './fake_request';

/**
 * Four pages that differ only in what they hand to the same page frame: a bare title, a labelled
 * right button, their own icons at both ends of the bar, and a request function. The body is given
 * as a function in each of them, for the frame to call. The first three pass no request function;
 * the fourth passes one and can make its frame start over.
 */
export function PageCase1(): ReactNode {
  return <WtPageWidget appBarTitle="普通页面" contentWidget={() => <WtContainer />} />;
}

export function PageCase2(): ReactNode {
  return (
    <WtPageWidget
      appBarTitle="普通页面"
      rightBtnLabel="保存"
      onRightBtnPressed={() => ToolsUtil.showTips('保存按钮单击')}
      contentWidget={() => <WtContainer />}
    />
  );
}

/**
 * The leading icon is the page's own, so it has to pop the page itself. Both action icons share
 * one handler, and need keys because they are passed as an array.
 */
export function PageCase3(): ReactNode {
  const tap = () => ToolsUtil.showTips('单击');
  return (
    <WtPageWidget
      appBarTitle="普通页面"
      leading={<WtIconButton icon={<AddIcon />} onPressed={() => void PageUtil.pop()} />}
      actions={[
        <WtIconButton key="edit" icon={<EditIcon />} marginRight={du(30)} onPressed={tap} />,
        <WtIconButton key="token" icon={<TokenIcon />} marginRight={du(30)} onPressed={tap} />,
      ]}
      contentWidget={() => <WtContainer />}
    />
  );
}

export function PageCase4(): ReactNode {
  // A new frame key at every rebuild: the rebuild replaces the frame by a fresh one, which shows the
  // loader and requests again.
  const [frame] = useState(() => new Rx<void>(undefined));
  // Subscribes the page to `frame`. Without it a refresh would not rebuild the page, the new key
  // would never reach the frame, and nothing would be requested again.
  useRx(frame);
  return (
    <WtPageWidget
      key={frame.version}
      appBarTitle="自动加载"
      reloadFun={sendRequest}
      actions={[
        <WtIconButton
          key="refresh"
          icon={<RefreshIcon />}
          marginRight={du(30)}
          onPressed={() => {
            ToolsUtil.showTips('刷新');
            // Discards the present frame together with its state. A request already under way is
            // not cancelled: its timer still fires after its 3 s, calling the callback it was
            // given.
            frame.refresh();
          }}
        />,
      ]}
      contentWidget={() => (
        <WtContainer
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1 }}
          child={<WtText text="加载成功，显示主界面" />}
        />
      )}
    />
  );
}
