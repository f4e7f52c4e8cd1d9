import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { mockAchievements, mockProgressWeek, type ProgressDay } from '../../catalogue';
import { renderWithProviders } from '../../test/render';
import { BrandColors } from '../../theme';
import { ProgressScreen } from './ProgressScreen';
import { WeeklyProgress } from './WeeklyProgress';
import { weekChart } from './weekChart';

let mockFontScale = 1;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: mockFontScale }),
}));

type Instance = ReturnType<typeof screen.getByText>;

const heightOf = (bar: Instance) => StyleSheet.flatten(bar.props.style).height;

/** The drawn height of each day's bar. */
const drawnHeights = (days: readonly ProgressDay[]) =>
  days.map((day) => heightOf(screen.getByTestId(`bar-${day.id}`)));

/** The heights weekChart gives the days: its own table checks the numbers. */
const chartedHeights = (days: readonly ProgressDay[]) =>
  weekChart(days).bars.map((bar) => bar.height);

// Glyphs beside a text label are hidden from assistive tech.
const SHOWN_OR_HIDDEN = { includeHiddenElements: true };

describe('ProgressScreen', () => {
  it('draws the built-in week as weekChart lays it out, with its total', () => {
    renderWithProviders(<ProgressScreen />);
    expect(screen.getByText('90 min total')).toBeOnTheScreen();
    expect(drawnHeights(mockProgressWeek)).toEqual(chartedHeights(mockProgressWeek));
    for (const day of mockProgressWeek) {
      expect(screen.getByRole('img', { name: `${day.day}: ${day.minutes} min` })).toBeOnTheScreen();
      expect(screen.getByText(day.day)).toBeOnTheScreen();
    }
  });

  it('lists the achievements, newest first, each with a trophy', () => {
    renderWithProviders(<ProgressScreen />);
    const titles = mockAchievements.map((achievement) => achievement.title);
    const shown = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`));
    expect(shown.map((node) => node.props.children)).toEqual(titles);
    for (const achievement of mockAchievements) {
      expect(screen.getByText(achievement.date)).toBeOnTheScreen();
    }
    const trophies = screen.getAllByTestId('icon-trophy-outline', SHOWN_OR_HIDDEN);
    expect(trophies).toHaveLength(mockAchievements.length);
    trophies.forEach((trophy) => expect(trophy).toHaveProp('color', BrandColors.accent));
  });

  it('is titled by "Weekly progress", its one level-1 heading, as every tab is', () => {
    renderWithProviders(<ProgressScreen />);
    const headings = screen
      .getAllByRole('heading')
      .map((heading) => [heading.props.children, heading.props['aria-level']]);
    expect(headings).toEqual([
      ['Weekly progress', 1],
      ['Achievements', 2],
    ]);
  });

  it('has nothing to tap but the header buttons', () => {
    renderWithProviders(<ProgressScreen />);
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(names).toEqual(['Notifications', 'Highlights']);
  });
});

describe('WeeklyProgress', () => {
  it('draws seven stubs and a zero total for a week without practice', () => {
    const idleWeek = mockProgressWeek.map((day) => ({ ...day, minutes: 0 }));
    renderWithProviders(<WeeklyProgress days={idleWeek} />);
    expect(screen.getByText('0 min total')).toBeOnTheScreen();
    expect(drawnHeights(idleWeek)).toEqual(chartedHeights(idleWeek));
  });

  it.each([
    [1, 12],
    [1.5, 11.9],
    [2, 8.9],
  ])(
    'at font scale %d the day names shrink to %d so that none runs into the next',
    (scale, size) => {
      mockFontScale = scale;
      renderWithProviders(<WeeklyProgress days={mockProgressWeek} />);
      // Seven columns in a 300-wide row: about 43 each.
      fireEvent(screen.getByTestId('week-columns'), 'layout', {
        nativeEvent: { layout: { width: 300, height: 160, x: 0, y: 0 } },
      });
      for (const day of mockProgressWeek) {
        expect(StyleSheet.flatten(screen.getByText(day.day).props.style).fontSize).toBe(size);
      }
      mockFontScale = 1;
    },
  );
});
