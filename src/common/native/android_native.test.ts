import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { debugLines } from '../../platform/log';
import { AndroidNative } from './android_native';
import { WebTapAd } from './tap_ad_web';

let ads: WebTapAd;
let time: FakeTime;
let restore: () => void;
beforeEach(() => {
  time = new FakeTime();
  ads = new WebTapAd();
  const r1 = setServices({ scheduler: time, clock: time });
  const r2 = AndroidNative.usePlugin(ads);
  // Undone in the reverse order of installation; the first step also brings back the handler that
  // was in force before.
  restore = () => {
    r2();
    r1();
  };
});
afterEach(() => restore());

describe('the three calls', () => {
  test.each([
    ['initTapAd', () => AndroidNative.initTapAd()],
    ['getTapAd', () => AndroidNative.getTapAd()],
    ['playTapAd', () => AndroidNative.playTapAd()],
  ] as const)('%s sends the empty method name and no arguments on its own channel', async (channel, send) => {
    ads.answers[channel] = `${channel}-answer`;
    await expect(send()).resolves.toBe(`${channel}-answer`);
    expect(ads.calls).toEqual([{ channel, call: { method: '', arguments: null } }]);
  });

  test('an answer that is not text fails the call for a caller that waits, and is logged', async () => {
    // With no text in the answer, `send` throws after the plugin has replied, so the failure is
    // the wrapper's and not the plugin's.
    ads.answers.getTapAd = null;
    await expect(AndroidNative.getTapAd()).rejects.toThrow('not text');
    expect(debugLines().at(-1)).toContain('getTapAd failed');
  });

  test('a failing plugin left unawaited raises no unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    ads.initTapAd = () => Promise.reject(new Error('no native side'));
    void AndroidNative.initTapAd();
    // Node reports an unhandled rejection only after pending microtasks have run, so a real timer
    // gives it time to appear before the spy is checked.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the return channel', () => {
  test('a load and a show report their outcome to the handler in force', async () => {
    const first = vi.fn();
    const second = vi.fn();
    AndroidNative.setMethodCallHandler(first);
    // There is one handler slot, read when a result arrives, so the second handler replaces the
    // first and does not join it.
    AndroidNative.setMethodCallHandler(second);
    await Promise.resolve();
    ads.results.getTapAdResult = 'success';
    await AndroidNative.getTapAd();
    await AndroidNative.playTapAd();
    // The scheduler is the fake one, so work due immediately still waits for the clock to be
    // advanced, even by 0.
    time.advance(0);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([
      [{ method: 'getTapAdResult', arguments: 'success' }],
      [{ method: 'playTapAdResult', arguments: 'unavailable' }],
    ]);
  });

  test('a scripted result of null reports nothing; emit calls the handler directly', async () => {
    const h = vi.fn();
    AndroidNative.setMethodCallHandler(h);
    await Promise.resolve();
    ads.results.getTapAdResult = null;
    await AndroidNative.getTapAd();
    time.advance(0);
    expect(h).not.toHaveBeenCalled();
    ads.emit('playTapAdResult', 'success');
    expect(h).toHaveBeenCalledWith({ method: 'playTapAdResult', arguments: 'success' });
  });

  test('a handler that throws or rejects is logged, and the channel keeps working', async () => {
    AndroidNative.setMethodCallHandler(() => {
      throw new Error('boom');
    });
    await Promise.resolve();
    ads.emit('getTapAdResult', 'success');
    expect(debugLines().at(-1)).toContain('getTapAdResult failed');
    AndroidNative.setMethodCallHandler(() => Promise.reject(new Error('later')));
    ads.emit('playTapAdResult', 'x');
    // A thrown error is logged at once, but a rejection is logged from a `catch` callback, which
    // needs a microtask turn before the check.
    await Promise.resolve();
    expect(debugLines().at(-1)).toContain('playTapAdResult failed');
  });
});
