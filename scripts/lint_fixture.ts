import { ESLint, type Linter } from 'eslint';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
// The fixtures are no files of the project, so they are linted without type information.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-unnecessary-type-assertion': 'off' },
  },
});

/** What the project's lint configuration says of `code` placed at `filePath` (a path that need
 * not exist). */
export async function lintFixture(code: string, filePath: string): Promise<Linter.LintMessage[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result?.messages ?? [];
}
