import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { alertMock, navigationMock } from '../../test/mocks';
import { renderWithProviders } from '../../test/render';
import { BrandColors } from '../../theme';
import { LearningGoalsScreen } from './LearningGoalsScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { PrivacyScreen } from './PrivacyScreen';
import { SETTING_SWITCHES } from './settingSwitches.fixture';
import { SpeechFeedbackScreen } from './SpeechFeedbackScreen';

jest.mock('../../platform/navigation');
jest.mock('../../platform/alert');

const { navigation } = navigationMock();
const { showAlert } = alertMock();

type SettingsScreen = {
  name: string;
  Screen: ComponentType;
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
    title: 'Learning goals',
    subtitle: 'Set your daily and weekly targets.',
    waysBack: ['Back', 'Save goals'],
    switches: [],
  },
  {
    name: 'NotificationsScreen',
    Screen: NotificationsScreen,
    title: 'Notifications',
    subtitle: 'Stay on track with reminders and alerts.',
    waysBack: ['Back', 'Save'],
    switches: SETTING_SWITCHES.NotificationsScreen,
  },
  {
    name: 'PrivacyScreen',
    Screen: PrivacyScreen,
    title: 'Privacy & security',
    subtitle: 'Your data stays encrypted and private.',
    waysBack: ['Back'],
    switches: [],
  },
  {
    name: 'SpeechFeedbackScreen',
    Screen: SpeechFeedbackScreen,
    title: 'Speech feedback',
    subtitle: 'Control how the app helps you improve pronunciation.',
    waysBack: ['Back', 'Save'],
    switches: SETTING_SWITCHES.SpeechFeedbackScreen,
  },
];

const WAYS_BACK = SCREENS.flatMap(({ name, Screen, waysBack }) =>
  waysBack.map((button) => [name, Screen, button] as const),
);

const SWITCHES = SCREENS.flatMap(({ name, Screen, switches }) =>
  switches.map(([label]) => [name, Screen, label] as const),
);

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

describe.each(WAYS_BACK)('%s', (_name, Screen, button) => {
  it(`"${button}" goes back exactly once and asks nothing`, () => {
    renderWithProviders(<Screen />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe.each(SWITCHES)('%s', (_name, Screen, label) => {
  it(`the "${label}" switch flips on each change, its colours following`, () => {
    renderWithProviders(<Screen />);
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
    expect(navigation.back).not.toHaveBeenCalled();
  });
});
