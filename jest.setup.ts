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
// The icon font counts as loaded; shell/SplashRoute.test.tsx makes it arrive late or fail.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('./components/Icon', () => {
  const { createElement } = jest.requireActual('react');
  function Icon(props: { name: string; color?: string; size?: number }) {
    return createElement('Icon', { testID: `icon-${props.name}`, ...props });
  }
  Icon.font = { OrvelaIcons: 1 };
  Icon.getFontFamily = () => 'OrvelaIcons';
  return { __esModule: true, Icon };
});
