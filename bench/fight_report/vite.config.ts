import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The fight screen bench page, built with the game's own build settings.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: { assetsDir: 'static', target: 'es2022', emptyOutDir: true, modulePreload: { polyfill: false } },
  logLevel: 'error',
});
