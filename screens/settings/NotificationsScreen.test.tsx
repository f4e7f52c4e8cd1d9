import { fireEvent, screen } from 'expo-router/testing-library';

import { renderWithProviders } from '../../test/render';
import { renderScreen } from '../../test/renderScreen';
import { BrandColors } from '../../theme';
import { NotificationsScreen } from './NotificationsScreen';
import { SETTING_SWITCHES } from './settingSwitches.fixture';

/** The page on the real router, opened from Profile as its row does. */
const openFromProfile = () =>
  renderScreen(NotificationsScreen, {
    route: 'settings/notifications',
    initialUrl: '/settings/notifications',
    openedFrom: '/profile',
  });

const SWITCHES = SETTING_SWITCHES.NotificationsScreen;

const turn = (name: string, value: boolean) =>
  fireEvent(screen.getByRole('switch', { name }), 'valueChange', value);

const switchStates = () =>
  SWITCHES.map(([name]) => screen.getByRole('switch', { name }).props.value);

const reminderCardTexts = () =>
  ['Reminder time', '09:00', 'Tap to change (coming soon)'].map((text) => screen.getByText(text));

describe('NotificationsScreen', () => {
  it('opens with every switch on, each under its label and hint, and the time 09:00', () => {
    renderWithProviders(<NotificationsScreen />);
    for (const [label, hint] of SWITCHES) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(hint)).toBeOnTheScreen();
    }
    expect(switchStates()).toEqual([true, true, true]);
    expect(screen.getByText('09:00')).toHaveStyle({ color: BrandColors.primary });
    expect(reminderCardTexts()).toHaveLength(3);
  });

  it('turning the daily reminder off leaves the reminder time and the other switches', () => {
    renderWithProviders(<NotificationsScreen />);
    turn('Daily reminder', false);
    expect(switchStates()).toEqual([false, true, true]);
    expect(reminderCardTexts()).toHaveLength(3);
  });

  it('the reminder time card is no control: a tap changes and opens nothing', () => {
    const view = openFromProfile();
    for (const text of reminderCardTexts()) fireEvent.press(text);
    expect(screen.queryByRole('button', { name: /Reminder time|09:00/ })).not.toBeOnTheScreen();
    expect(screen.getByText('09:00')).toBeOnTheScreen();
    expect(switchStates()).toEqual([true, true, true]);
    expect(view.location()).toEqual({ pathname: '/settings/notifications', canGoBack: true });
    expect(view.alerts.show).not.toHaveBeenCalled();
  });

  it('reopened after every switch is turned off and "Save", shows them all on', () => {
    const view = openFromProfile();
    for (const [name] of SWITCHES) turn(name, false);
    expect(switchStates()).toEqual([false, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(view.location()).toEqual({ pathname: '/profile', canGoBack: false });

    view.open('/settings/notifications');
    expect(switchStates()).toEqual([true, true, true]);
    expect(screen.getByText('09:00')).toBeOnTheScreen();
  });
});
