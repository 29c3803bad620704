import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { CORE_DIRS, SCREEN_HELPERS } from './scripts/core_layout.mjs';

// Every rule of the hooks plugin's recommended set is an error: no ref read or state change during
// render, no memo the compiler could not keep, no missing effect dependency.
const hooksRules = Object.fromEntries(
  Object.keys(reactHooks.configs['recommended-latest'].rules).map((rule) => [rule, 'error']),
);

// The game core runs in plain Node: it must never reach for React, a platform plugin, the interface
// kit, the screens, the navigator, or the screen helpers kept in its folders. Import paths carry
// no extension, so screens are matched by folder and screen helpers by name.
const coreBoundary = {
  patterns: [
    { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'The game core is free of React.' },
    { group: ['@capacitor/*'], message: 'The game core is free of platform plugins.' },
    {
      group: [
        '**/pages/**',
        '**/components/**',
        '**/common/router/**',
        '**/platform/use_rx',
        '**/platform/toast',
      ],
      message: 'The game core knows nothing of the screens.',
    },
    {
      group: SCREEN_HELPERS.map(
        (file) =>
          '**/' +
          file
            .split('/')
            .at(-1)
            .replace(/\.tsx?$/, ''),
      ),
      message: 'A screen helper: only screens may import it.',
    },
  ],
};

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
    files: CORE_DIRS.flatMap((dir) => [`${dir}/**/*.ts`, `${dir}/**/*.tsx`]),
    // A screen helper is screen code: it is held to the screens' rules, not the core's.
    ignores: SCREEN_HELPERS,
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
