/** The demonstration page of the base page template: what the frame shows depends on the
 * "caseType" of its `Bundle`. */
import type { ReactNode } from 'react';
import { ToolsUtil } from '../../common/utils/tools_util';
import { WtIconButton } from '../button/wt_icon_button';
import { WtContainer } from '../container/wt_container';
import { du, screenHeight } from '../norm/screen_util';
import { WtText30 } from '../text/wt_text';
import {
  useBasePageTemplate,
  type BasePageTemplateProps,
  type BasePageTemplateState,
} from '../template/base_page_template';
import { AddIcon, CaseColor, EditIcon, TokenIcon } from './case_style';
import { sendRequest } from './fake_request';
import { PageUtil } from '../../common/router/page_util';

/** `refresh`: the same random answer after 3 s as the auto-loading frame page. */
export const refresh = sendRequest;

/**
 * Fills the template's state for one case. A case sets only the fields it needs and leaves the
 * others as they were. Without a bundle, or with an unlisted caseType, only the title is set.
 */
function initCase(s: BasePageTemplateState): void {
  s.title = 'Case页面标题';
  switch (s.bundle?.getString('caseType')) {
    case 'simple':
      s.rightBtnLabel = '保存';
      s.onRightBtnPressed = () => ToolsUtil.showTips('按钮单击');
      break;
    case 'leftRightBtns':
      s.leading = <WtIconButton icon={<AddIcon />} onPressed={() => void PageUtil.pop()} />;
      // The actions are an array of elements, so each needs a key of its own for React to tell
      // them apart.
      s.actions = [
        <WtIconButton
          key="edit"
          icon={<EditIcon />}
          marginRight={du(30)}
          onPressed={() => ToolsUtil.showTips('单击2')}
        />,
        <WtIconButton
          key="token"
          icon={<TokenIcon />}
          marginRight={du(30)}
          onPressed={() => ToolsUtil.showTips('单击3')}
        />,
      ];
      break;
    case 'loading':
      s.reloadFun = refresh;
      break;
    // The same load as the "loading" case, with the pull-down gesture switched on as well.
    case 'pullDown':
      s.reloadFun = refresh;
      s.enablePullDown = true;
      break;
    default:
      break;
  }
}

/**
 * The content is handed over as a function, so du() and screenHeight() are read when it is called
 * and follow the screen size of that moment.
 */
export function BasePageTemplateCase(props: BasePageTemplateProps): ReactNode {
  const state = useBasePageTemplate(props, initCase);
  return state.build(() => (
    <WtContainer
      width={du(750)}
      height={screenHeight()}
      color={CaseColor.orange}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      child={<WtText30 />}
    />
  ));
}
