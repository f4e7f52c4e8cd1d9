import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { act, fireEvent, screen } from 'expo-router/testing-library';

import { press, renderApp, waitOutSplash } from '../test/renderApp';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// The Progress tab's chart fails to draw while `chartFails` is set, as a fault in one screen would.
let mockChartFails = false;
jest.mock('../screens/progress/WeeklyProgress', () => {
  const actual = jest.requireActual('../screens/progress/WeeklyProgress');
  return {
    ...actual,
    WeeklyProgress: (props: object) => {
      if (mockChartFails) throw new Error('The chart could not be drawn');
      return actual.WeeklyProgress(props);
    },
  };
});

let consoleError: jest.SpyInstance;
beforeEach(() => {
  mockChartFails = true;
  // React reports the error it caught, and so does the app's own report; both are expected here.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a screen that fails to draw', () => {
  it('says so in its own place, while the tab bar and the other tabs go on working', () => {
    renderApp('/progress');
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // Development builds show the error's own message and report it through the app's seam.
    expect(screen.getByText('The chart could not be drawn')).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith(
      '[screen]',
      new Error('The chart could not be drawn'),
    );

    // The tab bar's Home label, outside the failed screen.
    fireEvent.press(screen.getByText('Home'));
    expect(screen.getByText('Today’s plan')).toBeOnTheScreen();
  });

  it('is drawn anew by "Try again"', () => {
    renderApp('/progress');
    mockChartFails = false;
    press('Try again');
    expect(screen.queryByRole('heading', { name: 'Something went wrong' })).toBeNull();
    expect(screen.getByText('Achievements')).toBeOnTheScreen();
  });

  it('leaves for Home with "Go to Home"', () => {
    const { getPathname } = renderApp('/progress');
    press('Go to Home');
    act(() => jest.runOnlyPendingTimers());
    waitOutSplash();
    expect(getPathname()).toBe('/');
    expect(screen.getByText('Today’s plan')).toBeOnTheScreen();
  });
});

const ROUTES = join(__dirname, '..', 'routes');
const routeFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return entry.name === '_layout.tsx' || (entry.name === 'index.tsx' && dir === ROUTES)
      ? []
      : [relative(ROUTES, path)];
  });

describe('every layout route', () => {
  it.each([
    ['_layout.tsx', 'RootErrorBoundary', '../shell/RootLayout'],
    ['(tabs)/_layout.tsx', 'TabErrorBoundary', '../shell/TabLayout'],
    ['settings/_layout.tsx', 'SettingsErrorBoundary', '../shell/SettingsLayout'],
  ])('%s exports its layout’s error boundary', (file, name, layout) => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const route = require(join(ROUTES, file)) as { ErrorBoundary?: unknown };
    const boundaries = require(layout) as Record<string, unknown>;
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(route.ErrorBoundary).toBeDefined();
    expect(route.ErrorBoundary).toBe(boundaries[name]);
  });
});

describe('every screen route', () => {
  it.each(routeFiles(ROUTES))('%s exports the shared error boundary', (file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const route = require(join(ROUTES, file)) as { ErrorBoundary?: unknown };
    expect(route.ErrorBoundary).toBe(ScreenErrorBoundary);
  });
});
