#!/usr/bin/env bash
# The Expo web export into OUTDIR, as every web build makes it:
# `bash scripts/web/export-web.sh OUTDIR [more expo export options]`.
set -euo pipefail
cd "$(dirname "$0")/../.."
outdir="$1"
shift

# Metro's tree shaking (Expo's production option, still flagged unstable) drops the exports that
# nothing imports; it needs the whole-graph optimisation to be on as well.
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_OFFLINE=1 \
  npx expo export --platform web --output-dir "$outdir" "$@"
