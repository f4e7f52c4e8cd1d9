// Decides, while a take records, when the learner has finished: once speech was heard and then
// about a second of quiet followed, or at the time cap. Also gives the level meter its reading.

export type EndpointerOptions = {
  /** Quiet after speech that ends the take. */
  silenceMs?: number;
  /** The longest take. */
  maxMs?: number;
  /** Loud time that counts as speech heard (a knock or a click is shorter). */
  minSpeechMs?: number;
};

export type EndpointerReading = { level: number; done: boolean };

export type Endpointer = {
  push(chunk: Float32Array, sampleRate: number): EndpointerReading;
};

const BLOCK_MS = 10;
// A block is loud this far above the quietest block so far (the room), and never below an
// absolute floor, so a silent room's faint hiss is not speech.
const ABOVE_ROOM_DB = 15;
const LOUD_FLOOR_DB = -55;
// The meter shows −60 dBFS as empty and −10 dBFS as full.
const METER_LOW_DB = -60;
const METER_HIGH_DB = -10;
const LEVEL_FLOOR = 1e-10;

const toDb = (meanSquare: number) => 10 * Math.log10(Math.max(meanSquare, LEVEL_FLOOR));

export function createEndpointer({
  silenceMs = 1000,
  maxMs = 10000,
  minSpeechMs = 200,
}: EndpointerOptions = {}): Endpointer {
  let elapsedMs = 0;
  let speechMs = 0;
  let quietMs = 0;
  let roomDb = Infinity;
  let blockSum = 0;
  let blockFill = 0;
  let done = false;

  function endBlock() {
    const db = toDb(blockSum / blockFill);
    roomDb = Math.min(roomDb, db);
    const loud = db >= Math.max(roomDb + ABOVE_ROOM_DB, LOUD_FLOOR_DB);
    if (loud) {
      speechMs += BLOCK_MS;
      quietMs = 0;
    } else {
      quietMs += BLOCK_MS;
    }
    if (speechMs >= minSpeechMs && quietMs >= silenceMs) done = true;
    blockSum = 0;
    blockFill = 0;
  }

  return {
    push(chunk, sampleRate) {
      const blockLength = Math.max(1, Math.round((sampleRate * BLOCK_MS) / 1000));
      let chunkSum = 0;
      for (const sample of chunk) {
        chunkSum += sample * sample;
        blockSum += sample * sample;
        blockFill += 1;
        if (blockFill >= blockLength) endBlock();
      }
      elapsedMs += (chunk.length * 1000) / sampleRate;
      // A hair under the cap counts: the sum of many chunk lengths rounds.
      if (elapsedMs >= maxMs - 1e-6) done = true;
      const db = chunk.length > 0 ? toDb(chunkSum / chunk.length) : METER_LOW_DB;
      const level = Math.min(1, Math.max(0, (db - METER_LOW_DB) / (METER_HIGH_DB - METER_LOW_DB)));
      return { level, done };
    },
  };
}
