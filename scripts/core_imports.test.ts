/*
 * Walks the runtime imports of the game core's files and fails if a chain of them ends in screen
 * code. coreFiles gives the starting points, reachable follows the imports, and screenSide judges
 * each module met; faults joins the three into readable chains. The remaining tests check the walk
 * itself on small code samples and an in-memory file tree.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { CORE_DIRS, SCREEN_HELPERS } from './core_layout.mjs';
import { reachable, runtimeImports, UNFOLLOWED } from './import_graph';

const root = fileURLToPath(new URL('..', import.meta.url));

/** What the core must never load, by any path: the name of what it is, or nothing. */
function screenSide(module: string): string | undefined {
  // The walk reports an import() whose path is computed under this prefix; it counts as a fault
  // because its target can't be checked.
  if (module.startsWith(UNFOLLOWED)) return 'a module the walk cannot name';
  // Matches 'react', 'react/jsx-runtime' and 'react-dom/client', but not a package such as
  // 'react-router'.
  if (/^react(-dom)?(\/|$)/.test(module)) return 'React';
  if (module.startsWith('src/components/')) return 'the interface kit';
  // The added slash keeps a sibling folder whose name merely begins like a core folder's from
  // passing as core.
  if (module.startsWith('src/pages/') && !CORE_DIRS.some((dir) => module.startsWith(dir + '/')))
    return 'a screen';
  if (module.startsWith('src/common/router/')) return 'the navigator';
  if (/^src\/platform\/use_rx\.tsx?$/.test(module)) return 'a view binding';
  if (/^src\/platform\/toast\.tsx?$/.test(module)) return 'the DOM toast';
  if (SCREEN_HELPERS.includes(module)) return 'a screen helper';
  return undefined;
}

/** The core's own files: every source file under its folders but tests and screen helpers. */
function coreFiles(): string[] {
  // Screen helpers are left out as starting points, yet screenSide still reports one that a core
  // file reaches.
  return CORE_DIRS.flatMap((dir) =>
    readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
      .map((f) => `${dir}/${f}`)
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !SCREEN_HELPERS.includes(f)),
  );
}

/** Each screen-side module the files reach, with the chain that reaches it. */
function faults(starts: string[], read?: (path: string) => string | undefined): string[] {
  // An allowed module adds nothing to the list, but the modules beyond it are judged as well, each
  // with its own chain.
  return reachable(root, starts, read).flatMap(({ module, via }) => {
    const what = screenSide(module);
    return what ? [`${what}: ${[...via, module].join(' -> ')}`] : [];
  });
}

test('nothing the game core loads, through any number of files, is React, the kit, a screen, the navigator, a view binding or the DOM toast', () => {
  const files = coreFiles();
  // Guards against a wrong folder or filter, since an empty list of files would have no faults.
  expect(files.length).toBeGreaterThan(50);
  expect(faults(files)).toEqual([]);
});

describe('the walk', () => {
  test.each([
    ["import { a } from './x';", ['./x']],
    ["import './x';", ['./x']],
    ["import * as m from './x';", ['./x']],
    ["import type { A } from './x';", []],
    ["import { type A, type B } from './x';", []],
    ["import { type A, b } from './x';", ['./x']],
    ["export { a } from './x';", ['./x']],
    ["export type { A } from './x';", []],
    ["export * from './x';", ['./x']],
    ["const m = () => import('./x');", ['./x']],
    ['const m = (name: string) => import(`./${name}`);', ['import() of `./${name}`']],
    ['type M = typeof import("./x");', []],
  ])('%s loads %j', (code, loaded) => {
    // Imports of types alone are erased when compiled and load nothing; one plain name among them
    // makes the import count.
    expect(runtimeImports(code)).toEqual(loaded);
  });

  test('follows a dynamic import two files deep and names the chain', () => {
    const files: Record<string, string> = {
      'src/data/a.ts': "export const go = () => import('./b');",
      'src/data/b.ts': "import { c } from '../common/c';\nexport { c };",
      'src/common/c.ts':
        "import { WtButton } from '../components/button/wt_button';\nexport const c = WtButton;",
      'src/components/button/wt_button.tsx': "import { useState } from 'react';",
      'src/data/d.ts': "import type { WtButton } from '../components/button/wt_button';",
    };
    // Turns the full path into a key of the table above; a path not listed there gives undefined.
    const read = (path: string) => files[path.slice(root.length).replace(/^\//, '')];
    // The kit's button is reported and still followed, so React behind it gets a line too, while
    // d.ts adds none because it imports only a type.
    expect(faults(['src/data/a.ts', 'src/data/d.ts'], read)).toEqual([
      'the interface kit: src/data/a.ts -> src/data/b.ts -> src/common/c.ts -> src/components/button/wt_button.tsx',
      'React: src/data/a.ts -> src/data/b.ts -> src/common/c.ts -> src/components/button/wt_button.tsx -> react',
    ]);
  });
});
