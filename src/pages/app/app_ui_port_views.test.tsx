// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';
import { RootNavigator } from '../../common/router/root_navigator';
import { gameTestEnv, render } from '../../components/component_testing';
import { RoleStore } from '../../data/store/role_store';
import { BackKey } from '../../platform/back_key';
import { Get } from '../../platform/rx';
import { appUiPort } from './app_ui_port';

gameTestEnv();

beforeEach(() => {
  // The help's tick box writes to the character in the registered store, so a new store is put in
  // place for the test.
  Get.put(RoleStore, new RoleStore());
  BackKey.reset();
  // The home is a plain div, so a dialog found in the document can only have come from the port
  // call.
  render(<RootNavigator home={<div>home</div>} backKeySources={false} />);
});

test("the core's after-defeat help opens its dialog, though no screen has loaded the dialog's code", async () => {
  // The call returns before the dialog is drawn, because its code comes through a dynamic import;
  // hence the polling below instead of a single check.
  act(() => appUiPort.showFailHelp());
  // Once the dialog's code has come.
  await act(() => vi.waitFor(() => expect(document.querySelector('[data-wt="fail-help"]')).not.toBeNull()));
});
