#!/usr/bin/env bash
# Runs the whole suite as CI does, on fresh clones of the committed HEAD, to find tests that fail
# only now and then: first RUNS runs one after another, then ROUNDS rounds of two runs at once in
# two clones (a busy machine). Every run installs from scratch (npm ci) and runs `npm test`.
# Prints each run's closing line and the name of every test that failed, with the run it failed in.
#   bash scripts/stress.sh            # 5 in a row, then 3 rounds of 2 at once
#   RUNS=1 ROUNDS=1 bash scripts/stress.sh
# Not part of `npm test`: it takes about an hour.
set -uo pipefail
cd "$(dirname "$0")/.."
runs=${RUNS:-5}
rounds=${ROUNDS:-3}
work=$(mktemp -d "${TMPDIR:-/tmp}/qh-stress.XXXXXX")
repo=$PWD
summary="$work/summary.txt"
: > "$summary"

# One run in a fresh clone; its output stays in $work/NAME.log.
run_one() {
  local name=$1 dir="$work/$1"
  git clone -q "$repo" "$dir"
  local started=$SECONDS
  (cd "$dir" && npm ci --no-audit --no-fund --loglevel=error && npm test) > "$work/$name.log" 2>&1
  local rc=$?
  local closing
  closing=$(grep -E '^[0-9]+ passed, [0-9]+ failed$' "$work/$name.log" | tail -n 1)
  echo "$name: exit $rc in $((SECONDS - started)) s: ${closing:-no closing line}" >> "$summary"
  # the failed tests: jest's by their full names, the end-to-end ones from the TAP report, the other steps by their "!!" lines
  node -e '
    const fs = require("fs");
    const [dir, name] = process.argv.slice(1);
    try {
      const r = JSON.parse(fs.readFileSync(dir + "/.test-output/jest.json", "utf8"));
      for (const f of r.testResults) {
        if (f.status === "failed" && f.assertionResults.every((a) => a.status !== "failed")) console.log(`${name}: jest suite ${f.name.slice(dir.length + 1)} failed to run`);
        for (const a of f.assertionResults) if (a.status === "failed") console.log(`${name}: jest ${f.name.slice(dir.length + 1)} › ${a.fullName}`);
      }
    } catch { console.log(`${name}: no jest results`); }
    try {
      const tap = fs.readFileSync(dir + "/.test-output/e2e.tap", "utf8").split("\n");
      for (const line of tap) { const m = /^\s*not ok \d+ - (.*)$/.exec(line); if (m) console.log(`${name}: e2e ${m[1]}`); }
    } catch { console.log(`${name}: no end-to-end results`); }
  ' "$dir" "$name" >> "$summary"
  grep -E '^!! ' "$work/$name.log" | sed "s/^/$name: /" >> "$summary"
  # the reports with the failures' messages stay beside the log; the clone goes
  cp "$dir/.test-output/jest.json" "$work/$name-jest.json" 2>/dev/null
  cp "$dir/.test-output/e2e.tap" "$work/$name-e2e.tap" 2>/dev/null
  rm -rf "$dir"
}

for i in $(seq 1 "$runs"); do
  run_one "row-$i"
done
for i in $(seq 1 "$rounds"); do
  run_one "pair-$i-a" &
  run_one "pair-$i-b" &
  wait
done

echo "== stress: $runs in a row, $rounds rounds of two at once (logs in $work)"
cat "$summary"
! grep -qvE ': exit 0 in ' "$summary"
