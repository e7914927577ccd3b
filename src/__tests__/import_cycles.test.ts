// The import-cycle check of `npm run lint`, on a small folder with one loop (and a pair that
// refers to each other by type only, which is no loop), and on the app itself.
import path from 'node:path';

import { findImportCycles } from '../../scripts/import_cycles';

const fixture = path.join('scripts', 'fixtures', 'import_cycle');

describe('findImportCycles', () => {
  it('finds the one loop, through a lazy import, and not the type-only pair', () => {
    const cycles = findImportCycles(fixture, 'tsconfig.json');
    expect(cycles).toEqual([[`${fixture}/a.ts`, `${fixture}/b.ts`, `${fixture}/lib/c.ts`, `${fixture}/a.ts`].map(path.normalize)]);
  });

  it('finds none in the app', () => {
    expect(findImportCycles('src', 'tsconfig.json')).toEqual([]);
  });
});
