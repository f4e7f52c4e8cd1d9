import {
  NO_TAKES,
  lineTake,
  practiceReducer,
  type PracticeAction,
  type PracticeState,
} from './speakingPractice';

const RESULT = { verdict: 'Slower than the model', details: ['1.4× as long'] };

const run = (actions: PracticeAction[], from: PracticeState = NO_TAKES) =>
  actions.reduce(practiceReducer, from);

describe('practiceReducer', () => {
  it.each<[string, PracticeAction[], number, ReturnType<typeof lineTake>]>([
    ['a line starts ready', [], 1, { status: 'ready' }],
    [
      'a take listens with the meter at 0',
      [{ type: 'listen', line: 1 }],
      1,
      { status: 'listening', level: 0 },
    ],
    [
      'the meter follows the level',
      [
        { type: 'listen', line: 1 },
        { type: 'level', line: 1, level: 0.4 },
      ],
      1,
      { status: 'listening', level: 0.4 },
    ],
    [
      'a finished take is compared, then shows its result',
      [
        { type: 'listen', line: 1 },
        { type: 'think', line: 1 },
        { type: 'result', line: 1, result: RESULT },
      ],
      1,
      { status: 'result', result: RESULT },
    ],
    [
      'a dropped take goes back to ready, never to a stuck "listening"',
      [
        { type: 'listen', line: 1 },
        { type: 'drop', line: 1, problem: 'lost' },
      ],
      1,
      { status: 'ready' },
    ],
    [
      'a take dropped while compared shows no result',
      [
        { type: 'listen', line: 1 },
        { type: 'think', line: 1 },
        { type: 'drop', line: 1 },
        { type: 'result', line: 1, result: RESULT },
      ],
      1,
      { status: 'ready' },
    ],
    [
      'a take on another line ends the running one',
      [
        { type: 'listen', line: 1 },
        { type: 'listen', line: 2 },
      ],
      1,
      { status: 'ready' },
    ],
    [
      'a level after the take has stopped changes nothing',
      [
        { type: 'listen', line: 1 },
        { type: 'think', line: 1 },
        { type: 'level', line: 1, level: 0.9 },
      ],
      1,
      { status: 'thinking' },
    ],
    [
      'a new take replaces the last result',
      [
        { type: 'listen', line: 1 },
        { type: 'think', line: 1 },
        { type: 'result', line: 1, result: RESULT },
        { type: 'listen', line: 1 },
      ],
      1,
      { status: 'listening', level: 0 },
    ],
  ])('%s', (_name, actions, line, expected) => {
    expect(lineTake(run(actions), line)).toEqual(expected);
  });

  it('keeps the results of other lines when a take starts', () => {
    const done = run([
      { type: 'listen', line: 1 },
      { type: 'think', line: 1 },
      { type: 'result', line: 1, result: RESULT },
      { type: 'listen', line: 2 },
    ]);
    expect(lineTake(done, 1)).toEqual({ status: 'result', result: RESULT });
  });

  it('keeps a problem until the next take starts, and only for a running take', () => {
    const refused = run([
      { type: 'listen', line: 1 },
      { type: 'drop', line: 1, problem: 'denied' },
    ]);
    expect(refused.problem).toBe('denied');
    expect(run([{ type: 'drop', line: 2, problem: 'busy' }], refused).problem).toBe('denied');
    expect(run([{ type: 'listen', line: 2 }], refused).problem).toBeNull();
  });

  it('returns the same state for what changes nothing, so nothing redraws', () => {
    const listening = run([
      { type: 'listen', line: 1 },
      { type: 'level', line: 1, level: 0.2 },
    ]);
    expect(practiceReducer(listening, { type: 'level', line: 1, level: 0.2 })).toBe(listening);
    expect(practiceReducer(NO_TAKES, { type: 'think', line: 3 })).toBe(NO_TAKES);
  });
});
