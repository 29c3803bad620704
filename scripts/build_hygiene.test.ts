/*
 * Runs the Vite build in two modes and fails if it warns, reports an error or writes through
 * console.warn or console.log, then checks the paths that tsconfig.json includes. The logger and
 * the replaced console functions push into one array, which must end empty.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';
import { build, createLogger, type Logger } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');

/** A logger that keeps every warning and error and prints nothing. */
function keepingLogger(said: string[]): Logger {
  const logger = createLogger('silent');
  logger.warn = (msg) => void said.push(msg);
  logger.warnOnce = (msg) => void said.push(msg);
  logger.error = (msg) => void said.push(msg);
  return logger;
}

test.each(['production', 'e2e'])(
  'the %s build says nothing but its result',
  async (mode) => {
    const said: string[] = [];
    // The bundler also speaks on the console directly.
    const warn = console.warn;
    const log = console.log;
    console.warn = (...parts: unknown[]) => void said.push(parts.join(' '));
    console.log = (...parts: unknown[]) => void said.push(parts.join(' '));
    try {
      // With write off, the build leaves no output on disk.
      await build({
        root: ROOT,
        mode,
        customLogger: keepingLogger(said),
        logLevel: 'warn',
        build: { write: false },
      });
    } finally {
      // Restored even when the build throws, or later output in this process would vanish into the
      // array.
      console.warn = warn;
      console.log = log;
    }
    expect(said).toEqual([]);
  },
  60_000,
);

test('the type check names only files that exist', () => {
  const { include } = JSON.parse(readFileSync(resolve(ROOT, 'tsconfig.json'), 'utf8')) as {
    include: string[];
  };
  // Each entry is taken as a literal path, so a glob pattern would be reported as absent.
  expect(include.filter((p) => !existsSync(resolve(ROOT, p)))).toEqual([]);
});
