import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';

const STANDIN = {
  group: ['**/standin', '**/standin/*'],
  message: 'App code reaches the stand-in only through the bridge shape.',
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'no-undef': 'off' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-console': 'off',
    },
  },
  {
    // The two classic hook rules only (not the presets' compiler rules). The test helpers in testing/
    // are no components: `useDemoBackend` is a Vitest helper, not a hook.
    files: ['src/**/*.{ts,tsx}', 'harness/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/standin/**', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [STANDIN] }],
    },
  },
  {
    // Components reach the server only through their area's logic modules.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/platform/standin/**', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            STANDIN,
            {
              group: ['**/runtime', '**/runtime/index', '**/runtime/server'],
              importNames: ['callServer'],
              message:
                "Call the server from the area's logic module (signedInAction, or a read for useFetch).",
            },
          ],
        },
      ],
    },
  },
  {
    // No file over 500 lines but data, seeds and tests.
    files: ['**/*.{ts,tsx,mjs,js}'],
    ignores: ['**/*.test.{ts,tsx}', 'e2e/**', 'testing/**', 'src/ui/images.tsx', 'demo-backend/**/seed*.ts'],
    rules: { 'max-lines': ['error', { max: 500 }] },
  },
  {
    // A journey waits for its signal, never for a fixed time. A deliberate delay (a kill at a chosen
    // moment, a server made slow) says why beside it.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: 'Wait for a signal of the page, not a fixed time.' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Promise'] CallExpression[callee.name='setTimeout']",
          message: 'Wait for a signal of the page, not a fixed time.',
        },
      ],
    },
  },
  {
    // Dates are worded in one place (core/util/dates.ts; the runtime's month names beside its clock).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/core/util/dates.ts', 'src/runtime/time.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "NewExpression[callee.object.name='Intl'][callee.property.name='DateTimeFormat'], CallExpression[callee.property.name=/^toLocale(Date|Time)?String$/]",
          message: 'Word a date through core/util/dates.ts (FormatDatePT and its kin).',
        },
      ],
    },
  },
);
