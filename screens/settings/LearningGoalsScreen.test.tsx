import { fireEvent, screen } from '@testing-library/react-native';

import { alertMock, navigationMock } from '../../test/mocks';
import { renderWithProviders } from '../../test/render';
import { BrandColors } from '../../theme';
import { LearningGoalsScreen } from './LearningGoalsScreen';

jest.mock('../../platform/navigation');
jest.mock('../../platform/alert');

const { navigation } = navigationMock();
const { showAlert } = alertMock();

const DAILY = 'Daily goal (minutes)';
const WEEKLY = 'Weekly goal (minutes)';
const LANGUAGE = 'Target language';

// Field, seed, placeholder, keyboard.
const FIELDS = [
  [DAILY, '17.142857142857142', '15', 'number-pad'],
  [WEEKLY, '120', '90', 'number-pad'],
  [LANGUAGE, 'Spanish', 'e.g. Spanish, French', undefined],
] as const;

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
    renderWithProviders(<LearningGoalsScreen />);
    fireEvent.changeText(field(WEEKLY), 'lots');
    expect(shownValues()).toEqual({ ...SEEDS, [WEEKLY]: 'lots' });
    fireEvent.press(screen.getByRole('button', { name: 'Save goals' }));
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each(['Save goals', 'Back'])('reopened after edits and "%s", shows the seeds', (button) => {
    const { unmount } = renderWithProviders(<LearningGoalsScreen />);
    fireEvent.changeText(field(DAILY), '30');
    fireEvent.changeText(field(WEEKLY), '');
    fireEvent.changeText(field(LANGUAGE), 'French');
    fireEvent.press(screen.getByRole('button', { name: button }));
    unmount();

    renderWithProviders(<LearningGoalsScreen />);
    expect(shownValues()).toEqual(SEEDS);
  });
});
