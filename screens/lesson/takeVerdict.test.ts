/*
 * Runs three functions over tables of feedback and compares what the learner would be told: the
 * exact tip, the headline with its tone and icon, and the pieces of the marked sentence. Rows of
 * compared takes start from one fully matching take and override only the fields under test, by
 * spreading, so no row changes another. A small contrast calculation also holds the theme's
 * verdict colours to a readable minimum.
 */
import type { TakeFeedback } from '../../speech/types';
import { VerdictColors } from '../../theme';
import { coachingTip, markLine, verdictOf } from './takeVerdict';

/**
 * Derived again here because `takeVerdict.ts` keeps its own `Compared` unexported.
 */
type Compared = Extract<TakeFeedback, { kind: 'compared' }>;

/** A take that matches the model in everything; each case changes what it names. */
const MATCHED: Compared = {
  kind: 'compared',
  pace: 'about',
  lengthRatio: 1.05,
  pauses: [{ afterWord: 'cappuccino', inTake: true }],
  stress: { modelWord: 'please', takeWord: 'please' },
  ending: { model: 'falling', take: 'falling' },
};

// Two rows differ in two ways to prove the order in `nextStep`: pace wins over a missed pause, and
// a missed pause wins over the wrong stress.
describe('coachingTip', () => {
  // The third cell is the model's length in ms, and the take's length is the ratio times it: 3.0 /
  // 2.1 × 2100 gives 3000 ms, shown as "3.0 s", and 0.45 × 2000 gives "0.9 s". Feedback without a
  // ratio ignores it.
  it.each<[string, TakeFeedback, number, string]>([
    [
      'slower: both lengths, then faster',
      { ...MATCHED, pace: 'slower', lengthRatio: 3.0 / 2.1 },
      2100,
      'You took 3.0 s; the model takes 2.1 s. Try it a little faster.',
    ],
    [
      'faster: then slower, whatever else differs',
      {
        ...MATCHED,
        pace: 'faster',
        lengthRatio: 0.7,
        pauses: [{ afterWord: 'cappuccino', inTake: false }],
      },
      2000,
      'You took 1.4 s; the model takes 2.0 s. Try it a little slower.',
    ],
    [
      'at pace, a missed pause comes first',
      {
        ...MATCHED,
        pauses: [{ afterWord: 'cappuccino', inTake: false }],
        stress: { modelWord: 'please', takeWord: 'like' },
      },
      2000,
      'You took 2.1 s; the model takes 2.0 s. Try a short pause after “cappuccino”, as the model does.',
    ],
    [
      'then the stress',
      { ...MATCHED, stress: { modelWord: 'please', takeWord: 'like' } },
      2000,
      'You took 2.1 s; the model takes 2.0 s. Try putting the weight on “please”, as the model does.',
    ],
    [
      'then a question’s rise',
      { ...MATCHED, ending: { model: 'rising', take: 'level' } },
      2000,
      'You took 2.1 s; the model takes 2.0 s. Let your voice rise at the end, as the model’s does.',
    ],
    [
      'all matched: on to the next line',
      MATCHED,
      2000,
      'You took 2.1 s; the model takes 2.0 s. That matches the model: on to the next line.',
    ],
    [
      'no voice: how to be heard',
      { kind: 'no-voice' },
      2000,
      'Speak close to the microphone, then wait a moment after the line.',
    ],
    [
      'another line: listen first',
      { kind: 'not-this-line' },
      2000,
      'Listen to the model, then say the whole line.',
    ],
    [
      'part of the line: how much of it',
      { kind: 'partial', lengthRatio: 0.45 },
      2000,
      'You took 0.9 s; the model takes 2.0 s. Listen to the model, then say all of it.',
    ],
  ])('%s', (_name, feedback, modelMs, tip) => {
    expect(coachingTip(feedback, modelMs)).toBe(tip);
  });
});

/** WCAG relative luminance contrast of two #rrggbb colours. */
function contrast(a: string, b: string) {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#", so only the six-digit form is read correctly.
    const [r = 0, g = 0, bl = 0] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB curve, which is linear near black, because luminance must be summed from
      // linear light.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the argument order doesn't matter and the ratio is at least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Adding 0.05 keeps the divisor above zero: white on black gives 1.05 / 0.05 = 21.
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

describe('verdictOf', () => {
  it.each<[string, TakeFeedback, string, string]>([
    ["About the model's pace", MATCHED, 'success', 'checkmark-circle'],
    ['Slower than the model', { ...MATCHED, pace: 'slower' }, 'amber', 'speedometer-outline'],
    ['Faster than the model', { ...MATCHED, pace: 'faster' }, 'amber', 'speedometer-outline'],
    [
      "That didn't sound like this line",
      { kind: 'not-this-line' },
      'neutral',
      'help-circle-outline',
    ],
    ['No voice heard', { kind: 'no-voice' }, 'neutral', 'mic-outline'],
    ['Say the whole line', { kind: 'partial', lengthRatio: 0.5 }, 'neutral', 'help-circle-outline'],
  ])('"%s" in the %s tone with %s', (headline, feedback, tone, icon) => {
    // The 2000 only feeds `tip`, which `toMatchObject` leaves unchecked here.
    expect(verdictOf(feedback, 2000)).toMatchObject({ headline, tone, icon });
  });

  // Reads the tones from the theme, so one added there is tested without a new row.
  it.each(Object.entries(VerdictColors))('the %s tone passes AA (4.5:1)', (_tone, colours) => {
    expect(contrast(colours.ink, colours.tint)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colours.ink, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('markLine', () => {
  const LINE = 'I’d like a cappuccino, please.';
  // A pause leaves a space waiting for the next word. If that word is stressed, the space is
  // flushed as its own piece before "please."; otherwise it joins the word, as in " please."
  it.each<[string, TakeFeedback | undefined, ReturnType<typeof markLine>]>([
    [
      'no comparison: the plain sentence',
      undefined,
      [{ kind: 'text', text: LINE, stressed: false }],
    ],
    [
      'nothing compared: the plain sentence',
      { kind: 'no-voice' },
      [{ kind: 'text', text: LINE, stressed: false }],
    ],
    [
      'the stressed word alone, a pause mark after the model’s pause',
      MATCHED,
      [
        { kind: 'text', text: 'I’d like a cappuccino,', stressed: false },
        { kind: 'pause', matched: true },
        { kind: 'text', text: ' ', stressed: false },
        { kind: 'text', text: 'please.', stressed: true },
      ],
    ],
    [
      'a pause the take missed, the stress found by any letter case',
      {
        ...MATCHED,
        pauses: [{ afterWord: 'cappuccino', inTake: false }],
        stress: { modelWord: 'Like', takeWord: 'please' },
      },
      [
        { kind: 'text', text: 'I’d ', stressed: false },
        { kind: 'text', text: 'like', stressed: true },
        { kind: 'text', text: ' a cappuccino,', stressed: false },
        { kind: 'pause', matched: false },
        { kind: 'text', text: ' please.', stressed: false },
      ],
    ],
  ])('%s', (_name, feedback, pieces) => {
    const marked = markLine(LINE, feedback);
    expect(marked).toEqual(pieces);
    // The words join back into the sentence.
    const words = marked.map((piece) => (piece.kind === 'text' ? piece.text : '')).join('');
    // Pause marks add no text, so this also catches an expected row that loses or repeats a word.
    expect(words.replace(/\s+/g, ' ')).toBe(LINE);
  });
});
