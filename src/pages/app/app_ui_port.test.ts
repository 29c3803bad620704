/*
 * Checks how `alertShowOptions` maps a core alert's options to the kit's: `tone` is taken out and
 * becomes a `confirmColor`, while the title and the callback pass through as given.
 */
import { expect, test } from 'vitest';
import { UiColor } from '../../components/norm/ui_tokens';
import { alertShowOptions } from './app_ui_port';

test.each([
  ['danger', UiColor.red],
  ['success', UiColor.green],
  ['accent', UiColor.blue],
] as const)("a core alert's %s tone shows its confirm button in the token colour", (tone, color) => {
  const cb = () => {};
  expect(alertShowOptions({ title: 't', confirmCb: cb, tone })).toEqual({
    title: 't',
    confirmCb: cb,
    confirmColor: color,
  });
});

test('an alert without a tone keeps the kit default colour', () => {
  expect(alertShowOptions({ showCancel: false })).toEqual({ showCancel: false });
});
