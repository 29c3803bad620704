// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { BackKey, BackKeyRegistry } from './back_key';
import { installBackKeySources } from './back_key_sources';

describe('back key', () => {
  test('the latest interceptor is asked first; one that consumes stops the press', () => {
    const keys = new BackKeyRegistry();
    const calls: string[] = [];
    const fallback = vi.fn();
    keys.setFallback(fallback);
    // The comma expression logs the call, then answers its last value. Since `b` was added last it
    // is asked first and declines, so the press moves on to `a`, which consumes it before the
    // fallback.
    keys.add('a', () => (calls.push('a'), true));
    keys.add('b', () => (calls.push('b'), false));
    keys.press();
    expect(calls).toEqual(['b', 'a']);
    expect(fallback).not.toHaveBeenCalled();
  });

  test('with no interceptor that consumes, the fallback runs', () => {
    const keys = new BackKeyRegistry();
    const fallback = vi.fn();
    keys.setFallback(fallback);
    keys.add('a', () => false);
    keys.press();
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  test('removing one of two interceptors of the same name leaves the other; by name removes both', () => {
    const keys = new BackKeyRegistry();
    const removeFirst = keys.add('WtAlertDialog', () => true);
    keys.add('WtAlertDialog', () => true);
    // This remover matches the entry object, not its name, so the second interceptor stays
    // registered until `removeByName` filters by name.
    removeFirst();
    expect(keys.has('WtAlertDialog')).toBe(true);
    keys.removeByName('WtAlertDialog');
    expect(keys.count).toBe(0);
  });

  test('an interceptor that removes itself during the press does not stop the ones below', () => {
    const keys = new BackKeyRegistry();
    const below = vi.fn(() => true);
    keys.add('below', below);
    // `remove` is read only when the press runs, after its assignment. The press walks a reversed
    // copy of the entries, so removing `self` midway cannot make it skip `below`.
    const remove = keys.add('self', () => (remove(), false));
    keys.press();
    expect(below).toHaveBeenCalledTimes(1);
  });
});

describe("a browser's Escape key", () => {
  /** Escape pressed with `init`, while a press would (or would not) close something; answers
   * whether the back key was pressed. */
  function escape(init: KeyboardEventInit, closes = true): boolean {
    const press = vi.fn(() => true);
    // `BackKey` outlives this call, so the probe must be removed before returning or it would stay
    // registered for later cases.
    const remove = BackKey.add('probe', press);
    const stop = installBackKeySources(window, () => closes);
    // `init` is spread last so that a case can override the defaults.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, ...init }));
    stop();
    remove();
    return press.mock.calls.length > 0;
  }

  test('presses the back key when a press would close something', () => {
    expect(escape({})).toBe(true);
  });

  // Only the first row passes false for `closes`; the others keep it true, so just the event's own
  // flag can hold the press back.
  test.each([
    ['at the first screen, where a press would close nothing', {}, false],
    ['while an input method composes text', { isComposing: true }, true],
    ['for the key an input method takes (229)', { keyCode: 229 }, true],
    ['for a key held down', { repeat: true }, true],
  ] as const)('does nothing %s', (_n, init, closes) => {
    expect(escape(init, closes)).toBe(false);
  });
});
