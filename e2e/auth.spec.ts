// Sign-in and account security: SMS code, password with the remembered sign-ins, a first WeChat
// sign-in with phone binding, and the account and security pages down to the cancellation.
import type { Page } from '@playwright/test';
import { expect, openApp, readStore, test } from './support/app';

/**
 * The phone and password must match what the sandbox holds for the driver. Driver 1003 has no
 * password here, because the account test begins by setting a first one.
 */
const DRIVER_1001 = { phone: '13812345678', password: 'velquor123' };
const DRIVER_1003 = { phone: '13655554444' };

/**
 * Asks the sandbox for the code it sent to this phone for this purpose: login, bind or
 * updatePassword in this file. Call it only after the page has requested a code, otherwise there
 * is none of that kind to fetch.
 */
async function lastCode(
  sandbox: { get<T>(p: string): Promise<T> },
  phone: string,
  purpose: string,
): Promise<string> {
  const r = await sandbox.get<{ code: string }>(`/__sandbox/sms?phone=${phone}&purpose=${purpose}`);
  return r.code;
}

/**
 * These are plain clicks and do not look at the boxes first, so call this once, with both boxes
 * still unticked.
 */
async function tickAgreements(page: Page) {
  await page.getByRole('checkbox', { name: '同意用户协议' }).click();
  await page.getByRole('checkbox', { name: '同意第三方合作清单' }).click();
}

const shellTabs = (page: Page) => page.getByRole('tab');

/** How far the header title's text sits from the screen's centre line, in CSS pixels. */
const titleOffCentre = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"] .vq-page-header-title`).evaluate((el) => {
    // A range around the contents measures the text itself, where the element's own box could be
    // wider and centred while its text is not. Text at left 130 and 100 wide in a 360 window gives
    // 130 + 50 - 180 = 0; a negative result means it sits to the left.
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return box.left + box.width / 2 - window.innerWidth / 2;
  });

/** Whether two boxes share any point. */
const overlap = (
  a: { x: number; y: number; width: number; height: number } | null,
  b: { x: number; y: number; width: number; height: number } | null,
) => !!a && !!b && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('a toast over "登录" takes no tap: the tap under it reaches the button, and the sandbox the sign-in', async ({
  page,
  sandbox,
}) => {
  // No user is given, so the app opens on the sign-in page; the agreements are left unticked for
  // the first tap.
  await openApp(page, { agreed: true });
  await expect(page.locator('[data-route="login"]')).toBeVisible({ timeout: 6000 });
  await page.getByPlaceholder('请输入手机号码').fill(DRIVER_1001.phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  const sent = page.locator('.adm-toast-main', { hasText: '验证码已发送' });
  await expect(sent).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(await lastCode(sandbox, DRIVER_1001.phone, 'login'));
  const signIn = page.getByRole('button', { name: '登录', exact: true });
  // Checked again because fetching and filling the code took time; the toast must still be up for
  // the tap to mean anything.
  await expect(sent).toBeVisible();
  // Proves that the toast really lies over the button. Without this the tap would pass just as
  // well beside the toast. A box that is not rendered comes back as null, which counts as no
  // overlap and fails here.
  expect(overlap(await sent.boundingBox(), await signIn.boundingBox())).toBe(true);
  // Without the agreements the tap is answered at once: it reached the button through the toast.
  await signIn.click({ timeout: 1000 });
  const read = page.locator('.adm-toast-main', { hasText: '请阅读协议' });
  await expect(read).toBeVisible();
  await tickAgreements(page);
  await expect(read).toBeVisible();
  expect(overlap(await read.boundingBox(), await signIn.boundingBox())).toBe(true);
  // Playwright clicks only once the button itself would receive the tap, so a toast that caught it
  // would hold the click back until the one-second limit fails the test.
  await signIn.click({ timeout: 1000 });
  await expect(shellTabs(page)).toHaveText(['配货', '货源', '订单', '我的']);
  const signIns = (await sandbox.journal()).filter((e) => e.path === '/flow/flows/api/customerLogin');
  // Exactly one request: the first tap, answered with the agreements message, sent none.
  expect(signIns).toHaveLength(1);
});

test('SMS sign-in: checks in order, the 59 s countdown, then the shell as the only page', async ({
  page,
  sandbox,
}) => {
  await openApp(page, { agreed: true });
  const login = page.locator('[data-route="login"]');
  await expect(login).toBeVisible({ timeout: 6000 });

  // Tapped with an empty phone field. The count of sendCode requests at the end shows that this
  // sent nothing.
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请输入有效手机号')).toBeVisible();

  await page.getByPlaceholder('请输入手机号码').fill(DRIVER_1001.phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // Accepts 59 or 58, as a second may pass before the check looks; the next line then waits for
  // 57, which shows that the countdown runs.
  await expect(page.getByRole('button', { name: /^(59|58)s重新获取$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: '57s重新获取' })).toBeVisible({ timeout: 4000 });
  // Taps during the countdown send nothing.
  await page.getByRole('button', { name: /s重新获取$/ }).click();
  await page.screenshot({ path: '/tmp/auth-login-countdown.png' });

  // The code is already right here, so the message that follows can only come from the unticked
  // agreements.
  await page.getByPlaceholder('请输入验证码').fill(await lastCode(sandbox, DRIVER_1001.phone, 'login'));
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请阅读协议')).toBeVisible();

  // The agreement opens under its own title; an unticked box shows no tick.
  await page.getByRole('button', { name: '《隐私政策》' }).click();
  await expect(page.locator('[data-route="agreement"] .vq-page-header-title')).toHaveText('隐私政策');
  await page.getByRole('button', { name: '返回' }).click();
  // The tick is drawn as content of the checkbox, so empty text means unticked; opening the
  // agreement must not tick the box by itself.
  await expect(page.getByRole('checkbox', { name: '同意用户协议' })).toHaveText('');

  await tickAgreements(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(shellTabs(page)).toHaveText(['配货', '货源', '订单', '我的']);
  // One route element means the sign-in page was replaced and does not lie under the shell. Going
  // back therefore asks about leaving the app and does not return to the sign-in.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByText('再点一次退出')).toBeVisible();
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);

  const journal = await sandbox.journal();
  // Three taps were made on the code button: without a phone, with a valid one and during the
  // countdown. Only the second may reach the server.
  expect(journal.filter((e) => e.path === '/flow/flows/api/sendCode')).toHaveLength(1);
  const signIn = journal.find((e) => e.path === '/flow/flows/api/customerLogin');
  // The comparison covers the order of the keys as well as their names, so reordering the request
  // body fails it.
  expect(signIn?.bodyKeys).toEqual(['phone', 'type', 'loginType', 'code']);
  // The user is stored as a JSON string, hence the parse; the token's prefix ties it to driver
  // 1001.
  const stored = await readStore(page);
  expect(JSON.parse(String(stored.user)).token).toMatch(/^tk-1001-/);
  expect(stored.isGuideMine).toBe(false);
  // A code sign-in remembers nothing.
  expect(await readStore(page, 'credentials')).toEqual({});
  const { deviceToken } = await sandbox.session(1001);
  // Polled, because the push sign-in is reported on its own time and may come after the shell is
  // shown. The exact list also rejects a second sign-in event.
  await expect
    .poll(async () =>
      (await sandbox.vendor()).pushEvents.filter((e) => e.kind === 'signIn').map((e) => e.account),
    )
    .toEqual([deviceToken]);
});

test('password sign-in is remembered; the next sign-in offers the masked phone and fills both fields', async ({
  page,
}) => {
  await openApp(page, { agreed: true });
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号码').fill(DRIVER_1001.phone);
  await page.getByPlaceholder('请输入登录密码').fill(DRIVER_1001.password);
  await tickAgreements(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(shellTabs(page)).toHaveCount(4);
  // Compared as the stored string, so it demands exactly one remembered account, with phone before
  // pwd.
  expect(await readStore(page, 'credentials')).toEqual({
    accounts: JSON.stringify([{ phone: DRIVER_1001.phone, pwd: DRIVER_1001.password }]),
  });

  // Signed out by hand (the remembered sign-ins stay), then a fresh start. The user goes while the
  // app is away (on the plain agreement page): a running shell would meet 511 and end the sign-in
  // itself, consent included.
  await page.goto('/protocol/index.html?keyword=seed');
  // IndexedDB belongs to the origin, so the agreement page reaches the same database as the app.
  // Only the user entry goes; the credentials stay for the next sign-in to offer.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // The version must be the one the app created the database with: a lower number fails to
        // open, a higher one starts an upgrade.
        const req = indexedDB.open('velquor-secure', 1);
        req.onsuccess = () => {
          const t = req.result.transaction('values', 'readwrite');
          t.objectStore('values').delete('store:user');
          // Waits for the whole transaction and not just the delete request, so the removal is
          // committed before the page is left.
          t.oncomplete = () => resolve();
          t.onerror = () => reject(t.error);
        };
      }),
  );
  await page.goto('/');
  await expect(page.locator('[data-route="login"]')).toBeVisible({ timeout: 6000 });
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByRole('button', { name: '已保存的账号' }).click();
  // The mask keeps the first three and last four digits: 13812345678 is shown as 138, four stars,
  // 5678.
  const row = page.getByRole('option', { name: '138****5678' });
  await expect(row).toBeVisible();
  await page.screenshot({ path: '/tmp/auth-login-remembered.png' });
  await row.click();
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue(DRIVER_1001.phone);
  await expect(page.getByPlaceholder('请输入登录密码')).toHaveValue(DRIVER_1001.password);
  // Choosing an account also closes the list.
  await expect(row).toBeHidden();
});

test('first WeChat sign-in of an account without a phone: bind, "成功授权", the shell; one sign-in for a double delivery', async ({
  page,
  sandbox,
}) => {
  // Scripted before the app opens: the sign-in will answer with an unknown openId and deliver that
  // answer twice. The counts at the end rest on this.
  await sandbox.post('/__sandbox/wechat/script', { openId: 'wx-openid-new-01', deliveries: 2 });
  await openApp(page, { agreed: true });
  await expect(page.locator('[data-route="login"]')).toBeVisible({ timeout: 6000 });
  // The first tap comes without the agreements and must stop at the message; the single auth event
  // checked below shows that WeChat was not asked yet.
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByText('请阅读协议')).toBeVisible();
  await tickAgreements(page);
  await page.getByRole('button', { name: '微信登录' }).click();

  const sheet = page.locator('[data-route="bindPhoneNumber"]');
  await expect(sheet.getByText('绑定手机号')).toBeVisible();
  const phone = '13700001111';
  await sheet.getByPlaceholder('请输入手机号码').fill(phone);
  // Both fields stand as high, and the countdown does not push the code field.
  const heights = await sheet
    .locator('[class*="vq-bind-input--"]')
    .evaluateAll((els) => els.map((e) => e.clientHeight));
  // Guards the equality that follows: two collapsed fields would be equally high too.
  expect(heights[0]).toBeGreaterThan(40);
  expect(heights[1]).toBe(heights[0]);
  const codeField = sheet.getByPlaceholder('请输入验证码');
  // Measured before the code is sent, because the button's label then changes to the countdown
  // text and could take width from the field.
  const codeWidth = (await codeField.boundingBox())?.width;
  await sheet.getByRole('button', { name: '发送验证码' }).click();
  await expect(sheet.getByRole('button', { name: /s重新获取$/ })).toBeVisible();
  expect((await codeField.boundingBox())?.width).toBe(codeWidth);
  // The code is asked for with the purpose bind, since a login code is a different one to the
  // sandbox.
  await sheet.getByPlaceholder('请输入验证码').fill(await lastCode(sandbox, phone, 'bind'));
  await page.screenshot({ path: '/tmp/auth-bind-sheet.png' });
  await sheet.getByRole('button', { name: '绑定' }).click();
  await expect(page.getByText('成功授权')).toBeVisible();
  await expect(shellTabs(page)).toHaveCount(4);
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const journal = await sandbox.journal();
  // Two deliveries, one thirdLogin: the second answer is dropped. The customerLogin follows only
  // from the binding, so it too stands once.
  expect(journal.filter((e) => e.path === '/flow/flows/api/thirdLogin')).toHaveLength(1);
  const signIn = journal.filter((e) => e.path === '/flow/flows/api/customerLogin');
  expect(signIn).toHaveLength(1);
  expect(signIn[0].bodyKeys).toEqual(['openId', 'type', 'loginType', 'phone', 'code']);
  const asked = await sandbox.get<{ kind: string; scope?: string; hasState?: boolean }[]>(
    '/__sandbox/vendorAuth/events',
  );
  // Exactly one event, asked with a state value, so the answer can be matched to its request.
  expect(asked).toEqual([
    expect.objectContaining({ kind: 'auth', scope: 'snsapi_userinfo', hasState: true }),
  ]);
  // The stored user carries the phone just bound, though the account began without one.
  expect(JSON.parse(String((await readStore(page)).user)).phoneNumber).toBe(phone);
  // An outside sign-in never remembers the password field.
  expect(await readStore(page, 'credentials')).toEqual({});
});

test('account and security: set, change and reset the login password, then cancel the account', async ({
  page,
  sandbox,
}) => {
  // Kept in a variable because the end of the test uses this token again, to see whether the
  // server still accepts it.
  const user = await sandbox.session(1003);
  await openApp(page, { agreed: true, user });
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 8000 });
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '账户与安全' }).click();
  await expect(page.locator('[data-route="accountAndSecurity"]').getByText('账户与安全')).toBeVisible();
  await page.screenshot({ path: '/tmp/auth-account-security.png' });
  // The sign does not matter here: up to half a pixel to either side is allowed for rounding.
  expect(Math.abs(await titleOffCentre(page, 'accountAndSecurity'))).toBeLessThan(0.5);

  // A first password.
  await page.getByRole('button', { name: /密码设置/ }).click();
  const setPage = page.locator('[data-route="setLoginPwd"]');
  await expect(setPage.getByText('设置登录密码')).toBeVisible();
  // The slash and question mark are there on purpose. The first password travels in the request's
  // path, where an unescaped slash would split it into two segments and a question mark would
  // start the query.
  await setPage.getByPlaceholder('请输入您要设置的密码').fill('first/pass?1');
  // Differs only in its last character, so the mismatch is found by comparing the whole text.
  await setPage.getByPlaceholder('请再次输入您要设置的密码').fill('first/pass?2');
  await setPage.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('密码不一致')).toBeVisible();
  await setPage.getByPlaceholder('请再次输入您要设置的密码').fill('first/pass?1');
  await setPage.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(page.locator('[data-route="accountAndSecurity"]')).toBeVisible();

  // Changed with the old one: the server now says a password exists.
  await page.getByRole('button', { name: /密码设置/ }).click();
  // The same entry as before now leads to the change page, not to the page for a first password.
  await expect(page.getByText('修改登录密码')).toBeVisible();
  await page.getByRole('button', { name: /^密码修改/ }).click();
  const edit = page.locator('[data-route="editPwd"]');
  // Must repeat the password set above, special characters included; a password mangled on its way
  // to the server would no longer match here.
  await edit.getByPlaceholder('请输入您已设置的密码').fill('first/pass?1');
  await edit.getByPlaceholder('请输入您要设置的新密码').fill('second#2');
  await edit.getByPlaceholder('请再次输入您要设置的新密码').fill('second#2');
  await edit.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // A successful change returns to the choice between the two ways, from where the reset starts
  // next.
  await expect(page.locator('[data-route="editLoginPwd"]')).toBeVisible();

  // Reset by SMS code.
  await page.getByRole('button', { name: /^手机验证/ }).click();
  const reset = page.locator('[data-route="phoneEditPwd"]');
  await reset.getByPlaceholder('请输入您要设置的新密码').fill('third3');
  await reset.getByPlaceholder('请再次输入您要设置的新密码').fill('third3');
  await reset.getByPlaceholder('请输入手机号').fill(DRIVER_1003.phone);
  await reset.getByRole('button', { name: '获取验证码' }).click();
  // While the countdown runs the button is disabled on this page.
  await expect(reset.getByRole('button', { name: /s重新获取$/ })).toBeDisabled();
  // This code has its own purpose; the reset does not ask for the old password.
  await reset
    .getByPlaceholder('请输入验证码')
    .fill(await lastCode(sandbox, DRIVER_1003.phone, 'updatePassword'));
  await page.screenshot({ path: '/tmp/auth-phone-edit.png' });
  await reset.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.locator('[data-route="editLoginPwd"]')).toBeVisible();

  const journal = await sandbox.journal();
  const set = journal.find((e) => e.path.startsWith('/flow/flows/customer/setPassword/'));
  expect(set?.status).toBe(200);
  // The journal shows the password as three stars in a single segment, so the slash in it did not
  // split the path.
  expect(set?.path).toBe('/flow/flows/customer/setPassword/***');
  // Both changes go to the same path and differ only in their bodies: the old password in the
  // first, code and phone in the second. The list also fixes their order and that there were just
  // two.
  expect(
    journal.filter((e) => e.path === '/flow/flows/customer/updatePassword').map((e) => e.bodyKeys),
  ).toEqual([
    ['oldPassword', 'password'],
    ['code', 'phone', 'password'],
  ]);

  // The cancellation.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: /账户注销/ }).click();
  const cancel = page.locator('[data-route="accountCancellation"]');
  await expect(cancel.getByText('是否要注销')).toBeVisible();
  await cancel.getByRole('button', { name: '下一步' }).click();
  // The first tap on the next step is made with the notice unticked and has to stop here.
  await expect(page.getByText('请阅读《Velquor货主端账户注销须知》')).toBeVisible();
  await cancel.getByRole('checkbox', { name: '同意注销须知' }).click();
  await cancel.getByRole('button', { name: '下一步' }).click();
  const sheet = page.locator('[data-route="cancelReason"]');
  await expect(sheet.getByText('请选择注销原因')).toBeVisible();
  await sheet.getByRole('button', { name: '注销' }).click();
  // The sheet's own heading has the same words, so the message is the second match; a plain lookup
  // would already be met by the heading.
  await expect(page.getByText('请选择注销原因').nth(1)).toBeVisible();
  // Two reasons are tapped one after the other. The second replaces the first, and the cancel
  // request checked below carries it alone.
  await sheet.getByText('修改手机号').click();
  await sheet.getByText('其他原因').click();
  await page.screenshot({ path: '/tmp/auth-cancel-sheet.png' });
  await sheet.getByRole('button', { name: '注销' }).click();
  await expect(page.getByText('注销成功')).toBeVisible();
  await expect(page.locator('[data-route="login"]')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const cancelled = (await sandbox.journal()).find((e) =>
    e.path.startsWith('/flow/flows/customer/cancelCustomer/'),
  );
  // The reason travels in the path, so it is compared in its percent-encoded form.
  expect(cancelled?.path).toBe(`/flow/flows/customer/cancelCustomer/${encodeURIComponent('其他原因')}`);
  // Sent directly with the token from the start of the test, outside the app, to ask the server
  // itself. Status 511 is its answer to a sign-in that has ended.
  const old = await page.request.get('/flow/flows/customer/getSend', {
    headers: { 'flows-customer': String(user.token) },
  });
  expect(old.status()).toBe(511);
  // The whole store is compared: the consent to the agreements survives the cancellation, and
  // nothing else does.
  expect(await readStore(page)).toEqual({ isAgreeProt: true });
  expect(await readStore(page, 'credentials')).toEqual({});
  // Polled, since the push sign-out may be reported after the sign-in page is already shown.
  await expect
    .poll(async () => (await sandbox.vendor()).pushEvents.some((e) => e.kind === 'signOut'))
    .toBe(true);
});
