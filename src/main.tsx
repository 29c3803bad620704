import { createRoot } from 'react-dom/client';
import { DevConfig } from './common/config/dev_config';
import { SettingStore } from './common/store/setting_store';
import { StorageUtil } from './common/store/storage_util';
import { UserStore } from './common/store/user_store';
import { Get } from './platform/rx';
import { TEST_HOOKS } from './platform/test_build';
import { useRx } from './platform/use_rx';

/** A plain first page over the opened stores, until the application shell takes its place. */
function FirstPage({ settings }: { settings: SettingStore }) {
  const confirmYszc = useRx(settings.confirmYszc);
  const langIdx = useRx(settings.langIdx);
  return (
    <main id="velmora">
      <h1>Velmora</h1>
      <p id="settings">
        confirmYszc={confirmYszc} langIdx={langIdx}
      </p>
    </main>
  );
}

async function main(): Promise<void> {
  await StorageUtil.init();
  Get.put(UserStore, new UserStore().init());
  const settings = Get.put(SettingStore, new SettingStore().init());
  DevConfig.init();
  if (TEST_HOOKS) Object.assign(window, { velmoraTest: { StorageUtil, settings } });
  // Test builds only: `?kit=<name>` shows one of the interface kit's layout fixtures instead.
  const kit = TEST_HOOKS ? new URLSearchParams(location.search).get('kit') : null;
  if (TEST_HOOKS && kit) {
    const { renderKitFixture } = await import('./components/norm/kit_fixtures');
    return renderKitFixture(kit, document.getElementById('root')!);
  }
  createRoot(document.getElementById('root')!).render(<FirstPage settings={settings} />);
}

void main();
