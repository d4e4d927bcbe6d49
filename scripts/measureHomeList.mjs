// The home tab's long list in Chromium at 4× CPU slow-down: 500 goods cards scrolled through (long
// tasks over 50 ms and the longest), the list's JS heap after 20 pages, and a tap on a card up to
// the first paint of its order page.
import { chromium } from '@playwright/test';
import { phone, seedStore } from './measureStarts.mjs';

const CARDS = 500;
const PAGE_SIZE = 5;
// The order page itself (its frame), not just its route: the page's code has loaded and rendered.
const ORDER_PAGES = '[data-route="electrometerOrder"] > *, [data-route="electrometerBatchOrder"] > *';

function watchTasks() {
  const bench = { longTasks: [], tapAt: null, pageAt: null };
  window.__homeBench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/** `control(path, body)` posts to the sandbox's control routes; `session()` gives a signed-in user. */
export async function measureHomeList({ base, chromiumPath, control, session }) {
  await control('reset');
  await control('seed', { goods: { count: CARDS } });
  const user = await session();
  // Goods pages the home list asked for, from the sandbox's journal.
  const pagesAsked = async () => {
    const rows = await (await fetch(`${base}/__sandbox/journal`)).json();
    const list = Array.isArray(rows) ? rows : (rows.entries ?? []);
    return new Set(list.filter((e) => e.path.endsWith('/selectDemandByTime')).map((e) => e.body?.page)).size;
  };
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const context = await browser.newContext({ ...phone, baseURL: base });
    const page = await context.newPage();
    await seedStore(page, { isAgreeProt: true, user: JSON.stringify(user) });
    await page.addInitScript(watchTasks);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/');
    const cards = page.locator('.vq-home .vq-goods-card');
    await cards.first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    await page.evaluate(() => {
      window.__homeBench.longTasks = [];
    });

    const box = await page.locator('.vq-home .vq-refresh-scroll').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let heapAfter20Pages = null;
    const started = Date.now();
    // The list is windowed, so the cards in the document are not the cards loaded: the pages asked
    // for are, and the footer's "到底咯~" ends the run.
    const end = page.locator('.vq-home').getByText('到底咯~');
    for (let n = 0; Date.now() - started < 180_000; ) {
      if (await end.isVisible()) break;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
      n = (await pagesAsked()) * PAGE_SIZE;
      if (heapAfter20Pages === null && n >= 20 * PAGE_SIZE) {
        await cdp.send('HeapProfiler.collectGarbage');
        heapAfter20Pages = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      }
    }
    const loaded = (await pagesAsked()) * PAGE_SIZE;
    const inDocument = await cards.count();
    const scrolling = await page.evaluate(() => window.__homeBench.longTasks);

    // A tap on a card in view, to the first frame with the order page in it.
    const target = cards.last();
    await target.scrollIntoViewIfNeeded();
    await page.evaluate((selector) => {
      const bench = window.__homeBench;
      document.addEventListener(
        'click',
        () => {
          bench.tapAt ??= performance.now();
        },
        { capture: true, once: true },
      );
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          bench.pageAt = performance.now();
        });
      }).observe(document, { childList: true, subtree: true });
    }, ORDER_PAGES);
    await target.click();
    await page.waitForFunction(() => window.__homeBench.pageAt !== null, null, { timeout: 30_000 });
    const tap = await page.evaluate(() => window.__homeBench.pageAt - window.__homeBench.tapAt);
    await context.close();
    return {
      cpuSlowdown: 4,
      cards: loaded,
      cardsInDocument: inDocument,
      scrollLongTasks: scrolling.length,
      scrollLongestTaskMs: Math.round(Math.max(0, ...scrolling)),
      heapAfter20PagesMiB: heapAfter20Pages === null ? null : Number((heapAfter20Pages / 1048576).toFixed(1)),
      tapToOrderPageMs: Math.round(tap),
    };
  } finally {
    await browser.close();
  }
}
