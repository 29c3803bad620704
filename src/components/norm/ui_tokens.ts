/** The design tokens: colours, font sizes, spacing steps and the design frame. */
import type { Color } from './color';
import { fu } from './screen_util';
import { lazyTable, toNoBaseConfig, UiReal, type UiParamConfig } from './ui_param';

export class UiColor {
  static readonly tcTit: Color = 0xff333333;
  static readonly tcDes: Color = 0xff666666;
  static readonly green: Color = 0xff43d15b;
  static readonly blue: Color = 0xff0013fa;
  static readonly red: Color = 0xfffe016d;

  private static readonly table = lazyTable(() => [
    ['uiName', '颜色规范'],
    ['uiTips', ''],
  ]);

  static toConfig(): Map<string, UiParamConfig> {
    return toNoBaseConfig(UiColor.table());
  }
}

export class UiFont {
  /** Title size, 34 fu at the current screen width. */
  static get fTit(): number {
    return fu(34);
  }

  /** Description size, 30 fu at the current screen width. */
  static get fDes(): number {
    return fu(30);
  }

  private static readonly table = lazyTable(() => [
    ['uiName', '字体规范'],
    ['uiTips', ''],
    ['tTit', 34],
    ['tDes', 30],
  ]);

  static toConfig(): Map<string, UiParamConfig> {
    return toNoBaseConfig(UiFont.table());
  }
}

/** Spacing steps 4, 8 and 12; listed by the gallery only. */
export class UiSpace {
  private static readonly table = lazyTable(() => [
    ['uiName', '间距规范'],
    ['uiTips', ''],
    ['spa1', 4],
    ['spa2', 8],
    ['spa3', 12],
  ]);

  static toConfig(): Map<string, UiParamConfig> {
    return toNoBaseConfig(UiSpace.table());
  }
}

export class UiNorm {
  /** The portrait design frame on which du and fu rest. */
  static readonly designSize = { width: 750, height: 1334 } as const;

  private static readonly table = lazyTable(() => [
    ['uiName', '美术规范'],
    ['uiTips', ''],
    ['designSizeWidth', new UiReal(750), '设计尺寸宽度'],
    ['designSizeHeight', new UiReal(1334), '设计尺寸高度'],
  ]);

  static toConfig(): Map<string, UiParamConfig> {
    return toNoBaseConfig(UiNorm.table());
  }
}

/** The layout of the kit's whole-area views (empty and loading): filling the area, their parts
 * stacked and centred both ways. */
export const CENTERED_FILL = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The layout of a layer laid over the whole of its parent with its content centred both ways (a
 * dialog over the screen, a bar's title over the bar). */
export const CENTERED_OVER = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
