// Outcomes of the declaration writes a driver can trust: an answer lost after the server filed the
// declaration, a withdrawal whose outcome cannot be told, an answer that is no JSON, a double tap on
// "修改", and a second photo picked while the first uploads.
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import {
  expectToast,
  openDeclarationPage,
  openSeededFuelCard,
  PNG,
  photoFromGallery,
  pickOrder,
  REPORTED,
  sent,
  sheet,
  toast,
  withdrawalsSent,
} from './support/declarations';

const LIST = '/flow/flows/orderReport/selectOrderReportList';
const UPLOAD = '/flow/flows/orderReport/uploadOrderReportedPic';

/**
 * The next `times` requests to `path` reach the server, which acts on them; then the browser loses
 * their answers (the connection resets).
 */
async function loseAnswers(page: Page, path: string, times = 1) {
  let left = times;
  await page.route(`**${path}*`, async (route) => {
    if (left <= 0) return route.fallback();
    left -= 1;
    await route.fetch();
    await route.abort('connectionreset');
  });
}

test('a fuel declaration whose answer is lost after the server filed it: "提交成功", a fresh form, one record', async ({
  page,
  sandbox,
}) => {
  const { p, user } = await openDeclarationPage(page, sandbox, 'OilCost', '油费申报');
  await pickOrder(page, p);
  const amount = p.getByRole('textbox', { name: '油费金额' });
  await amount.pressSequentially('66.6');
  await p.getByRole('textbox', { name: '加油数' }).pressSequentially('8');
  await photoFromGallery(page, p, '点击上传加油发票');
  await loseAnswers(page, REPORTED);
  await p.getByRole('button', { name: '提交', exact: true }).click();

  await expectToast(page, '提交成功');
  await expect(amount).toHaveValue('');
  await page.screenshot({ path: '/tmp/decl-lost-filed.png' });
  expect(await sent(sandbox, REPORTED)).toHaveLength(1);
  // The records' first page was read before the declaration went, and again to find it.
  expect((await sent(sandbox, LIST)).length).toBeGreaterThanOrEqual(2);
  const res = await page.request.post(LIST, {
    headers: { 'flows-customer': String(user.token) },
    data: { page: 1, size: 10, reportType: 1 },
  });
  const records = (await res.json()).t.records as { reportAmount: number }[];
  expect(records.filter((r) => r.reportAmount === 6660)).toHaveLength(1);
  await p.getByRole('tab', { name: '申报记录' }).click();
  await expect(p.locator('article textarea', { hasText: /^66\.60$/ })).toHaveCount(1);
});

test('a withdrawal whose outcome cannot be told: the dialog goes, nothing offers it again, the list read again shows it withdrawn', async ({
  page,
  sandbox,
}) => {
  const { card } = await openSeededFuelCard(page, sandbox);
  await card.getByRole('button', { name: '撤销' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '您确定撤销申报记录？' });
  // The withdrawal is applied and its answer lost; the records cannot be read just then either.
  await loseAnswers(page, '/flow/flows/orderReport/deleteOrderReport/');
  await loseAnswers(page, LIST);
  await dialog.getByRole('button', { name: '确定' }).click();

  await expectToast(page, '网络异常,结果未能确认,请稍后查看记录');
  await expect(dialog).toHaveCount(0);
  await page.screenshot({ path: '/tmp/decl-withdraw-unknown.png' });
  await expect(card).toHaveCount(0);
  expect(await withdrawalsSent(sandbox)).toHaveLength(1);
});

test('a withdrawal that stalls past the time-out and is applied a little later: read again, "撤销成功"', async ({
  page,
  sandbox,
}) => {
  // The page's clock is moved on at will: the 30 s without an answer pass at once.
  await page.clock.install();
  const { card } = await openSeededFuelCard(page, sandbox);
  // The server takes 3 s before it withdraws the report and answers.
  await sandbox.fault({ path: '/flow/flows/orderReport/deleteOrderReport/*', delayMs: 3000, times: 1 });
  await card.getByRole('button', { name: '撤销' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '您确定撤销申报记录？' });
  const withdrawing = page.waitForRequest(/\/orderReport\/deleteOrderReport\//);
  await dialog.getByRole('button', { name: '确定' }).click();
  await withdrawing;
  await page.clock.fastForward('00:30');
  await expect(toast(page, '正在确认结果...')).toBeVisible();
  await page.waitForTimeout(3500);
  await expect(toast(page, '撤销未成功,请重试')).toHaveCount(0);
  await page.clock.fastForward('00:06');
  await expectToast(page, '撤销成功');
  await expect(dialog).toHaveCount(0);
  await expect(card).toHaveCount(0);
});

test('an answer of "提交" that is no JSON says the data error and keeps the form', async ({
  page,
  sandbox,
}) => {
  const { p } = await openDeclarationPage(page, sandbox, 'OilCost', '油费申报');
  await pickOrder(page, p);
  const amount = p.getByRole('textbox', { name: '油费金额' });
  await amount.pressSequentially('12.5');
  await p.getByRole('textbox', { name: '加油数' }).pressSequentially('3');
  await photoFromGallery(page, p, '点击上传加油发票');
  await sandbox.fault({ path: REPORTED, status: 200, body: '<html>维护中</html>', times: 1 });
  await p.getByRole('button', { name: '提交', exact: true }).click();

  await expectToast(page, '数据异常,请稍后重试');
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
  await expect(amount).toHaveValue('12.5');
  expect(await sent(sandbox, REPORTED)).toHaveLength(1);
});

test('a double tap on "修改" opens the card for editing and saves nothing', async ({ page, sandbox }) => {
  const { card } = await openSeededFuelCard(page, sandbox);
  await card.getByRole('button', { name: '修改' }).dblclick();

  await expect(card.getByRole('button', { name: '保存' })).toBeVisible();
  await page.waitForTimeout(800);
  await expect(toast(page, '保存成功')).toHaveCount(0);
  expect(await sent(sandbox, REPORTED)).toHaveLength(0);
  await card.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '保存成功');
  expect(await sent(sandbox, REPORTED)).toHaveLength(1);
});

test('a second receipt photo picked while the first uploads is refused with a word', async ({
  page,
  sandbox,
}) => {
  const { p } = await openDeclarationPage(page, sandbox, 'OilCost', '油费申报');
  const slot = p.getByRole('button', { name: '点击上传加油发票' });
  const pick = async (name: string) => {
    // By its corner: the loading cover's box in the middle of the screen lies over the slot's centre.
    await slot.click({ position: { x: 6, y: 6 } });
    const chooser = page.waitForEvent('filechooser');
    await sheet(page).getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    await expect(sheet(page)).toHaveCount(0);
  };
  await sandbox.fault({ path: UPLOAD, delayMs: 4000, times: 1 });
  await pick('first.png');
  await pick('second.png');

  await expectToast(page, '图片上传中,请稍候');
  await page.screenshot({ path: '/tmp/decl-photo-busy.png' });
  await expectToast(page, '上传成功');
  expect(await sent(sandbox, UPLOAD)).toHaveLength(1);
});
