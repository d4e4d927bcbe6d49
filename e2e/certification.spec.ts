// Certification: the identity card by the in-app camera (Chromium's fake camera) and the gallery,
// recognition, the checks and the save, the next missing page in its place, the page under review
// and after approval; a refused camera; the vehicle licence with its emission standard.
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, loseAnswer, openApp, test } from './support/app';

/**
 * Starts without an approved identity card or vehicle licence, which the tests of the first states
 * and of the next missing page need.
 */
const DRIVER = 1003;
/**
 * The last digit is a real check digit. The first 17 digits, weighted 7 9 10 5 8 4 2 1 6 3 7 9 10
 * 5 8 4 2, add up to 190; 190 mod 11 is 3, which calls for 9. A change to any digit needs a new
 * check digit.
 */
const CARD_NUMBER = '110105199003071239';

// A small PNG for the gallery (an 8 × 8 blue square).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQmPAfK2IYWhIAGG9pwUIwkmYAAAAASUVORK5CYII=',
  'base64',
);

/** Opens a certification page from the profile page, reached through the Mine tab's user card. */
async function openFromMine(page: Page, label: string) {
  const profile = page.locator('[data-route="editInfo"]');
  // Answers at once without waiting. When a test has just come back from a certification page and
  // the profile is showing, the way through the Mine tab is skipped.
  if (!(await profile.isVisible())) {
    await page.getByRole('tab', { name: '我的' }).click({ timeout: 8000 });
    // At the card's corner: "签约协议" takes the taps around itself, the card's middle among them.
    await page.getByRole('button', { name: '个人资料' }).click({ position: { x: 4, y: 4 } });
  }
  // Looked up inside the profile and by its exact name, so a longer label that contains this one
  // does not match.
  await profile.getByRole('button', { name: label, exact: true }).click();
}

const sheet = (page: Page) => page.getByRole('dialog', { name: '上传图片方式' });

/**
 * Takes one picture from slot to upload. The guide text differs by slot, a frame for the card or
 * for the face, and also names the screenshot.
 */
async function fromCamera(page: Page, slot: string, guide: string) {
  await page.getByRole('button', { name: slot }).click();
  await sheet(page).getByRole('button', { name: '拍照' }).click();
  const cameraPage = page.locator('[data-route="myCamera"]');
  await expect(cameraPage.getByText(guide)).toBeVisible();
  await expect(cameraPage.locator('video')).toBeVisible();
  await page.screenshot({ path: `/tmp/cert-camera-${guide}.png` });
  await cameraPage.getByRole('button', { name: '拍摄' }).click();
  await expect(cameraPage.getByRole('img', { name: '拍摄的照片' })).toBeVisible();
  await cameraPage.getByRole('button', { name: '使用照片' }).click();
  // Using the photo closes the camera and the sheet below it, in contrast to a refused camera,
  // which leaves the sheet open.
  await expect(cameraPage).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  // The message of an earlier upload may still be on screen, so the last match is taken.
  await expect(page.getByText('上传成功').last()).toBeVisible();
}

async function fromGallery(page: Page, slot: string) {
  await page.getByRole('button', { name: slot }).click();
  // The wait starts before the tap and is not awaited yet; the file chooser could otherwise open
  // before anyone listens for it.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('上传成功').last()).toBeVisible();
}

/**
 * Takes the function that reads the journal, not its result, so each call counts the saves made up
 * to that moment. Only POST requests whose path ends as given are kept, in the order of the
 * journal.
 */
const saves = async (journal: () => Promise<JournalEntry[]>, path: string) =>
  (await journal()).filter((e) => e.method === 'POST' && e.path.endsWith(path));

test('identity card: camera and gallery, recognition, checks, save, the next page, review and approval', async ({
  page,
  sandbox,
}) => {
  // Scripted before the picture is uploaded, so that the recognition answers with these fields.
  // The number is a valid one, and the form can be saved without retyping it.
  await sandbox.post('/__sandbox/recognise', {
    kind: 'identity',
    side: '1',
    fields: { personName: '张三', cardNumber: CARD_NUMBER, personSex: '男' },
  });
  await openApp(page, { agreed: true, user: await sandbox.session(DRIVER) });
  await openFromMine(page, '添加身份证');
  const idPage = page.locator('[data-route="IdCardCertification"]');
  await expect(idPage.getByText('当前状态：未认证')).toBeVisible();

  await fromCamera(page, '点击上传身份证人像', '请将证件照置于框内');
  // Nothing was typed: both values come from the recognition of the front picture.
  await expect(idPage.getByRole('textbox', { name: '姓名' })).toHaveValue('张三');
  await expect(idPage.getByRole('textbox', { name: '身份证号' })).toHaveValue(CARD_NUMBER);
  await fromGallery(page, '点击上传身份证国徽');
  await fromCamera(page, '点击上传个人半身照', '请将人脸置于框内');
  await page.screenshot({ path: '/tmp/cert-identity-filled.png' });

  // The number's own checks, each with its message; a lower-case check character is refused.
  const number = idPage.getByRole('textbox', { name: '身份证号' });
  // Each value breaks one rule. The second ends in 8 where 9 is due. The third has an unknown
  // region, 990105, and its check digit is wrong too: the sum becomes 318, 318 mod 11 is 10, which
  // calls for 2. Its message therefore shows that the region is checked before the check digit.
  for (const [typed, message] of [
    ['11010519900307123x', '身份证号格式错误'],
    ['110105199003071238', '校验位错误'],
    ['990105199003071239', '地址编码错误'],
  ]) {
    await number.fill(typed);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText(message)).toBeVisible();
  }
  // Three refused submits, and none of them reached the server.
  expect(await saves(sandbox.journal, '/identity/save')).toHaveLength(0);
  await number.fill(CARD_NUMBER);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功').first()).toBeVisible();
  // The vehicle licence is the next missing certification: it takes the identity page's place.
  await expect(page.locator('[data-route="DrivingPermit"]')).toBeVisible();
  // The identity page is gone from the document and not merely covered, so going back leads to the
  // profile.
  await expect(idPage).toHaveCount(0);
  const [first] = await saves(sandbox.journal, '/identity/save');
  // Fixes the twelve keys and their order; the record's id is not among them, as nothing is stored
  // yet.
  expect(first.bodyKeys).toEqual([
    'personName',
    'cardNumber',
    'portraitUrl',
    'frontIdCardUrl',
    'reverseIdCardUrl',
    'personAddress',
    'personBirthday',
    'personSex',
    'personNation',
    'cardExpireDate',
    'cardAuthOffice',
    'cardAuthDate',
  ]);
  // Only the named fields are compared. A field that was not recognised is still sent, as an empty
  // string.
  expect(first.body).toMatchObject({
    personName: '张三',
    cardNumber: CARD_NUMBER,
    personSex: '男',
    cardAuthDate: '',
  });

  // Reopened under review: the button does nothing, the sheet only shows the picture.
  await page.getByRole('button', { name: '返回' }).click();
  await openFromMine(page, '添加身份证');
  await expect(idPage.getByText('当前状态：审核中')).toBeVisible();
  await expect(idPage.getByRole('textbox', { name: '姓名' })).toHaveValue('张三');
  await expect(idPage.getByRole('textbox', { name: '姓名' })).toBeDisabled();
  // A tap without an effect shows nothing to wait for; the proof is the count of saves, still one,
  // at the end of this part.
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '点击上传身份证人像' }).click();
  // The list must match in number and order, so the camera and gallery choices are shown to be
  // gone.
  await expect(sheet(page).getByRole('button')).toHaveText(['查看大图', '取消']);
  await page.screenshot({ path: '/tmp/cert-identity-review.png' });
  await sheet(page).getByRole('button', { name: '取消' }).click();
  expect(await saves(sandbox.journal, '/identity/save')).toHaveLength(1);

  // Approved: a save now carries the stored record's id.
  await sandbox.post('/__sandbox/audit', { driverId: DRIVER, kind: 'identity', audit: 1 });
  // The page is left and opened again so that it shows the approval made meanwhile on the server.
  await page.getByRole('button', { name: '返回' }).click();
  await openFromMine(page, '添加身份证');
  await expect(idPage.getByText('当前状态：审核通过')).toBeVisible();
  await page.getByRole('button', { name: '修改' }).click();
  // The sandbox refuses a save whose id is not the stored record's.
  await expect(page.getByText('提交成功').first()).toBeVisible();
  // The second save in journal order; the one under review sent none.
  const second = (await saves(sandbox.journal, '/identity/save'))[1];
  // The twelve keys of the first save plus the id, which comes last.
  expect(second.bodyKeys).toHaveLength(13);
  expect(second.bodyKeys.at(-1)).toBe('userIdentityId');
});

test('a save whose answer is lost reads the stored card again: "提交成功", one save, under review', async ({
  page,
  sandbox,
}) => {
  // Driver 1001's identity card is approved.
  const user = await sandbox.session(1001);
  await openApp(page, { agreed: true, user });
  await openFromMine(page, '添加身份证');
  const idPage = page.locator('[data-route="IdCardCertification"]');
  await expect(idPage.getByText('当前状态：审核通过')).toBeVisible();
  // Set only after the page has loaded, right before the save, so the fault meets that request.
  // The server does the work and only its answer is lost.
  await loseAnswer(sandbox, '/flow/flows/customer/identity/save');
  await page.getByRole('button', { name: '修改' }).click();
  await expect(page.getByText('提交成功').first()).toBeVisible();
  // Lifted before the server is asked directly below, so that no fault touches that request.
  await sandbox.clearFaults();
  await page.screenshot({ path: '/tmp/cert-identity-lost.png' });
  // One save in all: the app found out by reading the card again and did not send the save a
  // second time.
  expect(await saves(sandbox.journal, '/identity/save')).toHaveLength(1);
  const res = await page.request.get('/flow/flows/customer/identity/selectIdentityByUserId', {
    headers: { 'flows-customer': String(user.token) },
  });
  // The card was approved, audit 1, before the test. Now 0 shows that the save did arrive and put
  // it back under review.
  expect((await res.json()).t.audit).toBe(0);
});

test('a refused camera closes only the camera; the sheet stays for the gallery', async ({
  page,
  sandbox,
}) => {
  // Runs before the app's own scripts, so the app already finds the refusing camera when it
  // starts.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openApp(page, { agreed: true, user: await sandbox.session(DRIVER) });
  await openFromMine(page, '添加身份证');
  await page.getByRole('button', { name: '点击上传身份证人像' }).click();
  await sheet(page).getByRole('button', { name: '拍照' }).click();
  await expect(page.locator('[data-route="myCamera"]')).toHaveCount(0);
  await expect(sheet(page).getByRole('button', { name: '从手机相册选择' })).toBeVisible();
  await expect(page.locator('[data-route="IdCardCertification"]')).toBeAttached();
});

test('camera controls: six resolutions with the check on HIGH, a new preview after LOW, the torch, the close', async ({
  page,
  sandbox,
}) => {
  await openApp(page, { agreed: true, user: await sandbox.session(DRIVER) });
  await openFromMine(page, '添加身份证');
  await page.getByRole('button', { name: '点击上传个人半身照' }).click();
  await sheet(page).getByRole('button', { name: '拍照' }).click();
  const cameraPage = page.locator('[data-route="myCamera"]');
  const video = cameraPage.locator('video');
  await expect(video).toBeVisible();
  // Automatic flash is on from the start; the torch is switched on by its own button.
  await expect(cameraPage.getByRole('button', { name: '自动闪光' })).toHaveAttribute('aria-pressed', 'true');
  await cameraPage.getByRole('button', { name: '手电筒' }).click();
  await expect(cameraPage.getByRole('button', { name: '手电筒' })).toHaveAttribute('aria-pressed', 'true');

  await cameraPage.getByRole('button', { name: '分辨率' }).click();
  const menu = page.locator('.adm-popover-menu-item');
  await expect(menu).toHaveText(['LOW', 'MEDIUM', 'HIGH', 'VERYHIGH', 'ULTRAHIGH', 'MAX']);
  // The check belongs to the chosen resolution, HIGH, the third entry. For LOW, toBeHidden passes
  // whether the icon is absent or just not shown.
  await expect(menu.nth(2).locator('.antd-mobile-icon')).toBeVisible();
  await expect(menu.nth(0).locator('.antd-mobile-icon')).toBeHidden();
  await page.screenshot({ path: '/tmp/cert-camera-menu.png' });
  await menu.nth(0).click();
  await expect(video).toBeVisible();
  // Polled because videoWidth is 0 until the new stream has delivered its size. A width of 320
  // shows that the preview was really restarted at LOW and not just relabelled.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(320);

  await cameraPage.getByRole('button', { name: '关闭' }).click();
  await expect(cameraPage).toHaveCount(0);
  // Closing without a photo returns to the sheet, where another way can still be chosen.
  await expect(sheet(page)).toBeVisible();
  // Nothing was taken, so nothing was sent.
  expect((await sandbox.journal()).some((e) => e.path.endsWith('/uploadIdentity'))).toBe(false);
});

test('vehicle licence: six checks in order, the emission standard from the wheel, the save', async ({
  page,
  sandbox,
}) => {
  await openApp(page, { agreed: true, user: await sandbox.session(DRIVER) });
  await openFromMine(page, '添加行驶证');
  const permit = page.locator('[data-route="DrivingPermit"]');
  await expect(permit.getByText('请选择排放标准')).toBeVisible();
  const submit = () => page.getByRole('button', { name: '提交' }).click();
  // Each entry pairs the message a submit must give with the action that settles it. The order is
  // that of the form's checks: moving an entry makes the test expect a message while an earlier
  // field is still empty.
  const steps: [message: string, then: () => Promise<void>][] = [
    ['请上传行驶证主页', () => fromGallery(page, '点击上传行驶证主页')],
    ['请上传行驶证副页', () => fromGallery(page, '点击上传行驶证副页')],
    ['请上传副页背面', () => fromGallery(page, '上传副页背面')],
    [
      '请选择车辆排放标准',
      async () => {
        await permit.getByRole('button', { name: /请选择排放标准/ }).click();
        const picker = page.getByRole('dialog', { name: '车辆排放' });
        await expect(picker.getByText('国五')).toBeVisible();
        await page.waitForTimeout(300); // the sheet's rise
        await page.screenshot({ path: '/tmp/cert-emission-picker.png' });
        // The wheel answers touches, as on a phone.
        await picker.getByText('国六').tap();
        // The chosen entry turns bold. Waiting for that before confirming keeps the test from
        // accepting the wheel while it still stands on another entry.
        await expect(picker.getByText('国六')).toHaveCSS('font-weight', '700');
        await picker.getByRole('button', { name: '确定' }).click();
        await expect(permit.getByRole('button', { name: /国六/ })).toBeVisible();
      },
    ],
    ['请上传车头照片', () => fromGallery(page, '点击上传车头照片')],
    ['请上传人车合影', () => fromGallery(page, '点击上传人车合影')],
  ];
  // Submits, reads the first complaint, settles it and goes on. After six rounds nothing is
  // missing, and the submit after the loop goes through.
  for (const [message, then] of steps) {
    await submit();
    await expect(page.getByText(message)).toBeVisible();
    await then();
  }
  // Recognition of the main page filled its fields.
  await expect(permit.getByPlaceholder('请输入号牌号码')).not.toHaveValue('');
  await page.screenshot({ path: '/tmp/cert-permit-filled.png', fullPage: true });
  await submit();
  await expect(page.getByText('提交成功').first()).toBeVisible();
  // The identity card, still missing, comes first in the flags' order.
  await expect(page.locator('[data-route="IdCardCertification"]')).toBeVisible();
  // The permit page was replaced, as the identity page was in the first test, only in the other
  // direction.
  await expect(page.locator('[data-route="DrivingPermit"]')).toHaveCount(0);
  const [save] = await saves(sandbox.journal, '/saveDrivingLicense');
  expect(save.bodyKeys).toHaveLength(28);
  expect(save.bodyKeys.at(-1)).toBe('discharge');
  // The emission standard travels as a JSON string inside the body, so it is parsed before the
  // comparison. It must carry the whole entry picked on the wheel, not only its name.
  expect(JSON.parse((save.body as { discharge: string }).discharge)).toEqual({
    dictId: 32,
    dictName: '国六',
    parentId: 3,
  });
});
