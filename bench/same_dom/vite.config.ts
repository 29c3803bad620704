import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileEntryEagerly, splitFirstLoad } from '../../vite.config';

// The save-slot screen drawn by plain React, built with the game's own build settings.
export default defineConfig({
  base: './',
  plugins: [react(), splitFirstLoad(), compileEntryEagerly()],
  build: { assetsDir: 'static', target: 'es2022', emptyOutDir: true, modulePreload: { polyfill: false } },
  logLevel: 'error',
});
