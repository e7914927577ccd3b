#!/usr/bin/env bash
# Builds the web app and serves it with the sample back end on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
CI=1 npx expo export --platform web --output-dir dist >/dev/null
export PORT="${PORT:-8787}"
echo "Open http://127.0.0.1:${PORT}/ in a browser (phone-sized window works best)."
exec npx tsx sample-server/src/main.ts
