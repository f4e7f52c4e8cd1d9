#!/usr/bin/env bash
# Builds the web export into [outdir] (default dist/), ready to serve:
# `bash scripts/build-web.sh [outdir]`.
set -euo pipefail
cd "$(dirname "$0")/.."
outdir="${1:-dist}"

bash scripts/web/export-web.sh "$outdir"

# Steps that add files to the export go here, before the compression, so their files are
# compressed too. First the service worker, which lets the app start offline.
node scripts/web/generate-service-worker.mjs "$outdir"

node scripts/web/precompress.mjs "$outdir"
