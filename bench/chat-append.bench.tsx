// How long the practice chat takes to append one message when it already holds 200 exchanges,
// against a chat of one exchange, measured side by side on the real screen. Prints figures;
// fails only if the chat did not take the messages, never on speed.
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';

import { PracticeScreen } from '../screens/practice/PracticeScreen';
import { renderWithProviders } from '../test/render';

const LONG_CHAT_EXCHANGES = 200;
const REPETITIONS = 25;
const WARM_UP = 3;
// Longer than any reply delay, so each exchange is complete before the next begins.
const REPLY_WAIT_MS = 1400;

type Chat = { view: RenderResult; exchanges: number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? NaN;
  return sorted.length % 2 ? upper : ((sorted[mid - 1] ?? NaN) + upper) / 2;
}

// The React Native jest setup replaces `performance.now` with a millisecond clock.
function timed(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** One exchange, timed in steps: an edit of the draft, the learner's bubble, the reply. */
function exchange(chat: Chat, text: string): { edit: number; send: number; reply: number } {
  const field = chat.view.getByLabelText('Message');
  const edit = timed(() => fireEvent.changeText(field, text));
  const sendButton = chat.view.getByRole('button', { name: 'Send message' });
  const send = timed(() => fireEvent.press(sendButton));
  const reply = timed(() => act(() => jest.advanceTimersByTime(REPLY_WAIT_MS)));
  chat.exchanges += 1;
  return { edit, send, reply };
}

function openChat(exchanges: number): Chat {
  const chat: Chat = { view: renderWithProviders(<PracticeScreen />), exchanges: 0 };
  for (let i = 0; i < exchanges; i += 1) exchange(chat, `I went home at ${i}`);
  return chat;
}

const bubbleCount = (chat: Chat) => chat.view.getAllByTestId(/^chat-bubble-/).length;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['hrtime'] }));
afterEach(() => jest.useRealTimers());

type Samples = { edit: number[]; send: number[]; reply: number[] };

/** `count` timed exchanges, each on a chat that holds one exchange before it. */
function sampleShortChats(count: number, into: Samples) {
  for (let i = 0; i < count; i += 1) {
    const chat = openChat(1);
    const { edit, send, reply } = exchange(chat, 'One latte, please');
    chat.view.unmount();
    into.edit.push(edit);
    into.send.push(send);
    into.reply.push(reply);
  }
}

test('appending to a chat of 200 exchanges against a chat of one', () => {
  const short: Samples = { edit: [], send: [], reply: [] };
  const long: Samples = { edit: [], send: [], reply: [] };

  // Only one chat is mounted at a time; the short runs come before and after the long ones so
  // that a drift of the machine shows on both sides.
  sampleShortChats(WARM_UP, { edit: [], send: [], reply: [] });
  sampleShortChats(Math.ceil(REPETITIONS / 2), short);
  const longChat = openChat(LONG_CHAT_EXCHANGES);
  for (let i = 0; i < WARM_UP + REPETITIONS; i += 1) {
    const { edit, send, reply } = exchange(longChat, 'One latte, please');
    if (i < WARM_UP) continue;
    long.edit.push(edit);
    long.send.push(send);
    long.reply.push(reply);
  }
  // One greeting plus two bubbles per exchange: the long chat really holds them all.
  expect(bubbleCount(longChat)).toBe(1 + 2 * longChat.exchanges);
  longChat.view.unmount();
  sampleShortChats(Math.floor(REPETITIONS / 2), short);

  const row = (name: string, at1: number[], at200: number[]) =>
    `${name.padEnd(26)}${median(at1).toFixed(2).padStart(8)}${median(at200).toFixed(2).padStart(10)}` +
    `${(median(at200) / median(at1)).toFixed(2).padStart(8)}`;
  process.stdout.write(
    [
      '',
      `Practice chat: median ms per step, ${REPETITIONS} runs each after ${WARM_UP} warm-up`,
      `(the long chat grows from ${LONG_CHAT_EXCHANGES} to ${longChat.exchanges} exchanges while measured)`,
      `${''.padEnd(26)}${'at 1'.padStart(8)}${'at 200'.padStart(10)}${'ratio'.padStart(8)}`,
      row('an edit of the draft', short.edit, long.edit),
      row('learner bubble + typing', short.send, long.send),
      row('tutor reply', short.reply, long.reply),
      '',
    ].join('\n'),
  );
});
