import { inCondition, type Condition } from '../test/speechConditions';
import { loadSpeechTake, speechFixtureFacts } from '../test/speechFixtures';
import { createEndpointer } from './endpointer';
import type { Pcm } from './types';

const CHUNK_MS = 20;

/** Pushes `pcm` (looped, as a fake microphone plays its file) in 20 ms chunks for at most
 * `forMs`; returns when the endpointer said done (ms), or null, and the meter's readings. */
function listen(pcm: Pcm, forMs: number) {
  const endpointer = createEndpointer();
  const chunk = Math.round((pcm.sampleRate * CHUNK_MS) / 1000);
  const levels: number[] = [];
  for (let ms = 0; ms < forMs; ms += CHUNK_MS) {
    const from = (ms / CHUNK_MS) * chunk;
    const piece = Float32Array.from(
      { length: chunk },
      (_, i) => pcm.samples[(from + i) % pcm.samples.length]!,
    );
    const { level, done } = endpointer.push(piece, pcm.sampleRate);
    levels.push(level);
    if (done) return { doneAt: ms + CHUNK_MS, levels };
  }
  return { doneAt: null, levels };
}

describe('createEndpointer', () => {
  const facts = speechFixtureFacts();

  it('stops about a second after the voice ends, before a looping file starts again', () => {
    const take = loadSpeechTake('same');
    const fileMs = (take.samples.length / take.sampleRate) * 1000;
    const voiceEndMs = fileMs - facts.tailMs;
    const { doneAt } = listen(take, 10_000);
    expect(doneAt).toBeGreaterThanOrEqual(voiceEndMs + 900);
    expect(doneAt).toBeLessThanOrEqual(voiceEndMs + 1200);
    expect(doneAt).toBeLessThan(fileMs);
  });

  it('waits through the comma pause and the slower take', () => {
    const take = loadSpeechTake('slower');
    const fileMs = (take.samples.length / take.sampleRate) * 1000;
    expect(listen(take, 10_000).doneAt).toBeGreaterThan(fileMs - facts.tailMs + 900);
  });

  it('never stops on silence alone before the 10 s cap, and stops at the cap', () => {
    const silence = loadSpeechTake('silence');
    expect(listen(silence, 9_980).doneAt).toBeNull();
    expect(listen(silence, 12_000).doneAt).toBe(10_000);
  });

  it('stops at 10 s when the sound never pauses', () => {
    const rate = 16000;
    const hum = Float32Array.from(
      { length: rate },
      (_, i) => 0.3 * Math.sin((2 * Math.PI * 150 * i) / rate),
    );
    expect(listen({ samples: hum, sampleRate: rate }, 12_000).doneAt).toBe(10_000);
  });

  it('gives the meter a low reading for the room and a high one for the voice', () => {
    const { levels } = listen(loadSpeechTake('same'), 1_500);
    const lead = levels.slice(0, facts.leadMs / CHUNK_MS - 1);
    expect(Math.max(...lead)).toBeLessThan(0.1);
    expect(Math.max(...levels)).toBeGreaterThan(0.6);
    expect(Math.max(...levels)).toBeLessThanOrEqual(1);
  });
});

describe('createEndpointer in an ordinary room', () => {
  const facts = speechFixtureFacts();
  const take = loadSpeechTake('same');
  const fileMs = (take.samples.length / take.sampleRate) * 1000;
  const voiceEndMs = fileMs - facts.tailMs;
  // The fixture's file padded with another 8 s of its own room, so that nothing loops.
  const long = (pcm: Pcm): Pcm => {
    const samples = new Float32Array(pcm.samples.length + 8 * pcm.sampleRate);
    samples.set(pcm.samples);
    const tail = pcm.samples.subarray(pcm.samples.length - pcm.sampleRate);
    for (let i = pcm.samples.length; i < samples.length; i += 1) {
      samples[i] = tail[i % tail.length]!;
    }
    return { samples, sampleRate: pcm.sampleRate };
  };

  it.each<[string, Condition]>([
    ['pink room noise at −46.6 dBFS', { kind: 'room', noise: 'pink', dbfs: -46.6 }],
    ['pink room noise at −40.6 dBFS', { kind: 'room', noise: 'pink', dbfs: -40.6 }],
    ['pink noise at 10 dB SNR', { kind: 'noise', noise: 'pink', snrDb: 10 }],
    ['brown noise at 10 dB SNR', { kind: 'noise', noise: 'brown', snrDb: 10 }],
    ['a 0.3 % DC offset', { kind: 'dc', offset: 0.003 }],
    ['a 3 % DC offset', { kind: 'dc', offset: 0.03 }],
    ['a 5 % DC offset', { kind: 'dc', offset: 0.05 }],
    ['a quiet speaker at −35 dBFS', { kind: 'level', dbfs: -35 }],
  ])('ends about a second after the voice with %s', (_, condition) => {
    // Every capture starts with 10 ms of digital zeros.
    const heard = inCondition(inCondition(take, condition), { kind: 'zeros', ms: 10 });
    const { doneAt } = listen(long(heard), 12_000);
    expect(doneAt).toBeGreaterThanOrEqual(voiceEndMs + 700);
    expect(doneAt).toBeLessThanOrEqual(voiceEndMs + 1400);
  });

  it('never takes knocks before the line for speech', () => {
    const knocked = inCondition(take, { kind: 'knocks', atMs: [100, 330] });
    expect(listen(long(knocked), 12_000).doneAt).toBeGreaterThan(voiceEndMs + 700);
    const onlyKnocks = inCondition(loadSpeechTake('silence'), { kind: 'knocks', atMs: [100, 330] });
    expect(listen(long(onlyKnocks), 9_000).doneAt).toBeNull();
  });
});
