// The main road on the smallest phone drivers carry (320 × 640), in both text sizes: on every screen
// no shown text is under 10 px and every shown control takes a tap within 44 × 44 px (links within a
// sentence aside).
import type { Page } from '@playwright/test';
import { expect, openApp, type SandboxControl, test } from './support/app';
import { openOtherDeclarations } from './support/declarations';
import { smallest } from './support/smallest';
import { scrollToRow } from './support/windowedList';

// Holds for every test in the file. The contracts test widens its own page later, which does not
// carry over to the others.
test.use({ viewport: { width: 320, height: 640 } });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The screen as it stands: its smallest text and tap box, each at least the floor. */
async function expectReadable(page: Page, screen: string, large: boolean) {
  // Let the screen settle (lists joining their rows, a page sliding in).
  await page.waitForTimeout(400);
  // Measured after the pause, because a page still sliding in or a list still filling would give
  // passing sizes.
  const seen = await smallest(page);
  // Taken before the checks, so there is a picture even of a screen that fails them. The text size
  // is part of the name, which keeps the two runs from overwriting each other.
  await page.screenshot({ path: `/tmp/small-${screen}-${large ? 'large' : 'normal'}.png` });
  const at = `${screen}${large ? ' (large text)' : ''}`;
  // Soft checks record a failure and let the test go on, so one run reports on all the screens
  // along its way instead of stopping at the first bad one.
  expect.soft(seen.faults, at).toEqual([]);
  expect.soft(seen.font.size, `${at}: smallest text "${seen.font.text}"`).toBeGreaterThanOrEqual(10);
  expect.soft(seen.tap.width, `${at}: narrowest control "${seen.tap.widthOf}"`).toBeGreaterThanOrEqual(44);
  expect.soft(seen.tap.height, `${at}: lowest control "${seen.tap.heightOf}"`).toBeGreaterThanOrEqual(44);
}

/**
 * The text size is set as the app opens, so every screen visited afterwards is drawn in it.
 */
const open = async (page: Page, sandbox: SandboxControl, large: boolean) => {
  await openApp(page, { agreed: true, user: await sandbox.session(1001), largeText: large });
  await expect(page.locator('[data-route="layout"]')).toBeVisible({ timeout: 8000 });
};

// The loop runs while the file loads and registers each of the four tests twice, eight in all. The
// mode in the title keeps the titles distinct, which Playwright requires within a file.
for (const large of [false, true]) {
  const mode = large ? 'large text' : 'normal text';

  test(`the splash and the sign-in page at 320 px (${mode})`, async ({ page }) => {
    await openApp(page, { agreed: true, largeText: large });
    // The splash's backdrop covers the whole width, with no strips at its sides.
    expect((await page.locator('#splash svg').boundingBox())?.width).toBe(320);
    await expect(route(page, 'login').getByRole('button', { name: '获取验证码' })).toBeVisible({
      timeout: 8000,
    });
    await expectReadable(page, 'login', large);
  });

  test(`the contracts' "查看" and "下载" at 320 and 390 px (${mode})`, async ({ page, sandbox }) => {
    await open(page, sandbox, large);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '签约协议' }).click();
    await page.getByRole('button', { name: '货物运输协议运输信息附件' }).click();
    const list = route(page, 'userContractList');
    // The end mark shows that the list is complete, so the measuring does not run on half a list.
    await expect(list.getByText('到底咯~')).toBeVisible();
    await expect(list.getByRole('button', { name: '下载' }).first()).toBeVisible();
    await expectReadable(page, 'contracts', large);
    // The open page is resized in place, and the pause in expectReadable gives it time to lay
    // itself out again.
    await page.setViewportSize({ width: 390, height: 844 });
    await expectReadable(page, 'contracts-390', large);
  });

  test(`home, an order page to its end, the orders tab and an order detail at 320 px (${mode})`, async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox, large);
    const cards = page.locator('[data-route="layout"] [class*="vq-goods-card--"]');
    await expect(cards.first()).toBeInViewport({ timeout: 8000 });
    await expectReadable(page, 'home', large);

    // Counting starts at zero, so this is the second card that mentions "钢材".
    await cards.filter({ hasText: '钢材' }).nth(1).click();
    const order = route(page, 'electrometerOrder');
    await expect(order.getByText('基本信息')).toBeVisible();
    await expectReadable(page, 'order', large);
    await order.getByRole('button', { name: '立即抢单' }).scrollIntoViewIfNeeded();
    await order
      .locator('[class*="vq-"]')
      .first()
      .evaluate(() => {
        // Scrolls every box of the page that clips its content to its end, whichever of them is
        // the scroller. The 1 px of slack ignores rounding. With 900 px of content in a 600 px
        // box, scrollTop is set to 900 and the browser holds it at 300.
        for (const el of document.querySelectorAll('[data-route="electrometerOrder"] *'))
          if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')
            el.scrollTop = el.scrollHeight;
      });
    await expectReadable(page, 'order-end', large);
    await page.goBack();

    await page.getByRole('tab', { name: '订单' }).click();
    await expect(page.locator('[class*="vq-order-card-button--"]').first()).toBeInViewport({ timeout: 8000 });
    await expectReadable(page, 'orders', large);

    const card = page.getByText('订单编号：VQ202405080007');
    await page.getByRole('tab', { name: '待装货' }).click();
    // The row is brought into the list before the click, after the tab has been changed, since the
    // tab decides which orders are listed.
    await scrollToRow(page, card);
    await card.click();
    const detail = page.locator('[data-route="OrderDetailPage"]');
    await expect(detail.getByText('订单详情')).toBeVisible();
    await expectReadable(page, 'detail', large);
    await page.locator('[class*="vq-od-list--"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expectReadable(page, 'detail-end', large);
  });

  test(`Mine, the wallet and a declaration form at 320 px (${mode})`, async ({ page, sandbox }) => {
    await open(page, sandbox, large);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('button', { name: '进入钱包' })).toBeVisible();
    await expectReadable(page, 'mine', large);

    await page.getByRole('button', { name: '进入钱包' }).click();
    const wallet = route(page, 'mywallet');
    await expect(wallet.getByText('可提现余额(元)')).toBeVisible();
    // While the cover is up, the screen measured would not be the finished wallet.
    await expect(wallet.getByTestId('loading-cover')).toHaveCount(0);
    await expectReadable(page, 'wallet', large);
    await page.getByRole('button', { name: /去充值/ }).click();
    await expect(route(page, 'goRecharge').getByRole('button', { name: /充100元/ })).toBeVisible();
    await expectReadable(page, 'topup', large);
    // The chosen tile's tick, drawn in its lower right corner, leaves the price's last line clear.
    const clearance = await route(page, 'goRecharge')
      .locator('[aria-pressed="true"] [class*="vq-recharge-price--"]')
      .evaluate((price) => {
        const tile = price.closest('button')!.getBoundingClientRect();
        // The tick is a background image, so its size comes from the style. Of a value such as
        // "24px 24px", parseFloat reads the first number, 24.
        const tick = Number.parseFloat(getComputedStyle(price.closest('button')!).backgroundSize);
        // Text that wraps has one rectangle for each line when its box is inline, and the last one
        // is nearest the corner.
        const line = [...price.getClientRects()].at(-1)!;
        // The tick is treated as a triangle filling the corner: a point is clear of its slanted
        // edge when its distances to the right and bottom sides add up to more than the tick's
        // size. Gaps of 20 and 10 against a tick of 24 give 6, which is clear; gaps of 10 and 8
        // give -6, which overlaps.
        return tile.right - line.right + (tile.bottom - line.bottom) - tick;
      });
    expect(clearance).toBeGreaterThan(0);
    // Two steps back, from the top-up page to the wallet and from there to "我的", where the way to
    // the declarations begins.
    await page.goBack();
    await page.goBack();

    const tiles = await openOtherDeclarations(page);
    await tiles.getByRole('button', { name: '油费申报' }).click();
    await expect(route(page, 'OilCost').locator('.vq-page-header-title')).toBeVisible();
    await expectReadable(page, 'declaration', large);
  });
}
