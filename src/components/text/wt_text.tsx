/** Text with the kit's default size, weight and overflow: at most `lines` lines, cut with an
 * ellipsis; without `lines` it wraps and is never cut. */
import type { CSSProperties, ReactNode } from 'react';
import { UiConfig } from '../../common/config/ui_config';
import { cssColor, ThemeColor, type Color } from '../norm/color';
import { kitElement } from '../norm/kit_element';
import { fu } from '../norm/screen_util';
import { lazyTable } from '../norm/ui_param';
import { WtBaseState } from '../norm/wt_base';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface WtTextProps {
  text?: string | null;
  fontSize?: number;
  color?: Color;
  bold?: boolean;
  lines?: number;
  textAlign?: TextAlign;
  /** CSS text shadows. */
  shadows?: string[];
  width?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  /** Forwarded to the text element, for tests and journeys. */
  testId?: string;
}

const table = lazyTable(() => [
  ['uiName', '默认文本'],
  ['uiTips', '默认文本，简化配置和使用'],
  ['fontSize', 30, '默认文字大小'],
  ['text', '这个一个文本，Hello !', '默认文字'],
  ['color', undefined, '文字的默认颜色'],
  ['bold', false, '是否加粗'],
  ['lines', undefined, '文本最大行数'],
  ['textAlign', 'left', '默认左对齐'],
  ['onPressed', undefined, '单击事件处理函数'],
]);

export function textFields(props: WtTextProps) {
  return table().fields<WtTextProps>(
    { fontSize: 'fu', text: 'plain', color: 'plain', bold: 'plain', lines: 'plain', textAlign: 'plain' },
    props,
  );
}

/** The CSS of a text style. */
export function textStyle(f: WtTextProps): CSSProperties {
  return {
    color: cssColor(f.color) ?? ThemeColor.text,
    fontSize: f.fontSize,
    fontWeight: f.bold ? 700 : 400,
    textAlign: f.textAlign ?? 'left',
    textShadow: f.shadows?.length ? f.shadows.join(', ') : undefined,
    lineHeight: 1.3,
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-wrap',
  };
}

class TextState extends WtBaseState<WtTextProps> {
  buildContent(): ReactNode {
    const f = this.widget;
    const cut = f.lines !== undefined && f.lines !== null && f.lines > 0;
    const style: CSSProperties = textStyle(f);
    if (cut) {
      style.WebkitLineClamp = f.lines;
      style.textOverflow = UiConfig.tof;
    }
    return (
      <div className={cut ? 'wt-text-clamp' : undefined} data-wt="text" data-testid={f.testId} style={style}>
        {f.text}
      </div>
    );
  }
}

function WtTextView(props: WtTextProps): ReactNode {
  const f = textFields(props);
  const state = new TextState({
    ...f,
    // A text takes no height, padding or background.
    height: undefined,
    paddingLeft: undefined,
    paddingRight: undefined,
    paddingTop: undefined,
    paddingBottom: undefined,
    bgColor: undefined,
  } as WtTextProps);
  return state.build(state.buildContent());
}

export const WtText = kitElement(WtTextView, table, 'base');

/** Gallery sample: a 26 fu text. */
export function WtText26(): ReactNode {
  return <WtText text="这是一个文本，World !" fontSize={fu(26)} />;
}

/** Gallery sample: a 30 fu white text. */
export function WtText30(): ReactNode {
  return <WtText text="主界面" fontSize={fu(30)} color={0xffffffff} />;
}
