// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { RootNavigator } from '../../common/router/root_navigator';
import { fakeTimePerTest, render } from '../component_testing';
import { BASE_KEYS } from '../norm/ui_param';
import { UiNorm } from '../norm/ui_tokens';
import { NormPreviewPage } from './norm_preview_page';
import { paramLine, valueText, WCaseBase } from './w_case_base';
import './ui_norm_config';

/** Each test runs on a 375 x 667 screen and a fresh clock moved by hand. */
const time = fakeTimePerTest([375, 667]);

/**
 * A function rather than a stored list, because the registry builds new case objects at every
 * read. Compare cases from two calls by name or position, not by identity.
 */
const cases = () => UiNorm.configData.get('case')!;

describe('the registry of cases', () => {
  test.each([
    [1, 'WCaseBase', 'UiNorm', '美术规范UiNorm'],
    [2, 'WCaseBase', 'UiColor', '颜色规范UiColor'],
    [3, 'WCaseBase', 'UiFont', '字体规范UiFont'],
    [4, 'WCaseBase', 'UiSpace', '间距规范UiSpace'],
    [5, 'WCaseAppBar', 'WtAppBar', '导航栏WtAppBar'],
    [6, 'WCaseButton', 'WtButton', '默认按钮WtButton'],
    [7, 'WCaseImgButton', 'WtImgButton', '图片按钮WtImgButton'],
    [8, 'WCaseIconButton', 'WtIconButton', '图标按钮WtIconButton'],
    [9, 'WCaseContainer', 'WtContainer', '多功能容器WtContainer'],
    [10, 'WCaseSelect', 'WtSelect', '单选/多选按钮WtSelect'],
    [11, 'WCaseText', 'WtText', '默认文本WtText'],
    [12, 'WCaseBox', 'WtBox', '宽度盒子WtBox'],
    [13, 'WCaseRotateImage', 'WtRotateImage', '旋转图片WtRotateImage'],
    [14, 'WCaseTxtInp', 'WtTxtInp', '账号输入框WtTxtInp'],
    [15, 'WCasePwdInp', 'WtPwdInp', '密码输入框WtPwdInp'],
    [16, 'WCaseBorderButton', 'WtBorderButton', '线框按钮WtBorderButton'],
    [17, 'WCaseEmptyContainer', 'WtEmptyContainer', '缺失显示组件WtEmptyContainer'],
    [18, 'WCaseLoadingWidget', 'WtLoadingWidget', '加载组件WtLoadingWidget'],
    [19, 'WCasePageWidget', 'WtPageWidget', '公共页面处理组件WtPageWidget'],
    [20, 'WCaseRefreshListWidget', 'WCaseRefreshListWidget', '下拉刷新上拉加载组件WCaseRefreshListWidget'],
    [21, 'WCasePageTemplate', 'WCasePageTemplate', '页面模板展示WCasePageTemplate'],
  ])('case %i is a %s named %s, listed as %s', (n, cls, caseName, nameKey) => {
    // The table counts cases from 1 and the array from 0. `nameKey` joins the "uiName" entry and
    // `caseName`, as in "美术规范" + "UiNorm", while the keyed `get` answers an empty string for any
    // key but "nameKey".
    const c = cases()[n - 1]!;
    expect([c.constructor.name, c.caseName, c.nameKey, c.get('nameKey'), c.get('caseName')]).toEqual([
      cls,
      caseName,
      nameKey,
      nameKey,
      '',
    ]);
  });

  test('there are 21 cases, new objects at every read', () => {
    expect(cases()).toHaveLength(21);
    // This is why the gallery state remembers an index across rebuilds: a case object kept from an
    // earlier build would not be found in the new list.
    expect(cases()[0]).not.toBe(cases()[0]);
  });

  test('the template case lists its name and tip only', () => {
    // Spreading the map keeps its insertion order, so the order of the entries is checked too.
    // Both keys are among those left out of the parameter lines, so the gallery prints no
    // parameters for this case.
    expect([...cases()[20]!.caseConfig]).toEqual([
      ['uiName', { value: '页面模板展示', tips: '' }],
      [
        'uiTips',
        {
          value:
            'components/template 目录下的页面模板展示，作为页面的父类，抽象页面的公共功能，简化页面开发逻辑',
          tips: '',
        },
      ],
    ]);
  });
});

describe('parameter lines', () => {
  test.each<[unknown, string]>([
    [undefined, 'null'],
    [null, 'null'],
    [30, '30'],
    [false, 'false'],
    ['确定', '确定'],
    [[], '[]'],
    [0xffffdf12, '4294958866'],
  ])('the value %s reads %s', (value, text) => {
    // Missing values of both kinds read "null", strings carry no quotes, and a colour is printed
    // as a plain decimal number, so 0xffffdf12 becomes 4294958866.
    expect(valueText(value)).toBe(text);
  });

  test('a line is key, "=", the value, a blank and "//" with the tips unless they are empty', () => {
    expect(paramLine('hintText', { value: undefined, tips: '占位文本' })).toBe('hintText=null //占位文本');
    // The blank after the value stays even when there are no tips, so the line ends in a space.
    expect(paramLine('tTit', { value: 34, tips: '' })).toBe('tTit=34 ');
  });

  test('the name, tip and list keys are not listed as parameters', () => {
    const c = new WCaseBase(
      'X',
      new Map([
        ['uiName', { value: 'n', tips: '' }],
        ['listName', { value: 'l', tips: '' }],
        ['uiTips', { value: 't', tips: '' }],
        ['a', { value: 1, tips: 'one' }],
      ]),
    );
    // The base class adds no demonstrations, so only the title, the tip and the parameter lines
    // are drawn. "listName" appears in none of them, and the title is "n" + "X".
    render(<div>{c.getCaseList()}</div>);
    expect(texts('case-title')).toEqual(['nX']);
    expect(texts('case-tips')).toEqual(['t']);
    expect(texts('case-param')).toEqual(['a=1 //one']);
  });
});

function texts(id: string): string[] {
  return [...document.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent ?? '');
}
const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Empty while the list is hidden, since the gallery then leaves the whole list out of the page.
 */
const chips = () => q('[data-wt="case-list"] [data-wt="select-item"]');
/**
 * Returns the texts of all selected chips, so comparing with a one-element list also proves that
 * no second chip is highlighted.
 */
const selectedChips = () => chips().flatMap((c) => (c.dataset.selected === 'true' ? [c.textContent] : []));
const title = () => texts('case-title')[0];
/**
 * Finds the button anew at each press, because a press rebuilds the page. The clock then moves on
 * 600 ms, so two presses in one test do not fall at the same moment. `time()` is asked inside the
 * test to get that test's own clock.
 */
const press = async (label: string) => {
  const btn = q('[data-wt="case-buttons"] [data-wt="label"]').find((l) => l.textContent === label)!;
  await act(async () => void fireEvent.click(btn.closest('[data-wt="container"]')!));
  await act(async () => void time().advance(600));
};

describe('the gallery page', () => {
  const open = () => render(<RootNavigator home={<NormPreviewPage />} backKeySources={false} />);

  test('starts on the first case with its chip selected, under the bar "效果预览"', () => {
    open();
    expect(q('[data-wt="app-bar-title"]')[0]!.textContent).toBe('效果预览');
    expect(chips()).toHaveLength(21);
    // On the first build no case is current yet, so `gotoPreOrNext` without a direction simply
    // takes index 0 and selects its chip.
    expect([title(), selectedChips()]).toEqual(['美术规范UiNorm', ['美术规范UiNorm']]);
    expect(q('[data-wt="case-buttons"] [data-wt="label"]').map((l) => l.textContent)).toEqual([
      '上一项',
      '列表',
      '下一项',
    ]);
  });

  test('a token case shows only its title, its tip and its parameter lines', () => {
    open();
    // The empty second item is a tip stored as an empty string; a missing one would read "null".
    // The ".0" has to come from the table's value, since the plain number 750 would print as
    // "750".
    expect(q('[data-wt="case-item"]').map((e) => e.textContent)).toEqual([
      '美术规范UiNorm',
      '',
      'designSizeWidth=750.0 //设计尺寸宽度',
      'designSizeHeight=1334.0 //设计尺寸高度',
    ]);
  });

  test('"上一项" on the first case wraps to the last; "下一项" on the last wraps to the first', async () => {
    open();
    // The index goes from 0 to -1 and wraps to 21 - 1 = 20. The rebuild that follows calls
    // `gotoPreOrNext` without a direction, so the index does not move a second time.
    await press('上一项');
    expect([title(), selectedChips()]).toEqual([
      '页面模板展示WCasePageTemplate',
      ['页面模板展示WCasePageTemplate'],
    ]);
    // From 20 the index becomes 21, which is no longer below the number of cases, so it returns to
    // 0; the next press then reaches 1.
    await press('下一项');
    expect([title(), selectedChips()]).toEqual(['美术规范UiNorm', ['美术规范UiNorm']]);
    await press('下一项');
    expect(title()).toBe('颜色规范UiColor');
  });

  test('a chip shows its case; the arrows go on from there', async () => {
    open();
    // Chip 13, counted from 0, is case 14. The tap refreshes only the preview pane but also stores
    // the tapped case's index, so "下一项" goes on to index 14 instead of starting from the first
    // case.
    await act(async () => void fireEvent.click(chips()[13]!));
    expect([title(), selectedChips()]).toEqual(['账号输入框WtTxtInp', ['账号输入框WtTxtInp']]);
    expect(texts('case-param')).toContain('hintText=null //占位文本');
    expect(q('[data-wt="case-preview"] [data-wt="txt-inp"]')).toHaveLength(3);
    await press('下一项');
    expect([title(), selectedChips()]).toEqual(['密码输入框WtPwdInp', ['密码输入框WtPwdInp']]);
  });

  test('hiding the list keeps the case; showing it again highlights the same chip', async () => {
    open();
    await act(async () => void fireEvent.click(chips()[5]!));
    // Hiding the list rebuilds the page with new case objects, yet index 5 survives. `selectList`
    // is filled again from that index, which is how the right chip is highlighted when the list
    // returns.
    await press('列表');
    expect([chips().length, title()]).toEqual([0, '默认按钮WtButton']);
    await press('列表');
    expect([selectedChips(), title()]).toEqual([['默认按钮WtButton'], '默认按钮WtButton']);
  });

  test('the button case prints "textSize" once, in sixth place, then the base keys', async () => {
    open();
    await act(async () => void fireEvent.click(chips()[5]!));
    // Everything before the first "=" is the key. The whole list is compared, so a repeated or
    // misplaced key fails.
    expect(texts('case-param').map((l) => l.split('=')[0])).toEqual([
      'label',
      'disabled',
      'textBold',
      'textSize',
      'radius',
      'onPressed',
      'btnColor',
      'btnDisabledColor',
      'textColor',
      'textDisabledColor',
      ...BASE_KEYS,
    ]);
    // Index 3 among the parameter lines is the sixth place once the title and the tip above them
    // are counted.
    expect(texts('case-param')[3]).toBe('textSize=30 //文本字体大小');
  });
});
