import { fireEvent, screen } from '@testing-library/react-native';

import { mockUsers } from '../../catalogue';
import { alertMock, navigationMock } from '../../test/mocks';
import { renderWithSignedInFlag, signedIn } from '../../test/signedInFlag';
import { BrandColors } from '../../theme';
import { LoginScreen } from './LoginScreen';

jest.mock('../../shell/navigation');
jest.mock('../../shell/alert');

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

/** The password with the case of its first cased letter swapped. */
function withOneLetterFlipped(password: string): string {
  const at = [...password].findIndex((char) => char.toLowerCase() !== char.toUpperCase());
  if (at < 0) throw new Error('The demo password has no letter to flip');
  const char = password.charAt(at);
  const flipped = char === char.toLowerCase() ? char.toUpperCase() : char.toLowerCase();
  return password.slice(0, at) + flipped + password.slice(at + 1);
}

// Turkish lower-casing: dotted and dotless i are two letters.
function turkishLowerCase(this: string): string {
  return this.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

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
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  describe('the credential check', () => {
    const upperEmail = first.email.toUpperCase();
    type Row = {
      case: string;
      email: string;
      password: string;
      /** Lower-case as a phone set to Turkish would, had the check asked the locale. */
      turkish?: boolean;
      login: boolean;
      alert: boolean;
    };
    const ROWS: Row[] = [
      {
        case: 'the first account in capitals',
        email: upperEmail,
        password: first.password,
        login: true,
        alert: false,
      },
      {
        case: 'spaces around the e-mail',
        email: `  ${first.email}   `,
        password: first.password,
        login: true,
        alert: false,
      },
      {
        case: 'tabs, line breaks and wide spaces around the e-mail',
        email: `\t\u3000${first.email}\n\u0085`,
        password: first.password,
        login: true,
        alert: false,
      },
      {
        case: 'spaces around the password',
        email: first.email,
        password: `  ${first.password} `,
        login: true,
        alert: false,
      },
      {
        case: 'no-break spaces around the password',
        email: first.email,
        password: `\u00A0${first.password}\u2003`,
        login: true,
        alert: false,
      },
      {
        case: 'one letter of the password in the other case',
        email: first.email,
        password: withOneLetterFlipped(first.password),
        login: false,
        alert: true,
      },
      {
        case: 'an e-mail with an inner space',
        email: `${first.email.slice(0, 1)} ${first.email.slice(1)}`,
        password: first.password,
        login: false,
        alert: true,
      },
      { case: 'both fields empty', email: '', password: '', login: false, alert: true },
      { case: 'both fields blank', email: '   ', password: '\t', login: false, alert: true },
      {
        case: 'the second account',
        email: second.email,
        password: second.password,
        login: true,
        alert: false,
      },
      {
        case: 'the second e-mail with the first password',
        email: second.email,
        password: first.password,
        login: false,
        alert: true,
      },
      {
        case: 'a zero-width no-break space, which is not white space',
        email: `\uFEFF${first.email}`,
        password: first.password,
        login: false,
        alert: true,
      },
      {
        case: 'capitals on a phone set to Turkish',
        email: upperEmail,
        password: first.password,
        turkish: true,
        login: true,
        alert: false,
      },
    ];

    it.each(ROWS)('$case → login $login, alert $alert', (row) => {
      if (row.turkish) {
        jest.spyOn(String.prototype, 'toLocaleLowerCase').mockImplementation(turkishLowerCase);
        // The row bites only if the locale's lower case differs for this address.
        expect(row.email.toLocaleLowerCase()).not.toBe(row.email.toLowerCase());
      }
      renderLogin({ signedOut: true });
      logIn(row.email, row.password);

      expect(mockLogin).toHaveBeenCalledTimes(row.login ? 1 : 0);
      expect(signedIn()).toBe(String(row.login));
      if (row.alert) {
        expect(showAlert).toHaveBeenCalledTimes(1);
        expect(showAlert).toHaveBeenCalledWith('Mock login', FAILURE_MESSAGE, undefined);
      } else {
        expect(showAlert).not.toHaveBeenCalled();
      }
      expect(navigation.push).not.toHaveBeenCalled();
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(navigation.resetTo).not.toHaveBeenCalled();
    });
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
      placeholderTextColor: BrandColors.mutedText,
    });
    expect(passwordField().props).toMatchObject({
      placeholder: '••••••••',
      secureTextEntry: true,
      autoComplete: 'current-password',
      textContentType: 'password',
      autoCapitalize: 'none',
      placeholderTextColor: BrandColors.mutedText,
    });
    expect(screen.getByTestId('icon-mail-outline', { includeHiddenElements: true })).toHaveProp(
      'color',
      BrandColors.mutedText,
    );
  });

  it('"Continue with Google" does nothing', () => {
    renderLogin();
    const before = screen.toJSON();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(screen.toJSON()).toEqual(before);
    expect(screen.getByTestId('icon-logo-google', { includeHiddenElements: true })).toHaveProp(
      'color',
      BrandColors.text,
    );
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
