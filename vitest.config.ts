import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Components opt in to a DOM with a `// @vitest-environment happy-dom` first line.
    restoreMocks: true,
    // Each test begins its own app scope (stores, port, services, navigator handles).
    setupFiles: ['src/platform/test_scope_setup.ts'],
  },
});
