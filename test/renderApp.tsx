import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { mockUsers } from '../catalogue';
import { SPLASH_DURATION_MS } from '../shell/SplashRoute';
import { alertMock } from './mocks';

/**
 * Renders the app's own route tree (`routes/`) at `initialUrl` on the real router. The test
 * file mocks `platform/alert` (dialogs are answered with `answerDialog`); the root layout's sound
 * player is a fresh fake in every test (`appSoundPlayer()` of `test/render.tsx`).
 */
export function renderApp(initialUrl: string) {
  return renderRouter('routes', { initialUrl });
}

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Presses the named button of the last dialog shown. */
export const answerDialog = (button: string) => act(() => alertMock().__pressAlertButton(button));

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
