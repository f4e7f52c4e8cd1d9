#!/usr/bin/env bash
# Exports the web build once more, with source maps, into a folder of its own (the maps never
# ship), and fails when its first visit holds a module that only lazy screens use.
set -euo pipefail
cd "$(dirname "$0")/../.."
out="$(mktemp -d)"
trap 'rm -rf "$out" "$out.log"' EXIT
bash scripts/web/export-web.sh "$out" --source-maps > "$out.log" 2>&1 || { cat "$out.log"; exit 1; }
node scripts/web/check-first-visit.mjs "$out"
