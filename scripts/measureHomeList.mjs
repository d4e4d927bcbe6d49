// The home tab's long list in Chromium at 4× CPU slow-down: 500 goods cards scrolled through (long
// tasks over 50 ms and the longest), the list's JS heap after 20 pages, and a tap on a card from its
// touch: the next frame (where the card shows it was taken) and the first paint of its order page.
// Then the order detail opened from the orders tab and closed 50 times: the heap's growth; and the
// orders tab opened on an answer of 5,000 orders: the tasks until its first card shows.
import { chromium } from '@playwright/test';
import { launchCdp, phonePage } from './cdpPhone.mjs';
import { phone, seedStore } from './measureStarts.mjs';

const CARDS = 500;
const PAGE_SIZE = 5;
// The order page itself (its frame), not just its route: the page's code has loaded and rendered.
const ORDER_PAGES = '[data-route="electrometerOrder"] > *, [data-route="electrometerBatchOrder"] > *';

function watchTasks() {
  const bench = { longTasks: [], tapAt: null, frameAt: null, pageAt: null, listEnded: false };
  window.__homeBench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
}

function watchListEnd() {
  const bench = window.__homeBench;
  // The home list's footer turning to "到底咯~" ends the scroll run. Heard from the page itself:
  // asking the browser after every step whether the text shows would lay the page out between
  // frames and add its own long tasks to the ones measured.
  const homeList = '[data-route="layout"] [data-list-scroller]';
  const ended = (node) => node.textContent?.includes('到底咯~') && node.parentElement?.closest(homeList);
  new MutationObserver((records, observer) => {
    for (const r of records) {
      const nodes = r.type === 'characterData' ? [r.target] : r.addedNodes;
      for (const n of nodes) {
        if (!ended(n)) continue;
        bench.listEnded = true;
        observer.disconnect();
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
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
    await page.addInitScript(watchListEnd);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/');
    // The home tab's list: the list on screen under the tab bar's route, its cards the buttons in it.
    const scroller = page.locator('[data-route="layout"] [data-list-scroller]').filter({ visible: true });
    const cards = scroller.locator('[role="button"]');
    await cards.first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    await page.evaluate(() => {
      window.__homeBench.longTasks = [];
    });

    const box = await scroller.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let heapAfter20Pages = null;
    const started = Date.now();
    // The list is windowed, so the cards in the document are not the cards loaded: the pages asked
    // for are, and the footer's "到底咯~" ends the run.
    const ended = () => page.evaluate(() => window.__homeBench.listEnded);
    for (let n = 0; Date.now() - started < 180_000; ) {
      if (await ended()) break;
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

    // A tap on a card in view, from its touch to the next frame and to the first frame with the
    // order page in it.
    await page.evaluate((selector) => {
      const bench = window.__homeBench;
      document.addEventListener(
        'pointerdown',
        () => {
          bench.tapAt ??= performance.now();
          requestAnimationFrame(() => {
            bench.frameAt ??= performance.now();
          });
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
    // The card under the middle of the list, away from its buttons, once the list has come to rest
    // (a touch on a moving list only stops it).
    await page.waitForTimeout(1000);
    await page.touchscreen.tap(box.x + box.width / 3, box.y + box.height / 2);
    await page.waitForFunction(() => window.__homeBench.pageAt !== null, null, { timeout: 30_000 });
    const tap = await page.evaluate(() => {
      const b = window.__homeBench;
      return { frame: b.frameAt - b.tapAt, page: b.pageAt - b.tapAt };
    });
    await context.close();
    const detailHeap = await measureDetailHeap(browser, base, user);
    const bigAnswer = await measureBigOrderAnswer(chromiumPath, base, user, control);
    return {
      cpuSlowdown: 4,
      cards: loaded,
      cardsInDocument: inDocument,
      scrollLongTasks: scrolling.length,
      scrollLongestTaskMs: Math.round(Math.max(0, ...scrolling)),
      heapAfter20PagesMiB: heapAfter20Pages === null ? null : Number((heapAfter20Pages / 1048576).toFixed(1)),
      tapFirstFrameMs: Math.round(tap.frame),
      tapToOrderPageMs: Math.round(tap.page),
      ...detailHeap,
      ...bigAnswer,
    };
  } finally {
    await browser.close();
  }
}

const DETAIL_OPENS = 50;

/** The orders tab's first card opened and its detail closed again, 50 times: the heap before and after. */
async function measureDetailHeap(browser, base, user) {
  const context = await browser.newContext({ ...phone, baseURL: base });
  try {
    const page = await context.newPage();
    await seedStore(page, { isAgreeProt: true, user: JSON.stringify(user) });
    const cdp = await context.newCDPSession(page);
    await page.goto('/');
    await page.getByRole('tab', { name: '订单' }).click({ timeout: 60_000 });
    // The tab's page comes after the tap: until the home list is put away, its goods cards are the
    // visible ones.
    await page.locator('[data-route="layout"] [inert] [data-list-scroller]').waitFor({ state: 'attached' });
    const card = page
      .locator('[data-route="layout"] [data-list-scroller]')
      .filter({ visible: true })
      .locator('[role="button"]')
      .first();
    const detail = page.locator('[data-route]').filter({ hasText: '订单详情' }).last();
    const cycle = async () => {
      await card.click();
      await detail.getByRole('button', { name: '返回' }).first().click();
      await page.getByText('订单详情').waitFor({ state: 'hidden' });
    };
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // One round first, so the detail's code and styles are in before the count starts.
    await cycle();
    const before = await heap();
    for (let i = 0; i < DETAIL_OPENS; i++) await cycle();
    const after = await heap();
    return {
      detailOpens: DETAIL_OPENS,
      detailHeapBeforeMiB: Number((before / 1048576).toFixed(2)),
      detailHeapGrowthMiB: Number(((after - before) / 1048576).toFixed(2)),
    };
  } finally {
    await context.close();
  }
}

const BIG_ANSWER = 5000;
/** The shell's tab of the orders (the tab bar's, not one of the orders tab's own status tabs). */
const ORDERS_TAB = `[...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.trim() === '订单')`;

/**
 * The orders tab's first page answered with 5,000 copies of its first order, at 4× CPU slow-down: the
 * long tasks from the tap on the tab until the first of them shows (the answer's text is parsed,
 * its rows read and the first cards laid out in that time). The sandbox itself sends the big answer,
 * so the browser receives it as it would from the server, with nothing in between. The page runs in
 * a Chromium of its own driven over the DevTools protocol without its Network domain: Playwright's
 * recording of the answer's body would add work on the page's main thread that a phone never does,
 * and its waits poll the document on every frame.
 */
export async function measureBigOrderAnswer(chromiumPath, base, user, control) {
  const cdp = await launchCdp(chromiumPath);
  try {
    await control('seed', { orderList: { copies: BIG_ANSWER } });
    const page = await phonePage(cdp, base, phone);
    await seedStore(page, { isAgreeProt: true, user: JSON.stringify(user) });
    await page.addInitScript(watchTasks);
    await page.goto('/');
    // Shown, not only in the page: start-up renders the shell out of sight during its wait.
    await page.waitFor(`() => ${ORDERS_TAB}?.checkVisibility()`);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate('window.__homeBench.longTasks = []');
    await page.tap(ORDERS_TAB);
    await page.waitFor("() => document.body.textContent.includes('订单编号：VQ50000000')");
    // Tasks still running when the card showed are over one frame later.
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => setTimeout(done, 500)))');
    const tasks = await page.evaluate('window.__homeBench.longTasks');
    return {
      bigAnswerOrders: BIG_ANSWER,
      bigAnswerLongTasks: tasks.length,
      bigAnswerLongestTaskMs: Math.round(Math.max(0, ...tasks)),
    };
  } finally {
    await control('seed', { orderList: { copies: 0 } });
    await cdp.close();
  }
}
