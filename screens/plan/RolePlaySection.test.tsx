import { act, fireEvent, renderHook, screen, within } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import { renderScreen } from '../../test/renderScreen';
import { BrandColors } from '../../theme';
import { PlanDetailScreen } from './PlanDetailScreen';
import { useRolePlayChat } from './useRolePlayChat';

const T0 = 1_700_000_000_000;
const REPLY = 'Nice! Try adding one more detail (time, place, or reason).';
const EMPTY = 'Start the conversation to get tutor feedback.';

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The role-play item on the real router, with the arrival's own work (the title's focus) done,
 * so that the timers left are the chat's.
 */
function openRolePlay() {
  const view = renderScreen(PlanDetailScreen, { route: 'plan/[id]', initialUrl: '/plan/p-03' });
  act(() => jest.runOnlyPendingTimers());
  return view;
}

const field = () => screen.getByLabelText('Reply');
const send = (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send reply' }));
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The chat as [role, text] pairs, top to bottom. */
const chat = () =>
  screen
    .queryAllByTestId(/^chat-bubble-/)
    .map((bubble) => [
      String(bubble.props.testID).replace('chat-bubble-', ''),
      within(bubble).getByText(/[\s\S]*/).props.children,
    ]);

describe('the role-play', () => {
  it('opens with the prompt, its suggestions to read, and an empty chat', () => {
    openRolePlay();
    expect(
      screen.getByText('Role-play ordering at a cafe. Ask for a table and a recommendation.'),
    ).toBeOnTheScreen();
    for (const suggestion of [
      'Could we get a table for two?',
      'What do you recommend?',
      'We would like it to go.',
    ]) {
      expect(screen.getByText(suggestion)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: suggestion })).toBeNull();
    }
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(field()).toHaveProp('placeholder', 'Reply here...');
    expect(field()).toHaveProp('placeholderTextColor', BrandColors.mutedText);
    expect(field()).not.toHaveProp('onSubmitEditing');
    expect(screen.getByTestId('icon-send', { includeHiddenElements: true })).toHaveProp(
      'color',
      BrandColors.surface,
    );
  });

  it.each(['', '   ', '\n\t '])('sending %j adds nothing and keeps the field', (blank) => {
    openRolePlay();
    send(blank);
    expect(field()).toHaveProp('value', blank);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends the trimmed text and answers 600 ms later with the fixed reply', () => {
    openRolePlay();
    send('  A table for two, please.  ');
    expect(chat()).toEqual([['user', 'A table for two, please.']]);
    expect(field()).toHaveProp('value', '');
    expect(screen.queryByText(EMPTY)).toBeNull();

    wait(599);
    expect(chat()).toHaveLength(1);
    wait(1);
    expect(chat()).toEqual([
      ['user', 'A table for two, please.'],
      ['assistant', REPLY],
    ]);
  });

  it('answers two quick sends in turn, after both', () => {
    openRolePlay();
    send('first');
    wait(300);
    send('second');
    wait(300);
    expect(chat()).toEqual([
      ['user', 'first'],
      ['user', 'second'],
      ['assistant', REPLY],
    ]);
    wait(300);
    expect(chat()).toEqual([
      ['user', 'first'],
      ['user', 'second'],
      ['assistant', REPLY],
      ['assistant', REPLY],
    ]);
  });

  it('cancels every reply still due when the screen goes away', () => {
    openRolePlay();
    send('first');
    wait(200);
    send('second');
    expect(jest.getTimerCount()).toBe(2);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useRolePlayChat', () => {
  it('keeps ids unique when messages land in the same millisecond', () => {
    const { result } = renderHook(() => useRolePlayChat());
    for (const text of ['one', 'two', 'three']) {
      act(() => result.current.setDraft(text));
      act(() => result.current.handleSendChat());
    }
    act(() => jest.advanceTimersByTime(600));
    expect(result.current.messages.map((message) => message.id)).toEqual([
      `c-${T0}`,
      `c-${T0}-2`,
      `c-${T0}-3`,
      `c-${T0 + 600}-ai`,
      `c-${T0 + 600}-ai-2`,
      `c-${T0 + 600}-ai-3`,
    ]);
  });
});

describe('the role-play for screen readers', () => {
  it('is a polite log that exists before the first message, and announces each reply once', () => {
    // React Native's jest setup makes this a shared mock: start its count afresh.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    openRolePlay();
    const log = screen.getByTestId('chat-log');
    expect(log).toHaveProp('role', 'log');
    expect(log).toHaveProp('accessibilityLiveRegion', 'polite');
    // The placeholder is not news: it stays outside the log.
    expect(within(log).queryByText(EMPTY)).toBeNull();

    send('A table for two, please.');
    send('By the window.');
    wait(600);
    expect(within(screen.getByTestId('chat-log')).getAllByText(REPLY)).toHaveLength(2);
    expect(announce.mock.calls).toEqual([[REPLY], [REPLY]]);
    announce.mockRestore();
  });
});
