import { scoped } from '../../platform/app_scope';

/** The events of the in-process bus, in this order. */
export enum NoticeEventType {
  appLifecycleStatePaused,
  appLifecycleStateResumed,
  landscapePortraitEvent,
  scrollToBottom,
}

/** "NoticeEventType." followed by the member's name. */
export function noticeEventText(event: NoticeEventType): string {
  return 'NoticeEventType.' + NoticeEventType[event];
}

export type NoticeListener = () => void;

const listeners = scoped(() => new Map<NoticeEventType, NoticeListener[] | null>());

/** The in-process event bus. Listeners are compared by identity, so to unsubscribe pass the very
 * function that was subscribed (an arrow-function field, not a fresh `bind`). */
export class NoticeUtil {
  /** Event to listeners; an entry may be missing, hold a list, or hold nothing after `off` without
   * a listener. Built on first use, one per app scope. */
  static get _map(): Map<NoticeEventType, NoticeListener[] | null> {
    return listeners.get();
  }

  static on(event: NoticeEventType, listener: NoticeListener): void {
    const list = NoticeUtil._map.get(event);
    if (list) list.push(listener);
    else NoticeUtil._map.set(event, [listener]);
  }

  /** Without `listener`, drops every listener of the event; otherwise removes the first equal one. */
  static off(event: NoticeEventType, listener?: NoticeListener): void {
    const list = NoticeUtil._map.get(event);
    if (!list) return;
    if (!listener) {
      NoticeUtil._map.set(event, null);
      return;
    }
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  /** Calls every listener without arguments, from the last added to the first. */
  static emit(event: NoticeEventType): void {
    const list = NoticeUtil._map.get(event);
    if (!list) return;
    for (const listener of [...list].reverse()) listener();
  }
}
