// The orders tab: its header, the city filters and what the sandbox received for them, the five status
// tabs (the Mine tab's shortcut opening one), the date drawer.
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, openApp, type SandboxControl, test } from './support/app';

const LIST = '/flow/flows/driver/selectDriverOrderList';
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
const listBodies = async (sandbox: SandboxControl, from = 0): Promise<ListBody[]> =>
  (await tabLists(sandbox, from)).map((e) => e.body as ListBody);

async function openOrders(page: Page, sandbox: SandboxControl) {
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await expect(page.getByRole('tab', { name: '订单' })).toBeVisible({ timeout: 8000 });
  await page.getByRole('tab', { name: '订单' }).click();
  await expect(page.locator('.vq-order-card').first()).toBeVisible();
}

/** Turns column `column` of the open wheel picker to `name`, one step at a time through its accessible steps. */
async function turnWheel(page: Page, column: number, name: string) {
  const col = page.locator('.adm-picker-view-column').nth(column);
  const current = col.locator('.adm-picker-view-column-accessible-current');
  const [previous, next] = [0, 1].map((i) => col.locator('.adm-picker-view-column-accessible-button').nth(i));
  let step = next;
  for (let i = 0; i < 200; i++) {
    if ((await current.getAttribute('aria-label')) === `当前选择的是：${name}`) return;
    if ((await step.getAttribute('role')) !== 'button') {
      if (step === previous) break;
      step = previous;
      continue;
    }
    await step.dispatchEvent('click');
    // The wheel settles before it takes the next step.
    await page.waitForTimeout(60);
  }
  throw new Error(`no ${name} in column ${column}`);
}

/** Picks a province and city in the address picker the cell opens, and confirms. */
async function pickCity(page: Page, cell: string, province: string, city: string) {
  await page.getByRole('button', { name: cell }).click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  await turnWheel(page, 0, province);
  await turnWheel(page, 1, city);
  await picker.getByText('确定').click();
  await expect(picker).toBeHidden();
}

const cardNumbers = (page: Page) =>
  page
    .locator('.vq-order-card')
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
  await expect.poll(async () => (await listBodies(sandbox, from)).at(-1)?.loadingCity).toBe('宁波市');
  expect((await listBodies(sandbox, from)).at(-1)).toMatchObject({ page: 1, unloadingCity: null });
  await expect(page.locator('.vq-order-card').first()).toBeVisible();
  for (const route of await page.locator('.vq-order-card-route').allTextContents())
    expect(route.startsWith('宁波市')).toBe(true);

  // Back to 全国: no loading city again.
  from = (await sandbox.journal()).length;
  await pickCity(page, '装货城市 宁波市', '全国', '全国');
  await expect(page.getByRole('button', { name: '装货城市 全国' })).toBeVisible();
  await expect.poll(async () => (await listBodies(sandbox, from)).length).toBeGreaterThan(0);
  expect((await listBodies(sandbox, from)).at(-1)).toMatchObject({ loadingCity: null, unloadingCity: null });
});

test('the five status tabs list their orders; the Mine shortcut opens "运输中"', async ({
  page,
  sandbox,
}) => {
  await openOrders(page, sandbox);
  const cases: [string, number[], number][] = [
    ['待装货', [1, 13, 15, 17, 18, 19], -1],
    ['运输中', [2], -1],
    ['待收款', [3, 10, 6], -1],
    ['待评价', [4, 5, 7, 11, 14, 16], 0],
    ['全部', [-1], -1],
  ];
  for (const [label, status, driverEvaluation] of cases) {
    const from = (await sandbox.journal()).length;
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await listBodies(sandbox, from)).length).toBeGreaterThan(0);
    expect((await listBodies(sandbox, from))[0]).toMatchObject({ page: 1, status, driverEvaluation });
  }

  // From the Mine tab: its "运输中" shortcut.
  await page.getByRole('tab', { name: '我的' }).click();
  const from = (await sandbox.journal()).length;
  await page.locator('.vq-mine-card').getByRole('button', { name: '运输中' }).click();
  await expect(page.getByRole('tab', { name: '运输中' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.vq-order-card').first()).toBeVisible();
  expect((await listBodies(sandbox, from))[0]).toMatchObject({ status: [2] });
  await expect(page.locator('.vq-order-card').getByRole('button', { name: '已卸货' }).first()).toBeVisible();
  const numbers = await cardNumbers(page);
  expect(numbers.length).toBeGreaterThan(0);
});

test('the date drawer applies a range, resets and clears it', async ({ page, sandbox }) => {
  await openOrders(page, sandbox);
  const today = await page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  const year = Number(today.slice(0, 4));

  await page.getByRole('button', { name: '发货时间' }).click();
  const drawer = page.getByRole('dialog', { name: '发货时间' });
  await expect(drawer).toBeVisible();
  for (const name of ['今天', '昨天', '本月', '近3个月', '近6个月', '今年', `${year - 1}年`, `${year - 2}年`])
    await expect(drawer.getByRole('button', { name, exact: true })).toBeVisible();
  await drawer.getByRole('button', { name: '今年' }).click();
  await expect(drawer.locator('.vq-order-screen-dot')).toBeVisible();
  await page.screenshot({ path: '/tmp/orders-drawer.png' });
  let from = (await sandbox.journal()).length;
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toBeHidden();
  await expect(page.getByRole('button', { name: '今年' })).toBeVisible();
  await expect.poll(async () => (await listBodies(sandbox, from)).length).toBeGreaterThan(0);
  expect((await listBodies(sandbox, from))[0]).toMatchObject({
    page: 1,
    beginTime: `${year}-01-01`,
    endTime: `${year}-12-31`,
  });

  // "重置" hands nothing over; closing beside the drawer keeps the range.
  from = (await sandbox.journal()).length;
  await page.getByRole('button', { name: '今年' }).click();
  await expect(drawer.getByRole('button', { name: '今年' })).toHaveAttribute('aria-pressed', 'true');
  await drawer.getByRole('button', { name: '重置' }).click();
  await expect(drawer.locator('.vq-order-screen-dot')).toHaveCount(0);
  await page.mouse.click(20, 400);
  await expect(drawer).toBeHidden();
  await expect(page.getByRole('button', { name: '今年' })).toBeVisible();
  expect(await listBodies(sandbox, from)).toEqual([]);

  // "重置" and "确定": no range again.
  await page.getByRole('button', { name: '今年' }).click();
  await drawer.getByRole('button', { name: '重置' }).click();
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '发货时间' })).toBeVisible();
  await expect.poll(async () => (await listBodies(sandbox, from)).length).toBeGreaterThan(0);
  expect((await listBodies(sandbox, from))[0]).toMatchObject({ beginTime: '', endTime: '' });
  expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});
