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

# The page's Content-Security-Policy allows its inline scripts by their hashes: it is made from
# the finished page, so it comes after every step that writes into index.html.
node scripts/web/contentSecurityPolicy.mjs "$outdir"

# Last, so that every file above is compressed as it will be served.
node scripts/web/precompress.mjs "$outdir"
