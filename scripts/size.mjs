// Fails when the start page's JavaScript passes its budgets (budgets.json): the first load and all of
// it in gzipped KiB, and the largest script the page names in brotli bytes. That script arrives on
// a connection of its own while the splash paints; past about 68 KB it needs one more round trip.
import { readFileSync } from 'node:fs';
import { measureBundle } from './bundleSize.mjs';

const budgets = JSON.parse(readFileSync('budgets.json', 'utf8'));
const m = measureBundle();
const kib = (b) => (b / 1024).toFixed(1);
console.log(
  `first-load JS ${kib(m.firstLoadJs)} KiB gz (budget ${budgets.firstLoadGzipKiB}), CSS ${kib(m.firstLoadCss)} KiB, all JS+CSS ${kib(m.total)} KiB (budget ${budgets.totalGzipKiB})`,
);
const named = m.largestNamedScript;
console.log(
  `largest script the page names: ${named.file} ${named.brotli} B brotli (budget ${budgets.namedScriptBrotliBytes})`,
);
let failed = false;
if (named.brotli > budgets.namedScriptBrotliBytes) {
  console.error(
    'the script the page names is over its budget: keep what the first frames do not need out of it',
  );
  failed = true;
}
if (m.firstLoadJs / 1024 > budgets.firstLoadGzipKiB) {
  console.error('first-load JavaScript is over its budget');
  failed = true;
}
if (m.total / 1024 > budgets.totalGzipKiB) {
  console.error('total JavaScript and CSS is over its budget');
  failed = true;
}
process.exit(failed ? 1 : 0);
