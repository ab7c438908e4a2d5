const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'tsconfig.web.json',
      'dist/**',
      'dist-*/**',
      'public/**',
      'android/**',
      'ios/**',
      'test-results/**',
    ],
  },
  {
    rules: { 'no-console': ['error', { allow: ['debug', 'warn', 'error'] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Pages draw and forward taps; only controllers talk to the service layer.
    files: ['src/**/*Page.tsx', 'src/**/*Dialog.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/service/*'],
              message: 'Pages reach the service layer through their controller.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'devservice/**',
      'scripts/**',
      'e2e/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
    ],
    rules: { 'no-console': 'off' },
  },
]);
