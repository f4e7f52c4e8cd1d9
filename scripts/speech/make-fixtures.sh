#!/usr/bin/env bash
# Makes the takes the speaking-practice tests compare with a lesson line: one catalogue line
# spoken by another synthetic voice than the lessons' (so a take is never the model's own
# signal), slowed, hurried, with one word louder, as a question, without its pause, in a higher
# voice, another sentence, and takes with no voice at all. Each is a 16-bit mono WAV with LEAD_MS of quiet before the voice and
# TAIL_MS after it, over a faint room-noise floor. fixtures.json names the line and what each
# take holds. The output is the same on every run with the same tool versions (espeak-ng is
# deterministic, sox runs with a fixed seed and no dither).
#
# Usage: bash scripts/speech/make-fixtures.sh [OUT_DIR]   (default test/fixtures/speech)
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
root="$(cd "$here/../.." && pwd)"
out_dir="${1:-$root/test/fixtures/speech}"

# shellcheck source=../recordings/voice.sh
source "$root/scripts/recordings/voice.sh"
# shellcheck source=../require-tools.sh
source "$root/scripts/require-tools.sh"

readonly LESSON=l-101
readonly LINE=1
# The takes' speaker: another voice variant at a lower pitch than the lessons' voice.
readonly TAKE_VOICE=en-us+m3
readonly TAKE_PITCH=35
readonly HIGH_VOICE=en-us+f3
readonly HIGH_PITCH=70
readonly HELD_OUT_VOICE=kal16
readonly HELD_OUT_CENTS=300
readonly HELD_OUT_ROOM_DB=-35
readonly OTHER_TEXT='The train to the city leaves at noon.'
# "please" is the word the stress take makes louder, by STRESS_DB.
readonly STRESS_WORD=4
readonly STRESS_DB=6
readonly SLOWER_TEMPO=0.7
readonly FASTER_TEMPO=1.3
readonly LEAD_MS=500
readonly TAIL_MS=2500
readonly NOISE_TAKE_MS=2000
readonly ROOM_NOISE_DB=-50
readonly NOISE_DB=-12

require_tools 'the Debian packages espeak-ng flite sox python3 (and Node.js)' \
  espeak-ng flite sox soxi python3 node

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out_dir"

# -D: no dither; -R: a fixed seed for the noise generators.
sx() { sox -D -R -V1 "$@"; }
trim_silence() { sx "$1" "$2" silence 1 1s -60d reverse silence 1 1s -60d reverse; }

text="$(node -e '
const lessons = require(process.argv[1]);
const lesson = lessons.find((l) => l.id === process.argv[2]);
process.stdout.write(lesson.script[Number(process.argv[3])]);
' "$root/scripts/recordings/lessons.json" "$LESSON" "$LINE")"
question="${text%.}?"
if [[ "$question" == "$text" || "$text" != *,* ]]; then
  echo "make-fixtures.sh: $LESSON line $LINE needs a comma (a pause) and a full stop; pick another line" >&2
  exit 1
fi

# The model's spoken length, as the lesson recording speaks it.
printf '%s' "$text" >"$work/text.txt"
espeak-ng -v "$VOICE" -s "$SPEED" -p "$PITCH" -b 1 -z -f "$work/text.txt" -w "$work/model-raw.wav"
trim_silence "$work/model-raw.wav" "$work/model.wav"
model_len=$(soxi -s "$work/model.wav")

# The take voice, with its word onsets (ms in the raw synthesis).
python3 "$here/espeak_words.py" "$TAKE_VOICE" "$SPEED" "$TAKE_PITCH" "$work/text.txt" \
  "$work/take-raw.wav" >"$work/take-words.json"
sx "$work/take-raw.wav" "$work/take-lead.wav" silence 1 1s -60d
lead_cut=$(( $(soxi -s "$work/take-raw.wav") - $(soxi -s "$work/take-lead.wav") ))
trim_silence "$work/take-raw.wav" "$work/take.wav"
take_len=$(soxi -s "$work/take.wav")
# "same" speaks at the model's pace: its voice lasts as long as the model's.
same_tempo=$(awk -v a="$take_len" -v b="$model_len" 'BEGIN { printf "%.6f", a / b }')

# Pads a voice with quiet around it and lays the room noise under it: voice.wav → out.wav.
place() {
  local voice="$1" out="$2" len
  sx "$voice" -r "$RATE" "$work/padded.wav" pad "$(( LEAD_MS * RATE / 1000 ))s" "$(( TAIL_MS * RATE / 1000 ))s"
  len=$(soxi -s "$work/padded.wav")
  sx -r "$RATE" -c 1 -n -b 16 "$work/room.wav" synth "${len}s" pinknoise gain "$ROOM_NOISE_DB"
  sx -m -v 1 "$work/padded.wav" -v 1 "$work/room.wav" -b 16 "$out"
}

speak_take() {
  local text_file="$1" out="$2"
  espeak-ng -v "$TAKE_VOICE" -s "$SPEED" -p "$TAKE_PITCH" -b 1 -z -f "$text_file" -w "$work/raw.wav"
  trim_silence "$work/raw.wav" "$out"
}

# A take's voice peaks 6 dB below full scale, as a raw microphone capture might.
sx "$work/take.wav" "$work/same.wav" tempo -s "$same_tempo" gain -n -6
place "$work/same.wav" "$out_dir/same.wav"
for pace in slower faster; do
  tempo=$SLOWER_TEMPO
  [[ "$pace" == faster ]] && tempo=$FASTER_TEMPO
  factor=$(awk -v a="$same_tempo" -v b="$tempo" 'BEGIN { printf "%.6f", a * b }')
  sx "$work/take.wav" "$work/$pace.wav" tempo -s "$factor" gain -n -6
  place "$work/$pace.wav" "$out_dir/$pace.wav"
done

printf '%s' "$question" >"$work/question.txt"
speak_take "$work/question.txt" "$work/question-voice.wav"
sx "$work/question-voice.wav" "$work/question.wav" tempo -s "$same_tempo" gain -n -6
place "$work/question.wav" "$out_dir/question.wav"

# The same words without the comma, so without its pause.
printf '%s' "${text//,/}" >"$work/no-pause.txt"
speak_take "$work/no-pause.txt" "$work/no-pause-voice.wav"
sx "$work/no-pause-voice.wav" "$work/no-pause.wav" tempo -s "$same_tempo" gain -n -6
place "$work/no-pause.wav" "$out_dir/no-pause.wav"

# The same words in a higher, lighter voice, as many women and children speak.
espeak-ng -v "$HIGH_VOICE" -s "$SPEED" -p "$HIGH_PITCH" -b 1 -z -f "$work/text.txt" -w "$work/raw.wav"
trim_silence "$work/raw.wav" "$work/high-voice.wav"
sx "$work/high-voice.wav" "$work/high.wav" gain -n -6
place "$work/high.wav" "$out_dir/high-voice.wav"

# A voice of another synthesiser that no cut was chosen on (flite's kal16, three semitones up),
# at the model's pace, with a room's noise HELD_OUT_ROOM_DB below full scale under it.
flite -voice "$HELD_OUT_VOICE" -f "$work/text.txt" -o "$work/held-raw.wav"
trim_silence "$work/held-raw.wav" "$work/held-trimmed.wav"
held_tempo=$(awk -v a="$(soxi -D "$work/held-trimmed.wav")" -v b="$(soxi -D "$work/model.wav")" \
  'BEGIN { printf "%.6f", a / b }')
sx "$work/held-trimmed.wav" -r "$RATE" "$work/held.wav" pitch "$HELD_OUT_CENTS" tempo -s "$held_tempo" gain -n -6
sx "$work/held.wav" "$work/held-padded.wav" pad "$(( LEAD_MS * RATE / 1000 ))s" "$(( TAIL_MS * RATE / 1000 ))s"
held_len=$(soxi -s "$work/held-padded.wav")
sx -r "$RATE" -c 1 -n -b 16 "$work/held-room.wav" synth "${held_len}s" pinknoise gain "$HELD_OUT_ROOM_DB"
sx -m -v 1 "$work/held-padded.wav" -v 1 "$work/held-room.wav" -b 16 "$out_dir/held-out.wav"

printf '%s' "$OTHER_TEXT" >"$work/other.txt"
speak_take "$work/other.txt" "$work/other-voice.wav"
sx "$work/other-voice.wav" "$work/other.wav" gain -n -6
place "$work/other.wav" "$out_dir/other.wav"

# The stress take: "same" with one word STRESS_DB louder, ramped over 10 ms at either side.
sx "$work/same.wav" -t s16 "$work/same.s16"
stress_range=$(node - "$work/same.s16" "$work/stress.s16" "$work/take-words.json" "$text" "$STRESS_WORD" \
  "$STRESS_DB" "$lead_cut" "$same_tempo" "$RATE" <<'JS'
const fs = require('node:fs');
const [input, output, wordsFile, text, wordIndex, db, leadCut, tempo, rate] = process.argv.slice(2);
const words = [...text.matchAll(/\S+/g)].map((m) => ({ start: m.index, end: m.index + m[0].length }));
const events = JSON.parse(fs.readFileSync(wordsFile, 'utf8'));
const onsetMs = words.map((w) => events.find((e) => e.char >= w.start && e.char < w.end)?.ms);
const k = Number(wordIndex);
if (onsetMs[k] === undefined) throw new Error(`no onset for word ${k}`);
const bytes = fs.readFileSync(input);
const samples = new Int16Array(bytes.buffer, bytes.byteOffset, bytes.length / 2);
const toSample = (ms) => Math.round(((ms / 1000) * Number(rate) - Number(leadCut)) / Number(tempo));
const from = Math.max(0, toSample(onsetMs[k]));
const to = k + 1 < words.length ? toSample(onsetMs[k + 1]) : samples.length;
const ramp = Math.round(Number(rate) / 100);
const gain = 10 ** (Number(db) / 20);
const out = new Int16Array(samples.length);
for (let i = 0; i < samples.length; i += 1) {
  const into = Math.min(i - from + ramp, to + ramp - i) / ramp;
  const g = 1 + (gain - 1) * Math.min(1, Math.max(0, into));
  out[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i] * g)));
}
fs.writeFileSync(output, Buffer.from(out.buffer));
// Where the louder word lies, in ms from the start of the voice.
const ms = (sample) => Math.round((sample * 1000) / Number(rate));
process.stdout.write(`[${ms(from)}, ${ms(to)}]`);
JS
)
sx -t s16 -r "$RATE" -c 1 "$work/stress.s16" "$work/stress.wav"
place "$work/stress.wav" "$out_dir/stress.wav"

voice_ms=$(( model_len * 1000 / RATE ))
sx -r "$RATE" -c 1 -n -b 16 "$work/quiet.wav" trim 0 "$(( voice_ms * RATE / 1000 ))s"
place "$work/quiet.wav" "$out_dir/silence.wav"
# Noise with a syllable-like swell where a voice would be: loud, but nothing voiced.
sx -r "$RATE" -c 1 -n -b 16 "$work/hiss.wav" synth "$(( NOISE_TAKE_MS * RATE / 1000 ))s" \
  pinknoise tremolo 4 60 gain -n "$NOISE_DB"
place "$work/hiss.wav" "$out_dir/noise.wav"

node -e '
const [file, lesson, line, text, otherText, takeVoice, takePitch, speed, stressWord, stressDb,
  stressVoiceMs, slowerTempo, fasterTempo, leadMs, tailMs] = process.argv.slice(1);
const facts = {
  lesson, line: Number(line), text, otherText, takeVoice, takePitch: Number(takePitch),
  speed: Number(speed), stressWord: Number(stressWord), stressDb: Number(stressDb),
  stressVoiceMs: JSON.parse(stressVoiceMs),
  slowerLength: Number((1 / Number(slowerTempo)).toFixed(4)),
  fasterLength: Number((1 / Number(fasterTempo)).toFixed(4)),
  leadMs: Number(leadMs), tailMs: Number(tailMs),
};
require("node:fs").writeFileSync(file, JSON.stringify(facts, null, 2) + "\n");
' "$out_dir/fixtures.json" "$LESSON" "$LINE" "$text" "$OTHER_TEXT" "$TAKE_VOICE" "$TAKE_PITCH" \
  "$SPEED" "$STRESS_WORD" "$STRESS_DB" "$stress_range" "$SLOWER_TEMPO" "$FASTER_TEMPO" \
  "$LEAD_MS" "$TAIL_MS"
cat >"$out_dir/README" <<EOF_README
Made by scripts/speech/make-fixtures.sh; do not edit. Takes of lesson $LESSON line $LINE,
"$text", spoken by espeak-ng's $TAKE_VOICE at pitch $TAKE_PITCH (the lessons use $VOICE at
pitch $PITCH): same (the model's pace), slower (tempo $SLOWER_TEMPO), faster (tempo $FASTER_TEMPO),
stress (word $STRESS_WORD $STRESS_DB dB louder), question (the same words asked), other
("$OTHER_TEXT"), no-pause (the words without the comma), high-voice ($HIGH_VOICE at pitch
$HIGH_PITCH), held-out (flite's $HELD_OUT_VOICE, $HELD_OUT_CENTS cents up, over a room's noise),
silence and noise (pink noise, no voice).
EOF_README
echo "wrote $(ls "$out_dir"/*.wav | wc -l) takes to $out_dir"
