// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const PALETTE_HEX = [
  '1C716E',
  '22ACAC',
  'F9A825',
  'F0FAFA',
  'FFFFFF',
  '5A7A78',
  'D4E8E7',
  'E0F5F5',
  'E8F8F6',
  'FFF8E7',
];
const paletteLiteral = new RegExp(`^#(${PALETTE_HEX.join('|')})$`, 'i');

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
    // Every browser road takes `test` from the shared fixture, which fails it on any page error.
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
              message: 'Import test from e2e/support/fixtures: it fails a road on any page error.',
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
              message: 'Use showAlert from shell/alert.',
            },
            {
              name: 'expo-router',
              importNames: ['router', 'useRouter', 'Link', 'Redirect', 'useLocalSearchParams'],
              message: 'Use shell/navigation.',
            },
            { name: 'expo-audio', message: 'Use the sound adapter in audio/.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${paletteLiteral}]`,
          message: 'Name palette colours by their BrandColors key.',
        },
      ],
    },
  },
]);
