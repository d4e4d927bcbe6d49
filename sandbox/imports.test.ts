// The sandbox stands in for the operator: were it to borrow the app's code (its record tables above
// all), a fault in the app would be echoed back and pass unseen.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const SANDBOX = dirname(fileURLToPath(import.meta.url));
const APP = resolve(SANDBOX, '../src');
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g;

it('imports nothing from the app', () => {
  const modules = readdirSync(SANDBOX, { recursive: true, encoding: 'utf8' }).filter((f) =>
    /\.m?[jt]sx?$/.test(f),
  );
  expect(modules.length).toBeGreaterThan(20);
  const borrowed = modules.flatMap((file) =>
    [...readFileSync(resolve(SANDBOX, file), 'utf8').matchAll(SPECIFIER)]
      .map((m) => m[1])
      .filter(
        (spec) =>
          spec.startsWith('.') && !relative(APP, resolve(SANDBOX, dirname(file), spec)).startsWith('..'),
      )
      .map((spec) => `${file}: ${spec}`),
  );
  expect(borrowed).toEqual([]);
});
