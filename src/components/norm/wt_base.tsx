/** The base of the kit's and the screens' elements: optional fixed size, outer margins, inner
 * padding and background, and one fixed way of wrapping an element's content in them: first
 * sized, then margined. Lengths arrive in pixels (callers convert, e.g. `du(20)`). */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from './color';
import { toBaseConfig, toNoBaseConfig, type UiParamConfig, type UiTable } from './ui_param';
import { pressArea } from './tap';

export interface WtBaseProps {
  width?: number;
  height?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  bgColor?: Color;
}

const has = (v: number | undefined): v is number => v !== undefined && v !== null;

/** The wrappers of one shown element. Padding is read through overridable getters, so an element
 * with padding fields of its own is read through those. */
export class WtBaseState<P extends WtBaseProps = WtBaseProps> {
  constructor(
    readonly widget: P,
    /** The element has no width of its own and takes its parent's (a text input): its margin box
     * spans a plain block too, instead of shrinking to its content. */
    readonly widthFromParent = false,
  ) {}

  get paddingLeft(): number | undefined {
    return this.widget.paddingLeft;
  }
  get paddingRight(): number | undefined {
    return this.widget.paddingRight;
  }
  get paddingTop(): number | undefined {
    return this.widget.paddingTop;
  }
  get paddingBottom(): number | undefined {
    return this.widget.paddingBottom;
  }

  /** The element's look: its content, sized, then margined. */
  build(content: ReactNode): ReactNode {
    return this.setBaseWidget(content);
  }

  setBaseWidget(w: ReactNode): ReactNode {
    return this.setMargin(this.setSize(w));
  }

  /** A box of `width` by `height`, an absent side following the content. */
  setSize(w: ReactNode): ReactNode {
    const { width, height } = this.widget;
    if (!has(width) && !has(height)) return w;
    return (
      <div className={has(width) ? 'wt-box' : 'wt-box wt-fit'} data-wt="size" style={{ width, height }}>
        {w}
      </div>
    );
  }

  /** Outer margins (never coloured) around an inner area filled with `bgColor`. The margins are
   * the box's own padding with the fill clipped to its content: CSS margins of stacked boxes would
   * collapse into one another and into their parent's. */
  setMargin(w: ReactNode): ReactNode {
    const { marginLeft: l, marginRight: r, marginTop: t, marginBottom: b, bgColor } = this.widget;
    const anyMargin = has(l) || has(r) || has(t) || has(b);
    if (!anyMargin && (bgColor === undefined || bgColor === null)) return w;
    const style: CSSProperties = { background: cssColor(bgColor) ?? 'transparent' };
    if (anyMargin) {
      style.padding = `${t ?? 0}px ${r ?? 0}px ${b ?? 0}px ${l ?? 0}px`;
      style.backgroundClip = 'content-box';
    }
    return (
      <div
        className={this.widthFromParent ? 'wt-box wt-fit wt-fill' : 'wt-box wt-fit'}
        data-wt="margin"
        style={style}
      >
        {w}
      </div>
    );
  }

  setPadding(w: ReactNode): ReactNode {
    const l = this.paddingLeft;
    const r = this.paddingRight;
    const t = this.paddingTop;
    const b = this.paddingBottom;
    if (!has(l) && !has(r) && !has(t) && !has(b)) return w;
    return (
      <div
        className="wt-box"
        data-wt="padding"
        style={{ padding: `${t ?? 0}px ${r ?? 0}px ${b ?? 0}px ${l ?? 0}px` }}
      >
        {w}
      </div>
    );
  }

  /** An opaque tap area: a tap anywhere in its bounds counts, transparent parts included, and no
   * area around it sees it; the keyboard presses it too. Not throttled. */
  setBaseTap(w: ReactNode, onTap?: () => void): ReactNode {
    if (!onTap) return w;
    return (
      <div className="wt-box" data-wt="tap" style={{ cursor: 'pointer' }} {...pressArea(onTap)}>
        {w}
      </div>
    );
  }
}

/** Wraps `children` by the base rule; the way screens' own elements take the base fields:
 * `<WtBase marginTop={du(20)} bgColor={0xffffffff}>...</WtBase>`. */
export function WtBase(props: WtBaseProps & { children?: ReactNode }): ReactNode {
  return new WtBaseState(props).build(props.children);
}

/** The gallery form of a table, followed by the base keys. */
WtBase.toBaseConfig = (table: UiTable): Map<string, UiParamConfig> => toBaseConfig(table);
/** The gallery form of a table alone. */
WtBase.toNoBaseConfig = (table: UiTable): Map<string, UiParamConfig> => toNoBaseConfig(table);
