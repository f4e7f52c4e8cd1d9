import { loadSpeechTake, speechFixtureFacts, type SpeechTake } from '../test/speechFixtures';
import { inCondition, type Condition } from '../test/speechConditions';
import { compareTake, isThisLine, STRESS_MARGIN_DB, stressMargin } from './compareTake';
import { describeFeedback } from './describeFeedback';
import { allLineModels, lineModelsFor } from './lineModels';
import { measureTake, PAUSE_TOLERANCE_FRAMES } from './measureTake';
import type { LineModel, TakeFeedback } from './types';

const facts = speechFixtureFacts();
const model = lineModelsFor(facts.lesson)?.[facts.line] as LineModel;
const others = allLineModels().filter((other) => other !== model);
const feedback = (take: SpeechTake) => compareTake(loadSpeechTake(take), model);

function compared(take: SpeechTake) {
  const result = feedback(take);
  if (result.kind !== 'compared') throw new Error(`${take}: ${result.kind}`);
  return result;
}

function voicedMeasures(take: SpeechTake) {
  const measures = measureTake(loadSpeechTake(take), model, others);
  if (!measures.voiced) throw new Error(`${take}: no voice`);
  return measures;
}

describe('compareTake on the test takes', () => {
  it('uses the committed model of the takes’ line', () => {
    expect(model.words.join(' ')).toBe(facts.text.replace(/[,.]/g, ''));
    expect(model.pauses.map((pause) => model.words[pause.afterWord])).toEqual(['cappuccino']);
    expect(model.ending).toBe('falling');
  });

  it.each<[SpeechTake, TakeFeedback['kind']]>([
    ['silence', 'no-voice'],
    ['noise', 'no-voice'],
    ['other', 'not-this-line'],
    ['same', 'compared'],
    ['slower', 'compared'],
    ['faster', 'compared'],
    ['stress', 'compared'],
    ['question', 'compared'],
    ['no-pause', 'compared'],
    ['high-voice', 'compared'],
    ['held-out', 'compared'],
  ])('tells %s apart: %s', (take, kind) => {
    expect(feedback(take).kind).toBe(kind);
  });

  it('tells the first words of the line alone as part of it, with no pace verdict', () => {
    const { samples, sampleRate } = loadSpeechTake('same');
    // The lead-in silence, then the first 45 % of the line's spoken length.
    const endMs = facts.leadMs + 0.45 * model.spokenFrames * 10;
    const part = { samples: samples.slice(0, Math.round((endMs / 1000) * sampleRate)), sampleRate };
    const result = compareTake(part, model);
    expect(result.kind).toBe('partial');
    expect(describeFeedback(result).verdict).toBe('Say the whole line');
  });

  it.each<[SpeechTake, string, number]>([
    ['same', 'about', 1],
    ['slower', 'slower', facts.slowerLength],
    ['faster', 'faster', facts.fasterLength],
  ])('reads the pace of %s as %s, its length within 0.02 of the truth', (take, pace, length) => {
    const same = compared('same').lengthRatio;
    const result = compared(take);
    expect(result.pace).toBe(pace);
    expect(result.lengthRatio / same).toBeCloseTo(length, 1);
    expect(Math.abs(result.lengthRatio / same - length)).toBeLessThan(0.02);
  });

  it.each<SpeechTake>([
    'same',
    'slower',
    'faster',
    'stress',
    'question',
    'no-pause',
    'high-voice',
    'held-out',
  ])('ranks the line of %s first of all the lessons’ lines, clear of the nearest other', (take) => {
    const { cost, otherCosts } = voicedMeasures(take);
    expect(otherCosts).toHaveLength(allLineModels().length - 1);
    expect(cost).toBeLessThan(Math.min(...otherCosts) - 0.03);
    expect(isThisLine(cost, otherCosts)).toBe(true);
  });

  it('passes another sentence as no line of the lessons', () => {
    const { cost, otherCosts } = voicedMeasures('other');
    expect(isThisLine(cost, otherCosts)).toBe(false);
    otherCosts.forEach((otherCost, i) => {
      const rest = [cost, ...otherCosts.filter((_, k) => k !== i)];
      expect(isThisLine(otherCost, rest)).toBe(false);
    });
  });

  it('finds the comma pause where the model makes it, and misses it when the take runs on', () => {
    expect(compared('same').pauses).toEqual([{ afterWord: 'cappuccino', inTake: true }]);
    expect(compared('slower').pauses).toEqual([{ afterWord: 'cappuccino', inTake: true }]);
    expect(compared('no-pause').pauses).toEqual([{ afterWord: 'cappuccino', inTake: false }]);
    const [pause] = voicedMeasures('same').pauses;
    expect(Math.abs(pause!.found!.start - pause!.expected.start)).toBeLessThanOrEqual(
      PAUSE_TOLERANCE_FRAMES,
    );
  });

  it('hears the word made 6 dB louder by about 6 dB', () => {
    const shift =
      voicedMeasures('stress').wordLevels[facts.stressWord]! -
      voicedMeasures('same').wordLevels[facts.stressWord]!;
    expect(shift).toBeGreaterThan(facts.stressDb - 0.5);
    expect(shift).toBeLessThan(facts.stressDb + 0.5);
  });

  describe('names the stressed word only when it stands clear of the next', () => {
    const stressed = model.words[facts.stressWord]!;
    // The same line with "like" clearly the model's loudest word.
    const clearModel: LineModel = { ...model, wordLevels: [-20, 60, 0, -10, -30] };
    const boosted = (db: number) => {
      const [fromMs, toMs] = facts.stressVoiceMs.map((ms) => ms + facts.leadMs) as [number, number];
      return inCondition(loadSpeechTake('same'), { kind: 'boost', fromMs, toMs, db });
    };
    const stressOf = (db: number, line: LineModel) => {
      const result = compareTake(boosted(db), line, others);
      if (result.kind !== 'compared') throw new Error(result.kind);
      return result.stress;
    };

    it.each<[string, number, LineModel, { modelWord: string; takeWord: string } | undefined]>([
      [
        'as said, against a clear model: its own loudest',
        0,
        clearModel,
        { modelWord: 'like', takeWord: 'like' },
      ],
      ['4 dB louder, level with the loudest: none', 4, clearModel, undefined],
      [
        '6 dB louder, against a clear model: named',
        6,
        clearModel,
        { modelWord: 'like', takeWord: stressed },
      ],
      ['12 dB louder, against the recorded model: none', 12, model, undefined],
    ])('the word %s', (_, db, line, stress) => {
      expect(stressOf(db, line)).toEqual(stress);
    });

    it('keeps the margin it needs above what the recorded model shows', () => {
      expect(stressMargin(model.wordLevels.map((level) => level / 10)).marginDb).toBeLessThan(
        STRESS_MARGIN_DB,
      );
    });
  });

  it('hears a statement fall and the question rise at the end', () => {
    expect(compared('same').ending).toEqual({ model: 'falling', take: 'falling' });
    expect(compared('slower').ending?.take).toBe('falling');
    expect(compared('question').ending).toEqual({ model: 'falling', take: 'rising' });
    expect(
      voicedMeasures('question').endingSemitones - voicedMeasures('same').endingSemitones,
    ).toBeGreaterThan(2);
  });

  it('reads its whole result to the learner in words', () => {
    expect(describeFeedback(feedback('slower'))).toEqual({
      verdict: 'Slower than the model',
      details: [
        '1.4× as long',
        'You paused after “cappuccino”, as the model does',
        "Your line fell at the end, as the model's does",
      ],
    });
  });

  describe('reads the spoken span, not the room', () => {
    const voiceEndMs = () => {
      const take = loadSpeechTake('same');
      return (take.samples.length / take.sampleRate) * 1000 - facts.tailMs;
    };
    it.each<{ name: string; conditions: Condition[]; within: number }>([
      {
        name: 'the capture’s first digital zeros',
        conditions: [{ kind: 'zeros', ms: 10 }],
        within: 0.05,
      },
      { name: 'a 3 % DC offset', conditions: [{ kind: 'dc', offset: 0.03 }], within: 0.05 },
      { name: 'rumble at −30 dBFS', conditions: [{ kind: 'rumble', dbfs: -30 }], within: 0.05 },
      {
        name: 'a quiet speaker at −35 dBFS',
        conditions: [{ kind: 'level', dbfs: -35 }],
        within: 0.05,
      },
      {
        name: 'two knocks before the line',
        conditions: [{ kind: 'knocks', atMs: [80, 300] }],
        within: 0.05,
      },
      {
        name: 'a breath after the line',
        conditions: [{ kind: 'breath', atMs: voiceEndMs() + 400, dbfs: -30 }],
        within: 0.05,
      },
      {
        name: 'pink noise at 10 dB SNR',
        conditions: [{ kind: 'noise', noise: 'pink', snrDb: 10 }],
        within: 0.2,
      },
      {
        name: 'brown noise at 10 dB SNR',
        conditions: [{ kind: 'noise', noise: 'brown', snrDb: 10 }],
        within: 0.2,
      },
    ])(
      'with $name: the line, its length within $within of the quiet take’s',
      ({ conditions, within }) => {
        const take = conditions.reduce(inCondition, loadSpeechTake('same'));
        const result = compareTake(take, model);
        expect(result).toMatchObject({ kind: 'compared' });
        const quiet = compared('same').lengthRatio;
        expect(Math.abs((result as { lengthRatio: number }).lengthRatio / quiet - 1)).toBeLessThan(
          within,
        );
      },
    );
  });

  it('takes any sample rate', () => {
    const take = loadSpeechTake('same');
    const doubled = new Float32Array(take.samples.length * 2);
    take.samples.forEach((sample, i) => {
      doubled[2 * i] = sample;
      doubled[2 * i + 1] = (sample + (take.samples[i + 1] ?? 0)) / 2;
    });
    const result = compareTake({ samples: doubled, sampleRate: take.sampleRate * 2 }, model);
    expect(result).toMatchObject({ kind: 'compared', pace: 'about' });
  });
});
