#!/usr/bin/env bash
# Every check, in order: types, lint, unit tests, production build, end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
export TZ=Asia/Shanghai
echo "== type-check"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== unit tests"; npm run --silent unit -- --reporter=dot
echo "== production build"; npm run --silent build -- --logLevel warn; npx tsx scripts/check-production-log.ts
echo "== end-to-end tests"; npm run --silent e2e -- --reporter=dot
