#!/usr/bin/env bash
# Runs the demo platform server and the app (demo mode) together.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export DEMO_SERVER_PORT="${DEMO_SERVER_PORT:-8787}" APP_PORT="${APP_PORT:-5173}"
npx tsx demo-server/main.ts --port "$DEMO_SERVER_PORT" &
server=$!
trap 'kill $server 2>/dev/null || true' EXIT INT TERM
echo "Open http://localhost:$APP_PORT in a phone-sized window (375 x 812)."
npx vite --mode demo --port "$APP_PORT" --strictPort
