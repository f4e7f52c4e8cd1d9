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
