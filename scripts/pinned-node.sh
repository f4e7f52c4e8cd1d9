#!/usr/bin/env bash
# Runs a command under the Node of .nvmrc (brought from the npm registry when the system has
# another): `bash scripts/pinned-node.sh node bench/run.mjs`. The benches and the speaking eval
# measure the platform the app is built and served on, so they run under it too.
set -euo pipefail
source "$(dirname "$0")/use-node.sh"
exec "$@"
