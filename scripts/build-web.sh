#!/usr/bin/env bash
# Builds the web app into OUTDIR (default dist): the Expo export, then the service worker that
# lets it start offline.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$out"
node scripts/web/generate-service-worker.mjs "$out"
