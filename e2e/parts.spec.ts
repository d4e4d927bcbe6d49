// The shared list parts over the goods of the day: pull to refresh, further pages near the end, the
// picture sheet with a gallery file, the viewer and its save panel.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/app';

// Chromium's own touch input, so the list sees a real pull from its top.
async function pull(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromY);
  for (let y = fromY; y <= toY; y += 12) await touch('touchMove', y);
  await touch('touchEnd', toY);
}

// A small PNG for the gallery (an 8 × 8 blue square).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQmPAfK2IYWhIAGG9pwUIwkmYAAAAASUVORK5CYII=',
  'base64',
);

test('demo list: refresh by pull, pages to the end, a gallery picture, the viewer', async ({
  page,
  sandbox,
}) => {
  const user = await sandbox.session(1001);
  await openApp(page, { agreed: true, user });
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 8000 });
  await page.getByRole('button', { name: '演示列表' }).click();

  const list = page.locator('[data-route="demoList"]');
  const cards = list.locator('.vq-demo-card');
  await expect(cards.first()).toBeVisible();
  const pageRequests = async () =>
    (await sandbox.journal())
      .filter((e) => e.path.endsWith('/selectDemandByTime'))
      .map((e) => (e.body as { page: number }).page);
  // Page 1 on opening, then further pages until the list fills the screen.
  await expect.poll(async () => (await pageRequests())[0]).toBe(1);

  // Pull down from the top past a tenth of the list: the truck, "刷新完成" and page 1 again.
  const refresh = list.locator('.vq-refresh');
  await expect(refresh).toHaveAttribute('data-mode', 'idle');
  const before = (await pageRequests()).length;
  const box = (await list.locator('.vq-refresh').boundingBox())!;
  await pull(page, box.x + box.width / 2, box.y + 20, box.y + 20 + box.height * 0.2);
  await expect(list.getByText('刷新完成')).toBeVisible();
  await expect(list.locator('.vq-refresh-indicator')).toBeHidden();
  await expect.poll(async () => (await pageRequests())[before]).toBe(1);
  await page.screenshot({ path: '/tmp/parts-list.png' });

  // Scrolling to the end loads the next pages until "到底咯~".
  await expect(list.getByText('加载中...')).toBeVisible();
  const scroller = list.locator('.vq-refresh-scroll');
  for (let i = 0; i < 10 && !(await list.getByText('到底咯~').isVisible()); i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(list.getByText('到底咯~')).toBeVisible();
  // Since the pull: page 1 afresh, then each further page once, in order.
  const since = (await pageRequests()).slice(before);
  expect(since).toEqual(since.map((_, i) => i + 1));
  await page.screenshot({ path: '/tmp/parts-end.png' });

  // The picture sheet with its example, then a gallery file through the file chooser.
  await page.getByRole('button', { name: '上传图片' }).click();
  const sheet = page.locator('[data-route="uploadPic"]');
  await expect(sheet.getByText('上传图片方式')).toBeVisible();
  await expect(sheet.getByRole('img', { name: '示例：身份证人像面' })).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveText(['拍照', '从手机相册选择', '取消']);
  await page.screenshot({ path: '/tmp/parts-sheet.png' });
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: 'truck.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet).toBeHidden();
  await expect(page.getByText('已选 1 张')).toBeVisible();

  // "查看大图" opens the viewer on the picture; a tap opens the panel, "保存图片" saves it.
  await page.getByRole('button', { name: '上传图片' }).click();
  await page.getByRole('button', { name: '查看大图' }).click();
  const viewer = page.locator('[data-route="pictureOverview"]');
  await expect(viewer.getByText('1/1')).toBeVisible();
  await page.screenshot({ path: '/tmp/parts-viewer.png' });
  const panel = page.locator('[data-route="pictureOverviewPanel"]');
  // The viewer takes taps once its opening slide has settled; on a loaded machine a first tap can
  // land before that, so tap again (a second apart, never a double tap) until the panel is up.
  await expect(async () => {
    await viewer.locator('.adm-image-viewer-control').first().tap();
    await expect(panel).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  const download = page.waitForEvent('download');
  await panel.getByRole('button', { name: '保存图片' }).click();
  expect((await download).suggestedFilename()).toMatch(/^\d+\.jpg$/);
  await expect(page.getByText('保存成功')).toBeVisible();
  await panel.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toBeHidden();
  await expect(panel).toBeHidden();
});

test('demo list: the keypad sheet above its panel, and the customer-service dialog', async ({
  page,
  sandbox,
}) => {
  const user = await sandbox.session(1001);
  await openApp(page, { agreed: true, user });
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 8000 });
  await page.getByRole('button', { name: '演示列表' }).click();

  await page.getByRole('button', { name: '支付密码' }).click();
  const keypad = page.locator('[data-route="securityKeypad"]');
  await expect(keypad.getByText('安全键盘')).toBeVisible();
  await expect(page.getByText('请输入支付密码')).toBeVisible();
  const keys = await keypad.locator('.vq-keypad-key').allTextContents();
  expect(keys[9]).toBe('删除');
  expect(keys[11]).toBe('收起');
  for (const d of ['1', '2', '3']) await keypad.locator(`[data-key="${d}"]`).click();
  await page.screenshot({ path: '/tmp/parts-keypad.png' });
  for (const d of ['4', '5', '6']) await keypad.locator(`[data-key="${d}"]`).click();
  await expect(page.getByText('已输入六位密码')).toBeVisible();
  await expect(keypad).toBeHidden();
  await expect(page.getByText('请输入支付密码')).toBeHidden();

  await page.getByRole('button', { name: '联系客服' }).click();
  const dialog = page.locator('[data-route="servicesPhone"]');
  await expect(dialog.getByText('Velquor客服')).toBeVisible();
  await page.screenshot({ path: '/tmp/parts-service.png' });
  await dialog.getByRole('button', { name: '去联系' }).first().click();
  await expect(dialog).toBeHidden();
});
