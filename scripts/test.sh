#!/usr/bin/env bash
# Every check: lint, types, unit and component tests (and the date tests in two more zones),
# then the Android, iOS and web bundles.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step 'lint'
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn

step 'pictures match their sources'
npx tsx scripts/images.ts --check

step 'types'
npx tsc --noEmit -p .

step 'unit and component tests'
npx jest --ci

for zone in Europe/Madrid America/New_York; do
  step "date functions in $zone"
  TZ=$zone npx jest --ci --selectProjects app --runTestsByPath data/constants.test.ts
done

step 'bundles'
rm -rf dist
npx expo export --platform android --platform ios --output-dir dist/native
npx expo export --platform web --output-dir dist/web
node scripts/bundle-sizes.mjs
