// The expense declarations of fleet 501: the fuel form with the order picker, its checks, the photo,
// one body for a double tap, a refusal that keeps the input, and the record tab's withdrawal and
// edit; the repair, water/urea and materiel forms with their own checks. The clock stands still.
import { expect, test } from './support/app';
import {
  expectToast,
  FLEET,
  openDeclarationPage,
  orderIdOf,
  photoFromGallery,
  pickOrder,
  REPORTED,
  route,
  seeVisible,
  sent,
  sheet,
  TODAY,
  toast,
  withdrawalsSent,
} from './support/declarations';
import { expectRowsEstimated, growAnswer, listScroller } from './support/windowedList';

// One long walk in which the steps depend on each other: the checks are met one at a time, the
// filing empties the form, the refused filing leaves it full, and the record tab then shows what
// was filed.
test('fuel: the date, the checks in order, the picker to its end, two decimals, the photo, one body, a refusal, a withdrawal', async ({
  page,
  sandbox,
}) => {
  // 5 seeded fleet orders in the statuses offered, and 20 more: three pages of ten.
  await sandbox.post('/__sandbox/declarations', { fleetOrders: 20 });
  const { p, user } = await openDeclarationPage(page, sandbox, 'OilCost', '油费申报');
  await expect(p.getByRole('tab', { name: '我要申报' })).toHaveAttribute('aria-selected', 'true');
  await seeVisible(p.getByText(TODAY));
  await page.screenshot({ path: '/tmp/decl-oil-empty.png' });

  const submit = p.getByRole('button', { name: '提交', exact: true });
  // The form reports the first thing missing and stops there. Filling that one field and
  // submitting again brings up the next message, which is how the order of the checks is proved:
  // order, amount, litres, photo.
  await submit.click();
  await expectToast(page, '请选择订单');

  const orderNo = await pickOrder(page, p, 2, true);
  const asked = await sent(sandbox, '/flow/flows/driver/motorcade/selectMotorcadeOrderList');
  // Compared as a whole list, so a page asked for twice, out of order or past the end fails. The
  // 25 orders fill pages of 10, 10 and 5, and the short third page ends the reading.
  expect(asked.map((e) => (e.body as { page: number }).page)).toEqual([1, 2, 3]);
  expect(asked[0].body).toEqual({
    motorcadeId: FLEET,
    page: 1,
    size: 10,
    status: [1, 2, 3, 6, 7, 8, 9, 10, 12, 13, 14, 15, 17, 18, 19],
  });
  // The picker shows an order number while the declaration carries an id, so the id is looked up
  // here for comparison with the filed body.
  const orderId = await orderIdOf(page, user.token, orderNo);

  await submit.click();
  await expectToast(page, '请输入油价金额');
  const amount = p.getByRole('textbox', { name: '油费金额' });
  // Typed key by key so that the field filters its input as it would under a finger. The third
  // decimal is dropped, not rounded: 35.555 stays at 35.55 and does not become 35.56.
  await amount.pressSequentially('35.555');
  await expect(amount).toHaveValue('35.55');
  await submit.click();
  await expectToast(page, '请输入加油数');
  const litres = p.getByRole('textbox', { name: '加油数' });
  // A leading point gets a zero before it, and typing goes on after that: "0." plus "5a" gives
  // "0.5", with the letter ignored.
  await litres.pressSequentially('.');
  await expect(litres).toHaveValue('0.');
  await litres.pressSequentially('5a');
  await expect(litres).toHaveValue('0.5');
  await submit.click();
  await expectToast(page, '请上传发票照');
  await photoFromGallery(page, p, '点击上传加油发票');
  // Once a photo is there, the same slot opens a sheet that also offers the large view. Cancelling
  // it leaves the photo in place, as the filing below needs it.
  await p.getByRole('button', { name: '点击上传加油发票' }).click();
  await expect(sheet(page).getByRole('button', { name: '查看大图' })).toBeVisible();
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await seeVisible(p.getByText('货主 '));
  await p
    .locator('.vq-no-overscroll')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: '/tmp/decl-oil-filled.png' });

  // The answer takes a while: the second tap lands while the first write runs.
  await sandbox.fault({ path: REPORTED, delayMs: 800, times: 1 });
  await submit.dblclick();
  await expectToast(page, '提交成功');
  const filed = await sent(sandbox, REPORTED);
  expect(filed).toHaveLength(1);
  // The list is compared in order, so an added, missing or moved key fails, which the looser match
  // on the values below would let through.
  expect(filed[0].bodyKeys).toEqual([
    'orderId',
    'quantity',
    'reportAmount',
    'reportType',
    'reportPicUrl',
    'motorcadeId',
  ]);
  // Amount and quantity travel as strings in hundredths: 35.55 becomes '3555' and 0.5 becomes
  // '50'. The report type stays a number.
  expect(filed[0].body).toMatchObject({
    orderId,
    quantity: '50',
    reportAmount: '3555',
    reportType: 1,
    reportPicUrl: expect.stringMatching(/\/files\//),
    motorcadeId: FLEET,
  });

  // A fresh form, on the same date.
  await expect(amount).toHaveValue('');
  await expect(litres).toHaveValue('');
  await expect(p.getByText('货主 ')).toHaveCount(0);
  await seeVisible(p.getByText(TODAY));
  await submit.click();
  await expectToast(page, '请选择订单');

  // Refused: the server's word, and everything stays as typed.
  await pickOrder(page, p);
  await amount.pressSequentially('12.5');
  await litres.pressSequentially('4.25');
  await photoFromGallery(page, p, '点击上传加油发票');
  // The fault is used up by one request. It is set after the photo is uploaded and just before the
  // tap, so it meets this filing.
  await sandbox.fault({ path: REPORTED, tFalse: true, message: '该订单已结算，不能申报', times: 1 });
  await submit.click();
  await expectToast(page, '该订单已结算，不能申报');
  await expect(toast(page, '提交成功')).toHaveCount(0);
  await expect(amount).toHaveValue('12.5');
  await expect(litres).toHaveValue('4.25');
  await expect(p.getByText('货主 ')).toBeVisible();

  await p.getByRole('tab', { name: '申报记录' }).click();
  const cards = p.locator('article');
  await expect(cards.first()).toBeVisible();
  // The pattern is anchored at both ends, so an amount such as 135.55 does not count. Exactly one
  // match also shows that the double tap left a single record.
  await expect(cards.filter({ has: page.locator('textarea', { hasText: /^35\.55$/ }) })).toHaveCount(1);
  await page.screenshot({ path: '/tmp/decl-oil-records.png' });
  // count() does not wait, so it is read after the first card is visible. The withdrawal is then
  // measured against this number, whatever the seed holds.
  const before = await cards.count();
  await cards.first().getByRole('button', { name: '撤销' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '您确定撤销申报记录？' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '撤销成功');
  await expect(dialog).toHaveCount(0);
  await expect(cards).toHaveCount(before - 1);
  expect(await withdrawalsSent(sandbox)).toHaveLength(1);

  // Back on the form tab: empty again.
  await p.getByRole('tab', { name: '我要申报' }).click();
  await expect(p.getByRole('textbox', { name: '油费金额' })).toHaveValue('');
});

test('a fuel record card: "修改", a changed amount, "保存成功"; a refused save keeps the card as typed', async ({
  page,
  sandbox,
}) => {
  const { p } = await openDeclarationPage(page, sandbox, 'OilCost', '油费申报');
  await p.getByRole('tab', { name: '申报记录' }).click();
  // Report 8001, filed on 5 May 2024, is under review.
  const card = p.locator('article').filter({ hasText: '2024-05-05' });
  await expect(card).toBeVisible();
  const amount = card.getByRole('textbox', { name: '油费金额' });
  // The card shows its values in the same fields it edits them in; readonly is what keeps them
  // from being typed into until "修改" is tapped.
  await expect(amount).toHaveAttribute('readonly', '');
  const shown = await amount.inputValue();
  expect(shown).toMatch(/^\d+\.\d\d$/);

  await card.getByRole('button', { name: '修改' }).click();
  await expect(card.getByRole('button', { name: '保存' })).toBeVisible();
  await expect(card.getByText('点击上传加油发票')).toBeVisible();
  // Entering the edit state is local to the page: nothing is written until "保存".
  expect(await sent(sandbox, REPORTED)).toHaveLength(0);
  // Cleared first, because typing key by key adds to the text already in the field.
  await amount.fill('');
  await amount.pressSequentially('800.5');
  await page.screenshot({ path: '/tmp/decl-card-editing.png' });

  // One refusal, then normal service: the same card is saved twice without retyping, and the
  // second save has to carry the amount kept from the first.
  await sandbox.fault({ path: REPORTED, tFalse: true, message: '只有审核中的申报可以修改', times: 1 });
  await card.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '只有审核中的申报可以修改');
  await expect(card.getByRole('button', { name: '保存' })).toBeVisible();
  await expect(amount).toHaveValue('800.5');

  await card.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '保存成功');
  await expect(card.getByRole('button', { name: '修改' })).toBeVisible();
  await expect(amount).toHaveValue('800.5');
  // The refused save is in the journal as well, so two are expected and the accepted one is at
  // index 1.
  const saves = await sent(sandbox, REPORTED);
  expect(saves).toHaveLength(2);
  // An edit names the report it changes through reportId, a key that a new declaration does not
  // have.
  expect(saves[1].bodyKeys).toEqual([
    'orderId',
    'quantity',
    'reportAmount',
    'reportId',
    'reportPicUrl',
    'reportType',
    'motorcadeId',
  ]);
  // The hundredths rule holds for edits too: 800.5 is sent as '80050'.
  expect(saves[1].body).toMatchObject({ reportAmount: '80050', reportType: 1, motorcadeId: FLEET });

  // Shown afresh, the list has the saved amount.
  await p.getByRole('tab', { name: '我要申报' }).click();
  // Leaving the tab and coming back replaces the card's typed text with the list's own. The card
  // kept "800.5" as typed, while the list writes two decimals, hence the pattern 800.50 below.
  await p.getByRole('tab', { name: '申报记录' }).click();
  await expect(p.locator('article').getByRole('textbox', { name: '油费金额' }).first()).toBeVisible();
  await expect(p.locator('article textarea', { hasText: /^800\.50$/ })).toHaveCount(1);
});

test('repair: its own checks, any repair item as typed, the voucher on side 2', async ({ page, sandbox }) => {
  const { p } = await openDeclarationPage(page, sandbox, 'Repair', '维修申报');
  const submit = p.getByRole('button', { name: '提交', exact: true });
  // The order is picked before the first submit, so the messages that follow are the ones
  // particular to repairs.
  await pickOrder(page, p);
  await submit.click();
  await expectToast(page, '请输入维修金额');
  await p.getByRole('textbox', { name: '维修金额' }).pressSequentially('9.5');
  await submit.click();
  await expectToast(page, '请输入维修项目');
  // The blanks at both ends are deliberate: the body checked below must hold them untouched, so
  // trimming the item before sending would fail here.
  await p.getByRole('textbox', { name: '维修项目' }).fill(' 换胎 tyre ');
  await submit.click();
  await expectToast(page, '请上传发票照');
  await photoFromGallery(page, p, '点击上传维修凭证');
  // Takes the latest upload in the journal. If there was none, the optional access yields
  // undefined and the comparison of the part names fails.
  const upload = (await sandbox.journal()).filter((e) => e.path.endsWith('/uploadOrderReportedPic')).pop();
  expect(upload?.parts).toEqual(['file', 'side']);
  await page.screenshot({ path: '/tmp/decl-repair.png' });
  await submit.click();
  await expectToast(page, '提交成功');
  const [filed] = await sent(sandbox, REPORTED);
  expect(filed.bodyKeys).toEqual([
    'orderId',
    'project',
    'reportAmount',
    'reportType',
    'reportPicUrl',
    'motorcadeId',
  ]);
  // Repairs send a project where fuel sends a quantity, and type 2 instead of 1. The amount 9.5
  // goes out as '950'.
  expect(filed.body).toMatchObject({ project: ' 换胎 tyre ', reportAmount: '950', reportType: 2 });
  await p.getByRole('tab', { name: '申报记录' }).click();
  await expect(p.locator('article').getByText('申请维修申报').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/decl-repair-records.png' });
});

test('water and urea: the category changes the words and the type, keeps what was typed, and stays after a filing', async ({
  page,
  sandbox,
}) => {
  // Filed before the page opens, so that a water record is waiting in the list at the end of the
  // test, although the form itself files urea.
  await sandbox.post('/__sandbox/declarations', {
    reports: [{ reportType: 3, reportAmount: 2000, quantity: 1500 }],
  });
  const { p } = await openDeclarationPage(page, sandbox, 'Other', '其他申报');
  const submit = p.getByRole('button', { name: '提交', exact: true });
  await pickOrder(page, p);
  await submit.click();
  await expectToast(page, '请输入水费金额');
  // Left as an unfinished number on purpose. It has to survive the change of category as "12." and
  // still be sent as a proper amount.
  await p.getByRole('textbox', { name: '水费金额' }).pressSequentially('12.');

  await p.getByRole('button', { name: '项目类别 加水费' }).click();
  await page.locator('.adm-popover-menu-item', { hasText: '尿素费' }).click();
  await expect(p.getByRole('button', { name: '项目类别 尿素费' })).toBeVisible();
  const amount = p.getByRole('textbox', { name: '尿素金额' });
  // Label and placeholder follow the category while the value stays, so it is one amount shared by
  // both categories.
  await expect(amount).toHaveValue('12.');
  await expect(amount).toHaveAttribute('placeholder', '请输入尿素金额');
  await submit.click();
  await expectToast(page, '请输入数量');
  await p.getByRole('textbox', { name: '数量' }).pressSequentially('4.25');
  await submit.click();
  await expectToast(page, '请上传尿素证明');
  await photoFromGallery(page, p, '点击上传尿素证明');
  await page.screenshot({ path: '/tmp/decl-other.png' });
  await submit.click();
  await expectToast(page, '提交成功');
  const [filed] = await sent(sandbox, REPORTED);
  // 4.25 becomes '425' and the unfinished "12." becomes '1200'. Type 4 is urea; the seeded water
  // record has type 3.
  expect(filed.body).toMatchObject({ quantity: '425', reportAmount: '1200', reportType: 4 });
  // A filing clears the typed values but not the category, so a driver can go on with another urea
  // declaration.
  await expect(p.getByRole('button', { name: '项目类别 尿素费' })).toBeVisible();
  await expect(amount).toHaveValue('');

  await p.getByRole('tab', { name: '申报记录' }).click();
  const card = p.locator('article').filter({ hasText: '申请水费申报' });
  await expect(card).toHaveCount(1);
  // The way back from hundredths: the seeded 2000 is shown as 20.00 and the quantity 1500 as
  // 15.00.
  await expect(card.getByRole('textbox', { name: '金额' })).toHaveValue('20.00');
  await expect(card.getByRole('textbox', { name: '数量' })).toHaveValue('15.00');
  await page.screenshot({ path: '/tmp/decl-other-records.png' });
});

test('materiel: name, then remark, blanks sent as typed, the requisition list with its card', async ({
  page,
  sandbox,
}) => {
  // The remark is empty on purpose; it is what the tap on "修改" at the end of the test runs into.
  await sandbox.post('/__sandbox/declarations', {
    reports: [{ reportType: 5, materialName: '绑带', materialRemark: '' }],
  });
  const { p } = await openDeclarationPage(page, sandbox, 'Materiel', '物料申领');
  await expect(p.getByRole('tab', { name: '我要申领' })).toHaveAttribute('aria-selected', 'true');
  await seeVisible(p.getByText(TODAY));
  const submit = p.getByRole('button', { name: '提交', exact: true });
  await submit.click();
  // There is no order to pick on this form, so the name is the first thing asked for.
  await expectToast(page, '请输入物料名称');
  await p.getByRole('textbox', { name: '物料名称' }).fill('篷布');
  await submit.click();
  await expectToast(page, '请输入备注说明');
  // Two blanks pass the check for a remark and are sent as they are; an empty field does not pass,
  // as the submit before this shows.
  await p.getByRole('textbox', { name: '备注说明' }).fill('  ');
  await page.screenshot({ path: '/tmp/decl-materiel.png' });
  await submit.click();
  await expectToast(page, '提交成功');
  const [filed] = await sent(sandbox, REPORTED);
  // No order, amount or photo goes with a requisition, and the exact list of keys would catch one
  // slipping in from the other forms.
  expect(filed.bodyKeys).toEqual(['materialName', 'materialRemark', 'reportType', 'motorcadeId']);
  expect(filed.body).toEqual({
    materialName: '篷布',
    materialRemark: '  ',
    reportType: 5,
    motorcadeId: FLEET,
  });
  await expect(p.getByRole('textbox', { name: '物料名称' })).toHaveValue('');
  await seeVisible(p.getByText(TODAY));

  await p.getByRole('tab', { name: '申领记录' }).click();
  const seeded = p.locator('article').filter({ has: page.locator('textarea', { hasText: /^绑带$/ }) });
  await expect(seeded).toHaveCount(1);
  await seeded.getByRole('button', { name: '修改' }).click();
  // The empty remark is noticed on the tap itself, before editing starts, so the button still
  // reads "修改" afterwards.
  await expectToast(page, '请输入物料备注');
  await expect(seeded.getByRole('button', { name: '修改' })).toBeVisible();
  await page.screenshot({ path: '/tmp/decl-materiel-records.png' });
});

test('answers of thousands: the records and the order picker hold a screenful of rows, each list as long as its rows', async ({
  page,
  sandbox,
}) => {
  // Both answers are replaced before the page opens, so the first read of either list is already
  // the long one. The two lengths differ, 2000 and 500, so each list is checked against its own
  // count.
  await growAnswer(page, '**/orderReport/selectOrderReportList', {
    rows: 'records',
    count: 2000,
    id: 'reportId',
  });
  await growAnswer(page, '**/selectMotorcadeOrderList', { rows: 'records', count: 500, id: 'orderId' });
  const { p } = await openDeclarationPage(page, sandbox, 'OilCost', '油费申报');
  await p.getByRole('button', { name: '选择订单' }).click();
  // The picker is a route of its own beside the form, so its rows are looked up there and not
  // inside the declaration page.
  const picker = route(page, 'SelectOrder');
  await expect(picker.locator('button[aria-pressed]').first()).toBeVisible();
  await expectRowsEstimated(picker, 500);
  // Back to the form without choosing an order; the record tab belongs to the declaration page.
  await picker.getByRole('button', { name: '返回' }).click();
  await p.getByRole('tab', { name: '申报记录' }).click();
  await expect(p.locator('article').first()).toBeVisible();
  await expectRowsEstimated(p, 2000);
  // The last card is there to be reached, whole.
  await listScroller(p).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(p.getByText('到底咯~')).toBeInViewport();
});
