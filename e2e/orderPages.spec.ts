// The two order pages scrolled to their end after the orders tab has been open: every card shows
// whole, down to the settlement basis of the fee card, whatever style sheets the shell has loaded,
// in normal and in large text.
import type { Page } from '@playwright/test';
import { expect, openApp, type SandboxControl, test } from './support/app';

/**
 * Limited to the `layout` route, so a card of the same class on another route is not taken.
 * `first` settles the case of several cards with these goods.
 */
const goodsCard = (page: Page, goods: string) =>
  page.locator('[data-route="layout"] [class*="vq-goods-card--"]').filter({ hasText: goods }).first();

/** Signs in as `driver`, opens the orders tab (its style sheet comes in) and comes back to the home tab. */
async function homeAfterOrdersTab(page: Page, sandbox: SandboxControl, driver: number, largeText: boolean) {
  await openApp(page, { agreed: true, user: await sandbox.session(driver), largeText });
  await expect(page.getByRole('tab', { name: '订单' })).toBeVisible({ timeout: 8000 });
  await page.getByRole('tab', { name: '订单' }).click();
  // An order number on the screen shows that the tab has really rendered. Leaving sooner could
  // mean its styles were not yet loaded, and the tests would miss the condition they are about.
  await expect(page.getByText(/^订单编号：/).first()).toBeVisible();
  await page.getByRole('tab', { name: '货源' }).click();
}

/** Pages down the goods list until a card of `goods` shows, and taps it. */
async function openGoods(page: Page, goods: string) {
  const cards = page.locator('[data-route="layout"] [class*="vq-goods-card--"]');
  await expect(cards.first()).toBeVisible();
  // `count` answers at once without waiting, so each round brings the last card into view and
  // pauses for more cards to arrive. After ten rounds without a match the loop ends, and the
  // scroll below fails for want of a card.
  for (let i = 0; i < 10 && (await goodsCard(page, goods).count()) === 0; i++) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
  }
  await goodsCard(page, goods).scrollIntoViewIfNeeded();
  await goodsCard(page, goods).click();
}

/** Swipes the page up with touch until its scrolling area reaches its end. */
async function swipeToEnd(page: Page, route: string) {
  // Touch input is sent over the DevTools protocol, which Playwright offers for Chromium only.
  // Unlike setting `scrollTop` from script, it scrolls only where a finger could.
  const session = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for `touchEnd`, so `y` is ignored for that type.
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  const atEnd = () =>
    page.evaluate((name) => {
      const root = document.querySelector(`[data-route="${name}"]`);
      // Collects the elements that overflow and are allowed to scroll. The pixel of tolerance here
      // and below absorbs rounding, as `scrollTop` may be fractional: 599.5 + 800 counts as the
      // end of 1400.
      const scrollers = [...(root?.querySelectorAll('*') ?? [])].filter(
        (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
      );
      // `every` is true for an empty list, so a page that fits without scrolling needs no swipe.
      return scrollers.every((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    }, route);
  for (let i = 0; i < 12 && !(await atEnd()); i++) {
    await touch('touchStart', 640);
    // Seven moves from 600 down to 240 follow the touch at 640, a drag of 400 px. Twelve such
    // swipes are the limit, and the check after the loop fails if the end was not reached.
    for (let y = 600; y >= 240; y -= 60) await touch('touchMove', y);
    await touch('touchEnd', 240);
    await page.waitForTimeout(250);
  }
  expect(await atEnd()).toBe(true);
}

// Driver and goods belong together: they decide which of the two pages a tap on the card opens.
// `page` is renamed to `route` because the test's own fixture is called `page`.
for (const { page: route, driver, goods, largeText } of [
  { page: 'electrometerOrder', driver: 1001, goods: '钢管', largeText: false },
  { page: 'electrometerOrder', driver: 1001, goods: '钢管', largeText: true },
  { page: 'electrometerBatchOrder', driver: 1002, goods: '玉米', largeText: false },
  { page: 'electrometerBatchOrder', driver: 1002, goods: '玉米', largeText: true },
]) {
  // Part of the title as well as the screenshot name: Playwright rejects two tests with the same
  // title in a file.
  const mode = largeText ? 'large' : 'normal';
  test(`the ${route} page scrolls to its last card's last line after the orders tab, in ${mode} text`, async ({
    page,
    sandbox,
  }) => {
    await homeAfterOrdersTab(page, sandbox, driver, largeText);
    await openGoods(page, goods);
    const order = page.locator(`[data-route="${route}"]`);
    await expect(order.getByText('基本信息')).toBeVisible();
    await expect(order.getByRole('button', { name: /去装货地/ })).toBeInViewport();
    await swipeToEnd(page, route);
    // `toBeVisible` would also pass for a line below the fold or cut off by its scroller;
    // `toBeInViewport` requires that the swipe really brought it onto the screen.
    await expect(order.getByText('技术服务费')).toBeInViewport();
    await expect(order.getByText('结算依据')).toBeInViewport();
    await page.screenshot({ path: `/tmp/${route}-${mode}-end.png` });
  });
}

for (const { page: route, driver, goods } of [
  { page: 'electrometerOrder', driver: 1001, goods: '钢管' },
  { page: 'electrometerBatchOrder', driver: 1002, goods: '玉米' },
]) {
  test(`the ${route} page's shipper card opens the shipper's page, which asks for the shipper`, async ({
    page,
    sandbox,
  }) => {
    await openApp(page, { agreed: true, user: await sandbox.session(driver) });
    await openGoods(page, goods);
    const order = page.locator(`[data-route="${route}"]`);
    await expect(order.getByText('基本信息')).toBeVisible();
    const shipper = order.locator('[class*="vq-shipper-card--"]');
    await shipper.scrollIntoViewIfNeeded();
    await shipper.click();

    const profile = page.locator('[data-route="PersonalProfile"]');
    await expect(profile.getByText('个人简介')).toBeVisible();
    await expect(profile.getByText('发货数').first()).toBeInViewport();
    const askedOf = async () =>
      (await sandbox.journal()).filter((e) => e.path.endsWith('/driver/selectForwarderInfo'));
    // The request may reach the journal after the profile's headings show, so the count is polled.
    // It must be one: opening the profile asks for the shipper a single time.
    await expect.poll(async () => (await askedOf()).length).toBe(1);
    const asked = await askedOf();
    expect(asked[0].body).toMatchObject({ page: 1, size: 10 });
    // The shipper's id depends on the order tapped, so only its type is checked: a number, not a
    // string.
    expect(typeof (asked[0].body as { forwarderId: unknown }).forwarderId).toBe('number');
    await page.screenshot({ path: `/tmp/${route}-shipper.png` });
  });
}
