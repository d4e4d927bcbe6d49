// The agreement hub and the transport contract's seal, the driver's contracts and their viewer, the
// profile editor's avatar, and a shipper's page with his goods and evaluations.
import type { Page } from '@playwright/test';
import { expect, openApp, readStore, type SandboxControl, test } from './support/app';
import { expectRowsEstimated, growAnswer, scrollToRow } from './support/windowedList';

const SHOTS = '/tmp/shots';
// A small PNG for the gallery (an 8 × 8 blue square).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQmPAfK2IYWhIAGG9pwUIwkmYAAAAASUVORK5CYII=',
  'base64',
);
/**
 * Matching inside the toast element keeps the same words elsewhere on the page from passing.
 * `getByText` with a string looks for a substring, so a longer toast containing the text matches
 * too.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

/** Looks at the whole page: a screenshot at the top and one scrolled to the end of its list. */
async function shoot(page: Page, name: string, scroller?: string) {
  // With no `scroller` this top shot is the only one. With one, the list is left at its end, so a
  // caller that needs the top afterwards must scroll back itself.
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  if (!scroller) return;
  // `last()` picks the final match in document order, because pages opened earlier can stay in the
  // document with a list of the same class.
  await page
    .locator(scroller)
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: `${SHOTS}/${name}-end.png` });
}

/**
 * Sandbox state that the opening page reads, such as a seeded `userAuth` or a fault, has to be set
 * before this call. The session user it returns is the one handed to the app, so a test can later
 * compare it with what the app stored.
 */
async function openAs(page: Page, sandbox: SandboxControl, driverId = 1001) {
  const user = await sandbox.session(driverId);
  await openApp(page, { agreed: true, user });
  return user;
}

/**
 * The journal keeps growing through a test, so this returns every matching request so far, not
 * just those since the last action. The match is on the end of the path, so an id in the last
 * segment, as in `/selectContractInfo/6001`, narrows it to one record.
 */
const sent = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.journal()).filter((e) => e.path.endsWith(path));

test('a certified driver signs the transport agreement from the pre-grab check', async ({
  page,
  sandbox,
}) => {
  // The driver is left without a signed transport agreement, which is what makes the pre-grab
  // check stop at the dialog and the hub show "我要签约". It runs before the app opens, so no page has
  // read the old value.
  await sandbox.seed({ userAuth: { driverId: 1001, patch: { driverAgreement: 0 } } });
  await openAs(page, sandbox);
  const cards = page.locator('[class*="vq-goods-card--"]');
  await expect(cards.first()).toBeVisible({ timeout: 8000 });
  await cards.first().click();
  await page
    .getByRole('dialog', { name: '还未签约运输协议,是否前往' })
    .getByRole('button', { name: '前往' })
    .click();

  // The hub: four certified documents, the agreement still to sign.
  await expect(page.getByText('签约协议', { exact: true })).toBeVisible();
  await expect(page.getByText('已认证', { exact: true })).toHaveCount(4);
  // `\s*` bridges whatever white space separates the title from its state in the button's name.
  // Since the state is part of the match, this locator stops matching once the contract is signed,
  // and the later steps look for "已签约" instead.
  const agreement = page.getByRole('button', { name: /运输协议\s*我要签约/ });
  await expect(agreement).toBeInViewport();
  await shoot(page, 'sign-agreement');
  await agreement.click();

  // The contract: "提交" before the seal is refused, then the seal and the submit.
  const submit = page.getByRole('button', { name: '提交', exact: true });
  await expect(submit).toBeVisible();
  await expect(page.getByAltText('货物运输合同')).toBeVisible();
  await submit.click();
  await expect(toast(page, '您还未盖章')).toBeVisible();
  // The count is read once, without retrying, so it comes after the toast, when the app has
  // already dealt with the tap.
  expect(await sent(sandbox, '/driverMotorcadeAgreementContractSign')).toHaveLength(0);
  await shoot(page, 'contract-unsealed');
  await page.getByRole('button', { name: '盖章' }).click();
  await expect(page.getByRole('img', { name: '我的印章' })).toBeInViewport();
  await shoot(page, 'contract-sealed');
  await submit.click();
  const ask = page.getByRole('dialog', { name: '提交货物运输合同？' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByRole('button', { name: /运输协议\s*已签约/ })).toBeVisible();
  // Exactly one request for two taps on "提交": the unsealed one sent nothing, and the sealed one
  // sent its request after "确定".
  expect(await sent(sandbox, '/driverMotorcadeAgreementContractSign')).toHaveLength(1);
  await shoot(page, 'sign-agreement-signed');

  // A second try goes to the contracts instead.
  await page.getByRole('button', { name: /运输协议\s*已签约/ }).click();
  const signed = page.getByRole('dialog', { name: '您已签约,是否前往查看' });
  await signed.getByRole('button', { name: '前往' }).click();
  await expect(signed).toBeHidden();
  await expect(page.locator('.vq-page-header-title', { hasText: '用户合同' })).toBeVisible();
});

test('a refused signature keeps the dialog and the seal', async ({ page, sandbox }) => {
  await sandbox.seed({ userAuth: { driverId: 1001, patch: { driverAgreement: 0 } } });
  // `times: 1` limits the fault to the first signature request, so the same dialog's second "确定"
  // reaches the normal answer.
  await sandbox.fault({
    path: '/flow/flows/customer/contact/driverMotorcadeAgreementContractSign',
    tFalse: true,
    message: '签约失败，请稍后再试',
    times: 1,
  });
  await openAs(page, sandbox);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '签约协议' }).click();
  await page.getByRole('button', { name: /运输协议\s*我要签约/ }).click();
  await page.getByRole('button', { name: '盖章' }).click();
  await page.getByRole('button', { name: '提交', exact: true }).click();
  const ask = page.getByRole('dialog', { name: '提交货物运输合同？' });
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '签约失败，请稍后再试')).toBeVisible();
  // The dialog must survive the refusal, because the next step confirms again in it without a new
  // seal or another "提交".
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByRole('button', { name: /运输协议\s*已签约/ })).toBeVisible();
});

test('the contracts: one still being generated, a PDF downloaded and opened, the viewer', async ({
  page,
  sandbox,
}) => {
  await openAs(page, sandbox);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '签约协议' }).click();
  await page.getByRole('button', { name: '货物运输协议运输信息附件' }).click();
  await expect(page.locator('.vq-page-header-title', { hasText: '用户合同' })).toBeVisible();
  const cards = page.locator('.vq-refresh-scroll [class*="card"]').filter({ hasText: '合同编号:' });
  await expect(cards).toHaveCount(3);
  // The contracts' own footer: the home list under the tab bar may have reached its end too.
  await expect(page.locator('[data-route="userContractList"]').getByText('到底咯~')).toBeVisible();
  await shoot(page, 'contracts', '.vq-refresh-scroll');

  // Not generated yet: the toast, no viewer.
  const pending = cards.filter({ hasText: 'HT20240510003101' });
  await pending.getByRole('button', { name: '查看' }).click();
  await expect(toast(page, '合同生成中,请稍后~')).toBeVisible();
  await pending.getByRole('button', { name: '下载' }).click();
  await expect(toast(page, '合同生成中,请稍后~')).toBeVisible();

  // A generated one downloads as its own name and offers to open it.
  const ready = cards.filter({ hasText: 'HT20240428003101' });
  await ready.scrollIntoViewIfNeeded();
  await expect(ready.getByRole('button', { name: '结算单' })).toBeInViewport();
  // The wait is set up before the click, since a download that starts at once would otherwise fire
  // its event with nobody listening.
  const downloaded = page.waitForEvent('download');
  await ready.getByRole('button', { name: '下载' }).click();
  const file = await downloaded;
  expect(file.suggestedFilename()).toBe('货物运输合同-VQ202404280031.pdf');
  const opened = page.getByRole('dialog', { name: '下载完成,是否打开?' });
  await expect(opened).toBeVisible();
  await shoot(page, 'contracts-downloaded');
  await opened.getByRole('button', { name: '取消' }).click();
  await expect(opened).toBeHidden();

  // The viewer draws the PDF.
  await ready.getByRole('button', { name: '查看' }).click();
  const firstPage = page.getByRole('img', { name: '合同第1页' });
  await expect(firstPage).toBeInViewport();
  await shoot(page, 'contract-viewer');
  const infos = await sent(sandbox, '/selectContractInfo/6001');
  // The ready contract has been downloaded once and viewed once by now, and exactly two successful
  // requests for its record are expected.
  expect(infos.map((e) => e.status)).toEqual([200, 200]);
});

test('a new avatar from the gallery: the stored user changes only in "avatarUrl", the Mine tab shows it', async ({
  page,
  sandbox,
}) => {
  const user = await openAs(page, sandbox);
  await page.getByRole('tab', { name: '我的' }).click();
  // At the card's corner: "签约协议" takes the taps around itself, the card's middle among them.
  await page.getByRole('button', { name: '个人资料' }).click({ position: { x: 4, y: 4 } });
  await expect(page.getByText('身份证信息 (已认证)')).toBeVisible();
  await shoot(page, 'edit-info', '.vq-secondary-list');
  // `shoot` left this list scrolled to its end, so it goes back to the start before the avatar is
  // changed.
  await page.locator('.vq-secondary-list').evaluate((el) => el.scrollTo(0, 0));

  await page.getByRole('button', { name: '更换头像' }).click();
  // Listening starts before the tap that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(toast(page, '上传成功')).toBeVisible();
  const upload = await sent(sandbox, '/customer/uploadAvatar');
  // Comparing the whole array also fixes the number of uploads: one request, answered 200, with
  // `file` as its only part.
  expect(upload.map((e) => [e.status, e.parts])).toEqual([[200, ['file']]]);

  // The store holds the user as a JSON string. If the entry were undefined, `String` would give
  // "undefined", which `JSON.parse` rejects, so the test fails here.
  const stored = JSON.parse(String((await readStore(page)).user));
  expect(stored.avatarUrl).toMatch(/\/files\/[0-9a-f]{32}\.(png|jpg)$/);
  // Putting the old `avatarUrl` back into a copy must give the session user again, so a change in
  // any other field shows up.
  expect({ ...stored, avatarUrl: user.avatarUrl }).toEqual(user);
  // `toEqual` ignores key order and keys whose value is undefined, so the key lists are compared
  // separately: same names, same order.
  expect(Object.keys(stored)).toEqual(Object.keys(user));

  await page.getByRole('button', { name: '返回' }).click();
  const avatar = page.locator('[class*="vq-mine-avatar--"] img');
  await expect(avatar).toHaveAttribute('src', stored.avatarUrl);
  await expect(avatar).toBeVisible();
  await shoot(page, 'mine-new-avatar');
});

/** Orders tab → "待装货" → an order's page → its shipper card: the shipper's profile page. */
async function openShipperProfile(page: Page, sandbox: SandboxControl) {
  await openAs(page, sandbox);
  // The tab's text can occur more than once in the document, and the last occurrence is the one
  // tapped.
  await page.getByText('订单', { exact: true }).last().click();
  await page.getByRole('tab', { name: '待装货' }).click();
  const card = page.getByText('订单编号：VQ202405080007');
  // The orders list is windowed: the card is in the document once it is scrolled to.
  await scrollToRow(page, card);
  await card.click();
  await page.locator('[class*="vq-od-shipper--"]').click();
  // Earlier pages may still be in the document, so the page is told apart by its "个人简介" text. The
  // locator is evaluated afresh at each use, so callers do their own waiting.
  return page.locator('[class*="page--"]').filter({ hasText: '个人简介' });
}

test("an order page's shipper card: the shipper's goods and evaluations, a goods card through the pre-grab check", async ({
  page,
  sandbox,
}) => {
  const profile = await openShipperProfile(page, sandbox);
  await expect(profile.getByText('发货数')).toBeVisible();
  await expect(profile.getByText('宁*********')).toBeVisible();
  const goods = profile.locator('[class*="vq-goods-card--"]');
  await expect(goods.first()).toBeInViewport();
  const asked = await sent(sandbox, '/driver/selectForwarderInfo');
  // This checks for a single request, for page 1 with 10 rows. It has to come before the next
  // shot, whose scroll to the end could ask for page 2.
  expect(asked.map((e) => e.body)).toEqual([{ forwarderId: 30011, page: 1, size: 10 }]);
  await shoot(page, 'shipper-goods', '.vq-refresh-scroll');

  // The evaluations: the groups with their counts, the tags of the chosen one.
  await profile.getByRole('tab', { name: '评价' }).click();
  await expect(profile.getByText('好评率 97%')).toBeInViewport();
  await expect(profile.getByRole('button', { name: '全部 329' })).toBeInViewport();
  await expect(profile.getByText('装卸快 120')).toBeInViewport();
  await profile.getByRole('button', { name: '中评 8' }).click();
  await expect(profile.getByRole('img', { name: '暂无评价' })).toBeInViewport();
  await shoot(page, 'shipper-evaluations');

  // Back to the goods; a card runs the check and opens its order page.
  await profile.getByRole('tab', { name: '当前货源' }).click();
  // The check may already have run on the way here, so the later assertion compares with this
  // count instead of a fixed number.
  const before = (await sent(sandbox, '/customer/selectUserAuth')).length;
  await goods.first().click();
  await expect(page.getByText('订单详情').last()).toBeVisible();
  // The count is read once, so it waits for the order page to appear first; one tap on a card adds
  // one check.
  expect((await sent(sandbox, '/customer/selectUserAuth')).length).toBe(before + 1);
  await shoot(page, 'shipper-order-page');
});

test('a shipper with hundreds of goods: a screenful of cards, the list as long as its cards', async ({
  page,
  sandbox,
}) => {
  // The answer is altered before the profile is opened, because the page asks for its goods as
  // soon as it opens.
  await growAnswer(page, '**/selectForwarderInfo', { rows: 'demandList.list', count: 300, id: 'demandId' });
  const profile = await openShipperProfile(page, sandbox);
  await expect(profile.locator('[class*="vq-goods-card--"]').first()).toBeInViewport();
  // The 300 has to agree with the `count` given to `growAnswer` above.
  await expectRowsEstimated(profile, 300);
});
