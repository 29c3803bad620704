import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { preview, type PreviewServer } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { INSECURE_HOST } from './harness';

const servers: PreviewServer[] = [];

/** The journeys run against the test build (dist-e2e/) and the production build (dist/). A
 * build that is missing, as on a fresh clone, is made here; one that is there is used as it is, so
 * after a change run `npm run build && npm run build:e2e` (as `npm test` does). */
function ensureBuilds(): void {
  // The test runner's NODE_ENV would turn the production build into a development one.
  const { NODE_ENV: _, ...env } = process.env;
  for (const [outDir, script] of [
    ['dist', 'build'],
    ['dist-e2e', 'build:e2e'],
  ] as const) {
    if (existsSync(resolve(outDir, 'index.html'))) continue;
    process.stdout.write(`No build in ${outDir}/: running \`npm run ${script}\`.\n`);
    execFileSync('npm', ['run', script], { stdio: 'inherit', env });
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    productionUrl: string;
    chromiumPath: string;
  }
}

export async function setup(project: TestProject): Promise<void> {
  const chromiumPath = findChromium();
  ensureBuilds();
  project.provide('baseUrl', await serve('dist-e2e'));
  project.provide('productionUrl', await serve('dist'));
  project.provide('chromiumPath', chromiumPath);
}

/** Serves `outDir` on a free localhost port; answers its address. */
async function serve(outDir: string): Promise<string> {
  const server = await preview({
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, allowedHosts: [INSECURE_HOST] },
    logLevel: 'warn',
  });
  servers.push(server);
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return `http://127.0.0.1:${address.port}/`;
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((server) => server.close()));
}
