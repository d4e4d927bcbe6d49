// The orders a fleet captain assigns, on their detail page opened from the to-do list: accepting with
// the mileage from the page's own fix (and a refusal of the server kept as one), the loading report
// with its quantity and photos, the quantity correction, the unloading report; none of it touches the
// order position report.
import type { Page } from '@playwright/test';
import { expect, openApp, type SandboxControl, test } from './support/app';

/** 9315: assigned by the captain of fleet 501, waiting for the driver's answer. */
const ASSIGNED = 9315;
/** 9202: a fleet order of fleet 501 waiting to be loaded, priced by the tonne. */
const TO_LOAD = 9202;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQmPAfK2IYWhIAGG9pwUIwkmYAAAAASUVORK5CYII=',
  'base64',
);

const detail = (page: Page) => page.locator('[data-page="MotocadeOrderDetail"]');

/** The captain assigns `orderId` (in `status`); the driver opens it from the to-do list. */
async function openAssigned(page: Page, sandbox: SandboxControl, orderId: number, status = 15) {
  await sandbox.post('/__sandbox/fleetOrder/assign', { orderId, status });
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await expect(page.locator('.vq-goods-card').first()).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: /^待办/ }).click();
  const backlog = page.getByRole('dialog', { name: '待办' });
  await backlog.getByRole('button', { name: '去查看' }).first().click();
  await expect(detail(page).getByText('进度详情')).toBeVisible();
}

const scrollToEnd = (page: Page) =>
  detail(page)
    .locator('[data-scroll]')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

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
  const frames = await sandbox.get<{ text: string }[]>('/__sandbox/socket?driverId=1001');
  expect(frames.length).toBeGreaterThan(0);
  const reports = frames
    .map((f) => JSON.parse(f.text) as { sub?: string; data?: { orderId?: number } })
    .filter((f) => f.sub === 'ORDER_LOCATION' && f.data?.orderId === orderId);
  expect(reports).toEqual([]);
};

test('an assigned order accepted with the mileage from the page’s own fix', async ({ page, sandbox }) => {
  await openAssigned(page, sandbox, ASSIGNED);
  await expect(detail(page).getByRole('button', { name: '拒接' })).toBeVisible();
  await page.screenshot({ path: '/tmp/fleetOrder-assigned.png' });
  const dialog = await accept(page);
  await page.screenshot({ path: '/tmp/fleetOrder-accept.png' });
  // A double tap sends one acceptance.
  await dialog.getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByText('接单成功')).toBeVisible();
  await expect(dialog).toBeHidden();
  const sent = (await sandbox.journal()).filter((e) => e.path.endsWith('/consentReceiveOrder'));
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({ id: ASSIGNED, status: 1, loadingMileage: expect.any(Number) });
  expect(Number.isInteger((sent[0].body as { loadingMileage: number }).loadingMileage)).toBe(true);
  // The reload shows the accepted order, which may now be cancelled.
  await expect(detail(page).getByRole('button', { name: '申请取消' })).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '接单', exact: true })).toHaveCount(0);
});

test('an acceptance the server refuses keeps the dialog open and says so', async ({ page, sandbox }) => {
  await openAssigned(page, sandbox, ASSIGNED);
  await sandbox.fault({ path: '/flow/flows/driver/motorcade/consentReceiveOrder', tFalse: true, times: 1 });
  const dialog = await accept(page);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('接单成功')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: '/tmp/fleetOrder-refused.png' });
});

test('the loading report, the quantity correction and the unloading report', async ({ page, sandbox }) => {
  await openAssigned(page, sandbox, TO_LOAD, 1);
  await detail(page).getByRole('button', { name: '已装货' }).click();
  const upload = page.getByRole('dialog', { name: '上传装货照' });
  await upload.getByRole('button', { name: '上传', exact: true }).click();
  await expect(page.getByText('请输入装货数量')).toBeVisible();

  await upload.getByLabel('装货数量').fill('12.5');
  for (const name of ['a.png', 'b.png']) {
    await upload.getByRole('button', { name: /点击上传/ }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    await expect(upload.getByRole('img', { name: /单据照片/ })).toHaveCount(name === 'a.png' ? 1 : 2);
  }
  await page.screenshot({ path: '/tmp/fleetOrder-loading.png' });
  await upload.getByRole('button', { name: '上传', exact: true }).click();
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(upload).toBeHidden();
  const loaded = (await sandbox.journal()).find((e) => e.path.endsWith('/uploadLoadingGoods'));
  expect(loaded?.parts.filter((p) => p === 'files')).toHaveLength(2);
  expect(loaded?.body).toMatchObject({ orderId: String(TO_LOAD), loadingActualWeight: '1250' });

  // In transit now: the loading report with its quantity, which the driver corrects.
  const edit = detail(page).getByRole('button', { name: '修改发货数量' });
  await edit.scrollIntoViewIfNeeded();
  await expect(detail(page).getByText('12.50吨')).toBeInViewport();
  await edit.click();
  const sheet = page.getByRole('dialog', { name: '发货数量' });
  await sheet.getByLabel('发货数量').fill('13');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(detail(page).getByText('13.00吨')).toBeVisible();
  const corrected = (await sandbox.journal()).find((e) => e.path.endsWith('/updateLoadOrUnload'));
  expect(corrected?.body).toEqual({ orderId: TO_LOAD, loadingActualWeight: '1300' });
  await scrollToEnd(page);
  await page.screenshot({ path: '/tmp/fleetOrder-transit-bottom.png' });

  await detail(page).getByRole('button', { name: '已卸货' }).click();
  const unload = page.getByRole('dialog', { name: '上传卸货照' });
  await unload.getByLabel('卸货数量').fill('12.4');
  await unload.getByRole('button', { name: /点击上传/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: 'c.png', mimeType: 'image/png', buffer: PNG });
  await expect(unload.getByRole('img', { name: /回单照片/ })).toHaveCount(1);
  await unload.getByRole('button', { name: '上传', exact: true }).click();
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(unload).toBeHidden();
  const unloaded = (await sandbox.journal()).find((e) => e.path.endsWith('/uploadUnloadingGoods'));
  expect(unloaded?.body).toMatchObject({ orderId: String(TO_LOAD), unloadingActualWeight: '1240' });
  await noPositionReport(sandbox, TO_LOAD);
});
