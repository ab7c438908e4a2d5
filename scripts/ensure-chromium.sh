#!/usr/bin/env bash
# Finds a Chromium for the browser tests; as root on Debian installs it (and CJK fonts) itself.
set -euo pipefail
found="${CHROME_PATH:-$(command -v chromium || command -v chromium-browser || true)}"
if [ -n "$found" ] && fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
  echo "Installing chromium and fonts-noto-cjk from Debian..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  exit 0
fi
if [ -z "$found" ]; then
  echo "Browser tests need Chromium: install Debian's 'chromium' and 'fonts-noto-cjk' packages" >&2
  echo "(sudo apt-get install chromium fonts-noto-cjk), or set CHROME_PATH to a Chromium binary." >&2
  exit 1
fi
