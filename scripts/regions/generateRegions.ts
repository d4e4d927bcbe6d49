// Writes the region picker's table and the address picker's tree into the app from the division data
// of `china-area-data` (`npm run regions`). The files are committed; a test fails when they differ
// from what this script makes of the installed package.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { buildAddressTree, buildRegionTable, type DivisionData } from './buildRegionTables';

const root = new URL('../../', import.meta.url);

export const OUTPUTS = {
  regionTable: new URL('src/features/distribution/regions/regionTable.json', root),
  addressTree: new URL('src/components/AddressPicker/addressTree.json', root),
};

export function readDivisionData(): DivisionData {
  const require = createRequire(import.meta.url);
  return JSON.parse(readFileSync(require.resolve('china-area-data/data.json'), 'utf8')) as DivisionData;
}

/** One list per line, so that a change in the data shows as a readable diff. */
export function formatLines(value: Record<string, unknown>): string {
  const lines = Object.entries(value).map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}

export function generate(data: DivisionData = readDivisionData()): Record<keyof typeof OUTPUTS, string> {
  return {
    regionTable: formatLines(buildRegionTable(data)),
    addressTree: formatLines(buildAddressTree(data)),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = generate();
  for (const key of Object.keys(OUTPUTS) as (keyof typeof OUTPUTS)[]) {
    writeFileSync(OUTPUTS[key], out[key]);
    console.log(`wrote ${fileURLToPath(OUTPUTS[key])}`);
  }
}
