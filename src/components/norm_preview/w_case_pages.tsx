/** The gallery cases that open the frame and template demonstration pages. */
import type { ReactNode } from 'react';
import { lazyTable, toNoBaseConfig, type UiParamConfig } from '../norm/ui_param';
import { BasePageTemplateCase } from './base_template_case';
import { CaseButton, caseBundle } from './case_button';
import { RefreshPageTemplateCase } from './refresh_cases';
import { PageCase1, PageCase2, PageCase3, PageCase4 } from './page_cases';
import { WCaseBase } from './w_case_base';

/**
 * Two cases whose demonstrations are buttons, each opening a full page: one for the page frame,
 * one for the page templates. The pages are passed as functions, so drawing the buttons creates
 * none of them. The template pages receive a bundle made from a case type, which selects the
 * variant to show.
 */
export class WCasePageWidget extends WCaseBase {
  override createCaseList(): ReactNode[] {
    return [
      <CaseButton key="1" label="返回按钮+标题" open={() => <PageCase1 />} />,
      <CaseButton key="2" label="返回按钮+标题+右侧按钮" open={() => <PageCase2 />} />,
      <CaseButton key="3" label="左侧图标+标题+右侧按钮列表" open={() => <PageCase3 />} />,
      <CaseButton key="4" label="右侧按钮+页面自动加载" open={() => <PageCase4 />} />,
    ];
  }
}

const templateTable = lazyTable(() => [
  ['uiName', '页面模板展示'],
  [
    'uiTips',
    'components/template 目录下的页面模板展示，作为页面的父类，抽象页面的公共功能，简化页面开发逻辑',
  ],
]);

/**
 * There is no single element behind this case, so it supplies its own table, holding just the name
 * and the tip, without the base parameters.
 */
export class WCasePageTemplate extends WCaseBase {
  static toConfig(): Map<string, UiParamConfig> {
    return toNoBaseConfig(templateTable());
  }

  override createCaseList(): ReactNode[] {
    // Takes the case type now and returns the opener for later: `base('loading')` creates nothing
    // until its button calls it, and each opening makes a new bundle.
    const base = (caseType: string) => () => <BasePageTemplateCase bundle={caseBundle(caseType)} />;
    return [
      <CaseButton key="1" label="基础页面模板" open={base('simple')} />,
      <CaseButton key="2" label="基础页面模板+自定义左右按钮" open={base('leftRightBtns')} />,
      <CaseButton key="3" label="基础页面加载模板" open={base('loading')} />,
      <CaseButton key="4" label="基础页面下拉刷新页面模板" open={base('pullDown')} />,
      <CaseButton
        key="5"
        label="刷新页面下拉刷新+上拉加载列表页面"
        open={() => <RefreshPageTemplateCase bundle={caseBundle('simple')} />}
      />,
    ];
  }
}
