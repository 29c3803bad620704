import { afterEach, describe, expect, test, vi } from 'vitest';
import { afterPaint, laterTask } from './later_task';

/** A task later than every task already queued by a message port. */
const nextTask = () => new Promise<void>((r) => laterTask(r));

describe('work put off past the first frame', () => {
  const frames: FrameRequestCallback[] = [];
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    frames.length = 0;
  });

  test('runs in the task after the next frame, in the order asked, not before that frame', async () => {
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const ran: string[] = [];
    afterPaint(() => ran.push('a'));
    afterPaint(() => ran.push('b'));
    laterTask(() => ran.push('later task'));
    await nextTask();
    await nextTask();
    expect(ran).toEqual(['later task']);
    // The frame's callbacks run; its rendering follows in the same step; then the waiting work.
    frames.splice(0).forEach((cb) => cb(0));
    expect(ran).toEqual(['later task']);
    await nextTask();
    expect(ran).toEqual(['later task', 'a', 'b']);
  });

  test('a page that draws no frame runs it after a short wait, once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const ran = vi.fn();
    afterPaint(ran);
    vi.advanceTimersByTime(99);
    await nextTask();
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await nextTask();
    // A frame that comes after all runs nothing again.
    frames.splice(0).forEach((cb) => cb(0));
    await nextTask();
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
