/*
 * Checks the native branch of `openExternal` against a fake launcher: ask first, open only on yes,
 * and turn a failure into false.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { openExternal } from './external_open';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the object their factory uses has to be
 * hoisted as well.
 */
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn<(o: { url: string }) => Promise<{ value: boolean }>>(),
  openUrl: vi.fn<(o: { url: string }) => Promise<{ completed: boolean }>>(),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));
vi.mock('./device', () => ({ isNativePlatform: () => true }));

// Clears recorded calls and answers, since each case compares the complete call lists.
afterEach(() => vi.resetAllMocks());

describe('on a device', () => {
  test.each([
    ['market://details?id=com.velmora.game', true, true],
    ['weixin://dl/chat', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, true],
  ])('%s: asked whether it can be opened (%s), opened only then', async (url, can, opened) => {
    launcher.canOpenUrl.mockResolvedValue({ value: can });
    launcher.openUrl.mockResolvedValue({ completed: true });
    expect(await openExternal(url)).toBe(opened);
    expect(launcher.canOpenUrl.mock.calls).toEqual([[{ url }]]);
    // With `can` false the list must be empty: the refusal returns before `openUrl`.
    expect(launcher.openUrl.mock.calls).toEqual(can ? [[{ url }]] : []);
  });

  test('a launcher that fails answers false', async () => {
    launcher.canOpenUrl.mockRejectedValue(new Error('no activity'));
    expect(await openExternal('market://details?id=x')).toBe(false);
  });
});
