#!/usr/bin/env bash
# Every level in turn: type-check, lint, unit and screen tests, journeys. A failure does not stop
# the later levels; the last line adds them all up, and the exit code says whether anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."

out=.test-output
mkdir -p "$out"
# A runner that crashes must not be credited with an older report.
rm -f "$out/vitest.json" "$out/vitest-zone.json" "$out"/playwright*.json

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

# Journeys reset the demo service they share, so one run takes one journey at a time. Three runs
# side by side, each with its own demo service and build on ports of its own, share the journeys
# out: dealt one by one, so that the long screen tours do not all land in the same share.
step 'Journeys'
shares=3
mapfile -t journeys < <(npx playwright test --list 2>/dev/null | sed -nE 's/^ *([^ ]+\.e2e\.ts:[0-9]+):[0-9]+ ›.*/e2e\/\1/p' | awk '!seen[$0]++')
playwright=0
journey_reports=()
if [ "${#journeys[@]}" -eq 0 ]; then
  echo 'No journeys were found'
  playwright=1
fi
pids=()
for share in $(seq 1 "$shares"); do
  dealt=()
  for index in "${!journeys[@]}"; do
    [ $((index % shares + 1)) -eq "$share" ] && dealt+=("${journeys[index]}")
  done
  E2E_DEMO_PORT=$((8787 + share * 10)) E2E_APP_PORT=$((4172 + share)) \
    PLAYWRIGHT_JSON_OUTPUT_NAME="$out/playwright-$share.json" \
    within 15m npx playwright test --reporter=list,json "${dealt[@]}" >"$out/journeys-$share.log" 2>&1 &
  pids+=($!)
done
for share in $(seq 1 "$shares"); do
  wait "${pids[share - 1]}"
  code=$?
  [ "$code" -eq 0 ] || playwright=1
  journey_reports+=(--playwright "$out/playwright-$share.json=$code")
  printf '\n-- journeys, share %s of %s\n' "$share" "$shares"
  cat "$out/journeys-$share.log"
done

printf '\n'
node --import tsx scripts/count_results.ts \
  --check "typecheck=$typecheck" \
  --check "lint=$lint" \
  --vitest "$out/vitest.json=$vitest" \
  --vitest "$out/vitest-zone.json=$vitest_zone" \
  "${journey_reports[@]}"
counted=$?

for code in "$typecheck" "$lint" "$vitest" "$vitest_zone" "$playwright" "$counted"; do
  [ "$code" -eq 0 ] || exit 1
done
exit 0
