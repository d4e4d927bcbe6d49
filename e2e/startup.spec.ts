// Start-up: splash, consent, version check, the shell, large text, and the end of a sign-in by 511.
import { expect, expectAppExited, openApp, readStore, test } from './support/app';

test.describe('first start', () => {
  test('splash, then the privacy popup; agreeing leads to the sign-in page about 2 s later', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.locator('.vq-splash-mark').first()).toBeVisible();
    const popup = page.getByText('隐私保护提示');
    await expect(popup).toBeVisible();
    await expect(page.getByText('您可以查看完整版')).toBeVisible();

    // An agreement opened from the popup returns to the popup, still waiting.
    await page.getByRole('button', { name: '《隐私政策》' }).click();
    const frame = page.locator('iframe[title="agreement"]');
    await expect(frame).toHaveAttribute('src', /keyword=PP%20driver$/);
    await expect(page.frameLocator('iframe[title="agreement"]').getByText('隐私政策')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(popup).toBeVisible();

    await page.getByRole('button', { name: '同意', exact: true }).click();
    const agreedAt = Date.now();
    await expect(popup).toBeHidden();
    await expect(page.locator('[data-route="login"]')).toBeVisible({ timeout: 6000 });
    expect(Date.now() - agreedAt).toBeGreaterThanOrEqual(1800);
    expect((await readStore(page)).isAgreeProt).toBe(true);
  });

  test('"不同意" leaves the app', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: '不同意' }).click();
    await expectAppExited(page);
  });
});

test('consent and a stored user: the shell on "货源"; back once warns "再点一次退出"', async ({
  page,
  sandbox,
}) => {
  const user = await sandbox.session(1001);
  await openApp(page, { agreed: true, user });
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['配货', '货源', '订单', '我的'], { timeout: 6000 });
  await expect(page.getByRole('tab', { name: '货源' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.getByText('再点一次退出')).toBeVisible();
  await expect(page.locator('[data-route="layout"]')).toBeVisible();

  // The push step signed the push client in with the stored user's push account.
  await expect
    .poll(async () =>
      (await sandbox.vendor()).pushEvents.filter((e) => e.kind === 'signIn').map((e) => e.account),
    )
    .toEqual([user.deviceToken]);
  // Pressing again within 2 s leaves.
  await page.goBack();
  await expectAppExited(page);
});

test("a signed-in start asks for the other tabs' code only once the goods list's first answer is in", async ({
  page,
  sandbox,
}) => {
  const tabCode = /\/assets\/(Order|Mine|Distribution)-[^/]*\.js$/;
  const asked: string[] = [];
  page.on('request', (r) => {
    const m = tabCode.exec(new URL(r.url()).pathname);
    if (m) asked.push(m[1]);
  });
  await sandbox.fault({ path: '/flow/flows/driver/selectDemandByTime', delayMs: 2500, times: 1 });
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await expect(page.getByRole('tab', { name: '货源' })).toBeVisible({ timeout: 8000 });
  // The shell is up and idle while the list's answer is on its way: nothing else is asked for.
  await page.waitForTimeout(1500);
  expect(asked).toEqual([]);
  await expect(page.locator('[class*="vq-goods-card--"]').first()).toBeVisible({ timeout: 8000 });
  // Then every tab's code, one tab after another, and a tap shows its tab at once.
  await expect
    .poll(() => [...new Set(asked)].sort(), { timeout: 8000 })
    .toEqual(['Distribution', 'Mine', 'Order']);
  await page.waitForLoadState('networkidle');
  await page.getByRole('tab', { name: '订单' }).click();
  await expect(page.getByRole('tab', { name: '全部' })).toBeVisible({ timeout: 300 });
});

test('the version check: asked once, ahead of the app, on a first start; with the sign-in header once a user is stored', async ({
  page,
  sandbox,
}) => {
  const asked: (string | undefined)[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/appVersion/2')) asked.push(r.headers()['flows-customer']);
  });
  const versionChecks = async () =>
    (await sandbox.journal()).filter((e) => e.path.endsWith('/appVersion/2')).length;

  await openApp(page);
  await expect(page.getByText('隐私保护提示')).toBeVisible();
  expect(await versionChecks()).toBe(1);
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.filter((h) => h !== undefined)).toEqual([]);

  const user = await sandbox.session(1001);
  asked.length = 0;
  await openApp(page, { agreed: true, user });
  await expect(page.getByRole('tab')).toHaveText(['配货', '货源', '订单', '我的'], { timeout: 6000 });
  expect(await versionChecks()).toBe(2);
  // No preload, which could not carry it: the one request the page made has the header.
  expect(asked).toEqual([String(user.token)]);
});

test('a newer version forces the upgrade dialog, which neither a tap outside nor back dismisses', async ({
  page,
  sandbox,
}) => {
  await sandbox.seed({
    versions: { android: { lastVersion: '9.0.0', appUrl: 'https://download.velquor.example/a.apk' } },
  });
  await openApp(page, { agreed: true });
  await expect(page.getByText('当前版本过低')).toBeVisible();
  await expect(page.getByText('为了不影响体验，请更新最新版本')).toBeVisible();
  await page.mouse.click(20, 20);
  await page.goBack();
  await page.waitForTimeout(2500);
  await expect(page.getByText('当前版本过低')).toBeVisible();
  await expect(page.getByRole('button', { name: '退出' })).toBeVisible();
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);

  // The market is not there: the dialog downloads the package itself and shows the progress.
  await page.context().grantPermissions(['notifications']);
  await page.getByRole('button', { name: '去更新' }).click();
  await expect(page.getByText('正在下载中 12.50%')).toBeVisible();
  await expect(page.getByText('速度35kb/s')).toBeVisible();
  await expect(page.getByText('正在下载中 100.00%')).toBeVisible();
});

test('a failed version request still goes on to consent', async ({ page, sandbox }) => {
  await sandbox.fault({ path: '/flow/flows/api/appVersion/2', drop: true });
  await openApp(page);
  await expect(page.getByText('网络错误,请检查网络是否正常')).toBeVisible();
  await expect(page.getByText('隐私保护提示')).toBeVisible();
});

test("start-up's requests not loading (no network for them) is said, and consent still comes", async ({
  page,
}) => {
  // The file with the API's client and start-up's requests, which the start asks for after its paint.
  await page.route(/\/assets\/requests-[^/]+\.js$/, (route) => route.abort('internetdisconnected'));
  const scripts: string[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('.js')) scripts.push(new URL(req.url()).pathname);
  });
  await openApp(page);
  await expect(page.getByText('网络错误,请检查网络是否正常')).toBeVisible();
  await expect(page.getByText('隐私保护提示')).toBeVisible();
  // The toast that says so comes with its own kit: none of the shell's code is fetched for it.
  expect(scripts.filter((s) => /\/shell-/.test(s))).toEqual([]);
});

test('any answer 511 ends the sign-in: toast, the sign-in page alone, the store empty', async ({
  page,
  sandbox,
}) => {
  const user = await sandbox.session(1001);
  await sandbox.fault({
    path: '/flow/flows/customer/getSend',
    status: 511,
    body: { t: null, message: '登录失效' },
  });
  await openApp(page, { agreed: true, user, largeText: true });
  await expect(page.getByText('登录失效，请重新登录')).toBeVisible();
  await expect(page.locator('[data-route="login"]')).toBeVisible();
  // Start-up's own replacement after its 2 s wait must not bring the shell back over it.
  await page.waitForTimeout(2500);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="login"]')).toBeVisible();
  expect(await readStore(page)).toEqual({});
  expect(await readStore(page, 'credentials')).toEqual({});
  await expect
    .poll(async () => (await sandbox.vendor()).pushEvents.some((e) => e.kind === 'signOut'))
    .toBe(true);
});
