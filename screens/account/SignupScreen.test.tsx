import { fireEvent, screen } from '@testing-library/react-native';

import { alertMock, navigationMock } from '../../test/mocks';
import { renderWithSignedInFlag, signedIn } from '../../test/signedInFlag';
import { BrandColors } from '../../theme';
import { SignupScreen } from './SignupScreen';

jest.mock('../../platform/navigation');
jest.mock('../../platform/alert');

const { navigation, linkPresses } = navigationMock();
const { showAlert } = alertMock();

const renderSignup = (options?: { signedOut?: boolean }) =>
  renderWithSignedInFlag(<SignupScreen />, options);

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
    renderSignup();
    signUp(name, email, password);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('/(tabs)');
    expect(navigation.push).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['a name of spaces only', '   ', 'mara@example.com'],
    ['an e-mail of blanks only', 'Mara Quill', '\t\u00A0\n'],
    ['both blank', '', ''],
  ])('%s: one "Missing details" alert, and the fields keep their text', (_case, name, email) => {
    renderSignup();
    signUp(name, email, 'secret');
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Missing details',
      'Add your name and email to continue.',
    );
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Full name')).toHaveProp('value', name);
    expect(screen.getByLabelText('Email')).toHaveProp('value', email);
  });

  it.each([
    ['signed out', true, 'false'],
    ['signed in', false, 'true'],
  ])('leaves a %s learner’s flag as it was', (_case, signedOut, flag) => {
    renderSignup({ signedOut });
    signUp('Mara Quill', 'mara@example.com');
    expect(navigation.replace).toHaveBeenCalledWith('/(tabs)');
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
    renderSignup();
    const panel = screen.getByTestId('reassurance');
    expect(panel).toHaveStyle({ backgroundColor: BrandColors.softGreen });
    expect(panel).toHaveTextContent('Your data stays private and encrypted.');
    expect(
      screen.getByTestId('icon-shield-checkmark-outline', { includeHiddenElements: true }),
    ).toHaveProp('color', BrandColors.secondary);
    expect(screen.getByText('Already have an account?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Log in' }));
    expect(linkPresses).toHaveBeenCalledWith('/login');
  });
});
