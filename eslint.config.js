import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The game core runs in plain Node: it must never reach for React, the interface kit or a platform plugin.
const coreBoundary = {
  patterns: [
    { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'The game core is free of React.' },
    { group: ['@capacitor/*'], message: 'The game core is free of platform plugins.' },
    {
      group: ['**/components/**', '**/pages/*/*.tsx', '**/platform/use_rx'],
      message: 'The game core knows nothing of the screens.',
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
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['src/data/**/*.ts', 'src/pages/fight/fight_logic/**/*.ts', 'src/pages/fight/model/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', coreBoundary] },
  },
);
