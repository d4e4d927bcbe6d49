// The shared page parts on the pages that use them: pull to refresh and paging on the home tab's
// goods list; the picture-source sheet, the viewer and its save panel on the identity card page; the
// keypad sheet above the grab confirmation's pay panel; the sign-in page's customer-service dialog.
import { readFile } from 'node:fs/promises';
import { expect, openApp, test } from './support/app';
import { pull } from './support/homeList';

test('home list: refresh by pull, pages to the end', async ({ page, sandbox }) => {
  const user = await sandbox.session(1001);
  await openApp(page, { agreed: true, user });

  const list = page.locator('[data-route="layout"] [class*="vq-home--"]');
  const cards = list.locator('[class*="vq-goods-card--"]');
  await expect(cards.first()).toBeVisible({ timeout: 8000 });
  const pageRequests = async () =>
    (await sandbox.journal())
      .filter((e) => e.path.endsWith('/selectDemandByTime'))
      .map((e) => (e.body as { page: number }).page);
  await expect.poll(async () => (await pageRequests())[0]).toBe(1);

  // Pull down from the top past a tenth of the list: the truck, "刷新完成" and page 1 again.
  const refresh = list.locator('.vq-refresh');
  await expect(refresh).toHaveAttribute('data-mode', 'idle');
  const before = (await pageRequests()).length;
  const box = (await refresh.boundingBox())!;
  await pull(page, box.x + box.width / 2, box.y + 20, box.y + 20 + box.height * 0.2);
  await expect(list.getByText('刷新完成')).toBeVisible();
  await expect(list.locator('.vq-refresh-indicator')).toBeHidden();
  await expect.poll(async () => (await pageRequests())[before]).toBe(1);
  await page.screenshot({ path: '/tmp/parts-list.png' });

  // Scrolling to the end loads the next pages until "到底咯~".
  const scroller = list.locator('.vq-refresh-scroll');
  for (let i = 0; i < 10 && !(await list.getByText('到底咯~').isVisible()); i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(list.getByText('到底咯~')).toBeVisible();
  // Since the pull: page 1 afresh, then each further page once, in order.
  const since = (await pageRequests()).slice(before);
  expect(since).toEqual(since.map((_, i) => i + 1));
  expect(since.length).toBeGreaterThan(1);
  await page.screenshot({ path: '/tmp/parts-end.png' });
});

// A small PNG for the gallery (an 8 × 8 blue square).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQmPAfK2IYWhIAGG9pwUIwkmYAAAAASUVORK5CYII=',
  'base64',
);

test('identity card: the picture sheet with its example, a gallery file, the viewer and its save panel', async ({
  page,
  sandbox,
  request,
}) => {
  // Driver 1003 has no identity card yet, so its slots take pictures.
  await openApp(page, { agreed: true, user: await sandbox.session(1003) });
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 8000 });
  // At the card's corner: "签约协议" takes the taps around itself, the card's middle among them.
  await page.getByRole('button', { name: '个人资料' }).click({ position: { x: 4, y: 4 } });
  await page.getByRole('button', { name: '添加身份证', exact: true }).click();
  await expect(
    page.locator('[data-route="IdCardCertification"]').getByText('当前状态：未认证'),
  ).toBeVisible();

  const slot = page.getByRole('button', { name: '点击上传身份证人像' });
  await slot.click();
  const sheet = page.getByRole('dialog', { name: '上传图片方式' });
  await expect(sheet.getByText('上传图片方式')).toBeVisible();
  await expect(sheet.getByRole('img', { name: '示例：身份证人像面' })).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveText(['拍照', '从手机相册选择', '取消']);
  await page.waitForTimeout(300); // the sheet's rise
  await page.screenshot({ path: '/tmp/parts-sheet.png' });
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('上传成功')).toBeVisible();
  const uploads = async () => (await sandbox.journal()).filter((e) => e.path.endsWith('/uploadIdentity'));
  const [upload] = await uploads();
  expect(upload.status).toBe(200);
  expect(upload.parts).toContain('file');

  // The slot now holds the picture: "查看大图" opens the viewer on it; a tap opens the panel.
  await slot.click();
  await expect(sheet.getByRole('button')).toHaveText(['查看大图', '拍照', '从手机相册选择', '取消']);
  await sheet.getByRole('button', { name: '查看大图' }).click();
  await expect(sheet).toHaveCount(0);
  const viewer = page.locator('[data-route="pictureOverview"]');
  await expect(viewer.getByText('1/1')).toBeVisible();
  await page.waitForTimeout(400); // the viewer's fade
  // The picture the driver chose, kept by the server under an id of its own.
  const shown = viewer.locator('img');
  await expect(shown).toHaveAttribute('src', /\/files\/[0-9a-f]+\.jpg$/);
  expect(await shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);
  await page.screenshot({ path: '/tmp/parts-viewer.png' });
  const panel = page.locator('[data-route="pictureOverviewPanel"]');
  // The viewer takes taps once its opening slide has settled; on a loaded machine a first tap can
  // land before that, so tap again (a second apart, never a double tap) until the panel is up.
  await expect(async () => {
    await viewer.locator('.adm-image-viewer-control').first().tap();
    await expect(panel).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  const downloading = page.waitForEvent('download');
  await panel.getByRole('button', { name: '保存图片' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^\d+\.jpg$/);
  // The file saved is the picture shown, as the server keeps it (the gallery pick made it a JPEG).
  const kept = await (await request.get(String(await shown.getAttribute('src')))).body();
  expect(kept.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  expect(await readFile(await download.path())).toEqual(kept);
  await expect(page.getByText('保存成功')).toBeVisible();
  await panel.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(panel).toHaveCount(0);
  await expect(page.locator('[data-route="IdCardCertification"]')).toBeVisible();
  // Looking and saving sent nothing more.
  expect(await uploads()).toHaveLength(1);
});

test('grab confirmation: the keypad sheet round-cornered right above its pay panel, the grab', async ({
  page,
  sandbox,
}) => {
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  // The newest 钢材 card is the overdue copy; the one below it is order 9001 with a deposit. Its
  // distance, which the grab sends as the loading mileage, shows once the list was asked with a fix.
  const card = page
    .locator('[data-route="layout"] [class*="vq-goods-card--"]')
    .filter({ hasText: '钢材' })
    .nth(1);
  await expect(card).toContainText('km装货', { timeout: 8000 });
  await card.click();
  await page.locator('[data-route="electrometerOrder"]').getByRole('button', { name: '立即抢单' }).click();
  const confirm = page.locator('[data-route="payOrder"]');
  await confirm.getByRole('checkbox', { name: '同意协议' }).click();
  await confirm.getByRole('button', { name: '仍需支付500.00元' }).click();

  const keypad = page.locator('[data-route="securityKeypad"]');
  await expect(keypad.getByText('安全键盘')).toBeVisible();
  await expect(page.getByText('请输入支付密码')).toBeVisible();
  const keys = await keypad.locator('[class*="vq-keypad-key--"]').allTextContents();
  expect(keys).toHaveLength(12);
  expect(keys[9]).toBe('删除');
  expect(keys[11]).toBe('收起');
  // Every digit once, in whatever order this opening drew.
  expect(
    keys
      .filter((k) => /^\d$/.test(k))
      .sort()
      .join(''),
  ).toBe('0123456789');
  await page.waitForTimeout(300); // the sheets' rise
  const shape = await page.evaluate(() => {
    const sheet = document.querySelector('[data-route="securityKeypad"] [role="dialog"]')!;
    const boxes = document.querySelector('[data-route="payKeyboard"] [class*="vq-security-boxes--"]')!;
    const keyRects = [...sheet.querySelectorAll('[class*="vq-keypad-key--"]')].map((k) =>
      k.getBoundingClientRect(),
    );
    return {
      gap: sheet.getBoundingClientRect().top - boxes.getBoundingClientRect().bottom,
      corner: Number.parseFloat(getComputedStyle(sheet).borderTopLeftRadius),
      keysBottom: Math.max(...keyRects.map((k) => k.bottom)),
      sheetBottom: sheet.getBoundingClientRect().bottom,
    };
  });
  // Only the panel's own margin lies between the boxes and the keys: no empty band.
  expect(shape.gap).toBeGreaterThanOrEqual(0);
  expect(shape.gap).toBeLessThan(24);
  expect(shape.corner).toBeGreaterThan(4);
  expect(shape.keysBottom).toBeLessThanOrEqual(shape.sheetBottom + 0.5);

  for (const d of '135') await keypad.locator(`[data-key="${d}"]`).click();
  await expect(page.locator('[data-route="payKeyboard"] [class*="vq-security-box--"]')).toHaveText([
    '*',
    '*',
    '*',
    '',
    '',
    '',
  ]);
  await page.screenshot({ path: '/tmp/parts-keypad.png' });
  for (const d of '790') await keypad.locator(`[data-key="${d}"]`).click();
  await expect(page.getByText('抢单成功')).toBeVisible();
  await expect(keypad).toHaveCount(0);
  await expect(page.getByText('请输入支付密码')).toBeHidden();
  const grabs = (await sandbox.journal()).filter((e) => e.path.endsWith('/grabPayOrder'));
  expect(grabs.map((g) => g.status)).toEqual([200]);
  expect(grabs[0].bodyKeys).toEqual(['freight', 'orderId', 'loadingMileage', 'payPassword']);
});

test('sign-in page: the customer-service dialog, "去联系" opens the chat and closes it', async ({
  page,
  sandbox,
}) => {
  await openApp(page, { agreed: true });
  await page.getByRole('button', { name: '客服中心' }).click({ timeout: 6000 });
  const dialog = page.getByRole('dialog', { name: '联系客服' });
  await expect(dialog.getByText('Velquor客服')).toBeVisible();
  await page.waitForTimeout(400); // the dialog's fade
  await page.screenshot({ path: '/tmp/parts-service.png' });
  await dialog.getByRole('button', { name: '去联系' }).first().click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-route="login"]')).toBeVisible();
  const events = await sandbox.get<{ kind: string }[]>('/__sandbox/vendorAuth/events');
  expect(events.map((e) => e.kind)).toEqual(['serviceChat']);
});
