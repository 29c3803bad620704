/// <reference lib="webworker" />
/** The cached-image index in SQLite (the opfs-sahpool VFS, so it persists in the origin's private
 * file system), in a worker of its own. It answers one request at a time:
 * {id, op: 'open' | 'get' | 'put' | 'delete', ...} with {id, ok, result | error}. */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';

export interface IndexRow {
  url: string;
  contentType: string;
  size: number;
  cachedAt: number;
}

export type IndexRequest =
  | { id: number; op: 'open' }
  | { id: number; op: 'get'; url: string }
  | { id: number; op: 'put'; row: IndexRow }
  | { id: number; op: 'delete'; url: string };

export type IndexResponse =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string };

let db: Promise<Database> | undefined;

async function open(): Promise<Database> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: '.velmora-image-cache' });
  const d = new pool.OpfsSAHPoolDb('/image_cache.sqlite3');
  d.exec(
    'CREATE TABLE IF NOT EXISTS image_cache (' +
      'url TEXT PRIMARY KEY, content_type TEXT NOT NULL, size INTEGER NOT NULL, cached_at INTEGER NOT NULL)',
  );
  return d;
}

async function handle(req: IndexRequest): Promise<unknown> {
  db ??= open();
  const d = await db;
  switch (req.op) {
    case 'open':
      return true;
    case 'get': {
      const rows = d.exec({
        sql: 'SELECT url, content_type AS contentType, size, cached_at AS cachedAt FROM image_cache WHERE url = ?',
        bind: [req.url],
        rowMode: 'object',
        returnValue: 'resultRows',
      });
      return rows[0];
    }
    case 'put':
      d.exec({
        sql: 'INSERT OR REPLACE INTO image_cache (url, content_type, size, cached_at) VALUES (?, ?, ?, ?)',
        bind: [req.row.url, req.row.contentType, req.row.size, req.row.cachedAt],
      });
      return true;
    case 'delete':
      d.exec({ sql: 'DELETE FROM image_cache WHERE url = ?', bind: [req.url] });
      return true;
  }
}

// Requests are handled in arrival order, so a put is seen by every later get.
let queue: Promise<unknown> = Promise.resolve();
self.onmessage = (e: MessageEvent<IndexRequest>) => {
  const req = e.data;
  queue = queue.then(async () => {
    let res: IndexResponse;
    try {
      res = { id: req.id, ok: true, result: await handle(req) };
    } catch (err) {
      if (req.op === 'open') db = undefined;
      res = { id: req.id, ok: false, error: String(err) };
    }
    self.postMessage(res);
  });
};
