import { fireEvent, screen } from '@testing-library/react-native';

import { mockUsers } from '../../catalogue';
import { alertMock, navigationMock } from '../../test/mocks';
import { renderWithSignedInFlag, signedIn } from '../../test/signedInFlag';
import { LoginScreen } from './LoginScreen';

jest.mock('../../platform/navigation');
jest.mock('../../platform/alert');

// The real store, with every call of `login` recorded on its way through.
const mockLogin = jest.fn();
jest.mock('../../state', () => {
  const actual = jest.requireActual('../../state');
  return {
    ...actual,
    useAuth: () => {
      const auth = actual.useAuth();
      return {
        ...auth,
        login: () => {
          mockLogin();
          auth.login();
        },
      };
    },
  };
});

const { navigation, linkPresses } = navigationMock();
const { showAlert } = alertMock();

const [first, second] = mockUsers;
const FAILURE_MESSAGE = `Use: ${first.email} / ${first.password}`;

const renderLogin = (options?: { signedOut?: boolean }) =>
  renderWithSignedInFlag(<LoginScreen />, options);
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
    renderLogin({ signedOut: true });
    logIn(`  ${first.email.toUpperCase()} `, `${first.password}\t`);

    expect(mockLogin).toHaveBeenCalledTimes(1);
    expect(signedIn()).toBe('true');
    expect(showAlert).not.toHaveBeenCalled();
    // The root stack decides what a signed-in learner sees next.
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.resetTo).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong password', first.email, `${first.password}x`],
    ['the second e-mail with the first password', second.email, first.password],
    ['empty fields', '', ''],
  ])('%s shows the hint dialog and stays signed out', (_case, email, password) => {
    renderLogin({ signedOut: true });
    logIn(email, password);

    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Mock login', FAILURE_MESSAGE);
    expect(mockLogin).not.toHaveBeenCalled();
    expect(signedIn()).toBe('false');
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.resetTo).not.toHaveBeenCalled();
  });

  it('signing in again while signed in calls login and changes nothing on screen', () => {
    renderLogin();
    fireEvent.changeText(emailField(), first.email);
    fireEvent.changeText(passwordField(), first.password);
    const before = screen.toJSON();

    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

    expect(mockLogin).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toEqual(before);
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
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
    renderLogin();
    const before = screen.toJSON();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(screen.toJSON()).toEqual(before);
    expect(showAlert).not.toHaveBeenCalled();
    expect(mockLogin).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(linkPresses).not.toHaveBeenCalled();
  });

  it('"Create account" opens the sign-up screen', () => {
    renderLogin();
    expect(screen.getByText('New to Orvela?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Create account' }));
    expect(linkPresses).toHaveBeenCalledWith('/signup');
  });
});
