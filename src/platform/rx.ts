import { appScope } from './app_scope';

/** An observable value. Records are changed in place, so `refresh()` bumps a version and notifies
 * even when the held object is the same: views follow the version, not the identity.
 * A `distinct` observable takes the write of the value it already holds as no change at all. */
export class Rx<T> {
  private _value: T;
  private _version = 0;
  private listeners = new Set<() => void>();
  private readonly distinct: boolean;

  constructor(value: T, options: { distinct?: boolean } = {}) {
    this._value = value;
    this.distinct = options.distinct ?? false;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (this.distinct && Object.is(next, this._value)) return;
    this._value = next;
    this.refresh();
  }

  get version(): number {
    return this._version;
  }

  refresh(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export type Ctor<T> = abstract new (...args: never[]) => T;

/** Service locator keyed by class: long-lived stores and controllers, found by type. What is
 * registered belongs to the app scope in force (see app_scope.ts), so a test that begins its own
 * scope starts with nothing registered. */
export class Get {
  /** How to make the instance of a type that is made on first use: code, not state, so it holds in
   * every scope. */
  private static readonly factories = new Map<unknown, () => unknown>();

  static put<T>(type: Ctor<T>, instance: T): T {
    return appScope().set(type, instance);
  }

  /** Declares how the one instance of `type` is made: `find` makes and registers it when nothing
   * is registered yet, so no caller depends on who asks first. */
  static lazyPut<T>(type: Ctor<T>, factory: () => T): void {
    Get.factories.set(type, factory);
  }

  /** The instance of `type` in the scope in force, made on first use when its type declares how. */
  static find<T>(type: Ctor<T>): T {
    const scope = appScope();
    if (!scope.has(type)) {
      const factory = Get.factories.get(type);
      if (!factory) throw new Error(`${type.name} is not registered`);
      scope.set(type, factory());
    }
    return scope.peek(type) as T;
  }

  /** The registered instance, if any; never makes one. */
  static maybe<T>(type: Ctor<T>): T | undefined {
    return appScope().peek<T>(type);
  }

  static isRegistered<T>(type: Ctor<T>): boolean {
    return appScope().has(type);
  }

  /** Removes the registration; with `instance`, only when that very instance is registered. */
  static delete<T>(type: Ctor<T>, instance?: T): void {
    const scope = appScope();
    if (instance === undefined || scope.peek(type) === instance) scope.delete(type);
  }

  /** Forgets everything the scope in force holds. */
  static reset(): void {
    appScope().clear();
  }
}
