/** What the running app holds for the run: its stores and controllers (found by type through
 * `Get`), its screen port, its clock, timers and random source, the root navigator's handles and
 * back key, the event bus and the platform layers it chose. The app begins one scope at start;
 * every test begins its own, so that nothing a test leaves behind reaches the next one, whatever
 * their order. The static names (`Get.find`, `ArchiveStore.store`, `uiPort()`, `services`,
 * `UiConfig`, `BackKey`) all read the scope in force. */
export class AppScope {
  private readonly held = new Map<unknown, unknown>();

  /** The value under `key`, made by `make` at the first ask in this scope. */
  get<T>(key: unknown, make: () => T): T {
    if (!this.held.has(key)) this.held.set(key, make());
    return this.held.get(key) as T;
  }

  /** The value under `key`, if this scope holds one; never makes one. */
  peek<T>(key: unknown): T | undefined {
    return this.held.get(key) as T | undefined;
  }

  has(key: unknown): boolean {
    return this.held.has(key);
  }

  set<T>(key: unknown, value: T): T {
    this.held.set(key, value);
    return value;
  }

  delete(key: unknown): void {
    this.held.delete(key);
  }

  /** Drops every value, so that each is made afresh at its next ask. */
  clear(): void {
    this.held.clear();
  }
}

let active = new AppScope();

/** The scope in force. */
export function appScope(): AppScope {
  return active;
}

/** Puts `scope` (a fresh one by default) in force; returns a function that brings back the one
 * before. */
export function beginScope(scope: AppScope = new AppScope()): () => void {
  const before = active;
  active = scope;
  return () => {
    active = before;
  };
}

/** A value that each app scope holds for itself. */
export interface Scoped<T> {
  /** The value of the scope in force, made at its first ask there. */
  get(): T;
  /** Replaces the value in the scope in force; the answer puts the one before back. */
  set(next: T): () => void;
}

export function scoped<T>(make: () => T): Scoped<T> {
  const key = {};
  return {
    get: () => appScope().get(key, make),
    set(next: T): () => void {
      const scope = appScope();
      const had = scope.has(key);
      const before = scope.peek<T>(key);
      scope.set(key, next);
      return () => {
        if (had) scope.set(key, before);
        else scope.delete(key);
      };
    },
  };
}
