import { fireEvent, screen } from 'expo-router/testing-library';

import { mockUsers } from '../../catalogue';
import { createSessionStore } from '../../state';
import { renderScreen } from '../../test/renderScreen';
import { SignedInFlag, signedIn } from '../../test/signedInFlag';
import { LoginScreen } from './LoginScreen';

const [first, second] = mockUsers;
const FAILURE_MESSAGE = `Use: ${first.email} / ${first.password}`;

/**
 * The screen at "/login" on the real router, beside the signed-in flag, first signing out when
 * asked. The session is the real store, with every call of `login` recorded on its way through.
 */
function renderLogin({ signedOut = false } = {}) {
  const session = createSessionStore();
  const login = jest.fn(session.getState().login);
  session.setState({ login });
  const view = renderScreen(LoginScreen, {
    route: 'login',
    initialUrl: '/login',
    beside: <SignedInFlag />,
    session,
  });
  if (signedOut) fireEvent.press(screen.getByTestId('signed-in'));
  return Object.assign(view, { login });
}

/** The screen navigated nowhere: still at "/login", with nothing pushed. */
const stayed = (view: ReturnType<typeof renderLogin>) =>
  expect(view.location()).toEqual({ pathname: '/login', canGoBack: false });

const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');

function logIn(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
}

describe('LoginScreen', () => {
  // Which typed pairs match is checkCredentials' table; here, what each answer leads to.
  it('a matching pair, as typed with capitals and spaces, signs in and shows no dialog', () => {
    const view = renderLogin({ signedOut: true });
    logIn(`  ${first.email.toUpperCase()} `, `${first.password}\t`);

    expect(view.login).toHaveBeenCalledTimes(1);
    expect(signedIn()).toBe('true');
    expect(view.alerts.show).not.toHaveBeenCalled();
    // The root stack decides what a signed-in learner sees next.
    stayed(view);
  });

  it.each([
    ['a wrong password', first.email, `${first.password}x`],
    ['the second e-mail with the first password', second.email, first.password],
    ['empty fields', '', ''],
  ])('%s shows the hint dialog and stays signed out', (_case, email, password) => {
    const view = renderLogin({ signedOut: true });
    logIn(email, password);

    expect(view.alerts.show).toHaveBeenCalledTimes(1);
    expect(view.alerts.show).toHaveBeenCalledWith('Mock login', FAILURE_MESSAGE);
    expect(view.login).not.toHaveBeenCalled();
    expect(signedIn()).toBe('false');
    stayed(view);
  });

  it('signing in again while signed in calls login and changes nothing on screen', () => {
    const view = renderLogin();
    fireEvent.changeText(emailField(), first.email);
    fireEvent.changeText(passwordField(), first.password);
    const before = screen.toJSON();

    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

    expect(view.login).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toEqual(before);
    expect(view.alerts.show).not.toHaveBeenCalled();
    stayed(view);
  });

  it.each([
    ['a failure', 'Someone@Example.com ', 'nope'],
    ['a success', ` ${first.email.toUpperCase()}`, `${first.password} `],
  ])('both fields keep their text after %s', (_case, email, password) => {
    renderLogin();
    logIn(email, password);
    expect(emailField()).toHaveProp('value', email);
    expect(passwordField()).toHaveProp('value', password);
  });

  it('shows the first account in its hint line', () => {
    renderLogin();
    expect(screen.getByText(`Mock login: ${first.email} · ${first.password}`)).toBeOnTheScreen();
  });

  it('sets up the e-mail and the masked password field for their kind of input', () => {
    renderLogin();
    expect(emailField().props).toMatchObject({
      placeholder: 'you@example.com',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
    });
    expect(passwordField().props).toMatchObject({
      placeholder: '••••••••',
      secureTextEntry: true,
      autoComplete: 'current-password',
      textContentType: 'password',
      autoCapitalize: 'none',
    });
  });

  it('"Continue with Google" does nothing', () => {
    const view = renderLogin();
    const before = screen.toJSON();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(screen.toJSON()).toEqual(before);
    expect(view.alerts.show).not.toHaveBeenCalled();
    expect(view.login).not.toHaveBeenCalled();
    stayed(view);
  });

  it('"Create account" opens the sign-up screen', () => {
    const view = renderLogin();
    expect(screen.getByText('New to Orvela?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Create account' }));
    expect(view.location()).toEqual({ pathname: '/signup', canGoBack: true });
  });
});
