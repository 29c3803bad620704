import { cpSync, createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const ASSETS = resolve(import.meta.dirname, 'assets');
const TYPES: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg' };

// The game addresses its images by path ("assets/images/head_man.png"), as saved data and tables name
// them, so the top-level assets folder is served as-is and copied whole beside the build.
function gameAssets(): Plugin {
  return {
    name: 'velmora-assets',
    configureServer(server) {
      server.middlewares.use('/assets', (req, res, next) => {
        const rel = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]!)).replace(/^([/\\])+/, '');
        const file = join(ASSETS, rel);
        if (!file.startsWith(ASSETS) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    writeBundle(options) {
      cpSync(ASSETS, join(options.dir ?? 'dist', 'assets'), { recursive: true });
    },
  };
}

// Tells V8 to compile the whole entry chunk while it streams in, off the main thread, instead of each
// function at its first call, on the main thread, during the first render. The hint must open the
// file, ahead of what the build writes at its top last: it is added to the written file.
export function compileEntryEagerly(): Plugin {
  return {
    name: 'velmora-compile-hint',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const file = join(options.dir ?? 'dist', chunk.fileName);
        writeFileSync(file, '//# allFunctionsCalledOnLoad\n' + readFileSync(file, 'utf8'));
      }
    },
  };
}

export default defineConfig({
  base: './',
  // public/ holds the pages shipped beside the game (the privacy policy), copied as they are.
  publicDir: 'public',
  // The SQLite build loads its own wasm and worker files; pre-bundling would break their paths in dev.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  plugins: [react(), gameAssets(), compileEntryEagerly()],
  // Built code goes to "static/" so that "assets/" holds only the game's own images.
  // The module-preload polyfill is left out: Chromium and its Android WebView preload modules
  // themselves, and the first chunk is smaller without it.
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    target: 'es2022',
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
