import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeSoundPlayer } from '../../audio/fakeSoundPlayer';
import { mockLessons } from '../../catalogue';
import { BrandColors } from '../../theme';
import { defined } from '../../test/defined';
import { alertMock, expectOnePlaybackError, navigationMock } from '../../test/mocks';
import { renderWithProviders } from '../../test/render';
import { LearnScreen } from './LearnScreen';

jest.mock('../../platform/navigation');
jest.mock('../../platform/alert');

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

/** Lets the sound steps a tap started run on, up to a creation the test holds back. */
const settle = async () => {
  for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
};

/** Taps a lesson's preview control and lets what it started run on. */
const tapPreview = (title: string) =>
  act(async () => {
    fireEvent.press(control(title));
    await settle();
  });

/** Renders the screen and hands back its sound player. */
const open = () => renderWithProviders(<LearnScreen />).soundPlayer;

describe('LearnScreen', () => {
  it('shows the banner, the five lessons in order and the four skill areas', () => {
    renderWithProviders(<LearnScreen />);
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
    renderWithProviders(<LearnScreen />);
    fireEvent.press(screen.getByRole('button', { name: travel.title }));
    expect(navigationMock().navigation.push).toHaveBeenCalledWith('/lesson/l-102');
    await tapPreview(travel.title);
    expect(navigationMock().navigation.push).toHaveBeenCalledTimes(1);
  });

  it('goes Preview → Loading... → Playing → Preview, with glyphs to match', async () => {
    const player = open();
    player.holdCreations();
    expect(shown(coffee.title)).toBe('Preview play-circle');

    await tapPreview(coffee.title);
    expect(shown(coffee.title)).toBe('Loading... play-circle');
    expect(player.createCalls).toEqual([{ asset: coffee.audioFile, shouldPlay: true }]);

    await act(async () => player.finishCreation());
    expect(shown(coffee.title)).toBe('Playing pause-circle');
    expect(control(coffee.title)).toHaveProp(
      'accessibilityLabel',
      `Stop preview of ${coffee.title}`,
    );

    await tapPreview(coffee.title);
    const sound = player.lastSound();
    expect(shown(coffee.title)).toBe('Preview play-circle');
    expect(sound.stopCalls).toBe(1);
    expect(sound.unloadCalls).toBeGreaterThanOrEqual(1);
    expect(sound.listener).toBeNull();
  });

  it('ignores every card’s preview control while one preview loads; the cards still open', async () => {
    const player = open();
    player.holdCreations();
    await tapPreview(coffee.title);
    await tapPreview(travel.title);
    await tapPreview(coffee.title);
    expect(player.createCalls).toHaveLength(1);
    expect(shown(travel.title)).toBe('Preview play-circle');
    expect(shown(coffee.title)).toBe('Loading... play-circle');

    fireEvent.press(screen.getByRole('button', { name: travel.title }));
    expect(navigationMock().navigation.push).toHaveBeenCalledWith('/lesson/l-102');
  });

  it('switching cards stops and unloads the first before loading the second', async () => {
    const player = open();
    player.holdCreations();
    await tapPreview(coffee.title);
    const first = await act(async () => player.finishCreation());

    await tapPreview(travel.title);
    expect(first.stopCalls).toBe(1);
    expect(first.unloadCalls).toBeGreaterThanOrEqual(1);
    expect(player.pendingCreations).toBe(1);
    expect(shown(travel.title)).toBe('Loading... play-circle');
    expect(shown(coffee.title)).toBe('Playing pause-circle');

    const second = await act(async () => player.finishCreation());
    expect(shown(travel.title)).toBe('Playing pause-circle');
    expect(shown(coffee.title)).toBe('Preview play-circle');
    expect(second.asset).toBe(travel.audioFile);
    expect(first.listener).toBeNull();
  });

  it('a card started while another stops keeps playing once that stop completes', async () => {
    const player = open();
    await tapPreview(coffee.title);
    const first = player.lastSound();
    const finishStop = first.holdNextStop();
    await tapPreview(coffee.title);
    expect(shown(coffee.title)).toBe('Playing pause-circle');

    // A tap during a stop is not held back.
    await tapPreview(travel.title);
    const second = player.lastSound();
    expect(second.asset).toBe(travel.audioFile);
    expect(shown(travel.title)).toBe('Playing pause-circle');

    await act(async () => {
      finishStop();
      await settle();
    });
    expect(shown(travel.title)).toBe('Playing pause-circle');
    expect(shown(coffee.title)).toBe('Preview play-circle');
    expect(second.unloadCalls).toBe(0);
    expect(second.listener).not.toBeNull();
  });

  it.each([
    ['the end', { didJustFinish: true }, 'Preview play-circle', true],
    ['a position', { positionMillis: 5000, durationMillis: 25000 }, 'Playing pause-circle', false],
    ['an end not loaded', { isLoaded: false, didJustFinish: true }, 'Playing pause-circle', false],
  ])('a status reporting %s', async (_name, status, expected, released) => {
    const player = open();
    await tapPreview(coffee.title);
    const sound = player.lastSound();
    act(() => sound.emit(status));
    expect(shown(coffee.title)).toBe(expected);
    expect(sound.unloadCalls > 0).toBe(released);
  });

  it('plays a finished preview again from a new sound', async () => {
    const player = open();
    await tapPreview(coffee.title);
    act(() => player.lastSound().emit({ didJustFinish: true }));
    await tapPreview(coffee.title);
    expect(player.sounds).toHaveLength(2);
    expect(player.sounds[0]?.stopCalls).toBe(0);
    expect(shown(coffee.title)).toBe('Playing pause-circle');
  });

  it.each([
    ['creating', (player: FakeSoundPlayer) => player.failNextCreate()],
    ['stopping', (player: FakeSoundPlayer) => player.lastSound().failNextStop()],
    ['unloading', (player: FakeSoundPlayer) => player.lastSound().failNextUnload()],
  ])(
    'a failure while %s for another card alerts once and frees every control',
    async (_step, fail) => {
      const player = open();
      await tapPreview(coffee.title);
      fail(player);
      await tapPreview(travel.title);
      expectOnePlaybackError();
      expect(shown(travel.title)).toBe('Preview play-circle');
      // The playing lesson stays as it was.
      expect(shown(coffee.title)).toBe('Playing pause-circle');

      await tapPreview(travel.title);
      expect(shown(travel.title)).toBe('Playing pause-circle');
      expect(shown(coffee.title)).toBe('Preview play-circle');
    },
  );

  it('a failure while stopping keeps the preview playing', async () => {
    const player = open();
    await tapPreview(coffee.title);
    player.lastSound().failNextStop();
    await tapPreview(coffee.title);
    expect(alertMock().showAlert).toHaveBeenCalledTimes(1);
    expect(shown(coffee.title)).toBe('Playing pause-circle');
  });

  it('releases the preview when the screen goes away; a late status changes nothing', async () => {
    const view = renderWithProviders(<LearnScreen />);
    const player = view.soundPlayer;
    await tapPreview(coffee.title);
    const sound = player.lastSound();
    const listener = sound.listener;
    view.unmount();
    expect(sound.unloadCalls).toBe(1);
    expect(sound.listener).toBeNull();
    act(() => listener?.({ isLoaded: true, didJustFinish: true }));
    expect(sound.unloadCalls).toBe(1);
  });
});
