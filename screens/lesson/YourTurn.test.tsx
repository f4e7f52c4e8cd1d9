import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import type { FakeSoundPlayer } from '../../audio/fakeSoundPlayer';
import { mockLessons } from '../../catalogue';
import { workInProgress } from '../../platform/workInProgress';
import type { FakeMicrophone } from '../../speech/fakeMicrophone';
import type { MicrophoneProblem, MicrophoneSession } from '../../speech/microphone.types';
import { defined } from '../../test/defined';
import { flushPromises } from '../../test/flushPromises';
import { renderScreen } from '../../test/renderScreen';
import { BrandColors } from '../../theme';
import { loadSpeechTake, speechFixtureFacts, type SpeechTake } from '../../test/speechFixtures';
import { LessonDetailScreen } from './LessonDetailScreen';
import { QUIET_HINT } from './LineCard';

const coffee = defined(mockLessons[0], 'the first lesson');
const script = defined(coffee.script, 'its script');
const timings = defined(coffee.lineTimings, 'its line timings');
const facts = speechFixtureFacts();
const LINE = facts.line;
const LINE_TEXT = defined(script[LINE], 'the takes’ line');
const SAY = `Say it: ${LINE_TEXT}`;
const TRY = `Try again: ${LINE_TEXT}`;
const TIP = /^You took \d\.\d s; the model takes \d\.\d s\. /;

let player: FakeSoundPlayer;
let mic: FakeMicrophone;

function open(take?: SpeechTake) {
  const view = renderScreen(LessonDetailScreen, {
    route: 'lesson/[id]',
    initialUrl: `/lesson/${coffee.id}`,
  });
  player = view.soundPlayer;
  mic = view.microphone;
  if (take) mic.replay(loadSpeechTake(take));
  return view;
}

const tap = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await flushPromises();
  });

const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises();
  });

const row = () => within(screen.getByTestId(`your-turn-line-${LINE}`));
/** The sentence of the takes' line, emphasised while its take or its model plays. */
const lineText = () => screen.getByTestId(`your-turn-text-${LINE}`);

const VERDICT =
  /^(No voice heard|That didn't sound like this line|Slower than the model|Faster than the model|About the model's pace)$/;

/** Advances the clock in small steps until `text` shows on the line; returns the time taken. */
async function expectTextWithin(text: string | RegExp, limitMs: number) {
  for (let elapsed = 0; elapsed <= limitMs; elapsed += 50) {
    if (row().queryByText(text)) return elapsed;
    await wait(50);
  }
  throw new Error(`"${String(text)}" did not show within ${limitMs} ms`);
}

/**
 * Advances the clock in small steps until the take stops by itself, and checks that the line
 * then shows "Thinking…"; returns the time taken.
 */
async function expectTakeToEndWithin(limitMs: number) {
  for (let elapsed = 0; elapsed <= limitMs; elapsed += 20) {
    if (mic.liveSessions === 0) {
      expect(row().getByText('Thinking…')).toBeOnTheScreen();
      return elapsed;
    }
    await wait(20);
  }
  throw new Error(`the take did not end within ${limitMs} ms`);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Your turn', () => {
  it('lists lines 1 to the last from the start, and asks for the microphone only at a tap', async () => {
    open('same');
    expect(screen.getByText('Your turn')).toBeOnTheScreen();
    for (const text of script.slice(1)) {
      expect(screen.getByRole('button', { name: `Say it: ${text}` })).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: `Say it: ${script[0]}` })).toBeNull();
    expect(mic.opens).toBe(0);

    await tap(SAY);
    expect(mic.opens).toBe(1);
  });

  it('a take listens with a meter, stops by itself after the line, and shows what was heard within 1 s', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    open('same');
    await tap(SAY);
    expect(row().getByText('Listening… speak now.')).toBeOnTheScreen();
    expect(row().getByRole('button', { name: 'Stop recording' })).toBeOnTheScreen();
    expect(row().getByTestId('level-meter', { includeHiddenElements: true })).toBeOnTheScreen();

    // The voice ends about 2.4 s in; the take must stop about a second later, well before the
    // tail of quiet runs out.
    const { samples, sampleRate } = loadSpeechTake('same');
    const takeMs = (samples.length / sampleRate) * 1000;
    const endedAt = await expectTakeToEndWithin(takeMs);
    expect(endedAt).toBeGreaterThan(takeMs - facts.tailMs + 900);
    expect(await expectTextWithin("About the model's pace", 1000)).toBeLessThan(1000);
    expect(row().getByText(TIP)).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith(
      expect.stringMatching(/^About the model's pace\. You took /),
    );
    expect(row().getByRole('button', { name: TRY })).toBeOnTheScreen();
    expect(row().getByRole('button', { name: 'Next line' })).toBeOnTheScreen();
    expect(row().queryByRole('button', { name: SAY })).toBeNull();
  });

  it.each<[SpeechTake, string]>([
    ['slower', 'Slower than the model'],
    ['other', "That didn't sound like this line"],
  ])('a %s take reads "%s"', async (take, verdict) => {
    open(take);
    await tap(SAY);
    await expectTextWithin(verdict, 10_000);
  });

  it.each<[SpeechTake, string, string]>([
    ['same', 'success', 'checkmark-circle'],
    ['slower', 'amber', 'speedometer-outline'],
    ['other', 'neutral', 'help-circle-outline'],
    ['silence', 'neutral', 'mic-outline'],
  ])('a %s take gets the %s tone and the %s icon, and one tip', async (take, tone, icon) => {
    open(take);
    await tap(SAY);
    await expectTextWithin(VERDICT, 12_000);
    const verdict = within(row().getByTestId(`verdict-${tone}`));
    expect(
      verdict.getByTestId(`verdict-icon-${icon}`, { includeHiddenElements: true }),
    ).toBeTruthy();
    // The headline and one tip: nothing else under it.
    expect(verdict.getAllByText(/./)).toHaveLength(2);
  });

  it('with nothing heard for 3 s the take hints to speak closer, and a voiceless take has no "Play mine"', async () => {
    open('silence');
    await tap(SAY);
    await wait(2_900);
    expect(row().queryByText(QUIET_HINT)).toBeNull();
    await wait(200);
    expect(row().getByText(QUIET_HINT)).toBeOnTheScreen();
    await expectTextWithin('No voice heard', 8_000);
    expect(row().queryByText(QUIET_HINT)).toBeNull();
    expect(row().queryByRole('button', { name: 'Play mine' })).toBeNull();
    expect(row().getByRole('button', { name: 'Play model' })).toBeOnTheScreen();
  });

  it('a voice heard in time brings no hint; the result marks the model’s stress and pause in the line', async () => {
    open('same');
    await tap(SAY);
    await wait(3_500);
    expect(row().queryByText(QUIET_HINT)).toBeNull();
    await expectTextWithin("About the model's pace", 10_000);
    expect(lineText()).toHaveTextContent(
      /^I’d like a cappuccino, ‖\s(paused|pause\shere) please\.$/,
    );
  });

  it('silence is not compared as a line: at most 10 s, then "No voice heard"', async () => {
    open('silence');
    await tap(SAY);
    await wait(9_000);
    expect(row().getByText('Listening… speak now.')).toBeOnTheScreen();
    await expectTextWithin('No voice heard', 2_000);
    expect(mic.liveSessions).toBe(0);
  });

  it('"Stop recording" ends the take at once and compares what was heard', async () => {
    open('same');
    expect(workInProgress.current()).toBeNull();
    await tap(SAY);
    await wait(facts.leadMs + 300);
    // What a restart of the app would lose, said on the update line.
    expect(workInProgress.current()).toBe('take');
    await tap('Stop recording');
    expect(workInProgress.current()).toBeNull();
    expect(mic.liveSessions).toBe(0);
    expect(row().getByText('Thinking…')).toBeOnTheScreen();
    expect(await expectTextWithin(VERDICT, 1000)).toBeLessThan(1000);
  });

  it('a refused microphone says so and how to allow it; nothing else on the screen changes', async () => {
    open('same');
    mic.refuseNext('denied');
    await tap(SAY);
    expect(screen.getByText(/may not use the microphone/)).toHaveTextContent(
      /To allow it, open your phone’s Settings, find Orvela/,
    );
    expect(screen.getByRole('button', { name: 'Start lesson' })).toBeOnTheScreen();
    expect(screen.queryByText('Lesson player')).toBeNull();
    expect(row().getByRole('button', { name: SAY })).toBeOnTheScreen();
    expect(row().queryByText('Listening… speak now.')).toBeNull();
    expect(player.playCalls).toEqual([]);

    // The next take clears the message.
    await tap(SAY);
    expect(screen.queryByText(/may not use the microphone/)).toBeNull();
  });

  it.each<[MicrophoneProblem, RegExp]>([
    ['unavailable', /No microphone was found/],
    ['busy', /in use by another app/],
    ['unsupported', /cannot record the way Orvela needs/],
  ])(
    'a microphone that is %s gives a plain message and no stuck take',
    async (problem, message) => {
      open('same');
      mic.refuseNext(problem);
      await tap(SAY);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(row().getByRole('button', { name: SAY })).toBeOnTheScreen();
      expect(row().queryByText('Listening… speak now.')).toBeNull();
    },
  );

  it('a problem shows in the line that was tapped, is announced, and goes with the next take', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    open('same');
    const last = script.length - 1;
    const lastRow = within(screen.getByTestId(`your-turn-line-${last}`));
    mic.refuseNext('denied');
    await tap(`Say it: ${script[last]}`);
    expect(lastRow.getByText(/may not use the microphone/)).toBeOnTheScreen();
    expect(row().queryByText(/may not use the microphone/)).toBeNull();
    expect(announce).toHaveBeenCalledWith(
      expect.stringMatching(/^Orvela may not use the microphone/),
    );

    await tap(SAY);
    expect(lastRow.queryByText(/may not use the microphone/)).toBeNull();
  });

  it('while the microphone is asked for it says so; stopped meanwhile, the microphone opened late is closed at once', async () => {
    open('same');
    let grant: (session: MicrophoneSession) => void = () => undefined;
    jest
      .spyOn(mic, 'open')
      .mockImplementationOnce(() => new Promise<MicrophoneSession>((resolve) => (grant = resolve)));
    await tap(SAY);
    expect(row().getByText('Waiting for the microphone…')).toBeOnTheScreen();
    await tap('Stop recording');
    expect(row().getByRole('button', { name: SAY })).toBeOnTheScreen();
    expect(row().queryByText(/Waiting|Listening/)).toBeNull();

    const late = { stop: jest.fn(async () => undefined) };
    await act(async () => {
      grant(late);
      await flushPromises();
    });
    expect(late.stop).toHaveBeenCalledTimes(1);
    expect(row().queryByText(/Listening/)).toBeNull();
  });

  it('a microphone that opens but delivers nothing is not left listening', async () => {
    open('same');
    mic.stallNext();
    await tap(SAY);
    await wait(2900);
    expect(row().getByText('Listening… speak now.')).toBeOnTheScreen();
    await wait(200);
    expect(screen.getByText(/No microphone was found/)).toBeOnTheScreen();
    expect(row().queryByText('Listening… speak now.')).toBeNull();
    expect(mic.liveSessions).toBe(0);
  });

  it('a microphone lost mid-take drops what was heard, uncompared', async () => {
    open('same');
    await tap(SAY);
    await wait(facts.leadMs + 500);
    await act(async () => mic.loseMicrophone());
    expect(screen.getByText(/stopped during your take/)).toBeOnTheScreen();
    expect(workInProgress.current()).toBeNull();
    await wait(3000);
    expect(row().queryByText(/model|No voice|Thinking/)).toBeNull();
    expect(row().getByRole('button', { name: SAY })).toBeOnTheScreen();
  });
});

/** Makes a take of the line and waits for its result. */
async function makeTake() {
  await tap(SAY);
  await expectTextWithin("About the model's pace", 10_000);
}

describe('Your turn playback and leaving', () => {
  it('"Play model" plays the lesson recording from the line to the next; "Play mine" the take', async () => {
    open('same');
    await makeTake();
    await tap('Play model');
    const start = defined(timings[LINE], 'the line’s start');
    const end = defined(timings[LINE + 1], 'the next line’s start');
    expect(player.playCalls).toEqual([{ source: coffee.audioFile, fromSeconds: start / 1000 }]);
    const model = player.lastPlayed();
    const halfway = (start + (end - start) / 2) / 1000;
    await act(async () => model.emit({ currentTime: halfway, duration: 24 }));
    expect(row().getByRole('progressbar')).toHaveProp('aria-valuenow', 8);
    expect(lineText()).toHaveStyle({ backgroundColor: BrandColors.softBlue });

    // The next line's start ends the model: the recording is halted there.
    await act(async () => model.emit({ currentTime: end / 1000 }));
    expect(model.pauses).toBe(1);
    expect(lineText()).not.toHaveStyle({ backgroundColor: BrandColors.softBlue });

    await tap('Play mine');
    expect(mic.keptTakes).toHaveLength(1);
    expect(player.playCalls.at(-1)).toEqual({
      source: { uri: mic.keptTakes[0]?.uri },
      fromSeconds: 0,
    });
    expect(lineText()).toHaveStyle({ backgroundColor: BrandColors.softBlue });
    await act(async () =>
      player.lastPlayed().emit({ didJustFinish: true, playing: false, currentTime: 1 }),
    );
    expect(lineText()).not.toHaveStyle({ backgroundColor: BrandColors.softBlue });
  });

  it('a new take releases the last one; leaving releases the rest and the microphone', async () => {
    const view = open('same');
    await makeTake();
    await tap('Play mine');
    await tap(TRY);
    expect(mic.keptTakes.map((take) => take.released)).toEqual([true]);
    await expectTextWithin("About the model's pace", 10_000);
    await tap('Play mine');
    expect(mic.keptTakes.map((take) => take.released)).toEqual([true, false]);

    await tap(TRY);
    expect(mic.liveSessions).toBe(1);
    expect(workInProgress.current()).toBe('take');
    view.unmount();
    expect(mic.liveSessions).toBe(0);
    expect(workInProgress.current()).toBeNull();
    await act(flushPromises);
    expect(mic.keptTakes.every((take) => take.released)).toBe(true);
    expect(player.players.every((made) => made.released)).toBe(true);
  });

  it('leaving while the take is compared shows nothing later and keeps nothing', async () => {
    const view = open('same');
    await tap(SAY);
    await expectTakeToEndWithin(10_000);
    const timersBefore = jest.getTimerCount();
    view.unmount();
    // The comparison's own timer goes with the screen.
    expect(jest.getTimerCount()).toBe(timersBefore - 1);
    await wait(1000);
    expect(mic.keptTakes).toEqual([]);
  });
});

describe('one sound at a time with the lesson player', () => {
  it('a take stops the lesson recording, and the recording ends a take', async () => {
    open('same');
    await tap('Start lesson');
    const lesson = player.lastPlayed();
    expect(screen.getByRole('button', { name: 'Pause lesson' })).toBeOnTheScreen();

    await tap(SAY);
    expect(lesson.pauses).toBe(1);
    expect(screen.getByRole('button', { name: 'Play lesson' })).toBeOnTheScreen();
    expect(mic.liveSessions).toBe(1);

    await tap('Play lesson');
    expect(mic.liveSessions).toBe(0);
    expect(row().queryByText('Listening… speak now.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pause lesson' })).toBeOnTheScreen();
    await wait(5000);
    expect(row().queryByText(/Thinking|model/)).toBeNull();
  });

  it('while the lesson recording is being started, "Say it" starts nothing', async () => {
    open('same');
    player.holdStarts();
    await tap('Start lesson');
    await tap(SAY);
    expect(mic.opens).toBe(0);
    act(() => void player.finishStart());
    expect(screen.getByRole('button', { name: 'Pause lesson' })).toBeOnTheScreen();
  });

  it('a model still starting when the lesson recording starts never plays beside it', async () => {
    open('same');
    await makeTake();
    player.holdStarts();
    await tap('Play model');
    const model = player.lastPlayed();
    await tap('Start lesson');
    expect(model.pauses).toBe(1);
    expect(model.starting).toBe(false);
    act(() => void player.finishStart());
    expect(screen.getByRole('button', { name: 'Pause lesson' })).toBeOnTheScreen();

    // A report of the model's player that comes late changes nothing.
    act(() => model.emit({ playing: true, currentTime: 10 }));
    expect(lineText()).not.toHaveStyle({ backgroundColor: BrandColors.softBlue });
    await tap('Play model');
    expect(player.pendingStarts).toBe(1);
  });

  it('"Play mine" tapped as the lesson recording starts gives way to it', async () => {
    open('same');
    await makeTake();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Play mine' }));
      fireEvent.press(screen.getByRole('button', { name: 'Start lesson' }));
      await flushPromises();
    });

    expect(player.playCalls).toEqual([expect.objectContaining({ source: coffee.audioFile })]);
    expect(screen.getByRole('button', { name: 'Pause lesson' })).toBeOnTheScreen();
  });

  it('"Play model" stops the lesson recording, and "Play lesson" stops the model', async () => {
    open('same');
    await makeTake();
    await tap('Start lesson');
    const lesson = player.lastPlayed();
    await tap('Play model');
    expect(lesson.pauses).toBe(1);
    const model = player.lastPlayed();
    expect(model).not.toBe(lesson);
    await tap('Play lesson');
    expect(model.pauses).toBe(1);
    expect(screen.getByRole('button', { name: 'Pause lesson' })).toBeOnTheScreen();
    expect(lineText()).not.toHaveStyle({ backgroundColor: BrandColors.softBlue });
  });
});

describe('the hand-over to the first line', () => {
  const FIRST = defined(script[1], 'the first line to say');

  it.each<[string, () => Promise<void>, boolean]>([
    [
      'the lesson recording ending by itself hands over',
      () =>
        act(async () =>
          player.lastPlayed().emit({ didJustFinish: true, playing: false, currentTime: 1 }),
        ),
      true,
    ],
    ['"Your turn" in the player hands over', () => tap('Your turn'), true],
    ['"Pause lesson" does not', () => tap('Pause lesson'), false],
    ['a take stopping the recording does not', () => tap(SAY), false],
  ])('%s', async (_name, act_, handsOver) => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    open('same');
    await tap('Start lesson');
    await act_();
    const words = `Your turn. Say it after the model: ${FIRST}`;
    const focused = focus.mock.calls.filter(([, event]) => event === 'focus').length;
    const announced = announce.mock.calls.filter(([text]) => text === words).length;
    expect({ focused, announced }).toEqual(
      handsOver ? { focused: 1, announced: 1 } : { focused: 0, announced: 0 },
    );
  });
});
