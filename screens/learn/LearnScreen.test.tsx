import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { FakeSoundPlayer } from '../../audio/fakeSoundPlayer';
import type { PlayerStatus } from '../../audio/types';
import { mockLessons } from '../../catalogue';
import { BrandColors } from '../../theme';
import { defined } from '../../test/defined';
import { flushPromises } from '../../test/flushPromises';
import { expectOnePlaybackError } from '../../test/fakeAlerts';
import { renderScreen } from '../../test/renderScreen';
import { LearnScreen } from './LearnScreen';

const coffee = defined(mockLessons[0], 'the first lesson');
const travel = defined(mockLessons[1], 'the second lesson');

/** The preview control of a lesson's card, whatever it shows. */
const control = (title: string) =>
  screen.getByRole('button', {
    name: new RegExp(`^(Preview|Loading preview of|Stop preview of) ${title}$`),
  });

/** The visible label and glyph of a lesson's preview control. */
function shown(title: string) {
  const button = control(title);
  const label = within(button).getByText(/^(Preview|Loading\.\.\.|Playing)$/).props.children;
  const glyph = within(button).queryByTestId('icon-pause-circle', { includeHiddenElements: true })
    ? 'pause-circle'
    : 'play-circle';
  return `${label} ${glyph}`;
}

/** Taps a lesson's preview control and lets what it started run on. */
const tapPreview = (title: string) =>
  act(async () => {
    fireEvent.press(control(title));
    await flushPromises();
  });

/** The Learn tab on the real router, with its fakes. */
const renderLearn = () =>
  renderScreen(LearnScreen, { route: '(tabs)/learn', initialUrl: '/learn' });

/** Renders the screen and hands back its sound player. */
const open = () => renderLearn().soundPlayer;

describe('LearnScreen', () => {
  it('shows the banner, the five lessons in order and the four skill areas', () => {
    renderLearn();
    expect(screen.getByText('Adaptive lessons')).toBeOnTheScreen();
    expect(screen.getByText('Lessons adjust to your pace and goals.')).toBeOnTheScreen();
    const cards = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((name) => mockLessons.some((lesson) => lesson.title === name));
    expect(cards).toEqual(mockLessons.map((lesson) => lesson.title));
    expect(screen.getAllByText('AI pick')).toHaveLength(5);
    expect(
      screen.getAllByTestId('icon-sparkles-outline', { includeHiddenElements: true })[1],
    ).toHaveProp('color', BrandColors.primary);
    expect(screen.getByText('12 min · Easy')).toBeOnTheScreen();
    expect(screen.getByText('Check-in, security, and boarding basics.')).toBeOnTheScreen();
    for (const skill of ['Listening', 'Speaking', 'Grammar', 'Culture']) {
      expect(screen.getByText(skill)).toBeOnTheScreen();
    }
    expect(screen.getAllByText('12-18 min')).toHaveLength(4);
  });

  it('opens a lesson from its card but not from its preview control', async () => {
    const view = renderLearn();
    fireEvent.press(screen.getByRole('button', { name: travel.title }));
    expect(view.location()).toEqual({ pathname: '/lesson/l-102', canGoBack: true });
    view.goBack();
    await tapPreview(travel.title);
    expect(view.location()).toEqual({ pathname: '/learn', canGoBack: false });
  });

  it('goes Preview → Loading... → Playing → Preview, with glyphs to match', async () => {
    const sound = open();
    sound.holdStarts();
    expect(shown(coffee.title)).toBe('Preview play-circle');

    await tapPreview(coffee.title);
    expect(shown(coffee.title)).toBe('Loading... play-circle');
    expect(sound.playCalls).toEqual([{ source: coffee.audioFile, fromSeconds: 0 }]);

    act(() => void sound.finishStart());
    expect(shown(coffee.title)).toBe('Playing pause-circle');
    expect(control(coffee.title)).toHaveProp(
      'accessibilityLabel',
      `Stop preview of ${coffee.title}`,
    );

    await tapPreview(coffee.title);
    expect(shown(coffee.title)).toBe('Preview play-circle');
    expect(sound.lastPlayed().pauses).toBe(1);
    expect(sound.lastPlayed().status.playing).toBe(false);
  });

  it('ignores every card’s preview control while one preview loads; the cards still open', async () => {
    const view = renderLearn();
    const sound = view.soundPlayer;
    sound.holdStarts();
    await tapPreview(coffee.title);
    await tapPreview(travel.title);
    await tapPreview(coffee.title);
    expect(sound.playCalls).toHaveLength(1);
    expect(shown(travel.title)).toBe('Preview play-circle');
    expect(shown(coffee.title)).toBe('Loading... play-circle');

    fireEvent.press(screen.getByRole('button', { name: travel.title }));
    expect(view.location()).toEqual({ pathname: '/lesson/l-102', canGoBack: true });
  });

  it('switching cards stops the first, which shows as playing until the second has begun', async () => {
    const sound = open();
    sound.holdStarts();
    await tapPreview(coffee.title);
    act(() => void sound.finishStart());
    const player = sound.lastPlayed();

    await tapPreview(travel.title);
    expect(player.pauses).toBe(1);
    expect(sound.pendingStarts).toBe(1);
    expect(shown(travel.title)).toBe('Loading... play-circle');
    expect(shown(coffee.title)).toBe('Playing pause-circle');

    act(() => void sound.finishStart());
    expect(shown(travel.title)).toBe('Playing pause-circle');
    expect(shown(coffee.title)).toBe('Preview play-circle');
    // One player for the screen: the second preview replaced the first.
    expect(sound.players).toHaveLength(1);
    expect(player.sources).toEqual([coffee.audioFile, travel.audioFile]);
  });

  it.each<[string, Partial<PlayerStatus>, string]>([
    ['the end', { didJustFinish: true, playing: false }, 'Preview play-circle'],
    ['a position', { currentTime: 5, duration: 25 }, 'Playing pause-circle'],
    ['an end not loaded', { isLoaded: false, didJustFinish: true }, 'Playing pause-circle'],
  ])('a status reporting %s', async (_name, status, expected) => {
    const sound = open();
    await tapPreview(coffee.title);
    act(() => sound.lastPlayed().emit(status));
    expect(shown(coffee.title)).toBe(expected);
  });

  it('plays a finished preview again from its beginning', async () => {
    const sound = open();
    await tapPreview(coffee.title);
    act(() => sound.lastPlayed().emit({ didJustFinish: true, playing: false }));
    await tapPreview(coffee.title);
    expect(sound.playCalls).toHaveLength(2);
    expect(sound.lastPlayed().pauses).toBe(0);
    expect(shown(coffee.title)).toBe('Playing pause-circle');
  });

  it.each([
    ['a recording that cannot be loaded', (sound: FakeSoundPlayer) => sound.failNextPlay()],
    ['stopping the first', (sound: FakeSoundPlayer) => sound.lastPlayed().failNextPause()],
    [
      'a source the player refuses',
      (sound: FakeSoundPlayer) => sound.lastPlayed().failNextReplace(),
    ],
  ])('a failure (%s) for another card alerts once and frees every control', async (_step, fail) => {
    const { soundPlayer: sound, alerts } = renderLearn();
    await tapPreview(coffee.title);
    fail(sound);
    await tapPreview(travel.title);
    expectOnePlaybackError(alerts);
    expect(shown(travel.title)).toBe('Preview play-circle');
    // The playing lesson stays as it was.
    expect(shown(coffee.title)).toBe('Playing pause-circle');

    await tapPreview(travel.title);
    expect(shown(travel.title)).toBe('Playing pause-circle');
    expect(shown(coffee.title)).toBe('Preview play-circle');
  });

  it('a failure while stopping keeps the preview playing', async () => {
    const { soundPlayer: sound, alerts } = renderLearn();
    await tapPreview(coffee.title);
    sound.lastPlayed().failNextPause();
    await tapPreview(coffee.title);
    expectOnePlaybackError(alerts);
    expect(shown(coffee.title)).toBe('Playing pause-circle');
  });

  it('releases the player when the screen goes away; a late status changes nothing', async () => {
    const view = renderLearn();
    await tapPreview(coffee.title);
    const player = view.soundPlayer.lastPlayed();
    view.unmount();
    expect(player.released).toBe(true);
    act(() => player.emit({ didJustFinish: true }));
    expect(view.alerts.show).not.toHaveBeenCalled();
  });
});
