import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { mockUsers } from '../../catalogue';
import { renderScreen } from '../../test/renderScreen';
import { SignedInFlag, signedIn } from '../../test/signedInFlag';
import { ProfileScreen } from './ProfileScreen';

const SETTINGS = [
  ['Learning goals', 'flag-outline', '/settings/learning-goals'],
  ['Speech feedback', 'mic-outline', '/settings/speech-feedback'],
  ['Notifications', 'notifications-outline', '/settings/notifications'],
  ['Privacy & security', 'lock-closed-outline', '/settings/privacy'],
] as const;

// Glyphs and the avatar's initial repeat what a text beside them says, so they are hidden.
const HIDDEN_TOO = { includeHiddenElements: true };

/** The Profile tab on the real router, beside the signed-in flag. */
let view: ReturnType<typeof renderScreen>;
const renderProfile = () => {
  view = renderScreen(ProfileScreen, {
    route: '(tabs)/profile',
    initialUrl: '/profile',
    beside: <SignedInFlag />,
  });
};

const expectNoNavigation = () =>
  expect(view.location()).toEqual({ pathname: '/profile', canGoBack: false });

describe('ProfileScreen', () => {
  it('shows the first demo learner’s card', () => {
    renderProfile();
    const learner = mockUsers[0];
    expect(screen.getByText('I', HIDDEN_TOO)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Ilsa Marven' })).toBeOnTheScreen();
    expect(screen.getByText(learner.email)).toBeOnTheScreen();
    expect(screen.getByText('Intermediate learner')).toBeOnTheScreen();
  });

  it.each(SETTINGS)('the "%s" row shows %s and pushes %s', (label, glyph, path) => {
    renderProfile();
    // The header also has a "Notifications" button; a settings row is the one with a chevron.
    const row = screen
      .getAllByRole('button', { name: label })
      .find((candidate) => within(candidate).queryByTestId('icon-chevron-forward', HIDDEN_TOO));
    expect(within(row!).getByTestId(`icon-${glyph}`, HIDDEN_TOO)).toBeOnTheScreen();
    fireEvent.press(row!);
    expect(view.location()).toEqual({ pathname: path, canGoBack: true });
  });

  it('lists the rows in their fixed order', () => {
    renderProfile();
    const labels = SETTINGS.map(([label]) => label);
    const shown = screen.getAllByText(new RegExp(`^(${labels.join('|')})$`));
    expect(shown.map((node) => node.props.children)).toEqual(labels);
  });

  it('asks before logging out, and changes nothing until answered', () => {
    renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(view.alerts.show).toHaveBeenCalledTimes(1);
    expect(view.alerts.show).toHaveBeenCalledWith('Log out', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Log out', style: 'destructive', onPress: expect.any(Function) },
    ]);
    expect(signedIn()).toBe('true');
    expectNoNavigation();
  });

  it.each([
    ['Cancel', 'true'],
    ['Log out', 'false'],
  ])('answering "%s" leaves the signed-in flag %s and navigates nowhere', (answer, flag) => {
    renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    act(() => view.alerts.press(answer));
    expect(signedIn()).toBe(flag);
    expect(screen.getByText('Ilsa Marven')).toBeOnTheScreen();
    expectNoNavigation();
  });
});
