// The order detail page, opened from an order card of the orders tab: its sections and costs, the
// cancellation request and its withdrawal, the photo and quantity corrections, the contract, and the
// hand-over of the order to another driver.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openApp, type SandboxControl, test } from './support/app';
import { scrollToRow } from './support/windowedList';

/** 9103: waiting for loading, a share of a multi-load demand priced by the tonne, no contract yet. */
const ORDER = { id: 9103, no: 'VQ202405080007' };
/**
 * The bytes are held inline, so the upload in `loadOrder` reads no file from disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQmPAfK2IYWhIAGG9pwUIwkmYAAAAASUVORK5CYII=',
  'base64',
);

/** The detail page; the orders tab stays mounted below it with buttons of the same names. */
const detail = (page: Page) => page.locator('[data-route="OrderDetailPage"]');

/**
 * Goes through the orders tab, so `status` must be the tab that lists the order at that moment:
 * 待装货 while it is untouched, 运输中 only after `loadOrder` has run. A test that already holds a
 * session passes it as `user`; otherwise a session of driver 1001 is made here.
 */
async function openDetail(
  page: Page,
  sandbox: SandboxControl,
  status: '待装货' | '运输中',
  user?: Record<string, unknown>,
) {
  await openApp(page, { agreed: true, user: user ?? (await sandbox.session(1001)) });
  await page.getByText('订单', { exact: true }).last().click();
  await page.getByRole('tab', { name: status }).click();
  const card = page.getByText(`订单编号：${ORDER.no}`);
  // The list keeps only part of its cards in the document, so this card may have no element to
  // click until it has been scrolled to.
  await scrollToRow(page, card);
  await card.click();
  // Both checks look inside `detail(page)`: the card under the page carries the same order number
  // and would match a page-wide search too.
  await expect(detail(page).getByText('订单详情')).toBeVisible();
  await expect(detail(page).getByText(`订单编号：${ORDER.no}`)).toBeVisible();
}

/** Loads the order as the driver would with "已装货": 12.5 t and one photo. */
async function loadOrder(request: APIRequestContext, token: string) {
  // Posts directly to the server, without the page. The weight is in hundredths of a tonne, so
  // 12.5 t goes as '1250', which the detail later shows as 12.50吨.
  const res = await request.post('/flow/flows/driver/uploadLoadingGoods', {
    headers: { 'flows-customer': token },
    multipart: {
      orderId: String(ORDER.id),
      loadingActualWeight: '1250',
      files: { name: 'load.png', mimeType: 'image/png', buffer: PNG },
    },
  });
  // A refused upload fails here, rather than later as a card missing from 运输中.
  expect((await res.json()).t).toBe(true);
}

/**
 * Matches the class name up to its `--`, so whatever follows that in the class does not matter.
 */
const banner = (page: Page) => page.locator('[class*="vq-od-distance--"]');

test('the detail: costs and distance, a cancellation asked for and withdrawn, the contract not yet drawn up', async ({
  page,
  sandbox,
}) => {
  await openDetail(page, sandbox, '待装货');
  // Playwright compares a regular expression with the text as it stands, without normalizing
  // whitespace, so exactly two spaces are required. The distance must be whole kilometres: 约120km
  // passes, 约12.5km does not.
  await expect(banner(page)).toHaveText(/^预估运输里程 {2}约\d+km$/);
  for (const line of ['总运费：', '运输费用：', '每吨货值：', '结算依据：'])
    await expect(detail(page).getByText(line, { exact: true })).toBeVisible();
  // The price needs two decimals and the unit: 35.00元/吨 matches, 35元/吨 does not.
  await expect(
    detail(page)
      .getByText(/^\d+\.\d\d元\/吨$/)
      .first(),
  ).toBeVisible();
  await page.screenshot({ path: '/tmp/orderDetail-top.png' });

  await detail(page).getByRole('button', { name: '申请取消' }).click();
  await page
    .getByRole('dialog', { name: '您确定申请取消订单？' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page.getByText('申请成功')).toBeVisible();
  // The reload shows the order waiting for the shipper's answer.
  await detail(page).getByRole('button', { name: '取消申请' }).click();
  // This dialog's title ends in an ASCII question mark, the earlier one in a full-width mark. The
  // names are matched literally, so the two marks cannot be interchanged.
  await page.getByRole('dialog', { name: '是否取消申请?' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  // The first button coming back shows the withdrawal has taken effect, so both requests are in
  // the journal before it is read below.
  await expect(detail(page).getByRole('button', { name: '申请取消' })).toBeVisible();
  // `paths` is a snapshot. Requests made after this point are not in it, which is why the contract
  // check further down reads the journal again and adds bare paths without a method.
  const paths = (await sandbox.journal()).map((e) => `${e.method} ${e.path}`);
  expect(paths).toContain(`POST /flow/flows/driver/applyForCancelOrder/${ORDER.id}`);
  expect(paths).toContain(`POST /flow/flows/driver/cancelForCancelOrder/${ORDER.id}`);

  await detail(page).getByRole('button', { name: '查看货物运输合同', exact: true }).click();
  await expect(page.getByText('合同生成中,请稍后~')).toBeVisible();
  expect(paths.concat((await sandbox.journal()).map((e) => e.path))).toContain(
    '/flow/flows/customer/contact/selectContractInfo/0',
  );
  await page.locator('[class*="vq-od-list--"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: '/tmp/orderDetail-bottom.png' });
});

test('the detail: a photo tile offers the viewer and the camera, the loaded quantity corrected', async ({
  page,
  request,
  sandbox,
}) => {
  // One session serves both sides: its token signs the direct upload, then the same user opens the
  // app. The upload has to come first, or the order would not be under 运输中.
  const user = await sandbox.session(1001);
  await loadOrder(request, String(user.token));
  await openDetail(page, sandbox, '运输中', user);
  await expect(detail(page).getByText('12.50吨')).toBeVisible();
  await page.locator('[class*="vq-od-list--"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: '/tmp/orderDetail-reports.png' });

  await detail(page).getByRole('button', { name: '发货图片1' }).click();
  const source = page.getByRole('dialog', { name: '上传图片方式' });
  await expect(source.getByRole('button', { name: '查看大图' })).toBeVisible();
  await expect(source.getByRole('button', { name: '拍照' })).toBeVisible();
  await page.screenshot({ path: '/tmp/orderDetail-photo.png' });
  await source.getByRole('button', { name: '取消' }).click();
  // The chooser must be gone before the next tap, which goes to the page beneath it.
  await expect(source).toBeHidden();

  await detail(page).getByRole('button', { name: '修改发货数量' }).click();
  const quantity = page.getByRole('dialog', { name: '发货数量' });
  const field = quantity.getByLabel('发货数量');
  await expect(field).toHaveValue('12.50');
  // An empty quantity is refused with a message and the dialog stays open, so the same field is
  // filled again below.
  await field.fill('');
  await quantity.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('发货数量不能为空')).toBeVisible();
  await field.fill('13');
  await page.screenshot({ path: '/tmp/orderDetail-quantity.png' });
  await quantity.getByRole('button', { name: '确定' }).click();
  await expect(quantity).toBeHidden();
  await expect(detail(page).getByText('13.00吨')).toBeVisible();
  // `find` returns the first such request. Its body holding 1300 (13 t in hundredths) therefore
  // also shows that the empty attempt sent nothing.
  const saved = (await sandbox.journal()).find((e) => e.path.endsWith('/updateLoadOrUnload'));
  expect(saved?.body).toEqual({ orderId: ORDER.id, loadingActualWeight: '1300' });
});

test('the detail: the order handed over to another driver', async ({ page, sandbox }) => {
  await openDetail(page, sandbox, '待装货');
  await detail(page).getByRole('button', { name: '变更车辆' }).click();
  await page.getByRole('button', { name: /他人/ }).click();
  await page.getByPlaceholder('请输入指定的司机账号').fill('13987654321');
  // Filling the field is enough to start the search; no button is pressed. The driver is shown
  // with the middle digits masked, 13987654321 as 139****4321, and the longer timeout leaves room
  // for the answer.
  await expect(page.getByText('139****4321')).toBeVisible({ timeout: 6000 });
  await page.getByRole('button', { name: '添加' }).click();
  // Another search leaves him off the screen: the order goes to no one unseen.
  await page.getByPlaceholder('请输入指定的司机账号').fill('13655554444');
  await expect(page.getByText('136****4444')).toBeVisible({ timeout: 6000 });
  await expect(page.getByText('139****4321')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '确定变更' })).toHaveAttribute('aria-disabled', 'true');
  await page.getByPlaceholder('请输入指定的司机账号').fill('13987654321');
  // The first driver is back on the screen, and the change can be confirmed without tapping 添加
  // again: the earlier choice outlived the other search.
  await expect(page.getByText('139****4321')).toBeVisible({ timeout: 6000 });
  await page.getByRole('button', { name: '确定变更' }).click();
  const confirm = page.locator('[data-route="confirmChangeDriver"]');
  await expect(confirm.getByText('确定将该订单发送给139****4321吗？')).toBeInViewport();
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已将该订单发送给指定司机')).toBeVisible();
  const changes = (await sandbox.journal()).filter((e) => e.path.endsWith('/orderChangeDriver'));
  // Comparing the whole list proves that exactly one hand-over was sent. It names the recipient by
  // id, 1002, and not by the account typed into the search.
  expect(changes.map((e) => e.body)).toEqual([{ changeType: 2, recipientId: 1002, orderId: ORDER.id }]);
});
