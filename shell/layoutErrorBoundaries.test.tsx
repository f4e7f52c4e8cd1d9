import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { press, renderApp, waitOutSplash } from '../test/renderApp';

// Each layout fails to draw while its flag is set, as a fault in the layout itself would: the
// root stack, the tab bar's labels, the settings stack.
let mockFails: 'root' | 'tabs' | 'settings' | null = null;
const faultIn = (layout: string) => new Error(`The ${layout} could not be drawn`);

jest.mock('./AuthAwareStack', () => {
  const actual = jest.requireActual('./AuthAwareStack');
  return {
    AuthAwareStack: () => {
      if (mockFails === 'root') throw faultIn('root stack');
      return actual.AuthAwareStack();
    },
  };
});
jest.mock('./TabLabel', () => {
  const actual = jest.requireActual('./TabLabel');
  return {
    TabLabel: (props: object) => {
      if (mockFails === 'tabs') throw faultIn('tab bar');
      return actual.TabLabel(props);
    },
  };
});
jest.mock('./SettingsLayout', () => {
  const actual = jest.requireActual('./SettingsLayout');
  return {
    ...actual,
    SettingsLayout: () => {
      if (mockFails === 'settings') throw faultIn('settings stack');
      return actual.SettingsLayout();
    },
  };
});

let consoleError: jest.SpyInstance;
beforeEach(() => {
  mockFails = null;
  jest.useFakeTimers();
  // React reports the error it caught, and so does the app's own report; both are under test.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

const heading = () => screen.queryByRole('heading', { name: 'Something went wrong' });

/** The reports that went through the app's own seam, as `[where]` and the error's message. */
const reports = () =>
  consoleError.mock.calls
    .filter(([first]) => typeof first === 'string' && /^\[.+\]$/.test(first))
    .map(([where, error]) => [where, (error as Error).message]);

describe('a layout that fails to draw', () => {
  it.each([
    ['root', '/', 'Orvela ran into a problem. Try again.', '[root layout]', 'root stack'],
    ['tabs', '/profile', 'The tabs ran into a problem. Try again.', '[tab layout]', 'tab bar'],
    [
      'settings',
      '/settings/privacy',
      'Settings ran into a problem. Try again, or go back.',
      '[settings layout]',
      'settings stack',
    ],
  ] as const)(
    '%s: says so in its place, shows the error in development and reports it once',
    (layout, path, message, where, part) => {
      mockFails = layout;
      renderApp(path);
      expect(heading()).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByText(`The ${part} could not be drawn`)).toBeOnTheScreen();
      expect(reports()).toEqual([[where, `The ${part} could not be drawn`]]);
    },
  );

  it('root: "Try again" draws the whole app anew', () => {
    mockFails = 'root';
    const { getPathname } = renderApp('/');
    mockFails = null;
    press('Try again');
    expect(heading()).toBeNull();
    waitOutSplash();
    expect(getPathname()).toBe('/');
    expect(screen.getByText('Today’s plan')).toBeOnTheScreen();
  });

  it('tabs: the root stack around them goes on working, and "Try again" brings them back', () => {
    mockFails = 'tabs';
    renderApp('/profile');

    act(() => router.push('/settings/privacy'));
    expect(screen.getByRole('heading', { name: 'Privacy & security' })).toBeOnTheScreen();
    press('Back');
    expect(screen.getByText('The tabs ran into a problem. Try again.')).toBeOnTheScreen();

    mockFails = null;
    press('Try again');
    expect(heading()).toBeNull();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeOnTheScreen();
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  it('settings: "Back" leads to the working tabs; "Try again" opens the page', () => {
    const { getPathname } = renderApp('/profile');
    mockFails = 'settings';
    press('Privacy & security');
    expect(heading()).toBeOnTheScreen();
    press('Back');
    expect(getPathname()).toBe('/profile');
    expect(screen.getByRole('button', { name: 'Log out' })).toBeOnTheScreen();

    press('Privacy & security');
    mockFails = null;
    press('Try again');
    expect(heading()).toBeNull();
    expect(getPathname()).toBe('/settings/privacy');
    expect(screen.getByRole('heading', { name: 'Privacy & security' })).toBeOnTheScreen();
  });
});
