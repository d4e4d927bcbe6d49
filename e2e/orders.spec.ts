// The orders tab: its header, the city filters and what the sandbox received for them, the five status
// tabs (the Mine tab's shortcut opening one), the date drawer.
import type { Locator, Page } from '@playwright/test';
import { expect, type JournalEntry, loseAnswer, openApp, type SandboxControl, test } from './support/app';
import { recordLongTasks } from './support/longTasks';
import { addFromGallery } from './support/photo';
import { expectNoRow, listScroller, scrollToRow } from './support/windowedList';

const LIST = '/flow/flows/driver/selectDriverOrderList';
/**
 * `null` for a city means no city filter and '' for a time means no range. `status` is a list
 * because one tab can cover several order states.
 */
type ListBody = {
  page: number;
  status: number[];
  driverEvaluation: number;
  loadingCity: string | null;
  unloadingCity: string | null;
  beginTime: string;
  endTime: string;
};

/** The orders tab's list requests since `from` (a journal length); the home tab asks without filters. */
const tabLists = async (sandbox: SandboxControl, from = 0): Promise<JournalEntry[]> =>
  (await sandbox.journal()).slice(from).filter((e) => e.path === LIST && e.bodyKeys.includes('beginTime'));
/**
 * To look at one action's requests, callers note the journal's length before it and pass that as
 * `from`.
 */
const listBodies = async (sandbox: SandboxControl, from = 0): Promise<ListBody[]> =>
  (await tabLists(sandbox, from)).map((e) => e.body as ListBody);

/**
 * Returns only when a card shows, so the tab's first list request has been made and answered by
 * then. The tab is left on 全部.
 */
async function openOrders(page: Page, sandbox: SandboxControl) {
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await expect(page.getByRole('tab', { name: '订单' })).toBeVisible({ timeout: 8000 });
  await page.getByRole('tab', { name: '订单' }).click();
  await expect(page.locator('[class*="vq-order-card--"]').first()).toBeVisible();
}

/** Turns column `column` of the open wheel picker to `name`, through the wheel's own accessible steps. */
async function turnWheel(page: Page, column: number, name: string) {
  // The callback runs inside the page and cannot see this function's variables, so column and name
  // are handed over as an argument. It returns only whether the name was reached, and the error is
  // thrown on the test's side.
  const found = await page.evaluate(
    async ({ column, name }) => {
      const col = document.querySelectorAll('.adm-picker-view-column')[column];
      const current = () => col?.querySelector('.adm-picker-view-column-accessible-current')?.ariaLabel;
      // The wheel needs a frame to update its label after a click. Without the wait the loop would
      // read the old label and step past the name.
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
      // Forward first, then back: the wheel stops at either end.
      for (const step of [1, 0]) {
        // At most 100 steps each way. When the first direction reaches the name, the condition is
        // already false for the second and nothing more is clicked.
        for (let i = 0; i < 100 && current() !== `当前选择的是：${name}`; i++) {
          const button = col?.querySelectorAll<HTMLElement>('.adm-picker-view-column-accessible-button')[
            step
          ];
          // A step button without the button role marks the end of the wheel in that direction, so
          // the search turns round or gives up.
          if (!button?.matches('[role="button"]')) break;
          button.click();
          await frame();
        }
      }
      return current() === `当前选择的是：${name}`;
    },
    { column, name },
  );
  if (!found) throw new Error(`no ${name} in column ${column}`);
}

/** Picks a province and city in the address picker the cell opens, and confirms. */
async function pickCity(page: Page, cell: string, province: string, city: string) {
  // The cell's name includes its present value, such as 装货城市 全国, so the caller has to know what is
  // selected before the change.
  await page.getByRole('button', { name: cell }).click();
  const picker = page.getByRole('dialog', { name: '选择地区' }).or(page.locator('.adm-picker'));
  await expect(picker).toBeVisible();
  // The province is set before the city because the city is looked up in the second column as it
  // stands for that province.
  await turnWheel(page, 0, province);
  await turnWheel(page, 1, city);
  await picker.getByText('确定', { exact: true }).click();
  // Waits for the picker to go, so that it cannot catch the caller's next tap.
  await expect(picker).toBeHidden();
}

/**
 * `allTextContents` does not wait, so a card must already be showing when this is called. Each
 * entry keeps its 订单编号： prefix and can be passed to `getByText` as it is.
 */
const cardNumbers = (page: Page) =>
  page
    .locator('[class*="vq-order-card--"]')
    .getByText(/^订单编号：/)
    .allTextContents();

test('the tab lists the orders under its header; a city filter sends its city, "全国" sends none', async ({
  page,
  sandbox,
}) => {
  await openOrders(page, sandbox);
  await expect(page.getByRole('heading', { name: '订单' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^消息/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^待办/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // `openOrders` has waited for a card, so the request is in the journal and needs no polling.
  // Index 0 is the tab's own first request, since `tabLists` drops the home tab's.
  const [first] = await listBodies(sandbox);
  expect(first).toEqual({
    beginTime: '',
    endTime: '',
    loadingCity: null,
    page: 1,
    size: 10,
    status: [-1],
    driverEvaluation: -1,
    unloadingCity: null,
  });
  // The body goes in the server's key order.
  const [entry] = await tabLists(sandbox);
  // `toEqual` above ignores the order of keys, so the order is compared separately through the
  // recorded `bodyKeys`.
  expect(entry.bodyKeys).toEqual([
    'beginTime',
    'endTime',
    'loadingCity',
    'page',
    'size',
    'status',
    'driverEvaluation',
    'unloadingCity',
  ]);
  await page.screenshot({ path: '/tmp/orders-tab.png' });

  // Loading city: 浙江省 / 宁波市 in the picker.
  let from = (await sandbox.journal()).length;
  await pickCity(page, '装货城市 全国', '浙江省', '宁波市');
  await expect(page.getByRole('button', { name: '装货城市 宁波市' })).toBeVisible();
  // Until a new request arrives `at(-1)` is undefined and the poll goes on. The last request
  // counts, being the one that carries the final choice.
  await expect.poll(async () => (await listBodies(sandbox, from)).at(-1)?.loadingCity).toBe('宁波市');
  expect((await listBodies(sandbox, from)).at(-1)).toMatchObject({ page: 1, unloadingCity: null });
  await expect(page.locator('[class*="vq-order-card--"]').first()).toBeVisible();
  // A card's route text starts with the loading place, so the filtered city must stand at the
  // front. The card awaited just before keeps this loop from running over an empty list.
  for (const route of await page.locator('[class*="vq-order-card-route--"]').allTextContents())
    expect(route.startsWith('宁波市')).toBe(true);

  // Back to 全国: no loading city again.
  from = (await sandbox.journal()).length;
  await pickCity(page, '装货城市 宁波市', '全国', '全国');
  await expect(page.getByRole('button', { name: '装货城市 全国' })).toBeVisible();
  // A missing request must not pass for a missing city, so the poll waits for a new request first
  // and its two `null` cities are checked afterwards.
  await expect.poll(async () => (await listBodies(sandbox, from)).length).toBeGreaterThan(0);
  expect((await listBodies(sandbox, from)).at(-1)).toMatchObject({ loadingCity: null, unloadingCity: null });
});

test('the five status tabs list their orders; the Mine shortcut opens "运输中"', async ({
  page,
  sandbox,
}) => {
  await openOrders(page, sandbox);
  // Each row is a tab, the status codes it sends and its `driverEvaluation`, which is 0 for 待评价
  // and -1 for the others. 全部 comes last because it is the tab already open at the start, and
  // tapping it first would change nothing.
  const cases: [string, number[], number][] = [
    ['待装货', [1, 13, 15, 17, 18, 19], -1],
    ['运输中', [2], -1],
    ['待收款', [3, 10, 6], -1],
    ['待评价', [4, 5, 7, 11, 14, 16], 0],
    ['全部', [-1], -1],
  ];
  for (const [label, status, driverEvaluation] of cases) {
    // Noted before the tap, so that even a request sent immediately falls after the mark.
    const from = (await sandbox.journal()).length;
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await listBodies(sandbox, from)).length).toBeGreaterThan(0);
    expect((await listBodies(sandbox, from))[0]).toMatchObject({ page: 1, status, driverEvaluation });
  }

  // From the Mine tab: its "运输中" shortcut.
  await page.getByRole('tab', { name: '我的' }).click();
  const from = (await sandbox.journal()).length;
  // The loop above left 全部 selected, so finding 运输中 selected next shows that this shortcut
  // switched the status tab as well as opening the orders.
  await page.locator('[class*="vq-mine-card--"]').getByRole('button', { name: '运输中' }).click();
  await expect(page.getByRole('tab', { name: '运输中' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[class*="vq-order-card--"]').first()).toBeVisible();
  expect((await listBodies(sandbox, from))[0]).toMatchObject({ status: [2] });
  // 已卸货 is the action of an order in transit, so its presence shows that the cards belong to the
  // tab that was opened.
  await expect(
    page.locator('[class*="vq-order-card--"]').getByRole('button', { name: '已卸货' }).first(),
  ).toBeVisible();
  const numbers = await cardNumbers(page);
  expect(numbers.length).toBeGreaterThan(0);
});

test('a failed load offers "点击刷新"; the detail closes without reloading the list', async ({
  page,
  sandbox,
}) => {
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await expect(page.getByRole('tab', { name: '订单' })).toBeVisible({ timeout: 8000 });
  // The home tab asks the same path. Its requests have to be finished before the fault is set, or
  // one of them would use up the single failure meant for the orders tab.
  await page.waitForLoadState('networkidle');
  await sandbox.fault({ path: LIST, status: 500, times: 1 });
  await page.getByRole('tab', { name: '订单' }).click();
  const retry = page.getByRole('button', { name: '点击刷新' });
  await expect(retry).toBeVisible();
  // The failure is shown in place with its button, and no toast mask may lie over the page.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  // The fault was for one request only, so this second attempt is answered normally.
  await retry.click();
  await expect(page.locator('[class*="vq-order-card--"]').first()).toBeVisible();

  // Marked once the list is loaded, so the retry does not count among the requests that must not
  // happen below.
  const from = (await sandbox.journal()).length;
  const [first] = await cardNumbers(page);
  await page.getByText(first).click();
  await expect(page.getByText('订单详情').first()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByRole('tab', { name: '全部' })).toBeVisible();
  await expect(page.locator('[class*="vq-order-card--"]').first()).toBeVisible();
  // Nothing was changed on the detail, so the way there and back must cause no list request at
  // all. The last test of the file covers the opposite case, a return after a report.
  expect(await listBodies(sandbox, from)).toEqual([]);
});

test('the date drawer applies a range, resets and clears it', async ({ page, sandbox }) => {
  await openOrders(page, sandbox);
  // The date is taken inside the page, so clock and time zone are the ones the app sees.
  // `getMonth` counts from 0, hence the added 1: May is 4 and becomes 05.
  const today = await page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  // The drawer's year buttons follow the current year, so their names are computed: in 2024 they
  // are 2023年 and 2022年.
  const year = Number(today.slice(0, 4));

  await page.getByRole('button', { name: '发货时间' }).click();
  const drawer = page.getByRole('dialog', { name: '发货时间' });
  await expect(drawer).toBeVisible();
  for (const name of ['今天', '昨天', '本月', '近3个月', '近6个月', '今年', `${year - 1}年`, `${year - 2}年`])
    await expect(drawer.getByRole('button', { name, exact: true })).toBeVisible();
  await drawer.getByRole('button', { name: '今年' }).click();
  await expect(drawer.locator('[class*="vq-order-screen-dot--"]')).toBeVisible();
  await page.screenshot({ path: '/tmp/orders-drawer.png' });
  // Marked after the choice and before 确定, so the request found below is the one the confirmation
  // sent.
  let from = (await sandbox.journal()).length;
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toBeHidden();
  // The header button now carries the chosen range as its name, and the steps below reopen the
  // drawer through that name.
  await expect(page.getByRole('button', { name: '今年' })).toBeVisible();
  await expect.poll(async () => (await listBodies(sandbox, from)).length).toBeGreaterThan(0);
  // 今年 covers the whole calendar year up to 31 December, not just up to today.
  expect((await listBodies(sandbox, from))[0]).toMatchObject({
    page: 1,
    beginTime: `${year}-01-01`,
    endTime: `${year}-12-31`,
  });

  // "重置" hands nothing over; closing beside the drawer keeps the range.
  from = (await sandbox.journal()).length;
  await page.getByRole('button', { name: '今年' }).click();
  // A reopened drawer starts from the range in force, so the reset that follows has something to
  // remove.
  await expect(drawer.getByRole('button', { name: '今年' })).toHaveAttribute('aria-pressed', 'true');
  await drawer.getByRole('button', { name: '重置' }).click();
  await expect(drawer.locator('[class*="vq-order-screen-dot--"]')).toHaveCount(0);
  await page.mouse.click(20, 400);
  await expect(drawer).toBeHidden();
  await expect(page.getByRole('button', { name: '今年' })).toBeVisible();
  // The mark was set before the drawer was reopened, so this covers reopening, resetting and
  // closing: none of them asked for the list.
  expect(await listBodies(sandbox, from)).toEqual([]);

  // "重置" and "确定": no range again.
  await page.getByRole('button', { name: '今年' }).click();
  await drawer.getByRole('button', { name: '重置' }).click();
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '发货时间' })).toBeVisible();
  // `from` is still the mark from the step above. No request had followed it until now, so the
  // first one found belongs to this 确定.
  await expect.poll(async () => (await listBodies(sandbox, from)).length).toBeGreaterThan(0);
  expect((await listBodies(sandbox, from))[0]).toMatchObject({ beginTime: '', endTime: '' });
  expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQmPAfK2IYWhIAGG9pwUIwkmYAAAAASUVORK5CYII=',
  'base64',
);
const ORDER_ID = 9103;
/**
 * `at` is a time in milliseconds, comparable with `Date.now()`, and `text` is the raw frame as it
 * was sent.
 */
type Frame = { at: number; driverId: number; text: string };
/**
 * Selects the position messages of driver 1001 by searching the raw text. `since` is exclusive: a
 * frame at exactly that time is left out.
 */
const orderFrames = async (sandbox: SandboxControl, since = 0) =>
  (await sandbox.get<Frame[]>('/__sandbox/socket?driverId=1001')).filter(
    (f) => f.at > since && f.text.includes('"ORDER_LOCATION"'),
  );

/** The signed-in driver 1001's own read of an operator path, as the app would make it. */
const reader = async (page: Page, sandbox: SandboxControl) => {
  const user = await sandbox.session(1001);
  // Returns the answer's `t`, the payload, without its envelope. Reading through this lets a test
  // compare what the server holds with what the page shows.
  const read = async (path: string) =>
    (
      await (
        await page.request.get(`/flow/flows/${path}`, { headers: { 'flows-customer': String(user.token) } })
      ).json()
    ).t;
  return { user, read };
};

/** Opens the report dialog `title` from the card's `button`, types `quantity`, adds one gallery photo. */
async function fillReport(page: Page, card: Locator, button: string, title: string, quantity: string) {
  // The dialog is filled but not sent, so the caller can still act before the upload, as the
  // lost-answer test does when it sets its fault.
  await scrollToRow(page, card);
  await card.getByRole('button', { name: button }).click();
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('textbox').fill(quantity);
  await addFromGallery(page, dialog, 'bill.png', PNG, 1, 'image/png');
  return dialog;
}

test('from loading to evaluation', async ({ page, sandbox }) => {
  // The whole life of an order runs here, including a poll of up to 12 s and a fixed wait of 6.5
  // s, so the test gets a longer limit.
  test.setTimeout(120_000);
  const { user, read } = await reader(page, sandbox);
  // Cards show the order number and not the id, so the number is read first in order to find the
  // card.
  const { orderNo } = await read(`driver/selectOrderInfoById/${ORDER_ID}`);
  await openApp(page, { agreed: true, user });
  await page.getByRole('tab', { name: '订单' }).click();
  // A locator is evaluated anew at each use, so this one finds the same order in whichever status
  // tab is open.
  const card = page.locator('[class*="vq-order-card--"]').filter({ hasText: `订单编号：${orderNo}` });
  const toast = (text: string) => page.locator('.adm-toast-main').getByText(text);
  // Shared by loading and unloading, which differ only in button, title and quantity. It ends when
  // the dialog is hidden, so the caller can go straight on to the tabs.
  const upload = async (button: string, title: string, quantity: string) => {
    const dialog = await fillReport(page, card, button, title, quantity);
    await dialog.getByRole('button', { name: '上传', exact: true }).click();
    await expect(toast('上传成功')).toBeVisible();
    await expect(dialog).toBeHidden();
  };

  // Loading: 12.5 t and a photo from the gallery.
  await page.getByRole('tab', { name: '待装货' }).click();
  await upload('已装货', '上传装货照', '12.5');
  const loaded = (await sandbox.journal()).filter((e) => e.path.endsWith('/uploadLoadingGoods')).at(-1)!;
  // `parts` lists the multipart fields in the order sent, including the file, whereas `body` holds
  // only the text fields. 12.5 t is sent as the string '1250'.
  expect(loaded.parts).toEqual(['orderId', 'files', 'loadingActualWeight']);
  expect(loaded.body).toEqual({ orderId: String(ORDER_ID), loadingActualWeight: '1250' });
  // Read back from the server: the weight sent as text is kept as the number 1250.
  const detail = await read(`driver/selectOrderInfoById/${ORDER_ID}`);
  expect(detail.loadingActualWeight).toBe(1250);
  // The gallery's picture, as the app sends it (read at quality 80), kept as the order's photo.
  expect(detail.loadingGoodsPicList).toHaveLength(1);
  // Fetches the stored picture through the address the order gives for it. Only success and image
  // type are checked, as the app may have re-encoded the bytes.
  const stored = await page.request.get(detail.loadingGoodsPicList[0].picUrl);
  expect(stored.ok()).toBe(true);
  expect(stored.headers()['content-type']).toMatch(/^image\//);
  // The order left "待装货"; its position goes out on the socket.
  await expectNoRow(page, card);
  // Frames are not sent at a moment the test controls, so it polls up to 12 s for one naming this
  // order. Frames without it do not count.
  await expect
    .poll(async () => (await orderFrames(sandbox)).some((f) => f.text.includes(`"orderId":${ORDER_ID}`)), {
      timeout: 12_000,
    })
    .toBe(true);

  // Unloading: the report stops.
  await page.getByRole('tab', { name: '运输中' }).click();
  await upload('已卸货', '上传卸货照', '12.4');
  // Taken once the upload is confirmed and the dialog gone. The check below allows 500 ms for a
  // frame already on its way, then demands silence for the remaining 6 s or so of the wait.
  const stoppedAt = Date.now();
  expect(
    (await sandbox.journal()).filter((e) => e.path.endsWith('/uploadUnloadingGoods')).at(-1)?.body,
  ).toEqual({
    orderId: String(ORDER_ID),
    unloadingActualWeight: '1240',
  });
  await page.waitForTimeout(6500);
  expect(await orderFrames(sandbox, stoppedAt + 500)).toEqual([]);

  // The shipper accepts: "收款" with the amounts of the order.
  await sandbox.post('/__sandbox/order', { orderId: ORDER_ID, action: 'acceptDelivery' });
  await page.getByRole('tab', { name: '待收款' }).click();
  // Read only after the acceptance, so the amounts are those the receipt is built from.
  const row = (await read(`driver/selectOrderInfoById/${ORDER_ID}`)) as Record<string, number>;
  // The server's amounts are whole fen and the page shows yuan with two decimals: 497500 becomes
  // 4975.00元.
  const yuan = (fen: number) => `${(fen / 100).toFixed(2)}元`;
  // The invoice fee is taken off first: 500000 less 2500 leaves 497500 fen, shown as 4975.00元.
  const freight = row.actualFreight - row.nowInvoiceFee;
  // Unless `depositType` is 1, the receipt must have a 退还押金 line and the deposit is added to the
  // total. With a deposit of 20000 fen, 4975.00元 of freight makes 5175.00元 in all.
  const refund = row.depositType !== 1;
  await scrollToRow(page, card);
  await card.getByRole('button', { name: '收款' }).click();
  const receipt = page.getByRole('dialog', { name: '收款明细' });
  await expect(receipt.getByText('运费金额')).toBeVisible();
  // Without a refund the freight and the total are the same text. `first` then takes the freight
  // line and `last`, below, the total.
  await expect(receipt.getByText(yuan(freight), { exact: true }).first()).toBeVisible();
  await expect(receipt.getByText('退还押金')).toHaveCount(refund ? 1 : 0);
  await expect(
    receipt.getByText(yuan(freight + (refund ? row.deposit : 0)), { exact: true }).last(),
  ).toBeVisible();
  await page.screenshot({ path: '/tmp/orders-receipt.png' });
  await receipt.getByRole('button', { name: '确定' }).click();
  await expect(toast('操作成功')).toBeVisible();
  await expect(receipt).toBeHidden();
  // Once the payment is received the order leaves 待收款, and the next step looks for it under 待评价.
  await expectNoRow(page, card);

  // "去评价": a tag is asked for; two chosen against the list's order arrive in it.
  await page.getByRole('tab', { name: '待评价' }).click();
  await scrollToRow(page, card);
  await card.getByRole('button', { name: '去评价' }).click();
  // Names and ids of the tags come from the server, so the test does not depend on their wording.
  // At least three are needed, as the first and the third get chosen.
  const tags = (await read('evaluation/selectEvaluationByType/1')) as {
    dictEvaluationName: string;
    dictEvaluationId: number;
  }[];
  await expect(page.getByRole('button', { name: tags[0].dictEvaluationName })).toBeVisible();
  // Confirming with no tag chosen is refused with a message, and the form stays open for the
  // choice below.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast('请选择评价内容')).toBeVisible();
  await page.getByRole('button', { name: tags[2].dictEvaluationName }).click();
  await page.getByRole('button', { name: tags[0].dictEvaluationName }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast('感谢评价~')).toBeVisible();
  await expect(page.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true');
  await expectNoRow(page, card);
  const sent = (await sandbox.journal()).filter((e) => e.path.endsWith('/evaluationOrder')).at(-1)!;
  expect(sent.body).toMatchObject({ orderId: ORDER_ID, evaluationStar: 0 });
  // `evaluationContent` is a JSON string inside the body, so it is parsed before comparing. The
  // third tag was tapped before the first, yet they must arrive as first, third, each with name
  // and id only.
  expect(JSON.parse((sent.body as { evaluationContent: string }).evaluationContent)).toEqual(
    [tags[0], tags[2]].map((t) => ({
      dictEvaluationName: t.dictEvaluationName,
      dictEvaluationId: t.dictEvaluationId,
    })),
  );
});

test('a loading report whose answer is lost after the server took it: "上传成功", the order in transit, one report', async ({
  page,
  sandbox,
}) => {
  // The success message alone may take up to 40 s here, hence the longer limit.
  test.setTimeout(90_000);
  const { user, read } = await reader(page, sandbox);
  const { orderNo } = await read(`driver/selectOrderInfoById/${ORDER_ID}`);
  await openApp(page, { agreed: true, user });
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByRole('tab', { name: '待装货' }).click();
  const card = page.locator('[class*="vq-order-card--"]').filter({ hasText: `订单编号：${orderNo}` });
  // Everything is filled in before the fault is set, so the upload that follows is the request
  // that loses its answer.
  const dialog = await fillReport(page, card, '已装货', '上传装货照', '12.5');
  // The server records the report, then the connection drops halfway through its answer.
  await loseAnswer(sandbox, '/flow/flows/driver/uploadLoadingGoods');
  await dialog.getByRole('button', { name: '上传', exact: true }).click();

  // The success cannot come from the upload's own answer, which was cut off. The app has to learn
  // it by reading the order, so this wait is far longer than usual.
  await expect(page.locator('.adm-toast-main').getByText('上传成功')).toBeVisible({ timeout: 40_000 });
  await expect(dialog).toBeHidden();
  await page.screenshot({ path: '/tmp/orders-loading-lost-answer.png' });
  await sandbox.clearFaults();
  // The one entry is the report the server took (the browser sent it once), and the order was read
  // again to learn it.
  const journal = await sandbox.journal();
  expect(journal.filter((e) => e.path.endsWith('/uploadLoadingGoods'))).toHaveLength(1);
  expect(journal.some((e) => e.path.endsWith(`/selectOrderInfoById/${ORDER_ID}`))).toBe(true);
  const detail = await read(`driver/selectOrderInfoById/${ORDER_ID}`);
  // 2 is the status code that the 运输中 tab asks for. Together with one weight and a single photo it
  // shows the report was recorded once.
  expect(detail.status).toBe(2);
  expect(detail.loadingActualWeight).toBe(1250);
  expect(detail.loadingGoodsPicList).toHaveLength(1);

  // The order has moved from "待装货" to "运输中", and its position goes out as after any loading.
  await expectNoRow(page, card);
  await page.getByRole('tab', { name: '运输中' }).click();
  await scrollToRow(page, card);
  await expect(card.getByRole('button', { name: '已卸货' })).toBeInViewport();
  await expect
    .poll(async () => (await orderFrames(sandbox)).some((f) => f.text.includes(`"orderId":${ORDER_ID}`)), {
      timeout: 12_000,
    })
    .toBe(true);
});

test('an answer of 5,000 orders: its cards scroll to the last and back without a task over 200 ms', async ({
  page,
  sandbox,
}) => {
  // Set up before the app is opened, so that recording covers the page from its start.
  const longTasks = await recordLongTasks(page);
  // The tab's first page answered with 5,000 copies of the first seeded order.
  await page.route(`**${LIST}`, async (route) => {
    // Only the orders tab's first page is replaced. The home tab's request, which has no
    // `beginTime`, and any later page get the server's real answer.
    const body = route.request().postDataJSON() as ListBody;
    const response = await route.fetch();
    if (!('beginTime' in body) || body.page !== 1) return route.fulfill({ response });
    const answer = await response.json();
    const [first] = answer.t.records as Record<string, unknown>[];
    // Every copy needs its own id and number, here 900000 to 904999 and VQ50000000 to VQ50004999,
    // so that cards stay distinct and the first can be found by its number. `pages: 1` below tells
    // the tab there is nothing further to load.
    const records = Array.from({ length: 5000 }, (_, i) => ({
      ...first,
      orderId: 900_000 + i,
      orderNo: `VQ5000${String(i).padStart(4, '0')}`,
    }));
    await route.fulfill({
      response,
      json: { ...answer, t: { ...answer.t, records, total: 5000, pages: 1 } },
    });
  });
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await expect(page.getByRole('tab', { name: '订单' })).toBeVisible({ timeout: 8000 });
  // The result is dropped on purpose: each call serves as a reading of the stretch since the one
  // before. This one sets aside the start-up, the next is noted as the opening, and the last is
  // judged for scrolling alone.
  await longTasks();
  await page.getByRole('tab', { name: '订单' }).click();
  const list = listScroller(page);
  await expect(list.getByText('订单编号：VQ50000000')).toBeInViewport();
  // Reading the answer itself (its text and 5,000 records) is one task, given for the record.
  test
    .info()
    .annotations.push({ type: 'opening long tasks (ms)', description: JSON.stringify(await longTasks()) });

  // Down to the last one and back: a few dozen cards in the document, no long stall on the way.
  for (const to of ['end', 'top'] as const) {
    // Scrolls inside the page, 4000 px per animation frame, so the list has to render new cards
    // between steps. An end is reached when a step no longer moves `scrollTop`, which the browser
    // clamps at both ends.
    await list.evaluate(
      (el, to) =>
        new Promise<void>((done) => {
          const step = () => {
            const before = el.scrollTop;
            el.scrollBy(0, to === 'end' ? 4000 : -4000);
            if (el.scrollTop === before) done();
            else requestAnimationFrame(step);
          };
          step();
        }),
      to,
    );
  }
  await expect(list.getByText('订单编号：VQ50000000')).toBeInViewport();
  // Cards carry buttons of their own, so fewer than 60 in the scroller means that only a small
  // part of the 5,000 cards is in the document.
  expect(await page.locator('[data-list-scroller] [role="button"]').count()).toBeLessThan(60);
  // The 0 gives `Math.max` a value when no long task was recorded during the scroll.
  expect(Math.max(0, ...(await longTasks()))).toBeLessThanOrEqual(200);
});

test('a loading report made on the detail shows on the orders tab on return: "运输中", "已卸货"', async ({
  page,
  sandbox,
}) => {
  const { user, read } = await reader(page, sandbox);
  const { orderNo } = await read(`driver/selectOrderInfoById/${ORDER_ID}`);
  await openApp(page, { agreed: true, user });
  await page.getByRole('tab', { name: '订单' }).click();
  const card = page.locator('[class*="vq-order-card--"]').filter({ hasText: `订单编号：${orderNo}` });
  // No status tab is chosen, so the list stays on 全部. The order remains in it when its status
  // changes, and the same card can be compared before and after.
  await scrollToRow(page, card);
  await expect(card.getByText('待装货')).toBeVisible();
  await card.getByText(`订单编号：${orderNo}`).click();

  const detail = page.locator('[data-route="OrderDetailPage"]');
  await detail.getByRole('button', { name: '已装货' }).click();
  const dialog = page.getByRole('dialog', { name: '上传装货照' });
  await dialog.getByRole('textbox').fill('12.5');
  await addFromGallery(page, dialog, 'bill.png', PNG, 1, 'image/png');
  await dialog.getByRole('button', { name: '上传', exact: true }).click();
  await expect(page.locator('.adm-toast-main').getByText('上传成功')).toBeVisible();
  // The detail offers the next action only once it has taken in the new status, so the report is
  // complete before the way back is tested.
  await expect(detail.getByRole('button', { name: '已卸货' })).toBeVisible();

  // Marked after the report and before leaving, so that a list request found below was caused by
  // the return itself.
  const from = (await sandbox.journal()).length;
  await detail.getByRole('button', { name: '返回' }).first().click();
  await scrollToRow(page, card);
  await expect(card.getByText('运输中')).toBeVisible();
  await expect(card.getByRole('button', { name: '已卸货' })).toBeVisible();
  // The old action must be gone and not merely joined by the new one, which shows that the card
  // was redrawn from the new status.
  await expect(card.getByRole('button', { name: '已装货' })).toHaveCount(0);
  // The tab read its first page again on return.
  expect((await listBodies(sandbox, from))[0]?.page).toBe(1);
});
