import { hasBegun, placeInWindow, type WindowPlace } from './playbackWindow';
import type { PlayerStatus, PlayWindow } from './types';

type Place = Pick<PlayerStatus, 'currentTime' | 'duration' | 'didJustFinish'>;
const at = (currentTime: number, duration = 24, didJustFinish = false): Place => ({
  currentTime,
  duration,
  didJustFinish,
});
const LINE_2: PlayWindow = { startMillis: 4300, endMillis: 7900 };
const LAST_LINE: PlayWindow = { startMillis: 19_600 };

describe('placeInWindow', () => {
  it.each<[string, Place, PlayWindow | undefined, WindowPlace]>([
    [
      'the whole recording',
      at(2.5),
      undefined,
      { positionMillis: 2500, durationMillis: 24_000, ended: false },
    ],
    [
      'a length not known yet',
      at(0.4, 0),
      undefined,
      { positionMillis: 400, durationMillis: 0, ended: false },
    ],
    [
      'a length that is not a number',
      at(0.4, NaN),
      undefined,
      { positionMillis: 400, durationMillis: 0, ended: false },
    ],
    [
      'seconds that miss a millisecond in binary',
      at(4.3, 24),
      undefined,
      { positionMillis: 4300, durationMillis: 24_000, ended: false },
    ],
    [
      'the end of the recording',
      at(24, 24, true),
      undefined,
      { positionMillis: 24_000, durationMillis: 24_000, ended: true },
    ],
    [
      'past an estimated length, not yet finished',
      at(24.3, 24),
      undefined,
      { positionMillis: 24_300, durationMillis: 24_000, ended: false },
    ],
    [
      'no position yet in the whole recording',
      at(NaN),
      undefined,
      { positionMillis: 0, durationMillis: 24_000, ended: false },
    ],
    [
      'the start of a window',
      at(4.3),
      LINE_2,
      { positionMillis: 0, durationMillis: 3600, ended: false },
    ],
    [
      'inside a window',
      at(5.5),
      LINE_2,
      { positionMillis: 1200, durationMillis: 3600, ended: false },
    ],
    [
      'a seek not yet done: before the window',
      at(0),
      LINE_2,
      { positionMillis: 0, durationMillis: 3600, ended: false },
    ],
    [
      'the end of a window',
      at(7.9),
      LINE_2,
      { positionMillis: 3600, durationMillis: 3600, ended: true },
    ],
    [
      'past the end of a window',
      at(8.2),
      LINE_2,
      { positionMillis: 3600, durationMillis: 3600, ended: true },
    ],
    [
      'a window to the recording’s end',
      at(20),
      LAST_LINE,
      { positionMillis: 400, durationMillis: 4400, ended: false },
    ],
    [
      'that window before the length is known',
      at(20, 0),
      LAST_LINE,
      { positionMillis: 400, durationMillis: 0, ended: false },
    ],
    [
      'the recording ending inside a window',
      at(7, 7, true),
      LINE_2,
      { positionMillis: 2700, durationMillis: 3600, ended: true },
    ],
    ['no position yet', at(NaN), LINE_2, { positionMillis: 0, durationMillis: 3600, ended: false }],
  ])('%s', (_name, status, window, expected) => {
    expect(placeInWindow(status, window)).toEqual(expected);
  });
});

describe('hasBegun', () => {
  it.each<[string, Pick<PlayerStatus, 'playing' | 'currentTime'>, PlayWindow | undefined, boolean]>(
    [
      ['asked to play, still at 0', { playing: true, currentTime: 0 }, undefined, false],
      ['moved past the start', { playing: true, currentTime: 0.02 }, undefined, true],
      ['moved but paused', { playing: false, currentTime: 3 }, undefined, false],
      ['a window not yet sought to', { playing: true, currentTime: 0.2 }, LINE_2, false],
      ['at the window’s start', { playing: true, currentTime: 4.3 }, LINE_2, false],
      ['past the window’s start', { playing: true, currentTime: 4.35 }, LINE_2, true],
      ['no position', { playing: true, currentTime: NaN }, undefined, false],
    ],
  )('%s', (_name, status, window, expected) => {
    expect(hasBegun(status, window)).toBe(expected);
  });
});
