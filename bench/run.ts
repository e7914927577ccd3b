// Runs every benchmark (bench/*.bench.ts), one after another, each in its own process so that
// one's warm-up and garbage do not skew the next. Run: npm run bench
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

let failed = 0;
for (const name of files) {
  console.log(`== ${name}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, name)], { stdio: 'inherit' });
  if (run.status !== 0) {
    failed += 1;
    console.log(`!! ${name} failed`);
  }
}
process.exitCode = failed === 0 ? 0 : 1;
