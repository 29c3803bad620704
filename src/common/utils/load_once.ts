/** A chunk of code imported on first use: later loads complete at once, and a failed import is
 * tried again at the next load. */
export class LoadOnce<T> {
  private value: T | undefined;
  private pending: Promise<void> | undefined;

  constructor(private readonly importer: () => Promise<T>) {}

  /** What the import gave; nothing until it completed. */
  get loaded(): T | undefined {
    return this.value;
  }

  load(): Promise<void> {
    if (this.value !== undefined) return Promise.resolve();
    return (this.pending ??= this.importer().then(
      (v) => {
        this.value = v;
      },
      (e: unknown) => {
        this.pending = undefined;
        throw e;
      },
    ));
  }
}
