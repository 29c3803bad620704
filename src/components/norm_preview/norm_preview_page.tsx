/** The kit gallery: the list of cases at the left, the current case's demonstrations and
 * parameter table at the right, and buttons to step through the cases or hide the list. */
import type { ReactNode } from 'react';
import { Rx } from '../../platform/rx';
import { useRx } from '../../platform/use_rx';
import { WtAppBar } from '../bar/wt_app_bar';
import { WtBoxHeight } from '../box/wt_box';
import { WtButton } from '../button/wt_button';
import { WtContainer } from '../container/wt_container';
import { du } from '../norm/screen_util';
import { UiNorm } from '../norm/ui_tokens';
import { WtSelect } from '../select/wt_select';
import {
  BasePageTemplateState,
  useBasePageTemplate,
  type BasePageTemplateProps,
} from '../template/base_page_template';
import { CaseColor } from './case_style';
import type { WCaseBase } from './w_case_base';
import './ui_norm_config';

export class NormPreviewPageState extends BasePageTemplateState {
  /** Survives every rebuild; the case objects do not. */
  index = 0;
  listVisible = true;
  caseList: WCaseBase[] = [];
  selectList: WCaseBase[] = [];
  current?: WCaseBase;
  /** Refreshed to repaint the preview pane alone. */
  readonly preview = new Rx<void>(undefined);

  /** Shows the previous (-1), the next (+1) or, without a direction, the current case. A direction
   * moves the index only when a case is already current. */
  gotoPreOrNext(direction?: -1 | 1): void {
    const n = this.caseList.length;
    if (direction !== undefined && this.current) {
      this.index += direction;
      if (this.index < 0) this.index = n - 1;
      else if (this.index >= n) this.index = 0;
    }
    this.current = this.caseList[this.index];
    this.selectList = this.current ? [this.current] : [];
  }

  /** A tap in the case list: repaints the preview pane only. */
  onSelect(keys: Iterable<WCaseBase>, tapped: WCaseBase): void {
    this.selectList = [...keys];
    this.current = tapped;
    this.index = this.caseList.indexOf(tapped);
    this.preview.refresh();
  }

  /** The preview pane's elements: a 10 du gap, then each element followed by a 10 du gap. */
  createWtList(): ReactNode[] {
    if (!this.current) return [];
    const list: ReactNode[] = [<WtBoxHeight key="gap" height={du(10)} />];
    this.current.getCaseList().forEach((w, i) => {
      list.push(
        <div key={i} data-wt="case-item" style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
          {w}
        </div>,
      );
      list.push(<WtBoxHeight key={`gap-${i}`} height={du(10)} />);
    });
    return list;
  }

  /** Takes the cases afresh and draws the whole page. */
  buildPage(): ReactNode {
    this.caseList = UiNorm.configData.get('case') ?? [];
    this.gotoPreOrNext();
    return <NormPreviewView state={this} />;
  }
}

function PreviewPane(props: { state: NormPreviewPageState }): ReactNode {
  const { state } = props;
  useRx(state.preview);
  return (
    <WtContainer
      borderTop
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      child={
        <div
          data-wt="case-preview"
          style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          {state.createWtList()}
        </div>
      }
    />
  );
}

/** Each build hands the chip list new props, so its selection starts again from `selectList`. */
function NormPreviewView(props: { state: NormPreviewPageState }): ReactNode {
  const { state } = props;
  const button = (label: string, onPressed: () => void, side = 0) => (
    <WtButton
      label={label}
      width={du(120)}
      height={du(60)}
      btnColor={CaseColor.orange}
      marginTop={du(20)}
      marginBottom={du(20)}
      marginLeft={side || undefined}
      marginRight={side || undefined}
      onPressed={onPressed}
    />
  );
  return (
    <div
      data-wt="norm-preview"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <WtAppBar title="效果预览" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'row' }}>
        {state.listVisible && (
          <WtContainer
            width={du(300)}
            borderTop
            borderRight
            style={{ height: '100%', overflowY: 'auto' }}
            child={
              <div data-wt="case-list">
                <WtSelect
                  dataList={state.caseList}
                  dataKey="nameKey"
                  itemWidth={du(298)}
                  itemHeight={du(100)}
                  itemRadius={0}
                  gapRow={du(1)}
                  selectList={state.selectList}
                  isSingle
                  onChange={(map, item) => state.onSelect(map.keys(), item)}
                />
              </div>
            }
          />
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <PreviewPane state={state} />
          <WtContainer
            borderTop
            child={
              <div
                data-wt="case-buttons"
                style={{
                  display: 'flex',
                  flexDirection: 'row',
                  justifyContent: 'safe center',
                  overflowX: 'auto',
                }}
              >
                {button('上一项', () => state.setState(() => state.gotoPreOrNext(-1)))}
                {button('列表', () => state.setState(() => (state.listVisible = !state.listVisible)), du(25))}
                {button('下一项', () => state.setState(() => state.gotoPreOrNext(1)))}
              </div>
            }
          />
        </div>
      </div>
    </div>
  );
}

export function NormPreviewPage(props: BasePageTemplateProps): ReactNode {
  const state = useBasePageTemplate(props, undefined, (p) => new NormPreviewPageState(p));
  return state.buildPage();
}
