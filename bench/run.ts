// Runs every benchmark of this folder (*.bench.ts), one after another: npm run bench
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const benches = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
let failed = 0;
for (const name of benches) {
  console.log(`== ${name}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, name)], {
    stdio: 'inherit',
    cwd: path.join(__dirname, '..'),
  });
  if (run.status !== 0) {
    failed += 1;
    console.log(`!! ${name} failed`);
  }
}
process.exit(failed === 0 ? 0 : 1);
