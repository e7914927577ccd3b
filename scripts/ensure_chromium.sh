#!/usr/bin/env bash
# The end-to-end tests drive Debian's Chromium; Chinese text needs a CJK font to be drawn.
set -euo pipefail
if command -v chromium >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qi 'wqy'; then
  exit 0
fi
if [ "$(id -u)" != "0" ]; then
  echo "chromium and fonts-wqy-microhei are needed: sudo apt-get install -y chromium fonts-wqy-microhei" >&2
  exit 1
fi
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq chromium fonts-wqy-microhei >/dev/null
