import { getTutorReply } from './getTutorReply';
import { replyDelayMs } from './replyDelayMs';
import type { ChatMessage } from './types';

/** Each draw chooses the given 1-based position in a list of three. */
const scripted = (...positions: number[]) => {
  const draws = positions.map((position) => (position - 0.5) / 3);
  return () => draws.shift() ?? Number.NaN;
};

const ASKED_DETAIL: readonly ChatMessage[] = [
  { id: 'm-1', role: 'user', text: 'I went out' },
  {
    id: 'm-2-ai',
    role: 'assistant',
    text: 'Good start: "I went out". Add one more detail (time, place, or reason).',
  },
];

describe('replyDelayMs on replies of the engine', () => {
  it.each<[string, string, readonly ChatMessage[], number[], number, number]>([
    [
      'the shortest reply: general 3 after opener 3 quoting one character',
      'x',
      [],
      [3, 3],
      46,
      1060,
    ],
    ['an emoji counts two units', '😀', [], [3, 3], 47, 1070],
    ['follow-up 2, the shortest', 'I went home', ASKED_DETAIL, [1, 2], 54, 1140],
    ['follow-up 1', 'I went home', ASKED_DETAIL, [1, 1], 63, 1230],
    ['follow-up 3', 'I went home', ASKED_DETAIL, [1, 3], 67, 1270],
    ['one unit below the cap', 'x'.repeat(34), [], [3, 3], 79, 1390],
    ['exactly at the cap', 'x'.repeat(35), [], [3, 3], 80, 1400],
    ['the longest template', 'Where is the airport?', [], [1, 1], 117, 1400],
  ])('%s', (_name, text, history, draws, length, delay) => {
    const reply = getTutorReply(text, history, undefined, scripted(...draws));

    expect(reply).toHaveLength(length);
    expect(replyDelayMs(reply)).toBe(delay);
  });
});
