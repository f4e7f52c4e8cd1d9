// React reports render errors, duplicate keys, unwrapped updates and updates after unmount
// through console.error; any such report fails the test that caused it. A test that provokes one
// on purpose gives the spy an implementation of its own, which silences it and ends the check.
// The app's own reports (platform/reportError, tagged "[where]") are recorded but not printed:
// the tests that provoke one assert it, and an unasserted one still fails here.
const printConsoleError = console.error.bind(console);
const isAppReport = (first: unknown) => typeof first === 'string' && /^\[.+\]$/.test(first);
let consoleError: jest.SpyInstance;
let reportsConsoleErrors: unknown;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation((first, ...rest) => {
    if (!isAppReport(first)) printConsoleError(first, ...rest);
  });
  reportsConsoleErrors = consoleError.getMockImplementation();
});
afterEach(() => {
  if (consoleError.getMockImplementation() !== reportsConsoleErrors) return;
  expect(consoleError.mock.calls).toEqual([]);
});

// Every test hands its dialogs to a fake (`renderApp`, `renderScreen`), so a dialog that reaches
// the platform's own `Alert.alert` went past the fake unchecked and fails its test. The test of
// the fall-back to the platform gives the spy an implementation of its own, which ends the check.
let platformAlert: jest.SpyInstance;
let recordsPlatformAlerts: unknown;
beforeEach(() => {
  const { Alert } = jest.requireActual<typeof import('react-native')>('react-native');
  platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  recordsPlatformAlerts = platformAlert.getMockImplementation();
});
afterEach(() => {
  if (platformAlert.getMockImplementation() !== recordsPlatformAlerts) return;
  expect(platformAlert.mock.calls).toEqual([]);
});

// The app config's `extra` as the build supplies it: the seeded demo accounts for the catalogue,
// and the router's options from the app config itself (expo-router's plugin puts its options in
// `extra.router`, where the router reads them).
jest.mock('expo-constants', () => {
  const { resolveDemoAccounts } = jest.requireActual('./config/demoAccounts');
  const seed = jest.requireActual('./config/demo-accounts.seed.json');
  const appConfig = jest.requireActual('./app.config').default({ config: {} });
  const [, router] = appConfig.plugins.find(
    (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-router',
  );
  const expoConfig = {
    name: 'Orvela',
    slug: 'orvela',
    extra: { demoAccounts: resolveDemoAccounts({}, seed), router },
  };
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

// Icon fonts load asynchronously; tests need only the glyph's name and colour, kept as props of
// a plain host element (`getByTestId('icon-send')`).
// The icon font counts as loaded; shell/SplashRoute.test.tsx makes it arrive late or fail.
jest.mock('./platform/iconFont', () => ({
  iconFont: {
    family: 'OrvelaIcons',
    isLoaded: () => true,
    load: () => Promise.resolve(),
  },
}));

jest.mock('./components/Icon', () => {
  const { createElement } = jest.requireActual('react');
  function Icon(props: { name: string; color?: string; size?: number }) {
    return createElement('Icon', { testID: `icon-${props.name}`, ...props });
  }
  return { __esModule: true, Icon };
});

// expo-audio's native module does not load under jest. A screen on the app's own routes, which
// no `SoundPlayerProvider` wraps, plays through a fresh fake in every test instead, which
// `appSoundPlayer()` of `test/render.tsx` hands to the test. Screens rendered alone get their
// own fake from `renderWithProviders`.
let mockAppSoundPlayer: import('./audio/fakeSoundPlayer').FakeSoundPlayer | undefined;
beforeEach(() => {
  mockAppSoundPlayer = undefined;
});
jest.mock('./audio/expoAudio', () => ({
  get expoAudioPlayer() {
    mockAppSoundPlayer ??= jest.requireActual('./audio/fakeSoundPlayer').createFakeSoundPlayer();
    return mockAppSoundPlayer;
  },
}));

// The platform microphone loads expo-audio, which throws under jest. Screens on the app's own
// routes get a fresh replaying fake in every test instead (`appMicrophone()` of `test/render.tsx`).
let mockAppMicrophone: import('./speech/fakeMicrophone').FakeMicrophone | undefined;
beforeEach(() => {
  mockAppMicrophone = undefined;
});
jest.mock('./speech/microphone', () => ({
  get microphone() {
    mockAppMicrophone ??= jest.requireActual('./speech/fakeMicrophone').createFakeMicrophone();
    return mockAppMicrophone;
  },
}));

// Every test is a fresh page load: the page-wide stores that the root layout hands out start anew.
let mockPageStores: import('./shell/pageStores').PageStores | undefined;
beforeEach(() => {
  mockPageStores = undefined;
});
jest.mock('./shell/pageStores', () => {
  const actual = jest.requireActual('./shell/pageStores');
  return { ...actual, pageStores: () => (mockPageStores ??= actual.createPageStores()) };
});
