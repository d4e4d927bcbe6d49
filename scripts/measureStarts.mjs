// The bench's own start-up runs in Chromium under Lighthouse's mobile throttling (applied, not
// simulated): the bare page, a first start up to the consent popup and a signed-in start up to the
// tab bar and the home tab's first goods card; bytes as served, the moment each screen painted and
// the long tasks on the way.
import { chromium } from '@playwright/test';
import { throttling } from 'lighthouse/core/config/constants.js';
import { tsImport } from 'tsx/esm/api';

const { writeSecureEntries } = await tsImport('../e2e/support/secureStore.ts', import.meta.url);
// The phone the journeys drive: its screen, touch, language, time zone and a granted position.
const { default: journeys } = await tsImport('../playwright.config.ts', import.meta.url);
const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, geolocation, permissions } =
  journeys.use;
export const phone = {
  viewport,
  deviceScaleFactor,
  isMobile,
  hasTouch,
  locale,
  timezoneId,
  geolocation,
  permissions,
};
const slow4G = throttling.mobileSlow4G;

/**
 * Writes `entries` into the app's encrypted store, from a page of the app's origin (`base`, for a
 * page whose context has no base address).
 */
export async function seedStore(page, entries, base = '') {
  await page.goto(`${base}/protocol/index.html?keyword=seed`);
  // The loader names functions through a `__name` helper that the page does not have.
  const seed = JSON.stringify({ namespace: 'store', entries });
  await page.evaluate(`(() => { const __name = (f) => f; return (${writeSecureEntries})(${seed}); })()`);
}

// What marks each screen: the first frame after it is in the page and shown (a page rendered ahead
// out of sight counts from when it is shown). The popup's own box, not its route: the route is there
// as soon as it opens, before the popup's code may have loaded.
const SCREENS = {
  consent: '[data-route="protocolPopup"] [class*="vq-protocol"]',
  tabBar: '[class*="vq-tabbar"]',
  goodsCard: '[class*="vq-goods-card"]',
};

function watchScreens(screens) {
  const bench = { painted: {}, longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  // Start-up's one 2 s wait is the first 2000 ms timer; when it fired is when the wait ended.
  const setTimer = window.setTimeout;
  window.setTimeout = (fn, ms, ...rest) =>
    setTimer(
      (...a) => {
        if (ms === 2000 && bench.waitEnd === undefined) bench.waitEnd = performance.now();
        return typeof fn === 'function' ? fn(...a) : undefined;
      },
      ms,
      ...rest,
    );
  // Shown: in the page and under no element hidden by its own style (as a staged page is). Read from
  // the elements' inline styles, so the check itself forces no style work ahead of the frame.
  const shown = (el) => {
    for (let e = el; e; e = e.parentElement) if (e.style?.display === 'none') return false;
    return el !== null;
  };
  const seen = new Set();
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(screens)) {
      if (seen.has(name) || !shown(document.querySelector(selector))) continue;
      seen.add(name);
      requestAnimationFrame(() => {
        bench.painted[name] = performance.now();
      });
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
}

function readRun() {
  const files = performance.getEntriesByType('resource').map((r) => ({
    name: new URL(r.name).pathname,
    asked: r.startTime,
    at: r.responseEnd,
    served: r.encodedBodySize,
    decoded: r.decodedBodySize,
  }));
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
  const { waitEnd = null } = window.__bench;
  return { files, fcp, waitEnd, painted: window.__bench.painted, longTasks: window.__bench.longTasks };
}

const kib = (b) => Number((b / 1024).toFixed(1));
const js = (files) => files.filter((f) => f.name.endsWith('.js'));
const sum = (files, key) => files.reduce((s, f) => s + f[key], 0);

function figures(run, until) {
  const before = until == null ? run.files : run.files.filter((f) => f.at <= until);
  const tasks = run.longTasks;
  return {
    jsServedKiB: kib(sum(js(before), 'served')),
    jsDecodedKiB: kib(sum(js(before), 'decoded')),
    allServedKiB: kib(sum(before, 'served')),
    jsFiles: js(before).map((f) => f.name.replace(/^\/assets\//, '')),
    longTasks: tasks.length,
    longestTaskMs: Math.round(Math.max(0, ...tasks)),
    blockingMs: Math.round(tasks.reduce((s, d) => s + Math.max(0, d - 50), 0)),
  };
}

/**
 * One cold run of `url` in a fresh context; `entries` go into the app's store first. Resolves when
 * `screen` (a name or several; without one, the first contentful paint) has painted and the page has
 * settled.
 */
async function coldRun(browser, base, { path, entries, screen }) {
  const context = await browser.newContext({ ...phone, baseURL: base });
  try {
    const page = await context.newPage();
    if (entries) await seedStore(page, entries);
    await page.addInitScript(watchScreens, SCREENS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: slow4G.requestLatencyMs,
      downloadThroughput: (slow4G.downloadThroughputKbps * 1024) / 8,
      uploadThroughput: (slow4G.uploadThroughputKbps * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow4G.cpuSlowdownMultiplier });
    await page.goto(path);
    if (screen) {
      for (const s of [screen].flat())
        await page.waitForFunction((s) => window.__bench.painted[s] !== undefined, s, { timeout: 60_000 });
    }
    // What loads once the screen is up (idle work) counts in the settled figures: read once no file
    // has come for 3 s. (The page's "networkidle" state may have passed already, in the start-up wait.)
    await page.waitForFunction(
      () => {
        const n = performance.getEntriesByType('resource').length;
        window.__quiet ??= { n: -1, since: 0 };
        const q = window.__quiet;
        if (q.n !== n) Object.assign(q, { n, since: performance.now() });
        return performance.now() - q.since > 3000;
      },
      null,
      { polling: 250, timeout: 60_000 },
    );
    return await page.evaluate(readRun);
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** `runs` cold runs of `opts()` in `browser`, each made into figures by `make`: their medians. */
async function repeat(browser, base, runs, make, opts) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(make(await coldRun(browser, base, await opts())));
  const pick = (k) => median(all.filter((x) => x[k] != null).map((x) => x[k]));
  // Numbers as medians; the file list of the median run by time.
  const mid = all.find((x) => x.ms === pick('ms')) ?? all[0];
  return Object.fromEntries(
    Object.keys(all[0]).map((k) => [k, typeof all[0][k] === 'number' ? pick(k) : mid[k]]),
  );
}

/**
 * The signed-in start in `browser`, medians over `runs` cold runs: the tab bar, the home tab's first
 * goods card after it, and the script files asked for before that card.
 */
export function measureSignedInStart({ browser, base, runs, session }) {
  return repeat(
    browser,
    base,
    runs,
    (r) => {
      const at = r.painted.tabBar;
      const card = r.painted.goodsCard;
      const shown = figures(r, at);
      const settled = figures(r);
      return {
        ms: Math.round(at),
        splashMs: Math.round(r.fcp ?? 0),
        afterWaitMs: r.waitEnd == null ? null : Math.round(at - r.waitEnd),
        goodsCardAfterTabBarMs: Math.round(card - at),
        jsFilesAskedBeforeGoodsCard: js(r.files).filter((f) => f.asked < card).length,
        ...shown,
        settledJsServedKiB: settled.jsServedKiB,
        settledJsDecodedKiB: settled.jsDecodedKiB,
        settledLongTasks: settled.longTasks,
        settledJsFiles: settled.jsFiles,
      };
    },
    async () => ({
      path: '/',
      screen: ['tabBar', 'goodsCard'],
      entries: { isAgreeProt: true, user: JSON.stringify(await session()) },
    }),
  );
}

/** Medians over `runs` cold runs of the three starts. `session` gives a signed-in user record. */
export async function measureStarts({ base, chromiumPath, runs, session }) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const bare = await repeat(
      browser,
      base,
      runs,
      (r) => ({ ms: Math.round(r.fcp ?? 0), allServedKiB: figures(r).allServedKiB }),
      async () => ({ path: '/bench-bare.html' }),
    );
    const firstStart = await repeat(
      browser,
      base,
      runs,
      (r) => {
        const at = r.painted.consent;
        return { ms: Math.round(at), splashMs: Math.round(r.fcp ?? 0), ...figures(r, at) };
      },
      async () => ({ path: '/', screen: 'consent' }),
    );
    const signedIn = await measureSignedInStart({ browser, base, runs, session });
    return {
      throttling: {
        latencyMs: slow4G.requestLatencyMs,
        downloadKbps: slow4G.downloadThroughputKbps,
        cpuSlowdown: slow4G.cpuSlowdownMultiplier,
      },
      bare,
      firstStart,
      signedIn,
    };
  } finally {
    await browser.close();
  }
}
