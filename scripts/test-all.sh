#!/usr/bin/env bash
# Every test: type checks (native, web and the scripts), lint, formatting, dead code, the web
# server, the recordings and line-model checks, jest (which makes the speaking-practice takes), the
# iOS/Android bundles, the first visit's contents, and the end-to-end tests against the web
# export.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/use-node.sh
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1
# The Expo CLI writes typed routes' includes into tsconfig.json and expo-env.d.ts into .gitignore
# when they are missing; both are committed as it writes them, so no tool changes them here.
configs_before="$(cksum tsconfig.json .gitignore)"

step() { printf '\n==> %s\n' "$*"; }

step "Type check (native, web, scripts)"
npm run --silent typecheck
step "Lint"
npm run --silent lint
node --test config/importBoundaries.test.mjs
step "Formatting"
npm run --silent format:check
step "Unused files, exports and dependencies"
npm run --silent knip
step "Dependency versions"
npx expo install --check
step "Recordings match their line timings"
node scripts/recordings/check.mjs
node --test scripts/recordings/check.test.mjs
step "Lesson line models match the recordings (ffmpeg, espeak-ng, python3)"
node scripts/speech/build-line-models.mjs --check
node --test scripts/speech/build-line-models.test.mjs
step "Icon font holds the glyphs the app names"
node scripts/icons/check-icon-font.mjs
node --test scripts/icons/check-icon-font.test.mjs
step "Web server, and the page as the build trims it"
node --test scripts/web/webServer.test.mjs scripts/web/trimPage.test.mjs
step "The bench's statistics and its README table"
node --test bench/stats.test.mjs bench/update-readme.test.mjs bench/speechTakes.test.mjs
step "Unit and screen tests"
npm run --silent test:unit -- --ci
step "Native bundles (iOS, Android)"
native_out="$(mktemp -d)"
trap 'rm -rf "$native_out"' EXIT
npx expo export --platform ios --platform android --output-dir "$native_out" > "$native_out.log" 2>&1 || { cat "$native_out.log"; exit 1; }
echo "iOS and Android bundles built"
node scripts/icons/check-native-bundles.mjs "$native_out"
step "First visit holds nothing that only lazy screens use"
node --test scripts/web/firstVisitContent.test.mjs
bash scripts/web/check-first-visit.sh
step "Web export (with the offline service worker) and end-to-end tests"
npm run --silent test:e2e
step "The tools left tsconfig.json and .gitignore as committed"
[ "$(cksum tsconfig.json .gitignore)" = "$configs_before" ] || { git diff -- tsconfig.json .gitignore; exit 1; }
echo "unchanged"
