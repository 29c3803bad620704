/*
 * Drives `ImageCache` with in-memory stores and a fake fetcher, so a test can inspect or break the
 * index, the bytes and the network separately. Together the cases cover hits, refused answers,
 * evicted bytes, failed writes and unreadable answers.
 */
import { describe, expect, test, vi } from 'vitest';
import { ImageCache, MemoryBytes, MemoryIndex } from './image_cache';

/**
 * Four bytes are enough, because the cache checks the declared type and not the content; they give
 * the row its size of 4.
 */
const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
const URL_A = 'https://files.example/a.png';

function setUp(answer: () => Promise<Response> = async () => new Response(png())) {
  const index = new MemoryIndex();
  const bytes = new MemoryBytes();
  const fetcher = vi.fn(answer);
  return { index, bytes, fetcher, cache: new ImageCache(index, bytes, fetcher) };
}

describe('image cache', () => {
  test('a second load comes from the cache with the network gone', async () => {
    const { cache, fetcher, index } = setUp();
    await cache.load(URL_A);
    expect(index.rows.get(URL_A)).toMatchObject({ contentType: 'image/png', size: 4 });
    // With the network failing, a miss would resolve to `{ plain }`, so getting a blob proves the
    // cache answered.
    fetcher.mockImplementation(() => Promise.reject(new TypeError('network blocked')));
    const again = await cache.load(URL_A);
    expect('blob' in again && again.blob.type).toBe('image/png');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'an answer that is not an image',
      async () => new Response('<script>x</script>', { headers: { 'Content-Type': 'text/html' } }),
      'not an image',
    ],
    ['an HTTP error', async () => new Response(png(), { status: 404 }), 'HTTP 404'],
  ])('%s is refused and not kept', async (_name, answer, message) => {
    const { cache, index } = setUp(answer);
    await expect(cache.load(URL_A)).rejects.toThrow(message);
    expect(index.rows.size).toBe(0);
  });

  test('a row whose bytes the browser evicted is dropped and fetched again', async () => {
    const { cache, fetcher, bytes } = setUp();
    await cache.load(URL_A);
    // Empties the bytes but leaves the index row, the mismatch that makes `lookUp` delete the row
    // and report a miss.
    bytes.blobs.clear();
    await cache.load(URL_A);
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(bytes.blobs.has(URL_A)).toBe(true);
  });

  test('a cache that cannot write still shows the image', async () => {
    const { cache, bytes } = setUp();
    // The bytes are written before the row, so this failure also skips the index; `load` logs it
    // and still returns the fetched blob.
    bytes.write = () => Promise.reject(new Error('quota'));
    await expect(cache.load(URL_A)).resolves.toEqual({ blob: expect.any(Blob) });
  });

  test('an answer the page may not read (no CORS header) is left to the image view, not kept', async () => {
    const { cache, index } = setUp(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(cache.load(URL_A)).resolves.toEqual({ plain: URL_A });
    expect(index.rows.size).toBe(0);
  });
});
