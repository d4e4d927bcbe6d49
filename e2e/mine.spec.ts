// The Mine tab and its settings: the values the sandbox holds, the order shortcuts, large-text mode,
// the cache page, logout and feedback.
import type { Page } from '@playwright/test';
import { expect, openApp, readStore, type SandboxControl, test } from './support/app';
import { writeSecureEntries } from './support/secureStore';
import { swipe } from './support/touch';

/**
 * The logout test stores these as a remembered sign-in and expects the number back masked.
 */
const DRIVER_1001 = { phone: '13812345678', password: 'velquor123' };

/**
 * `before` runs once the shell is up but before the Mine tab is tapped, so a test can note a
 * starting point or prepare storage that the tab and its pages will read.
 */
async function openMine(page: Page, sandbox: SandboxControl, before?: () => Promise<void>) {
  const user = await sandbox.session(1001);
  await openApp(page, { agreed: true, user });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible({ timeout: 8000 });
  await before?.();
  await page.getByRole('tab', { name: '我的' }).click();
  return user;
}

/**
 * Matches on part of the class name, so whatever follows the `--` doesn't matter.
 */
const mineCard = (page: Page) => page.locator('[class*="vq-mine-card--"]');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

/**
 * Needs the Mine tab in front with its drawer closed. It returns once the drawer is marked open,
 * so callers can go straight to a settings row.
 */
async function openSettings(page: Page) {
  await mineCard(page).getByRole('button', { name: '设置' }).click();
  await expect(page.locator('[class*="vq-mine--"]')).toHaveAttribute('data-drawer', 'open');
}

/** What the sandbox answers the driver for `path`, read with his token. */
async function answerOf(page: Page, token: unknown, path: string) {
  // Goes to the server past the page, so the expected values come from the sandbox itself and not
  // from what the app made of them.
  const res = await page.request.get(`/flow/flows/${path}`, { headers: { 'flows-customer': String(token) } });
  return (await res.json()).t;
}

test("the Mine tab shows the driver's values from the sandbox, loaded in order", async ({
  page,
  sandbox,
}) => {
  // Only what the Mine tab asks counts: the home tab below it reads some of the same.
  let from = 0;
  const user = await openMine(page, sandbox, async () => {
    await page.waitForLoadState('networkidle');
    // The journal's length once the home tab has gone quiet; entries before it are cut off when
    // the order of reads is checked.
    from = (await sandbox.journal()).length;
  });
  const card = mineCard(page);
  await expect(card.getByText('张**')).toBeVisible();
  await expect(card.getByText('已认证')).toBeVisible();

  const account = await answerOf(page, user.token, 'account/selectAccount');
  const fleets = await answerOf(page, user.token, 'driver/motorcade/selectMotorcadeNum');
  const counts = await answerOf(page, user.token, 'driver/selectStatusOrderNum');
  // The account holds hundredths, the card shows two decimals: 12345 would read `123.45`.
  const yuan = (account.accountCurrent / 100).toFixed(2);
  await expect(card.getByText(yuan, { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: `我的车队 ${fleets.joinMotorcadeCount}` })).toBeVisible();
  await expect(
    card.getByRole('button', { name: `车队邀请 ${fleets.invitationMotorcadeCount}` }),
  ).toBeVisible();
  // A red dot on each shortcut whose count is not 0.
  const shortcuts: [string, number][] = [
    ['待装货', counts.waitLoadingNum],
    ['运输中', counts.transportNum],
    ['待收款', counts.waitReceiptNum],
    ['待评价', counts.waitEvaluateNum],
  ];
  for (const [label, n] of shortcuts)
    await expect(card.getByRole('button', { name: label }).locator('[class*="vq-mine-dot--"]')).toHaveCount(
      n ? 1 : 0,
    );
  await page.screenshot({ path: '/tmp/mine-tab.png' });

  // The parameter is added to the path when it was sent at all, even with no value, so a call with
  // an empty `motorcadeId` differs from one without it. The pattern ends the report's path at its
  // end or at `?`, which keeps out longer paths that begin the same way.
  const reads = (await sandbox.journal())
    .slice(from)
    .map((e) => `${e.path}${e.query.motorcadeId !== undefined ? `?motorcadeId=${e.query.motorcadeId}` : ''}`)
    .filter((p) =>
      /selectStatusOrderNum|selectMotorcadeNum|selectAccount|selectUserAuth|selectNewOrderAndUnreadReport$|selectNewOrderAndUnreadReport\?/.test(
        p,
      ),
    );
  // Just the first five are compared, in order. The test's own `answerOf` calls went to three of
  // these same paths after the tab had loaded, and must not count as the page's reads.
  expect(reads.slice(0, 5)).toEqual([
    '/flow/flows/driver/selectStatusOrderNum',
    '/flow/flows/driver/motorcade/selectMotorcadeNum',
    '/flow/flows/account/selectAccount',
    '/flow/flows/customer/selectUserAuth',
    '/flow/flows/driver/motorcade/selectNewOrderAndUnreadReport?motorcadeId=',
  ]);
});

test('an order shortcut opens its status tab in the orders tab', async ({ page, sandbox }) => {
  await openMine(page, sandbox);
  await mineCard(page).getByRole('button', { name: '待评价' }).click();
  // The shortcut has two effects to prove: the bottom tab changes, and the status it names is
  // shown there.
  await expect(page.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[class*="vq-layout-page--"]').getByText('待评价')).toBeVisible();
});

test('the drawer opens by the icon or a swipe left and closes by its back button or a swipe right', async ({
  page,
  sandbox,
}) => {
  await openMine(page, sandbox);
  await openSettings(page);
  await page.waitForTimeout(100);
  await page.screenshot({ path: '/tmp/mine-drawer.png' });
  await expect(page.getByRole('button', { name: '通知中心' })).toBeVisible();
  // Looked for inside the settings, so a back button elsewhere on the page can't be taken for it.
  await page.locator('[class*="vq-setting--"]').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[class*="vq-mine--"]')).toHaveAttribute('data-drawer', 'closed');

  // A thumb's swipes over the card's and the settings' lists, a little aslant as a thumb goes.
  await swipe(page, { x: 320, y: 500 }, { x: 180, y: 530 });
  // The finger went 140 pixels left and 30 down. The sideways part decides, so the slant must not
  // be taken for scrolling the list.
  await expect(page.locator('[class*="vq-mine--"]')).toHaveAttribute('data-drawer', 'open');
  // Playwright counts an element moved off the screen as visible, so being in the viewport is the
  // stronger proof that the drawer has slid in.
  await expect(page.getByRole('button', { name: '通知中心' })).toBeInViewport();
  await swipe(page, { x: 120, y: 400 }, { x: 320, y: 420 });
  await expect(page.locator('[class*="vq-mine--"]')).toHaveAttribute('data-drawer', 'closed');
});

/** The font size of a text of the Mine card, in CSS pixels. */
const sizeOf = (page: Page, text: string) =>
  mineCard(page)
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

test('large-text mode on and off: confirm, restart, the toast, text at 1.25 times', async ({
  page,
  sandbox,
}) => {
  await openMine(page, sandbox);
  // Measured once in normal mode; both passes compare with it, so the second also proves that the
  // size returns to where it began.
  const normal = await sizeOf(page, '我的钱包');

  // The order matters: the second pass starts from the large text that the first one leaves on.
  for (const [on, word] of [
    [true, '开启'],
    [false, '关闭'],
  ] as const) {
    await openSettings(page);
    await page.getByRole('switch', { name: '关怀模式(字体放大)' }).click();
    const dialog = page.getByRole('dialog', { name: `您确定${word}关怀模式吗？` });
    await expect(dialog).toBeVisible();
    // Cancelling is tried in the first pass alone, where the switch is known to be off.
    if (on) {
      // "取消" leaves the switch and the stored flag as they were.
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByRole('switch', { name: '关怀模式(字体放大)' })).toHaveAttribute(
        'aria-checked',
        'false',
      );
      // Cancel closed the dialog, so the switch has to be tapped again; the `dialog` locator then
      // finds the new one.
      await page.getByRole('switch', { name: '关怀模式(字体放大)' }).click();
    }
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, `关怀模式已${word}`)).toBeVisible();
    // The app starts again and comes back to a new shell on its first tab.
    await expect(page.getByRole('tab', { name: '货源' })).toHaveAttribute('aria-selected', 'true', {
      timeout: 8000,
    });
    // `toBe` asks for a real boolean, so after switching off the flag must be stored as `false`,
    // not removed.
    expect((await readStore(page)).isTextScaleFactor).toBe(on);
    // The restart lands on the first tab, so the Mine card must be brought up again before its
    // text is measured.
    await page.getByRole('tab', { name: '我的' }).click();
    const size = await sizeOf(page, '我的钱包');
    // A ratio, so the check doesn't depend on the screen's scale; precision 2 allows a difference
    // under 0.005.
    expect(size / normal).toBeCloseTo(on ? 1.25 : 1, 2);
    if (on) await page.screenshot({ path: '/tmp/mine-large.png' });
  }
});

test('clear cache: "清除中...", "缓存清除成功", then nothing left to clear', async ({ page, sandbox }) => {
  // Two files of 1500 bytes in the app's cache, one in a folder; every toast text is noted.
  await openMine(page, sandbox, () =>
    page.evaluate(async () => {
      const seen: string[] = [];
      // Kept on `window` so a later `evaluate` can read it; a page reload in between would lose
      // it.
      (window as unknown as { toasts: string[] }).toasts = seen;
      // An observer catches a toast that is gone before a polling check would look. It notes the
      // texts at each change, so the same one may appear several times, and the check below asks
      // only that it be contained.
      new MutationObserver(() => {
        for (const t of document.querySelectorAll('.adm-toast-main')) seen.push(t.textContent ?? '');
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
      // The root of the browser's private file system for this origin.
      const root = await navigator.storage.getDirectory();
      const put = async (dir: FileSystemDirectoryHandle, name: string) => {
        const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await w.write(new Uint8Array(1500));
        // What is written reaches the file at `close()`; without it the file would still count as
        // empty.
        await w.close();
      };
      await put(root, 'a.bin');
      await put(await root.getDirectoryHandle('pictures', { create: true }), 'b.bin');
    }),
  );
  await openSettings(page);
  const row = page.getByRole('button', { name: /清除缓存/ });
  // 2 × 1500 bytes is 3000, and 3000 / 1024 is 2.93. Leaving out the file in the folder would give
  // 1.46K.
  await expect(row).toContainText('2.93K');
  await row.click();

  const clear = page.getByRole('button', { name: '清除缓存(2.93K)' });
  await expect(clear).toBeVisible();
  await expect(page.locator('[class*="vq-cache-figure--"]')).toContainText('2.93K');
  await expect(page.locator('[class*="vq-cache-figure--"]')).toContainText('可释放空间');
  await page.screenshot({ path: '/tmp/mine-cache.png' });
  await clear.click();
  await expect(toast(page, '缓存清除成功')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)).toContain(
    '清除中...',
  );
  await expect(page.getByRole('button', { name: '清除缓存(0.00B)' })).toBeVisible();
  await page.waitForTimeout(2100);
  await page.getByRole('button', { name: '清除缓存(0.00B)' }).click();
  await expect(toast(page, '暂无缓存可清理')).toBeVisible();

  // The folder stays; back on the settings page the row shows the new size.
  await page.locator('[data-route="clearCache"]').getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: /清除缓存/ })).toContainText('0.00B');
  const left = await page.evaluate(async () => {
    const names: string[] = [];
    // The cast gives the directory handle an async iterator type; each step yields a name and a
    // handle, and the name is enough here.
    for await (const [name] of (await navigator.storage.getDirectory()) as unknown as AsyncIterable<[string]>)
      names.push(name);
    return names;
  });
  // Names at the root: `a.bin` is gone while the folder remains.
  expect(left).toEqual(['pictures']);
});

test('logout: the sign-in page alone, only the consent stored, the remembered sign-ins kept', async ({
  page,
  sandbox,
}) => {
  const remembered = JSON.stringify([{ phone: DRIVER_1001.phone, pwd: DRIVER_1001.password }]);
  // Storage belongs to an origin, so a page of the same origin has to be open before entries can
  // be written. This one comes ahead of the app, which then finds them at its start.
  await page.goto('/protocol/index.html?keyword=seed');
  // The function is sent to the page as source text and runs there, so it can use nothing but its
  // argument and what the page offers.
  await page.evaluate(writeSecureEntries, { namespace: 'credentials', entries: { accounts: remembered } });
  await openMine(page, sandbox);
  await openSettings(page);

  // A refusal keeps the driver signed in with the dialog open.
  await sandbox.fault({ path: '/flow/flows/customer/logout', tFalse: true, times: 1 });
  // The fault holds for one call, so this first confirmation is refused and the second goes
  // through.
  await page.getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByRole('dialog', { name: '您确定退出登录吗？' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeVisible();
  await expect(page.locator('.adm-toast-main').getByText('退出登录...')).toBeHidden();
  // The stored user must outlive a refusal, or the next start would find the driver signed out.
  expect(await readStore(page)).toHaveProperty('user');

  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-route="login"]')).toBeVisible();
  // One route in the whole document: the shell and settings are gone, not just covered.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // `toEqual` compares the whole store, so any other key left from the session fails here.
  expect(await readStore(page)).toEqual({ isAgreeProt: true });
  // The remembered sign-ins live in a namespace of their own, which the clearing must leave alone.
  expect(await readStore(page, 'credentials')).toEqual({ accounts: remembered });
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByRole('button', { name: '已保存的账号' }).click();
  await expect(page.getByRole('option', { name: '138****5678' })).toBeVisible();
  // The push client signs out with the sign-in.
  await expect
    .poll(async () => (await sandbox.vendor()).pushEvents.some((e) => e.kind === 'signOut'))
    .toBe(true);
  // The refused call and the accepted one. A third would mean that a confirmation was sent twice.
  expect((await sandbox.journal()).filter((e) => e.path === '/flow/flows/customer/logout')).toHaveLength(2);
});

test('feedback: refused when empty, sent whole as one path segment, the input emptied', async ({
  page,
  sandbox,
}) => {
  await openMine(page, sandbox);
  await mineCard(page).getByRole('button', { name: '意见反馈' }).click();
  const feedback = page.locator('[data-route="feedBack"]');
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '意见不能为空哦~')).toBeVisible();

  // Each sign here would break an unescaped path: `/` splits the segment, `?` starts a query, `#`
  // cuts off the rest and `%` begins an escape.
  const text = '装货点 50%/卸货点?#太远';
  const input = feedback.getByPlaceholder('我们需要您的宝贵意见~');
  await input.fill(text);
  // 15 characters, so the counter reads `15/400`.
  await expect(feedback.getByText(`${text.length}/400`)).toBeVisible();

  // A refusal keeps the text and says why.
  await sandbox.fault({
    path: '/flow/flows/feedback/saveFeedback/*',
    tFalse: true,
    message: '提交太频繁',
    times: 1,
  });
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交太频繁')).toBeVisible();
  // The kept text is what the next tap sends; the test doesn't fill it in again.
  await expect(input).toHaveValue(text);

  await feedback.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '我们已收到您的宝贵意见')).toBeVisible();
  await expect(input).toHaveValue('');
  await expect(feedback.getByText('0/400')).toBeVisible();
  const sent = (await sandbox.journal()).filter((e) =>
    e.path.startsWith('/flow/flows/feedback/saveFeedback/'),
  );
  // The refused attempt is in the journal too, so the last entry is the accepted one. The encoded
  // text must match as a single segment.
  expect(sent.at(-1)?.path).toBe(`/flow/flows/feedback/saveFeedback/${encodeURIComponent(text)}`);
});

test('about: the update check offers a newer version without forcing it', async ({ page, sandbox }) => {
  await openMine(page, sandbox);
  await openSettings(page);
  await page.getByRole('button', { name: '关于我们' }).click();
  await page.getByText('检查更新').click();
  await expect(toast(page, '当前已是最新版本')).toBeVisible();

  // The new version is set while the app is running, so the second check must ask the server again
  // and not reuse its first answer.
  await sandbox.seed({ versions: { android: { newVersion: '9.9.9' } } });
  await page.getByText('检查更新').click();
  const dialog = page.getByRole('dialog', { name: '检查到最新版本' });
  await expect(dialog.getByText('为更好的体验，请更新最新版本')).toBeVisible();
  // No button to leave the app is offered: this update may be put off.
  await expect(dialog.getByRole('button', { name: '退出' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/mine-upgrade.png' });
  // A tap outside closes it; the about page stays.
  await page.locator('[data-route="versionUpgrade"] .vq-route-mask').click({ position: { x: 20, y: 20 } });
  await expect(dialog).toBeHidden();
  await expect(page.locator('[data-route="aboutUs"]').getByText('公司介绍')).toBeVisible();
});
