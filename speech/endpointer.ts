// Decides, while a take records, when the learner has finished: once speech was heard and then
// about a second without speech followed, or at the time cap. Also gives the level meter its
// reading. Speech is an unbroken, voiced stretch of the speech band standing above the room's
// level, which is tracked as the take goes (a fan switched on, a DC offset, a capture's first
// digital zeros never fix it); knocks, clicks and breaths never count.
import { createBandFilter, type BandFilter } from './band';

export type EndpointerOptions = {
  /** Quiet after speech that ends the take. */
  silenceMs?: number;
  /** The longest take. */
  maxMs?: number;
  /** Speech heard before quiet may end the take. */
  minSpeechMs?: number;
};

export type EndpointerReading = { level: number; done: boolean };

export type Endpointer = {
  push(chunk: Float32Array, sampleRate: number): EndpointerReading;
};

const BLOCK_MS = 10;
/** A block is loud this far above the room's level (speech at 10 dB SNR stands only about that
 * far above the noise; the voicing, not the level, keeps the noise out)… */
const ABOVE_ROOM_DB = 6;
/** …and never below this, however quiet the room. */
const LOUD_FLOOR_DB = -70;
/** The room's level is the quietest block of the last two seconds, raised by the amount a steady
 * noise's quietest 10 ms block falls below its mean. */
const ROOM_WINDOW_BLOCKS = 200;
const ROOM_BIAS_DB = 3;
/** Once speech is heard, a new stretch whose loudest block stays this far below the speech's
 * loudest is not the learner: another talker across the room, a television. */
const BELOW_SPEECH_DB = 14;
/** A loud stretch is speech once it holds this many voiced blocks: a knock or a breath holds
 * none, the shortest word five or more. */
const MIN_VOICED_BLOCKS = 5;
/** A stretch stays one across a dip this short (a stop's closure). */
const BRIDGE_BLOCKS = 2;
/** A block is voiced when the speech band repeats itself this closely at a voice's period. */
const VOICING = 0.5;
const VOICING_RATE = 8000;
const MIN_LAG = Math.floor(VOICING_RATE / 400);
const MAX_LAG = Math.ceil(VOICING_RATE / 70);
const VOICING_WINDOW = 240; // 30 ms at 8 kHz
const HISTORY = VOICING_WINDOW + MAX_LAG;
// The meter shows −60 dBFS as empty and −10 dBFS as full.
const METER_LOW_DB = -60;
const METER_HIGH_DB = -10;
const LEVEL_FLOOR = 1e-12;
/** A block this quiet in full is digital silence (a capture's first zeros): no room at all. */
const DIGITAL_SILENCE = 1e-12;

const toDb = (meanSquare: number) => 10 * Math.log10(Math.max(meanSquare, LEVEL_FLOOR));

/** How closely the last VOICING_WINDOW samples of `history` (a ring, `at` its next write) repeat
 * themselves at a voice's period: the best normalised autocorrelation. */
function periodicity(history: Float32Array, at: number): number {
  const start = at - VOICING_WINDOW;
  const sample = (i: number) => history[(i + HISTORY * 4) % HISTORY]!;
  let best = 0;
  let energy = 0;
  for (let i = 0; i < VOICING_WINDOW; i += 1) energy += sample(start + i) ** 2;
  if (energy <= 0) return 0;
  for (let lag = MIN_LAG; lag <= MAX_LAG; lag += 1) {
    let cross = 0;
    let lagged = 0;
    for (let i = 0; i < VOICING_WINDOW; i += 1) {
      const b = sample(start + i - lag);
      cross += sample(start + i) * b;
      lagged += b * b;
    }
    if (lagged > 0) best = Math.max(best, cross / Math.sqrt(energy * lagged));
  }
  return best;
}

export function createEndpointer({
  silenceMs = 1000,
  maxMs = 10000,
  minSpeechMs = 200,
}: EndpointerOptions = {}): Endpointer {
  let elapsedMs = 0;
  let speechMs = 0;
  let quietMs = 0;
  let done = false;
  let filter: BandFilter | null = null;
  let rate = 0;
  let band = new Float32Array(0);
  // The block being filled.
  let blockSum = 0;
  let rawSum = 0;
  let blockFill = 0;
  // Room levels of the last blocks that were not digital silence.
  const room = new Float32Array(ROOM_WINDOW_BLOCKS).fill(Infinity);
  let roomAt = 0;
  // The voicing history at 8 kHz.
  const history = new Float32Array(HISTORY);
  let historyAt = 0;
  let decimate = 1;
  let decimateAt = 0;
  let decimateSum = 0;
  // The current loud stretch.
  let runBlocks = 0;
  let runVoiced = 0;
  let runGap = 0;
  let runIsSpeech = false;
  let runPeakDb = -Infinity;
  let speechPeakDb = -Infinity;

  function endBlock() {
    const db = toDb(blockSum / blockFill);
    const silent = rawSum / blockFill < DIGITAL_SILENCE;
    if (!silent) {
      room[roomAt] = db;
      roomAt = (roomAt + 1) % ROOM_WINDOW_BLOCKS;
    }
    let roomDb = Infinity;
    for (const level of room) roomDb = Math.min(roomDb, level);
    const cut = Math.max(roomDb + ROOM_BIAS_DB + ABOVE_ROOM_DB, LOUD_FLOOR_DB);
    const loud = !silent && db >= cut;
    if (loud) {
      runBlocks += 1 + runGap;
      runGap = 0;
      if (periodicity(history, historyAt) >= VOICING) runVoiced += 1;
      runPeakDb = Math.max(runPeakDb, db);
      if (
        !runIsSpeech &&
        runVoiced >= MIN_VOICED_BLOCKS &&
        runPeakDb >= speechPeakDb - BELOW_SPEECH_DB
      ) {
        runIsSpeech = true;
        speechMs += runBlocks * BLOCK_MS;
        quietMs = 0;
      } else if (runIsSpeech) {
        speechMs += BLOCK_MS;
        quietMs = 0;
      } else {
        quietMs += BLOCK_MS;
      }
      if (runIsSpeech) speechPeakDb = Math.max(speechPeakDb, db);
    } else {
      quietMs += BLOCK_MS;
      runGap += 1;
      if (runGap > BRIDGE_BLOCKS) {
        runBlocks = 0;
        runVoiced = 0;
        runGap = 0;
        runPeakDb = -Infinity;
        runIsSpeech = false;
      }
    }
    if (speechMs >= minSpeechMs && quietMs >= silenceMs) done = true;
    blockSum = 0;
    rawSum = 0;
    blockFill = 0;
  }

  return {
    push(chunk, sampleRate) {
      if (sampleRate !== rate || !filter) {
        filter = createBandFilter(sampleRate);
        rate = sampleRate;
        decimate = Math.max(1, Math.round(sampleRate / VOICING_RATE));
      }
      if (band.length < chunk.length) band = new Float32Array(chunk.length);
      filter.run(chunk, band);
      const blockLength = Math.max(1, Math.round((sampleRate * BLOCK_MS) / 1000));
      let chunkSum = 0;
      for (let i = 0; i < chunk.length; i += 1) {
        const x = band[i]!;
        chunkSum += x * x;
        blockSum += x * x;
        rawSum += chunk[i]! * chunk[i]!;
        blockFill += 1;
        decimateSum += x;
        decimateAt += 1;
        if (decimateAt >= decimate) {
          history[historyAt] = decimateSum / decimate;
          historyAt = (historyAt + 1) % HISTORY;
          decimateAt = 0;
          decimateSum = 0;
        }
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
