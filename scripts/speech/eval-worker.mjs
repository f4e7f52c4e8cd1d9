// One worker of `npm run speech:eval`: measures takes with the app's own code.
import { parentPort, workerData } from 'node:worker_threads';

import { importTypeScript } from './importTypeScript.mjs';

const app = await importTypeScript([
  'speech/compareTake.ts',
  'speech/measureTake.ts',
  'speech/endpointer.ts',
]);
/** @type {any[]} */
const catalogue = workerData.catalogue;

parentPort?.on(
  'message',
  (/** @type {{ id: number; samples: Float32Array; line: number }} */ job) => {
    const take = { samples: job.samples, sampleRate: 16000 };
    const model = catalogue[job.line];
    const others = catalogue.filter((_, i) => i !== job.line);
    const m = app.measureTake(take, model, others);
    const costs = m.voiced ? [...m.otherCosts] : [];
    if (m.voiced) costs.splice(job.line, 0, m.cost);
    const feedback = app.compareTake(take, model, others);
    // The take as the capture hears it: 20 ms chunks until the endpointer ends it.
    const endpointer = app.createEndpointer();
    const chunk = 320;
    let endedMs = null;
    for (let at = 0, ms = 0; ms < 10_000; at += chunk, ms += 20) {
      const piece = new Float32Array(chunk);
      for (let i = 0; i < chunk; i += 1)
        piece[i] = at + i < job.samples.length ? job.samples[at + i] : 0;
      if (endpointer.push(piece, 16000).done) {
        endedMs = ms + 20;
        break;
      }
    }
    parentPort?.postMessage({
      id: job.id,
      voiced: m.voiced,
      costs,
      lengthRatio: m.voiced ? m.lengthRatio : null,
      worst: m.voiced ? m.worstStretch : null,
      wordLevels: m.voiced ? m.wordLevels : null,
      rhythmDb: m.voiced ? m.rhythmDb : null,
      endingSemitones: m.voiced ? m.endingSemitones : null,
      feedback,
      endedMs,
    });
  },
);
