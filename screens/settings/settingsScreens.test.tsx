import { fireEvent, screen, within } from 'expo-router/testing-library';
import type { Href } from 'expo-router';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { renderScreen } from '../../test/renderScreen';
import { BrandColors } from '../../theme';
import { LearningGoalsScreen } from './LearningGoalsScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { PrivacyScreen } from './PrivacyScreen';
import { defined } from '../../test/defined';
import { SETTING_SWITCHES } from './settingSwitches.fixture';
import { SpeechFeedbackScreen } from './SpeechFeedbackScreen';

type SettingsScreen = {
  name: string;
  Screen: ComponentType;
  /** Its route file and path, as `routes/settings/` holds them. */
  path: Href & `/settings/${string}`;
  title: string;
  subtitle: string;
  /** Every way out that closes the screen without a question. */
  waysBack: readonly string[];
  switches: readonly (readonly [label: string, hint: string])[];
};

const SCREENS: readonly SettingsScreen[] = [
  {
    name: 'LearningGoalsScreen',
    Screen: LearningGoalsScreen,
    path: '/settings/learning-goals',
    title: 'Learning goals',
    subtitle: 'Set your daily and weekly targets.',
    waysBack: ['Back', 'Save goals'],
    switches: [],
  },
  {
    name: 'NotificationsScreen',
    Screen: NotificationsScreen,
    path: '/settings/notifications',
    title: 'Notifications',
    subtitle: 'Stay on track with reminders and alerts.',
    waysBack: ['Back', 'Save'],
    switches: SETTING_SWITCHES.NotificationsScreen,
  },
  {
    name: 'PrivacyScreen',
    Screen: PrivacyScreen,
    path: '/settings/privacy',
    title: 'Privacy & security',
    subtitle: 'Your data stays encrypted and private.',
    waysBack: ['Back'],
    switches: [],
  },
  {
    name: 'SpeechFeedbackScreen',
    Screen: SpeechFeedbackScreen,
    path: '/settings/speech-feedback',
    title: 'Speech feedback',
    subtitle: 'Control how the app helps you improve pronunciation.',
    waysBack: ['Back', 'Save'],
    switches: SETTING_SWITCHES.SpeechFeedbackScreen,
  },
];

const WAYS_BACK = SCREENS.flatMap(({ name, Screen, path, waysBack }) =>
  waysBack.map((button) => [name, Screen, path, button] as const),
);

const SWITCHES = SCREENS.flatMap(({ name, Screen, path, switches }) =>
  switches.map(([label]) => [name, Screen, path, label] as const),
);

/** A settings page on the real router, opened from Profile as its row does. */
const openFromProfile = (Screen: ComponentType, path: Href & `/settings/${string}`) =>
  renderScreen(Screen, { route: path.slice(1), initialUrl: path, openedFrom: '/profile' });

const ON = { on: true, track: BrandColors.softBlue, thumb: BrandColors.primary };
const OFF = { on: false, track: BrandColors.border, thumb: BrandColors.mutedText };

/** The state of a switch and the colours the phone paints for it. */
function switchLook(name: string) {
  const control = screen.getByRole('switch', { name });
  const on: boolean = control.props.value;
  return {
    on,
    track: on ? control.props.onTintColor : control.props.tintColor,
    thumb: control.props.thumbTintColor,
  };
}

describe.each(SCREENS)('$name', ({ Screen, title, subtitle }) => {
  it('opens with the back row, then its title and subtitle', () => {
    renderWithProviders(<Screen />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByTestId('icon-chevron-back', { includeHiddenElements: true })).toHaveProp(
      'color',
      BrandColors.mutedText,
    );
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts.slice(0, 3)).toEqual(['Back', title, subtitle]);
  });

  it('pads one column by the insets, 16 at the sides and 20 between blocks, with no header', () => {
    renderWithProviders(<Screen />);
    // Test insets: 47 above, 34 below.
    const scroll = screen.getByTestId('screen-scroll');
    const column = StyleSheet.flatten(scroll.props.contentContainerStyle);
    expect(column).toMatchObject({
      paddingTop: 63,
      paddingBottom: 54,
      paddingHorizontal: 16,
      gap: 20,
    });
    expect(column).not.toHaveProperty('width');
    expect(column).not.toHaveProperty('maxWidth');
    expect(screen.queryByLabelText('Orvela')).not.toBeOnTheScreen();
  });
});

describe.each(WAYS_BACK)('%s', (_name, Screen, path, button) => {
  it(`"${button}" goes back exactly once and asks nothing`, () => {
    const view = openFromProfile(Screen, path);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Once: back on Profile, which has nothing below it.
    expect(view.location()).toEqual({ pathname: '/profile', canGoBack: false });
    expect(view.alerts.show).not.toHaveBeenCalled();
  });
});

describe.each(SWITCHES)('%s', (_name, Screen, path, label) => {
  it(`a tap anywhere on the "${label}" card flips its switch, a finger-sized target`, () => {
    openFromProfile(Screen, path);
    expect(switchLook(label).on).toBe(true);
    // The card answers the responder's release, as a touch anywhere on it ends.
    const card = defined(
      screen.getAllByTestId('switch-card').find((each) => within(each).queryByText(label)),
      'the switch card',
    );
    const release = () => fireEvent(card, 'responderRelease', { nativeEvent: {} });
    release();
    expect(switchLook(label).on).toBe(false);
    release();
    expect(switchLook(label).on).toBe(true);
  });

  it(`the "${label}" switch flips on each change, its colours following`, () => {
    const view = openFromProfile(Screen, path);
    const turn = (value: boolean) =>
      fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', value);
    expect(switchLook(label)).toEqual(ON);
    turn(false);
    expect(switchLook(label)).toEqual(OFF);
    // The off track is filled, not just outlined, on iOS too.
    expect(screen.getByRole('switch', { name: label })).toHaveStyle({
      backgroundColor: BrandColors.border,
    });
    turn(true);
    expect(switchLook(label)).toEqual(ON);
    expect(view.location()).toEqual({ pathname: path, canGoBack: true });
  });
});
