import type { TakeFeedback } from '../../speech/types';
import {
  NO_TAKES,
  lineTake,
  practiceReducer,
  type LineTake,
  type PracticeAction,
  type PracticeState,
} from './speakingPractice';

const FEEDBACK: TakeFeedback = { kind: 'not-this-line' };
const LISTENING: LineTake = { status: 'listening', level: 0, heard: false, hint: false };

const run = (actions: PracticeAction[], from: PracticeState = NO_TAKES) =>
  actions.reduce(practiceReducer, from);

const say = (line: number): PracticeAction[] => [
  { type: 'say', line },
  { type: 'opened', line },
];
const judged = (line: number): PracticeAction[] => [
  ...say(line),
  { type: 'taken', line },
  { type: 'judged', line, feedback: FEEDBACK },
];

describe('practiceReducer: one line', () => {
  it.each<[string, PracticeAction[], LineTake]>([
    ['a line starts ready', [], { status: 'ready' }],
    ['a tap asks for the microphone', [{ type: 'say', line: 1 }], { status: 'asking' }],
    ['once open it listens, the meter at 0', say(1), LISTENING],
    [
      'the meter follows the level',
      [...say(1), { type: 'level', line: 1, level: 0.4, heard: false }],
      { ...LISTENING, level: 0.4 },
    ],
    [
      'a while of nothing heard brings the hint',
      [...say(1), { type: 'quiet', line: 1 }],
      { ...LISTENING, hint: true },
    ],
    [
      'a voice heard after the hint takes it away',
      [...say(1), { type: 'quiet', line: 1 }, { type: 'level', line: 1, level: 0.7, heard: true }],
      { ...LISTENING, level: 0.7, heard: true },
    ],
    [
      'no hint once a voice was heard, even if it falls quiet',
      [
        ...say(1),
        { type: 'level', line: 1, level: 0.7, heard: true },
        { type: 'level', line: 1, level: 0.1, heard: false },
        { type: 'quiet', line: 1 },
      ],
      { ...LISTENING, level: 0.1, heard: true },
    ],
    [
      'a finished take is judged, then shows its result',
      judged(1),
      { status: 'result', feedback: FEEDBACK },
    ],
    [
      'a refused microphone is a problem of the line tapped',
      [
        { type: 'say', line: 1 },
        { type: 'fail', line: 1, problem: 'denied' },
      ],
      { status: 'problem', problem: 'denied' },
    ],
    [
      'a microphone lost mid-take drops what was heard',
      [...say(1), { type: 'fail', line: 1, problem: 'lost' }],
      { status: 'problem', problem: 'lost' },
    ],
    [
      'a take stopped before the microphone opened goes back to ready',
      [
        { type: 'say', line: 1 },
        { type: 'cancel', line: 1 },
      ],
      { status: 'ready' },
    ],
    [
      'the next take clears the problem',
      [{ type: 'say', line: 1 }, { type: 'fail', line: 1, problem: 'busy' }, ...say(1)],
      LISTENING,
    ],
    ['a new take replaces the last result', [...judged(1), ...say(1)], LISTENING],
    [
      'a level after the take has stopped changes nothing',
      [...say(1), { type: 'taken', line: 1 }, { type: 'level', line: 1, level: 0.9, heard: true }],
      { status: 'judging' },
    ],
    [
      'a late failure cannot take a result away',
      [...judged(1), { type: 'fail', line: 1, problem: 'lost' }],
      { status: 'result', feedback: FEEDBACK },
    ],
    [
      'a sound started mid-take ends it uncompared, and its verdict never lands',
      [
        ...say(1),
        { type: 'taken', line: 1 },
        { type: 'play', sound: { kind: 'lesson' } },
        { type: 'judged', line: 1, feedback: FEEDBACK },
      ],
      { status: 'ready' },
    ],
    ['a take on another line ends the running one', [...say(1), ...say(2)], { status: 'ready' }],
  ])('%s', (_name, actions, expected) => {
    expect(lineTake(run(actions), 1)).toEqual(expected);
  });
});

describe('practiceReducer: the one sound', () => {
  it.each<[string, PracticeAction[], PracticeState['sound'], number]>([
    ['nothing plays at first', [], null, 0],
    [
      'a model line plays',
      [{ type: 'play', sound: { kind: 'model', line: 2 } }],
      { kind: 'model', line: 2 },
      0,
    ],
    [
      'a take replaces the model',
      [
        { type: 'play', sound: { kind: 'model', line: 2 } },
        { type: 'play', sound: { kind: 'take', line: 2 } },
      ],
      { kind: 'take', line: 2 },
      0,
    ],
    [
      'a take to say stops any sound',
      [
        { type: 'play', sound: { kind: 'lesson' } },
        { type: 'say', line: 1 },
      ],
      null,
      0,
    ],
    [
      'the lesson recording ending by itself hands over',
      [
        { type: 'play', sound: { kind: 'lesson' } },
        { type: 'ended', sound: { kind: 'lesson' } },
      ],
      null,
      1,
    ],
    [
      'the lesson recording stopped by the learner does not',
      [
        { type: 'play', sound: { kind: 'lesson' } },
        { type: 'stop' },
        { type: 'ended', sound: { kind: 'lesson' } },
      ],
      null,
      0,
    ],
    [
      'nor when a take stopped it',
      [
        { type: 'play', sound: { kind: 'lesson' } },
        { type: 'say', line: 1 },
        { type: 'ended', sound: { kind: 'lesson' } },
      ],
      null,
      0,
    ],
    [
      'an end reported for a sound no longer wanted changes nothing',
      [
        { type: 'play', sound: { kind: 'model', line: 1 } },
        { type: 'play', sound: { kind: 'model', line: 2 } },
        { type: 'ended', sound: { kind: 'model', line: 1 } },
      ],
      { kind: 'model', line: 2 },
      0,
    ],
    ['"Your turn" hands over', [{ type: 'handOver' }], null, 1],
  ])('%s', (_name, actions, sound, handOvers) => {
    const state = run(actions);
    expect(state.sound).toEqual(sound);
    expect(state.handOvers).toBe(handOvers);
  });
});

describe('practiceReducer: across lines', () => {
  it('keeps the results of other lines when a take starts', () => {
    expect(lineTake(run([...judged(1), ...say(2)]), 1)).toEqual({
      status: 'result',
      feedback: FEEDBACK,
    });
  });

  it('keeps a problem on its own line, until a take on any line starts', () => {
    const refused = run([
      { type: 'say', line: 1 },
      { type: 'fail', line: 1, problem: 'denied' },
    ]);
    expect(lineTake(refused, 2)).toEqual({ status: 'ready' });
    expect(lineTake(run([{ type: 'fail', line: 2, problem: 'busy' }], refused), 2)).toEqual({
      status: 'ready',
    });
    expect(lineTake(run([{ type: 'play', sound: { kind: 'lesson' } }], refused), 1)).toEqual({
      status: 'problem',
      problem: 'denied',
    });
    expect(lineTake(run(say(2), refused), 1)).toEqual({ status: 'ready' });
  });

  it('returns the same state for what changes nothing, so nothing redraws', () => {
    const listening = run([...say(1), { type: 'level', line: 1, level: 0.2, heard: false }]);
    expect(practiceReducer(listening, { type: 'level', line: 1, level: 0.2, heard: false })).toBe(
      listening,
    );
    expect(practiceReducer(NO_TAKES, { type: 'taken', line: 3 })).toBe(NO_TAKES);
    expect(practiceReducer(NO_TAKES, { type: 'stop' })).toBe(NO_TAKES);
  });
});
