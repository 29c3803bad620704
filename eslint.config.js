import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Every rule of the hooks plugin's recommended set is an error: no ref read or state change during
// render, no memo the compiler could not keep, no missing effect dependency.
const hooksRules = Object.fromEntries(
  Object.keys(reactHooks.configs['recommended-latest'].rules).map((rule) => [rule, 'error']),
);

// The game core runs in plain Node: it must never reach for React, a platform plugin, the interface
// kit, the screens or the navigator. Import paths carry no extension, so screens are matched by folder.
const coreBoundary = {
  patterns: [
    { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'The game core is free of React.' },
    { group: ['@capacitor/*'], message: 'The game core is free of platform plugins.' },
    {
      group: ['**/pages/**', '**/components/**', '**/common/router/**', '**/platform/use_rx'],
      message: 'The game core knows nothing of the screens.',
    },
  ],
};
/** The core's folders, and its one file that builds screen parts for the panels. */
const CORE_FILES = ['src/data/**', 'src/pages/fight/fight_logic/**', 'src/pages/fight/model/**'];
const CORE_SCREEN_PARTS = ['src/data/constant/comm_util.tsx'];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'android/**', 'node_modules/**', 'coverage/**', 'assets/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...hooksRules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: CORE_FILES.flatMap((dir) => [`${dir}/*.ts`, `${dir}/*.tsx`]),
    ignores: CORE_SCREEN_PARTS,
    rules: { 'no-restricted-imports': ['error', coreBoundary] },
  },
  // Type-aware checks: an assertion the types already make is noise, and a non-null assertion in
  // the shipped code hides an absent value instead of handling it (tests and their doubles may keep one).
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['vitest.e2e.config.ts'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: { '@typescript-eslint/no-unnecessary-type-assertion': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*testing.ts',
      'src/**/test_env.ts',
      'src/**/*_fixture.ts',
    ],
    rules: { '@typescript-eslint/no-non-null-assertion': 'error' },
  },
);
