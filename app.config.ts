import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveDemoAccounts } = require('./config/demoAccounts');
const seed = require('./config/demo-accounts.seed.json');

const BACKGROUND = '#F0FAFA';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvela',
  slug: 'orvela',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'orvela',
  userInterfaceStyle: 'automatic',
  backgroundColor: BACKGROUND,
  ios: { supportsTablet: true, bundleIdentifier: 'app.orvela' },
  android: {
    package: 'app.orvela',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: BACKGROUND,
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    output: 'single',
    bundler: 'metro',
    backgroundColor: BACKGROUND,
    name: 'Orvela',
  },
  experiments: { typedRoutes: true },
  plugins: [
    // No generated sitemap: a learner who types /_sitemap meets "Page not found", not a
    // developer's list of every route.
    ['expo-router', { root: './routes', sitemap: false }],
    [
      'expo-audio',
      {
        // iOS asks with these words; Android's RECORD_AUDIO comes with the plugin's default.
        microphonePermission:
          'Orvela listens when you tap “Say it” to compare your voice with the lesson’s model. It stays on your phone: nothing is recorded to storage or sent.',
        recordAudioAndroid: true,
      },
    ],
    [
      'expo-splash-screen',
      {
        backgroundColor: BACKGROUND,
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
      },
    ],
  ],
  extra: {
    ...config.extra,
    demoAccounts: resolveDemoAccounts(process.env, seed),
  },
});
