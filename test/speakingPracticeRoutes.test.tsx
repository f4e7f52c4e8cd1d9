import { act, screen } from 'expo-router/testing-library';

import { mockLessons } from '../catalogue';
import { defined } from './defined';
import { flushPromises } from './flushPromises';
import { appMicrophone, appSoundPlayer } from './render';
import { press, renderApp } from './renderApp';
import { loadSpeechTake, speechFixtureFacts } from './speechFixtures';

const facts = speechFixtureFacts();
const lesson = defined(
  mockLessons.find((candidate) => candidate.id === facts.lesson),
  'the takes’ lesson',
);

/** Presses the named button and lets the steps it starts run on. */
const pressAndSettle = (name: string) =>
  act(async () => {
    press(name);
    await flushPromises();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('leaving the lesson screen on the app’s routes', () => {
  it('by "Back" mid-take stops the microphone, and the take shows nowhere', async () => {
    const { getPathname } = renderApp('/learn');
    press(lesson.title);
    expect(getPathname()).toBe(`/lesson/${lesson.id}`);
    const microphone = appMicrophone();
    microphone.replay(loadSpeechTake('same'));
    await pressAndSettle(`Say it: ${facts.text}`);
    expect(microphone.liveSessions).toBe(1);

    await pressAndSettle('Back');
    expect(getPathname()).toBe('/learn');
    expect(microphone.liveSessions).toBe(0);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('Thinking…')).toBeNull();
    expect(microphone.keptTakes).toEqual([]);
  });

  it('after "Play mine" releases the take and its sound', async () => {
    const { getPathname } = renderApp(`/lesson/${lesson.id}`);
    const microphone = appMicrophone();
    microphone.replay(loadSpeechTake('same'));
    await pressAndSettle(`Say it: ${facts.text}`);
    for (let step = 0; step < 100 && !screen.queryByText("About the model's pace"); step += 1) {
      await act(async () => jest.advanceTimersByTime(100));
    }
    await pressAndSettle('Play mine');
    expect(microphone.keptTakes).toHaveLength(1);

    await pressAndSettle('Back');
    expect(getPathname()).not.toBe(`/lesson/${lesson.id}`);
    expect(microphone.keptTakes.map((take) => take.released)).toEqual([true]);
    expect(appSoundPlayer().lastPlayed().released).toBe(true);
  });
});
