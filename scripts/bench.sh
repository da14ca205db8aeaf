#!/usr/bin/env bash
# Benchmarks in a real browser: each bench/*.ts drives the demo build in Chromium and prints numbers.
# Nothing here passes or fails on a number; read them. E2E_SKIP_BUILD=1 skips the demo build.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
first=1
for bench in bench/*.ts; do
  echo "== ${bench}"
  if [[ $first == 1 ]]; then first=0; else export E2E_SKIP_BUILD=1; fi
  npx tsx "$bench"
done
