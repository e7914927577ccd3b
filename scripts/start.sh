#!/usr/bin/env bash
# Builds the web app and serves it with the sample back end on one origin. The build takes a while
# on a cold cache: its steps are shown as they come (the file lists condensed to their counts), with
# a line every few seconds while the bundler works; the address to open comes once the server listens.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
echo "Building the web app into dist/ …"
started=$SECONDS
# "still building" while the bundler is quiet; ended as soon as the build is
( while sleep 5; do echo "  … still building ($((SECONDS - started)) s)"; done ) &
ticker=$!
trap 'kill "$ticker" 2>/dev/null || true' EXIT
CI=1 npx expo export --platform web --output-dir dist 2>&1 | awk '
  # a list of the files written ("› Assets (72):") keeps its heading, drops its lines
  /^› / { print; listing = 1; fflush(); next }
  listing && NF == 0 { listing = 0 }
  listing { next }
  NF > 0 { print; fflush() }
'
kill "$ticker" 2>/dev/null || true
echo "Built in $((SECONDS - started)) s. Starting the sample back end …"
export PORT="${PORT:-8787}"
exec npx tsx sample-server/src/main.ts
