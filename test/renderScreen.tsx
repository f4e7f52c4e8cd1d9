import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { router, type Href } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeSoundPlayer } from '../audio/fakeSoundPlayer';
import { createFakeMicrophone } from '../speech/fakeMicrophone';
import type { SessionStore } from '../state';
import { createFakeAlerts } from './fakeAlerts';
import { AppProviders, TEST_METRICS } from './render';

const ROUTES = join(__dirname, '..', 'routes');

/**
 * The route names of `routes/` ('signup', '(tabs)/learn', 'lesson/[id]'), less the layouts and
 * the root index, which only redirects and would take "/" from the tab group's first route.
 */
function routeNames(dir = ROUTES, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return routeNames(join(dir, entry.name), `${prefix}${entry.name}/`);
    const name = entry.name.replace(/\.tsx$/, '');
    const skipped = /^[_+]/.test(name) || name.includes('.') || (prefix === '' && name === 'index');
    return skipped ? [] : [`${prefix}${name}`];
  });
}

/** A page that says which route it stands for, so a test can see where a screen led. */
const placeholderFor = (route: string) =>
  function Placeholder() {
    return <Text>{`page ${route}`}</Text>;
  };

type RenderScreenOptions = {
  /** The route file the screen stands in for, as `routes/` names it ('(tabs)/index'). */
  route: string;
  /** The address to open; the route's own path when it has no parameters. */
  initialUrl: Href;
  /** A page opened first, which `initialUrl` is pushed over: somewhere for "Back" to lead. */
  openedFrom?: Href;
  /** Drawn beside the router inside the app's providers (a probe of a store, say). */
  beside?: ReactNode;
  /** The session store the screens get; a fresh one, signed in, when left out. */
  session?: SessionStore;
};

const ID_ROUTES = { plan: '/plan/[id]', lesson: '/lesson/[id]' } as const;

/**
 * The route and address that hand the screen of `folder/[id]` exactly `id` as its route id, as a
 * deep link could. The router decodes a path segment twice over (the path, then its params), so
 * the address carries the id encoded twice. No address of the route carries an empty id: that
 * one opens the screen on the bare folder's path, where the route has no id at all.
 */
export function atRouteId(folder: keyof typeof ID_ROUTES, id: string) {
  if (id === '') {
    return { route: folder, initialUrl: { pathname: ID_ROUTES[folder], params: { id } } };
  }
  const segment = encodeURIComponent(encodeURIComponent(id));
  return { route: `${folder}/[id]`, initialUrl: `/${folder}/${segment}` } as const;
}

/**
 * Renders `Screen` on the real router at `initialUrl`, in the app's providers, with every other
 * route of the app a placeholder page. Where the screen leads is the router's own state:
 * `location()` gives the path shown and whether there is a page to go back to (which tells a
 * push from a replace); `goBack()` goes back as the system's back gesture would, and `open()`
 * pushes another path, as a link would. `alerts`, `soundPlayer` and `microphone` are the fresh
 * fakes that the screen's dialogs, sounds and takes go to.
 */
export function renderScreen(
  Screen: ComponentType,
  { route, initialUrl, openedFrom, beside, session }: RenderScreenOptions,
) {
  // As modules: a memoised screen is an object, which the router would take for a module.
  const routes: Record<string, { default: ComponentType }> = Object.fromEntries(
    routeNames().map((name) => [name, { default: placeholderFor(name) }]),
  );
  // Under jest the router's own safe-area provider reports no insets (it has no window to
  // measure); the screen gets the test device's, as a phone's provider would measure them.
  function ScreenOnTestDevice() {
    return (
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <Screen />
      </SafeAreaProvider>
    );
  }
  routes[route] = { default: ScreenOnTestDevice };
  const alerts = createFakeAlerts();
  const soundPlayer = createFakeSoundPlayer();
  const microphone = createFakeMicrophone();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders
      alerts={alerts}
      soundPlayer={soundPlayer}
      microphone={microphone}
      session={session}
    >
      {children}
      {beside}
    </AppProviders>
  );
  const view = renderRouter(routes, { initialUrl: openedFrom ?? initialUrl, wrapper });
  if (openedFrom) act(() => router.push(initialUrl));
  return Object.assign(view, {
    alerts,
    soundPlayer,
    microphone,
    location: () => ({ pathname: view.getPathname(), canGoBack: router.canGoBack() }),
    goBack: () => act(() => router.back()),
    open: (path: Href) => act(() => router.push(path)),
  });
}
