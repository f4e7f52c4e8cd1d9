import { fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { mockBadges, mockLessons } from '../../catalogue';
import { renderWithProviders } from '../../test/render';
import { renderScreen } from '../../test/renderScreen';
import { defined } from '../../test/defined';
import { DashboardScreen } from './DashboardScreen';

describe('DashboardScreen', () => {
  it('welcomes the first demo learner with their level and two stats', () => {
    renderWithProviders(<DashboardScreen />);
    expect(screen.getByRole('heading', { name: 'Welcome back, Ilsa.' })).toBeOnTheScreen();
    expect(screen.getByText('Level: Intermediate')).toBeOnTheScreen();
    const [streak, goal] = screen.getAllByTestId('stat-card');
    expect(defined(streak, 'the streak card')).toHaveTextContent('7 daysStreak');
    expect(defined(goal, 'the weekly goal card')).toHaveTextContent('120 minWeekly goal');
  });

  it('lists the next lessons and the badges, none of them tappable', () => {
    const view = renderScreen(DashboardScreen, { route: 'dashboard', initialUrl: '/dashboard' });
    const rows = screen.getAllByTestId('lesson-row');
    expect(rows).toHaveLength(mockLessons.length);
    rows.forEach((row, index) => {
      const lesson = defined(mockLessons[index], `lesson ${index}`);
      expect(row).toHaveTextContent(`${lesson.title}${lesson.minutes} min · ${lesson.difficulty}`);
      fireEvent.press(row);
    });
    for (const badge of mockBadges.filter((entry) => entry.label !== '7-day streak')) {
      fireEvent.press(screen.getByText(badge.label));
    }
    expect(view.location()).toEqual({ pathname: '/dashboard', canGoBack: false });
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(buttons).toEqual(['Notifications', 'Highlights']);
  });

  it('pads its scrolling column 16 around and 32 below, adding no tab-bar space', () => {
    renderWithProviders(<DashboardScreen />);
    const padding = StyleSheet.flatten(
      screen.getByTestId('screen-scroll').props.contentContainerStyle,
    );
    expect(padding).toMatchObject({ padding: 16, paddingBottom: 32 });
  });
});
