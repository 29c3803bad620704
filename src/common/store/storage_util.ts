import { uiPort } from '../../data/constant/ui_port';
import { debugLog } from '../../platform/log';
import { Rx } from '../../platform/rx';
import { MemoryBackend, platformBackend, type StringBackend } from '../../platform/string_backend';
import { StringStore } from '../../platform/string_store';
import type { HeldWrite, OwnerHandlers, Ownership, StoreOwner } from '../../platform/store_owner';
import { wait } from '../../platform/time';
import { scoped } from '../../platform/app_scope';
import { AppConfig } from '../config/app_config';
import { UiConfig } from '../config/ui_config';

export const SAVED_AGAIN_TIP = '本地存储已恢复，游戏进度已保存';
/** Told by a window that took storage from one that did not answer. */
export const FORCED_TAKE_OVER_TIP = '另一窗口没有响应，它最后的游戏进度未能保存';
/** Told by a covered window that found storage free and went on by itself. */
export const CONTINUED_TIP = '其他窗口已退出游戏，本窗口继续保存进度';
/** Why a window starts again, noted in the tab's own name, which survives a reload and, unlike the
 * tab's session store, never refuses a write. */
const RESTART_MARK = 'velmora-restart:';
type Restart = 'take-over' | 'continue';
/** How long a window whose owner code could not be loaded waits before it asks for it again. */
export const OWNER_RETRY_MS = 3000;

/** Who writes storage, as this window knows it: 'asking' until its owner has answered (its code is
 * on its way, or it asks the other windows), 'cannotTell' while that code cannot be loaded (it is
 * asked for again): in both, nothing this window could make would be known to be kept. */
export type WindowOwnership = Ownership | 'asking' | 'cannotTell';

/** The one way into the persistent string store. Reads are synchronous once `init` has completed;
 * writes change what `get` answers at once and reach storage later, in order. In a browser only
 * one window of the game writes (see store_owner.ts); the others read and write in memory only. */
export class StorageUtil {
  /** The open store; undefined until `init` has completed. */
  static get preferences(): StringStore | undefined {
    return world().preferences;
  }
  /** Whether this window writes storage. */
  static get ownership(): Rx<WindowOwnership> {
    return world().ownership;
  }
  /** True while storage refuses writes that this window made: progress is in memory only. */
  static get unsaved(): Rx<boolean> {
    return world().unsaved;
  }
  /** True from `init` on when this window starts again to take over: the start waits for the window
   * that owned storage to send what it had. */
  static get takingOver(): boolean {
    return world().takingOver;
  }

  /** Opens the store once; later calls answer the same promise. Tests pass their own backend, and
   * an owner when they want one; the platform store of a browser window gets its own. If the
   * platform store cannot be opened at all, the game runs on memory for this session and the
   * player is told. */
  static init(backend?: StringBackend, owner?: MakeOwner): Promise<void> {
    const w = world();
    w.opening ??= open(w, backend, owner ?? (backend ? undefined : defaultOwner));
    return w.opening;
  }

  /** The first screen is drawn: the window's owner may come now. */
  static firstScreenDrawn(): void {
    world().drawn();
  }

  /** Makes this window the one that writes: it starts again, and the start asks the owner to send
   * what it had and let go before storage is read, so that nothing older is written over it. */
  static takeOver(): void {
    restart('take-over');
  }

  /** The game is left: what is waiting is sent, and storage is let go for any other window. */
  static async leave(): Promise<void> {
    const store = StorageUtil.preferences;
    if (store && StorageUtil.ownership.value === 'owner') await store.stopWriting();
    else store?.dropWrites();
    world().owner?.release();
  }

  /** The text under `key`, or undefined when there is none or the store is not open yet. */
  static get(key: string): string | undefined {
    return StorageUtil.preferences?.get(key);
  }

  /** Every stored key that starts with `prefix`, sorted; none before `init`. */
  static keys(prefix: string): string[] {
    const keys: string[] = [];
    for (const key of StorageUtil.preferences?.keys() ?? []) if (key.startsWith(prefix)) keys.push(key);
    return keys.sort();
  }

  /** Stores `value`; before `init` it does nothing. */
  static set(key: string, value: string): void {
    StorageUtil.preferences?.set(key, value);
  }

  /** Deletes `key`; before `init` it does nothing. */
  static remove(key: string): void {
    StorageUtil.preferences?.remove(key);
  }

  /** Resolves once every write made so far has been sent to the backend. */
  static async flush(): Promise<void> {
    await StorageUtil.preferences?.flush();
  }

  /** Sends what is pending and forgets the open store, so that the next `init` opens it again, as a
   * restart of the app would. For tests that restart the app within one test: each test's scope
   * starts with a store world of its own. */
  static async close(): Promise<void> {
    const w = world();
    await w.opening?.catch(() => {});
    await w.preferences?.flush();
    w.preferences = undefined;
    w.opening = undefined;
    w.session = {};
    w.takingOver = false;
    w.owner?.release();
    w.owner = undefined;
    w.ownership.value = 'owner';
    w.unsaved.value = false;
  }
}

/** What a run holds of its store. Each app scope has its own: a fresh scope is a fresh store
 * world, with nothing open. */
class StoreWorld {
  preferences: StringStore | undefined;
  readonly ownership = new Rx<WindowOwnership>('owner');
  readonly unsaved = new Rx(false);
  takingOver = false;
  opening: Promise<void> | undefined;
  /** The owner of this window's store, once its code has come. */
  owner: StoreOwner | undefined;
  /** Replaced by `close`: a retry begun for an earlier opening stops. */
  session: object = {};
  /** Resolves `firstScreenDrawn`. */
  drawn: () => void = () => {};
  /** Resolved once the first screen has been drawn. */
  readonly firstScreenDrawn = new Promise<void>((resolve) => (this.drawn = resolve));
}

const worlds = scoped(() => new StoreWorld());
const world = (): StoreWorld => worlds.get();

/** Makes the owner of this window's store: from the handlers the owner drives the store with, and
 * whether the window starts again to take over (its code is then wanted at once). */
type MakeOwner = (
  handlers: OwnerHandlers,
  now: boolean,
) => StoreOwner | undefined | Promise<StoreOwner | undefined>;

/** This window's owner as the start knows it: the one in force once its code has come. */
interface WindowOwner {
  current: StoreOwner | undefined;
  /** Settles once the code has come; none where the store has no owner (tests, a device). */
  loaded: Promise<StoreOwner | undefined> | undefined;
}

/** What ownership the start settled: whether the window's writes may go, and the writes a window
 * that handed storage over could not store. */
interface Settled {
  owning: Promise<boolean>;
  handed: HeldWrite[];
}

/** The start, step by step: the owner is asked for, a take-over waits for the old owner, the store
 * is read, and writes wait for ownership to be known. */
async function open(
  w: StoreWorld,
  backend: StringBackend | undefined,
  makeOwner: MakeOwner | undefined,
): Promise<void> {
  let opened: (store: StringStore) => void = () => {};
  const ready = new Promise<StringStore>((resolve) => (opened = resolve));
  const why = makeOwner && restartReason();
  w.takingOver = why === 'take-over';
  const owner = askForOwner(w, makeOwner, ownerHandlers(ready), why);
  const { owning, handed } = await settleOwnership(owner, why);
  const store = await openStore(w, backend);
  // Writes are held until ownership is known (below).
  store.setFence(() => owner.current?.mayWrite() ?? true);
  w.preferences = store;
  opened(store);
  // What the old owner could not store comes first; while storage stays full, it stays in
  // memory with the mark up.
  store.adopt(handed);
  holdUntilOwned(w, store, owning, owner);
  sendWhenLeft(store, owner);
}

/** What the owner does to the store, once it is open. */
function ownerHandlers(ready: Promise<StringStore>): OwnerHandlers {
  return {
    pause: () => ready.then((store) => store.pause()),
    resume: () => void ready.then((store) => store.resume()),
    stop: () => void ready.then((store) => store.dropWrites()),
    free: () => restart('continue'),
  };
}

/** Asks for the window's owner. Its code (its lock, lease and channel) is not needed to draw the
 * first screen, which only reads: it comes once that screen is drawn, unless this window starts
 * again to take over. Until it has answered, the window takes no step (see store_notice.tsx). */
function askForOwner(
  w: StoreWorld,
  makeOwner: MakeOwner | undefined,
  handlers: OwnerHandlers,
  why: Restart | undefined,
): WindowOwner {
  const owner: WindowOwner = { current: undefined, loaded: undefined };
  if (!makeOwner) return owner;
  w.ownership.value = 'asking';
  owner.loaded = loadOwner(w, () => makeOwner(handlers, why === 'take-over')).then((o) => {
    owner.current = w.owner = o;
    o?.state.subscribe(() => (w.ownership.value = o.state.value));
    return o;
  });
  return owner;
}

/** A window that takes over reads storage only once the old owner has sent what it had: that is
 * waited for. Any other start asks whether it may write, and reads storage meanwhile. */
async function settleOwnership(owner: WindowOwner, why: Restart | undefined): Promise<Settled> {
  const loaded = owner.loaded;
  if (!loaded) return { owning: Promise.resolve(true), handed: [] };
  if (why === 'take-over') {
    const taking = await loaded;
    if (!taking) return { owning: Promise.resolve(true), handed: [] };
    const taken = await taking.takeOver();
    if (taken?.forced) uiPort().toast(FORCED_TAKE_OVER_TIP);
    // Nothing taken: the owner keeps storage, and this window is covered.
    return { owning: Promise.resolve(taken !== undefined), handed: taken?.held ?? [] };
  }
  // Windows that find storage free at the same moment (every covered window is told when it
  // becomes free) all claim it, and only one owns.
  const owning = loaded.then(async (o) => {
    if (!o) return true;
    const owned = await o.tryOwn();
    if (owned && why === 'continue') uiPort().toast(CONTINUED_TIP);
    return owned;
  });
  return { owning, handed: [] };
}

/** The ownership's answer is not waited for: the first screen draws from what was read, while the
 * writes wait in the store for the answer; a window that does not own storage sends none. */
function holdUntilOwned(
  w: StoreWorld,
  store: StringStore,
  owning: Promise<boolean>,
  owner: WindowOwner,
): void {
  store.holdWrites(
    owning.then((owned) => {
      if (!owned) store.dropWrites();
      w.ownership.value = owner.current ? owner.current.state.value : 'owner';
    }),
  );
}

/** Writes go out a task after they are made: a page that is being hidden or closed, or a screen
 * that is left, sends them now, with every write that was refused before. */
function sendWhenLeft(store: StringStore, owner: WindowOwner): void {
  if (typeof document === 'undefined') return;
  const sendNow = () => void store.flush();
  window.addEventListener('pagehide', () => {
    if (owner.current) owner.current.pageClosing(() => store.flush());
    else sendNow();
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') sendNow();
  });
  UiConfig.routeObserver.subscribe((event) => {
    if (event === 'pop') sendNow();
  });
}

/** The window's owner, once its code has come: while it cannot be loaded (a network lost after the
 * page loaded), the window cannot tell whether another one owns storage; it says so, and asks for
 * the code again every few seconds. */
async function loadOwner(
  w: StoreWorld,
  make: () => StoreOwner | undefined | Promise<StoreOwner | undefined>,
): Promise<StoreOwner | undefined> {
  const begun = w.session;
  for (;;) {
    try {
      const owner = await make();
      if (w.ownership.value === 'cannotTell') w.ownership.value = 'asking';
      return owner;
    } catch (e) {
      debugLog('storage: the owner could not be loaded: ' + String(e));
      w.ownership.value = 'cannotTell';
      await wait(OWNER_RETRY_MS);
      if (w.session !== begun) return new Promise<never>(() => {});
    }
  }
}

/** The owner of this browser window's store, its code loaded once the first screen is drawn, or at
 * once for a window that takes over. */
async function defaultOwner(handlers: OwnerHandlers, now: boolean): Promise<StoreOwner | undefined> {
  if (!now) await world().firstScreenDrawn;
  const { windowStoreOwner } = await import('../../platform/store_owner');
  return windowStoreOwner(AppConfig.cachePrefix + 'store', handlers);
}

async function openStore(w: StoreWorld, backend: StringBackend | undefined): Promise<StringStore> {
  const failed = (error: unknown, key: string, first: boolean) => {
    debugLog(`storage: write of ${key} failed: ${String(error)}`);
    if (first) w.unsaved.value = true;
  };
  const recovered = () => {
    debugLog('storage: every refused write has been saved');
    w.unsaved.value = false;
    uiPort().toast(SAVED_AGAIN_TIP);
  };
  try {
    return await StringStore.open(
      backend ?? (await platformBackend()),
      AppConfig.cachePrefix,
      failed,
      recovered,
    );
  } catch (e) {
    debugLog('storage: cannot open the platform store: ' + String(e));
    uiPort().toast('无法读取本地存储，本次游戏进度不会保存');
    return StringStore.open(new MemoryBackend(), AppConfig.cachePrefix, failed, recovered);
  }
}

/** Starts this window again, noting why in the tab's name. */
function restart(why: Restart): void {
  window.name = RESTART_MARK + why;
  location.reload();
}

/** Why this window was started again, if it was; asked once. */
function restartReason(): Restart | undefined {
  if (typeof window === 'undefined' || !window.name.startsWith(RESTART_MARK)) return undefined;
  const why = window.name.slice(RESTART_MARK.length);
  window.name = '';
  return why === 'take-over' || why === 'continue' ? why : undefined;
}
