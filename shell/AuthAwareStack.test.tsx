import { router as appRouter, type Href } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import {
  logInAsFirstAccount,
  logOutFromProfile,
  press,
  renderApp,
  signUp,
  waitOutSplash,
} from '../test/renderApp';

const HOME = 'Today’s plan';
const LOGIN = 'Welcome back';

/** Where a push leads now: signed-in pages such as "/dashboard" open only while signed in. */
function openPath(view: ReturnType<typeof renderApp>, path: Href) {
  act(() => appRouter.push(path));
  return view.getPathname();
}

describe('the root stack on the app’s routes', () => {
  it('a start at "/" shows the splash, then Home, with no way back to the splash', () => {
    const view = renderApp('/');
    expect(view.getPathname()).toBe('/splash');
    waitOutSplash();
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText(HOME)).toBeOnTheScreen();
    expect(appRouter.canGoBack()).toBe(false);
  });

  it('logging out on Profile shows login; "/" then redirects to login', () => {
    const view = renderApp('/profile');
    logOutFromProfile();
    expect(view.getPathname()).toBe('/login');
    expect(screen.getByText(LOGIN)).toBeOnTheScreen();
    expect(openPath(view, '/')).toBe('/login');
  });

  it('logging in after logging out starts at the splash, then Home', () => {
    const view = renderApp('/profile');
    logOutFromProfile();
    logInAsFirstAccount();
    expect(view.getPathname()).toBe('/splash');
    waitOutSplash();
    expect(screen.getByText(HOME)).toBeOnTheScreen();
    expect(openPath(view, '/dashboard')).toBe('/dashboard');
  });

  it('keeps the signed-in pages out of reach after logging out, but not lesson pages', () => {
    const view = renderApp('/profile');
    logOutFromProfile();
    act(() => appRouter.push('/dashboard'));
    expect(view.getPathname()).toBe('/login');
    act(() => appRouter.push('/lesson/l-101'));
    expect(view.getPathname()).toBe('/lesson/l-101');
  });

  describe('signing up', () => {
    it('while signed in shows Home and leaves the learner signed in', () => {
      const view = renderApp('/signup');
      signUp();
      expect(view.getPathname()).toBe('/');
      expect(screen.getByText(HOME)).toBeOnTheScreen();
      expect(appRouter.canGoBack()).toBe(false);
      expect(openPath(view, '/dashboard')).toBe('/dashboard');
    });

    // While the tabs are open, "/" is their first tab, whatever the flag.
    it('while signed out shows Home and leaves the learner signed out', () => {
      const view = renderApp('/profile');
      logOutFromProfile();
      fireEvent.press(screen.getByRole('link', { name: 'Create account' }));
      expect(view.getPathname()).toBe('/signup');
      signUp();
      expect(view.getPathname()).toBe('/');
      expect(screen.getByText(HOME)).toBeOnTheScreen();
      expect(openPath(view, '/dashboard')).toBe('/');
      expect(openPath(view, '/')).toBe('/');
    });

    it('while signed out opens the tabs and settings until the next "Log out"', () => {
      const view = renderApp('/profile');
      logOutFromProfile();
      act(() => appRouter.push('/signup'));
      signUp();
      act(() => appRouter.push('/profile'));
      press('Privacy & security');
      expect(view.getPathname()).toBe('/settings/privacy');
      press('Back');
      expect(view.getPathname()).toBe('/profile');

      logOutFromProfile();
      expect(view.getPathname()).toBe('/login');
      act(() => appRouter.push('/profile'));
      expect(view.getPathname()).toBe('/login');
    });
  });

  describe('"Back"', () => {
    it.each([
      ['a lesson', '/lesson/l-101'],
      ['a plan item', '/plan/p-02'],
      ['an unknown lesson', '/lesson/l-999'],
    ])('on %s opened cold leads home through "/"', (_name, path) => {
      const view = renderApp(path);
      press(path.includes('999') ? 'Go back' : 'Back');
      expect(view.getPathname()).toBe('/splash');
      waitOutSplash();
      expect(screen.getByText(HOME)).toBeOnTheScreen();
    });

    it('on a lesson opened from Home returns to Home as it was', () => {
      const view = renderApp('/');
      waitOutSplash();
      fireEvent.press(screen.getByRole('button', { name: /^Ordering Coffee Confidently/ }));
      expect(view.getPathname()).toBe('/lesson/l-101');
      press('Back');
      expect(view.getPathname()).toBe('/');
      expect(screen.getByText(HOME)).toBeOnTheScreen();
    });
  });
});
