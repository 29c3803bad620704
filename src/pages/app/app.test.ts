import { afterEach, describe, expect, test } from 'vitest';
import { NoticeEventType, NoticeUtil } from '../../common/utils/notice_util';
import { didChangeAppLifecycleState } from './app';
import { seedOf } from './test_hooks';

describe('lifecycle', () => {
  const seen: string[] = [];
  const paused = () => seen.push('paused');
  const resumed = () => seen.push('resumed');
  afterEach(() => {
    NoticeUtil.off(NoticeEventType.appLifecycleStatePaused, paused);
    NoticeUtil.off(NoticeEventType.appLifecycleStateResumed, resumed);
    seen.length = 0;
  });

  test('each state emits its own event, also before the role store is there', () => {
    NoticeUtil.on(NoticeEventType.appLifecycleStatePaused, paused);
    NoticeUtil.on(NoticeEventType.appLifecycleStateResumed, resumed);
    didChangeAppLifecycleState('paused');
    didChangeAppLifecycleState('resumed');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});

describe('the seed option of a test build', () => {
  test.each([
    ['?seed=7', 7],
    ['?a=1&seed=-3', -3],
    ['?seed=', undefined],
    ['?seed=1.5', undefined],
    ['?seed=x', undefined],
    ['', undefined],
  ])('%j seeds %s', (search, seed) => expect(seedOf(search)).toBe(seed));
});
