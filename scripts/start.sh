#!/usr/bin/env bash
# Runs the demo platform server and the app (demo mode) together. Both listen on 127.0.0.1 unless
# HOST says otherwise (HOST=0.0.0.0: reachable from a phone in the same network).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export DEMO_SERVER_PORT="${DEMO_SERVER_PORT:-8787}" APP_PORT="${APP_PORT:-5173}" HOST="${HOST:-127.0.0.1}"
npx tsx demo-server/main.ts --port "$DEMO_SERVER_PORT" --host "$HOST" >/dev/null &
server=$!
trap 'kill $server 2>/dev/null || true' EXIT INT TERM

address="http://localhost:$APP_PORT"
if [ "$HOST" != 127.0.0.1 ] && [ "$HOST" != localhost ]; then
  lan=$(hostname -I 2>/dev/null | awk '{print $1}')
  [ "$HOST" = 0.0.0.0 ] && [ -n "$lan" ] && address="$address (on a phone in the same network: http://$lan:$APP_PORT)"
  [ "$HOST" != 0.0.0.0 ] && address="http://$HOST:$APP_PORT"
fi
cat <<TEXT

  Qovana demo: open $address
  in a phone-sized window (375 x 812).
  Sign in with phone 13800138000 (or any phone number) and SMS code 123456.
  Seeded customers (same code): 13800138001 invited, 13800138002 pay password,
  13800138003 bank card, 13800138004 three houses; pay password 135790.
  A first tour: README.md, "Try the demo".

TEXT
npx vite --mode demo --port "$APP_PORT" --strictPort --host "$HOST" --logLevel warn
