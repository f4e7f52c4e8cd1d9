import { fireEvent, screen } from 'expo-router/testing-library';

import { renderWithProviders } from '../../test/render';
import { renderScreen } from '../../test/renderScreen';
import { BrandColors } from '../../theme';
import { LearningGoalsScreen } from './LearningGoalsScreen';

const DAILY = 'Daily goal (minutes)';
const WEEKLY = 'Weekly goal (minutes)';
const LANGUAGE = 'Target language';

// Field, seed, placeholder, keyboard.
const FIELDS = [
  [DAILY, '17.142857142857142', '15', 'number-pad'],
  [WEEKLY, '120', '90', 'number-pad'],
  [LANGUAGE, 'Spanish', 'e.g. Spanish, French', undefined],
] as const;

/** The page on the real router, opened from Profile as its row does. */
const openFromProfile = () =>
  renderScreen(LearningGoalsScreen, {
    route: 'settings/learning-goals',
    initialUrl: '/settings/learning-goals',
    openedFrom: '/profile',
  });

const SEEDS = Object.fromEntries(FIELDS.map(([label, seed]) => [label, seed]));

const field = (label: string) => screen.getByLabelText(label);
const shownValues = () =>
  Object.fromEntries(FIELDS.map(([label]) => [label, field(label).props.value]));

describe('LearningGoalsScreen', () => {
  it.each(FIELDS)(
    'the "%s" field starts at %p, with placeholder %p and the %s keyboard',
    (label, seed, placeholder, keyboardType) => {
      renderWithProviders(<LearningGoalsScreen />);
      expect(field(label)).toHaveDisplayValue(seed);
      expect(field(label)).toHaveProp('placeholder', placeholder);
      expect(field(label)).toHaveProp('placeholderTextColor', BrandColors.mutedText);
      expect(field(label).props.keyboardType).toBe(keyboardType);
    },
  );

  it.each(FIELDS.map(([label]) => label))('emptying "%s" leaves the other fields', (label) => {
    renderWithProviders(<LearningGoalsScreen />);
    fireEvent.changeText(field(label), '');
    expect(shownValues()).toEqual({ ...SEEDS, [label]: '' });
  });

  it('keeps letters typed into a minutes field, and "Save goals" still just goes back', () => {
    const view = openFromProfile();
    fireEvent.changeText(field(WEEKLY), 'lots');
    expect(shownValues()).toEqual({ ...SEEDS, [WEEKLY]: 'lots' });
    fireEvent.press(screen.getByRole('button', { name: 'Save goals' }));
    expect(view.location()).toEqual({ pathname: '/profile', canGoBack: false });
    expect(view.alerts.show).not.toHaveBeenCalled();
  });

  it.each(['Save goals', 'Back'])('reopened after edits and "%s", shows the seeds', (button) => {
    const view = openFromProfile();
    fireEvent.changeText(field(DAILY), '30');
    fireEvent.changeText(field(WEEKLY), '');
    fireEvent.changeText(field(LANGUAGE), 'French');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByLabelText(DAILY)).toBeNull();

    view.open('/settings/learning-goals');
    expect(shownValues()).toEqual(SEEDS);
  });
});
