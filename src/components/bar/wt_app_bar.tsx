/** The top bar: a centred bold title, a back button on the left and, on the right, a list of
 * elements or one labelled button. */
import type { ReactNode } from 'react';
import { PageUtil } from '../../common/router/page_util';
import { cssColor, type Color } from '../norm/color';
import { kitElement } from '../norm/kit_element';
import { du, fu } from '../norm/screen_util';
import { lazyTable } from '../norm/ui_param';
import { CENTERED_OVER, UiColor } from '../norm/ui_tokens';
import { WtBox } from '../box/wt_box';
import { WtButton } from '../button/wt_button';
import { WtImgButton } from '../button/wt_img_button';

export const BACK_ARROW = 'assets/images/web_back_black.png';
const LEADING_WIDTH = 56;

export interface WtAppBarProps {
  title?: string;
  titleWidget?: ReactNode;
  /** Absent: white. */
  backgroundColor?: Color;
  leading?: ReactNode;
  actions?: ReactNode[];
  btnLabel?: string;
  onBtnPressed?: () => void;
}

const table = lazyTable(() => [
  ['uiName', '导航栏'],
  ['uiTips', '带返回按钮的导航栏'],
  ['title', '标题', '导航的标题文字'],
  ['btnLabel', undefined, '右边按钮标签，为null不显示'],
  ['height', 88, '导航栏高度'],
  ['onBackPressed', undefined, '返回按钮单击事件'],
  ['actions', undefined, '右侧按钮列表'],
  ['context', undefined, '上下文，默认为 UiConfig.globalContent'],
  ['onBtnPressed', undefined, '右侧单按钮单击'],
  ['leading', undefined, '左侧按钮'],
  ['titleWidget', undefined, '中间标题组件'],
]);

type Fields = WtAppBarProps & { height?: number };

export function appBarFields(props: WtAppBarProps) {
  return table().fields<Fields>(
    {
      title: 'plain',
      btnLabel: 'plain',
      height: 'du',
      actions: 'plain',
      onBtnPressed: 'plain',
      leading: 'plain',
      titleWidget: 'plain',
    },
    props,
    ['height'],
  );
}

/** The right-hand button and the gap that keeps it off the edge. */
export function createSaveBtn(f: WtAppBarProps): ReactNode[] {
  return [
    <div key="btn" style={{ height: du(56), display: 'flex', alignItems: 'center' }}>
      <WtButton
        label={f.btnLabel}
        textBold={false}
        paddingTop={0}
        paddingBottom={0}
        onPressed={f.onBtnPressed}
      />
    </div>,
    <WtBox key="gap" width={du(30)} />,
  ];
}

/** `actions` when given, else the single button when `btnLabel` is set, else nothing. */
export function getActions(f: WtAppBarProps): ReactNode[] | undefined {
  if (f.actions) return f.actions;
  if (f.btnLabel !== undefined && f.btnLabel !== null) return createSaveBtn(f);
  return undefined;
}

function WtAppBarView(props: WtAppBarProps): ReactNode {
  const f = appBarFields(props);
  // The leading slot of a standard top bar is 56 px wide and as high as the bar; the default
  // back button fills it, its picture inside the 20 du padding.
  const leading = f.leading ?? (
    <WtImgButton
      asset={BACK_ARROW}
      width={Math.max(du(50), LEADING_WIDTH)}
      height={Math.max(du(50), f.height ?? 0)}
      paddingLeft={du(20)}
      paddingRight={du(20)}
      paddingTop={du(20)}
      paddingBottom={du(20)}
      onPressed={() => void PageUtil.pop()}
      semanticLabel="返回"
    />
  );
  const title = f.titleWidget ?? (
    <div
      data-wt="app-bar-title"
      style={{
        fontSize: fu(38),
        fontWeight: 700,
        color: cssColor(UiColor.tcTit),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {f.title}
    </div>
  );
  const actions = getActions(f);
  return (
    <div
      data-wt="app-bar"
      style={{
        position: 'relative',
        flexShrink: 0,
        height: f.height,
        display: 'flex',
        alignItems: 'center',
        background: cssColor(f.backgroundColor) ?? '#ffffff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: '100%', zIndex: 1 }}>{leading}</div>
      <div
        style={{
          ...CENTERED_OVER,
          padding: `0 ${du(120)}px`,
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto', minWidth: 0 }}>{title}</div>
      </div>
      <div style={{ flex: 1 }} />
      {actions && (
        <div style={{ display: 'flex', alignItems: 'center', height: '100%', zIndex: 1 }}>{actions}</div>
      )}
    </div>
  );
}

export const WtAppBar = Object.assign(kitElement(WtAppBarView, table, 'noBase'), {
  /** The bar's preferred size: any width by 88 du. */
  getSize: (): { width: number; height: number } => ({ width: Infinity, height: du(88) }),
});
