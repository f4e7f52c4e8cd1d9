import {
  IDLE_SLOT,
  soundSlotReducer,
  type SoundSlotAction,
  type SoundSlotState,
} from './soundSlot';

const PLAYING_LATE: SoundSlotState<string> = {
  playing: 'l-101',
  loading: null,
  position: 9400,
  duration: 23500,
  activeLine: 2,
};
const STOPPED_LATE = { ...PLAYING_LATE, playing: null };

describe('soundSlotReducer', () => {
  it.each<[string, SoundSlotState<string>, SoundSlotAction<string>, SoundSlotState<string>]>([
    [
      'load marks the key',
      IDLE_SLOT,
      { type: 'load', key: 'l-102' },
      { ...IDLE_SLOT, loading: 'l-102' },
    ],
    [
      'load keeps what plays until the new sound is held',
      PLAYING_LATE,
      { type: 'load', key: 'l-102' },
      { ...PLAYING_LATE, loading: 'l-102' },
    ],
    [
      'play starts the new recording from nothing: no old position, duration or line',
      { ...PLAYING_LATE, playing: null, loading: 'l-101' },
      { type: 'play', key: 'l-101' },
      { ...IDLE_SLOT, playing: 'l-101' },
    ],
    [
      'play moves from one key to another',
      { ...PLAYING_LATE, loading: 'l-102' },
      { type: 'play', key: 'l-102' },
      { ...IDLE_SLOT, playing: 'l-102' },
    ],
    [
      'fail clears the loading mark only',
      { ...PLAYING_LATE, loading: 'l-102' },
      { type: 'fail' },
      PLAYING_LATE,
    ],
    ['stop keeps the last place', PLAYING_LATE, { type: 'stop' }, STOPPED_LATE],
    [
      'stop while a sound starts: neither plays',
      { ...PLAYING_LATE, loading: 'l-102' },
      { type: 'stop' },
      STOPPED_LATE,
    ],
    [
      'report takes position, duration and line',
      PLAYING_LATE,
      { type: 'report', positionMillis: 13300, durationMillis: 23600, line: 3 },
      { ...PLAYING_LATE, position: 13300, duration: 23600, activeLine: 3 },
    ],
    [
      'report without a duration, or with 0, keeps the last one',
      PLAYING_LATE,
      { type: 'report', positionMillis: 9500, durationMillis: 0, line: 2 },
      { ...PLAYING_LATE, position: 9500 },
    ],
    [
      'report without a position reads 0; without a line keeps it',
      PLAYING_LATE,
      { type: 'report', durationMillis: 23500 },
      { ...PLAYING_LATE, position: 0 },
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(soundSlotReducer(state, action)).toEqual(expected);
  });

  it.each<[string, SoundSlotState<string>, SoundSlotAction<string>]>([
    ['fail with nothing loading', PLAYING_LATE, { type: 'fail' }],
    ['stop with nothing playing', STOPPED_LATE, { type: 'stop' }],
    [
      'a report of the same place',
      PLAYING_LATE,
      { type: 'report', positionMillis: 9400, durationMillis: 23500, line: 2 },
    ],
  ])('%s hands back the same state, so nothing redraws', (_name, state, action) => {
    expect(soundSlotReducer(state, action)).toBe(state);
  });
});
