/** The page base for screens that are one paged list: the state owns a `WtRefreshListWidget` of 10
 * rows a page with the classic indicators and plugs it into the page frame, whose loader covers
 * the first page. A subclass supplies `queryList` and `createItem`. */
import type { ReactNode } from 'react';
import {
  BasePageTemplateState,
  useBasePageTemplate,
  type BasePageTemplateProps,
} from '../template/base_page_template';
import { WtPageWidget } from '../page/wt_page_widget';
import { WtRefreshListWidget } from './wt_refresh_list_widget';

export abstract class RefreshPageTemplateState<T> extends BasePageTemplateState {
  readonly pageSize = 10;
  easyRefreshWidget!: WtRefreshListWidget<T>;

  /** Fetches page `pageNo`, then hands the rows to `easyRefreshWidget.completeDate` and the
   * result to `easyRefreshWidget.setRespMsg`. */
  abstract queryList(pageNo: number, pageSize: number): void;

  abstract createItem(item: T, index: number): ReactNode;

  override initState(): void {
    super.initState();
    this.easyRefreshWidget = new WtRefreshListWidget<T>({
      createItem: (item, index) => this.createItem(item, index),
      pageSize: this.pageSize,
      queryList: (pageNo, pageSize) => this.queryList(pageNo, pageSize),
      style: 'classic',
    });
  }

  /** The frame with its app bar and default white background, the list as its content and the
   * list's reload function; the state's own pull-down, colour and reload are not used. */
  override build(): ReactNode {
    return (
      <WtPageWidget
        appBarTitle={this.title}
        contentWidget={() => this.easyRefreshWidget.builder()}
        rightBtnLabel={this.rightBtnLabel}
        onRightBtnPressed={this.onRightBtnPressed}
        leading={this.leading}
        actions={this.actions}
        reloadFun={this.easyRefreshWidget.reloadFun}
      />
    );
  }
}

/** A paged-list screen: `create` makes its state once. */
export function RefreshPageTemplate<T>(
  props: BasePageTemplateProps & {
    create: (props: BasePageTemplateProps) => RefreshPageTemplateState<T>;
  },
): ReactNode {
  return useBasePageTemplate(props, undefined, props.create).build();
}
