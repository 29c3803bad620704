/** A handle that opens a full-screen modal dialog route around any content and closes it again;
 * a screen hands it to the content so the content can close its own dialog. One handle serves
 * one showing. */
import type { ReactNode } from 'react';
import {
  NavRoute,
  requireRootContext,
  rootContext,
  type BuildContext,
  type NavigatorState,
} from '../../common/router/navigator';
import { PageUtil } from '../../common/router/page_util';
import { rebuilt } from '../../common/router/root_navigator';
import { CENTERED_OVER } from '../norm/ui_tokens';

export class WtCommDialog {
  /** True from `show` until `hide`. A dialog closed by the back key leaves it true. */
  isShow = false;
  private route?: NavRoute;
  private navigator?: NavigatorState;

  show(content: ReactNode, options: { context?: BuildContext } = {}): this {
    this.hide();
    this.isShow = true;
    const navigator = (options.context ?? requireRootContext()).navigator;
    const route = new NavRoute(
      'dialog',
      // The content is built again with its route, for a new stage size.
      () => <CommDialogBody content={rebuilt(content)} onDim={() => this.hide()} />,
      {
        name: 'WtCommDialog',
      },
    );
    this.route = route;
    this.navigator = navigator;
    void navigator.push(route);
    return this;
  }

  /** Closes this handle's dialog when it is shown: on top of the root navigator, by its pop, as
   * every page closes. Never another route: a dialog that is not on top (a route above it, or
   * already closed by the back key) takes only its own route away. */
  hide(): void {
    if (!this.isShow) return;
    this.isShow = false;
    const { route, navigator } = this;
    if (!route || !navigator) return;
    if (navigator === rootContext()?.navigator && navigator.top === route) void PageUtil.pop();
    else navigator.removeRoute(route);
  }
}

function CommDialogBody(props: { content: ReactNode; onDim: () => void }): ReactNode {
  return (
    <div data-wt="comm-dialog" style={{ position: 'absolute', inset: 0, transition: 'background 200ms' }}>
      <div
        data-wt="comm-dialog-dim"
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.1)' }}
        onClick={props.onDim}
      />
      <div
        style={{
          ...CENTERED_OVER,
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' }}>{props.content}</div>
      </div>
    </div>
  );
}
