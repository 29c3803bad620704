/** Stands in for the screen until its own code arrives: the frame with the route's caption. */
import type { ReactNode } from 'react';
import { PageConfig } from '../../common/router/page_config';
import { BasePageTemplate, type BasePageTemplateProps } from '../../components/template/base_page_template';
import { PagePlaceholder } from '../../components/template/page_placeholder';

export function MainPage(props: BasePageTemplateProps): ReactNode {
  const caption = PageConfig.mainPage.name;
  return (
    <BasePageTemplate
      {...props}
      init={(s) => (s.title = caption)}
      buildContent={() => <PagePlaceholder caption={caption} />}
    />
  );
}
