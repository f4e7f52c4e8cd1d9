// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const jest = require('eslint-plugin-jest');
const testingLibrary = require('eslint-plugin-testing-library');
const globals = require('globals');

const {
  IMPORT_ZONES,
  PLATFORM_IMPORTS,
  PURE_MODULES,
  PURE_MODULE_ADAPTERS,
} = require('./config/importBoundaries');

// A colour written out: hex, or rgb()/rgba()/hsl()/hsla().
const colourLiteral = /^(#[0-9a-f]{3,8}|(rgb|hsl)a?\(.*\))$/i;

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'bench/fixtures/*',
      'bench/out/*',
      'test-results/*',
    ],
  },
  {
    // Every end-to-end test takes `test` from the shared fixture, which fails it on any page error.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Import test from e2e/support/fixtures: it fails a test on any page error.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and shared components go through the app's adapters and name colours by key.
    files: ['screens/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use showAlert from platform/alert.',
            },
            {
              name: 'expo-router',
              importNames: ['router', 'useRouter', 'Link', 'Redirect', 'useLocalSearchParams'],
              message: 'Use platform/navigation.',
            },
            { name: 'expo-audio', message: 'Use the sound adapter in audio/.' },
          ],
        },
      ],
    },
  },
  {
    // Colours live in theme/, named by what they are for.
    files: [
      'screens/**/*.{ts,tsx}',
      'components/**/*.{ts,tsx}',
      'shell/**/*.{ts,tsx}',
      'platform/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${colourLiteral}]`,
          message: 'Name colours in theme/ (BrandColors, SignalColors) and use them by key.',
        },
      ],
    },
  },
  {
    // A function of the app's own code fits on a screen or two; the longest today, the lesson's
    // speaking-practice hook, is 124 lines. Tests (a describe block is a function), end-to-end
    // tests, scripts and benches are left out.
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'scripts/**', 'test/**'],
    rules: {
      'max-lines-per-function': [
        'error',
        { max: 125, skipBlankLines: true, skipComments: true, IIFEs: true },
      ],
    },
  },
  {
    // Build settings, scripts and benches run in Node.
    files: ['config/**/*.js', 'scripts/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // A phone's route beside a web twin imports its screen with require() behind a check of
    // Platform.OS: expo-router bundles every platform's route files, and only an import inside
    // that check is dropped from the web build (platform shaking).
    files: ['routes/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The folders' import directions; a test may reach across them to set up what it checks.
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['**/*.test.{ts,tsx,mjs}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: IMPORT_ZONES }] },
  },
  {
    files: PURE_MODULES,
    ignores: ['**/*.test.ts', ...PURE_MODULE_ADAPTERS],
    rules: { 'no-restricted-imports': ['error', { patterns: PLATFORM_IMPORTS }] },
  },
  {
    // The build's settings reach the app through expo-constants; this is the catalogue's one
    // read of them.
    files: ['catalogue/demoAccounts.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: PLATFORM_IMPORTS.map((pattern) => ({
            ...pattern,
            group: [...pattern.group, '!expo-constants'],
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'test/**/*.{ts,tsx}'],
    ...jest.configs['flat/recommended'],
  },
  {
    // The console guard checks after each test what the test left behind.
    files: ['jest.setup.ts'],
    rules: {
      'jest/no-standalone-expect': ['error', { additionalTestBlockFunctions: ['afterEach'] }],
    },
  },
  {
    files: ['**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
  },
  {
    files: ['**/*.test.tsx'],
    rules: {
      // A press and the promise steps it starts are flushed in one act.
      'testing-library/no-unnecessary-act': ['error', { isStrict: false }],
      // A helper named expect… asserts.
      'jest/expect-expect': ['warn', { assertFunctionNames: ['expect', 'expect*'] }],
    },
  },
]);
