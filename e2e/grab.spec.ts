// Grabbing orders from the home tab's goods cards: a fixed-price single order paid with the payment
// password, a share of a multi-load demand, a zero deposit, and the map hand-off.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openApp, test } from './support/app';
import { homeListWithPosition } from './support/homeList';

/**
 * The password is kept as a string because typePassword walks it digit by digit and looks up one
 * key per character.
 */
const DRIVER_1001 = { phone: '13812345678', payPassword: '135790' };

/** Reads the operator API as a seeded driver does, through a session of its own. */
async function asDriver(request: APIRequestContext, token: string, path: string) {
  // The session token travels in the `flows-customer` header, and the useful part of the answer
  // sits under `t`, so callers get that payload without its envelope.
  const res = await request.get(`/flow/flows/${path}`, { headers: { 'flows-customer': token } });
  return (await res.json()).t;
}

/**
 * Signs in through the real login page, unlike openSignedIn, which starts the app with a ready
 * session. The code has to be requested first, because it is then read back from the sandbox.
 */
async function signInBySms(page: Page, sandbox: { get<T>(p: string): Promise<T> }, phone: string) {
  await openApp(page, { agreed: true });
  await expect(page.locator('[data-route="login"]')).toBeVisible({ timeout: 6000 });
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // Read only after the "sent" message has shown; asked for earlier, the sandbox might not hold a
  // code for this phone yet.
  const { code } = await sandbox.get<{ code: string }>(`/__sandbox/sms?phone=${phone}&purpose=login`);
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByRole('checkbox', { name: '同意用户协议' }).click();
  await page.getByRole('checkbox', { name: '同意第三方合作清单' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-route="layout"]')).toBeVisible();
}

/**
 * Skips the login page by handing the app a sandbox session for driver `id`, then waits for the
 * tab shell so that callers can use the home tab at once.
 */
async function openSignedIn(
  page: Page,
  sandbox: { session(id?: number): Promise<Record<string, unknown>> },
  id: number,
) {
  await openApp(page, { agreed: true, user: await sandbox.session(id) });
  await expect(page.locator('[data-route="layout"]')).toBeVisible({ timeout: 8000 });
}

/** The `nth` goods card of the home tab that shows `goods` (newest first). */
const card = (page: Page, goods: string, nth = 0) =>
  page.locator('[data-route="layout"] [class*="vq-goods-card--"]').filter({ hasText: goods }).nth(nth);

/** Pages down the goods list until a card of `goods` shows (five cards come at a time). */
async function scrollToCard(page: Page, goods: string) {
  const cards = page.locator('[data-route="layout"] [class*="vq-goods-card--"]');
  // `count()` answers at once without waiting, so each round scrolls to the last card and pauses
  // for the next page to arrive. After ten rounds the loop gives up, and the scroll below fails on
  // a card that never came.
  for (let i = 0; i < 10 && (await card(page, goods).count()) === 0; i++) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
  }
  await card(page, goods).scrollIntoViewIfNeeded();
  return card(page, goods);
}

/**
 * Matches the keys whether or not they can be seen, so a caller can tell a keypad that is merely
 * in the document from one that is on screen.
 */
const keypad = (page: Page) => page.locator('[class*="vq-keypad-key--"]');
async function typePassword(page: Page, digits: string) {
  for (const d of digits) await page.locator(`[class*="vq-keypad-key--"][data-key="${d}"]`).click();
}

test('a fixed-price single order with a deposit: order page, confirmation, password, a fresh shell', async ({
  page,
  sandbox,
  request,
}) => {
  const token = String((await sandbox.session(1001)).token);
  // The account and the to-do count are read before the driver does anything in the app; the end
  // of the test compares against these two baselines.
  const before = await asDriver(request, token, 'account/selectAccount');
  const agendaBefore = await asDriver(request, token, 'customerAgenda/selectAgendaNum');
  await signInBySms(page, sandbox, DRIVER_1001.phone);
  await homeListWithPosition(page, sandbox, 1001);

  // The newest 钢材 card is the overdue copy; the one below it is order 9001.
  const goods = card(page, '钢材', 1);
  await expect(goods.getByText(/约[\d.]+km装货/)).toBeVisible();
  await expect(goods.locator('[class*="vq-goods-net--"]')).toContainText('3276.00');
  await goods.click();
  const order = page.locator('[data-route="electrometerOrder"]');
  await expect(order.getByText('订单详情')).toBeVisible();
  await expect(order.getByText('基本信息')).toBeVisible();
  // Shows that the second card really was order 9001, since the page text alone does not name the
  // order.
  expect((await sandbox.journal()).some((e) => e.path.endsWith('/selectDemandByOrderId/9001'))).toBe(true);
  await expect(order.getByText('500.00元(退还)')).toBeVisible();
  await expect(order.getByText('按磅单重量值最小的结算')).toBeVisible();
  await expect(order.getByText('预估净得运费')).toBeVisible();
  await expect(order.getByRole('button', { name: /去装货地/ })).toBeVisible();
  await page.screenshot({ path: '/tmp/grab-order.png' });

  // The navigation tile hands the loading place to the map app.
  await order.getByRole('button', { name: /去装货地/ }).click();
  // Polled because the hand-off is recorded some time after the click; exactly one is expected.
  await expect.poll(async () => (await sandbox.vendor()).mapNavigation.length).toBe(1);
  const [handOff] = (await sandbox.vendor()).mapNavigation;
  expect(handOff).toMatchObject({ channel: 'plugin_demo', method: 'jumpToActivity' });
  const sent = (handOff.message as { latlon: string }).latlon;
  // Four plain numbers and then the label, all in one comma-separated string.
  expect(sent).toMatch(/^[\d.]+,[\d.]+,[\d.]+,[\d.]+,装货地$/);

  await order.getByRole('button', { name: '立即抢单' }).click();
  const confirm = page.locator('[data-route="payOrder"]');
  await expect(confirm.getByText('订单确认')).toBeVisible();
  const pay = confirm.getByRole('button', { name: '仍需支付500.00元' });
  // The first press comes before the agreement is ticked, so it must only bring up the reminder to
  // read it.
  await pay.click();
  await expect(page.getByText('请阅读协议')).toBeVisible();
  await confirm.getByRole('checkbox', { name: '同意协议' }).click();
  await page.screenshot({ path: '/tmp/grab-confirm.png' });
  // A double tap: the keypad rises under the thumb, and the second tap types no digit.
  const at = (await pay.boundingBox())!;
  await pay.click();
  // Waits for "attached" rather than "visible", so that the second tap lands while the keypad is
  // still on its way up.
  await keypad(page).first().waitFor({ state: 'attached' });
  // A raw mouse click at fixed coordinates, because a locator click would wait until the button
  // itself could receive it, and the point here is to hit whatever now lies over it.
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await expect(page.getByText('请输入支付密码')).toBeVisible();
  await expect(page.locator('[class*="vq-security-box--"]').first()).toHaveText('');
  // A second tap on the rising keypad's backdrop closes it; the boxes open it again.
  if (!(await keypad(page).first().isVisible())) await page.getByRole('button', { name: '支付密码' }).click();
  await expect(keypad(page).first()).toBeVisible();

  // A wrong password: the server's message, the sheet stays with its digits cleared.
  await typePassword(page, '111111');
  await expect(page.getByText('支付密码错误')).toBeVisible();
  await expect(page.locator('[data-route="payKeyboard"]')).toBeVisible();
  await expect(page.locator('[class*="vq-security-box--"]').first()).toHaveText('');
  await page.screenshot({ path: '/tmp/grab-wrong-password.png' });

  // The right digits can be typed straight away only because the refusal emptied the boxes.
  await typePassword(page, DRIVER_1001.payPassword);
  await expect(page.getByText('抢单成功')).toBeVisible();
  await expect(page.locator('[data-route="layout"]')).toBeVisible();
  // A single route element means that the order page, the confirmation and the keypad sheet have
  // all left the document.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const grabs = (await sandbox.journal()).filter((e) => e.path.endsWith('/grabPayOrder'));
  // The refusal of the wrong password, then the grab.
  expect(grabs.map((g) => g.status)).toEqual([500, 200]);
  // The array comparison fixes the order of the keys too. `payPassword` is present here, while the
  // zero-deposit grab below must leave it out.
  expect(grabs[1].bodyKeys).toEqual(['freight', 'orderId', 'loadingMileage', 'payPassword']);
  const after = await asDriver(request, token, 'account/selectAccount');
  // The account counts in hundredths of a yuan: the 500.00 deposit lowers the total by 500 × 100 =
  // 50000.
  expect(before.accountTotal - after.accountTotal).toBe(50000);
  expect((await asDriver(request, token, 'customerAgenda/selectAgendaNum')).agendaNum).toBe(
    agendaBefore.agendaNum + 1,
  );
  expect((await asDriver(request, token, 'driver/selectOrderInfoById/9001')).status).toBe(1);
});

test('a share of an overdue multi-load demand: the tip, the quantity, no payment password yet', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox, 1002);
  const goods = await scrollToCard(page, '玉米');
  // The remaining weight is pinned because the quantity check below depends on it; the total may
  // be any figure.
  await expect(goods.getByText(/^剩余800\.00吨\/总量[\d.]+吨$/)).toBeVisible();
  await goods.click();
  const order = page.locator('[data-route="electrometerBatchOrder"]');
  await expect(order.getByText('一口价货源')).toBeVisible();
  await expect(order.getByText('45.00元/吨')).toBeVisible();

  await order.getByRole('button', { name: '立即抢单' }).click();
  const tip = page.getByRole('dialog', { name: '温馨提示' });
  await expect(tip.getByText('该货源已超过最晚装货时间，请联系货主后抢单')).toBeVisible();
  await expect(tip.getByText('多车货源已过装货时间')).toBeVisible();
  await page.screenshot({ path: '/tmp/grab-timeout-tip.png' });
  // Backing out of the tip must not be remembered as consent: the next press on the grab button
  // has to raise it again before the order can go on.
  await tip.getByRole('button', { name: '我再看看' }).click();
  await expect(tip).toHaveCount(0);
  await order.getByRole('button', { name: '立即抢单' }).click();
  await page.getByRole('button', { name: '确定抢单' }).click();

  const dialog = page.getByRole('dialog', { name: '装货数量' });
  await expect(dialog.getByText('800.00吨')).toBeVisible();
  const field = dialog.getByLabel('我要拉货');
  // One hundredth of a ton over the 800.00 remaining, so the limit is tested right at its edge.
  await field.fill('800.01');
  await dialog.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('当前填写数量超出剩余重量')).toBeVisible();
  // A lone point is completed to "0.", which then counts as no weight, so going on is refused with
  // the empty-field message.
  await field.fill('.');
  await expect(field).toHaveValue('0.');
  await dialog.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请输入拉货重量')).toBeVisible();
  await field.fill('12.3');
  // 12.3 tons at 45.00 per ton gives 553.50; the confirmation page must repeat both the weight and
  // the amount.
  await expect(dialog.getByText('¥553.50/辆')).toBeVisible();
  await page.screenshot({ path: '/tmp/grab-quantity.png' });
  await dialog.getByRole('button', { name: '下一步' }).click();

  const confirm = page.locator('[data-route="payBatchOrder"]');
  await expect(confirm.getByText('12.3吨')).toBeVisible();
  await expect(confirm.getByText('553.50元')).toBeVisible();
  await confirm.getByRole('checkbox', { name: '同意协议' }).click();
  await confirm.getByRole('button', { name: '立即抢单' }).click();
  const noPassword = page.getByRole('dialog', { name: '您未设置密码,是否前往设置' });
  await expect(noPassword).toBeVisible();
  await noPassword.getByRole('button', { name: '前往' }).click();
  const wallet = page.locator('[data-route="mywallet"]');
  await expect(wallet.getByText('我的钱包')).toBeInViewport();
  // Without a payment password the flow has to stop before any grab request leaves the app.
  expect((await sandbox.journal()).some((e) => e.path.endsWith('/grabPayBatchOrder'))).toBe(false);
});

test('a zero-deposit order grabs without the keypad', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox, 1001);
  await (await scrollToCard(page, '钢管')).click();
  const order = page.locator('[data-route="electrometerOrder"]');
  await expect(order.getByText('0.00元(不退还)')).toBeVisible();
  await order.getByRole('button', { name: '立即抢单' }).click();
  const confirm = page.locator('[data-route="payOrder"]');
  await confirm.getByRole('checkbox', { name: '同意协议' }).click();
  // With nothing to pay, this press completes the grab directly; no password is typed anywhere in
  // this test.
  await confirm.getByRole('button', { name: '仍需支付0.00元' }).click();
  await expect(page.getByText('抢单成功')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const journal = await sandbox.journal();
  // The app must not even ask whether the driver has a payment password when the deposit is zero.
  expect(journal.some((e) => e.path.endsWith('/selectHasPayPassword'))).toBe(false);
  const grab = journal.filter((e) => e.path.endsWith('/grabPayOrder'));
  expect(grab).toHaveLength(1);
  // The password key has to be absent altogether, not sent empty.
  expect(grab[0].bodyKeys).toEqual(['freight', 'orderId', 'loadingMileage']);
  expect(grab[0].body).toMatchObject({ freight: 0, orderId: 9013 });
});
