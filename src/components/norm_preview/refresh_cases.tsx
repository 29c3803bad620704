/** The paged-list demonstration pages: one list page per indicator style, and the list page
 * template. Their rows come from fake queries that ignore the page asked for and always answer
 * the same 11 rows. */
import { useEffect, useState, type ReactNode } from 'react';
import { RespMsg } from '../../common/net/net_util';
import type { UmeCustomData } from '../../common/model/ume_custom_data';
import { ToolsUtil } from '../../common/utils/tools_util';
import { services } from '../../platform/time';
import { WtContainer } from '../container/wt_container';
import { WtRefreshListWidget } from '../list/wt_refresh_list_widget';
import { RefreshPageTemplateState } from '../list/refresh_page_template';
import { du, fu } from '../norm/screen_util';
import { WtPageWidget } from '../page/wt_page_widget';
import { useBasePageTemplate, type BasePageTemplateProps } from '../template/base_page_template';
import { WtText } from '../text/wt_text';
import { caseRows } from './fake_request';
import { CaseButton } from './case_button';
import { WCaseBase } from './w_case_base';

/** One list row, in a random opaque colour drawn anew at every build of the row. */
export function createCaseItem(item: UmeCustomData): ReactNode {
  const { rng } = services;
  const color = ((0xff << 24) | (rng.int(256) << 16) | (rng.int(256) << 8) | rng.int(256)) >>> 0;
  return (
    <WtContainer
      paddingTop={du(36)}
      paddingBottom={du(36)}
      color={color}
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      child={
        <>
          <WtText text={item.title} color={0xffffffff} fontSize={fu(30)} bold />
          <WtText text={`副标题：${item.title}`} color={0xffffffff} fontSize={fu(26)} />
        </>
      }
    />
  );
}

/** The fake list query: after `delayMs`, the 11 rows and a success, whatever page was asked for.
 * The timer is never cancelled; `shown` tells the list whether to repaint. */
function answerRows(
  list: () => WtRefreshListWidget<UmeCustomData>,
  shown: () => boolean,
  delayMs: number,
): void {
  const rows = caseRows();
  services.scheduler.after(delayMs, () => {
    list().completeDate(rows, shown());
    list().setRespMsg(new RespMsg(200, 'success'));
  });
}

/** Whether a demonstration page is on screen, set by its effect and asked by its fake query. */
class Shown {
  value = false;

  /** Marks the page shown; the returned function marks it gone. */
  show(): () => void {
    this.value = true;
    return () => {
      this.value = false;
    };
  }
}

export function EasyRefreshCase1(props: { style: string }): ReactNode {
  const [page] = useState(() => {
    const shown = new Shown();
    const p = {
      shown,
      list: new WtRefreshListWidget<UmeCustomData>({
        pageSize: 11,
        style: props.style,
        queryList: () =>
          answerRows(
            () => p.list,
            () => shown.value,
            1000,
          ),
        createItem: (item) => createCaseItem(item),
      }),
    };
    return p;
  });
  useEffect(() => page.shown.show(), [page]);
  return (
    <WtPageWidget
      appBarTitle="列表页面"
      contentWidget={() => page.list.builder()}
      reloadFun={page.list.reloadFun}
    />
  );
}

class RefreshCaseState extends RefreshPageTemplateState<UmeCustomData> {
  readonly shown = new Shown();

  queryList(): void {
    answerRows(
      () => this.easyRefreshWidget,
      () => this.shown.value,
      2000,
    );
  }

  createItem(item: UmeCustomData): ReactNode {
    return createCaseItem(item);
  }
}

export function RefreshPageTemplateCase(props: BasePageTemplateProps): ReactNode {
  const state = useBasePageTemplate<RefreshCaseState>(
    props,
    (s) => {
      s.title = 'Case页面标题';
      if (s.bundle?.getString('caseType') === 'simple') {
        s.rightBtnLabel = '保存';
        s.onRightBtnPressed = () => ToolsUtil.showTips('按钮单击');
      }
    },
    (p) => new RefreshCaseState(p),
  );
  useEffect(() => state.shown.show(), [state]);
  return state.build();
}

export class WCaseRefreshListWidget extends WCaseBase {
  static readonly styleList: readonly { title: string; style: string }[] = [
    { title: '经典', style: 'classic' },
    { title: 'Material', style: 'Material' },
    { title: '贝塞尔曲线', style: 'Bezier' },
    { title: '贝塞尔曲线(弹出圆圈)', style: 'BezierCircle' },
    { title: 'IOS Cupertino', style: 'Cupertino' },
    { title: '气球快递', style: 'Delivery' },
    { title: '金色校园', style: 'Phoenix' },
    { title: '冲上云霄', style: 'Taurus' },
  ];

  override createCaseList(): ReactNode[] {
    return WCaseRefreshListWidget.styleList.map(({ title, style }) => (
      <CaseButton key={style} label={`${title}风格`} open={() => <EasyRefreshCase1 style={style} />} />
    ));
  }
}
