import { cpSync, createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { defineConfig, type Plugin, type Rollup } from 'vite';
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

// Tells V8 to compile the code of the first load whole while it streams in, off the main thread,
// instead of each function at its first call, on the main thread, during the first render. The hint
// must open the file, ahead of what the build writes at its top last: it is added to the written
// files, the entry's and those it imports.
export function compileEntryEagerly(): Plugin {
  return {
    name: 'velmora-compile-hint',
    writeBundle(options, bundle) {
      const chunks = new Map<string, Rollup.OutputChunk>();
      for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c);
      const todo = [...chunks.values()].filter((c) => c.isEntry);
      const done = new Set<Rollup.OutputChunk>();
      for (let chunk = todo.pop(); chunk; chunk = todo.pop()) {
        if (done.has(chunk)) continue;
        done.add(chunk);
        const file = join(options.dir ?? 'dist', chunk.fileName);
        writeFileSync(file, '//# allFunctionsCalledOnLoad\n' + readFileSync(file, 'utf8'));
        for (const name of chunk.imports) todo.push(chunks.get(name)!);
      }
    },
  };
}

const REACT = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;

// The code of the first load comes as two files fetched side by side, React's and the game's. V8
// compiles each while it streams in; one file holding both was left partly to be compiled on the
// main thread when it ran, before the first render. Code loaded later is split as the build splits
// it by itself.
export function splitFirstLoad(): Plugin {
  let first = new Set<string>();
  const name = (id: string) => (first.has(id) ? (REACT.test(id) ? 'react' : 'app') : null);
  return {
    name: 'velmora-first-load',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              includeDependenciesRecursively: false,
              groups: [{ name, debugName: 'first-load' }],
            },
          },
        },
      },
    }),
    // The modules the entry imports statically, whatever it imports on demand left out.
    buildEnd() {
      first = new Set();
      const todo = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
        if (first.has(id)) continue;
        first.add(id);
        todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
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
  plugins: [react(), gameAssets(), splitFirstLoad(), compileEntryEagerly()],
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
