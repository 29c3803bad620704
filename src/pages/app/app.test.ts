import { afterEach, describe, expect, test, vi } from 'vitest';
import { NoticeEventType, NoticeUtil } from '../../common/utils/notice_util';
import { designSize, du, setScreenSize } from '../../components/norm/screen_util';
import { didChangeAppLifecycleState, onLandscapePortrait } from './shell_events';
import { lockOrientation } from './shell_platform';

vi.mock('./shell_platform', async (original) => ({
  ...(await original<typeof import('./shell_platform')>()),
  lockOrientation: vi.fn(() => Promise.resolve()),
}));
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

describe('turning the screen', () => {
  test('landscape sets the units up for 1334 x 750 and locks landscape; portrait turns both back', () => {
    setScreenSize(1334 / 2, 750 / 2);
    onLandscapePortrait(0);
    expect([designSize(), du(100), vi.mocked(lockOrientation).mock.lastCall]).toEqual([
      { width: 1334, height: 750 },
      50,
      ['landscape'],
    ]);
    setScreenSize(750 / 2, 1334 / 2);
    onLandscapePortrait(1);
    expect([designSize(), du(100), vi.mocked(lockOrientation).mock.lastCall]).toEqual([
      { width: 750, height: 1334 },
      50,
      ['portrait'],
    ]);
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
