// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { render } from '../component_testing';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { du, fu, setScreenSize } from '../norm/screen_util';
import { BASE_KEYS } from '../norm/ui_param';
import { NONE_INIT, WtSelect, WtSelectModel, type SelectMap } from './wt_select';

beforeEach(() => setScreenSize(375, 667));
// The helpers below search the whole document, so chips left from an earlier test would be counted
// too.
afterEach(cleanup);

const chips = () => [...document.querySelectorAll<HTMLElement>('[data-wt="select-item"]')];
const selected = () => chips().flatMap((c) => (c.dataset.selected === 'true' ? [c.textContent] : []));
const tap = (label: string) => act(() => void fireEvent.click(chips().find((c) => c.textContent === label)!));

describe('single choice', () => {
  test('without arguments: three chips, none selected; a tap selects, another moves, the selected one stays', () => {
    const onChange = vi.fn();
    render(<WtSelect onChange={onChange} />);
    expect([chips().map((c) => c.textContent), selected()]).toEqual([['Select1', 'Select2', 'Select3'], []]);
    // Each step gives the label tapped, the labels then selected and the total of `onChange`
    // calls. The last step taps the selected chip again, so the total stays at 2.
    const steps: [string, string[], number][] = [
      ['Select2', ['Select2'], 1],
      ['Select3', ['Select3'], 2],
      ['Select3', ['Select3'], 2],
    ];
    for (const [label, shown, calls] of steps) {
      tap(label);
      expect([selected(), onChange.mock.calls.length]).toEqual([shown, calls]);
    }
    // Reading the maps afterwards works because a single-choice tap puts a new `Map` in place; the
    // one given to the first call is not changed by the second.
    expect(onChange.mock.calls.map(([map, item]) => [[...(map as SelectMap<string>).keys()], item])).toEqual([
      [['Select2'], 'Select2'],
      [['Select3'], 'Select3'],
    ]);
  });

  test('a preselected item outside the list counts until another chip is tapped', () => {
    const onChange = vi.fn();
    // The constructor takes `selectList` without checking it against `dataList`, so 'z' is a key
    // although no chip shows it. In multiple choice a tap adds to it, in insertion order: 'z',
    // then 'a'.
    const m = new WtSelectModel({ dataList: ['a', 'b'], selectList: ['z'], onChange, isSingle: false });
    m.tap('a', () => {});
    expect([...onChange.mock.calls[0]![0].keys()]).toEqual(['z', 'a']);
    // `isSingle` defaults to true here, so the tap replaces the whole map and 'z' goes with it.
    const single = new WtSelectModel({ dataList: ['a', 'b'], selectList: ['z'] });
    expect(single.isSelected('z')).toBe(true);
    single.tap('b', () => {});
    expect([...single.selectMap.keys()]).toEqual(['b']);
  });

  test('a tap repaints the chips that were selected and the tapped one; an unbuilt chip is only dropped', () => {
    // Single choice does not trim the starting list: both 'a' and 'b' are selected until the first
    // tap.
    const m = new WtSelectModel({ dataList: ['a', 'b', 'c'], selectList: ['a', 'b'] });
    const paintA = vi.fn();
    // Registering swaps the placeholder of 'a' for a real repaint. 'b' never registers, so the tap
    // on 'c' finds a string there, calls nothing and just drops it.
    m.built('a', paintA);
    expect(m.selectMap.get('b')).toBe(NONE_INIT);
    const paintC = vi.fn();
    m.tap('c', paintC);
    expect([paintA.mock.calls.length, paintC.mock.calls.length, [...m.selectMap.keys()]]).toEqual([
      1,
      1,
      ['c'],
    ]);
  });
});

describe('multiple choice', () => {
  test('each tap toggles one chip and reports the selected items', () => {
    const items = Array.from({ length: 6 }, (_, i) => ({ key: `选项${i + 1}` }));
    const reports: string[][] = [];
    // A tap repaints only its chip, not the group, so these props and the model built from them
    // last through all four taps.
    render(
      <WtSelect
        dataList={items}
        dataKey="key"
        isSingle={false}
        onChange={(map, item) => {
          // `toContain` compares by identity, so the callback must get the very element of the
          // list, not a copy.
          expect(items).toContain(item);
          // The keys are copied during the call because multiple choice changes one and the same
          // `Map`; kept maps would all show the final selection.
          reports.push([...map.keys()].map((k) => k.key));
        }}
      />,
    );
    for (const label of ['选项2', '选项5', '选项2', '选项6']) tap(label);
    // The second tap on 选项2 removes it, which leaves 选项5 alone; 选项6 is then added behind it.
    expect(reports).toEqual([['选项2'], ['选项2', '选项5'], ['选项5'], ['选项5', '选项6']]);
    expect(selected()).toEqual(['选项5', '选项6']);
  });
});

describe('items as keys', () => {
  // Items are `Map` keys. Equal strings match by value, but the two `{ k: 'a' }` literals are
  // different objects, so the preselected one matches no chip.
  test.each<[string, unknown[], unknown[], string[]]>([
    ['an equal text is the same item', ['a', 'b'], ['a'], ['a']],
    ['a map with the same content is another item', [{ k: 'a' }], [{ k: 'a' }], []],
  ])('%s', (_case, dataList, selectList, shown) => {
    render(
      <WtSelect<unknown>
        dataList={dataList}
        dataKey={typeof dataList[0] === 'string' ? undefined : 'k'}
        selectList={selectList}
      />,
    );
    expect(selected()).toEqual(shown);
  });

  test('a label that is not text is refused', () => {
    // The entry under 'k' is the number 1. `label` throws instead of converting it, and as a chip
    // calls it while rendering, such a list would fail to render.
    expect(() => new WtSelectModel({ dataList: [{ k: 1 }], dataKey: 'k' }).label({ k: 1 })).toThrow(
      TypeError,
    );
  });
});

describe('layout', () => {
  test('defaults: 60 du high chips, 12 du corners, 18 du gaps, 24 fu labels, 24 du padding', () => {
    render(<WtSelect />);
    const chip = chips()[0]!;
    const inner = chip.firstElementChild as HTMLElement;
    const label = chip.querySelector<HTMLElement>('[data-wt="select-label"]')!;
    const group = document.querySelector<HTMLElement>('[data-wt="select"]')!;
    // An empty width means that none is set: without `itemWidth` the chip is as wide as its label
    // and padding.
    expect([chip.style.height, chip.style.width, inner.style.borderRadius, inner.style.padding]).toEqual([
      `${du(60)}px`,
      '',
      `${du(12)}px`,
      `0px ${du(24)}px`,
    ]);
    expect([group.style.rowGap, group.style.columnGap, group.style.flexWrap]).toEqual([
      `${du(18)}px`,
      `${du(18)}px`,
      'wrap',
    ]);
    expect([label.style.fontSize, label.style.fontWeight]).toEqual([`${fu(24)}px`, '400']);
  });

  test('fixed chips of 298 x 100 du, square corners, 1 du between lines', () => {
    // Lengths given as props are already pixels, hence the `du` calls here; the table's defaults
    // are converted by the model.
    render(<WtSelect itemWidth={du(298)} itemHeight={du(100)} itemRadius={0} gapRow={du(1)} />);
    const chip = chips()[0]!;
    const label = chip.querySelector<HTMLElement>('[data-wt="select-label"]')!;
    expect([
      chip.style.width,
      chip.style.height,
      (chip.firstElementChild as HTMLElement).style.borderRadius,
    ]).toEqual([`${du(298)}px`, `${du(100)}px`, '0px']);
    // The padding lies inside the chip's fixed width, so the label gets what is left after the
    // default 24 du on both sides.
    expect(label.style.width).toBe(`${du(298) - 2 * du(24)}px`);
    expect(document.querySelector<HTMLElement>('[data-wt="select"]')!.style.rowGap).toBe(`${du(1)}px`);
  });

  test('a parent that renders the element again starts from the new selection list', () => {
    const { rerender } = render(<WtSelect selectList={['Select1']} />);
    tap('Select2');
    expect(selected()).toEqual(['Select2']);
    // A new props object makes a new model, so the tapped Select2 is forgotten. The chips keep
    // their index keys and register with the new model.
    rerender(<WtSelect selectList={['Select3']} />);
    expect(selected()).toEqual(['Select3']);
  });
});

describe('defaults table', () => {
  test('keys in order, and the gallery form ends with the base keys', () => {
    const keys = [...WtSelect.defaultValue.keys()];
    expect(keys).toEqual([
      'uiName',
      'uiTips',
      'dataList',
      'dataKey',
      'selectList',
      'onChange',
      'onValidate',
      'isSingle',
      'itemRadius',
      'itemHeight',
      'itemWidth',
      'itemPadding',
      'itemBorder',
      'itemBorderSelect',
      'itemBgColor',
      'itemBgSelectColor',
      'itemTextColor',
      'itemTextSelectColor',
      'itemTextSize',
      'itemTextSelectBold',
      'gapRow',
      'gapColumn',
    ]);
    const config = WtSelect.toConfig();
    // The element's own keys come first, so cutting off as many as the table has leaves just the
    // base keys.
    expect([...config.keys()].slice(keys.length)).toEqual(BASE_KEYS);
    // The gallery form carries the table's plain 60, not the pixels `du` would make of it, and a
    // row without a tip gives an empty one.
    expect([config.get('uiName'), config.get('itemHeight')]).toEqual([
      { value: '单选/多选按钮', tips: '' },
      { value: 60, tips: '选项按钮高度' },
    ]);
  });
});
