/*
 * Exercises the in-process event bus: subscribing, delivery from newest to oldest, and both forms
 * of `off`. The listeners live in a static map that outlasts a test, so the map is emptied before
 * each one, and what was called is read from `calls`.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { NoticeEventType, NoticeUtil, noticeEventText } from './notice_util';

const E = NoticeEventType.scrollToBottom;
let calls: string[];
/**
 * Each call makes a new function, so two listeners named 'A' are not equal to the bus.
 */
const listener = (name: string) => () => calls.push(name);

beforeEach(() => {
  calls = [];
  NoticeUtil._map.clear();
});

describe('NoticeUtil', () => {
  test('emit calls the listeners last added first', () => {
    NoticeUtil.on(E, listener('A'));
    NoticeUtil.on(E, listener('B'));
    NoticeUtil.on(E, listener('C'));
    NoticeUtil.emit(E);
    expect(calls).toEqual(['C', 'B', 'A']);
  });

  test('emit reaches only the listeners of its event', () => {
    NoticeUtil.on(NoticeEventType.appLifecycleStatePaused, listener('paused'));
    NoticeUtil.on(NoticeEventType.appLifecycleStateResumed, listener('resumed'));
    NoticeUtil.emit(NoticeEventType.appLifecycleStateResumed);
    expect(calls).toEqual(['resumed']);
  });

  // The list is [a, B, a]. Removing index 0 leaves [B, a], which emits A, B; removing the last one
  // would have given B, A.
  test('off with a listener removes the first equal one only', () => {
    const a = listener('A');
    NoticeUtil.on(E, a);
    NoticeUtil.on(E, listener('B'));
    NoticeUtil.on(E, a);
    NoticeUtil.off(E, a);
    NoticeUtil.emit(E);
    expect(calls).toEqual(['A', 'B']);
  });

  // The key stays with null as its value, and `on` treats that like a missing entry.
  test('off without a listener drops them all; a later on starts a new list', () => {
    NoticeUtil.on(E, listener('A'));
    NoticeUtil.off(E);
    expect(NoticeUtil._map.has(E)).toBe(true);
    expect(NoticeUtil._map.get(E)).toBeNull();
    NoticeUtil.emit(E);
    expect(calls).toEqual([]);
    NoticeUtil.on(E, listener('B'));
    NoticeUtil.emit(E);
    expect(calls).toEqual(['B']);
  });

  // `off` returns before it writes when there is no list, so it leaves no null entry behind.
  test('emit and off of an event nobody subscribed to do nothing', () => {
    expect(() => {
      NoticeUtil.emit(E);
      NoticeUtil.off(E, listener('A'));
      NoticeUtil.off(E);
    }).not.toThrow();
    expect(NoticeUtil._map.has(E)).toBe(false);
  });

  // `indexOf` gives -1 here; without the check for it, `splice(-1, 1)` would remove the last
  // listener.
  test('off of a listener that is not in the list changes nothing', () => {
    NoticeUtil.on(E, listener('A'));
    NoticeUtil.off(E, listener('A'));
    NoticeUtil.emit(E);
    expect(calls).toEqual(['A']);
  });

  // The list is [B, a], so `a` runs first and takes itself out. `emit` walks a reversed copy, so B
  // still gets its call in that round.
  test('a listener that unsubscribes itself during emit does not disturb the round', () => {
    const a = () => {
      calls.push('A');
      NoticeUtil.off(E, a);
    };
    NoticeUtil.on(E, listener('B'));
    NoticeUtil.on(E, a);
    NoticeUtil.emit(E);
    NoticeUtil.emit(E);
    expect(calls).toEqual(['A', 'B', 'B']);
  });

  // Stored numbers follow the order of declaration, so inserting a member before another one
  // shifts these values.
  test.each([
    [NoticeEventType.appLifecycleStatePaused, 0, 'NoticeEventType.appLifecycleStatePaused'],
    [NoticeEventType.appLifecycleStateResumed, 1, 'NoticeEventType.appLifecycleStateResumed'],
    [NoticeEventType.landscapePortraitEvent, 2, 'NoticeEventType.landscapePortraitEvent'],
    [NoticeEventType.scrollToBottom, 3, 'NoticeEventType.scrollToBottom'],
  ])('member %i is number %i and reads %s', (event, index, text) => {
    expect(event).toBe(index);
    expect(noticeEventText(event)).toBe(text);
  });
});
