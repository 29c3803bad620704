import { Rx } from '../../platform/rx';

/** A chunk of code imported on first use: later loads complete at once, and a failed import is
 * tried again at the next load. */
export class LoadOnce<T> {
  /** What the import gave, nothing until it completed; a view that shows it follows it. */
  readonly module = new Rx<T | undefined>(undefined);
  private pending: Promise<void> | undefined;

  constructor(private readonly importer: () => Promise<T>) {}

  /** What the import gave; nothing until it completed. */
  get loaded(): T | undefined {
    return this.module.value;
  }

  /** What the import gives, once it has completed. */
  async get(): Promise<T> {
    await this.load();
    return this.module.value as T;
  }

  load(): Promise<void> {
    if (this.module.value !== undefined) return Promise.resolve();
    return (this.pending ??= this.importer().then(
      (v) => {
        this.module.value = v;
      },
      (e: unknown) => {
        this.pending = undefined;
        throw e;
      },
    ));
  }
}
