/*
 * Builds ESLint's flat config by layering shared presets, then rules for TypeScript, then
 * type-aware rules for non-test code under `src`, which need the type information `projectService`
 * supplies.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Later entries win where several match a file, so the presets must stay ahead of the overrides.
 * The first entry excludes its folders from all linting only while it holds no `files` or rules of
 * its own. Globals add up instead: `e2e/a.ts` gets the browser's and Node's.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // Server values are unknown until read: a raw one never reaches a text by way of a template, String() or +.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true, allowNullish: false, allowAny: false }],
      '@typescript-eslint/no-base-to-string': ['error', { checkUnknown: true }],
      '@typescript-eslint/restrict-plus-operands': ['error', { allowNumberAndString: true }],
    },
  },
  {
    files: ['devserver/**/*.js', 'scripts/**/*.js', 'e2e/**/*.js', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
);
