import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { FakeSoundPlayer } from '../../audio/fakeSoundPlayer';
import { mockLessons } from '../../catalogue';
import { BrandColors } from '../../theme';
import { defined } from '../../test/defined';
import { expectOnePlaybackError } from '../../test/fakeAlerts';
import { flushPromises } from '../../test/flushPromises';
import { renderScreen } from '../../test/renderScreen';
import { statusInMillis } from '../../test/statusInMillis';
import { LessonDetailScreen } from './LessonDetailScreen';

const coffee = defined(mockLessons[0], 'the first lesson');
const PLAYER_LABEL = /^(Loading\.\.\.|Pause lesson|Play lesson)$/;

const tap = (name: string | RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await flushPromises();
  });

const playerLabel = () => screen.getByText(PLAYER_LABEL).props.children as string;

/** Indices of the emphasised prompter lines. */
const emphasised = () =>
  screen
    .getAllByTestId(/^prompter-line-/)
    .flatMap((line, i) => (StyleSheet.flatten(line.props.style).fontWeight === '700' ? [i] : []));

/** The sound player of the screen last opened. */
let player: FakeSoundPlayer;

/** The lesson at its address on the real router, opened from the Learn tab. */
function open(id = coffee.id) {
  const view = renderScreen(LessonDetailScreen, {
    route: 'lesson/[id]',
    initialUrl: `/lesson/${id}`,
    openedFrom: '/learn',
  });
  player = view.soundPlayer;
  return view;
}

async function startPlaying() {
  const view = open();
  await tap('Start lesson');
  return { ...view, sound: player.lastPlayed() };
}

/** Reports a status of the recording, its times in ms. */
const emit = (status: {
  positionMillis?: number;
  durationMillis?: number;
  didJustFinish?: boolean;
}) => act(() => player.lastPlayed().emit(statusInMillis(status)));

describe('LessonDetailScreen', () => {
  it('shows only the not-found card for an unknown id, whose button goes back', () => {
    const view = open('l-999');
    expect(screen.getByText('Lesson not found')).toBeOnTheScreen();
    expect(screen.queryByText('Lesson flow')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(view.location()).toEqual({ pathname: '/learn', canGoBack: false });
  });

  it('before starting shows the header, the flow and the tip, but no player', () => {
    const view = open('l-102');
    const travel = defined(mockLessons[1], 'the second lesson');
    expect(screen.getByText(travel.title)).toBeOnTheScreen();
    expect(screen.getByText(travel.description)).toBeOnTheScreen();
    expect(screen.getByText('18 min')).toBeOnTheScreen();
    expect(screen.getByText('Medium')).toBeOnTheScreen();
    expect(
      screen.getByTestId('icon-speedometer-outline', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    for (const step of [
      'Warm-up phrases',
      'Guided practice',
      'Role-play challenge',
      'Quick recap quiz',
    ]) {
      expect(screen.getByText(step)).toBeOnTheScreen();
    }
    expect(
      screen.getAllByTestId('icon-checkmark-circle-outline', { includeHiddenElements: true }),
    ).toHaveLength(4);
    expect(screen.getByTestId('icon-bulb', { includeHiddenElements: true })).toHaveProp(
      'color',
      BrandColors.accent,
    );
    expect(
      screen.getByText('Focus on rhythm and stress. Speak in full phrases, not single words.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Lesson player')).toBeNull();
    expect(screen.queryByText('Prompter')).toBeNull();
    expect(screen.queryByTestId('bar-0')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.location()).toEqual({ pathname: '/learn', canGoBack: false });
  });

  it('Start lesson → Restart lesson at once, the player goes Loading... → Pause lesson', async () => {
    open();
    player.holdStarts();
    await tap('Start lesson');
    expect(screen.getByRole('button', { name: 'Restart lesson' })).toBeOnTheScreen();
    expect(playerLabel()).toBe('Loading...');
    expect(screen.getByTestId('icon-play-circle', { includeHiddenElements: true })).toHaveProp(
      'color',
      BrandColors.primary,
    );
    expect(screen.getByText('Prompter')).toBeOnTheScreen();
    expect(emphasised()).toEqual([]);
    expect(player.playCalls).toEqual([{ source: coffee.audioFile, fromSeconds: 0 }]);

    // Taps during loading are ignored, by the control and by the main button.
    await tap('Loading...');
    await tap('Restart lesson');
    expect(player.playCalls).toHaveLength(1);

    act(() => void player.finishStart());
    expect(playerLabel()).toBe('Pause lesson');
    expect(
      screen.getByTestId('icon-pause-circle', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(emphasised()).toEqual([0]);
  });

  it.each([
    [0, 0],
    [5199, 0],
    [5200, 1],
    [9199, 1],
    [9200, 2],
    [20500, 5],
    [24000, 5],
  ])('at %s ms emphasises line %s in the text colour, bold', async (positionMillis, line) => {
    await startPlaying();
    await emit({ positionMillis, durationMillis: 23500 });
    expect(emphasised()).toEqual([line]);
    expect(screen.getByTestId(`prompter-line-${line}`)).toHaveStyle({
      fontWeight: '700',
      color: BrandColors.text,
    });
  });

  it('fills the waveform with position ÷ duration, and not before a duration is known', async () => {
    await startPlaying();
    const filled = () =>
      screen
        .getAllByTestId(/^bar-/)
        .filter(
          (bar) => StyleSheet.flatten(bar.props.style).backgroundColor === BrandColors.primary,
        ).length;
    expect(filled()).toBe(0);

    await emit({ positionMillis: 9200 });
    expect(emphasised()).toEqual([2]);
    expect(filled()).toBe(0);

    await emit({ positionMillis: 11750, durationMillis: 23500 });
    expect(filled()).toBe(8);

    // A later status without a duration keeps the last one.
    await emit({ positionMillis: 23500 });
    expect(filled()).toBe(16);
  });

  it('Pause lesson stops and shows no emphasis; the bar keeps its fill', async () => {
    const { sound } = await startPlaying();
    await emit({ positionMillis: 11750, durationMillis: 23500 });
    await tap('Pause lesson');
    expect(sound.pauses).toBe(1);
    expect(sound.status.playing).toBe(false);
    expect(playerLabel()).toBe('Play lesson');
    expect(emphasised()).toEqual([]);
    expect(screen.getByTestId('bar-7')).toHaveStyle({ backgroundColor: BrandColors.primary });

    // Restart after a pause starts the recording again from its beginning.
    await tap('Restart lesson');
    expect(player.playCalls).toEqual([
      { source: coffee.audioFile, fromSeconds: 0 },
      { source: coffee.audioFile, fromSeconds: 0 },
    ]);
    expect(playerLabel()).toBe('Pause lesson');
  });

  it.each<[string, () => unknown]>([
    ['"Pause lesson"', () => tap('Pause lesson')],
    ['the end', () => emit({ positionMillis: 23500, durationMillis: 23500, didJustFinish: true })],
  ])(
    'after %s the next recording starts at line 0 with an empty bar, before its first report',
    async (_name, halt) => {
      await startPlaying();
      await emit({ positionMillis: 11750, durationMillis: 23500 });
      expect(emphasised()).toEqual([2]);
      await halt();
      const barsLit = screen.getByRole('progressbar').props['aria-valuenow'];

      player.holdStarts();
      await tap('Play lesson');
      expect(playerLabel()).toBe('Loading...');
      expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', barsLit);

      act(() => void player.finishStart());
      expect(playerLabel()).toBe('Pause lesson');
      expect(emphasised()).toEqual([0]);
      expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 0);
    },
  );

  it('Restart lesson during playback changes nothing', async () => {
    const { sound } = await startPlaying();
    await tap('Restart lesson');
    expect(player.playCalls).toHaveLength(1);
    expect(sound.pauses).toBe(0);
    expect(playerLabel()).toBe('Pause lesson');
  });

  it('at the end reads Play lesson, emphasises nothing and plays again from the beginning', async () => {
    const { sound } = await startPlaying();
    await emit({ positionMillis: 23500, durationMillis: 23500, didJustFinish: true });
    expect(playerLabel()).toBe('Play lesson');
    expect(emphasised()).toEqual([]);
    expect(screen.getByText('Restart lesson')).toBeOnTheScreen();

    await tap('Play lesson');
    expect(player.playCalls).toHaveLength(2);
    expect(sound.pauses).toBe(0);
    await emit({ positionMillis: 100 });
    expect(emphasised()).toEqual([0]);
  });

  it.each([
    ['starting', () => player.failNextPlay(), false, 'Play lesson'],
    ['stopping', () => player.lastPlayed().failNextPause(), true, 'Pause lesson'],
  ])('a failure while %s alerts and frees the control', async (_step, fail, playFirst, after) => {
    const { alerts } = open();
    if (playFirst) await tap('Start lesson');
    fail();
    await tap(playFirst ? 'Pause lesson' : 'Start lesson');
    expectOnePlaybackError(alerts);
    expect(playerLabel()).toBe(after);

    await tap(PLAYER_LABEL);
    expect(playerLabel()).toBe(after === 'Play lesson' ? 'Pause lesson' : 'Play lesson');
  });

  it('releases the players when the screen goes away; a late status changes nothing', async () => {
    const { sound, unmount, alerts } = await startPlaying();
    unmount();
    expect(player.players.every((made) => made.released)).toBe(true);
    act(() => sound.emit({ currentTime: 9.2, didJustFinish: true }));
    expect(alerts.show).not.toHaveBeenCalled();
  });
});
