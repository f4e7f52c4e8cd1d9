import { router as appRouter } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AuthProvider, PlanProgressProvider, useAuth } from '../state';
import { AuthAwareStack } from './AuthAwareStack';
import { IndexRedirect } from './IndexRedirect';

const latest: { auth?: ReturnType<typeof useAuth> } = {};
const auth = {
  login: () => latest.auth!.login(),
  logout: () => latest.auth!.logout(),
};

function Probe({ name }: { name: string }) {
  const value = useAuth();
  useEffect(() => {
    latest.auth = value;
  });
  return <Text>{name}</Text>;
}

function Layout() {
  return (
    <AuthProvider>
      <PlanProgressProvider>
        <AuthAwareStack />
      </PlanProgressProvider>
    </AuthProvider>
  );
}

function probe(name: string) {
  return function ProbeRoute() {
    return <Probe name={name} />;
  };
}

const ROUTES = {
  _layout: Layout,
  index: IndexRedirect,
  splash: probe('splash'),
  login: probe('login'),
  signup: probe('signup'),
  dashboard: probe('dashboard'),
  modal: probe('modal'),
  '(tabs)/_layout': () => {
    const { Slot } = jest.requireActual('expo-router');
    return <Slot />;
  },
  '(tabs)/index': probe('home'),
  '(tabs)/profile': probe('profile'),
  'settings/_layout': () => {
    const { Slot } = jest.requireActual('expo-router');
    return <Slot />;
  },
  'settings/privacy': probe('privacy'),
  'lesson/[id]': probe('lesson'),
};

describe('AuthAwareStack', () => {
  it('starts signed in: "/" leads to the splash', () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(screen.getByText('splash')).toBeOnTheScreen();
  });

  it('signing out on a signed-in page shows the login screen; "/" then redirects to login', () => {
    const router = renderRouter(ROUTES, { initialUrl: '/profile' });
    expect(screen.getByText('profile')).toBeOnTheScreen();
    act(() => auth.logout());
    expect(router.getPathname()).toBe('/login');
    act(() => appRouter.push('/signup'));
    act(() => appRouter.push('/'));
    expect(router.getPathname()).toBe('/login');
    expect(screen.getByText('login')).toBeOnTheScreen();
  });

  it('signing in from the login screen moves to the splash', () => {
    const router = renderRouter(ROUTES, { initialUrl: '/profile' });
    act(() => auth.logout());
    expect(router.getPathname()).toBe('/login');
    act(() => auth.login());
    expect(router.getPathname()).toBe('/splash');
  });

  it('keeps the signed-in pages out of reach after signing out', () => {
    const router = renderRouter(ROUTES, { initialUrl: '/profile' });
    act(() => auth.logout());
    act(() => {
      jest.requireActual('expo-router').router.push('/dashboard');
    });
    expect(router.getPathname()).toBe('/login');
  });

  it('keeps lesson pages reachable by path when signed out', () => {
    const router = renderRouter(ROUTES, { initialUrl: '/login' });
    act(() => auth.logout());
    act(() => {
      jest.requireActual('expo-router').router.push('/lesson/l-101');
    });
    expect(router.getPathname()).toBe('/lesson/l-101');
  });
});
