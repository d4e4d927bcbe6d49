// The distribution tab's saved routes: adding one through the route editor and the region picker,
// opening its goods, sliding it open to delete it, and the swipe guide until the first left slide.
import type { Locator, Page } from '@playwright/test';
import { expect, loseAnswer, openApp, readStore, type SandboxControl, test } from './support/app';

/**
 * Matches only inside the toast's own box, so the same words elsewhere on the page cannot satisfy
 * a check. A plain string also matches as part of a longer text.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * Matches on a part of the class name, so whatever follows the double dash is free to change.
 */
const cards = (page: Page) => page.locator('[class*="vq-route-card--"]');

/**
 * The driver id chooses the data a test starts from: 1002 begins with no saved routes, 1001 with
 * two. The session's user is returned because the last test needs its token for a request of its
 * own.
 */
async function openDistribution(page: Page, sandbox: SandboxControl, driverId: number) {
  const user = await sandbox.session(driverId);
  await openApp(page, { agreed: true, user });
  await page.getByRole('tab', { name: '配货' }).click();
  await expect(page.getByText('配货大厅')).toBeVisible();
  return user;
}

/** A finger slid leftwards across the card, as a phone sends it. */
async function slideLeft(page: Page, card: Locator) {
  // The box is measured in viewport pixels, the same units the touch points below are given in. It
  // is null for a card that is not visible, so the card must be on screen before the slide.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger starts 30 px inside the right edge, which leaves it room to travel left. On a card
  // at x 12 that is 351 wide, it goes down at 333 and ends at 93.
  const x = box.x + box.width - 30;
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve steps of 20 px make 240 px in all. The height stays the same, so the movement is purely
  // horizontal and cannot pass for a scroll.
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 20, y }] });
  // The protocol wants an empty list of points here, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Walks the region picker of one side through `path` and confirms. */
async function pickRegions(page: Page, side: '装货地' | '卸货地', path: string[]) {
  await page.getByRole('button', { name: new RegExp(`请添加${side}`) }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(`选择${side}`)).toBeVisible();
  // The names are clicked strictly in order, from the widest region down. Each click waits for its
  // button, so a level that appears only after the previous choice needs no wait of its own. The
  // exact match keeps a short name from also hitting a longer one that contains it.
  for (const name of path) await sheet.getByRole('button', { name, exact: true }).click();
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  // The sheet is looked up by its role alone, so it must be gone before the next call, or that
  // call could take hold of the old one.
  await expect(sheet).toHaveCount(0);
}

test('add a route in the editor, open its goods, slide it open and delete it', async ({ page, sandbox }) => {
  // Driver 1002 holds no saved routes.
  await openDistribution(page, sandbox, 1002);
  await expect(page.getByText('常用路线 0/10')).toBeVisible();
  await expect(page.getByText('目前还没添加路线呢~赶紧添加一条吧！')).toBeVisible();

  await page.getByRole('button', { name: '添加常用路线' }).click();
  await expect(page.locator('.vq-page-header-title')).toHaveText('添加常用路线');
  await pickRegions(page, '装货地', ['河北', '石家庄', '长安']);
  await pickRegions(page, '卸货地', ['北京', '全市']);
  await expect(page.getByRole('button', { name: '移除长安' })).toBeVisible();
  await expect(page.getByRole('button', { name: '移除北京' })).toBeVisible();
  await page.getByRole('region', { name: '车长' }).getByRole('button', { name: '6.8米' }).click();
  await page.getByRole('region', { name: '车型' }).getByRole('button', { name: '厢式货车' }).click();
  await page.screenshot({ path: 'test-results/routes-editor.png' });
  // Taken just before the save, so that the slice further down holds only what this click caused.
  const from = (await sandbox.journal()).length;
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect(toast(page, '添加成功')).toBeVisible();

  await expect(page.getByText('常用路线 1/10')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('长安→北京');
  await expect(cards(page).first()).toContainText('6.8米 | 厢式货车');
  const saves = (await sandbox.journal()).slice(from).filter((e) => e.path.endsWith('/saveDriverRoute'));
  expect(saves).toHaveLength(1);
  // Comparing the arrays pins the order of the keys as well, which the comparison of the body
  // below does not look at.
  expect(saves[0].bodyKeys).toEqual([
    'carType',
    'car',
    'length',
    'routeAddressList',
    'loadingAddress',
    'unloadingAddress',
  ]);
  // The car, the length and the two address lists travel as JSON text, while routeAddressList is a
  // real array. Choosing "全市" leaves the county empty, and the place then goes by its city: "北京"
  // here, against the county "长安" on the loading side.
  expect(saves[0].body).toEqual({
    carType: 0,
    car: '[{"dictId":11,"dictName":"厢式货车"}]',
    length: '[{"dictId":22,"dictName":"6.8米"}]',
    routeAddressList: [
      { loadingAddressCity: '石家庄', loadingAddressCounty: '长安', loadingAddressProvince: '河北' },
      { unloadingAddressCity: '北京', unloadingAddressCounty: '', unloadingAddressProvince: '北京' },
    ],
    loadingAddress: '["长安"]',
    unloadingAddress: '["北京"]',
  });

  await cards(page).first().getByText('长安→北京').click();
  await expect(page.getByText('路线货源')).toBeVisible();
  // Takes the last match in document order, so a second back button on the page does not make the
  // locator ambiguous.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('配货大厅')).toBeVisible();

  await slideLeft(page, cards(page).first());
  await cards(page).first().getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('您确定删除该路线？')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('常用路线 0/10')).toBeVisible();
  await expect(page.getByText('目前还没添加路线呢~赶紧添加一条吧！')).toBeVisible();
  // The whole journal is searched, not a slice, so a deletion sent twice at any point of the test
  // would show up as a second status.
  const deletes = (await sandbox.journal()).filter((e) => e.path.includes('/deleteDriverRoute/'));
  expect(deletes.map((e) => e.status)).toEqual([200]);
});

test('a new route whose answer is lost is found in the list: "添加成功", one route', async ({
  page,
  sandbox,
}) => {
  await openDistribution(page, sandbox, 1002);
  await expect(page.getByText('常用路线 0/10')).toBeVisible();
  await page.getByRole('button', { name: '添加常用路线' }).click();
  await pickRegions(page, '装货地', ['河北', '石家庄', '长安']);
  await pickRegions(page, '卸货地', ['北京', '全市']);
  await page.getByRole('region', { name: '车长' }).getByRole('button', { name: '6.8米' }).click();
  await page.getByRole('region', { name: '车型' }).getByRole('button', { name: '厢式货车' }).click();
  // Set only once the form is filled in, directly before the save it is meant for.
  await loseAnswer(sandbox, '/flow/flows/driverRoute/saveDriverRoute');
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await sandbox.clearFaults();

  await expect(page.getByText('常用路线 1/10')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('长安→北京');
  await page.screenshot({ path: 'test-results/routes-add-lost.png' });
  const saves = (await sandbox.journal()).filter((e) => e.path.endsWith('/saveDriverRoute'));
  // The success shown above came without a second save: sending the route again would leave two
  // entries here.
  expect(saves).toHaveLength(1);
});

test('a refused deletion keeps the route and its dialog, with no cover left', async ({ page, sandbox }) => {
  await openDistribution(page, sandbox, 1001);
  await expect(page.getByText('常用路线 2/10')).toBeVisible();
  // The fault serves one request only, so the first confirmation is refused and the second,
  // further down, goes through. The star stands in for the route's id.
  await sandbox.fault({ path: '/flow/flows/driverRoute/deleteDriverRoute/*', tFalse: true, times: 1 });
  await slideLeft(page, cards(page).first());
  await cards(page).first().getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  // The server's word takes the cover's place.
  await expect(toast(page, '操作失败')).toBeVisible();
  await expect(page.locator('.vq-loading')).toHaveCount(0);
  await expect(dialog.getByText('您确定删除该路线？')).toBeVisible();
  await expect(page.getByText('常用路线 2/10')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(page.getByText('常用路线 1/10')).toBeVisible();
});

test('the swipe guide shows on every card until the first left slide, and not after a reload', async ({
  page,
  sandbox,
}) => {
  await openDistribution(page, sandbox, 1001);
  await expect(page.getByText('常用路线 2/10')).toBeVisible();
  // One guide for each of this driver's two saved routes.
  await expect(page.getByTestId('swipe-guide')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/routes-list.png' });

  await slideLeft(page, cards(page).first());
  await expect(page.getByTestId('swipe-guide')).toHaveCount(0);
  // A button that is in the page but lies off screen would still count as visible, so the check
  // asks whether the slide has really brought it into the viewport.
  await expect(cards(page).first().getByRole('button', { name: '删除' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/routes-slid.png' });
  expect((await readStore(page)).isGuideUserLeftSlide).toBe(true);

  await page.reload();
  await page.getByRole('tab', { name: '配货' }).click();
  await expect(page.getByText('常用路线 2/10')).toBeVisible();
  // The cards are awaited first. Without that, the zero below could merely mean that the list had
  // not been drawn yet.
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByTestId('swipe-guide')).toHaveCount(0);
});

test('a deletion that stalls past the time-out and is applied a little later: read again, "删除成功", one deletion', async ({
  page,
  sandbox,
}) => {
  // The page's clock runs on, and is moved on at will: the 30 s without an answer pass at once.
  await page.clock.install();
  // Opened after the clock is installed, so the timers the app sets belong to the clock that the
  // test moves.
  const user = await openDistribution(page, sandbox, 1001);
  await expect(page.getByText('常用路线 2/10')).toBeVisible();
  // The server takes 3 s before it deletes and answers.
  await sandbox.fault({ path: '/flow/flows/driverRoute/deleteDriverRoute/*', delayMs: 3000, times: 1 });
  await slideLeft(page, cards(page).first());
  await cards(page).first().getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  // Only the page's clock jumps. The server's 3 s delay runs in real time, so the deletion is
  // still pending when the page gives up on it.
  await page.clock.fastForward('00:30');
  // Cut off: the list still holds the route, so it is read again a little later, saying nothing yet.
  await expect(page.locator('.adm-toast-main').getByText('正在确认结果...')).toBeVisible();
  // This wait is real time, and at 3.5 s it outlasts the server's 3 s, so the route is deleted
  // before the page's clock is moved again.
  await page.waitForTimeout(3500);
  await expect(toast(page, '删除未成功')).toHaveCount(0);
  // Carries the page past its pause before the next reading of the list, which now lacks the
  // route.
  await page.clock.fastForward('00:06');
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('常用路线 1/10')).toBeVisible();
  // The server holds one route (the request cut off leaves no journal entry of its own).
  const held = await page.request.get('/flow/flows/driverRoute/selectDriverRouteList', {
    headers: { 'flows-customer': String(user.token) },
  });
  // Asked of the server directly with the driver's token, so the page's own view plays no part.
  // Two routes less one deletion leaves one.
  expect((await held.json()).t).toHaveLength(1);
  const reads = (await sandbox.journal()).filter((e) => e.path.endsWith('/selectDriverRouteList'));
  // The list is read on opening, after the cut-off and once more later. It is a lower bound
  // because further reads do no harm, and the request just above uses the same path.
  expect(reads.length).toBeGreaterThanOrEqual(3);
});
