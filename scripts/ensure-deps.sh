#!/usr/bin/env bash
# Installs what a fresh clone lacks. `--browser` also makes sure Chromium and a CJK font are there.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules ]; then
  echo "Installing npm packages from the lock file..."
  npm ci --no-audit --no-fund
  touch node_modules
fi

[ "${1:-}" = "--browser" ] || exit 0

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return; fi
  command -v chromium || command -v chromium-browser || true
}
has_cjk_font() { command -v fc-list >/dev/null && fc-list :lang=zh | grep -q .; }

missing=()
[ -n "$(find_chromium)" ] || missing+=(chromium)
has_cjk_font || missing+=(fonts-wqy-microhei)
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "Installing ${missing[*]} from Debian..."
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y "${missing[@]}"
  else
    echo "Missing: ${missing[*]}. Install them (Debian: sudo apt-get install -y chromium fonts-wqy-microhei)," >&2
    echo "or point CHROMIUM_PATH at a Chromium binary." >&2
    exit 1
  fi
fi
