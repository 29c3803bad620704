/** The app's own portrait files (cropped photos). A portrait is saved once and named by a short
 * path such as "/avatar/2f1c….png", which is all a character keeps; the picture itself lives in
 * the app's files: Capacitor Filesystem (the app's data folder) on Android, IndexedDB in a browser,
 * memory in tests and where neither is available. `readPortrait` turns a path into an address an
 * image element can show. */
import { Capacitor } from '@capacitor/core';
import { scoped } from './app_scope';
import { debugLog } from './log';

export const PORTRAIT_DIR = '/avatar/';

export interface PortraitFiles {
  write(path: string, blob: Blob): Promise<void>;
  /** An address an image element can load, or nothing when there is no such file. */
  url(path: string): Promise<string | undefined>;
}

/** Only paths that this store hands out are ever read: no "..", no other folder. */
export function isPortraitPath(path: string): boolean {
  return /^\/avatar\/[A-Za-z0-9_-]+\.(png|jpg)$/.test(path);
}

export class MemoryPortraits implements PortraitFiles {
  readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();
  async write(path: string, blob: Blob): Promise<void> {
    this.files.set(path, blob);
    const old = this.urls.get(path);
    if (old) URL.revokeObjectURL(old);
    this.urls.delete(path);
  }
  async url(path: string): Promise<string | undefined> {
    const blob = this.files.get(path);
    if (!blob) return undefined;
    let u = this.urls.get(path);
    if (!u) this.urls.set(path, (u = URL.createObjectURL(blob)));
    return u;
  }
}

/** Portraits as blobs in an IndexedDB store, keyed by path. */
export class IndexedDbPortraits implements PortraitFiles {
  private db?: Promise<IDBDatabase>;
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly idb: IDBFactory,
    private readonly name = 'velmora_files',
  ) {}

  private open(): Promise<IDBDatabase> {
    return (this.db ??= new Promise((ok, fail) => {
      const req = this.idb.open(this.name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore('files');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => {
        this.db = undefined;
        fail(req.error);
      };
    }));
  }

  private async run<T>(mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise((ok, fail) => {
      const tx = db.transaction('files', mode);
      const req = fn(tx.objectStore('files'));
      tx.oncomplete = () => ok(req.result);
      tx.onerror = () => fail(tx.error ?? req.error);
      tx.onabort = () => fail(tx.error ?? new Error('the write was aborted'));
    });
  }

  async write(path: string, blob: Blob): Promise<void> {
    await this.run('readwrite', (s) => s.put(blob, path));
    const old = this.urls.get(path);
    if (old) URL.revokeObjectURL(old);
    this.urls.delete(path);
  }

  async url(path: string): Promise<string | undefined> {
    const known = this.urls.get(path);
    if (known) return known;
    const blob = await this.run<unknown>('readonly', (s) => s.get(path));
    if (!(blob instanceof Blob)) return undefined;
    const u = URL.createObjectURL(blob);
    this.urls.set(path, u);
    return u;
  }
}

/** Portraits as files in the app's data folder (Android). */
export class FilesystemPortraits implements PortraitFiles {
  async write(path: string, blob: Blob): Promise<void> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({
      path: path.replace(/^\//, ''),
      data: await blobToBase64(blob),
      directory: Directory.Data,
      recursive: true,
    });
  }

  async url(path: string): Promise<string | undefined> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const rel = path.replace(/^\//, '');
    try {
      await Filesystem.stat({ path: rel, directory: Directory.Data });
    } catch {
      return undefined;
    }
    const { uri } = await Filesystem.getUri({ path: rel, directory: Directory.Data });
    return Capacitor.convertFileSrc(uri);
  }
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

const current = scoped<PortraitFiles>(() => {
  if (Capacitor.isNativePlatform()) return new FilesystemPortraits();
  if (typeof indexedDB !== 'undefined') return new IndexedDbPortraits(indexedDB);
  return new MemoryPortraits();
});

export function portraitFiles(): PortraitFiles {
  return current.get();
}

/** Uses `next` as the store (tests); the answer puts the previous one back. */
export function setPortraitFiles(next: PortraitFiles): () => void {
  return current.set(next);
}

/** Saves a portrait under a new path and answers the path. */
export async function savePortrait(blob: Blob, id: string): Promise<string> {
  const ext = blob.type === 'image/jpeg' ? 'jpg' : 'png';
  const path = `${PORTRAIT_DIR}${id}.${ext}`;
  if (!isPortraitPath(path)) throw new Error(`not a portrait name: ${id}`);
  await portraitFiles().write(path, blob);
  return path;
}

/** The displayable address of a saved portrait, or nothing (not one of ours, gone, unreadable). */
export async function readPortrait(path: string): Promise<string | undefined> {
  if (!isPortraitPath(path)) return undefined;
  try {
    return await portraitFiles().url(path);
  } catch (e) {
    debugLog('portrait: cannot read', path, e);
    return undefined;
  }
}
