/** The disk cache of network images. Its index (address, type, size, time) is kept in SQLite in a
 * worker; the bytes in Cache Storage. Where the origin private file system or Cache Storage is
 * missing (an insecure page, an old browser, tests) that part lives in memory for the session. A
 * hit is served from the cache without touching the network. Only image data is ever kept or
 * shown: an answer of another type is refused.
 *
 * Most file hosts send no CORS header, and then the page may not read their answers: fetch()
 * fails as it does for a network fault. Such an image is left to the platform's image view, which
 * may show it, and to the platform's own HTTP cache. */
import { debugLog } from './log';
import { services } from './time';
import type { IndexRequest, IndexResponse, IndexRow } from './image_cache_worker';

export type { IndexRow } from './image_cache_worker';

export interface CacheIndex {
  get(url: string): Promise<IndexRow | undefined>;
  put(row: IndexRow): Promise<void>;
  delete(url: string): Promise<void>;
}

export interface ByteStore {
  read(url: string): Promise<Blob | undefined>;
  write(url: string, blob: Blob): Promise<void>;
}

export type Fetcher = (url: string) => Promise<Response>;

/** A network image's bytes, or its address for the platform's image view. */
export type LoadedImage = { blob: Blob } | { plain: string };

export class MemoryIndex implements CacheIndex {
  readonly rows = new Map<string, IndexRow>();
  async get(url: string): Promise<IndexRow | undefined> {
    return this.rows.get(url);
  }
  async put(row: IndexRow): Promise<void> {
    this.rows.set(row.url, row);
  }
  async delete(url: string): Promise<void> {
    this.rows.delete(url);
  }
}

export class MemoryBytes implements ByteStore {
  readonly blobs = new Map<string, Blob>();
  async read(url: string): Promise<Blob | undefined> {
    return this.blobs.get(url);
  }
  async write(url: string, blob: Blob): Promise<void> {
    this.blobs.set(url, blob);
  }
}

/** The bytes as responses in the browser's Cache Storage, keyed by the image's address. */
export class CacheStorageBytes implements ByteStore {
  constructor(
    private readonly storage: CacheStorage,
    private readonly name = 'velmora-images',
  ) {}
  async read(url: string): Promise<Blob | undefined> {
    const hit = await (await this.storage.open(this.name)).match(url);
    return hit ? hit.blob() : undefined;
  }
  async write(url: string, blob: Blob): Promise<void> {
    const headers = { 'Content-Type': blob.type };
    await (await this.storage.open(this.name)).put(url, new Response(blob, { headers }));
  }
}

/** The SQLite index in its worker. `ready` settles once the database is open (or has failed). */
export class WorkerIndex implements CacheIndex {
  private seq = 1;
  private readonly pending = new Map<number, { ok: (v: unknown) => void; fail: (e: Error) => void }>();
  readonly ready: Promise<unknown>;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (e: MessageEvent<IndexResponse>) => {
      const p = this.pending.get(e.data.id);
      if (!p) return;
      this.pending.delete(e.data.id);
      if (e.data.ok) p.ok(e.data.result);
      else p.fail(new Error(e.data.error));
    };
    worker.onerror = (e) => {
      for (const p of this.pending.values()) p.fail(new Error(e.message || 'the cache worker failed'));
      this.pending.clear();
    };
    this.ready = this.ask({ op: 'open' });
  }

  private ask(req: DistributiveOmit<IndexRequest, 'id'>): Promise<unknown> {
    const id = this.seq++;
    return new Promise((ok, fail) => {
      this.pending.set(id, { ok, fail });
      this.worker.postMessage({ ...req, id });
    });
  }

  async get(url: string): Promise<IndexRow | undefined> {
    return (await this.ask({ op: 'get', url })) as IndexRow | undefined;
  }
  async put(row: IndexRow): Promise<void> {
    await this.ask({ op: 'put', row });
  }
  async delete(url: string): Promise<void> {
    await this.ask({ op: 'delete', url });
  }
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

export class ImageCache {
  constructor(
    private readonly index: CacheIndex,
    private readonly bytes: ByteStore,
    private readonly fetcher: Fetcher = (url) => fetch(url),
  ) {}

  /** The image at `url`: its bytes from the cache when they are there, else from the network (and
   * then kept); or, when the answer cannot be read (no CORS header, or no network), the address
   * for the platform's image view. Rejects when the answer read is an HTTP error or not an
   * image. */
  async load(url: string): Promise<LoadedImage> {
    const cached = await this.lookUp(url);
    if (cached) return { blob: cached };
    let res: Response;
    try {
      res = await this.fetcher(url);
    } catch (e) {
      debugLog('image cache: cannot read', url, 'so the image view loads it', e);
      return { plain: url };
    }
    if (!res.ok) throw new Error(`image ${url}: HTTP ${res.status}`);
    const blob = await res.blob();
    const type = blob.type || res.headers.get('Content-Type') || '';
    if (!type.toLowerCase().startsWith('image/')) throw new Error(`image ${url}: not an image (${type})`);
    try {
      await this.bytes.write(url, blob);
      await this.index.put({ url, contentType: type, size: blob.size, cachedAt: services.clock.now() });
    } catch (e) {
      debugLog('image cache: cannot keep', url, e);
    }
    return { blob };
  }

  private async lookUp(url: string): Promise<Blob | undefined> {
    try {
      const row = await this.index.get(url);
      if (!row) return undefined;
      const blob = await this.bytes.read(url);
      if (blob) return blob.type ? blob : new Blob([blob], { type: row.contentType });
      // The bytes were evicted by the browser: forget the row and fetch again.
      await this.index.delete(url);
    } catch (e) {
      debugLog('image cache: lookup failed for', url, e);
    }
    return undefined;
  }
}

function canUseWorkerIndex(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/** The index in force: SQLite in its worker when it opens, else memory. */
async function openIndex(): Promise<CacheIndex> {
  if (!canUseWorkerIndex()) return new MemoryIndex();
  try {
    const worker = new Worker(new URL('./image_cache_worker.ts', import.meta.url), { type: 'module' });
    const index = new WorkerIndex(worker);
    await index.ready;
    return index;
  } catch (e) {
    debugLog('image cache: the SQLite index cannot open; keeping it in memory', e);
    return new MemoryIndex();
  }
}

let shared: Promise<ImageCache> | undefined;

/** The app's image cache, opened on first use. */
export function imageCache(): Promise<ImageCache> {
  return (shared ??= openIndex().then((index) => {
    const bytes = typeof caches !== 'undefined' ? new CacheStorageBytes(caches) : new MemoryBytes();
    return new ImageCache(index, bytes);
  }));
}
