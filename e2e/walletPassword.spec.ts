// Wallet journeys: setting the payment password from the wallet's payment settings, and a withdrawal
// with the account sheet and the payment keypad, against the sandbox.
import type { Page } from '@playwright/test';
import { expect, loseAnswer, openApp, type SandboxControl, test } from './support/app';

/** Signed in as a seeded driver, on the wallet page reached from the Mine tab. */
async function openWallet(page: Page, sandbox: SandboxControl, driverId: number) {
  await openApp(page, { agreed: true, user: await sandbox.session(driverId) });
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 8000 });
  await page.getByRole('button', { name: '进入钱包' }).click();
  // Covered pages stay in the document with the top one last, so `.last()` looks for the title on
  // the page just opened.
  await expect(page.locator('.vq-route-page').last().getByText('我的钱包')).toBeVisible();
}

/** The names of the routes on the navigator's stack, bottom first. */
const stack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** Taps digits on the keypad that is on top, by their labels. */
async function typeOnKeypad(page: Page, digits: string) {
  // The keypad carries the same name at every step, so the digits go to whichever step is showing.
  // Callers that need a certain step wait for its prompt first.
  const keypad = page.getByRole('dialog', { name: '安全键盘' });
  for (const d of digits) await keypad.getByRole('button', { name: d, exact: true }).click();
}

/**
 * Matches by the end of the path, so callers leave out the server's prefix. The journal's order is
 * kept: `[first]` in a caller is the earliest matching request, and an empty result leaves it
 * undefined.
 */
const journalOf = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.journal()).filter((e) => e.path.endsWith(path));

test('set the payment password: the mismatch, the result right above the payment settings, "已设置"', async ({
  page,
  sandbox,
}) => {
  await openWallet(page, sandbox, 1002);
  // Taken before the settings open, so the later comparisons hold whatever lies under the wallet.
  const walletStack = await stack(page);
  await page.getByRole('button', { name: /支付设置/ }).click();
  const setRow = page.getByRole('button', { name: /设置支付密码/ });
  await expect(setRow).toContainText('未设置');
  await setRow.click();

  await expect(page.getByText('请设置支付密码，用于支付验证')).toBeVisible();
  await typeOnKeypad(page, '258036');
  await expect(page.getByText('请再次输入刚刚设置的密码，用于确认')).toBeVisible();
  // Differs from the first entry in the last digit only. The sixth digit ends an entry by itself;
  // no confirming button is pressed.
  await typeOnKeypad(page, '258037');
  await expect(page.getByText('密码不一致')).toBeVisible();
  // One digit is enough to clear the message, and it already counts towards the new try: "2" and
  // then "58036" make 258036, which is compared with the first entry still held from before the
  // mismatch.
  await typeOnKeypad(page, '2');
  await expect(page.getByText('密码不一致')).toBeHidden();
  await typeOnKeypad(page, '58036');

  await expect(page.getByText('您的支付密码设置完成')).toBeVisible();
  // Exactly two routes above the wallet: the pages where the digits were typed have left the
  // stack, so going back from the result lands on the settings.
  expect(await stack(page)).toEqual([...walletStack, 'paysetting', 'settingpwdresult']);
  const [stored] = await journalOf(sandbox, '/payPassword/setPayPassword');
  expect(stored.bodyKeys).toEqual(['payPassword']);
  expect(stored.status).toBe(200);

  // The settings page underneath may have a back button of the same name; the last one in the
  // document belongs to the page on top.
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  // `setRow` is looked up again on each use, so this reads the row as it is after the return.
  // "未设置" does not contain "已设置", so the old state cannot pass.
  await expect(setRow).toContainText('已设置');
  expect(await stack(page)).toEqual([...walletStack, 'paysetting']);
});

test('withdraw 12.34 to Alipay: account sheet, keypad, the balance down and "提现中" in the records', async ({
  page,
  sandbox,
}) => {
  await openWallet(page, sandbox, 1001);
  await page.getByRole('button', { name: /去提现/ }).click();
  const amount = page.getByPlaceholder('请输入提现金额');
  // Typed key by key, so the field handles each character as it comes: the third decimal is not
  // taken and 12.34 stays.
  await amount.pressSequentially('12.345');
  await expect(amount).toHaveValue('12.34');
  // Without `exact` the name would match as a part of longer ones, such as "去提现" or "提现明细".
  await page.getByRole('button', { name: '提现', exact: true }).click();

  const sheet = page.getByRole('dialog', { name: '提现账户' });
  // Confirmed with both fields still empty, to see the sheet ask for the name instead of going on
  // to the keypad.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入您支付宝账户真实姓名').last()).toBeVisible();
  await sheet.getByPlaceholder('请输入您支付宝账户真实姓名').fill('张建国');
  // This placeholder is the beginning of the name field's placeholder. Without `exact` both fields
  // would match, and `fill` fails on more than one.
  await sheet.getByPlaceholder('请输入您支付宝账户', { exact: true }).fill('13812345678');
  await sheet.getByRole('button', { name: '确定' }).click();

  await expect(page.getByText('请输入支付密码')).toBeVisible();
  await typeOnKeypad(page, '135790');
  await expect(page.getByText('提现申请已提交')).toBeVisible();
  await expect(sheet).toBeHidden();
  const [applied] = await journalOf(sandbox, '/pay/applyForTransfer');
  // The amount travels as a string in hundredths: 12.34 typed is "1234" sent. Further keys in the
  // body are allowed.
  expect(applied.body).toMatchObject({ amount: '1234', aliPayName: '张建国', aliPayAccount: '13812345678' });
  expect(applied.status).toBe(200);

  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  // The balance of 12680.50 less 12.34.
  await expect(page.getByText('￥12668.16')).toBeVisible();
  await page.getByRole('button', { name: /提现明细/ }).click();
  await expect(page.getByText('提现12.34元').first()).toBeVisible();
  await expect(page.getByText('提现中').first()).toBeVisible();
});

test('a failed wallet load offers "点击刷新" instead of ¥0.00; the retry shows the balances', async ({
  page,
  sandbox,
}) => {
  // The steps of `openWallet` are written out here because the fault has to be set between the
  // Mine tab and the wallet.
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 8000 });
  // The Mine tab reads the balance too: the fault waits for the wallet's own read.
  await expect
    .poll(async () => (await journalOf(sandbox, '/account/selectAccount')).length, { timeout: 8000 })
    .toBeGreaterThan(0);
  // Used up by a single request, so the wallet's first read fails and the retry gets the real
  // balance.
  await sandbox.fault({
    path: '/flow/flows/account/selectAccount',
    status: 500,
    message: '服务繁忙',
    times: 1,
  });
  await page.getByRole('button', { name: '进入钱包' }).click();
  const wallet = page.locator('[data-route="mywallet"]');
  const retry = wallet.getByRole('button', { name: '点击刷新' });
  await expect(retry).toBeInViewport();
  // Checked once the retry button shows. Earlier it could pass simply because the wallet had not
  // drawn its amounts yet.
  await expect(wallet.getByText('￥0.00')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/wallet-failed.png' });
  await retry.click();
  await expect(wallet.getByTestId('wallet-total')).toHaveText('￥12680.50');
  await expect(wallet.getByTestId('wallet-total')).toBeInViewport();
});

/** Driver 1001's withdrawal of 12.34, on the account sheet with both texts typed. */
async function openAccountSheet(page: Page, sandbox: SandboxControl) {
  await openWallet(page, sandbox, 1001);
  await page.getByRole('button', { name: /去提现/ }).click();
  await page.getByPlaceholder('请输入提现金额').fill('12.34');
  await page.getByRole('button', { name: '提现', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '提现账户' });
  await sheet.getByPlaceholder('请输入您支付宝账户真实姓名').fill('张建国');
  await sheet.getByPlaceholder('请输入您支付宝账户', { exact: true }).fill('13812345678');
  // Returned before "确定" is pressed, so a test can still set its faults ahead of the request.
  return sheet;
}

test('a withdrawal whose answer is lost after the server applied it: "提现申请已提交", one withdrawal in the records', async ({
  page,
  sandbox,
  request,
}) => {
  const sheet = await openAccountSheet(page, sandbox);
  // Set before the keypad, as the last digit of the password sends the withdrawal.
  await loseAnswer(sandbox, '/flow/flows/app/pay/applyForTransfer');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入支付密码')).toBeVisible();
  await typeOnKeypad(page, '135790');

  await expect(page.getByText('提现申请已提交')).toBeVisible();
  await expect(sheet).toBeHidden();
  await page.screenshot({ path: '/tmp/withdraw-lost-answer.png' });
  // The balance read to learn the outcome shows on the page.
  await expect(page.getByText('￥12668.16')).toBeInViewport();
  await sandbox.clearFaults();
  // Dropped requests leave no journal entry: the one entry is the applied withdrawal.
  expect(await journalOf(sandbox, '/pay/applyForTransfer')).toHaveLength(1);
  // A lower bound rather than an exact count, since the Mine tab and the wallet read the balance
  // on their own as well.
  expect((await journalOf(sandbox, '/account/selectAccount')).length).toBeGreaterThanOrEqual(4);
  // The `request` fixture shares nothing with the page's sign-in, so the token goes along by hand.
  // Asking the server directly shows that one withdrawal exists there, not just that one is drawn.
  const token = String((await sandbox.session(1001)).token);
  const res = await request.get('/flow/flows/app/pay/selectTransferList', {
    headers: { 'flows-customer': token },
  });
  const withdrawals = ((await res.json()).t as { transferAmount: number; status: number }[]).filter(
    (r) => r.transferAmount === 1234,
  );
  expect(withdrawals).toHaveLength(1);

  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await page.getByRole('button', { name: /提现明细/ }).click();
  const rows = page.getByText('提现12.34元');
  await expect(rows.first()).toBeInViewport();
  await expect(rows).toHaveCount(1);
});

test('a withdrawal whose answer and balance are both lost: nothing on the screen takes a second one, the records show the one', async ({
  page,
  sandbox,
}) => {
  const sheet = await openAccountSheet(page, sandbox);
  await loseAnswer(sandbox, '/flow/flows/app/pay/applyForTransfer');
  // Set only after the wallet has opened with its real balance. Twenty drops leave room for
  // repeated reads while the outcome is being looked for; `clearFaults` below removes those left
  // over.
  await sandbox.fault({ path: '/flow/flows/account/selectAccount', drop: true, times: 20 });
  await sheet.getByRole('button', { name: '确定' }).click();
  await typeOnKeypad(page, '135790');

  await expect(page.getByText('网络异常,结果未能确认,请稍后查看记录')).toBeVisible();
  await expect(sheet).toBeHidden();
  // The records came over the withdrawal page: no "确定", no "提现" is left to send it again.
  const records = page.locator('[data-route="withdrawCashDetail"]');
  await expect(records).toBeVisible();
  // The stack is listed bottom first, so the last name is the page on top.
  expect((await stack(page)).at(-1)).toBe('withdrawCashDetail');
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '提现', exact: true })).toHaveCount(0);
  const rows = records.getByText('提现12.34元');
  await expect(rows.first()).toBeInViewport();
  await expect(rows).toHaveCount(1);
  await page.screenshot({ path: '/tmp/withdraw-unknown.png' });
  // Cleared before going back, or the wallet's fresh read of the balance would be dropped too.
  await sandbox.clearFaults();
  // Back from the records is the wallet, its balance read again: the withdrawal page has gone.
  await records.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('wallet-total')).toHaveText('￥12668.16');
  // Compares whole names, so "withdrawCashDetail" would not count as "withdrawCash". The stack is
  // read once without retrying, which is why the balance is awaited first.
  expect(await stack(page)).not.toContain('withdrawCash');
  expect(await journalOf(sandbox, '/pay/applyForTransfer')).toHaveLength(1);
});

/** The payment settings page of driver 1001, who has a payment password (135790). */
async function openPaySetting(page: Page, sandbox: SandboxControl) {
  await openWallet(page, sandbox, 1001);
  await page.getByRole('button', { name: /支付设置/ }).click();
  await expect(page.getByRole('button', { name: /设置支付密码/ })).toContainText('已设置');
}

/** Whether the sandbox now takes `payPassword` as driver 1001's payment password. */
const payPasswordIs = async (page: Page, sandbox: SandboxControl, payPassword: string) => {
  // Asks the server itself, under a session of its own, so the answer does not depend on what the
  // page shows. It uses the same check request as the app and so belongs after any count of those
  // requests.
  const { token } = await sandbox.session(1001);
  const res = await page.request.post('/flow/flows/customer/payPassword/checkPayPassword', {
    headers: { 'flows-customer': String(token) },
    data: { payPassword },
  });
  return (await res.json()).t;
};

test('change the payment password: the current one checked, the new one twice, the old one gone', async ({
  page,
  sandbox,
}) => {
  await openPaySetting(page, sandbox);
  await page.getByRole('button', { name: '修改支付密码' }).click();
  await expect(page.getByText('请输入您当前支付密码，以验证身份')).toBeInViewport();
  await typeOnKeypad(page, '135790');
  await expect(page.getByText('请设置支付密码，用于支付验证')).toBeInViewport();
  await typeOnKeypad(page, '246802');
  await expect(page.getByText('请再次输入刚刚设置的密码，用于确认')).toBeInViewport();
  await typeOnKeypad(page, '246802');
  await expect(page.getByText('您的支付密码设置完成')).toBeInViewport();

  const [changed] = await journalOf(sandbox, '/payPassword/updatePayPassword');
  expect(changed.status).toBe(200);
  expect(await payPasswordIs(page, sandbox, '246802')).toBe(true);
  // Both directions are needed: accepting the new digits alone would not show that the old ones
  // stopped working.
  expect(await payPasswordIs(page, sandbox, '135790')).toBe(false);
});

test('recover a forgotten payment password: the identity, the SMS code, the new one twice', async ({
  page,
  sandbox,
}) => {
  await openPaySetting(page, sandbox);
  await page.getByRole('button', { name: '忘记支付密码' }).click();
  await page.getByPlaceholder('请输入完整姓名').fill('张建国');
  // A mistyped last digit: the check's own reason shows.
  await page.getByPlaceholder('请输入证件号码').fill('330206198503127731');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('.adm-toast-main').getByText('校验位错误')).toBeVisible();
  // By the ID number's checksum the first seventeen digits give a weighted sum of 293, and 293 mod
  // 11 is 7, which calls for a final 5. The number ending in 1 therefore fails and this one
  // passes.
  await page.getByPlaceholder('请输入证件号码').fill('330206198503127735');
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByPlaceholder('请输入当前账号手机号码')).toBeInViewport();
  await page.getByPlaceholder('请输入当前账号手机号码').fill('13812345678');
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The code can be read only after the request for it has reached the sandbox, and the read below
  // does not retry.
  await expect
    .poll(async () => (await journalOf(sandbox, '/sendForgetPayPasswordCode/13812345678')).length)
    .toBe(1);
  const { code } = await sandbox.get<{ code: string }>(
    '/__sandbox/sms?phone=13812345678&purpose=forgetPayPassword',
  );
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByRole('button', { name: '下一步' }).click();

  await typeOnKeypad(page, '864200');
  // The same digits again as the confirmation; this way in never asks for the current password.
  await typeOnKeypad(page, '864200');
  await expect(page.getByText('您的支付密码设置完成')).toBeInViewport();
  const [recovered] = await journalOf(sandbox, '/payPassword/updateForgetPayPassword');
  expect(recovered.status).toBe(200);
  expect(await payPasswordIs(page, sandbox, '864200')).toBe(true);
});

test('a change whose answer is lost: the new digits are checked, "您的支付密码设置完成"', async ({
  page,
  sandbox,
}) => {
  await openPaySetting(page, sandbox);
  await page.getByRole('button', { name: '修改支付密码' }).click();
  await typeOnKeypad(page, '135790');
  await expect(page.getByText('请设置支付密码，用于支付验证')).toBeInViewport();
  await typeOnKeypad(page, '246802');
  await expect(page.getByText('请再次输入刚刚设置的密码，用于确认')).toBeInViewport();
  // Set after the current password and the first new entry have gone through, and before the
  // repeat, whose sixth digit sends the change.
  await loseAnswer(sandbox, '/flow/flows/customer/payPassword/updatePayPassword');
  await typeOnKeypad(page, '246802');
  await expect(page.getByText('您的支付密码设置完成')).toBeInViewport();
  await sandbox.clearFaults();

  // One entry means the app did not send the change again when no answer came.
  expect(await journalOf(sandbox, '/payPassword/updatePayPassword')).toHaveLength(1);
  // The re-read asked whether the new digits are the password now.
  const checks = await journalOf(sandbox, '/payPassword/checkPayPassword');
  // The first check is of the current password 135790 at the start, the second of 246802 after the
  // lost answer. Counted before `payPasswordIs` below, which calls the same path.
  expect(checks).toHaveLength(2);
  expect(await payPasswordIs(page, sandbox, '246802')).toBe(true);
});
