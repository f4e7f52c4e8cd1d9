import { fireEvent, screen } from 'expo-router/testing-library';

import { renderScreen } from '../../test/renderScreen';
import { SignedInFlag, signedIn } from '../../test/signedInFlag';
import { BrandColors } from '../../theme';
import { SignupScreen } from './SignupScreen';

/** The screen at "/signup" on the real router, first signing out when asked. */
function renderSignup({ signedOut = false } = {}) {
  const view = renderScreen(SignupScreen, {
    route: 'signup',
    initialUrl: '/signup',
    beside: <SignedInFlag />,
  });
  if (signedOut) fireEvent.press(screen.getByTestId('signed-in'));
  return view;
}

function signUp(name: string, email: string, password?: string) {
  fireEvent.changeText(screen.getByLabelText('Full name'), name);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  if (password !== undefined) fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
}

describe('SignupScreen', () => {
  it.each([
    ['name and e-mail, no password', 'Mara Quill', 'mara@example.com', undefined],
    ['a one-word e-mail', 'Mara', 'mara', ''],
    ['blanks around both', '\t Mara \n', '\u3000mara@example.com ', 'secret'],
  ])('%s enters the tabs', (_case, name, email, password) => {
    const view = renderSignup();
    signUp(name, email, password);
    // A replace: no way back to the sign-up screen.
    expect(view.location()).toEqual({ pathname: '/', canGoBack: false });
    expect(screen.getByText('page (tabs)/index')).toBeOnTheScreen();
    expect(view.alerts.show).not.toHaveBeenCalled();
  });

  it.each([
    ['a name of spaces only', '   ', 'mara@example.com'],
    ['an e-mail of blanks only', 'Mara Quill', '\t\u00A0\n'],
    ['both blank', '', ''],
  ])('%s: one "Missing details" alert, and the fields keep their text', (_case, name, email) => {
    const view = renderSignup();
    signUp(name, email, 'secret');
    expect(view.alerts.show).toHaveBeenCalledTimes(1);
    expect(view.alerts.show).toHaveBeenCalledWith(
      'Missing details',
      'Add your name and email to continue.',
    );
    expect(view.location()).toEqual({ pathname: '/signup', canGoBack: false });
    expect(screen.getByLabelText('Full name')).toHaveProp('value', name);
    expect(screen.getByLabelText('Email')).toHaveProp('value', email);
  });

  it.each([
    ['signed out', true, 'false'],
    ['signed in', false, 'true'],
  ])('leaves a %s learner’s flag as it was', (_case, signedOut, flag) => {
    const view = renderSignup({ signedOut });
    signUp('Mara Quill', 'mara@example.com');
    expect(view.location()).toEqual({ pathname: '/', canGoBack: false });
    expect(signedIn()).toBe(flag);
  });

  it('keeps the password to the field itself: masked, for a new password, never held', () => {
    renderSignup();
    const password = screen.getByLabelText('Password');
    expect(password.props).toMatchObject({
      placeholder: 'Create a password',
      secureTextEntry: true,
      autoComplete: 'new-password',
      textContentType: 'newPassword',
      autoCapitalize: 'none',
    });
    expect(password.props.value).toBeUndefined();
    expect(screen.getByLabelText('Email').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
    });
    expect(screen.getByLabelText('Full name').props).toMatchObject({ placeholder: 'Your name' });
    expect(screen.getByLabelText('Full name').props.keyboardType).toBeUndefined();
  });

  it('reassures on a soft green panel and links back to login', () => {
    const view = renderSignup();
    const panel = screen.getByTestId('reassurance');
    expect(panel).toHaveStyle({ backgroundColor: BrandColors.softGreen });
    expect(panel).toHaveTextContent('Your data stays private and encrypted.');
    expect(
      screen.getByTestId('icon-shield-checkmark-outline', { includeHiddenElements: true }),
    ).toHaveProp('color', BrandColors.secondary);
    expect(screen.getByText('Already have an account?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Log in' }));
    expect(view.location()).toEqual({ pathname: '/login', canGoBack: true });
  });
});
