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
