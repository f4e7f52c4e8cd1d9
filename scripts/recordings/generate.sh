#!/usr/bin/env bash
# Builds the five lesson recordings from lessons.json with espeak-ng, sox and
# ffmpeg. Each line's voice is placed so that it starts on its lineTimings entry,
# because the lesson player highlights the prompter line from those numbers.
# The output is byte-for-byte the same on every run with the same tool versions.
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
root="$(cd "$here/../.." && pwd)"
lessons="$here/lessons.json"
out_dir="$root/assets/lesson audios"

# shellcheck source=voice.sh
source "$here/voice.sh"
# shellcheck source=../require-tools.sh
source "$root/scripts/require-tools.sh"
# Silence kept between one line's voice and the next line's start, so that a
# listener hears the lines apart and the checker finds each onset cleanly.
readonly GAP_MS=250
# Room for the last line's voice; the file then runs on to TAIL_MS after the
# last line's start so the prompter can rest on it before playback finishes.
readonly LAST_SLOT_MS=2600
readonly TAIL_MS=3000
# AAC-LC, mono, 32 kbit/s: clear enough for a synthesised voice, and played by
# iOS, Android and every current browser. The MP4 edit list that ffmpeg writes
# tells players to skip the encoder's 1024 samples of priming; without it every
# line would start 46 ms late.
readonly BITRATE=32k

require_tools 'the Debian packages espeak-ng sox ffmpeg (and Node.js)' \
  espeak-ng sox soxi ffmpeg node

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# -D: no dither, so that no random numbers enter the output.
sx() { sox -D -V1 "$@"; }

ms_to_samples() { echo $(( ($1 * RATE + 500) / 1000 )); }

# One row per line: lesson number, asset name, line number, start ms, end of
# the line's segment in ms, room for the voice in ms, text as spoken. The text
# drops square brackets so that "[show]" is read as the plain word.
node - "$lessons" "$GAP_MS" "$LAST_SLOT_MS" "$TAIL_MS" >"$work/lines.tsv" <<'EOF'
const [file, gap, lastSlot, tail] = process.argv.slice(2);
const lessons = JSON.parse(require('node:fs').readFileSync(file, 'utf8'));
const rows = [];
lessons.forEach((lesson, n) => {
  const t = lesson.lineTimings;
  if (t.length !== lesson.script.length || t[0] !== 0) {
    throw new Error(`${lesson.id}: lineTimings must start at 0 and match the script`);
  }
  lesson.script.forEach((text, i) => {
    const last = i === t.length - 1;
    if (!last && t[i + 1] <= t[i]) throw new Error(`${lesson.id}: lineTimings must rise`);
    const end = last ? t[i] + Number(tail) : t[i + 1];
    const room = last ? Number(lastSlot) : end - t[i] - Number(gap);
    const spoken = text.replace(/[[\]]/g, '').replace(/[\t\n]/g, ' ');
    rows.push([n, lesson.asset, i, t[i], end, room, spoken].join('\t'));
  });
});
process.stdout.write(rows.join('\n') + '\n');
EOF

mkdir -p "$out_dir"

current=""
asset=""
segments=()

finish_lesson() {
  local wav="$work/lesson.wav" m4a="$work/lesson.m4a"
  # One common peak level for all lessons; 1.5 dB of headroom keeps the
  # encoded file from clipping where the codec overshoots the source.
  sx "${segments[@]}" -b 16 "$wav" gain -n -1.5
  # bitexact: no encoder version or date in the file, so runs are identical;
  # -map_metadata -1: no tags; faststart: the index comes first, so a browser
  # can start playing before the whole file has arrived.
  ffmpeg -nostdin -v error -y -i "$wav" -map_metadata -1 -fflags +bitexact \
    -flags:a +bitexact -c:a aac -b:a "$BITRATE" -ac 1 -ar "$RATE" \
    -movflags +faststart "$m4a"
  mv "$m4a" "$out_dir/$asset.m4a"
  echo "wrote assets/lesson audios/$asset.m4a ($(wc -c <"$out_dir/$asset.m4a") bytes)"
  rm -f "${segments[@]}"
  segments=()
}

while IFS=$'\t' read -r -u 3 n name line start_ms end_ms room_ms text; do
  if [[ "$n" != "$current" ]]; then
    if [[ -n "$current" ]]; then finish_lesson; fi
    current="$n"
    asset="$name"
  fi
  raw="$work/raw.wav" trimmed="$work/trimmed.wav" fitted="$work/fitted.wav"
  seg="$work/seg-$line.wav"

  printf '%s' "$text" >"$work/text.txt"
  espeak-ng -v "$VOICE" -s "$SPEED" -p "$PITCH" -b 1 -z -f "$work/text.txt" -w "$raw"

  # Cut the synthesiser's lead-in and tail so the voice starts on sample 0.
  sx "$raw" "$trimmed" silence 1 1s -60d reverse silence 1 1s -60d reverse

  room=$(ms_to_samples "$room_ms")
  len=$(soxi -s "$trimmed")
  if (( len > room )); then
    factor=$(awk -v a="$len" -v b="$room" 'BEGIN { printf "%.6f", a / b }')
    # tempo -s keeps the pitch of speech; the second trim removes what the
    # stretch may leave at the start, the last one enforces the room exactly.
    sx "$trimmed" "$fitted" tempo -s "$factor" silence 1 1s -60d trim 0 "${room}s" fade t 0 -0 0.01
    echo "  ${asset} line ${line}: ${len} samples > ${room}, tempo ${factor}"
  else
    cp "$trimmed" "$fitted"
  fi

  seg_len=$(( $(ms_to_samples "$end_ms") - $(ms_to_samples "$start_ms") ))
  voice_len=$(soxi -s "$fitted")
  sx "$fitted" "$seg" pad 0 "$(( seg_len - voice_len ))s"
  if (( $(soxi -s "$seg") != seg_len )); then
    echo "generate.sh: segment ${asset} line ${line} has the wrong length" >&2
    exit 1
  fi
  segments+=("$seg")
done 3<"$work/lines.tsv"
finish_lesson
