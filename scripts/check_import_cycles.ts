// `npm run lint`: fails when the app's modules import each other in a loop, printing each loop.
import { findImportCycles } from './import_cycles';

const cycles = findImportCycles('src', 'tsconfig.json');
for (const cycle of cycles) console.log(`import cycle: ${cycle.join(' -> ')}`);
if (cycles.length > 0) {
  console.log(`${cycles.length} import cycle(s) in src`);
  process.exit(1);
}
console.log('no import cycle in src');
