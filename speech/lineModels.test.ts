import { mockLessons as lessons } from '../catalogue';
import { agrees } from './buildLineModel';
import { LINE_TUNES } from './lineTunes';
import { lineModelsFor } from './lineModels';
import { lineWords } from './words';

describe('lineModelsFor', () => {
  const scripted = lessons.filter((lesson) => (lesson.script?.length ?? 0) > 1);

  it('has a model for every line after the introduction of every lesson with a script', () => {
    expect(scripted.length).toBeGreaterThan(0);
    for (const lesson of scripted) {
      const models = lineModelsFor(lesson.id);
      expect(models).toHaveLength(lesson.script!.length);
      expect(models![0]).toBeUndefined();
      lesson.script!.slice(1).forEach((text, i) => {
        const model = models![i + 1]!;
        expect(model.words).toEqual(lineWords(text.replace(/[[\]]/g, '')).map((w) => w.word));
        expect(model.wordBounds).toHaveLength(model.words.length + 1);
        expect(model.wordBounds.at(-1)).toBe(model.spokenFrames);
      });
    }
  });

  it('keeps each line’s natural tune where its recording ends that way, and none where not', () => {
    const silent: string[] = [];
    for (const lesson of scripted) {
      lineModelsFor(lesson.id)!.forEach((model, i) => {
        if (!model) return;
        const tune = LINE_TUNES[`${lesson.id}/${i}`]!;
        const told = agrees(tune, model.recordedEnding / 10);
        expect({ line: `${lesson.id}/${i}`, ending: model.ending }).toEqual({
          line: `${lesson.id}/${i}`,
          ending: told ? tune : null,
        });
        if (!told) silent.push(`${lesson.id}/${i}`);
      });
    }
    // The lessons' voice raises every question: these recordings are to be remade.
    expect(silent).toEqual([
      'l-102/1',
      'l-102/2',
      'l-102/5',
      'l-103/1',
      'l-103/2',
      'l-103/3',
      'l-103/5',
      'l-104/1',
      'l-104/2',
      'l-104/4',
      'l-105/5',
    ]);
  });

  it('gives the same array each time, and nothing for a lesson it does not know', () => {
    const [first] = scripted;
    expect(lineModelsFor(first!.id)).toBe(lineModelsFor(first!.id));
    expect(lineModelsFor('no-such-lesson')).toBeUndefined();
  });
});

describe('lineWords', () => {
  it.each([
    ['I’d like a cappuccino, please.', ['I’d', 'like', 'a', 'cappuccino', 'please']],
    ['Could you make it to-go, please?', ['Could', 'you', 'make', 'it', 'to-go', 'please']],
    [
      'Have you seen the latest episode of “show”?',
      ['Have', 'you', 'seen', 'the', 'latest', 'episode', 'of', 'show'],
    ],
    ['Wait — 2 minutes!', ['Wait', '2', 'minutes']],
  ])('splits %s', (text, words) => {
    expect(lineWords(text).map((w) => w.word)).toEqual(words);
  });

  it('says where each word lies in the text', () => {
    const text = 'Hello, “it’s” nice';
    expect(lineWords(text).map(({ start, end }) => text.slice(start, end))).toEqual([
      'Hello',
      'it’s',
      'nice',
    ]);
  });
});
