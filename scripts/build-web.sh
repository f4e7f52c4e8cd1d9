#!/usr/bin/env bash
# Builds the web export into [outdir] (default dist/), ready to serve:
# `bash scripts/build-web.sh [outdir]`.
set -euo pipefail
cd "$(dirname "$0")/.."
outdir="${1:-dist}"

bash scripts/web/export-web.sh "$outdir"

# The page without its comments and indentation, which only public/index.html's readers need:
# first, so that every step after it hashes and reads the page as it is served.
node scripts/web/trimPage.mjs "$outdir"

# On a cold deep link to any route but Home's, the page starts the lazy screens' file and the icon
# font while the entry downloads: an inline script, so before the policy that hashes it.
node scripts/web/deepLinkPreload.mjs "$outdir"

# The page's Content-Security-Policy allows its inline scripts by their hashes: it is made from
# the finished page, so it comes after every step that adds a script to index.html.
node scripts/web/contentSecurityPolicy.mjs "$outdir"

# The digest of each script, in a data block of the page that no policy needs to allow: the
# bundle loader gives a script it inserts later its file's integrity, so a damaged answer never
# runs and is fetched again.
node scripts/web/scriptIntegrity.mjs "$outdir"

# The speaking practice's comparison worker, a file of its own beside the page.
node scripts/speech/build-judge-worker.mjs "$outdir"

# Steps that add files to the export go here, before the compression, so their files are
# compressed too. The service worker names each file it keeps by a digest of its content, so it
# comes after every step that changes a file: then a new build's page and files replace the old.
node scripts/web/generate-service-worker.mjs "$outdir"

# Last, so that every file above is compressed as it will be served.
node scripts/web/precompress.mjs "$outdir"
