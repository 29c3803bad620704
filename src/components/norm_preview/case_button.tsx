/** The buttons of the gallery cases that open demonstration pages. Each page is pushed on the root
 * navigator as a plain page route, not through the route table: it carries no page information,
 * and a template page makes no page-view record when it closes. */
import type { ReactNode } from 'react';
import { Bundle } from '../../common/router/bundle';
import { NavRoute, requireRootContext } from '../../common/router/navigator';
import { WtButton } from '../button/wt_button';
import { du } from '../norm/screen_util';

/** Pushes `build`'s page with the default page transition. */
export function openCasePage(build: () => ReactNode): void {
  void requireRootContext().navigator.push(new NavRoute('page', () => build()));
}

/** A bundle holding only "caseType". */
export function caseBundle(caseType: string): Bundle {
  const bundle = new Bundle();
  bundle.putString('caseType', caseType);
  return bundle;
}

/** One button of a page case. */
export function CaseButton(props: { label: string; open: () => ReactNode }): ReactNode {
  return (
    <WtButton
      label={props.label}
      height={du(80)}
      marginLeft={du(30)}
      marginRight={du(30)}
      onPressed={() => openCasePage(props.open)}
    />
  );
}
