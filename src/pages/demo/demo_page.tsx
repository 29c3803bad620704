/** The demo page: one large line of text. */
import type { ReactNode } from 'react';
import { fu } from '../../components/norm/screen_util';
import { BasePageTemplate, type BasePageTemplateProps } from '../../components/template/base_page_template';
import { WtText } from '../../components/text/wt_text';

/**
 * The caller's props are spread first, so the page's own `init` and `buildContent` win over any
 * passed in; `init` sets the title on the template's state.
 */
export function DemoPage(props: BasePageTemplateProps): ReactNode {
  return (
    <BasePageTemplate
      {...props}
      init={(s) => (s.title = '开打吧')}
      buildContent={() => <WtText text="开打吧" fontSize={fu(60)} bold testId="demo-text" />}
    />
  );
}
