/*
 * Writes 1,000 keys of 5 KB each and reads every one back at once, first through StorageUtil over
 * a memory backend, then through a bare Map as the baseline.
 */
import { bench, describe } from 'vitest';
import { StorageUtil } from '../src/common/store/storage_util';
import { MemoryBackend } from '../src/platform/string_backend';

const WRITES = 1000;
const TEXT = 'x'.repeat(5 * 1024);
const KEYS = Array.from({ length: WRITES }, (_, i) => `zindle_bench_${i}`);

await StorageUtil.init(new MemoryBackend());
const map = new Map<string, string>();

describe('1,000 x 5 KB set then get', () => {
  bench('StorageUtil over memory', async () => {
    for (const key of KEYS) {
      StorageUtil.set(key, TEXT);
      if (StorageUtil.get(key) !== TEXT) throw new Error('read after write lost the text');
    }
    // Inside the timed function, so the flush counts towards the subject's mean.
    await StorageUtil.flush();
  });

  bench('baseline: bare Map', () => {
    for (const key of KEYS) {
      map.set(key, TEXT);
      if (map.get(key) !== TEXT) throw new Error('lost');
    }
  });
});
