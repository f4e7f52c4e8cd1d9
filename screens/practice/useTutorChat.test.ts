import { act, renderHook } from '@testing-library/react-native';

import { workInProgress } from '../../platform/workInProgress';
import { useTutorChat } from './useTutorChat';

const T0 = 1_700_000_000_000;
const first = () => 0;

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

function renderChat() {
  const { result, unmount } = renderHook(() => useTutorChat(first));
  const send = (text: string) => act(() => result.current.sendMessage(text));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const ids = () => result.current.messages.map((message) => message.id);
  const texts = () => result.current.messages.map((message) => message.text);
  return { result, unmount, send, wait, ids, texts };
}

// With every draw 0, "I went home" gets general template 1, which asks for one more detail
// (76 units: 1360 ms), and the next off-topic text gets follow-up 1.
const ASK_DETAIL = 'Nice! You said: "I went home". Add one more detail (time, place, or reason).';
const FOLLOW_UP = 'Great improvement. Now add time: "this morning" / "after work".';
const ASK_DETAIL_AGAIN =
  'Nice! You said: "I went out". Add one more detail (time, place, or reason).';

describe('useTutorChat', () => {
  it('counts as work a restart would lose once the learner has said something, until it goes', () => {
    const chat = renderChat();
    expect(workInProgress.current()).toBeNull();
    chat.send('   ');
    expect(workInProgress.current()).toBeNull();
    chat.send('I went home');
    expect(workInProgress.current()).toBe('chat');
    chat.unmount();
    expect(workInProgress.current()).toBeNull();
  });

  it('names the learner message by its send time and the reply by its delivery time', () => {
    const chat = renderChat();
    chat.send('I went home');
    chat.wait(1400);

    expect(chat.ids()).toEqual(['m-001', `m-${T0}`, `m-${T0 + 1360}-ai`]);
    expect(chat.result.current.messages.map((message) => message.role)).toEqual([
      'assistant',
      'user',
      'assistant',
    ]);
  });

  it('keeps every id unique when messages are appended in the same millisecond', () => {
    const chat = renderChat();
    chat.send('I went home');
    chat.send('I went home');
    chat.send('I went home');
    chat.wait(1400);

    expect(chat.ids()).toEqual([
      'm-001',
      `m-${T0}`,
      `m-${T0}-2`,
      `m-${T0}-3`,
      `m-${T0 + 1360}-ai`,
      `m-${T0 + 1360}-ai-2`,
      `m-${T0 + 1360}-ai-3`,
    ]);
    expect(chat.result.current.isTyping).toBe(false);
  });

  it.each<[string, number, string[]]>([
    [
      'after the request has arrived, the next text gets a follow-up',
      1400,
      ['I went home', ASK_DETAIL, 'I went out', FOLLOW_UP],
    ],
    [
      'a request still pending is not part of the history',
      100,
      ['I went home', 'I went out', ASK_DETAIL, ASK_DETAIL_AGAIN],
    ],
  ])('%s', (_name, gap, expected) => {
    const chat = renderChat();
    chat.send('I went home');
    chat.wait(gap);
    chat.send('I went out');
    chat.wait(1400);

    expect(chat.texts().slice(1)).toEqual(expected);
  });

  it('leaves no timer behind when it goes away with replies pending', () => {
    const chat = renderChat();
    chat.send('I went home');
    chat.wait(100);
    chat.send('I went out');

    chat.unmount();

    expect(jest.getTimerCount()).toBe(0);
  });
});
