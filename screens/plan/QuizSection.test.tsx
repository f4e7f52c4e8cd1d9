import { fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../test/renderScreen';
import { BrandColors, SignalColors } from '../../theme';
import { PlanDetailScreen } from './PlanDetailScreen';

const OPTIONS = [
  'What do you recommend?',
  'I need help',
  'See you later',
  'For here',
  'Takeaway',
  'Pay later',
];

const LOOKS = {
  plain: {
    selected: false,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.background,
  },
  right: {
    selected: true,
    borderColor: BrandColors.primary,
    backgroundColor: BrandColors.softGreen,
  },
  wrong: {
    selected: true,
    borderColor: BrandColors.primary,
    backgroundColor: SignalColors.wrongAnswer,
  },
};

// Screen readers hear the chosen option's verdict in its name; the others keep their text.
const NAMES = {
  plain: (option: string) => option,
  right: (option: string) => `${option}, correct answer`,
  wrong: (option: string) => `${option}, wrong answer`,
};

function look(option: string) {
  const row = screen.getByRole('radio', { name: option });
  const { borderColor, backgroundColor } = StyleSheet.flatten(row.props.style);
  return {
    selected: row.props.accessibilityState?.checked,
    borderColor,
    backgroundColor,
    name: row.props.accessibilityLabel ?? row.props['aria-label'],
  };
}

const shownTexts = () => screen.getAllByText(/.+/).map((node) => node.props.children);

describe('the quiz', () => {
  it.each<[string, string[], Record<string, keyof typeof LOOKS>]>([
    ['nothing chosen', [], {}],
    ['a wrong choice', ['I need help'], { 'I need help': 'wrong' }],
    [
      'wrong, then right',
      ['I need help', 'What do you recommend?'],
      {
        'What do you recommend?': 'right',
      },
    ],
    ['the chosen one tapped again', ['Pay later', 'Pay later'], { 'Pay later': 'wrong' }],
    [
      'one answer per question',
      ['Takeaway', 'See you later', 'For here'],
      {
        'See you later': 'wrong',
        'For here': 'wrong',
      },
    ],
    [
      'both right',
      ['Takeaway', 'What do you recommend?'],
      {
        'What do you recommend?': 'right',
        Takeaway: 'right',
      },
    ],
  ])('after %s, only the answers are coloured', (_name, taps, answers) => {
    renderScreen(PlanDetailScreen, { route: 'plan/[id]', initialUrl: '/plan/p-04' });
    const before = shownTexts();

    taps.forEach((option) => fireEvent.press(screen.getByRole('radio', { name: option })));

    expect(OPTIONS.map((option) => [option, look(option)])).toEqual(
      OPTIONS.map((option) => {
        const verdict = answers[option] ?? 'plain';
        return [option, { ...LOOKS[verdict], name: NAMES[verdict](option) }];
      }),
    );
    // The colour is all the feedback there is: no text comes or goes.
    expect(shownTexts()).toEqual(before);
  });
});
