// In the cab on a weak network: a photo goes up small enough to get through a slow uplink, with its
// progress in the loading cover.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/app';
import { addFromGallery, drawPhoto, jpegSize } from './support/photo';
import { scrollToRow } from './support/windowedList';

/** 9103: waiting for loading. */
const ORDER_ID = 9103;
/**
 * The number the order's card and its detail page show for ORDER_ID, for the tests that find the
 * order on screen without asking the server; the two constants must name the same order.
 */
const ORDER_NO = 'VQ202405080007';

/** A truck's uplink, through Chromium's network conditions: 500 kbit/s up, 400 ms latency. */
async function throttle(page: Page) {
  // The DevTools protocol session belongs to this one page, and only Chromium offers it. It is
  // handed back so that a test can lift the limits later.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is given in bytes per second, hence the division by 8: 500,000 bit/s is 62,500 B/s,
  // at which a photo of 600 KiB (614,400 B) needs almost ten seconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    uploadThroughput: 500_000 / 8,
    downloadThroughput: 1_500_000 / 8,
  });
  return cdp;
}

test('a 12-megapixel gallery photo reaches "上传成功" at 500 kbit/s up, scaled, upright and without EXIF', async ({
  page,
  sandbox,
}) => {
  // Replaces the 45 seconds of the config, which the 60-second wait for "上传成功" alone would
  // overrun.
  test.setTimeout(150_000);
  const user = await sandbox.session(1001);
  // Asks the sandbox as the same driver and unwraps "t". These requests are sent by Playwright and
  // not by the page, so the throttled page network does not slow them.
  const read = async (path: string) =>
    (
      await (
        await page.request.get(`/flow/flows/${path}`, { headers: { 'flows-customer': String(user.token) } })
      ).json()
    ).t;
  const { orderNo } = await read(`driver/selectOrderInfoById/${ORDER_ID}`);
  await openApp(page, { agreed: true, user });
  const photo = await drawPhoto(page, 4000, 3000);
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByRole('tab', { name: '待装货' }).click();
  const card = page.locator('[class*="vq-order-card--"]').filter({ hasText: `订单编号：${orderNo}` });
  await scrollToRow(page, card);
  await card.getByRole('button', { name: '已装货' }).click();
  const dialog = page.getByRole('dialog', { name: '上传装货照' });
  await dialog.getByRole('textbox').fill('32.5');
  await addFromGallery(page, dialog, 'IMG_0001.jpg', photo, 1);
  // A blob: address means the preview is drawn from the browser's memory, before anything has been
  // uploaded.
  expect(await dialog.getByRole('img', { name: /1$/ }).getAttribute('src')).toMatch(/^blob:/);

  // The limits start only now, so that opening the app and preparing the photo run at full speed
  // and the measured time is that of the upload.
  const cdp = await throttle(page);
  // Listening starts before the tap, since a request sent earlier than the listener would be
  // missed. The promise is awaited further down, once the upload is through.
  const request = page.waitForRequest((r) => r.url().endsWith('/uploadLoadingGoods'));
  const started = Date.now();
  await dialog.getByRole('button', { name: '上传', exact: true }).click();
  // The cover tells how far the photo has got.
  await expect(page.locator('.adm-toast-main').getByText(/^上传中 \d+%$/)).toBeVisible();
  await page.screenshot({ path: '/tmp/upload-progress.png' });
  await expect(page.locator('.adm-toast-main').getByText('上传成功')).toBeVisible({ timeout: 60_000 });
  const seconds = (Date.now() - started) / 1000;
  // The length of the whole form, so it counts the other fields and the part headers on top of the
  // photo's bytes.
  const sent = Number(await (await request).headerValue('content-length'));
  // In this protocol -1 switches a throughput limit off.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    uploadThroughput: -1,
    downloadThroughput: -1,
  });

  // Read afresh after the upload: the list of loading pictures now leads to the bytes the server
  // kept, which are measured in place of what the page claims to have sent.
  const detail = await read(`driver/selectOrderInfoById/${ORDER_ID}`);
  const stored = Buffer.from(await (await page.request.get(detail.loadingGoodsPicList[0].picUrl)).body());
  // 4000×3000 turned by a quarter is 3000×4000; bringing the long edge to 1920 is a factor of
  // 0.48, which leaves 3000 × 0.48 = 1440 for the width.
  const size = jpegSize(stored);
  test.info().annotations.push({
    type: 'upload',
    description: `picked ${photo.length} B 4000×3000; sent ${sent} B; stored ${stored.length} B ${size.width}×${size.height}; ${seconds.toFixed(1)} s`,
  });
  console.log(test.info().annotations.at(-1)?.description);
  expect(stored.length).toBeLessThan(600 * 1024);
  expect(sent).toBeLessThan(600 * 1024);
  // The quarter turn of its EXIF applied, the long edge scaled, no EXIF (and so no position) kept.
  expect(size).toEqual({ width: 1440, height: 1920 });
  // These six bytes open a JPEG's EXIF segment; latin1 writes one byte per character, so the two
  // zero bytes are searched for as well.
  expect(stored.includes(Buffer.from('Exif\0\0', 'latin1'))).toBe(false);
  await expect(dialog).toBeHidden();
});

/**
 * What the sandbox received on a position channel: `at` is compared with Date.now(), so it is in
 * milliseconds, and `text` is the raw JSON whose `sub` names the kind of report.
 */
type Frame = { at: number; driverId: number; text: string };

test('the position channel comes back after five drops, with both reports on each new connection', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(150_000);
  // An order in transit, so that the order report runs beside the heartbeat.
  await sandbox.post('/__sandbox/order', { orderId: ORDER_ID, action: 'status', status: 2 });
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  const frames = async (since: number) =>
    (await sandbox.get<Frame[]>('/__sandbox/socket?driverId=1001'))
      .filter((f) => f.at > since)
      .map((f) => JSON.parse(f.text).sub as string);
  // Polls until the distinct kinds seen after `since` are exactly these two. The Set folds
  // repeated heartbeats into one and the sort makes the order of arrival irrelevant; a third kind
  // would keep it failing.
  const both = async (since: number) =>
    expect
      .poll(async () => [...new Set(await frames(since))].sort(), { timeout: 25_000 })
      .toEqual(['LOCATION', 'ORDER_LOCATION']);
  await both(0);
  for (let drop = 1; drop <= 5; drop++) {
    const { closed } = await sandbox.post<{ closed: number }>('/__sandbox/socket/close', { driverId: 1001 });
    // Exactly one open channel per round: 0 would mean the app had not reconnected, 2 that an
    // earlier connection was still open beside the new one.
    expect(closed).toBe(1);
    // The time is taken after the close, so reports from the dropped connection cannot satisfy the
    // wait.
    await both(Date.now());
  }
  await expect(page.getByRole('tab', { name: '货源' })).toBeInViewport();
});

test('during a slow upload the cover lets taps through: the driver leaves the order, and the loading still counts', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(150_000);
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  const photo = await drawPhoto(page, 4000, 3000);
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByRole('tab', { name: '待装货' }).click();
  await scrollToRow(page, page.getByText(`订单编号：${ORDER_NO}`));
  await page.getByText(`订单编号：${ORDER_NO}`).click();
  const detail = page.locator('[data-route="OrderDetailPage"]');
  await expect(detail.getByText('订单详情')).toBeVisible();
  await detail.getByRole('button', { name: '已装货' }).click();
  const dialog = page.getByRole('dialog', { name: '上传装货照' });
  await dialog.getByRole('textbox').fill('32.5');
  await addFromGallery(page, dialog, 'IMG_0002.jpg', photo, 1);

  // The session is not kept, as the limits hold to the end of this test: the upload has to be
  // still running while the driver taps his way out.
  await throttle(page);
  await dialog.getByRole('button', { name: '上传', exact: true }).click();
  const cover = page.locator('.adm-toast-main').getByText(/^上传中/);
  await expect(cover).toBeVisible();
  // Under the cover: the dialog's "取消", then the page's back arrow.
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toBeHidden();
  // tap() waits until the button itself would receive the touch, so a cover that caught touches
  // would make this step time out.
  await detail.getByRole('button', { name: '返回' }).tap();
  await expect(detail).toBeHidden();
  await expect(page.getByRole('tab', { name: '待装货' })).toBeInViewport();
  // The upload goes on; once the server has the goods loaded the order's position goes out.
  const since = Date.now();
  // The list must equal [200]: an upload given up with the page would leave no such entry, and one
  // sent twice would leave two.
  await expect
    .poll(
      async () =>
        (await sandbox.journal()).filter((e) => e.path.endsWith('/uploadLoadingGoods')).map((e) => e.status),
      { timeout: 30_000 },
    )
    .toEqual([200]);
  await expect(page.locator('.adm-toast-main')).toBeHidden({ timeout: 10_000 });
  // Only frames later than `since` count, which leaves out positions sent before the driver had
  // left the order. The frame is searched as text, so the match relies on JSON written without
  // spaces, as in "orderId":9103.
  await expect
    .poll(
      async () =>
        (await sandbox.get<Frame[]>('/__sandbox/socket?driverId=1001')).some(
          (f) =>
            f.at > since && f.text.includes('"ORDER_LOCATION"') && f.text.includes(`"orderId":${ORDER_ID}`),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
});

test('with three photos the loading dialog shows its "点击上传" tile whole', async ({ page, sandbox }) => {
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  const photo = await drawPhoto(page, 800, 600);
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByRole('tab', { name: '待装货' }).click();
  const card = page.locator('[class*="vq-order-card--"]').filter({ hasText: `订单编号：${ORDER_NO}` });
  await scrollToRow(page, card);
  await card.getByRole('button', { name: '已装货' }).click();
  const dialog = page.getByRole('dialog', { name: '上传装货照' });
  for (let i = 1; i <= 3; i++) {
    await addFromGallery(page, dialog, `IMG_${i}.jpg`, photo, i);
  }
  // Both boxes are asked for together once the third photo is in, so that they describe the same
  // layout.
  const [grid, tile] = await Promise.all([
    dialog.locator('[class*="vq-upload-goods-grid--"]').boundingBox(),
    dialog.getByRole('button', { name: '点击上传' }).boundingBox(),
  ]);
  // Compares the bottom edges, with half a pixel allowed for fractional layout: with the grid
  // ending at 500, a tile ending at 500.5 passes and one ending at 501 is cut off.
  expect(tile!.y + tile!.height).toBeLessThanOrEqual(grid!.y + grid!.height + 0.5);
  await page.screenshot({ path: '/tmp/upload-three.png' });
});
