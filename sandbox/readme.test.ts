// The README is how journeys and the app's adapters learn the vendor stand-ins: its tables must list
// exactly the routes the sandbox serves.
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { startSandbox } from './testing';

it("the README's vendor tables list every vendor route, and only those", async () => {
  const readme = readFileSync(new URL('./README.md', import.meta.url), 'utf8');
  const listed = [...readme.matchAll(/^\| `(GET|POST) (\/__vendor\/[^\s`]+)/gm)].map(
    (m) => `${m[1]} ${m[2]}`,
  );
  const { app } = await startSandbox();
  await app.ready();
  const served = [
    ...app.printRoutes({ commonPrefix: false }).matchAll(/(\/__vendor\/\S+) \(([A-Z, ]+)\)/g),
  ].flatMap(([, path, methods]) =>
    methods
      .split(', ')
      .filter((m) => m !== 'HEAD')
      .map((m) => `${m} ${path}`),
  );
  expect(served.length).toBeGreaterThan(10);
  expect(listed.sort()).toEqual(served.sort());
});
