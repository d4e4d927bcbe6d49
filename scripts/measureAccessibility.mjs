// Lighthouse's accessibility audit of the screens a driver meets first: the consent popup of a first
// start, and the signed-in shell on each of its four tabs. Each is a Lighthouse
// snapshot taken once the screen is up, on the journeys' phone (screen, touch, language, a granted
// position), so the audit reads what the driver sees rather than the splash before it.
import { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { phone, seedStore } from './measureStarts.mjs';

// "…contrast of 2.15 (foreground color: #ffa940, background color: #ffffff, …" → "2.15: #ffa940 on #ffffff"
const CONTRAST = /contrast of ([\d.]+) \(foreground color: (#\w+), background color: (#\w+)/;

/** One line per failing element: its markup and, for a contrast failure, the ratio and the colours. */
function nodeLine(item) {
  const snippet = item.node?.snippet ?? item.node?.selector ?? '';
  const contrast = CONTRAST.exec(item.node?.explanation ?? '');
  return contrast ? `${contrast[1]}: ${contrast[2]} on ${contrast[3]} ${snippet}` : snippet;
}

/** The score (0–1, two decimals) and the audits that failed, each with the elements it names. */
export function accessibilityFigures(lhr) {
  const category = lhr.categories.accessibility;
  const failing = category.auditRefs
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1)
    .map((ref) => ({
      id: ref.id,
      // A list repeats its cards: each different element once.
      nodes: [...new Set((lhr.audits[ref.id].details?.items ?? []).map(nodeLine))],
    }));
  return { score: Number((category.score ?? 0).toFixed(2)), failing };
}

async function phonePage(context, base) {
  await context.overridePermissions(base, phone.permissions);
  const page = await context.newPage();
  await page.setViewport({
    ...phone.viewport,
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: phone.isMobile,
    hasTouch: phone.hasTouch,
  });
  await page.emulateTimezone(phone.timezoneId);
  await page.setGeolocation(phone.geolocation);
  await page.setExtraHTTPHeaders({ 'accept-language': phone.locale });
  await page.evaluateOnNewDocument((locale) => {
    Object.defineProperty(navigator, 'language', { get: () => locale });
    Object.defineProperty(navigator, 'languages', { get: () => [locale] });
  }, phone.locale);
  return page;
}

const audit = async (page) => {
  // Animations (the popup's entrance, a tab's slide) end before the audit reads the colours.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const result = await snapshot(page, { flags: { onlyCategories: ['accessibility'] } });
  return accessibilityFigures(result.lhr);
};

/**
 * Audits the consent popup and the shell's tabs in the Chrome listening on `chromePort`. `session`
 * gives a signed-in user record.
 */
export async function measureAccessibility({ base, chromePort, session }) {
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${chromePort}`,
    defaultViewport: null,
  });
  const fresh = async (run) => {
    const context = await browser.createBrowserContext();
    try {
      return await run(await phonePage(context, base));
    } finally {
      await context.close();
    }
  };
  try {
    const consentPopup = await fresh(async (page) => {
      await page.goto(`${base}/`);
      await page.waitForSelector('[data-route="protocolPopup"]', { timeout: 30_000 });
      return audit(page);
    });
    const shell = await fresh(async (page) => {
      await seedStore(page, { isAgreeProt: true, user: JSON.stringify(await session()) }, base);
      await page.goto(`${base}/`);
      await page.waitForSelector('[class*="vq-goods-card--"]', { timeout: 30_000 });
      const tabs = { home: await audit(page) };
      for (const [name, label] of [
        ['distribution', '配货'],
        ['orders', '订单'],
        ['mine', '我的'],
      ]) {
        const [tab] = await page.$$(
          `xpath/.//*[contains(@class, "vq-tabbar")]//button[.//span[text()="${label}"]]`,
        );
        await tab.click();
        await page.waitForNetworkIdle({ idleTime: 500, timeout: 30_000 });
        tabs[name] = await audit(page);
      }
      return tabs;
    });
    return { consentPopup, shell };
  } finally {
    await browser.disconnect();
  }
}
