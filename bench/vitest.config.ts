import { defineConfig } from 'vitest/config';

// `npm run bench`: every bench/*.bench.ts file, printed as one table (see table_reporter.ts).
export default defineConfig({
  test: {
    include: [],
    benchmark: {
      include: ['bench/**/*.bench.ts'],
      reporters: ['./bench/table_reporter.ts'],
    },
  },
});
