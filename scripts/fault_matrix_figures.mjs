// Prints the fault matrix's figures after jest: the tables its test files wrote
// (.test-output/fault-matrix-*.json: pages, faults, cases of one endpoint alone) and how many of their cases passed (jest.json).
import fs from 'node:fs';
import path from 'node:path';

const out = process.argv[2];
const tables = fs
  .readdirSync(out)
  .filter((f) => /^fault-matrix-.*\.json$/.test(f))
  .map((f) => JSON.parse(fs.readFileSync(path.join(out, f), 'utf8')));
if (tables.length === 0) process.exit(0);
const results = JSON.parse(fs.readFileSync(path.join(out, 'jest.json'), 'utf8'));
const cases = results.testResults.filter((file) => /[\\/]fault_matrix[\\/]/.test(file.name)).flatMap((file) => file.assertionResults);
const pages = tables.reduce((n, t) => n + t.pages.length, 0);
const faults = Math.max(...tables.map((t) => t.faults.length));
const whole = tables.reduce((n, t) => n + t.pages.length * t.faults.length, 0);
const oneEndpoint = tables.reduce((n, t) => n + t.oneEndpointCases, 0);
const passed = cases.filter((c) => c.status === 'passed').length;
console.log(
  `fault matrix: ${pages} pages × ${faults} faults = ${whole} cases, and ${oneEndpoint} cases of one endpoint failing alone; ${cases.length} run, ${passed} passed`,
);
