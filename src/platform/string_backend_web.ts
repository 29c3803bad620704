import type { StringBackend } from './string_backend';

/** The browser's localStorage. Its calls are synchronous and throw when the quota is full or the
 * page is in a private mode that forbids storage; the async methods turn that into a rejection. */
export class LocalStorageBackend implements StringBackend {
  constructor(private readonly storage: Storage) {}

  async load(prefix: string): Promise<Iterable<[string, string]>> {
    const entries: [string, string][] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key === null || !key.startsWith(prefix)) continue;
      const value = this.storage.getItem(key);
      if (value !== null) entries.push([key, value]);
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}
