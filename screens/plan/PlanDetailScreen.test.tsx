import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { FakeSoundPlayer } from '../../audio/fakeSoundPlayer';
import type { Lesson, PlanContent } from '../../catalogue';
import { defined } from '../../test/defined';
import { expectOnePlaybackError } from '../../test/fakeAlerts';
import { TEST_INSETS } from '../../test/render';
import { atRouteId, renderScreen } from '../../test/renderScreen';
import { statusInMillis } from '../../test/statusInMillis';
import { BrandColors } from '../../theme';
import { PlanDetailScreen } from './PlanDetailScreen';

// A test may swap a catalogue collection for a damaged copy; the store stays the real one.
let mockContent: Readonly<Record<string, PlanContent>> | undefined;
let mockLessonList: readonly Lesson[] | undefined;
jest.mock('../../catalogue/mockPlanContent', () => {
  const actual = jest.requireActual('../../catalogue/mockPlanContent');
  return {
    get mockPlanContent() {
      return mockContent ?? actual.mockPlanContent;
    },
  };
});
jest.mock('../../catalogue/mockLessons', () => {
  const actual = jest.requireActual('../../catalogue/mockLessons');
  return {
    get mockLessons() {
      return mockLessonList ?? actual.mockLessons;
    },
  };
});

const realContent: Record<'p-01' | 'p-02' | 'p-03' | 'p-04', PlanContent> = jest.requireActual(
  '../../catalogue/mockPlanContent',
).mockPlanContent;
const realLessons: readonly Lesson[] = jest.requireActual(
  '../../catalogue/mockLessons',
).mockLessons;
const coffee = defined(realLessons[0], 'the first lesson');

beforeEach(() => {
  mockContent = undefined;
  mockLessonList = undefined;
});

/** The sound player of the screen last opened. */
let player: FakeSoundPlayer;

/** The plan item at its address on the real router, opened from Home. */
function open(id: string) {
  const view = renderScreen(PlanDetailScreen, { ...atRouteId('plan', id), openedFrom: '/' });
  player = view.soundPlayer;
  return view;
}

const BACK_HOME = { pathname: '/', canGoBack: false };

const headings = () => screen.getAllByRole('heading').map((node) => String(node.props.children));
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));

describe('PlanDetailScreen', () => {
  it.each([
    [
      'p-01',
      ['Warm-up pronunciation', 'Warm-up phrases'],
      '5 min · Vowel clarity',
      'Use polite greetings and greetings etiquette.',
      'completed',
      'See the green leaves',
    ],
    [
      'p-02',
      ['Lesson: coffee ordering', 'Dialogue practice', 'Vocabulary', 'Audio preview'],
      '12 min · Cafe phrases',
      'Practice common cafe phrases with pronunciation tips.',
      'in progress',
      'A medium latte and a croissant, please.',
    ],
    [
      'p-03',
      ['Conversation practice', 'Role-play'],
      '10 min · Role-play',
      'Introduce yourself and keep the chat flowing.',
      'up next',
      'Role-play ordering at a cafe. Ask for a table and a recommendation.',
    ],
    ['p-04', ['Quick quiz', 'Quick quiz'], '6 min · Recall', null, 'up next', 'Takeaway'],
  ])('%s shows its header and its one section', (id, titles, meta, description, status, sample) => {
    open(id);
    expect(headings()).toEqual(titles);
    expect(screen.getByText(meta)).toBeOnTheScreen();
    const [minutes = meta] = meta.split(' · ');
    expect(screen.getByText(minutes)).toBeOnTheScreen();
    expect(screen.getByText(status)).toBeOnTheScreen();
    for (const lesson of realLessons) {
      const shown = screen.queryByText(lesson.description) !== null;
      expect([lesson.id, shown]).toEqual([lesson.id, lesson.description === description]);
    }
    expect(screen.getByText(sample)).toBeOnTheScreen();
    expect(button('Mark complete')).toBeOnTheScreen();
  });

  it('pads its column by the safe area, 16 above and 36 below', () => {
    const view = open('p-01');
    expect(
      StyleSheet.flatten(screen.getByTestId('screen-scroll').props.contentContainerStyle),
    ).toMatchObject({ paddingTop: TEST_INSETS.top + 16, paddingBottom: TEST_INSETS.bottom + 36 });
    press('Back');
    expect(view.location()).toEqual(BACK_HOME);
  });

  it.each(['p-05', '', 'P-01', 'constructor'])('%j shows only the not-found card', (id) => {
    const view = open(id);
    expect(view.getSearchParams()).toEqual(id === '' ? {} : { id });
    expect(headings()).toEqual(['Plan item not found']);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    press('Go back');
    expect(view.location()).toEqual(BACK_HOME);
  });

  it.each<[string, string, () => void, string | null]>([
    ['a missing content', 'p-01', () => (mockContent = { 'p-02': realContent['p-02'] }), null],
    [
      'a content of another shape',
      'p-03',
      () => (mockContent = { ...realContent, 'p-03': realContent['p-04'] }),
      null,
    ],
    [
      'a lesson item whose lesson is missing',
      'p-02',
      () => (mockLessonList = realLessons.filter((lesson) => lesson.id !== 'l-101')),
      null,
    ],
  ])('%s leaves the header and "Mark complete" alone', (_name, id, damage) => {
    damage();
    open(id);
    expect(headings()).toHaveLength(1);
    expect(screen.queryByText('Practice common cafe phrases with pronunciation tips.')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByLabelText('Reply')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(button('Back')).toBeOnTheScreen();
    expect(button('Mark complete')).toBeOnTheScreen();
  });

  it.each([
    ['p-02', 'in progress'],
    ['p-01', 'completed'],
  ])('"Mark complete" on %s saves at once and offers a way back', (id, before) => {
    const view = open(id);
    expect(screen.getByText(before)).toBeOnTheScreen();

    press('Mark complete');
    expect(screen.getByText('completed')).toBeOnTheScreen();
    expect(screen.queryByText('in progress')).toBeNull();
    expect(view.alerts.show.mock.calls).toEqual([
      [
        'Progress saved',
        'Great job! Your session is marked as complete.',
        [{ text: 'OK', onPress: expect.any(Function) }],
      ],
    ]);
    expect(view.location()).toEqual({ pathname: `/plan/${id}`, canGoBack: true });

    act(() => view.alerts.press('OK'));
    expect(view.location()).toEqual(BACK_HOME);
  });
});

describe('the warm-up', () => {
  const glyphs = () =>
    screen
      .getAllByRole('checkbox')
      .map((row) => [
        row.props.accessibilityState.checked,
        within(row).getByTestId(/^icon-/, { includeHiddenElements: true }).props.color,
      ]);

  it('ticks and unticks each phrase by its own row', () => {
    open('p-01');
    const unticked = [false, BrandColors.mutedText];
    const ticked = [true, BrandColors.secondary];
    expect(glyphs()).toEqual([unticked, unticked, unticked]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'We need three seats' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Please repeat the key phrase' }));
    expect(glyphs()).toEqual([unticked, ticked, ticked]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'We need three seats' }));
    expect(glyphs()).toEqual([unticked, unticked, ticked]);
  });

  it('joins the tips on one card behind the bulb', () => {
    open('p-01');
    expect(
      screen.getByText('Open your mouth for long vowels · Slow down and stretch vowel sounds'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('icon-bulb-outline', { includeHiddenElements: true })).toHaveProp(
      'color',
      BrandColors.accent,
    );
  });
});

describe('the lesson’s audio preview', () => {
  /** Indices of the prompter lines shown in bold. */
  const emphasised = () =>
    screen
      .getAllByTestId(/^prompter-line-/)
      .flatMap((line, i) => (StyleSheet.flatten(line.props.style).fontWeight === '700' ? [i] : []));
  const filledBars = () => screen.getByRole('progressbar').props['aria-valuenow'];

  async function startPlaying() {
    open('p-02');
    await act(async () => press('Play preview'));
    return player.lastPlayed();
  }

  it('shows the dialogue and the words, then the lesson’s own script in the prompter', () => {
    open('p-02');
    expect(screen.getAllByText('Barista')).toHaveLength(2);
    expect(screen.getByText('Hot, please. And to go.')).toBeOnTheScreen();
    expect(screen.getByText('buttery flaky pastry')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^prompter-line-/).map((line) => line.props.children)).toEqual(
      coffee.script,
    );
    expect(emphasised()).toEqual([]);
    expect(filledBars()).toBe(0);
  });

  it('ignores taps while loading, then follows the recording by its line timings', async () => {
    open('p-02');
    player.holdStarts();
    press('Play preview');
    expect(button('Loading...')).toBeOnTheScreen();
    await act(async () => press('Loading...'));
    expect(player.playCalls).toEqual([{ source: coffee.audioFile, fromSeconds: 0 }]);

    act(() => void player.finishStart());
    expect(button('Pause preview')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-pause-circle', { includeHiddenElements: true })).toHaveProp(
      'color',
      BrandColors.primary,
    );
    expect(emphasised()).toEqual([0]);

    act(() =>
      player.lastPlayed().emit(statusInMillis({ positionMillis: 9200, durationMillis: 23000 })),
    );
    expect(emphasised()).toEqual([2]);
    expect(filledBars()).toBe(6);
  });

  it('a status whose duration is not known moves the bar but not the line', async () => {
    const sound = await startPlaying();
    act(() => sound.emit(statusInMillis({ positionMillis: 9200, durationMillis: 23000 })));
    act(() => sound.emit(statusInMillis({ positionMillis: 14000, durationMillis: 0 })));
    expect(emphasised()).toEqual([2]);
    expect(filledBars()).toBe(10);
  });

  it('ends on "Play preview" with the last fill and no line emphasised', async () => {
    const sound = await startPlaying();
    act(() => sound.emit(statusInMillis({ positionMillis: 17500, durationMillis: 23000 })));
    act(() =>
      sound.emit(
        statusInMillis({ positionMillis: 23000, durationMillis: 23000, didJustFinish: true }),
      ),
    );
    expect(button('Play preview')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-play-circle', { includeHiddenElements: true })).toBeTruthy();
    expect(emphasised()).toEqual([]);
    expect(filledBars()).toBe(16);
  });

  it('a new preview starts at line 0 with an empty bar, before its first report', async () => {
    const sound = await startPlaying();
    act(() => sound.emit(statusInMillis({ positionMillis: 9200, durationMillis: 23000 })));
    await act(async () => press('Pause preview'));
    expect(filledBars()).toBe(6);

    player.holdStarts();
    await act(async () => {
      press('Play preview');
    });
    expect(button('Loading...')).toBeOnTheScreen();
    expect(filledBars()).toBe(6);
    act(() => void player.finishStart());
    expect(button('Pause preview')).toBeOnTheScreen();
    expect(emphasised()).toEqual([0]);
    expect(filledBars()).toBe(0);
  });

  it('stops on "Pause preview" and releases the player when the screen goes away', async () => {
    const sound = await startPlaying();
    await act(async () => press('Pause preview'));
    expect(sound.pauses).toBe(1);
    expect(sound.status.playing).toBe(false);
    expect(button('Play preview')).toBeOnTheScreen();

    await act(async () => press('Play preview'));
    expect(player.playCalls).toHaveLength(2);
    screen.unmount();
    expect(sound.released).toBe(true);
  });

  it('reports a recording that cannot start with the default button', async () => {
    const { alerts } = open('p-02');
    player.failNextPlay();
    await act(async () => press('Play preview'));
    expectOnePlaybackError(alerts);
    expect(button('Play preview')).toBeOnTheScreen();
  });
});
