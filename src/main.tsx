import { createRoot, type Root } from 'react-dom/client';
import { DevConfig } from './common/config/dev_config';
import { SettingStore } from './common/store/setting_store';
import { StorageUtil } from './common/store/storage_util';
import { UserStore } from './common/store/user_store';
import { App, loadHomeScreen } from './pages/app/app';
import { installUiPort } from './pages/app/app_ui_port';
import { StartLoader } from './pages/app/store_notice';
import { beginScope } from './platform/app_scope';
import { afterFirstContent } from './platform/later_task';
import { Get } from './platform/rx';
import { preloadPlatformBackend } from './platform/string_backend';
import { TEST_HOOKS } from './platform/test_build';

/** Start-up: the app's scope, the string store, then the login-user and settings stores (made for
 * the whole run), the service address, and the shell. The role store follows as soon as
 * the first screen is up (see role_store_boot.ts): its code is the whole game core. */
async function main(): Promise<void> {
  // Everything the run holds (stores, port, services, the navigator's handles) lives in this scope.
  beginScope();
  // On a device the store's backend is a module of its own: it is asked for before anything else.
  preloadPlatformBackend();
  // Test builds only: a seeded random source and the fixture hooks, before anything draws.
  if (TEST_HOOKS) await installTestHooks();
  // What the stores and the game core tell the player reaches the screens from here on, starting
  // with the string store's own word when storage cannot be opened.
  installUiPort();
  const opening = StorageUtil.init();
  let root: Root | undefined;
  const rootOf = () => (root ??= createRoot(rootElement()));
  // A window that starts again to take over reads storage once the window that owned it has sent
  // what it had: the loader shows meanwhile.
  if (StorageUtil.takingOver) rootOf().render(<StartLoader />);
  await opening;
  Get.find(UserStore);
  Get.find(SettingStore);
  DevConfig.init();
  // A failed load of the first screen's code is tried again by the home gate. The shell asks for the
  // portrait lock once its first screen is drawn: the lock never holds that screen back.
  const home = loadHomeScreen().catch(() => {});
  // Test builds only: `?kit=<name>` shows one of the interface kit's fixtures instead of the game.
  if (!(await renderKitFixture())) {
    await home;
    rootOf().render(<App />);
  }
  // Who owns storage is settled once the first screen is drawn: until then its writes wait.
  afterFirstContent(() => StorageUtil.firstScreenDrawn());
}

function rootElement(): HTMLElement {
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root element');
  return root;
}

/** Written out as `TEST_HOOKS` is, so that a production build drops the fixtures' module. */
async function renderKitFixture(): Promise<boolean> {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'e2e')) return false;
  const kit = new URLSearchParams(location.search).get('kit');
  if (!kit) return false;
  (await import('./components/norm/kit_fixtures')).renderKitFixture(kit, rootElement());
  return true;
}

/** Written out as `TEST_HOOKS` is, so that a production build drops the hooks' module. */
async function installTestHooks(): Promise<void> {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'e2e')) return;
  (await import('./pages/app/test_hooks')).installTestHooks(window);
}

void main();
