import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { iconFont } from '../platform/iconFont';
import { renderScreen } from '../test/renderScreen';
import { SPLASH_DURATION_MS, SplashRoute } from './SplashRoute';

/** The icon font as still loading: `arrive()` or `fail()` settles its load. */
function fontStillLoading() {
  const settle = { arrive: () => {}, fail: () => {} };
  jest.spyOn(iconFont, 'isLoaded').mockReturnValue(false);
  jest.spyOn(iconFont, 'load').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        settle.arrive = () => resolve();
        settle.fail = () => reject(new Error('font blocked'));
      }),
  );
  return { arrive: () => settle.arrive(), fail: () => settle.fail() };
}

/** Advances the fake clock and lets settled promises run their callbacks. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The splash at its address on the real router, every other route a placeholder page. */
const openSplash = () => renderScreen(SplashRoute, { route: 'splash', initialUrl: '/splash' });

const STILL_ON_SPLASH = { pathname: '/splash', canGoBack: false };
/** Home took the splash's place: there is no way back to it. */
const ON_HOME = { pathname: '/', canGoBack: false };

type NavigationState = { routes: readonly { state?: NavigationState }[] } & {
  preloadedRoutes?: readonly { name: string }[];
};

/** The routes the router has prerendered, out of sight, in any of its navigators. */
function preloaded(state: NavigationState | undefined): string[] {
  if (!state) return [];
  const own = (state.preloadedRoutes ?? []).map((route) => route.name);
  return [...own, ...state.routes.flatMap((route) => preloaded(route.state))];
}

/** The learner is taken elsewhere, so that the splash goes away. */
const leaveSplash = () => act(() => router.replace('/login'));

describe('SplashRoute', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the logo and hands over to the tabs after exactly 1600 ms', async () => {
    const view = openSplash();
    expect(screen.getByLabelText('Orvela')).toHaveStyle({ width: 380, height: 210 });

    await advance(1599);
    expect(view.location()).toEqual(STILL_ON_SPLASH);

    await advance(1);
    expect(view.location()).toEqual(ON_HOME);
    expect(screen.getByText('page (tabs)/index')).toBeOnTheScreen();
  });

  it('keeps to 1600 ms when the icon font arrives during the wait', async () => {
    const font = fontStillLoading();
    const view = openSplash();
    await advance(500);
    await act(async () => font.arrive());
    await advance(1099);
    expect(view.location()).toEqual(STILL_ON_SPLASH);
    await advance(1);
    expect(view.location()).toEqual(ON_HOME);
  });

  it('waits past 1600 ms for an icon font that is late, then hands over at once', async () => {
    const font = fontStillLoading();
    const view = openSplash();
    await advance(2500);
    expect(view.location()).toEqual(STILL_ON_SPLASH);
    await act(async () => font.arrive());
    expect(view.location()).toEqual(ON_HOME);
  });

  it('goes on without the icon font when it cannot load', async () => {
    const font = fontStillLoading();
    const view = openSplash();
    await act(async () => font.fail());
    await advance(1600);
    expect(view.location()).toEqual(ON_HOME);
  });

  it('never navigates once it has gone away', async () => {
    const font = fontStillLoading();
    const view = openSplash();
    await advance(1000);
    leaveSplash();
    await act(async () => font.arrive());
    await advance(5000);
    expect(view.location()).toEqual({ pathname: '/login', canGoBack: false });
  });

  it('draws Home ahead, out of sight, after its own first draw', async () => {
    const view = openSplash();
    expect(preloaded(view.getRouterState())).toEqual([]);
    await advance(0);
    expect(preloaded(view.getRouterState())).toEqual(['(tabs)/index']);
    expect(screen.queryByText('page (tabs)/index')).toBeNull();
    expect(view.location()).toEqual(STILL_ON_SPLASH);
  });

  it('does not draw Home ahead once it has gone', async () => {
    const view = openSplash();
    leaveSplash();
    await advance(SPLASH_DURATION_MS);
    expect(preloaded(view.getRouterState())).toEqual([]);
    expect(view.location()).toEqual({ pathname: '/login', canGoBack: false });
  });

  it('pads by the safe-area insets', () => {
    openSplash();
    expect(screen.getByTestId('splash')).toHaveStyle({ paddingTop: 47, paddingBottom: 34 });
  });
});
