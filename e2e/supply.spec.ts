// The goods pages: the goods of the day from the home tab with its paging, the address dialog and a
// card's way to the order page; its filter drawer and quality wheel as the server hears them; the
// goods along a saved route.
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, openApp, type SandboxControl, test } from './support/app';

async function openSignedIn(page: Page, sandbox: SandboxControl, id = 1001) {
  await openApp(page, { agreed: true, user: await sandbox.session(id) });
  await expect(page.locator('[data-route="layout"]')).toBeVisible({ timeout: 8000 });
}

const supply = (page: Page) => page.locator('[data-route="SupplyGood"]');

async function openSupplyGood(page: Page) {
  await page.getByRole('button', { name: '今日货源' }).click();
  await expect(supply(page).getByText('当天货源')).toBeVisible();
  await expect(supply(page).locator('[class*="vq-goods-card--"]').first()).toBeVisible();
}

const goodsQueries = async (sandbox: SandboxControl): Promise<JournalEntry[]> =>
  (await sandbox.journal()).filter((e) => e.path.endsWith('/driver/selectDemandByTime'));

/** The last goods query once there are `count` of them. */
async function nthGoodsQuery(sandbox: SandboxControl, count: number) {
  await expect.poll(async () => (await goodsQueries(sandbox)).length).toBeGreaterThanOrEqual(count);
  return (await goodsQueries(sandbox))[count - 1].body as Record<string, unknown>;
}

/** A date of the phone's time zone, as the app writes it. */
const shanghaiDay = (offsetDays = 0) =>
  new Date(Date.now() + offsetDays * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

/** The goods query of the page as it opens: no filter, today's goods near the driver. */
const openingQuery = () => ({
  page: 1,
  size: 5,
  type: 0,
  carIdList: [],
  goodsIdList: [],
  lengthIdList: [],
  loadingAddress: null,
  unloadingAddress: null,
  beginTime: shanghaiDay(),
  endTime: shanghaiDay(),
  loadingTime: '',
  unloadingTime: '',
  weightList: [],
  lat: expect.any(Number),
  lon: expect.any(Number),
});

test('goods of the day: paging to the end, the address dialog, a card through the check', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox);
  const before = (await goodsQueries(sandbox)).length;
  await openSupplyGood(page);
  const bar = supply(page).locator('[class*="vq-supply-bar--"]');
  await expect(bar).toContainText('全国');
  await expect(bar).toContainText('货源品质');

  // The first load waits for the position fix and sends no filter.
  const first = await nthGoodsQuery(sandbox, before + 1);
  expect(first).toEqual(openingQuery());
  const cards = supply(page).locator('[class*="vq-goods-card--"]');
  await expect(cards).toHaveCount(5);
  await expect(cards.first()).toContainText('信誉：');
  await expect(supply(page).getByText('加载中...')).toBeVisible();
  await page.screenshot({ path: '/tmp/supply-good.png' });

  // Eight open goods: the second page holds three and ends the list.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(supply(page).getByText('到底咯~')).toBeVisible();
  await expect(cards).toHaveCount(8);
  const second = await nthGoodsQuery(sandbox, before + 2);
  expect(second).toMatchObject({ page: 2, size: 5 });
  expect(second.lat).toBe(first.lat);

  // "地址详情" opens its dialog and nothing else.
  await cards.first().scrollIntoViewIfNeeded();
  await cards.first().getByRole('button', { name: '地址详情' }).click();
  const dialog = page.getByRole('dialog', { name: '地址详情' });
  await expect(dialog.getByText(/装货地址：/)).toBeVisible();
  await expect(page.locator('[data-route="electrometerOrder"]')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/supply-address.png' });
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  // A card reads the certification flags and the order counters afresh (side by side, from the
  // touch), runs the check, and opens its order page.
  const journalBefore = (await sandbox.journal()).length;
  await cards.filter({ hasText: '钢管' }).first().click();
  await expect(page.locator('[data-route="electrometerOrder"]').getByText('立即抢单')).toBeVisible();
  const after = (await sandbox.journal()).slice(journalBefore).map((e) => e.path);
  const at = (end: string) => after.findIndex((p) => p.endsWith(end));
  expect(at('/customer/selectUserAuth')).toBeGreaterThanOrEqual(0);
  expect(at('/driver/selectStatusOrderNum')).toBeGreaterThanOrEqual(0);
  const page9013 = at('/driver/selectDemandByOrderId/9013');
  expect(page9013).toBeGreaterThan(at('/customer/selectUserAuth'));
  expect(page9013).toBeGreaterThan(at('/driver/selectStatusOrderNum'));
});

test('goods of the day: the filter drawer and the quality wheel reach the query', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox);
  await openSupplyGood(page);
  const count = (await goodsQueries(sandbox)).length;

  await supply(page).getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('dialog', { name: '常用筛选' });
  // Three chips to a row, the third still inside the drawer.
  const firstRow = await drawer
    .locator('[class*="vq-screen-chips--"]')
    .first()
    .locator('[class*="vq-screen-chip--"]')
    .evaluateAll((chips) => {
      const tops = chips.map((c) => c.getBoundingClientRect().top);
      const box = chips[0].parentElement!.getBoundingClientRect();
      return {
        inRow: tops.filter((t) => t === tops[0]).length,
        right: chips[2].getBoundingClientRect().right - box.right,
      };
    });
  expect(firstRow.inRow).toBe(3);
  expect(firstRow.right).toBeLessThanOrEqual(0.5);
  await drawer.getByRole('button', { name: '9.6米' }).click();
  await drawer.getByRole('button', { name: '明天', exact: true }).click();
  await drawer.getByLabel('最小吨数').fill('20');
  await drawer.getByLabel('最大吨数').fill('5');
  await page.screenshot({ path: '/tmp/supply-screen.png' });
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);

  const body = await nthGoodsQuery(sandbox, count + 1);
  expect(body).toEqual({
    ...openingQuery(),
    lengthIdList: [23],
    loadingTime: shanghaiDay(1),
    unloadingTime: shanghaiDay(1),
    weightList: [{ name: 'other', begin: '5', end: '20' }],
  });

  // Opened again, the drawer shows the range in its new order and the length still chosen.
  await supply(page).getByRole('button', { name: '筛选' }).click();
  await expect(drawer.getByLabel('最小吨数')).toHaveValue('5');
  await expect(drawer.getByLabel('最大吨数')).toHaveValue('20');
  await expect(drawer.getByRole('button', { name: '9.6米' })).toHaveAttribute('aria-pressed', 'true');
  await expect(drawer.getByRole('button', { name: '明天', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.goBack();
  await expect(drawer).toHaveCount(0);

  // The wheel turned to "信用四星以上": the bar shows its first three characters.
  await supply(page).getByRole('button', { name: '货源品质' }).click();
  const sheet = page.getByRole('dialog', { name: '货源品质' });
  const wheel = sheet.getByRole('listbox');
  await wheel.evaluate((el) => {
    el.scrollTop = (el.clientHeight / 5) * 3;
  });
  await expect(sheet.getByRole('option', { name: '信用四星以上' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: '/tmp/supply-quality.png' });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(supply(page).locator('[class*="vq-supply-bar--"]')).toContainText('信用四..');
  const quality = await nthGoodsQuery(sandbox, count + 2);
  expect(quality).toMatchObject({ page: 1, type: 3, lengthIdList: [23] });

  // Opened again, the wheel stands on that class in its middle.
  await supply(page).getByRole('button', { name: '信用四..' }).click();
  await expect(sheet.getByRole('option', { name: '信用四星以上' })).toHaveAttribute('aria-selected', 'true');
  // (read once the sheet has risen into place)
  const middle = () =>
    wheel.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.textContent;
    });
  await expect.poll(middle).toBe('信用四星以上');
  await page.screenshot({ path: '/tmp/supply-quality-reopened.png' });
});

test('route goods: the cards of a saved route to the end of the list', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox);
  await page.getByRole('tab', { name: '配货' }).click();
  // Until the tab's code is in, the goods tab stays on screen, and its cards name 北仑区 too.
  await expect(page.getByRole('tab', { name: '配货' })).toHaveAttribute('aria-selected', 'true');
  // Route 1101 loads at 北仑区; its card on the saved routes tab opens its goods.
  const routeCard = page
    .locator('[data-route="layout"]')
    .getByText(/北仑区/)
    .first();
  await expect(routeCard).toBeVisible({ timeout: 8000 });
  await routeCard.click();
  const line = page.locator('[data-route="LineSupply"]');
  await expect(line.getByText('路线货源')).toBeVisible();
  const cards = line.locator('[class*="vq-goods-card--"]');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('北仑区');
  await expect(cards.first()).toContainText('信誉:');
  await expect(line.getByText('到底咯~')).toBeVisible();
  await page.screenshot({ path: '/tmp/line-supply.png' });
  const asked = (await sandbox.journal()).filter((e) => e.path.endsWith('/driver/selectDemandByRouteId'));
  expect(asked).toHaveLength(1);
  expect(asked[0].body).toEqual({
    page: 1,
    routeId: 1101,
    size: 10,
    lat: expect.any(Number),
    lon: expect.any(Number),
  });

  // The page's certification flags, read when it opened, serve the card's check.
  const authReads = (await sandbox.journal()).filter((e) =>
    e.path.endsWith('/customer/selectUserAuth'),
  ).length;
  await cards.first().click();
  await expect(page.locator('[data-route="electrometerOrder"]').getByText('立即抢单')).toBeVisible();
  expect((await sandbox.journal()).filter((e) => e.path.endsWith('/customer/selectUserAuth'))).toHaveLength(
    authReads,
  );
});
