import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileEntryEagerly, splitFirstLoad } from '../../vite.config';

// The blank reference page, built with the game's own build settings.
export default defineConfig({
  base: './',
  plugins: [react(), splitFirstLoad(), compileEntryEagerly()],
  build: { assetsDir: 'static', target: 'es2022', emptyOutDir: true, modulePreload: { polyfill: false } },
  logLevel: 'error',
});
