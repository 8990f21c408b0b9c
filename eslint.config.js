import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** An import of `src/<folder>` from the source root; `except` names the subfolders that stay open. */
const into = (folder, except) => `^#/${folder}(${except ? `/(?!(${except})(/|$))` : '/'}|$)`;

/** An import of anything of the app outside the given folders. */
const outside = (...folders) => `^#/(?!(${folders.join('|')})(/|$))`;

/** Inside `src`, a module outside the importing file's folder is named from the source root. */
const NO_CLIMB = {
  regex: '^\\.\\./',
  message: 'Name a module outside this folder from the source root: #/<folder>/<module>.',
};

const SCREEN_TRANSPORT = {
  regex: into('api/(client|demo)'),
  message: 'Screens use the catalogue, not the transport or the demo data.',
};

/** Tests and their helpers wire the layers together, as the app does. */
const TEST_FILES = ['**/*.test.{ts,tsx}', 'src/test/**', '**/testing/**'];

const DATA_LAYER = [
  {
    regex: into('(app|screens)'),
    message: 'The data layer never imports the app or its screens.',
  },
  {
    regex: into('ui', 'format'),
    message: 'The data layer takes nothing from the ui but its text rules (ui/format).',
  },
];

/**
 * Imports point down: app → screens → ui → api → state → platform, and the text rules in
 * `ui/format` at the bottom beside the platform (they import nothing of the app), so the records
 * and the demo data word their texts with them. docs/testing.md draws them as a table.
 */
const LAYERS = [
  {
    files: ['src/platform/**'],
    patterns: [
      {
        regex: outside('platform'),
        message: 'The platform layer imports nothing else of the app.',
      },
    ],
  },
  {
    files: ['src/ui/format/**'],
    patterns: [
      { regex: outside('ui/format'), message: 'The text rules import nothing else of the app.' },
    ],
  },
  {
    files: ['src/state/**'],
    patterns: [
      {
        regex: outside('state', 'platform'),
        message: 'The stores import only the platform layer.',
      },
    ],
  },
  {
    files: ['src/api/**'],
    ignores: ['src/api/records/**'],
    patterns: DATA_LAYER,
  },
  {
    files: ['src/api/records/**'],
    patterns: [
      {
        regex: outside('api/records', 'ui/format'),
        message:
          'The records are pure: they import only each other and the text rules (ui/format).',
      },
    ],
  },
  {
    files: ['src/ui/**'],
    ignores: ['src/ui/format/**'],
    patterns: [
      { regex: into('(app|screens)'), message: 'The ui never imports the app or its screens.' },
      {
        regex: into('api', 'records'),
        message: 'The ui draws records it is given: it takes only their types from api/records.',
      },
    ],
  },
  {
    files: ['src/screens/**'],
    patterns: [
      SCREEN_TRANSPORT,
      {
        regex: into('app'),
        message: 'Screens never import the app; what a screen shares with it lives lower down.',
      },
      {
        regex: into('api/(config|upload|paths|wireBody)'),
        message: 'Screens use the catalogue and the one-off calls, not the transport.',
      },
    ],
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*/**',
      'dist-live',
      '.e2e-tmp',
      'node_modules',
      'test-results',
      'playwright-report',
      // The web copies the native sync writes into the two projects.
      'android/app/src/main/assets/public',
      'ios/App/App/public',
    ],
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_CLIMB] }] },
  },
  {
    // Screens reach the server only through the catalogue and the one-off calls.
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_CLIMB, SCREEN_TRANSPORT] }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Screens never fetch; use the catalogue.' },
      ],
    },
  },
  ...LAYERS.map(({ files, ignores = [], patterns }) => ({
    files: files.map((folder) => `${folder}/*.{ts,tsx}`),
    ignores: [...ignores, ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_CLIMB, ...patterns] }] },
  })),
);
