#!/usr/bin/env bash
# Every test: type checks (native and web), lint, formatting, the web server, jest, the recordings
# check, the iOS/Android bundles, and the browser roads against the web export.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1

step() { printf '\n==> %s\n' "$*"; }

step "Type check (native)"
npx tsc --noEmit -p tsconfig.json
step "Type check (web)"
npx tsc --noEmit -p tsconfig.web.json
step "Lint"
npx eslint . --max-warnings 0
step "Formatting"
npx prettier --check . --log-level warn
step "Dependency versions"
npx expo install --check
step "Recordings match their line timings"
node scripts/recordings/check.mjs
node --test scripts/recordings/check.test.mjs
step "Icon font holds the glyphs the app names"
node scripts/icons/check-icon-font.mjs
node --test scripts/icons/checkIconFont.test.mjs
step "Web server"
node --test scripts/web/webServer.test.mjs
step "Unit and screen tests"
npx jest --ci
step "Native bundles (iOS, Android)"
native_out="$(mktemp -d)"
trap 'rm -rf "$native_out"' EXIT
npx expo export --platform ios --platform android --output-dir "$native_out" > "$native_out.log" 2>&1 || { cat "$native_out.log"; exit 1; }
echo "iOS and Android bundles built"
node scripts/icons/check-native-bundles.mjs "$native_out"
step "Web export (with the offline service worker)"
bash scripts/build-web.sh dist
step "Browser roads"
npx playwright test
