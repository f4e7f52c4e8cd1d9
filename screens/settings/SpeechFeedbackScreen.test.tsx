import { fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { renderScreen } from '../../test/renderScreen';
import { BrandColors } from '../../theme';
import { SETTING_SWITCHES } from './settingSwitches.fixture';
import { SpeechFeedbackScreen } from './SpeechFeedbackScreen';

/** The page on the real router, opened from Profile as its row does. */
const openFromProfile = () =>
  renderScreen(SpeechFeedbackScreen, {
    route: 'settings/speech-feedback',
    initialUrl: '/settings/speech-feedback',
    openedFrom: '/profile',
  });

const SWITCHES = SETTING_SWITCHES.SpeechFeedbackScreen;

const SEGMENTS = ['Gentle', 'Detailed'] as const;

const SELECTED = { checked: true, background: BrandColors.softBlue, text: BrandColors.primary };
const UNSELECTED = {
  checked: false,
  background: BrandColors.background,
  text: BrandColors.mutedText,
};

function segmentLook(name: string) {
  const segment = screen.getByRole('radio', { name });
  return {
    checked: segment.props.accessibilityState.checked,
    background: StyleSheet.flatten(segment.props.style).backgroundColor,
    text: StyleSheet.flatten(within(segment).getByText(name).props.style).color,
  };
}

const segmentLooks = () => SEGMENTS.map(segmentLook);

const switchStates = () =>
  SWITCHES.map(([name]) => screen.getByRole('switch', { name }).props.value);

const group = () => screen.getByLabelText('Feedback detail');

const tap = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

describe('SpeechFeedbackScreen', () => {
  it('opens with both switches on, each under its label and hint, and "Detailed" selected', () => {
    renderWithProviders(<SpeechFeedbackScreen />);
    for (const [label, hint] of SWITCHES) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(hint)).toBeOnTheScreen();
    }
    expect(switchStates()).toEqual([true, true]);
    // The group is a container, not an element of its own for screen readers.
    expect(group()).toHaveProp('role', 'radiogroup');
    expect(segmentLooks()).toEqual([UNSELECTED, SELECTED]);
  });

  it.each<[string, string[], 'Gentle' | 'Detailed']>([
    ['nothing', [], 'Detailed'],
    ['"Gentle"', ['Gentle'], 'Gentle'],
    ['"Gentle" twice', ['Gentle', 'Gentle'], 'Gentle'],
    ['"Gentle", then "Detailed"', ['Gentle', 'Detailed'], 'Detailed'],
    ['the selected "Detailed"', ['Detailed'], 'Detailed'],
  ])('after tapping %s, only "%s" is selected', (_name, taps, selected) => {
    const view = openFromProfile();
    for (const name of taps) tap(name);
    expect(segmentLooks()).toEqual(
      SEGMENTS.map((name) => (name === selected ? SELECTED : UNSELECTED)),
    );
    expect(switchStates()).toEqual([true, true]);
    expect(view.location()).toEqual({ pathname: '/settings/speech-feedback', canGoBack: true });
  });

  it('lays the two segments side by side at equal widths, 8 apart', () => {
    renderWithProviders(<SpeechFeedbackScreen />);
    expect(StyleSheet.flatten(group().props.style)).toMatchObject({ flexDirection: 'row', gap: 8 });
    for (const name of SEGMENTS) {
      expect(StyleSheet.flatten(screen.getByRole('radio', { name }).props.style)).toMatchObject({
        flex: 1,
      });
    }
  });

  it('reopened after both switches off, "Gentle" and "Save", shows the first choices', () => {
    const view = openFromProfile();
    for (const [name] of SWITCHES) {
      fireEvent(screen.getByRole('switch', { name }), 'valueChange', false);
    }
    tap('Gentle');
    expect(switchStates()).toEqual([false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(view.location()).toEqual({ pathname: '/profile', canGoBack: false });

    view.open('/settings/speech-feedback');
    expect(switchStates()).toEqual([true, true]);
    expect(segmentLooks()).toEqual([UNSELECTED, SELECTED]);
  });
});
