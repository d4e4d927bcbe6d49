// Starts the sandbox on 127.0.0.1 and prints the address to open in a phone-sized window.
import { buildSandbox } from './server';

const port = Number(process.env.PORT ?? 5180);
const testControls = process.env.SANDBOX_TEST_CONTROLS === '1' || process.argv.includes('--test-controls');
const distDir = process.env.SANDBOX_DIST ?? 'dist';

const { app } = await buildSandbox({ testControls, distDir });
await app.listen({ host: '127.0.0.1', port });
console.log(`Velquor sandbox: open http://127.0.0.1:${port}/ in a phone-sized window (390 × 844).`);
if (testControls) console.log('Control routes are on under /__sandbox/.');
