#!/usr/bin/env bash
# Builds the web export into [outdir] (default dist/), ready to serve:
# `bash scripts/build-web.sh [outdir]`.
set -euo pipefail
cd "$(dirname "$0")/.."
outdir="${1:-dist}"

# Metro's tree shaking (Expo's production option, still flagged unstable) drops the exports that
# nothing imports; it needs the whole-graph optimisation to be on as well.
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_OFFLINE=1 \
  npx expo export --platform web --output-dir "$outdir"

# Steps that add files to the export go here, before the compression, so their files are
# compressed too. First the service worker, which lets the app start offline.
node scripts/web/generate-service-worker.mjs "$outdir"

# The page's Content-Security-Policy allows its inline scripts by their hashes: it is made from
# the finished page, so it comes after every step that writes into index.html.
node scripts/web/contentSecurityPolicy.mjs "$outdir"

# Last, so that every file above is compressed as it will be served.
node scripts/web/precompress.mjs "$outdir"
