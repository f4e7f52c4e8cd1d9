import { paceOf } from './compareTake';
import { describeFeedback } from './describeFeedback';
import type { TakeFeedback } from './types';

const compared = (
  over: Partial<Extract<TakeFeedback, { kind: 'compared' }>> = {},
): TakeFeedback => ({
  kind: 'compared',
  pace: 'about',
  lengthRatio: 1.04,
  pauses: [{ afterWord: 'cappuccino', inTake: true }],
  stress: { modelWord: 'cappuccino', takeWord: 'cappuccino' },
  ending: { model: 'falling', take: 'falling' },
  ...over,
});

describe('describeFeedback', () => {
  it.each([
    [{ kind: 'no-voice' } as const, 'No voice heard'],
    [{ kind: 'not-this-line' } as const, "That didn't sound like this line"],
    [{ kind: 'partial', lengthRatio: 0.5 } as const, 'Say the whole line'],
    [compared({ pace: 'slower', lengthRatio: 1.43 }), 'Slower than the model'],
    [compared({ pace: 'faster', lengthRatio: 0.77 }), 'Faster than the model'],
    [compared(), "About the model's pace"],
  ])('gives the verdict for %o', (feedback, verdict) => {
    expect(describeFeedback(feedback).verdict).toBe(verdict);
  });

  it('tells a take like the model in the order pace, pauses, stress, ending', () => {
    expect(describeFeedback(compared({ pace: 'slower', lengthRatio: 1.4286 })).details).toEqual([
      '1.4× as long',
      'You paused after “cappuccino”, as the model does',
      "Your stress fell on “cappuccino”, as the model's does",
      "Your line fell at the end, as the model's does",
    ]);
  });

  it('names what differs from the model', () => {
    const feedback = compared({
      lengthRatio: 0.96,
      pauses: [
        { afterWord: 'cappuccino', inTake: false },
        { afterWord: 'please', inTake: true },
      ],
      stress: { modelWord: 'cappuccino', takeWord: 'please' },
      ending: { model: 'falling', take: 'rising' },
    });
    expect(describeFeedback(feedback).details).toEqual([
      '1.0× as long',
      "The model pauses after “cappuccino”; you didn't",
      'You paused after “please”, as the model does',
      "Your stress fell on “please”; the model's falls on “cappuccino”",
      "Your line rose at the end; the model's falls",
    ]);
    const level = compared({ pauses: [], ending: { model: 'rising', take: 'level' } });
    expect(describeFeedback(level).details.at(-1)).toBe(
      "Your line stayed level at the end; the model's rises",
    );
  });

  it('says nothing of the stress or the ending where the comparison cannot tell them', () => {
    const {
      stress: _,
      ending: __,
      ...rest
    } = compared() as Extract<TakeFeedback, { kind: 'compared' }>;
    expect(describeFeedback(rest).details).toEqual([
      '1.0× as long',
      'You paused after “cappuccino”, as the model does',
    ]);
  });

  it('never lets the figure contradict the pace words', () => {
    for (let lengthRatio = 0.5; lengthRatio < 2; lengthRatio += 0.0005) {
      const { verdict, details } = describeFeedback(
        compared({ pace: paceOf(lengthRatio), lengthRatio }),
      );
      const figure = Number.parseFloat(details[0]!);
      const expected =
        figure >= 1.2
          ? 'Slower than the model'
          : figure <= 0.8
            ? 'Faster than the model'
            : "About the model's pace";
      expect(verdict).toBe(expected);
    }
  });

  it('never scores a take or calls a word wrong', () => {
    const texts = (['no-voice', 'not-this-line'] as const)
      .map((kind) => describeFeedback({ kind }))
      .concat(describeFeedback({ kind: 'partial', lengthRatio: 0.5 }))
      .concat(describeFeedback(compared()))
      .flatMap(({ verdict, details }) => [verdict, ...details]);
    expect(texts.join('\n')).not.toMatch(/wrong|score|%|\d+\s*\/\s*\d+|correct|incorrect/i);
  });
});
