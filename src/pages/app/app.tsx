/** The application shell: routes, design units, the tap that hides the keyboard, the title, the
 * locale, the lifecycle events, and the home gate that shows the privacy consent until the player
 * has agreed once, and the save-slot screen after that. */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '../../common/config/app_config';
import { Language } from '../../common/language/language';
import { PageRouter } from '../../common/router/page_router';
import { RootNavigator } from '../../common/router/root_navigator';
import { SettingStore } from '../../common/store/setting_store';
import { NoticeEventType, NoticeUtil } from '../../common/utils/notice_util';
import { installScreen } from '../../components/norm/screen_util';
import { useRx } from '../../platform/use_rx';
import { Authorization } from './authorization';
import { readyRoleStore } from './role_store_boot';
import { appClosed, lockOrientation, watchLifecycle, type LifecycleState } from './shell_platform';

export const APP_TITLE = 'Velmora';

// The save-slot screen is a routed page too: its code is its own chunk, shared with its route.
const SelectArchivePage = lazy(() =>
  import('../select_archive/select_archive_page').then((m) => ({ default: m.SelectArchivePage })),
);

/** What the shell does on a lifecycle change. */
export function didChangeAppLifecycleState(state: LifecycleState): void {
  if (state === 'resumed') {
    NoticeUtil.emit(NoticeEventType.appLifecycleStateResumed);
    // Every view bound to the character rebuilds (the cultivation ring starts a new cycle).
    readyRoleStore()?.role.refresh();
  } else {
    NoticeUtil.emit(NoticeEventType.appLifecycleStatePaused);
  }
}

/** The orientation handler: not 0 for the portrait design, 0 for landscape. The bus passes no
 * argument, which reads as portrait. */
export function onLandscapePortrait(flag: number = 1): void {
  void lockOrientation(flag !== 0 ? 'portrait' : 'landscape');
}

const onLandscapeEvent = () => onLandscapePortrait();

function isEditable(el: EventTarget | Element | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable;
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
  const [, rebuild] = useState(0);
  const agreed = confirmYszc === 1;
  useEffect(() => {
    // Every build after consent reads the application and device information again.
    if (agreed) void AppConfig.init();
  });
  if (!agreed) return <Authorization onConfirm={() => rebuild((n) => n + 1)} />;
  return (
    <Suspense fallback={null}>
      <SelectArchivePage />
    </Suspense>
  );
}

export function App(): ReactNode {
  PageRouter.setupRoutes();
  installScreen();
  Language.currentLocale = Language.localeOf(SettingStore.store.langIdx.value);
  const closed = useRx(appClosed);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = Language.currentLocale === 'zh_CN' ? 'zh-CN' : 'en-US';
  });

  useEffect(() => {
    NoticeUtil.on(NoticeEventType.landscapePortraitEvent, onLandscapeEvent);
    const stop = watchLifecycle(didChangeAppLifecycleState);
    return () => {
      NoticeUtil.off(NoticeEventType.landscapePortraitEvent, onLandscapeEvent);
      stop();
    };
  }, []);

  if (closed) return <div data-wt="app-closed" />;
  return (
    <div data-wt="app" style={{ height: '100%' }} onPointerDownCapture={hideKeyboard}>
      <RootNavigator home={<Index />} />
    </div>
  );
}
