#!/usr/bin/env bash
# Builds the web export and serves it on loopback (PORT, default 8081).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/use-node.sh
bash scripts/ensure-deps.sh
bash scripts/build-web.sh dist
exec node scripts/serve-web.mjs dist
