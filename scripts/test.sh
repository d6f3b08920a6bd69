#!/usr/bin/env bash
# Every check: lint, types, the generated native projects, unit and component tests (and the
# date tests in two more zones), the Android, iOS and web bundles (the phone ones also evaluated
# in Node), and the browser tests on a web bundle of their own. The bundles build in the
# background while the checks before the browser tests run.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

bundles_log=$(mktemp)
(
  set -euo pipefail
  rm -rf dist
  npx expo export --platform android --platform ios --output-dir dist/native
  # The same bundles as plain JavaScript, evaluated with the native side stubbed: both must
  # register "zumbly" with and without a default Firebase app.
  npx expo export --platform android --platform ios --no-bytecode --output-dir dist/native-js
  node scripts/evaluate-bundles.mjs dist/native-js
  node scripts/export-web.mjs --output-dir dist/web
  # No --clear: metro.config.js keys the transform cache on the settings, and these checks
  # prove it for two builds in a row.
  node scripts/check-origin.mjs dist/web "${SERVICE_ORIGIN:-http://127.0.0.1:8787}"
  # A web build of its own for the service origin the browser tests start.
  SERVICE_ORIGIN=http://127.0.0.1:8790 node scripts/export-web.mjs --output-dir dist/e2e-web
  node scripts/check-origin.mjs dist/e2e-web http://127.0.0.1:8790
  node scripts/bundle-sizes.mjs
) > "$bundles_log" 2>&1 &
bundles=$!
# A failing check ends the run, and the builds with it.
trap 'kill "$bundles" 2>/dev/null || true; rm -f "$bundles_log"' EXIT

step 'lint'
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn
# Imports run down the rooms of the app and never in a circle.
npx tsx scripts/importGraph.ts
# No component or function of the screens, the shell or the routes grows past 150 lines.
npx tsx scripts/longFunctions.ts

step 'pictures and the web page’s fonts and splash match their sources'
npx tsx scripts/images.ts --check
npx tsx scripts/webPage.ts --check

step 'types'
npx tsc --noEmit -p .

step 'native projects: expo prebuild for Android and iOS, checked'
node scripts/prebuild-check.mjs

step 'unit and component tests'
npx jest --ci --selectProjects app node

for zone in Europe/Madrid America/New_York; do
  step "date functions in $zone"
  TZ=$zone npx jest --ci --selectProjects app --runTestsByPath data/dates.test.ts \
    platform/datePicker/localTime.test.ts platform/datePicker/index.web.test.ts
done

step 'bundles'
built=0
wait "$bundles" || built=$?
cat "$bundles_log"
if [ "$built" -ne 0 ]; then
  echo "the bundles failed (exit $built)"
  exit "$built"
fi

step 'browser tests'
npx jest --ci --selectProjects e2e --runInBand --testTimeout=60000
