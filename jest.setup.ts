// The app config's `extra` as the build supplies it, so the catalogue sees the seeded demo accounts.
jest.mock('expo-constants', () => {
  const { resolveDemoAccounts } = jest.requireActual('./config/demoAccounts');
  const seed = jest.requireActual('./config/demo-accounts.seed.json');
  const expoConfig = {
    name: 'Orvela',
    slug: 'orvela',
    extra: { demoAccounts: resolveDemoAccounts({}, seed) },
  };
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

// Icon fonts load asynchronously; tests need only the glyph's name and colour, kept as props of
// a plain host element (`getByTestId('icon-send')`).
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { createElement } = jest.requireActual('react');
  function Ionicons(props: { name: string; color?: string; size?: number }) {
    return createElement('Ionicons', { testID: `icon-${props.name}`, ...props });
  }
  Ionicons.glyphMap = {};
  return { __esModule: true, default: Ionicons };
});

// Every test is a fresh page load: the page-wide stores that the root layout hands out start anew.
let mockPageStores: import('./shell/pageStores').PageStores | undefined;
beforeEach(() => {
  mockPageStores = undefined;
});
jest.mock('./shell/pageStores', () => {
  const actual = jest.requireActual('./shell/pageStores');
  return { ...actual, pageStores: () => (mockPageStores ??= actual.createPageStores()) };
});
