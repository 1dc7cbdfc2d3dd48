#!/usr/bin/env bash
# Every level in turn: type-check, lint, unit and screen tests, journeys. A failure does not stop
# the later levels; the last line adds them all up, and the exit code says whether anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."

out=.test-output
mkdir -p "$out"
# A runner that crashes must not be credited with an older report.
rm -f "$out/vitest.json" "$out/vitest-zone.json" "$out/playwright.json"

step() { printf '\n== %s\n' "$1"; }
# A runner that hangs ends as a failure, long before CI's own limit.
within() { timeout --kill-after=30s "$@"; }

step 'Type-check'
npx tsc --noEmit -p tsconfig.json
typecheck=$?

step 'Lint'
npx oxlint src demo-service e2e scripts playwright.config.ts vite.config.ts vitest.config.ts
lint=$?

step 'Unit and screen tests'
within 10m npx vitest run --reporter=default --reporter=json --outputFile="$out/vitest.json"
vitest=$?

# Dates must read the same on a device far from UTC: the unit level again, in a zone behind it.
step 'Unit tests in America/New_York'
TZ=America/New_York within 5m npx vitest run --project unit --reporter=default --reporter=json --outputFile="$out/vitest-zone.json"
vitest_zone=$?

step 'Journeys'
PLAYWRIGHT_JSON_OUTPUT_NAME="$out/playwright.json" within 15m npx playwright test --reporter=list,json
playwright=$?

printf '\n'
node --import tsx scripts/count_results.ts \
  --check "typecheck=$typecheck" \
  --check "lint=$lint" \
  --vitest "$out/vitest.json=$vitest" \
  --vitest "$out/vitest-zone.json=$vitest_zone" \
  --playwright "$out/playwright.json=$playwright"
counted=$?

for code in "$typecheck" "$lint" "$vitest" "$vitest_zone" "$playwright" "$counted"; do
  [ "$code" -eq 0 ] || exit 1
done
exit 0
