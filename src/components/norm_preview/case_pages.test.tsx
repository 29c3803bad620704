// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { render } from '../component_testing';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { rootContext } from '../../common/router/navigator';
import { RootNavigator } from '../../common/router/root_navigator';
import { FakeTime, ScriptedRng } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { TOAST_ID } from '../../platform/toast';
import { du, setScreenSize } from '../norm/screen_util';
import { UiNorm } from '../norm/ui_tokens';
import type { WCaseBase } from './w_case_base';
import './ui_norm_config';

/**
 * The clock and the undo function for the swapped services, both replaced before each test. Pages
 * read `services` at the moment they start a timer or draw a number, so a test controls when a
 * fake request answers by moving this clock and how it ends by queuing draws.
 */
let time: FakeTime;
let restore: () => void;
/** The answers of the fake requests' draws in [0, 100), in order; then 50 (a success). */
let draws: number[];
// The services are swapped before a test renders, so every timer a page starts lands on the fake
// clock. The generator is handed the `draws` array while it is still empty, so tests must push
// onto that array; assigning a new one would leave the generator with the old.
beforeEach(() => {
  setScreenSize(375, 667);
  time = new FakeTime();
  draws = [];
  const rng = new ScriptedRng([], draws, 0, 50);
  restore = setServices({ clock: time, scheduler: time, rng });
});
// Pages unmount while the fake services are still in place, and only then do the previous ones
// return. The toast is looked up on the document by id, so it is removed by hand; otherwise its
// text could satisfy a check in the next test.
afterEach(() => {
  cleanup();
  restore();
  document.getElementById(TOAST_ID)?.remove();
});

/**
 * Looks up by the demonstrated element's name, which can differ from the case's own class:
 * "WtPageWidget" finds a WCasePageWidget. An unknown name gives undefined despite the assertion
 * and fails at the first use.
 */
const caseNamed = (name: string): WCaseBase =>
  UiNorm.configData.get('case')!.find((c) => c.caseName === name)!;
const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/** The routes on the stack, bottom first; a case page has no name. */
const routes = () => rootContext()!.navigator.routes.map((r) => r.settings.name ?? 'case page');
/**
 * Takes the last route element in document order as the top page, so queries made through it skip
 * the home page and its demonstration buttons.
 */
const topPage = () => q('.wt-route').at(-1)!;
const labels = () => q('[data-wt="case-home"] [data-wt="label"]').map((l) => l.textContent);
const toast = () => document.getElementById(TOAST_ID)?.textContent;
/**
 * Moves the clock inside `act` so that React applies the updates the timers cause, then yields
 * once for promise callbacks. With 0 ms it still gives pending work one more turn.
 */
const settle = (ms = 0) =>
  act(async () => {
    time.advance(ms);
    await Promise.resolve();
  });
const click = (el: Element) => act(async () => void fireEvent.click(el));

/** Shows the case's demonstration buttons as the home page. */
function showCase(name: string) {
  render(
    <RootNavigator
      home={<div data-wt="case-home">{caseNamed(name).createCaseList()}</div>}
      backKeySources={false}
    />,
  );
}

/**
 * Searches the home page's labels only, then waits 400 ms for the page to come in. That wait
 * counts towards any request the page has already started, so later waits in a test are measured
 * from 400 ms, not from zero.
 */
async function open(label: string) {
  const btn = q('[data-wt="case-home"] [data-wt="label"]').find((l) => l.textContent === label)!;
  await click(btn.closest('[data-wt="container"]')!);
  await settle(400);
}

describe('the buttons of the page cases', () => {
  test.each<[string, string[]]>([
    [
      'WtPageWidget',
      ['返回按钮+标题', '返回按钮+标题+右侧按钮', '左侧图标+标题+右侧按钮列表', '右侧按钮+页面自动加载'],
    ],
    [
      'WCaseRefreshListWidget',
      [
        '经典风格',
        'Material风格',
        '贝塞尔曲线风格',
        '贝塞尔曲线(弹出圆圈)风格',
        'IOS Cupertino风格',
        '气球快递风格',
        '金色校园风格',
        '冲上云霄风格',
      ],
    ],
    [
      'WCasePageTemplate',
      [
        '基础页面模板',
        '基础页面模板+自定义左右按钮',
        '基础页面加载模板',
        '基础页面下拉刷新页面模板',
        '刷新页面下拉刷新+上拉加载列表页面',
      ],
    ],
  ])('%s', (name, expected) => {
    showCase(name);
    expect(labels()).toEqual(expected);
  });
});

const title = () => topPage().querySelector('[data-wt="app-bar-title"]')?.textContent;
const barLabels = () =>
  [...topPage().querySelectorAll('[data-wt="app-bar"] [data-wt="label"]')].map((l) => l.textContent);
const iconButtons = () => [...topPage().querySelectorAll('[data-wt="app-bar"] [data-wt="icon-button"]')];
const body = () => topPage().querySelector('[data-wt="page-body"]')?.textContent;
/**
 * Three outcomes matter here: "false" means the loader is on screen and still waiting, "true"
 * means it shows a failure, and undefined means there is no loader. A check for "false" therefore
 * also proves that the page has not loaded yet.
 */
const failed = () => topPage().querySelector('[data-wt="loading"]')?.getAttribute('data-failed');

describe('frame pages', () => {
  test('each opens as a plain page route; the third closes with its leading icon', async () => {
    showCase('WtPageWidget');
    await open('返回按钮+标题');
    // The pushed route has no name, so `routes` reports it as "case page"; the empty list shows
    // that this bar has no labelled button.
    expect([routes(), title(), barLabels()]).toEqual([['/', 'case page'], '普通页面', []]);
    await act(async () => void rootContext()!.navigator.maybePop());
    await settle(400);

    await open('返回按钮+标题+右侧按钮');
    expect(barLabels()).toEqual(['保存']);
    await click(topPage().querySelector('[data-wt="app-bar"] [data-wt="container"]')!);
    expect(toast()).toBe('保存按钮单击');
    await act(async () => void rootContext()!.navigator.maybePop());
    await settle(400);

    await open('左侧图标+标题+右侧按钮列表');
    const [leading, edit, token] = iconButtons();
    await click(edit!);
    await settle(600);
    await click(token!);
    expect(toast()).toBe('单击');
    expect(topPage().querySelectorAll('[data-testid="icon-edit"], [data-testid="icon-token"]')).toHaveLength(
      2,
    );
    // The leading icon must pop the route by itself, without `maybePop`; after the transition only
    // the home route is left.
    await click(leading!);
    await settle(400);
    expect(routes()).toEqual(['/']);
  });

  // The two draws sit on either side of the limit in `randomResp`, which succeeds from 50 upwards:
  // 50 loads the page and 49 fails.
  test.each<[string, number, string | null]>([
    ['a draw of 50 loads the page', 50, null],
    ['a draw of 49 fails', 49, '请求失败'],
  ])('the auto-loading page: %s after 3 s', async (_name, draw, failure) => {
    // The draw is taken when the timer fires, not when the request is sent, so it has to be queued
    // before the 3 s are over.
    draws.push(draw);
    showCase('WtPageWidget');
    await open('右侧按钮+页面自动加载');
    expect([title(), failed(), iconButtons()]).toEqual(['自动加载', 'false', []]);
    // The button's page took 400 ms to come in: the answer is due 2600 ms later.
    await settle(2599);
    expect(failed()).toBe('false');
    // 400 + 2599 = 2999 ms have passed without an answer; this last millisecond reaches 3000 and
    // fires it.
    await settle(1);
    if (failure === null) {
      // `expect.anything()` inside the array demands exactly one icon button, which was absent
      // while the page was loading.
      expect([body(), iconButtons()]).toEqual(['加载成功，显示主界面', [expect.anything()]]);
    } else {
      expect([failed(), topPage().querySelector('[data-wt="loading-msg"]')!.textContent]).toEqual([
        'true',
        failure,
      ]);
    }
  });

  test('a failed load retries with a new 3 s request', async () => {
    // The first answer takes 10 and fails, the retry takes 90 and succeeds.
    draws.push(10, 90);
    showCase('WtPageWidget');
    await open('右侧按钮+页面自动加载');
    await settle(3000);
    await click(topPage().querySelector('[data-wt="loading"] [data-wt="container"]')!);
    // The retry's 3 s start at the click, not at the first request, so 2999 ms later the loader
    // must still be waiting.
    await settle(2999);
    expect(failed()).toBe('false');
    await settle(1);
    expect(body()).toBe('加载成功，显示主界面');
  });

  test('the refresh action shows "刷新" and loads again under the loader', async () => {
    showCase('WtPageWidget');
    await open('右侧按钮+页面自动加载');
    // No draws are queued in this test, so both the first load and the refresh fall back to 50 and
    // succeed.
    await settle(3000);
    await click(iconButtons()[0]!);
    await settle(0);
    expect([
      toast(),
      body() === '加载成功，显示主界面',
      topPage().querySelector('[data-wt="loading"]') !== null,
    ]).toEqual(['刷新', false, true]);
    await settle(3000);
    expect(body()).toBe('加载成功，显示主界面');
  });
});

describe('template pages', () => {
  test.each<[string, string[], number, string]>([
    ['基础页面模板', ['保存'], 0, '按钮单击'],
    ['基础页面模板+自定义左右按钮', [], 3, '单击2'],
  ])('"%s" shows its buttons', async (label, bar, icons, tip) => {
    showCase('WCasePageTemplate');
    await open(label);
    expect([title(), barLabels(), iconButtons().length, body()]).toEqual([
      'Case页面标题',
      bar,
      icons,
      '主界面',
    ]);
    // A row with no icons is tested through its labelled bar button; a row with three is tested
    // through the second icon, whose tip must be "单击2".
    const target = icons
      ? iconButtons()[1]!
      : topPage().querySelector('[data-wt="app-bar"] [data-wt="container"]')!;
    await click(target);
    expect(toast()).toBe(tip);
  });

  test('the loading template ends in the failure view about half the time, then loads on retry', async () => {
    // Fixes both answers, so the outcome is not left to chance: 0 fails the first request and 99
    // lets the retry through.
    draws.push(0, 99);
    showCase('WCasePageTemplate');
    await open('基础页面加载模板');
    expect(failed()).toBe('false');
    await settle(3000);
    expect(topPage().querySelector('[data-wt="loading-msg"]')!.textContent).toBe('请求失败');
    await click(topPage().querySelector('[data-wt="loading"] [data-wt="container"]')!);
    await settle(3000);
    expect(body()).toBe('主界面');
  });
});

const rowTitles = () =>
  [...topPage().querySelectorAll('[data-wt="refresh-row"]')].map(
    (r) => r.querySelector('[data-testid]')?.textContent ?? r.textContent,
  );

/**
 * Drags a finger upwards on the list, as the falling `clientY` shows, by twice `du(130)`, and
 * lifts it. This only starts the query for more rows; the caller must still move the clock for
 * them to arrive.
 */
function pullUp() {
  const el = topPage().querySelector('[data-wt="refresh-list"]')!;
  return act(async () => {
    fireEvent.touchStart(el, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 300 - 2 * du(130) }] });
    fireEvent.touchEnd(el, { touches: [] });
  });
}

describe('list pages', () => {
  test('a style page shows 11 rows after 1 s, each with its subtitle', async () => {
    showCase('WCaseRefreshListWidget');
    await open('经典风格');
    expect([title(), rowTitles()]).toEqual(['列表页面', []]);
    // The style pages' query answers after 1000 ms, so nothing was listed when the page had just
    // come in at 400 ms. The extra turn after this lets the list draw its rows.
    await settle(1000);
    await settle(0);
    const rows = [...topPage().querySelectorAll('[data-wt="refresh-row"]')].map((r) => r.textContent);
    // `textContent` joins title and subtitle without a separator, so row 3 reads "标题3副标题：标题3".
    expect(rows).toEqual(Array.from({ length: 11 }, (_, i) => `标题${i}副标题：标题${i}`));
  });

  test('the list template: 11 rows after 2 s, two pull-ups make 33, titles 0 to 10 three times', async () => {
    showCase('WCasePageTemplate');
    await open('刷新页面下拉刷新+上拉加载列表页面');
    // The "保存" button is missing until the first rows arrive, so the bar is checked both before
    // and after the 2 s answer.
    expect(barLabels()).toEqual([]);
    await settle(2000);
    await settle(0);
    expect(barLabels()).toEqual(['保存']);
    const count = () => topPage().querySelectorAll('[data-wt="refresh-row"]').length;
    expect(count()).toBe(11);
    // Each pull must get its answer before the next one starts. The fake query ignores the page
    // asked for and adds the same 11 rows, giving 11 + 11 = 22, then 33.
    for (const expected of [22, 33]) {
      await pullUp();
      await settle(2000);
      await settle(0);
      expect(count()).toBe(expected);
    }
    const titles = [...topPage().querySelectorAll('[data-wt="refresh-row"]')].map(
      (r) => r.textContent.split('副')[0],
    );
    const once = Array.from({ length: 11 }, (_, i) => `标题${i}`);
    expect(titles).toEqual([...once, ...once, ...once]);
  });
});
