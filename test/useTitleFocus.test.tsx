import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import { HomeScreen } from '../screens/home/HomeScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { NotificationsScreen } from '../screens/settings/NotificationsScreen';
import { AppProviders } from './render';
import { SettingsLayout } from '../shell/SettingsLayout';
import { TabLayout } from '../shell/TabLayout';

const ROUTES = {
  _layout: () => (
    <AppProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </AppProviders>
  ),
  '(tabs)/_layout': TabLayout,
  // As its route file exports it: the test router takes only a function for a bare screen.
  '(tabs)/index': { default: HomeScreen },
  '(tabs)/learn': () => null,
  '(tabs)/practice': () => null,
  '(tabs)/progress': () => null,
  '(tabs)/profile': ProfileScreen,
  'settings/_layout': SettingsLayout,
  'settings/notifications': NotificationsScreen,
};

let focusEvents: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // React Native's jest setup shares this mock across tests: start its count afresh.
  focusEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  focusEvents.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The text of each title that screen-reader focus was sent to so far. */
const focusedTitles = () =>
  focusEvents.mock.calls.map(([node, event]: [{ props: Record<string, unknown> }, string]) => {
    expect(event).toBe('focus');
    expect(node.props.role).toBe('heading');
    return node.props.children;
  });

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the title of the screen arrived at', () => {
  it('takes screen-reader focus once the screen has settled, after opening, a push and a back', () => {
    renderRouter(ROUTES, { initialUrl: '/profile' });
    wait(499);
    expect(focusedTitles()).toEqual([]);
    wait(1);
    expect(focusedTitles()).toEqual(['Ilsa Marven']);

    fireEvent.press(screen.getByText('Notifications'));
    wait(500);
    expect(focusedTitles()).toEqual(['Ilsa Marven', 'Notifications']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    wait(500);
    expect(focusedTitles()).toEqual(['Ilsa Marven', 'Notifications', 'Ilsa Marven']);
  });

  it('is left alone by a tab switch, which keeps focus on the tab bar', () => {
    renderRouter(ROUTES, { initialUrl: '/profile' });
    wait(500);
    // On iOS the tab bar's items are buttons; the label is what the learner taps.
    fireEvent.press(screen.getByText('Home'));
    wait(1000);
    expect(screen.getByText('Hi Ilsa, ready to learn?')).toBeOnTheScreen();
    expect(focusedTitles()).toEqual(['Ilsa Marven']);
  });

  it('is not focused for a screen left before it settled', () => {
    renderRouter(ROUTES, { initialUrl: '/profile' });
    wait(500);
    fireEvent.press(screen.getByText('Notifications'));
    wait(200);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    wait(1000);
    expect(focusedTitles()).toEqual(['Ilsa Marven', 'Ilsa Marven']);
  });
});
