// `npm run bench`: bundle sizes (gzipped) against the budgets, Lighthouse's mobile figures for the
// start page beside a bare static page served by the same sandbox (the physical floor), Lighthouse's
// accessibility score of the start page beside the consent popup's and the signed-in shell's, and our
// own runs of the bare page, a first start and a signed-in start under the same throttling, applied.
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { measureBundle } from './bundleSize.mjs';
import { accessibilityFigures, measureAccessibility } from './measureAccessibility.mjs';
import { measureHomeList } from './measureHomeList.mjs';
import { measureStarts } from './measureStarts.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 5191);
const base = `http://127.0.0.1:${PORT}`;
const runs = Number(process.env.BENCH_RUNS ?? 3);

function chromePath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('which chromium || which chromium-browser || which google-chrome', {
    encoding: 'utf8',
  }).trim();
}

if (!process.argv.includes('--no-build')) execSync('npx vite build --mode sandbox', { stdio: 'inherit' });

const budgets = JSON.parse(readFileSync('budgets.json', 'utf8'));
const size = measureBundle();
const kib = (b) => Number((b / 1024).toFixed(1));

if (
  await fetch(`${base}/bench-bare.html`).then(
    () => true,
    () => false,
  )
) {
  console.error(`port ${PORT} is already taken; stop that server (or set BENCH_PORT) and run again`);
  process.exit(1);
}

// Its own process group, so that stopping it also stops the server under the tsx wrapper; a server
// left behind would keep the port and serve the previous build's file list to the next bench.
const server = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  // Control routes give the signed-in start its session.
  env: { ...process.env, PORT: String(PORT), SANDBOX_DIST: 'dist', SANDBOX_TEST_CONTROLS: '1' },
  stdio: 'ignore',
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
try {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/bench-bare.html`)).ok) break;
    } catch {
      // not up yet
    }
    await sleep(100);
  }

  const control = async (path, body) => {
    const res = await fetch(`${base}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    return res.json();
  };

  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromePath(), chromeFlags: flags });
  const audit = async (url) => {
    const r = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
    });
    const a = r.lhr.audits;
    return {
      score: Math.round((r.lhr.categories.performance.score ?? 0) * 100),
      fcp: Math.round(a['first-contentful-paint'].numericValue),
      lcp: Math.round(a['largest-contentful-paint'].numericValue),
      tbt: Math.round(a['total-blocking-time'].numericValue),
      si: Math.round(a['speed-index'].numericValue),
    };
  };
  const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const measure = async (url) => {
    const all = [];
    for (let i = 0; i < runs; i++) all.push(await audit(url));
    return Object.fromEntries(Object.keys(all[0]).map((k) => [k, median(all.map((x) => x[k]))]));
  };
  // Lighthouse's Chromium is stopped however the audits end: one left running (an audit that threw)
  // would take the machine's time from every later step, and from the next bench.
  let bare;
  let start;
  let accessibility;
  try {
    bare = await measure(`${base}/bench-bare.html`);
    start = await measure(`${base}/`);
    // Accessibility does not vary from run to run: one audit of each screen.
    const startAccessibility = await lighthouse(`${base}/`, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['accessibility'],
      formFactor: 'mobile',
    });
    accessibility = {
      startPage: accessibilityFigures(startAccessibility.lhr),
      ...(await measureAccessibility({
        base,
        chromePort: chrome.port,
        session: async () => {
          await control('reset');
          return (await control('session', { driverId: 1001 })).user;
        },
      })),
    };
  } finally {
    chrome.kill();
  }

  const starts = await measureStarts({
    base,
    chromiumPath: chromePath(),
    runs,
    session: async () => {
      await control('reset');
      return (await control('session', { driverId: 1001 })).user;
    },
  });

  // The long list, the tap and the detail's heap: each figure the median of the runs.
  const homeRuns = [];
  for (let i = 0; i < runs; i++)
    homeRuns.push(
      await measureHomeList({
        base,
        chromiumPath: chromePath(),
        control,
        session: async () => (await control('session', { driverId: 1001 })).user,
      }),
    );
  const homeList = Object.fromEntries(
    Object.keys(homeRuns[0]).map((k) => [k, median(homeRuns.map((r) => r[k]).filter((v) => v !== null))]),
  );

  const result = {
    at: new Date().toISOString(),
    bundle: {
      firstLoadJsKiB: kib(size.firstLoadJs),
      firstLoadBudgetKiB: budgets.firstLoadGzipKiB,
      firstLoadCssKiB: kib(size.firstLoadCss),
      totalKiB: kib(size.total),
    },
    lighthouse: {
      bare,
      startPage: start,
      ratio: {
        fcp: Number((start.fcp / bare.fcp).toFixed(2)),
        lcp: Number((start.lcp / bare.lcp).toFixed(2)),
      },
    },
    accessibility,
    starts,
    homeList,
    // The list's figures run by run: its long tasks are a tail, which one busy run moves, so the
    // median alone does not show how near the edge a build is.
    homeListRuns: homeRuns.map((r) => ({
      scrollLongTasks: r.scrollLongTasks,
      scrollLongestTaskMs: r.scrollLongestTaskMs,
      tapFirstFrameMs: r.tapFirstFrameMs,
      tapToOrderPageMs: r.tapToOrderPageMs,
    })),
  };
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/latest.json', `${JSON.stringify(result, null, 2)}\n`);
  console.log(JSON.stringify(result, null, 2));
} finally {
  stopServer();
}
