#!/usr/bin/env bash
# Every test of the app: typecheck, lint, jest (phone and browser projects), the web build, the
# phone bundles (Android and iOS), and the end-to-end tests in headless Chromium against the web build served by the sample back end.
# Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
bash scripts/ensure_chromium.sh || exit 1

out=.test-output
rm -rf "$out" && mkdir -p "$out"
passed=0
failed=0

check() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

check typecheck npx tsc --noEmit
check lint npm run -s lint

echo "== jest"
QH_TEST_FIGURES="$out/figures" npx jest --json --outputFile="$out/jest.json" 2>&1 | tail -n 40
# the figures some tests report (fuzzing: how many answers decoded, refused, failed otherwise)
cat "$out"/figures/*.txt 2>/dev/null
# the fault matrix's figures: the tables its test files wrote and how many of their cases passed
node scripts/fault_matrix_figures.mjs "$out" 2>/dev/null
counts=$(node -e '
  const r = require(process.argv[1]);
  // a suite that failed to load counts as a failure too
  console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);
' "$PWD/$out/jest.json" 2>/dev/null) || counts=""
if [ -n "$counts" ]; then
  read -r jp jf <<< "$counts"
  passed=$((passed + jp))
  failed=$((failed + jf))
else
  echo "!! jest wrote no results"
  failed=$((failed + 1))
fi

check "web build" env CI=1 npx expo export --platform web --output-dir dist
# the Hermes bundles of the phone apps: a change that breaks a phone build fails here (test bundles
# of the sample back end's local addresses, which a release build refuses)
check "phone bundles" env CI=1 QH_ALLOW_LOCAL_BACKENDS=1 npx expo export --platform android --platform ios --output-dir "$out/phone"

echo "== end to end"
node --import tsx --test --test-concurrency=1 \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$out/e2e.tap" \
  e2e/*.test.ts
ep=$(grep -E '^# pass ' "$out/e2e.tap" | awk '{print $3}')
ef=$(grep -E '^# fail ' "$out/e2e.tap" | awk '{print $3}')
if [ -z "$ep" ]; then failed=$((failed + 1)); else passed=$((passed + ep)); failed=$((failed + ${ef:-0})); fi

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
