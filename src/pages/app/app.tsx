/** The application shell: routes, design units, the tap that hides the keyboard, the title, the
 * locale, the lifecycle events, and the home gate that shows the privacy consent until the player
 * has agreed once, and the save-slot screen after that. */
import { useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '../../common/config/app_config';
import { Language } from '../../common/language/language';
import { preloadPageLoaders } from '../../common/router/page_config';
import { PageRouter } from '../../common/router/page_router';
import { RootNavigator } from '../../common/router/root_navigator';
import { SettingStore } from '../../common/store/setting_store';
import { LoadOnce } from '../../common/utils/load_once';
import { installScreen, isEditable } from '../../components/norm/screen_util';
import { afterPaint } from '../../platform/later_task';
import { debugLog } from '../../platform/log';
import { TOAST_HOST_ID } from '../../platform/toast';
import { useRx } from '../../platform/use_rx';
import { SelectArchivePage } from '../select_archive/select_archive_page';
import { preloadPortViews } from './app_ui_port';
import { appClosed } from './shell_state';
import { StoreNotice } from './store_notice';
import { TurnUpright } from './turn_upright';

export const APP_TITLE = 'Velmora';

// The consent page is shown once in the game's life: its code loads only when the gate shows it.
// The save-slot screen is the first screen of every other start: its code comes with the entry's,
// in the same request, rather than one asked for only once the entry has run.
const consentScreen = new LoadOnce(() => import('./authorization').then((m) => m.Authorization));
const slotsScreen = new LoadOnce(() => Promise.resolve(SelectArchivePage));
// The page that says the game was left shows only once it was left: its code loads then.
const leftPage = new LoadOnce(() => import('./app_left').then((m) => m.AppLeft));

/** Loads the code of the screen that the home gate shows first, so that the start can have it
 * ready before the first build: that build then shows the screen itself, not an empty placeholder
 * that is swapped for it later. */
export function loadHomeScreen(): Promise<void> {
  return (SettingStore.store.confirmYszc.value === 1 ? slotsScreen : consentScreen).load();
}

/** What stands for a page whose code has not come yet. */
function Nothing(): ReactNode {
  return null;
}

/** A tap outside a text input hides the keyboard; the tap still reaches what is under it. */
function hideKeyboard(e: { target: EventTarget | null }): void {
  const active = document.activeElement;
  if (isEditable(e.target) || !isEditable(active)) return;
  (active as HTMLElement).blur();
}

/** The home gate. */
export function Index(): ReactNode {
  const confirmYszc = useRx(SettingStore.store.confirmYszc);
  // The gate shows each screen once its code has come.
  useRx(consentScreen.module);
  useRx(slotsScreen.module);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const agreed = confirmYszc === 1;
  useEffect(() => {
    // Every build after consent reads the application and device information again, once its frame
    // is drawn: the first screen never waits for it.
    if (agreed) afterPaint(() => void AppConfig.init());
  });
  const screen = agreed ? slotsScreen : consentScreen;
  useEffect(() => {
    if (!screen.loaded)
      // The loaded module refreshes the gate; a failure is kept to be thrown at the next build.
      screen.load().catch((error: unknown) => setFailure({ error }));
  });
  // A screen whose code cannot be loaded fails the way a failed render does.
  if (failure) throw failure.error;
  // The stored consent, which the gate follows, brings the slots in.
  if (!agreed) {
    const Consent = consentScreen.loaded;
    return Consent ? <Consent onConfirm={() => {}} /> : null;
  }
  const Slots = slotsScreen.loaded;
  return Slots ? <Slots /> : null;
}

/** What the shell sets up before its first build draws: the design frame and the stored locale. */
function setUpShell(): void {
  installScreen();
  Language.currentLocale = Language.localeOf(SettingStore.store.langIdx.value);
}

/** The shell of the app; its views reach the run through the scope in force. */
export function App(): ReactNode {
  useState(setUpShell);
  const closed = useRx(appClosed);
  useRx(leftPage.module);
  useEffect(() => {
    // A failed load is tried again at the next build.
    if (closed) leftPage.load().catch(() => {});
  });

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = Language.currentLocale === 'zh_CN' ? 'zh-CN' : 'en-US';
  });

  // Set up once the first screen is drawn, which needs none of it: the route table (no route is
  // asked for before a tap), then, once the first frame is drawn, the routed screens' loaders and
  // the code that follows the orientation and lifecycle events and asks for the portrait lock.
  useEffect(() => {
    PageRouter.setupRoutes();
    let stop: (() => void) | undefined;
    let left = false;
    afterPaint(() => {
      if (left) return;
      // The first tap that opens a screen then waits for that screen's code alone.
      preloadPageLoaders().catch(() => {});
      preloadPortViews().catch(() => {});
      import('./shell_events')
        .then((m) => {
          if (!left) stop = m.followShellEvents();
        })
        .catch((e: unknown) => debugLog('the shell events could not be loaded:', e));
    });
    return () => {
      left = true;
      stop?.();
    };
  }, []);

  // Everything the game shows lies in its stage: the routes, the overlay, the storage notices, the
  // toast, the page shown once the game was left, and the notice that covers them all on a phone
  // held sideways.
  const Left = leftPage.loaded ?? Nothing;
  return (
    <div className="wt-stage" data-wt="stage">
      {closed ? (
        <Left />
      ) : (
        <div data-wt="app" style={{ height: '100%' }} onPointerDownCapture={hideKeyboard}>
          <RootNavigator home={<Index />} />
          <StoreNotice />
        </div>
      )}
      <div id={TOAST_HOST_ID} />
      <TurnUpright />
    </div>
  );
}
