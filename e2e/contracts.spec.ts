// The contract viewer with a long PDF, a slow one and one on a file host of its own; the transport
// contract's seals beside an unreadable contract; the signature whose answer is lost.
import type { Page } from '@playwright/test';
import { expect, openApp, type SandboxControl, test } from './support/app';

const SHOTS = '/tmp/shots';
const CONTRACT = 'HT20240428003101';
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * Matches on the end of the path, so callers can leave out whatever stands before it. The journal
 * is read once, without retrying, so a caller first waits for something on the screen that comes
 * after the request it wants to count.
 */
const sent = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.journal()).filter((e) => e.path.endsWith(path));

/** Makes contract 6001 a PDF of `pages` pages, on `origin` when given; gives its address. */
async function contractPdf(sandbox: SandboxControl, pages: number, origin?: string): Promise<string> {
  // Has to run before the viewer asks for the contract, or the viewer gets the file that was there
  // before. The returned address is what a test compares with the requests the browser really
  // made.
  const r = await sandbox.post<{ contractFile: string }>('/__sandbox/seed', {
    contractFile: { contractId: 6001, pages, origin },
  });
  return r.contractFile;
}

/**
 * Goes through the app as driver 1001 would, down to the list of transport contracts, and returns
 * the card that carries the contract number. The result is a locator, looked up again on use, so
 * it still works after the viewer has been opened and closed.
 */
async function openContracts(page: Page, sandbox: SandboxControl) {
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '签约协议' }).click();
  await page.getByRole('button', { name: '货物运输协议运输信息附件' }).click();
  const card = page.locator('.vq-refresh-scroll [class*="card"]').filter({ hasText: `合同编号:${CONTRACT}` });
  await expect(card).toBeVisible();
  return card;
}

/**
 * count() answers at once and does not wait for a condition, which is why callers pause before
 * reading it.
 */
const canvases = (page: Page) => page.locator('[data-route="ViewUserContract"] canvas').count();

test('a 120-page contract: only the pages near the screen hold a drawing while it scrolls', async ({
  page,
  sandbox,
}) => {
  await contractPdf(sandbox, 120);
  const card = await openContracts(page, sandbox);
  await card.getByRole('button', { name: '查看' }).click();
  const first = page.getByRole('img', { name: '合同第1页' });
  await expect(first).toBeInViewport();
  // All 120 pages have an element with the image role from the start, while the canvas count stays
  // small. A page's presence therefore says nothing about its being drawn; data-drawn tells that.
  await expect(page.getByRole('img', { name: /^合同第\d+页$/ })).toHaveCount(120);
  await page.waitForTimeout(500);
  expect(await canvases(page)).toBeLessThanOrEqual(8);
  await expect(first).toHaveAttribute('data-drawn', 'true');
  // The scrolling view holds the pages' column.
  const view = first.locator('xpath=../..');
  // Measured once and used as the reference for the whole scroll: if drawing or releasing a page
  // changed its height, a later reading would differ.
  const height = await view.evaluate((el) => el.scrollHeight);
  // Every page has its height before it is drawn: the document is the full 120 pages long.
  expect(height).toBeGreaterThan(120 * 400);
  await page.screenshot({ path: `${SHOTS}/contract-long-top.png` });

  const counts: number[] = [await canvases(page)];
  for (let step = 1; step <= 12; step++) {
    // Twelve jumps over 120 pages make about ten pages a jump, more than the eight canvases
    // allowed, so a stop lands on pages that were not drawn at the one before. With a height of
    // 60000, step 1 goes to 5000 and step 12 to 60000.
    const top = Math.round((height * step) / 12);
    await view.evaluate((el, y) => el.scrollTo(0, y), top);
    await page.waitForTimeout(150);
    counts.push(await canvases(page));
    // Drawing and releasing pages moves nothing.
    expect(await view.evaluate((el) => el.scrollHeight)).toBe(height);
    // The last step asks for the full height, which no view can scroll to, so the expected offset
    // is capped. With a height of 60000 that is 59156 instead of 60000; step 11, at 55000, is not
    // capped.
    expect(Math.abs((await view.evaluate((el) => el.scrollTop)) - Math.min(top, height - 844))).toBeLessThan(
      900,
    );
  }
  const last = page.getByRole('img', { name: '合同第120页' });
  await expect(last).toHaveAttribute('data-drawn', 'true');
  // The attribute is gone altogether once the page is released, not set to "false".
  await expect(first).not.toHaveAttribute('data-drawn');
  counts.push(await canvases(page));
  await page.screenshot({ path: `${SHOTS}/contract-long-end.png` });
  // Recorded before the limits are checked, so a run that fails on them still reports the counts.
  test.info().annotations.push({ type: 'canvases while scrolling', description: JSON.stringify(counts) });
  for (const n of counts) {
    // The lower limit matters as much as the upper one: a count of 0 would mean a stop where the
    // reader sees no drawn page.
    expect(n).toBeGreaterThanOrEqual(1);
    expect(n).toBeLessThanOrEqual(8);
  }
  // Scrolling through the whole document draws from the file already loaded; the contract is asked
  // for once.
  expect((await sent(sandbox, '/selectContractInfo/6001')).map((e) => e.status)).toEqual([200]);
});

test('a slow contract says it is loading until its first page shows', async ({ page, sandbox }) => {
  // The empty function gives the variable a value before the promise is made. A promise runs its
  // executor at once, so release is the real resolver by the time the route is set.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the viewer opens, so the file request is caught and hangs until release() is
  // called. The loading notice can then be checked without a race.
  await page.route('**/files/*.pdf', async (route) => {
    await held;
    await route.continue();
  });
  const card = await openContracts(page, sandbox);
  await card.getByRole('button', { name: '查看' }).click();
  const loading = page.getByRole('status').filter({ hasText: '合同加载中...' });
  await expect(loading).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/contract-loading.png` });
  release();
  await expect(page.getByRole('img', { name: '合同第1页' })).toHaveAttribute('data-drawn', 'true');
  await expect(loading).toBeHidden();
});

test('a contract on a file host of its own is shown and downloaded under the page policy', async ({
  page,
  sandbox,
}) => {
  // Both listeners are attached before the app first opens, so messages and answers from the very
  // first load are collected too.
  const refused: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
  });
  const fetched: { url: string; status: number }[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/files/')) fetched.push({ url: r.url(), status: r.status() });
  });
  // This first opening serves to learn the port from the page's address. The contract is then
  // seeded on that origin, and openContracts opens the app again with a session.
  await openApp(page, {});
  const origin = `http://localhost:${new URL(page.url()).port}`;
  const address = await contractPdf(sandbox, 2, origin);
  // Without this check the test could pass on a file served from somewhere else, and prove nothing
  // about the separate host.
  expect(address.startsWith(`${origin}/files/`)).toBe(true);

  const card = await openContracts(page, sandbox);
  await card.getByRole('button', { name: '查看' }).click();
  await expect(page.getByRole('img', { name: '合同第2页' })).toBeAttached();
  await expect(page.getByRole('img', { name: '合同第1页' })).toHaveAttribute('data-drawn', 'true');
  await expect(page.getByText('合同无法显示')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();

  // The wait starts before the tap and is awaited after it; started later, it could miss a
  // download that begins at once.
  const downloaded = page.waitForEvent('download');
  await card.getByRole('button', { name: '下载' }).click();
  await downloaded;
  const ask = page.getByRole('dialog', { name: '下载完成,是否打开?' });
  await expect(ask).toBeVisible();
  // Where it was saved is in the question; no toast lies over it.
  await expect(ask.getByText(/^保存在.+\.pdf$/)).toBeVisible();
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/contract-downloaded-question.png` });
  await ask.getByRole('button', { name: '取消' }).click();

  // One fetch is for viewing and one for downloading. Comparing the whole list also fails on a
  // third request or on an answer other than 200.
  expect(fetched.filter((f) => f.url === address)).toEqual([
    { url: address, status: 200 },
    { url: address, status: 200 },
  ]);
  expect(refused).toEqual([]);
  expect((await sent(sandbox, '/selectContractInfo/6001')).map((e) => e.status)).toEqual([200, 200]);
});

const SIGN = '**/flow/flows/customer/contact/driverMotorcadeAgreementContractSign';

async function openContract(page: Page, sandbox: SandboxControl) {
  // Clears the agreement flag before the app opens, so the hub offers "我要签约". The last tap depends
  // on that wording, since a signed driver sees "已签约" instead.
  await sandbox.seed({ userAuth: { driverId: 1001, patch: { driverAgreement: 0 } } });
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '签约协议' }).click();
  await page.getByRole('button', { name: /运输协议\s*我要签约/ }).click();
}

test('the seals stand clear of "合同无法显示"', async ({ page, sandbox }) => {
  // The server's own answer is passed on with t.contract alone replaced, so the rest of the page
  // gets real data while the document cannot be drawn.
  await page.route('**/driverMotorcadeAgreementContractCreate', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    await route.fulfill({ response, json: { ...answer, t: { ...answer.t, contract: 'AAAA' } } });
  });
  await openContract(page, sandbox);
  await page.getByRole('button', { name: '盖章' }).click();
  const notice = page.getByText('合同无法显示');
  await expect(notice).toBeVisible();
  const seals = [page.getByRole('img', { name: '平台印章' }), page.getByRole('img', { name: '我的印章' })];
  await expect(seals[1]).toBeVisible();
  for (const [width, height] of [
    [390, 844],
    [320, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `${SHOTS}/contract-unreadable-sealed-${width}.png` });
    // The words' own box, not their block's.
    const text = await notice.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    });
    for (const seal of seals) {
      const box = await seal.boundingBox();
      expect(box).toBeTruthy();
      // Here for the type checker: the expectation above has already failed the test when the box
      // is null.
      if (!box) continue;
      // Two boxes are apart as soon as one lies wholly below, above, right or left of the other.
      // Touching edges count as apart: words at y 300 with height 20 and a seal at y 320 pass.
      const apart =
        box.y >= text.y + text.height ||
        box.y + box.height <= text.y ||
        box.x >= text.x + text.width ||
        box.x + box.width <= text.x;
      expect(apart, `${width} px`).toBe(true);
    }
  }
});

test('a signature whose answer is lost and whose flag cannot be read: the page closes, nothing signs twice', async ({
  page,
  sandbox,
}) => {
  await openContract(page, sandbox);
  // The signature reaches the server; its answer never reaches the app, nor the first re-read's.
  await page.route(SIGN, async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  // The counter starts after the contract is open, so reads made on the way there do not use up
  // the one failure. The second read goes through, which lets the hub show "已签约".
  let reread = 0;
  await page.route('**/flow/flows/customer/selectUserAuth', async (route) => {
    reread++;
    if (reread === 1) return route.abort('connectionreset');
    await route.continue();
  });
  await page.getByRole('button', { name: '盖章' }).click();
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page
    .getByRole('dialog', { name: '提交货物运输合同？' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(toast(page, '网络异常,结果未能确认,请稍后查看记录')).toBeVisible();
  // Nothing on the screen offers the signature again: the hub reads the flag the server holds.
  await expect(page.getByRole('dialog', { name: '提交货物运输合同？' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '提交', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /运输协议\s*已签约/ })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/contract-sign-unconfirmed.png` });
  // Counted in the server's journal, not in the browser, because the browser saw a broken
  // connection while the server answered 200.
  expect((await sent(sandbox, '/driverMotorcadeAgreementContractSign')).map((e) => e.status)).toEqual([200]);
});
