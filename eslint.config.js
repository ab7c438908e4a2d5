const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layer map of docs/architecture.md. Zones match the imported file after resolution, so
// relative paths, type-only imports and import() are all caught.
const SUBSYSTEMS = ['account', 'loan', 'rental', 'address'];
// Pages are components, named in upper camel case; the route screens (applyScreen.ts) are not.
const PAGE_NAMES = ['[A-Z]*Page.tsx', '[A-Z]*Tab.tsx', '[A-Z]*Dialog.tsx'];
const PAGE_FILES = PAGE_NAMES.map((name) => `src/**/${name}`);

const dirs = (names) => names.map((name) => `./src/${name}`);

const layerZones = [
  {
    target: './src/lib',
    from: dirs(['app', 'service', 'platform', 'ui', ...SUBSYSTEMS]),
    message: 'src/lib holds plain helpers that import nothing of the app.',
  },
  {
    target: './src/platform',
    from: dirs(['app', 'service', ...SUBSYSTEMS]),
    message: 'A device feature knows nothing of the service, the shell or the subsystems.',
  },
  {
    target: './src/service',
    from: dirs(['app', ...SUBSYSTEMS]),
    message: 'The service layer serves every subsystem and depends on none of them.',
  },
  {
    target: './src/ui',
    from: dirs(['service', ...SUBSYSTEMS]),
    message: 'Shared views draw what they are given; they call no service and no subsystem.',
  },
  {
    target: PAGE_FILES.map((glob) => `./${glob}`),
    from: ['./src/service/**'],
    message: 'Pages reach the service layer through their controller.',
  },
  ...SUBSYSTEMS.map((own) => ({
    target: `./src/${own}`,
    from: SUBSYSTEMS.filter((other) => other !== own).flatMap((other) =>
      PAGE_NAMES.map((name) => `./src/${other}/**/${name}`),
    ),
    message: "Another subsystem's pages are reached by route; its records and calls may be shared.",
  })),
];

// Controllers keep what they were given as plain references; makeController says which.
const oneControllerHelper = {
  name: 'mobx',
  importNames: ['makeAutoObservable', 'makeObservable'],
  message: 'Make a controller observable with makeController (src/lib/makeController.ts).',
};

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
      '.stryker-tmp*/**',
      'reports/**',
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // A tap's async action goes through runAction (or ActionButton), which ends it the one way:
    // a promise handed to onPress, or dropped, would leave its failure unhandled.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        {
          checksConditionals: false,
          checksSpreads: false,
          checksVoidReturn: {
            arguments: false,
            attributes: true,
            inheritedMethods: false,
            properties: false,
            returns: false,
            variables: false,
          },
        },
      ],
    },
  },
  {
    // Nor is a promise a handler drops anything but runAction's, which has ended it.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXAttribute UnaryExpression[operator='void'] > CallExpression:not([callee.name='runAction'])",
          message: "A tap's async action runs through runAction or ActionButton.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/lib/makeController.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [oneControllerHelper] }] },
  },
  {
    // Pages draw and forward taps; they get what they need from their controllers.
    files: PAGE_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [oneControllerHelper],
          patterns: [
            {
              group: ['**/app/AppServices'],
              message: 'A page takes the client, the store and the rest from its controller.',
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
