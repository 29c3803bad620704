/** Choice chips: one rounded chip per item, in wrapping lines, single choice (the default) or
 * multiple choice, with a callback after every change. Each chip repaints itself alone when its
 * selection changes.
 *
 * The selection lives with the element's props: a parent that renders the element again with new
 * props starts again from the new `selectList`. */
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Rx } from '../../platform/rx';
import { useRx } from '../../platform/use_rx';
import { cssColor, type Color } from '../norm/color';
import { kitElement } from '../norm/kit_element';
import { lazyTable } from '../norm/ui_param';
import './wt_select.css';
import { keyArea } from '../norm/tap';

/** A chip's repaint; the placeholder stands for a chip of a preselected item not built yet. */
export type ChipRepaint = (() => void) | typeof NONE_INIT;
export const NONE_INIT = 'none init';

/** The selected items (map keys, compared as `Map` keys are: texts by value, objects by
 * identity) to their chips' repaints; only the keys mean something to a caller. */
export type SelectMap<T> = Map<T, ChipRepaint>;

export interface WtSelectProps<T = unknown> {
  dataList?: readonly T[];
  /** A chip's label is the item's entry under this key when set, else the item itself. */
  dataKey?: string;
  isSingle?: boolean;
  /** Lengths in pixels (callers convert, e.g. `du(12)`). */
  itemRadius?: number;
  itemHeight?: number;
  itemWidth?: number;
  gapRow?: number;
  /** Items marked selected at the start; not kept. */
  selectList?: readonly T[];
  onChange?: (selectMap: SelectMap<T>, item: T) => void;
}

const table = lazyTable(() => [
  ['uiName', '单选/多选按钮'],
  ['uiTips', '支持单选多选的组件'],
  ['dataList', [], '数据列表，可以是List<String>和List<Map>类型，Map类型需要指定dataKey'],
  ['dataKey', undefined, 'Map数据模型的按钮标签key'],
  ['selectList', undefined, '选中的数据列表，数据为 dataList 的元素对象'],
  ['onChange', undefined, '选项数据变化的回调函数'],
  ['onValidate', undefined, '验证函数，可在选中前进行验证，返回true则可选中'],
  ['isSingle', true, '是否单选模式'],
  ['itemRadius', 12, '选项按钮圆角大小'],
  ['itemHeight', 60, '选项按钮高度'],
  ['itemWidth', undefined, '选项按钮宽度，null表示自适应'],
  ['itemPadding', 24, '选项按钮左右内间距'],
  ['itemBorder', undefined, '选项边框'],
  ['itemBorderSelect', undefined, '选项选中的边框'],
  ['itemBgColor', undefined, '选项按钮背景颜色'],
  ['itemBgSelectColor', undefined, '选项按钮选中背景颜色'],
  ['itemTextColor', undefined, '按钮文本颜色'],
  ['itemTextSelectColor', undefined, '按钮文本选中颜色'],
  ['itemTextSize', 24, '按钮文本字体大小'],
  ['itemTextSelectBold', false, '按钮文本是否加粗'],
  ['gapRow', 18, '垂直间距'],
  ['gapColumn', 18, '水平间距'],
]);

const DEFAULT_LIST: readonly string[] = ['Select1', 'Select2', 'Select3'];

/** The table-built fields; the item list is read from the props, its default being the sample list. */
interface Fields<T> extends Omit<WtSelectProps<T>, 'dataList'> {
  itemPadding?: number;
  itemTextSize?: number;
  itemTextSelectBold?: boolean;
  gapColumn?: number;
}

/** The element object: its fields and its selection. */
export class WtSelectModel<T = unknown> {
  readonly dataList: readonly T[];
  readonly dataKey?: string;
  readonly onChange?: (selectMap: SelectMap<T>, item: T) => void;
  readonly isSingle: boolean;
  readonly itemRadius?: number;
  readonly itemHeight?: number;
  readonly itemWidth?: number;
  readonly itemPadding: number;
  /** The theme's colours unless a colour is given (none is a parameter). */
  readonly itemBgColor: Color | string = 'var(--wt-select-bg)';
  readonly itemBgSelectColor: Color | string = 'var(--wt-select-bg-selected)';
  readonly itemTextSize: number;
  readonly itemTextSelectBold: boolean;
  readonly gapRow?: number;
  readonly gapColumn?: number;
  selectMap: SelectMap<T> = new Map();

  constructor(props: WtSelectProps<T>) {
    const f = table().fields<Fields<T>>(
      {
        dataKey: 'plain',
        onChange: 'plain',
        isSingle: 'plain',
        itemRadius: 'du',
        itemHeight: 'du',
        itemWidth: 'du',
        itemPadding: 'du',
        itemTextSize: 'fu',
        itemTextSelectBold: 'plain',
        gapRow: 'du',
        gapColumn: 'du',
      },
      props,
      ['itemPadding', 'itemTextSize', 'itemTextSelectBold', 'gapColumn'],
    );
    this.dataList = props.dataList ?? (DEFAULT_LIST as readonly unknown[] as readonly T[]);
    this.dataKey = f.dataKey;
    this.onChange = f.onChange;
    this.isSingle = f.isSingle;
    this.itemRadius = f.itemRadius;
    this.itemHeight = f.itemHeight;
    this.itemWidth = f.itemWidth;
    this.itemPadding = f.itemPadding;
    this.itemTextSize = f.itemTextSize;
    this.itemTextSelectBold = f.itemTextSelectBold;
    this.gapRow = f.gapRow;
    this.gapColumn = f.gapColumn;
    for (const item of props.selectList ?? []) this.selectMap.set(item, NONE_INIT);
  }

  isSelected(item: T): boolean {
    return this.selectMap.has(item);
  }

  /** The chip's label: the item's entry under `dataKey`, or the item. */
  label(item: T): string {
    const v = this.dataKey === undefined ? item : (item as Record<string, unknown> | null)?.[this.dataKey];
    if (typeof v !== 'string') throw new TypeError(`WtSelect: the label of ${String(item)} is no text`);
    return v;
  }

  /** A chip that is built while its item is selected gives the item its repaint. */
  built(item: T, repaint: () => void): void {
    if (this.selectMap.has(item)) this.selectMap.set(item, repaint);
  }

  tap(item: T, repaint: () => void): void {
    if (!this.isSingle) {
      if (this.selectMap.has(item)) this.selectMap.delete(item);
      else this.selectMap.set(item, repaint);
      repaint();
      this.onChange?.(this.selectMap, item);
      return;
    }
    // A selected chip stays selected in single choice.
    if (this.selectMap.has(item)) return;
    const before = this.selectMap;
    this.selectMap = new Map([[item, repaint]]);
    for (const other of before.values()) if (typeof other === 'function') other();
    repaint();
    this.onChange?.(this.selectMap, item);
  }
}

const color = (c: Color | string): string | undefined => (typeof c === 'string' ? c : cssColor(c));

function SelectChip<T>(props: { model: WtSelectModel<T>; item: T }): ReactNode {
  // The chip's own observable: its repaint refreshes it, and only this chip follows it.
  const [paint] = useState(() => new Rx<void>(undefined));
  const [repaint] = useState(() => () => paint.refresh());
  useRx(paint);
  const { model: m, item } = props;
  // Registered before any tap can reach the chip, and again for a new model or item.
  useLayoutEffect(() => m.built(item, repaint), [m, item, repaint]);
  const selected = m.isSelected(item);
  const label = (
    <div
      data-wt="select-label"
      style={{
        fontSize: m.itemTextSize,
        fontWeight: selected && m.itemTextSelectBold ? 700 : 400,
        color: 'var(--wt-text)',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'clip',
        textAlign: 'center',
        width: m.itemWidth === undefined ? undefined : Math.max(0, m.itemWidth - 2 * m.itemPadding),
      }}
    >
      {m.label(item)}
    </div>
  );
  return (
    <div
      data-wt="select-item"
      data-selected={selected}
      style={{ width: m.itemWidth, height: m.itemHeight, cursor: 'pointer', boxSizing: 'border-box' }}
      onClick={() => m.tap(item, repaint)}
      {...keyArea(() => m.tap(item, repaint))}
    >
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: `0 ${m.itemPadding}px`,
          background: color(selected ? m.itemBgSelectColor : m.itemBgColor),
          borderRadius: m.itemRadius,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {label}
      </div>
    </div>
  );
}

function WtSelectView<T>(props: WtSelectProps<T>): ReactNode {
  // A new props object is a new element: its selection starts again from its `selectList`.
  const m = useMemo(() => new WtSelectModel(props), [props]);
  return (
    <div
      data-wt="select"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        columnGap: m.gapColumn,
        rowGap: m.gapRow,
      }}
    >
      {m.dataList.map((item, i) => (
        <SelectChip key={i} model={m} item={item} />
      ))}
    </div>
  );
}

export const WtSelect = kitElement(WtSelectView, table, 'base');
