/** Follows the imports of source files the way the bundle loads them: static imports and
 * re-exports, and `import()` calls, through any number of files; an import that brings only types
 * is left out (it vanishes from the built code). Used by the core's import test. */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

/** Marks an `import()` whose module is computed at run time, followed by its expression. */
export const UNFOLLOWED = 'import() of ';

/** The modules a source text loads at run time: relative paths and package names as written. */
export function runtimeImports(text: string, fileName = 'file.ts'): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, scriptKind(fileName));
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!importsOnlyTypes(node.importClause)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!exportsOnlyTypes(node)) found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const arg = node.arguments[0];
      // A module named at run time cannot be followed: it is reported as its expression.
      if (arg) found.push(ts.isStringLiteralLike(arg) ? arg.text : UNFOLLOWED + arg.getText(source));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function scriptKind(fileName: string): ts.ScriptKind {
  return fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
}

function importsOnlyTypes(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return false; // `import './x'` runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  if (!bindings || ts.isNamespaceImport(bindings)) return false;
  return bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

function exportsOnlyTypes(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return (
    !!clause &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((e) => e.isTypeOnly)
  );
}

/** One module reached from a start file, with the chain of files that led there. */
export interface Reached {
  /** A path relative to the root, or a package name. */
  module: string;
  /** From the start file to the file that imports `module`. */
  via: string[];
}

/** Every module reached from `starts` (paths relative to `root`), each once, by the shortest chain. */
export function reachable(
  root: string,
  starts: string[],
  read: (path: string) => string | undefined = (p) => (existsSync(p) ? readFileSync(p, 'utf8') : undefined),
): Reached[] {
  const seen = new Map<string, Reached>();
  const queue: Reached[] = [];
  for (const start of starts) {
    if (seen.has(start)) continue;
    const r = { module: start, via: [] };
    seen.set(start, r);
    queue.push(r);
  }
  while (queue.length) {
    const at = queue.shift()!;
    const text = read(join(root, at.module));
    if (text === undefined) continue;
    for (const spec of runtimeImports(text, at.module)) {
      const module = spec.startsWith('.') ? resolve(root, dirname(at.module), spec, read) : spec;
      if (seen.has(module)) continue;
      const r = { module, via: [...at.via, at.module] };
      seen.set(module, r);
      // Packages are not followed: what they load is theirs.
      if (spec.startsWith('.')) queue.push(r);
    }
  }
  return [...seen.values()];
}

/** A relative import as the bundler resolves it: the path as written, else with a source ending. */
function resolve(
  root: string,
  dir: string,
  spec: string,
  read: (path: string) => string | undefined,
): string {
  const base = relative(root, join(root, dir, spec));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (/\.tsx?$/.test(candidate) && read(join(root, candidate)) !== undefined) return candidate;
  }
  return base;
}
