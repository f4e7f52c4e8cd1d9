import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { TEST_INSETS, renderWithProviders } from '../../test/render';
import { BrandColors } from '../../theme';
import { replyDelayMs } from '../../tutor';
import { PracticeScreen } from './PracticeScreen';

let mockWindowWidth = 750;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 844, scale: 2, fontScale: 1 }),
}));

const T0 = 1_700_000_000_000;
const GREETING = "Hi! I'm your Orvela tutor. Pick a prompt or type a message to start practicing.";

// Replies when every draw is 0 (first opener, first template) or 0.99 (third, third).
const HELLO_REPLY =
  'Nice! You said: "hello". Now add your goal: "I’m learning English for travel."';
const X_REPLY = 'I heard: "x". Can you turn it into a question?';

let random: jest.SpyInstance<number, []>;
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  mockWindowWidth = 750;
  random = jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  jest.useRealTimers();
});

const field = () => screen.getByLabelText('Message');
const type = (text: string) => fireEvent.changeText(field(), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
const tapChip = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The texts of the chat's bubbles, top to bottom, the typing bubble included. */
function bubbles(): string[] {
  return within(screen.getByTestId('chat-scroll'))
    .queryAllByText(/[\s\S]*/)
    .map((node) => String(node.props.children));
}

describe('PracticeScreen', () => {
  it('opens with the hero card, the greeting alone, the prompts and an empty field', () => {
    renderWithProviders(<PracticeScreen />);

    expect(screen.getByRole('heading', { name: 'Chat with your AI tutor' })).toBeOnTheScreen();
    expect(screen.getByText('Pick a scenario and practice speaking naturally.')).toBeOnTheScreen();
    expect(screen.getByText('Live pronunciation feedback enabled')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-pulse-outline')).toBeNull(); // decorative
    expect(
      screen.getByTestId('icon-pulse-outline', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(bubbles()).toEqual([GREETING]);
    expect(screen.getByText('Quick prompts')).toBeOnTheScreen();
    for (const title of ['Role-play: cafe order', 'Airport check-in', 'Make small talk']) {
      expect(screen.getByRole('button', { name: title })).toBeEnabled();
    }
    expect(field()).toHaveProp('value', '');
    expect(field()).toHaveProp('placeholder', 'Type your message...');
    expect(field()).toHaveProp('placeholderTextColor', BrandColors.mutedText);
    // Phones keep the 15 of the design; only the web build raises fields to 16 (end-to-end test).
    expect(StyleSheet.flatten(field().props.style).fontSize).toBe(15);
    expect(screen.getByTestId('icon-send', { includeHiddenElements: true })).toHaveProp(
      'color',
      BrandColors.surface,
    );
    expect(screen.getByRole('button', { name: 'Send message' })).toBeEnabled();
  });

  it.each([
    [390, 358],
    [750, 520],
  ])('at a window width of %d lays out a %d-wide column clear of the tab bar', (width, column) => {
    mockWindowWidth = width;
    renderWithProviders(<PracticeScreen />);

    const avoider = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoider.props.behavior).toBeUndefined();
    expect(StyleSheet.flatten(avoider.props.style)).toMatchObject({ flex: 1 });
    const scroll = screen.getByTestId('practice-scroll');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      paddingTop: TEST_INSETS.top + 12,
    });
    // The tab bar lies below the screen and holds the bottom inset: only the free space is left.
    const columnStyle = StyleSheet.flatten(screen.getByTestId('practice-column').props.style);
    expect(columnStyle).toMatchObject({ width: column, paddingBottom: 24 });
    expect(screen.getByTestId('chat-scroll')).toHaveProp('showsVerticalScrollIndicator', false);
  });

  describe('sending', () => {
    it.each(['', '   ', ' \n\t '])(
      'a draft of %j changes nothing and stays in the field',
      (draft) => {
        renderWithProviders(<PracticeScreen />);
        type(draft);
        send();

        expect(bubbles()).toEqual([GREETING]);
        expect(field()).toHaveProp('value', draft);
        expect(jest.getTimerCount()).toBe(0);
      },
    );

    // How long each reply waits is replyDelayMs' table; here, that the chat waits exactly that.
    it.each<[string, string, number, string, string]>([
      ['blanks around a greeting', '  hello  ', 0, 'hello', HELLO_REPLY],
      ['the shortest reply', 'x', 0.99, 'x', X_REPLY],
      [
        'a long text',
        'I went home after a long day at work',
        0,
        'I went home after a long day at work',
        'Nice! You said: "I went home after a long day at work". Add one more detail (time, place, or reason).',
      ],
    ])(
      '%s: the trimmed bubble, "Typing…", then the reply after exactly its delay',
      (_name, draft, draw, shown, reply) => {
        const delay = replyDelayMs(reply);
        random.mockReturnValue(draw);
        renderWithProviders(<PracticeScreen />);
        type(draft);
        send();

        expect(bubbles()).toEqual([GREETING, shown, 'Typing…']);
        expect(field()).toHaveProp('value', '');

        wait(delay - 1);
        expect(bubbles()).toEqual([GREETING, shown, 'Typing…']);

        wait(1);
        expect(bubbles()).toEqual([GREETING, shown, reply]);
      },
    );

    it.each([
      ['double quotes', 'She said "yes"'],
      ['apostrophes', "It’s Tom's turn"],
      ['emoji', 'Great 😀👍🏽'],
      ['right-to-left text', 'שלום עולם'],
      ['markup', '<b>x</b> <script>alert(1)</script>'],
      ['5,000 characters', 'w'.repeat(5000)],
    ])('shows %s as typed, also inside the tutor’s quote', (_name, text) => {
      random.mockReturnValue(0.99);
      renderWithProviders(<PracticeScreen />);
      type(text);
      send();
      wait(1400);

      expect(bubbles()).toEqual([
        GREETING,
        text,
        `I heard: "${text}". Can you turn it into a question?`,
      ]);
    });

    it('sends nothing from the keyboard’s submit key', () => {
      renderWithProviders(<PracticeScreen />);
      type('hello');
      fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'hello' } });

      expect(bubbles()).toEqual([GREETING]);
      expect(field()).toHaveProp('value', 'hello');
    });

    it.each([
      [false, true],
      [true, false],
    ])(
      'with reduced motion %p, scrolls to the end (animated: %p) whenever the content size changes',
      async (reduced, animated) => {
        // Once: React Native's jest setup shares this mock across tests.
        jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(reduced);
        const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
        renderWithProviders(<PracticeScreen />);
        // Let the setting's query answer.
        await act(() => Promise.resolve());

        fireEvent(screen.getByTestId('chat-scroll'), 'contentSizeChange', 358, 900);

        expect(scrollToEnd).toHaveBeenLastCalledWith({ animated });
      },
    );
  });

  describe('quick prompts', () => {
    type Step = { chip: string } | { typed: string };
    const AIRPORT_REPLY =
      'Nice! You said: "Airport check-in". Try: "I’d like to check in for my flight to Madrid. Is there a window seat?"';
    it.each<[string, Step[], string, string]>([
      [
        '"Airport check-in" as the first action gets an airport reply',
        [{ chip: 'Airport check-in' }],
        'Airport check-in',
        AIRPORT_REPLY,
      ],
      [
        'the tapped chip steers its own message, after another chip',
        [{ chip: 'Role-play: cafe order' }, { chip: 'Airport check-in' }],
        'Airport check-in',
        AIRPORT_REPLY,
      ],
      [
        'the café chip steers a later greeting',
        [{ chip: 'Role-play: cafe order' }, { typed: 'hello' }],
        'hello',
        'Nice! You said: "hello". Now try: "Could I get a medium latte, hot, to go?"',
      ],
      [
        '"Make small talk" leaves a later greeting to the greeting set',
        [{ chip: 'Role-play: cafe order' }, { chip: 'Make small talk' }, { typed: 'hello' }],
        'hello',
        HELLO_REPLY,
      ],
    ])('%s', (_name, steps, lastSent, lastReply) => {
      renderWithProviders(<PracticeScreen />);
      for (const step of steps) {
        if ('chip' in step) {
          tapChip(step.chip);
        } else {
          type(step.typed);
          send();
        }
        expect(bubbles().at(-1)).toBe('Typing…');
        wait(1400);
      }

      const shown = bubbles();
      expect(shown).toHaveLength(1 + 2 * steps.length);
      expect(shown.slice(-2)).toEqual([lastSent, lastReply]);
    });

    it('empties a half-typed draft and sends the title, also while a reply is pending', () => {
      renderWithProviders(<PracticeScreen />);
      type('x');
      send();
      type('half a sen');
      tapChip('Make small talk');

      expect(field()).toHaveProp('value', '');
      expect(bubbles()).toEqual([GREETING, 'x', 'Make small talk', 'Typing…']);
    });
  });

  describe('pending replies', () => {
    // "x" (draws 0.99) is answered after 1060 ms, "hello" (draws 0) after 1380 ms.
    it.each<[string, [string, number], [string, number], number, string[]]>([
      [
        'the earlier send answered first',
        ['x', 0.99],
        ['hello', 0],
        1060,
        [GREETING, 'x', 'hello', X_REPLY, HELLO_REPLY],
      ],
      [
        'a shorter later reply overtakes',
        ['hello', 0],
        ['x', 0.99],
        100 + 1060,
        [GREETING, 'hello', 'x', X_REPLY, HELLO_REPLY],
      ],
    ])(
      'two quick sends, %s: one typing bubble, gone with the first reply',
      (_name, [firstText, firstDraw], [secondText, secondDraw], firstDue, final) => {
        renderWithProviders(<PracticeScreen />);
        random.mockReturnValue(firstDraw);
        type(firstText);
        send();
        wait(100);
        random.mockReturnValue(secondDraw);
        type(secondText);
        send();
        expect(bubbles()).toEqual([GREETING, firstText, secondText, 'Typing…']);

        wait(firstDue - 100 - 1);
        expect(bubbles()).toEqual([GREETING, firstText, secondText, 'Typing…']);

        wait(1);
        expect(bubbles()).toEqual(final.slice(0, 4));

        wait(1400);
        expect(bubbles()).toEqual(final);
      },
    );

    it('delivers nothing once the screen has gone, and a new screen starts afresh', () => {
      const { unmount } = renderWithProviders(<PracticeScreen />);
      type('x');
      send();
      wait(100);
      type('hello');
      send();
      expect(jest.getTimerCount()).toBe(2);

      unmount();
      expect(jest.getTimerCount()).toBe(0);
      wait(5000);

      renderWithProviders(<PracticeScreen />);
      expect(bubbles()).toEqual([GREETING]);
    });

    it('keeps both bubbles when two replies arrive in the same millisecond', () => {
      renderWithProviders(<PracticeScreen />);
      for (let i = 0; i < 2; i += 1) {
        type('hello');
        send();
      }
      wait(1380);

      expect(bubbles()).toEqual([GREETING, 'hello', 'hello', HELLO_REPLY, HELLO_REPLY]);
    });
  });

  describe('for screen readers', () => {
    it('keeps the bubbles in a polite log and the typing bubble outside it', () => {
      renderWithProviders(<PracticeScreen />);
      type('hello');
      send();

      const log = screen.getByTestId('chat-log');
      expect(log).toHaveProp('role', 'log');
      // Android's TalkBack reads this; react-native-web turns it into aria-live.
      expect(log).toHaveProp('accessibilityLiveRegion', 'polite');
      expect(
        within(log)
          .queryAllByText(/[\s\S]+/)
          .map((node) => node.props.children),
      ).toEqual([GREETING, 'hello']);
      expect(within(log).queryByText('Typing…')).toBeNull();
      expect(screen.getByText('Typing…')).toBeOnTheScreen();
    });

    it('announces each reply once, with its own text, and neither the greeting nor "Typing…"', () => {
      // React Native's jest setup makes this a shared mock: start its count afresh.
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      announce.mockClear();
      random.mockReturnValue(0.99);
      renderWithProviders(<PracticeScreen />);
      type('x');
      send();
      wait(100);
      type('y');
      send();
      expect(announce).not.toHaveBeenCalled();

      wait(1400);
      expect(announce.mock.calls).toEqual([
        [X_REPLY],
        ['I heard: "y". Can you turn it into a question?'],
      ]);
      type('z');
      send();
      expect(announce).toHaveBeenCalledTimes(2);
    });
  });
});
