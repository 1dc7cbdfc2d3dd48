#!/usr/bin/env bash
# Runs the app's dev server against the bundled demo service; Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."

DEMO_PORT="${DEMO_PORT:-8787}"
APP_PORT="${APP_PORT:-5173}"
APP_HOST="${APP_HOST:-127.0.0.1}"

[ -d node_modules ] || npm ci

pids=()
stop() {
  trap - INT TERM EXIT
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop INT TERM EXIT

DEMO_PORT="$DEMO_PORT" DEMO_ALLOWED_ORIGINS="http://$APP_HOST:$APP_PORT,${DEMO_ALLOWED_ORIGINS:-}" \
  node --import tsx demo-service/server.ts &
pids+=($!)

# The vite binary itself rather than npx, so the trap's signal reaches the server and not a wrapper.
# The demo service's shared account ("demo") has the id 1: the app refuses to delete it.
PUSHER_HOST=127.0.0.1 PUSHER_PORT="$DEMO_PORT" PUSHER_TLS=false \
  SERVICE_BASE_URL="http://127.0.0.1:$DEMO_PORT" STRIPE_API_BASE_URL="http://127.0.0.1:$DEMO_PORT" APP_SETTINGS_FILE=demo-service/demo.env VITE_DEMO_USER_ID=1 \
  ./node_modules/.bin/vite --port "$APP_PORT" --host "$APP_HOST" &
pids+=($!)

# Say where to go once the app answers, after vite's own banner.
for _ in $(seq 1 100); do
  if (exec 3<>"/dev/tcp/$APP_HOST/$APP_PORT") 2>/dev/null; then
    echo "Open http://$APP_HOST:$APP_PORT/ (demo service on http://127.0.0.1:$DEMO_PORT/)"
    break
  fi
  sleep 0.2
done

# Whichever stops first takes the other with it.
status=0
wait -n || status=$?
exit "$status"
