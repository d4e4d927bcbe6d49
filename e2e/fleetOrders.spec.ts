// The orders a fleet captain assigns, on the fleet page's "我的订单" and on their detail: accepting
// with the mileage from the page's own fix (and a refusal of the server kept as one), the loading
// report with its quantity and photos, the quantity correction, the unloading report, a cancellation
// asked for and withdrawn, a contract not drawn up yet; none of it touches the order position report.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, type SandboxControl, test } from './support/app';
import { expectNoRow, scrollToRow } from './support/windowedList';

/** 9315: assigned by the captain of fleet 501, waiting for the driver's answer. */
const ASSIGNED = 9315;
/** 9202: a fleet order of fleet 501 waiting to be loaded, priced by the tonne. */
const TO_LOAD = 9202;
/**
 * The same small image is uploaded under every name; the photos of a report differ in file name
 * alone.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQmPAfK2IYWhIAGG9pwUIwkmYAAAAASUVORK5CYII=',
  'base64',
);

const detail = (page: Page) => page.locator('[data-route="MotocadeOrderDetail"]');
/**
 * The order list is a part of the fleet page, behind one of its tabs, and has its own `data-page`
 * mark; the detail is a page of its own with a `data-route`.
 */
const orders = (page: Page) => page.locator('[data-page="MotocadeOrder"]');
/**
 * The numbers printed on the cards, by order id. `card` builds its pattern from them and adds a
 * space, so a longer number with the same beginning does not match. An id that is not listed here
 * would be searched for as "undefined".
 */
const ORDER_NO: Record<number, string> = { [ASSIGNED]: 'VQ202405109315', [TO_LOAD]: 'VQ202405080102' };
/** The card of `orderId` in the fleet order list. */
const card = (page: Page, orderId: number) =>
  orders(page).getByRole('button', { name: new RegExp(`订单编号：${ORDER_NO[orderId]} `) });
/** The fleet order list keeps only the cards near the view: it is scrolled to the card first. */
async function cardInView(page: Page, orderId: number) {
  // A locator only describes the card and finds it afresh at each use, so it can be made before
  // the card is in the document and returned after the scroll.
  const c = card(page, orderId);
  await scrollToRow(page, c, { scope: orders(page) });
  return c;
}
/** No card of `orderId` anywhere in the list, top to end. */
const noCard = (page: Page, orderId: number) =>
  expectNoRow(page, card(page, orderId), { scope: orders(page) });

/** Mine → "我的车队" → fleet 501 → "我的订单". */
async function openFleetOrders(page: Page, sandbox: SandboxControl) {
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByRole('button', { name: /^我的车队/ });
  await mine.scrollIntoViewIfNeeded();
  await mine.click();
  await page
    .locator('[data-route="myMotorcade"]')
    .getByRole('button', { name: /浙运先锋车队/ })
    .click();
  await page
    .locator('[data-route="myMotorcadeDetail"]')
    .getByRole('tab', { name: /我的订单/ })
    .click();
  // The list has drawn at least one order before a test starts to scroll it.
  await expect(
    orders(page)
      .getByText(/^订单编号：/)
      .first(),
  ).toBeVisible();
}

/** The captain assigns `orderId` (in `status`); the driver opens it from the to-do list. */
async function openAssigned(page: Page, sandbox: SandboxControl, orderId: number, status = 15) {
  // Assigned before the app opens, so the order is already there when the home page asks for its
  // to-do list.
  await sandbox.post('/__sandbox/fleetOrder/assign', { orderId, status });
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  // Waits for the home page to have loaded its goods, with a longer limit for a cold start, before
  // the to-do list is opened.
  await expect(page.locator('[class*="vq-goods-card--"]').first()).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: /^待办/ }).click();
  const backlog = page.getByRole('dialog', { name: '待办' });
  // Takes the first entry of the to-do list without looking at its number, so callers rely on the
  // order just assigned heading that list.
  await backlog.getByRole('button', { name: '去查看' }).first().click();
  await expect(detail(page).getByText('进度详情')).toBeVisible();
}

const scrollToEnd = (page: Page) =>
  detail(page)
    .locator('[data-scroll]')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

/**
 * Taps "接单" on the detail and returns the open question without answering it. Each test confirms
 * for itself, because how it is tapped, and what the server does then, is what differs.
 */
async function accept(page: Page) {
  const bar = detail(page).getByRole('button', { name: '接单', exact: true });
  await expect(bar).toBeInViewport();
  await bar.click();
  const dialog = page.getByRole('dialog', { name: '同意接取该订单？' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** The position channel carries no order report of `orderId` (the driver's own orders may have theirs). */
const noPositionReport = async (sandbox: SandboxControl, orderId: number) => {
  // Frames sent by driver 1001, the one these tests sign in as.
  const frames = await sandbox.get<{ text: string }[]>('/__sandbox/socket?driverId=1001');
  // At least one frame must have come, or the check below would pass simply because the channel
  // was never used.
  expect(frames.length).toBeGreaterThan(0);
  const reports = frames
    .map((f) => JSON.parse(f.text) as { sub?: string; data?: { orderId?: number } })
    .filter((f) => f.sub === 'ORDER_LOCATION' && f.data?.orderId === orderId);
  expect(reports).toEqual([]);
};

async function addPhotos(page: Page, dialog: Locator, label: string, names: string[]) {
  // One photo at a time: after each, the number of pictures must have grown to `i + 1`, so 1 and
  // then 2 for two files. This supposes a dialog that holds no photo under that label yet.
  for (const [i, name] of names.entries()) {
    await dialog.getByRole('button', { name: /点击上传/ }).click();
    // Waiting starts before the tap. Begun afterwards, it could miss a chooser that opens at once
    // and hang until the time limit. It is left without `await` here, as the tap has yet to come.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    await expect(dialog.getByRole('img', { name: new RegExp(label) })).toHaveCount(i + 1);
  }
}

test('on the fleet page: an assigned order accepted, the loading reported from its card', async ({
  page,
  sandbox,
}) => {
  // Done before the page opens, so the list's first read already contains the order.
  await sandbox.post('/__sandbox/fleetOrder/assign', { orderId: ASSIGNED });
  await openFleetOrders(page, sandbox);
  await orders(page).getByRole('tab', { name: '待装货' }).click();
  const assigned = await cardInView(page, ASSIGNED);
  await expect(assigned.getByRole('button', { name: '拒接' })).toBeInViewport();
  await page.screenshot({ path: '/tmp/fleetOrders-list.png' });
  await assigned.getByRole('button', { name: '接单', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '同意接取该订单？' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('接单成功')).toBeVisible();
  await expect(dialog).toBeHidden();
  const sent = (await sandbox.journal()).filter((e) => e.path.endsWith('/consentReceiveOrder'));
  expect(sent.map((e) => e.body)).toEqual([{ id: ASSIGNED, status: 1, loadingMileage: expect.any(Number) }]);
  // `expect.any(Number)` accepts fractions too, so 12.5 would pass the line above; the mileage has
  // to go out as a whole number.
  expect(Number.isInteger((sent[0].body as { loadingMileage: number }).loadingMileage)).toBe(true);
  // The list shows page 1 of the tab afresh: the accepted order may now be cancelled.
  await expect((await cardInView(page, ASSIGNED)).getByRole('button', { name: '申请取消' })).toBeVisible();

  const toLoad = await cardInView(page, TO_LOAD);
  await toLoad.getByRole('button', { name: '已装货' }).click();
  const upload = page.getByRole('dialog', { name: '上传装货照' });
  // A first try with nothing filled in must stop at the message. Had it been sent, it would be the
  // first upload in the journal, the one `find` picks up below, and its body would not match.
  await upload.getByRole('button', { name: '上传', exact: true }).click();
  await expect(page.getByText('请输入装货数量')).toBeVisible();
  await upload.getByLabel('装货数量').fill('12.5');
  await addPhotos(page, upload, '单据照片', ['a.png', 'b.png']);
  await page.screenshot({ path: '/tmp/fleetOrders-loading.png' });
  await upload.getByRole('button', { name: '上传', exact: true }).click();
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(upload).toBeHidden();
  const loaded = (await sandbox.journal()).find((e) => e.path.endsWith('/uploadLoadingGoods'));
  // Each photo is a form part named `files`, so two photos make two parts of that name.
  expect(loaded?.parts.filter((p) => p === 'files')).toHaveLength(2);
  // The quantity is sent in hundredths: 12.5 becomes 1250. Both values are strings, as fields of a
  // multipart form are text; the id is therefore compared as `String(TO_LOAD)`.
  expect(loaded?.body).toMatchObject({ orderId: String(TO_LOAD), loadingActualWeight: '1250' });
  // In transit now, it has left the tab "待装货".
  await noCard(page, TO_LOAD);
  await orders(page)
    .locator('.vq-refresh-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: '/tmp/fleetOrders-list-end.png' });
  await noPositionReport(sandbox, TO_LOAD);
});

test('on the fleet page: an acceptance the server refuses keeps the dialog open', async ({
  page,
  sandbox,
}) => {
  await sandbox.post('/__sandbox/fleetOrder/assign', { orderId: ASSIGNED });
  await openFleetOrders(page, sandbox);
  // A single answer is refused, and it carries no message. The fault is set once the list is open
  // and concerns this one path, so the page itself loads as usual.
  await sandbox.fault({ path: '/flow/flows/driver/motorcade/consentReceiveOrder', tFalse: true, times: 1 });
  const assigned = await cardInView(page, ASSIGNED);
  await assigned.getByRole('button', { name: '接单', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '同意接取该订单？' });
  await dialog.getByRole('button', { name: '确定' }).click();
  // There is no message here to wait for, so the journal tells when the request has reached the
  // server. The dialog is looked at after that; earlier it would be open in any case.
  await expect
    .poll(async () => (await sandbox.journal()).filter((e) => e.path.endsWith('/consentReceiveOrder')).length)
    .toBe(1);
  await expect(dialog).toBeVisible();
  await expect(page.getByText('接单成功')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/fleetOrders-refused.png' });
});

test('on the fleet page: an assigned order refused leaves the list', async ({ page, sandbox }) => {
  await sandbox.post('/__sandbox/fleetOrder/assign', { orderId: ASSIGNED });
  await openFleetOrders(page, sandbox);
  const assigned = await cardInView(page, ASSIGNED);
  // Refusing asks the map service nothing.
  const measured: string[] = [];
  // Listening starts before the tap on "拒接", so a distance request sent as soon as the question
  // opens would be caught as well.
  page.on('request', (r) => {
    if (r.url().includes('/v3/distance')) measured.push(r.url());
  });
  await assigned.getByRole('button', { name: '拒接' }).click();
  await page.getByRole('dialog', { name: '拒绝接取该订单？' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('拒接成功')).toBeVisible();
  await noCard(page, ASSIGNED);
  const sent = (await sandbox.journal()).filter((e) => e.path.endsWith('/consentReceiveOrder'));
  // A refusal has status 2 and no `loadingMileage`, where an acceptance has status 1 and must
  // carry one.
  expect(sent.map((e) => e.body)).toEqual([{ id: ASSIGNED, status: 2 }]);
  expect(measured).toEqual([]);
});

test('the detail from the to-do list: accepted once however often "确定" is tapped, then cancelled and withdrawn', async ({
  page,
  sandbox,
}) => {
  await openAssigned(page, sandbox, ASSIGNED);
  await expect(detail(page).getByRole('button', { name: '拒接' })).toBeInViewport();
  await page.screenshot({ path: '/tmp/fleetOrder-assigned.png' });
  const dialog = await accept(page);
  // Two quick taps; the journal below must still hold one acceptance.
  await dialog.getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByText('接单成功')).toBeVisible();
  await expect(dialog).toBeHidden();
  const sent = (await sandbox.journal()).filter((e) => e.path.endsWith('/consentReceiveOrder'));
  expect(sent.map((e) => e.body)).toEqual([{ id: ASSIGNED, status: 1, loadingMileage: expect.any(Number) }]);

  // Two captions that are easily confused: "申请取消" asks for the cancellation, "取消申请" withdraws that
  // request. Each takes the other's place once confirmed, so seeing "申请取消" again at the end shows
  // that the order is back where it was.
  await detail(page).getByRole('button', { name: '申请取消' }).click();
  await page
    .getByRole('dialog', { name: '您确定申请取消订单？' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page.getByText('申请成功')).toBeVisible();
  await detail(page).getByRole('button', { name: '取消申请' }).click();
  // The question mark in this dialog's title is the half-width one, unlike the full-width mark in
  // the other titles here. The name has to be typed just so, or the dialog is not found.
  await page.getByRole('dialog', { name: '是否取消申请?' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '申请取消' })).toBeInViewport();
  const paths = (await sandbox.journal()).map((e) => `${e.method} ${e.path}`);
  // Here the order id is part of the path, so finding the path in the list also shows that the
  // right order was meant.
  expect(paths).toContain(`POST /flow/flows/driver/applyForCancelOrder/${ASSIGNED}`);
  expect(paths).toContain(`POST /flow/flows/driver/cancelForCancelOrder/${ASSIGNED}`);

  const view = detail(page).getByRole('button', { name: '查看货物运输合同', exact: true });
  await view.scrollIntoViewIfNeeded();
  await view.click();
  await expect(page.getByText('合同生成中,请稍后~')).toBeVisible();
  await scrollToEnd(page);
  await page.screenshot({ path: '/tmp/fleetOrder-assigned-bottom.png' });
});

test('the detail: the quantity corrected, the unloading reported', async ({ page, sandbox }) => {
  // Nothing is assigned first: order 9202 already waits to be loaded in the sandbox, and it is on
  // the tab the list opens with.
  await openFleetOrders(page, sandbox);
  const toLoad = await cardInView(page, TO_LOAD);
  await toLoad.getByRole('button', { name: '已装货' }).click();
  const upload = page.getByRole('dialog', { name: '上传装货照' });
  await upload.getByLabel('装货数量').fill('12.5');
  await addPhotos(page, upload, '单据照片', ['a.png']);
  await upload.getByRole('button', { name: '上传', exact: true }).click();
  await expect(upload).toBeHidden();

  await orders(page).getByRole('tab', { name: '运输中' }).click();
  await (await cardInView(page, TO_LOAD)).getByText(/^订单编号：/).click();
  const edit = detail(page).getByRole('button', { name: '修改发货数量' });
  await edit.scrollIntoViewIfNeeded();
  // The 12.5 entered in the loading report comes back from its stored hundredths with two
  // decimals.
  await expect(detail(page).getByText('12.50吨')).toBeInViewport();
  await edit.click();
  const sheet = page.getByRole('dialog', { name: '发货数量' });
  await sheet.getByLabel('发货数量').fill('13');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(detail(page).getByText('13.00吨')).toBeVisible();
  const corrected = (await sandbox.journal()).find((e) => e.path.endsWith('/updateLoadOrUnload'));
  // Again in hundredths, 13 becoming "1300". This request is JSON rather than a form, so the order
  // id stays a number, while the weight is still a string. `toEqual` also shows that no unloading
  // weight goes along.
  expect(corrected?.body).toEqual({ orderId: TO_LOAD, loadingActualWeight: '1300' });
  await scrollToEnd(page);
  await page.screenshot({ path: '/tmp/fleetOrder-transit-bottom.png' });

  await detail(page).getByRole('button', { name: '已卸货' }).click();
  const unload = page.getByRole('dialog', { name: '上传卸货照' });
  await unload.getByLabel('卸货数量').fill('12.4');
  await addPhotos(page, unload, '回单照片', ['c.png']);
  await unload.getByRole('button', { name: '上传', exact: true }).click();
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(unload).toBeHidden();
  const unloaded = (await sandbox.journal()).find((e) => e.path.endsWith('/uploadUnloadingGoods'));
  // The unloading report follows the loading report: a form with text fields, and 12.4 sent as
  // 1240.
  expect(unloaded?.body).toMatchObject({ orderId: String(TO_LOAD), unloadingActualWeight: '1240' });
  // Waiting for the shipper now: no bar; the list it came from shows the change.
  await expect(detail(page).getByRole('button', { name: '联系' })).toHaveCount(0);
  await scrollToEnd(page);
  await page.screenshot({ path: '/tmp/fleetOrder-delivered-bottom.png' });
  await detail(page).getByRole('button', { name: '返回' }).click();
  // The list was read before the unloading was reported. That the card is nowhere in it now shows
  // that the change made on the detail reached the list behind it.
  await noCard(page, TO_LOAD);
  await noPositionReport(sandbox, TO_LOAD);
});

const DISTANCE = '/v3/distance';
const CONSENT = '/flow/flows/driver/motorcade/consentReceiveOrder';
const consents = async (sandbox: SandboxControl) =>
  (await sandbox.journal()).filter((e) => e.path === CONSENT);
/**
 * Exact, so that a message is not accepted because it merely contains the expected words.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

test('the detail: an acceptance without a distance is not sent, and says why', async ({ page, sandbox }) => {
  // An answer without a first result, for the page's own mileage and for the acceptance alike.
  await sandbox.fault({ path: DISTANCE, body: { status: '1', info: 'OK', results: [] }, times: 2 });
  await openAssigned(page, sandbox, ASSIGNED);
  // The line ends after "约": with no distance, no figure is shown, not even a zero.
  await expect(detail(page).getByTestId('mileage')).toHaveText(/^预估运输里程\s+约$/);
  await (await accept(page)).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '距离计算失败,请稍后重试')).toBeVisible();
  await page.screenshot({ path: '/tmp/fleetOrder-no-result.png' });

  // Three ways to fail. A dropped connection and a 500 without a message give the app's own
  // sentence; a 500 with a message shows the server's words. The drop covers 8 requests, so trying
  // again within the same tap would fail too. The 500s cover one, so a silent second try would go
  // through and show up as an acceptance.
  for (const [fault, said] of [
    [{ drop: true, times: 8 }, '未获取到行驶距离,请稍后重试'],
    [{ status: 500, body: {}, times: 1 }, '未获取到行驶距离,请稍后重试'],
    [{ status: 500, message: '距离服务繁忙', times: 1 }, '距离服务繁忙'],
  ] as const) {
    // Drops left over from the round before would otherwise hit this round's request and hide its
    // fault.
    await sandbox.clearFaults();
    await sandbox.fault({ path: DISTANCE, ...fault });
    // The dialog was opened once, before the loop, and must outlast every failure: each round taps
    // "确定" in it again.
    await page
      .getByRole('dialog', { name: '同意接取该订单？' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(toast(page, said)).toBeVisible();
    // The first two rounds expect the same sentence. Without waiting for it to go, the second
    // round could pass on the toast of the first.
    await expect(toast(page, said)).toBeHidden();
  }
  // Four taps on "确定" so far, and no acceptance has reached the server.
  expect(await consents(sandbox)).toEqual([]);
  await expect(page.getByText('接单成功')).toHaveCount(0);
  // Still the driver's to answer, once the distance can be had.
  await sandbox.clearFaults();
  await page.getByRole('dialog', { name: '同意接取该订单？' }).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '接单成功')).toBeVisible();
  expect((await consents(sandbox)).map((e) => e.body)).toEqual([
    { id: ASSIGNED, status: 1, loadingMileage: expect.any(Number) },
  ]);
});

/** The next request to `path` reaches the server, which acts on it; its answer is lost in the browser. */
const loseNextAnswer = (page: Page, path: string) =>
  page.route(
    `**${path}`,
    async (route) => {
      // Awaited first, so the server has acted on the request before the page sees it fail; a read
      // that follows at once then finds the new state.
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );

test('the detail: an acceptance whose answer is lost is read again and told done, once', async ({
  page,
  sandbox,
}) => {
  await openAssigned(page, sandbox, ASSIGNED);
  // Set after the detail has opened and before "确定" is tapped; it is used up by the first
  // acceptance request.
  await loseNextAnswer(page, CONSENT);
  await (await accept(page)).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '接单成功')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '同意接取该订单？' })).toHaveCount(0);
  // This button belongs to an accepted order, so the detail shows the state read back from the
  // server and not just a toast.
  await expect(detail(page).getByRole('button', { name: '申请取消' })).toBeInViewport();
  expect(await consents(sandbox)).toHaveLength(1);
});

test('on the fleet page: a refusal neither answered nor read again is offered no more', async ({
  page,
  sandbox,
}) => {
  await sandbox.post('/__sandbox/fleetOrder/assign', { orderId: ASSIGNED });
  await openFleetOrders(page, sandbox);
  await loseNextAnswer(page, CONSENT);
  // The read that would settle the outcome is dropped as well, up to 8 times so that repeated
  // tries fail too. The path ends in the order's id: the list's own requests are not affected and
  // can still show the result.
  await sandbox.fault({
    path: `/flow/flows/motorcade/selectMotorcadeOrderInfo/${ASSIGNED}`,
    drop: true,
    times: 8,
  });
  await (await cardInView(page, ASSIGNED)).getByRole('button', { name: '拒接' }).click();
  const dialog = page.getByRole('dialog', { name: '拒绝接取该订单？' });
  await dialog.getByRole('button', { name: '确定' }).click();
  // Neither success nor failure is claimed, since the page knows of neither.
  await expect(toast(page, '网络异常,结果未能确认,请稍后查看记录')).toBeVisible();
  // Nothing on the screen sends it again: the dialog has gone, and the list read afresh shows the
  // order gone with the refusal the server took.
  await expect(dialog).toHaveCount(0);
  await page.screenshot({ path: '/tmp/fleetOrders-unconfirmed.png' });
  await noCard(page, ASSIGNED);
  // One refusal in all: after an unknown outcome the app must not send it again by itself.
  expect((await consents(sandbox)).map((e) => e.body)).toEqual([{ id: ASSIGNED, status: 2 }]);
});
