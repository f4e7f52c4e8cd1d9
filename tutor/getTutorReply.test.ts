import { getTutorReply, pick } from './getTutorReply';
import type { ChatMessage } from './types';

/**
 * A random source that makes each draw choose the given 1-based position in a list of three,
 * and fails on a draw it was not scripted for.
 */
function scripted(...positions: number[]) {
  const draws = positions.map((position) => (position - 0.5) / 3);
  return jest.fn(() => {
    const next = draws.shift();
    if (next === undefined) throw new Error('unscripted draw');
    return next;
  });
}

const tutor = (id: string, text: string): ChatMessage => ({ id, role: 'assistant', text });
const learner = (id: string, text: string): ChatMessage => ({ id, role: 'user', text });

const GREETING = tutor(
  'm-001',
  "Hi! I'm your Orvela tutor. Pick a prompt or type a message to start practicing.",
);
const ASKED_DETAIL: readonly ChatMessage[] = [
  GREETING,
  learner('m-1', 'I went out'),
  tutor('m-2-ai', 'Good start: "I went out". Add one more detail (time, place, or reason).'),
];
const ASKED_DETAIL_REPLY_PENDING: readonly ChatMessage[] = [
  ...ASKED_DETAIL,
  learner('m-3', 'Thanks'),
];
const ASKED_DETAIL_THEN_FOLLOWED_UP: readonly ChatMessage[] = [
  ...ASKED_DETAIL,
  learner('m-3', 'I went out with friends'),
  tutor('m-4-ai', 'Great improvement. Now add time: "this morning" / "after work".'),
];
const QUOTED_DETAIL: readonly ChatMessage[] = [
  GREETING,
  learner('m-1', 'one detail'),
  tutor('m-2-ai', 'I heard: "one detail". Can you turn it into a question?'),
];
const QUOTED_CAPITAL_DETAIL: readonly ChatMessage[] = [
  GREETING,
  learner('m-1', 'Detail'),
  tutor('m-2-ai', 'I heard: "Detail". Can you turn it into a question?'),
];
const LEARNER_SAID_DETAIL: readonly ChatMessage[] = [
  GREETING,
  learner('m-1', 'Add one more detail'),
];

type Row = [
  name: string,
  text: string,
  history: readonly ChatMessage[],
  scenario: string | undefined,
  draws: [opener: number, reply: number],
  expected: string,
];

describe('getTutorReply', () => {
  it.each<Row>([
    // rule 1: café
    [
      'café intent, opener 1, café 1',
      'I want a latte',
      [],
      undefined,
      [1, 1],
      'Nice! You said: "I want a latte". Now try: "Could I get a medium latte, hot, to go?"',
    ],
    [
      'café intent, opener 2, café 2',
      'Coffee, please',
      [GREETING],
      undefined,
      [2, 2],
      'Good start: "Coffee, please". Add a polite opener: "Hi, could I order a latte and a croissant, please?"',
    ],
    [
      'café intent, opener 3, café 3',
      'cafe',
      [GREETING],
      undefined,
      [3, 3],
      'I heard: "cafe". Try asking a follow-up: "Could you recommend something sweet?"',
    ],
    [
      'café scenario answers a greeting',
      'hello',
      [GREETING],
      'Role-play: cafe order',
      [1, 2],
      'Nice! You said: "hello". Add a polite opener: "Hi, could I order a latte and a croissant, please?"',
    ],
    [
      'café scenario beats an airport intent',
      'Which flight is mine?',
      [GREETING],
      'Role-play: cafe order',
      [2, 1],
      'Good start: "Which flight is mine?". Now try: "Could I get a medium latte, hot, to go?"',
    ],
    [
      'café intent beats an airport scenario',
      'I want a latte',
      [GREETING],
      'Airport check-in',
      [3, 1],
      'I heard: "I want a latte". Now try: "Could I get a medium latte, hot, to go?"',
    ],
    [
      'café scenario is matched on its lower-cased text',
      'I went home',
      [GREETING],
      'CAFE chat',
      [1, 3],
      'Nice! You said: "I went home". Try asking a follow-up: "Could you recommend something sweet?"',
    ],
    [
      'café scenario beats an armed follow-up',
      'I went home',
      ASKED_DETAIL,
      'Role-play: cafe order',
      [3, 3],
      'I heard: "I went home". Try asking a follow-up: "Could you recommend something sweet?"',
    ],
    // rule 2: airport
    [
      'airport intent, opener 1, airport 1',
      'Where is the airport?',
      [],
      undefined,
      [1, 1],
      'Nice! You said: "Where is the airport?". Try: "I’d like to check in for my flight to Madrid. Is there a window seat?"',
    ],
    [
      'airport intent, opener 2, airport 2',
      'I need to check in',
      [GREETING],
      undefined,
      [2, 2],
      'Good start: "I need to check in". Add a request: "Can I check one bag, please?"',
    ],
    [
      'airport intent, opener 3, airport 3',
      'My flight',
      [GREETING],
      undefined,
      [3, 3],
      'I heard: "My flight". Ask for timing: "What time does boarding start?"',
    ],
    [
      'airport scenario beats a recommendation intent',
      'Is there a menu?',
      [GREETING],
      'Airport check-in',
      [2, 2],
      'Good start: "Is there a menu?". Add a request: "Can I check one bag, please?"',
    ],
    [
      'airport scenario answers the chip title itself',
      'Airport check-in',
      [GREETING],
      'Airport check-in',
      [1, 3],
      'Nice! You said: "Airport check-in". Ask for timing: "What time does boarding start?"',
    ],
    // scenarios steer on "cafe" and "airport" only
    [
      'a scenario with "coffee" does not steer',
      'I went home',
      [GREETING],
      'Coffee break',
      [3, 2],
      'I heard: "I went home". Try saying it again, a little slower, with clear vowels.',
    ],
    [
      'a scenario with "flight" does not steer',
      'I went home',
      [GREETING],
      'Flight delays',
      [3, 2],
      'I heard: "I went home". Try saying it again, a little slower, with clear vowels.',
    ],
    [
      'a scenario never selects the greeting set',
      'I went home',
      [GREETING],
      'Say hello',
      [1, 3],
      'Nice! You said: "I went home". Can you turn it into a question?',
    ],
    [
      'a scenario never selects the help set',
      'I went home',
      [GREETING],
      'Emergency help',
      [1, 3],
      'Nice! You said: "I went home". Can you turn it into a question?',
    ],
    [
      'a scenario never selects the recommendation set',
      'I went home',
      [GREETING],
      'Menu recommendations',
      [1, 3],
      'Nice! You said: "I went home". Can you turn it into a question?',
    ],
    [
      '"Make small talk" leaves a greeting to the text',
      'hello',
      [GREETING],
      'Make small talk',
      [2, 2],
      'Good start: "hello". Try a warm follow-up: "How are you today?"',
    ],
    [
      '"Make small talk" leaves an off-topic text to the general set',
      'I went home',
      [GREETING],
      'Make small talk',
      [2, 1],
      'Good start: "I went home". Add one more detail (time, place, or reason).',
    ],
    [
      '"Make small talk" leaves an armed follow-up in force',
      'I went home',
      ASKED_DETAIL,
      'Make small talk',
      [2, 2],
      'Nice! Add a place: "at the cafe" / "near the station".',
    ],
    // rule 3: greeting
    [
      'greeting, opener 1, greeting 1',
      'Hi',
      [],
      undefined,
      [1, 1],
      'Nice! You said: "Hi". Now add your goal: "I’m learning English for travel."',
    ],
    [
      'greeting, opener 2, greeting 2',
      'HELLO there',
      [GREETING],
      undefined,
      [2, 2],
      'Good start: "HELLO there". Try a warm follow-up: "How are you today?"',
    ],
    [
      'greeting, opener 3, greeting 3',
      'Nice to meet you',
      [GREETING],
      undefined,
      [3, 3],
      'I heard: "Nice to meet you". Add your name: "I\'m Ilsa. Nice to meet you."',
    ],
    // rule 4: help
    [
      'help, opener 1, help 1',
      'Help!',
      [],
      undefined,
      [1, 1],
      'Nice! You said: "Help!". Try: "Excuse me, I need help. Can you call emergency services?"',
    ],
    [
      'help, opener 2, help 2',
      'It is an emergency',
      [GREETING],
      undefined,
      [2, 2],
      'Good start: "It is an emergency". Add location: "I\'m near the station."',
    ],
    [
      'help, opener 3, help 3',
      'Can you help me?',
      [GREETING],
      undefined,
      [3, 3],
      'I heard: "Can you help me?". Ask clearly: "Could you help me, please?"',
    ],
    // rule 5: recommendation
    [
      'recommendation, opener 1, recommendation 1',
      'What do you recommend?',
      [],
      undefined,
      [1, 1],
      'Nice! You said: "What do you recommend?". Try: "What do you recommend that\'s not too sweet?"',
    ],
    [
      'recommendation, opener 2, recommendation 2',
      'Is there a menu?',
      [GREETING],
      undefined,
      [2, 2],
      'Good start: "Is there a menu?". Ask for price: "How much is the special?"',
    ],
    [
      'recommendation, opener 3, recommendation 3',
      'The menu, please',
      [GREETING],
      undefined,
      [3, 3],
      'I heard: "The menu, please". Add a preference: "I prefer something warm."',
    ],
    // rule 6: follow-up, armed by "detail" in the last tutor message; no opener
    [
      'follow-up 1 (the opener draw is still taken first)',
      'I went home',
      ASKED_DETAIL,
      undefined,
      [3, 1],
      'Great improvement. Now add time: "this morning" / "after work".',
    ],
    [
      'follow-up 2',
      'I went home',
      ASKED_DETAIL,
      undefined,
      [1, 2],
      'Nice! Add a place: "at the cafe" / "near the station".',
    ],
    [
      'follow-up 3',
      'I went home',
      ASKED_DETAIL,
      undefined,
      [2, 3],
      'Good! Add a reason: "because I\'m hungry" / "because I\'m traveling".',
    ],
    [
      'follow-up while a learner message is the last of the history',
      'I went home',
      ASKED_DETAIL_REPLY_PENDING,
      undefined,
      [1, 1],
      'Great improvement. Now add time: "this morning" / "after work".',
    ],
    [
      'follow-up armed by an opener that quoted "detail"',
      'I went home',
      QUOTED_DETAIL,
      undefined,
      [1, 3],
      'Good! Add a reason: "because I\'m hungry" / "because I\'m traveling".',
    ],
    [
      'a topic message right after a request for detail keeps its topic',
      'hello',
      ASKED_DETAIL,
      undefined,
      [1, 2],
      'Nice! You said: "hello". Try a warm follow-up: "How are you today?"',
    ],
    // rule 7: general, including histories that do not arm the follow-up
    [
      'empty history never arms',
      'I went home',
      [],
      undefined,
      [1, 1],
      'Nice! You said: "I went home". Add one more detail (time, place, or reason).',
    ],
    [
      'a greeting-only history does not arm',
      'I went home',
      [GREETING],
      undefined,
      [2, 2],
      'Good start: "I went home". Try saying it again, a little slower, with clear vowels.',
    ],
    [
      'an earlier request for detail followed by another tutor message does not arm',
      'I went home',
      ASKED_DETAIL_THEN_FOLLOWED_UP,
      undefined,
      [3, 3],
      'I heard: "I went home". Can you turn it into a question?',
    ],
    [
      '"Detail" with a capital D does not arm',
      'I went home',
      QUOTED_CAPITAL_DETAIL,
      undefined,
      [3, 1],
      'I heard: "I went home". Add one more detail (time, place, or reason).',
    ],
    [
      '"detail" in a learner message does not arm',
      'I went home',
      LEARNER_SAID_DETAIL,
      undefined,
      [2, 3],
      'Good start: "I went home". Can you turn it into a question?',
    ],
    // the learner's text is quoted unchanged
    [
      'double quotes typed by the learner stay',
      'She said "hi"',
      [GREETING],
      undefined,
      [1, 2],
      'Nice! You said: "She said "hi"". Try a warm follow-up: "How are you today?"',
    ],
    [
      'emoji',
      'I love it 😀👍🏽',
      [GREETING],
      undefined,
      [2, 3],
      'Good start: "I love it 😀👍🏽". Can you turn it into a question?',
    ],
    [
      'replacement patterns are not interpreted',
      "It's $& or $$ or $1 or $` or $'",
      [GREETING],
      undefined,
      [3, 2],
      'I heard: "It\'s $& or $$ or $1 or $` or $\'". Try saying it again, a little slower, with clear vowels.',
    ],
    [
      'placeholders typed by the learner are not filled',
      '{text} and {opener}',
      [GREETING],
      undefined,
      [1, 3],
      'Nice! You said: "{text} and {opener}". Can you turn it into a question?',
    ],
    [
      'the word "detail" in the text is quoted like any other',
      'One more detail',
      [GREETING],
      undefined,
      [3, 1],
      'I heard: "One more detail". Add one more detail (time, place, or reason).',
    ],
  ])('%s', (_name, text, history, scenario, [opener, reply], expected) => {
    const random = scripted(opener, reply);

    expect(getTutorReply(text, history, scenario, random)).toBe(expected);
    expect(random).toHaveBeenCalledTimes(2);
  });

  it('does not change the history it reads', () => {
    const history = [...ASKED_DETAIL];

    getTutorReply('I went home', history, undefined, scripted(1, 1));

    expect(history).toEqual(ASKED_DETAIL);
  });

  describe('every reply to "x" except a follow-up begins with an opener quoting x', () => {
    const OPENINGS = ['Nice! You said: "x". ', 'Good start: "x". ', 'I heard: "x". '];
    const cases = [
      { history: [], scenario: undefined },
      { history: [GREETING], scenario: 'Role-play: cafe order' },
      { history: [GREETING], scenario: 'Airport check-in' },
      { history: [GREETING], scenario: 'Make small talk' },
    ].flatMap((context) =>
      OPENINGS.flatMap((opening, index) =>
        [1, 2, 3].map((reply) => ({ ...context, opener: index + 1, opening, reply })),
      ),
    );

    it.each(cases)('scenario $scenario, opener $opener, reply $reply', (c) => {
      const text = getTutorReply('x', c.history, c.scenario, scripted(c.opener, c.reply));

      expect(text.startsWith(c.opening)).toBe(true);
    });
  });

  it('draws from Math.random by default', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
    try {
      expect(getTutorReply('Hi', [])).toBe(
        'I heard: "Hi". Add your name: "I\'m Ilsa. Nice to meet you."',
      );
      expect(random).toHaveBeenCalledTimes(2);
    } finally {
      random.mockRestore();
    }
  });
});

describe('pick', () => {
  it.each([
    [0, 'a'],
    [0.3333, 'a'],
    [0.3334, 'b'],
    [0.6666, 'b'],
    [0.6667, 'c'],
    [0.9999, 'c'],
  ])('r = %d picks %s of three', (r, expected) => {
    expect(pick(['a', 'b', 'c'], () => r)).toBe(expected);
  });

  it('scales to the length of the list', () => {
    expect(pick([10, 20, 30, 40, 50], () => 0.61)).toBe(40);
  });

  it('draws once from Math.random by default', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    try {
      expect(pick(['a', 'b', 'c'])).toBe('b');
      expect(random).toHaveBeenCalledTimes(1);
    } finally {
      random.mockRestore();
    }
  });
});
