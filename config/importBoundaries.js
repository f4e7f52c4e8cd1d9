// The folders' import directions, as eslint-plugin-import's `no-restricted-paths` zones: each
// zone names the files it guards (`target`) and the folders they may not import (`from`, less
// `except`). Paths are relative to the repository root.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const APP_FOLDERS = [
  'assets',
  'audio',
  'catalogue',
  'components',
  'config',
  'loading',
  'platform',
  'routes',
  'screens',
  'shell',
  'speech',
  'state',
  'theme',
  'tutor',
];

/**
 * The app folders a folder may not import: all but itself and `allowed`.
 * @param {string} folder
 * @param {string[]} allowed
 */
function onlyFrom(folder, allowed) {
  return {
    target: `./${folder}`,
    from: APP_FOLDERS.filter((other) => other !== folder && !allowed.includes(other)).map(
      (other) => `./${other}`,
    ),
    message: `${folder}/ may import ${allowed.length > 0 ? allowed.join(', ') : 'no other folder of the app'}.`,
  };
}

/** One zone per screen area: it may use screens/shared, never another area. */
function screenAreaZones() {
  const areas = readdirSync(join(ROOT, 'screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
    .map((entry) => entry.name);
  return [
    ...areas.map((area) => ({
      target: `./screens/${area}`,
      from: './screens',
      except: [`./${area}`, './shared'],
      message: 'A screen area never imports another one; share through screens/shared.',
    })),
    {
      target: './screens/shared',
      from: './screens',
      except: ['./shared'],
      message: 'screens/shared serves every area and imports none of them.',
    },
  ];
}

const IMPORT_ZONES = [
  onlyFrom('theme', []),
  onlyFrom('catalogue', ['assets']),
  onlyFrom('tutor', []),
  // A thin layer over expo-audio: nothing of the app's own.
  onlyFrom('audio', []),
  onlyFrom('speech', []),
  // The platform adapters draw with the theme's colours and the brand's images, nothing else.
  onlyFrom('platform', ['theme', 'assets']),
  onlyFrom('state', ['catalogue']),
  onlyFrom('components', ['theme', 'platform', 'assets']),
  onlyFrom('routes', ['screens', 'shell', 'loading']),
  // Layouts, the splash and the error boundary: they name no screen (routes do), so they import
  // neither screens nor routes.
  {
    target: './shell',
    from: ['./screens', './routes'],
    message: 'shell/ names no screen: the routes do, and on the web loading/ loads them later.',
  },
  // The web's lazy screens, which fetch screens/lazyScreens.ts after Home.
  onlyFrom('loading', ['screens', 'components', 'platform', 'theme']),
  onlyFrom('screens', [
    'components',
    'theme',
    'state',
    'catalogue',
    'tutor',
    'audio',
    'speech',
    'platform',
    'assets',
  ]),
  ...screenAreaZones(),
];

// Modules that are functions of their inputs: no React, no native or Expo module.
const PURE_MODULES = [
  'tutor/**',
  'catalogue/**',
  'speech/**',
  'state/planRules.ts',
  'audio/lineIndex.ts',
];
// The platform adapters that live in a pure module's folder (the microphone beside the
// comparison it feeds), and their test doubles.
const PURE_MODULE_ADAPTERS = ['speech/microphone*', 'speech/fakeMicrophone*'];
const PLATFORM_IMPORTS = [
  {
    group: ['react', 'react/*', 'react-dom', 'react-dom/*'],
    message: 'A pure module uses no React.',
  },
  {
    group: ['react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', '@react-native/*'],
    message: 'A pure module uses no platform module.',
  },
];

module.exports = { IMPORT_ZONES, PURE_MODULES, PURE_MODULE_ADAPTERS, PLATFORM_IMPORTS };
