// Wallet top-up: an amount of the driver's own through Alipay, cancelled in Alipay first (the trade is
// cancelled on the server), then paid: the balance goes up and the top-up shows in the records; a
// package through WeChat Pay. A top-up whose answer is lost (the trade's, or Alipay's after it paid)
// is read back from the top-up records: the driver is told what happened and pays once.
import type { Page } from '@playwright/test';
import { expect, loseAnswer, openApp, type SandboxControl, test } from './support/app';

const total = (page: Page) => page.getByTestId('wallet-total');
const fen = (shown: string) => Math.round(Number(shown.replace('￥', '')) * 100);

async function openWallet(page: Page, sandbox: { session(id?: number): Promise<Record<string, unknown>> }) {
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 6000 });
  await page.getByRole('button', { name: '进入钱包' }).click();
  await expect(page.locator('[data-route="mywallet"]').getByText('可提现余额(元)')).toBeVisible();
  // The balances are read once the page's loading cover has gone.
  await expect(page.locator('[data-route="mywallet"]').getByTestId('loading-cover')).toHaveCount(0);
  return fen((await total(page).textContent()) ?? '');
}

test('top up 12.5 by Alipay: cancelled, then paid', async ({ page, sandbox }) => {
  const before = await openWallet(page, sandbox);

  await page.getByRole('button', { name: /去充值/ }).click();
  const recharge = page.locator('[data-route="goRecharge"]');
  await expect(recharge.getByRole('button', { name: /充100元/ })).toHaveAttribute('aria-pressed', 'true');
  await recharge.getByPlaceholder('请输入金额').fill('12.5');
  await expect(recharge.getByRole('button', { name: /充100元/ })).toHaveAttribute('aria-pressed', 'false');
  await recharge.getByRole('button', { name: '充值', exact: true }).click();

  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('radio', { name: /支付宝支付/ })).toHaveAttribute('aria-checked', 'true');
  await sandbox.post('/__sandbox/alipay', { resultStatus: '6001' });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('用户中途取消')).toBeVisible();
  await expect(sheet).toBeVisible();

  const created = async () => (await sandbox.journal()).filter((e) => e.path.endsWith('/app/pay/createPay'));
  await expect
    .poll(async () => (await sandbox.journal()).some((e) => e.path.includes('/app/pay/cancel/')))
    .toBe(true);
  const [first] = await created();
  expect(first.body).toEqual({ amount: '1250', description: '充值12.5元', payType: 1, topUpId: '', type: 2 });
  expect(first.status).toBe(200);

  // Alipay pays this time (the stand-in's default).
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('订单支付成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  expect(await created()).toHaveLength(2);

  await recharge.getByRole('button', { name: '返回' }).click();
  await expect(total(page)).toHaveText(`￥${((before + 1250) / 100).toFixed(2)}`);

  await page.getByRole('button', { name: '充值明细' }).click();
  const records = page.locator('[data-route="rechargeDetail"]');
  await expect(records.getByText('+12.50').first()).toBeVisible();
  await expect(records.locator('[class*="vq-money-card--"]').first()).toContainText('充值12.50元');
});

test('top up a package by WeChat Pay', async ({ page, sandbox }) => {
  const before = await openWallet(page, sandbox);
  await page.getByRole('button', { name: /去充值/ }).click();
  const recharge = page.locator('[data-route="goRecharge"]');
  await expect(recharge.getByRole('button', { name: /充100元/ })).toHaveAttribute('aria-pressed', 'true');
  await recharge.getByRole('button', { name: '充值', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  await sheet.getByRole('radio', { name: /微信支付/ }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(sheet).toBeHidden();
  const [created] = (await sandbox.journal()).filter((e) => e.path.endsWith('/app/pay/createPay'));
  expect(created.body).toEqual({ amount: null, description: '充值充100元', payType: 2, topUpId: 1, type: 2 });
  await recharge.getByRole('button', { name: '返回' }).click();
  await expect(total(page)).toHaveText(`￥${((before + 10000) / 100).toFixed(2)}`);
});

/** The driver's top-up records as the server holds them. */
async function topUps(page: Page, sandbox: SandboxControl) {
  const { token } = await sandbox.session(1001);
  const res = await page.request.get('/flow/flows/app/pay/selectPayList', {
    headers: { 'flows-customer': String(token) },
  });
  return ((await res.json()).t as { payId: number; topUpType: number }[]).filter((r) => r.topUpType === 1);
}

/** From the wallet: the top-up page with 12.5 typed and its payment sheet open. */
async function openPaySheet(page: Page) {
  await page.getByRole('button', { name: /去充值/ }).click();
  const recharge = page.locator('[data-route="goRecharge"]');
  await recharge.getByPlaceholder('请输入金额').fill('12.5');
  await recharge.getByRole('button', { name: '充值', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  await expect(sheet).toBeVisible();
  return { recharge, sheet };
}

/**
 * The wallet's top-up page with 12.5 typed and its payment sheet open; "确定" pays with the answer of
 * `path` lost. Hands back the balance and the count of top-up records before.
 */
async function payLosing(page: Page, sandbox: SandboxControl, path: string) {
  const before = await openWallet(page, sandbox);
  const held = (await topUps(page, sandbox)).length;
  const { recharge, sheet } = await openPaySheet(page);
  await loseAnswer(sandbox, path);
  await sheet.getByRole('button', { name: '确定' }).click();
  return { before, held, recharge, sheet };
}

test('a trade whose answer is lost: no money moved, "充值未成功,请重试", then paid once', async ({
  page,
  sandbox,
}) => {
  const { before, held, recharge, sheet } = await payLosing(page, sandbox, '/flow/flows/app/pay/createPay');
  await expect(page.getByText('充值未成功,请重试')).toBeVisible();
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/topup-trade-lost.png' });
  await sandbox.clearFaults();
  // The trade was opened, but no payment app was handed it: nothing came in.
  const trades = await sandbox.get<{ amount: number; status: string }[]>('/__sandbox/trades');
  expect(trades.filter((t) => t.amount === 1250).map((t) => t.status)).toEqual(['pending']);
  expect(await topUps(page, sandbox)).toHaveLength(held);

  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('订单支付成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  expect(await topUps(page, sandbox)).toHaveLength(held + 1);
  await recharge.getByRole('button', { name: '返回' }).click();
  await expect(total(page)).toHaveText(`￥${((before + 1250) / 100).toFixed(2)}`);
});

test('Alipay pays but its answer is lost: "订单支付成功", one top-up, no second payment', async ({
  page,
  sandbox,
}) => {
  const { before, held, recharge, sheet } = await payLosing(page, sandbox, '/__vendor/alipay/pay');
  await expect(page.getByText('订单支付成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  await page.screenshot({ path: 'test-results/topup-alipay-lost.png' });
  await sandbox.clearFaults();
  expect(await topUps(page, sandbox)).toHaveLength(held + 1);
  const created = (await sandbox.journal()).filter((e) => e.path.endsWith('/app/pay/createPay'));
  expect(created).toHaveLength(1);
  await recharge.getByRole('button', { name: '返回' }).click();
  await expect(total(page)).toHaveText(`￥${((before + 1250) / 100).toFixed(2)}`);
});

test('Alipay back without a result status: the top-up records read again tell it was not paid, and "确定" pays', async ({
  page,
  sandbox,
}) => {
  await openWallet(page, sandbox);
  const { sheet } = await openPaySheet(page);
  // The stand-in answers with an empty status: no status the app can read.
  await sandbox.post('/__sandbox/alipay', { resultStatus: '' });
  const reads = async () =>
    (await sandbox.journal()).filter((e) => e.path.endsWith('/app/pay/selectPayList')).length;
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('支付失败')).toBeVisible({ timeout: 5000 });
  await expect(sheet).toBeVisible();
  // Read before the trade, and again once Alipay came back without saying.
  expect(await reads()).toBe(2);

  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('订单支付成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  expect((await sandbox.journal()).filter((e) => e.path.endsWith('/app/pay/createPay'))).toHaveLength(2);
});
