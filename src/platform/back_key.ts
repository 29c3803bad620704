/** The system back key: a registry of named interceptors, fed by the Android back button and, in
 * a browser, by the history's back (a sentinel entry that is put back after every back) and the
 * keyboard's Escape. The
 * latest interceptor is asked first; one that answers true consumes the press. With none that
 * does, the fallback runs (the root navigator pops its top route). */
import { scoped } from './app_scope';
import { debugLog } from './log';
import { isNativePlatform } from './device';

/** Answers true when it consumed the press. */
export type BackInterceptor = () => boolean;

interface Entry {
  name: string;
  fn: BackInterceptor;
}

export class BackKeyRegistry {
  private entries: Entry[] = [];
  private fallback: () => void = () => {};

  /** Adds an interceptor under `name`; the answer removes this one interceptor only. */
  add(name: string, fn: BackInterceptor): () => void {
    const entry = { name, fn };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /** Removes every interceptor registered under `name`. */
  removeByName(name: string): void {
    this.entries = this.entries.filter((e) => e.name !== name);
  }

  has(name: string): boolean {
    return this.entries.some((e) => e.name === name);
  }

  get count(): number {
    return this.entries.length;
  }

  /** What a press does when no interceptor consumes it; the answer restores the one before. */
  setFallback(fn: () => void): () => void {
    const before = this.fallback;
    this.fallback = fn;
    return () => {
      if (this.fallback === fn) this.fallback = before;
    };
  }

  /** One press of the back key. */
  press(): void {
    for (const e of [...this.entries].reverse()) {
      if (!this.entries.includes(e)) continue;
      try {
        if (e.fn()) return;
      } catch (err) {
        debugLog('back key interceptor', e.name, 'failed:', err);
      }
    }
    this.fallback();
  }

  /** Forgets every interceptor and the fallback (tests). */
  reset(): void {
    this.entries = [];
    this.fallback = () => {};
  }
}

const own = scoped(() => new BackKeyRegistry()).get;

/** The back key of the app scope in force: the app's for the run, a test's own in a test. */
export const BackKey: Pick<
  BackKeyRegistry,
  'add' | 'removeByName' | 'has' | 'count' | 'setFallback' | 'press' | 'reset'
> = {
  add: (name, fn) => own().add(name, fn),
  removeByName: (name) => own().removeByName(name),
  has: (name) => own().has(name),
  get count() {
    return own().count;
  },
  setFallback: (fn) => own().setFallback(fn),
  press: () => own().press(),
  reset: () => own().reset(),
};

/** Leaves the app (Android); elsewhere nothing. */
export function exitApp(): void {
  if (!isNativePlatform()) return;
  void import('@capacitor/app').then(({ App }) => App.exitApp());
}
