import { defineConfig } from 'vitest/config';

// `npm run bench`: every bench/*.bench.ts file, printed as one table (see table_reporter.ts). One
// file at a time, so that no bench shares the machine with another.
export default defineConfig({
  test: {
    include: [],
    fileParallelism: false,
    // The targets' rounds take minutes.
    testTimeout: 600_000,
    hookTimeout: 120_000,
    benchmark: {
      include: ['bench/**/*.bench.ts'],
      reporters: ['./bench/table_reporter.ts'],
    },
  },
});
