import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * A relative import that reaches `src/<folder>` from anywhere in `src`; `except` names the
 * subfolders that stay open (`into('api', 'records')`: the records, not the transport).
 */
const into = (folder, except) =>
  `^\\.{1,2}/(\\.\\./)*${folder}(${except ? `/(?!(${except})(/|$))` : '/'}|$)`;

/** Anything outside the importing file's own folder. */
const OUTSIDE = '^\\.\\./';

const SCREEN_TRANSPORT = {
  group: ['**/api/client', '**/api/demo', '**/api/demo/*'],
  message: 'Screens use the catalogue, not the transport or the demo data.',
};

/** Tests and their helpers wire the layers together, as the app does. */
const TEST_FILES = [
  '**/*.test.{ts,tsx}',
  'src/test/**',
  '**/testing/**',
  '**/testing.tsx',
  '**/*TestKit.tsx',
];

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
    patterns: [{ regex: OUTSIDE, message: 'The platform layer imports nothing else of the app.' }],
  },
  {
    files: ['src/ui/format/**'],
    patterns: [{ regex: OUTSIDE, message: 'The text rules import nothing else of the app.' }],
  },
  {
    files: ['src/state/**'],
    patterns: [
      { regex: '^\\.\\./(?!platform(/|$))', message: 'The stores import only the platform layer.' },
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
      ...DATA_LAYER,
      {
        regex: '^\\.\\./(?!\\.\\./)',
        message:
          'The records are pure: the server address and the transport stay with the catalogue.',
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
    // Screens reach the server only through the catalogue and the one-off calls.
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [SCREEN_TRANSPORT] }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Screens never fetch; use the catalogue.' },
      ],
    },
  },
  ...LAYERS.map(({ files, ignores = [], patterns }) => ({
    files: files.map((folder) => `${folder}/*.{ts,tsx}`),
    ignores: [...ignores, ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
);
