import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { mockUsers } from '../catalogue';
import { AlertPresenterProvider } from '../platform/alertPresenter';
import { SPLASH_DURATION_MS } from '../shell/SplashRoute';
import { createFakeAlerts, type FakeAlerts } from './fakeAlerts';

/** The dialogs of the app rendered last, which `answerDialog` answers. */
let appAlerts: FakeAlerts | undefined;

/**
 * Renders the app's own route tree (`routes/`) at `initialUrl` on the real router. Its dialogs go
 * to a fresh fake, handed back as `alerts` and answered with `answerDialog`; the root layout's
 * sound player is a fresh fake in every test (`appSoundPlayer()` of `test/render.tsx`).
 */
export function renderApp(initialUrl: string) {
  const alerts = createFakeAlerts();
  appAlerts = alerts;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AlertPresenterProvider presenter={alerts.show}>{children}</AlertPresenterProvider>
  );
  return Object.assign(renderRouter('routes', { initialUrl, wrapper }), { alerts });
}

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Presses the named button of the last dialog the app rendered last showed. */
export function answerDialog(button: string) {
  if (!appAlerts) throw new Error('No app was rendered');
  const alerts = appAlerts;
  act(() => alerts.press(button));
}

export const waitOutSplash = () => act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS));

/** On the Profile tab: "Log out", confirmed. */
export function logOutFromProfile() {
  press('Log out');
  answerDialog('Log out');
}

/** On the login screen: the first demo account's e-mail and password, then "Log in". */
export function logInAsFirstAccount() {
  const [{ email, password }] = mockUsers;
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  press('Log in');
}

/** On the sign-up screen: a name and an e-mail, then "Create account". */
export function signUp() {
  fireEvent.changeText(screen.getByLabelText('Full name'), 'Mara Quill');
  fireEvent.changeText(screen.getByLabelText('Email'), 'mara@example.com');
  press('Create account');
}
