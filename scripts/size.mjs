// Fails when the start page's JavaScript passes its budget (budgets.json, gzipped KiB).
import { readFileSync } from 'node:fs';
import { measureBundle } from './bundleSize.mjs';

const budgets = JSON.parse(readFileSync('budgets.json', 'utf8'));
const m = measureBundle();
const kib = (b) => (b / 1024).toFixed(1);
console.log(
  `first-load JS ${kib(m.firstLoadJs)} KiB gz (budget ${budgets.firstLoadGzipKiB}), CSS ${kib(m.firstLoadCss)} KiB, all JS+CSS ${kib(m.total)} KiB (budget ${budgets.totalGzipKiB})`,
);
let failed = false;
if (m.firstLoadJs / 1024 > budgets.firstLoadGzipKiB) {
  console.error('first-load JavaScript is over its budget');
  failed = true;
}
if (m.total / 1024 > budgets.totalGzipKiB) {
  console.error('total JavaScript and CSS is over its budget');
  failed = true;
}
process.exit(failed ? 1 : 0);
