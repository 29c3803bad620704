// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { RespMsg } from '../../common/net/net_util';
import { fakeTimePerTest, render } from '../component_testing';
import { pageDurationText, BasePageTemplateState } from '../template/base_page_template';
import { PageInfo } from '../../common/router/page_info';
import { frameAt } from './wt_image_anim';
import { WtPageWidget } from './wt_page_widget';

/** Each test runs on a fresh clock moved by hand. */
const time = fakeTimePerTest();

/** A reload function whose answers the test gives by hand. */
function scripted() {
  const calls: ((m: RespMsg) => void)[] = [];
  // Keeps each callback instead of answering it, so `calls.length` counts the loads started and
  // `calls[i]` can answer load i late, twice or after the page is gone.
  return { calls, reloadFun: (resp: (m: RespMsg) => void) => void calls.push(resp) };
}
const q = (sel: string) => document.querySelector<HTMLElement>(sel);
/**
 * The page stores an answer at once but repaints only at the next turn, so the clock is advanced
 * by 0 ms inside the same `act` to run that repaint before the test looks.
 */
const answer = (resp: (m: RespMsg) => void, code: number, msg?: string) =>
  act(() => {
    resp(new RespMsg(code, msg));
    time().advance(0);
  });
const page = (reloadFun?: (r: (m: RespMsg) => void) => void) => (
  <WtPageWidget
    appBarTitle="t"
    reloadFun={reloadFun}
    actions={[<span key="a" data-testid="action" />]}
    contentWidget={() => <div data-testid="body">body</div>}
  />
);

describe('page frame', () => {
  test('without a reload function the body and actions show at once', () => {
    render(page());
    expect([q('[data-testid="body"]') !== null, q('[data-testid="action"]') !== null]).toEqual([true, true]);
  });

  test('loading, failure with retry, then success', () => {
    const s = scripted();
    render(page(s.reloadFun));
    expect(s.calls).toHaveLength(1);
    expect(q('[data-wt="image-anim"]')).not.toBeNull();
    expect([q('[data-wt="loading-msg"]'), q('[data-testid="action"]')]).toEqual([null, null]);

    answer(s.calls[0]!, 0, '请求失败');
    expect(q('[data-wt="loading-fail"]')).not.toBeNull();
    expect(q('[data-wt="loading-msg"]')!.textContent).toBe('请求失败');
    const retry = q('[data-wt="loading"] [data-wt="container"]')!;
    expect(retry.textContent).toBe('重新加载');
    expect(q('[data-testid="action"]')).toBeNull();

    // No new answer has come yet and the page still holds the old failure; the loader's own
    // `retrying` flag is what brings the animation back.
    act(() => void fireEvent.click(retry));
    expect(s.calls).toHaveLength(2);
    expect(q('[data-wt="image-anim"]')).not.toBeNull();

    answer(s.calls[1]!, 200);
    expect(q('[data-testid="body"]')).not.toBeNull();
    expect(q('[data-testid="action"]')).not.toBeNull();
  });

  // With the same object the loader cannot see a change of `respMsg`, and `retrying` would stay
  // true. The page keys the loader by the answer's version, so a fresh loader shows the failure
  // again.
  const SHARED_FAILURE = new RespMsg(0, '请求失败');
  test.each([
    ['one shared failure object', () => SHARED_FAILURE],
    ['a new failure each time', () => new RespMsg(0, '请求失败')],
  ])('every answer after a retry shows its view: %s', (_case, failure) => {
    const s = scripted();
    render(page(s.reloadFun));
    for (let i = 0; i < 3; i++) {
      // `answer` builds a new `RespMsg` on each call, so the shared object has to be handed over
      // directly here.
      act(() => {
        s.calls[i]!(failure());
        time().advance(0);
      });
      expect(q('[data-wt="loading-fail"]')).not.toBeNull();
      act(() => void fireEvent.click(q('[data-wt="loading"] [data-wt="container"]')!));
      // One load from the mount plus one per click: after the first round (i = 0) there are 2
      // calls, after the last (i = 2) there are 4.
      expect([s.calls.length, q('[data-wt="loading-fail"]')]).toEqual([i + 2, null]);
    }
  });

  test('a later failing answer takes a ready page back to the failure view', () => {
    const s = scripted();
    render(page(s.reloadFun));
    answer(s.calls[0]!, 200);
    // The first load's callback is used again: the page takes any answer while it is mounted, and
    // readiness follows the latest code.
    answer(s.calls[0]!, 500, 'x');
    expect(q('[data-wt="loading-fail"]')).not.toBeNull();
  });

  test('an answer after the page closed changes nothing and raises nothing', () => {
    const s = scripted();
    const { unmount } = render(page(s.reloadFun));
    unmount();
    expect(() => answer(s.calls[0]!, 200)).not.toThrow();
    // Zero needs both halves: the late answer returns before it schedules a repaint, and the
    // unmounted animation has cancelled its repeating timer.
    expect(time().pendingCount).toBe(0);
  });

  test('an answer arrived while shown is not painted when the page is gone at the next turn', () => {
    const s = scripted();
    const { unmount } = render(page(s.reloadFun));
    // Answered without advancing the clock, so the page closes between the stored answer and its
    // repaint.
    act(() => s.calls[0]!(new RespMsg(200)));
    unmount();
    expect(() => act(() => time().advance(0))).not.toThrow();
  });
});

describe('loader animation', () => {
  // A loop lasts 28 * 33 = 924 ms. At 990 ms, floor(990 / 33) = 30 and 30 % 28 = 2.
  test.each([
    [0, 0],
    [32, 0],
    [33, 1],
    [27 * 33, 27],
    [924, 0],
    [924 + 66, 2],
  ])('at %d ms it shows frame %d', (ms, frame) => {
    expect(frameAt(ms, 33, 28)).toBe(frame);
  });

  test('the shown frame follows the clock and loops', () => {
    render(page(scripted().reloadFun));
    const frame = () => Number(q('[data-wt="image-anim"]')!.dataset.frame);
    const seen = [frame()];
    for (let i = 0; i < 28; i++) {
      act(() => time().advance(33));
      seen.push(frame());
    }
    expect(seen).toEqual([...Array.from({ length: 28 }, (_, i) => i), 0]);
    // 27 hidden pictures and the shown one: the current frame is left out of the hidden list, so
    // none is there twice.
    expect(document.querySelectorAll('[data-wt="image-anim"] img')).toHaveLength(28);
  });
});

describe('page-view record', () => {
  test.each([
    [12_340, '12.34秒'],
    [500, '0.50秒'],
  ])('%d ms shown gives %s', (ms, text) => {
    expect(pageDurationText(ms)).toBe(text);
    const s = new BasePageTemplateState({ pageInfo: new PageInfo('mainPage', '主界面') });
    s.initState();
    // The duration is read from the hand-moved clock between `initState` and `dispose`, so it
    // comes out exact.
    time().advance(ms);
    expect(s.dispose()!.params.get('Um_Key_Duration')).toBe(text);
  });

  test('a page built in place builds no record', () => {
    const s = new BasePageTemplateState({});
    s.initState();
    expect(s.dispose()).toBeUndefined();
  });
});
