// The message centre from the tab header's bell: the notices page by page, an unread message opened,
// marked read and its dot gone, the bell's count one less; and the driver's data statistics, in the
// normal and the large-text mode.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, type SandboxControl, test } from './support/app';
import { rewrite } from './support/rewrite';

/**
 * Locators hold no element: each use looks the page up again, so they stay right after a list is
 * reloaded. Scoping by route keeps list items outside the message centre from being counted as
 * rows.
 */
const centre = (page: Page) => page.locator('[data-route="MessageCenter"]');
const rows = (page: Page) => centre(page).getByRole('listitem');

/** The bell's unread count as the sandbox holds it for the driver. */
async function unreadCount(page: Page, token: unknown): Promise<number> {
  // Asked through Playwright's own request client, not by the page, so neither a `page.route`
  // handler nor a page clock moved by hand touches the answer.
  const res = await page.request.get('/flow/flows/customerAgenda/selectAgendaNum', {
    headers: { 'flows-customer': String(token) },
  });
  // The payload sits under `t`; an answer without one throws here and fails the test at its cause.
  return (await res.json()).t.messageNum;
}

/**
 * The count is part of the button's accessible name, so finding the bell also proves the number it
 * shows. For 0 the name carries no number.
 */
const bell = (page: Page, count: number) =>
  page.locator('[data-route="layout"]').getByRole('button', { name: count ? `消息 ${count}` : '消息' });

/**
 * Waits for the shell, then hands back the signed-in user, whose token `unreadCount` needs. Answer
 * rewrites and the page clock have to be set up before this call, since the app starts inside it.
 */
async function openHome(page: Page, sandbox: SandboxControl) {
  const user = await sandbox.session(1001);
  await openApp(page, { agreed: true, user });
  await expect(page.getByRole('tab', { name: '货源' })).toBeVisible({ timeout: 8000 });
  return user;
}

/** A finger drawn up the screen, so the list scrolls as it would under a driver's thumb. */
async function swipeUp(page: Page, over: Locator) {
  // `boundingBox` gives null for an element that isn't shown, so `over` must be visible. Its
  // numbers are CSS pixels from the viewport's corner, the same ones the touch events take.
  const box = (await over.boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's touchscreen offers taps, not drags, so the finger is played through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants no touch points on `touchEnd`, so the `y` passed with it goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // The finger travels 70% of the box's height. For a box at y 100 and 600 high it goes from 610
  // to 190.
  const from = box.y + box.height * 0.85;
  const to = box.y + box.height * 0.15;
  await touch('touchStart', from);
  // Steps of 20 pixels make a drag instead of one jump: from 610 to 190 that is 22 moves, the
  // first at the starting point. Each is awaited so they arrive in order.
  for (let y = from; y >= to; y -= 20) await touch('touchMove', y);
  await touch('touchEnd', to);
}

/**
 * The requests in the order the journal holds them, so a test can check which pages were asked
 * for, and that none was asked for twice.
 */
const listRequests = async (sandbox: SandboxControl) =>
  (await sandbox.journal())
    .filter((e) => e.path === '/flow/flows/message/getMessageList')
    .map((e) => e.body as { messageType: number; page: number; size: number });

test('the bell opens the message centre: ten notices, then the eleventh added under them', async ({
  page,
  sandbox,
}) => {
  const user = await openHome(page, sandbox);
  // The count is read from the sandbox first, so the bell is found whatever number of unread
  // messages the fixture holds.
  await bell(page, await unreadCount(page, user.token)).click();
  await expect(centre(page).getByText('消息中心')).toBeVisible();
  await expect(centre(page).getByRole('tab', { name: '消息通知' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(10);
  await expect(centre(page).getByText('加载中...')).toBeVisible();
  // Kept to compare after page 2 has come: the same ten texts in the same order mean the new row
  // was added, not the list replaced.
  const firstTen = await rows(page).getByRole('button').allInnerTexts();
  // With ten rows on screen and the loading line under them, page 2 must still be unasked: it
  // waits for the scroll.
  expect(await listRequests(sandbox)).toEqual([{ messageType: 1, page: 1, size: 10 }]);
  await page.screenshot({ path: '/tmp/messages-centre.png' });

  // Scrolled to the end by touch: page 2 comes under the first ten.
  const scroller = centre(page).locator('[class*="vq-refresh-scroll"]');
  // `count()` doesn't wait, so one more swipe may follow while page 2 is on its way; the check
  // below does the waiting. Six swipes is the limit, so a list that never grows fails there
  // instead of looping.
  for (let i = 0; i < 6 && (await rows(page).count()) < 11; i++) await swipeUp(page, scroller);
  await expect(rows(page)).toHaveCount(11);
  const end = centre(page).getByText('到底咯~');
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();
  await expect(rows(page).last()).toContainText('认证审核通过');
  await expect(rows(page).last()).toBeInViewport();
  expect((await rows(page).getByRole('button').allInnerTexts()).slice(0, 10)).toEqual(firstTen);
  // The whole list is compared, so a page 2 asked for twice by the extra swipes, or a needless
  // page 3, fails here.
  expect(await listRequests(sandbox)).toEqual([
    { messageType: 1, page: 1, size: 10 },
    { messageType: 1, page: 2, size: 10 },
  ]);
  await page.screenshot({ path: '/tmp/messages-centre-end.png' });

  // The activities: their own list, page 1 afresh.
  await centre(page).getByRole('tab', { name: '活动通知' }).click();
  // Three rows are fewer than the page size of 10, so the end line shows without any scrolling.
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toContainText('端午节安全出行');
  await expect(centre(page).getByText('到底咯~')).toBeVisible();
  // The journal still holds the notices' requests, hence the last entry. Page 1 here shows that
  // the paging began again instead of going on from the other tab's page 2.
  expect((await listRequests(sandbox)).at(-1)).toEqual({ messageType: 2, page: 1, size: 10 });
  await page.screenshot({ path: '/tmp/messages-activities.png' });
});

test('an unread message opens its detail, is marked read, and its dot and one of the bell count go', async ({
  page,
  sandbox,
}) => {
  const user = await openHome(page, sandbox);
  const before = await unreadCount(page, user.token);
  // At least 2 are needed: one message is read below, and the bell must still have a number to
  // show. With 2 before, the name goes from `消息 2` to `消息 1`.
  expect(before).toBeGreaterThan(1);
  await bell(page, before).click();
  await expect(rows(page)).toHaveCount(10);
  // Found by its text and not by its place or its dot, so the same locator still fits once the dot
  // is gone.
  const row = rows(page).filter({ hasText: '行驶证认证未通过' });
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByRole('img', { name: '未读' })).toBeInViewport();

  await row.getByRole('button').click();
  const detail = page.locator('[data-route="MessageCenterDetail"]');
  await expect(detail.getByText('行驶证认证未通过')).toBeVisible();
  await expect(detail.getByText('您上传的行驶证照片不清晰，请重新上传。')).toBeInViewport();
  const picture = detail.getByRole('button', { name: '行驶证认证' });
  await expect(picture.locator('img')).toBeVisible();
  // The detail can show before the mark-read request reaches the sandbox, so the journal is
  // polled, not read once.
  await expect
    .poll(async () =>
      (await sandbox.journal()).some((e) => e.path === '/flow/flows/message/readMessage/4002'),
    )
    .toBe(true);
  await page.screenshot({ path: '/tmp/messages-detail.png' });

  // Its picture leads to the vehicle licence page; back there, the message is as it was.
  await picture.click();
  await expect(page.locator('[data-route="DrivingPermit"]').getByText('行驶证认证')).toBeVisible();
  await page.locator('[data-route="DrivingPermit"]').getByRole('button', { name: '返回' }).first().click();
  await expect(detail.getByText('您上传的行驶证照片不清晰，请重新上传。')).toBeVisible();

  await detail.getByRole('button', { name: '返回' }).click();
  await expect(row.getByRole('img', { name: '未读' })).toHaveCount(0);
  // No scrolling is done between the return and this check, so it holds only if the list kept its
  // position.
  await expect(row).toBeInViewport();
  const reads = (await sandbox.journal()).filter((e) =>
    e.path.startsWith('/flow/flows/message/readMessage/'),
  );
  // Exactly one request, although the detail was shown a second time on the way back from the
  // licence page.
  expect(reads.map((e) => e.path)).toEqual(['/flow/flows/message/readMessage/4002']);

  await centre(page).getByRole('button', { name: '返回' }).click();
  await expect(bell(page, before - 1)).toBeVisible();
});

test('a mark-read the server refuses leaves the dot and says so', async ({ page, sandbox }) => {
  const user = await openHome(page, sandbox);
  const before = await unreadCount(page, user.token);
  // The text given here is the one expected in the toast, which ties the toast to the server's
  // answer and not to a fixed message of the page.
  await sandbox.fault({
    path: '/flow/flows/message/readMessage/*',
    tFalse: true,
    message: '消息状态更新失败',
  });
  await bell(page, before).click();
  const row = rows(page).filter({ hasText: '收到新的评价' });
  await row.getByRole('button').click();
  await expect(page.locator('.adm-toast-main').getByText('消息状态更新失败')).toBeVisible();
  await page.locator('[data-route="MessageCenterDetail"]').getByRole('button', { name: '返回' }).click();
  await expect(row.getByRole('img', { name: '未读' })).toBeVisible();
  await centre(page).getByRole('button', { name: '返回' }).click();
  // The bell still shows the full count: a refused mark-read must not take one off.
  await expect(bell(page, before)).toBeVisible();
});

test('a mark-read that stalls past the time-out and both re-reads, applied later: told so, and the list read again on return has no dot', async ({
  page,
  sandbox,
}) => {
  // The page's clock runs on, and is moved on at will: the 30 s without an answer pass at once.
  await page.clock.install();
  // The clock has to be in place before the app loads, or timers already started would run on the
  // real one.
  const user = await openHome(page, sandbox);
  // The server takes 8 s before it marks the message read.
  await sandbox.fault({ path: '/flow/flows/message/readMessage/*', delayMs: 8000, times: 1 });
  const before = await unreadCount(page, user.token);
  await bell(page, before).click();
  const row = rows(page).filter({ hasText: '收到新的评价' });
  // Waiting starts before the tap; begun after it, a request already sent would be missed.
  const marking = page.waitForRequest(/\/message\/readMessage\//);
  await row.getByRole('button').click();
  const detail = page.locator('[data-route="MessageCenterDetail"]');
  // The request must be out before the clock moves, or the 30 seconds would pass with no request
  // waiting for its answer.
  await marking;
  // Only the page's clock jumps. The sandbox's 8 seconds are real time, so the page gives up while
  // the server still holds the request.
  await page.clock.fastForward('00:30');
  await expect(page.locator('.adm-toast-main').getByText('正在确认结果...')).toBeVisible();
  await page.clock.fastForward('00:06');
  await expect(page.locator('.adm-toast-main').getByText('消息未能标记为已读')).toBeVisible();
  // The server marks it read meanwhile; back in the list, its rows are read again.
  await expect.poll(async () => unreadCount(page, user.token), { timeout: 15_000 }).toBe(before - 1);
  // Counted after the sandbox has applied the mark, so a larger number below means a read made on
  // the return, which finds the message already read.
  const listed = (await listRequests(sandbox)).length;
  await detail.getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await listRequests(sandbox)).length).toBeGreaterThan(listed);
  await expect(row.getByRole('img', { name: '未读' })).toHaveCount(0);
});

test('a time written with a zone shows its own wall clock; a message with an unreadable picture still shows, opens and is marked read', async ({
  page,
  sandbox,
}) => {
  // A number stands where a picture's address is expected. It is put ahead of the good pictures,
  // so giving up at the first bad entry would lose those too.
  const badPicture = { picUrl: 5, redirect: 'drivingPermit' };
  await rewrite(page, '/flow/flows/message/getMessageList', (t) => {
    const records = t.records as Record<string, unknown>[];
    // The callback changes the answer in place and runs for other list pages as well, so a record
    // that isn't on the page is passed over.
    const first = records.find((r) => r.messageId === 4012);
    if (first) first.beginTime = '2024-05-16T18:30:00+08:00';
    const withPicture = records.find((r) => r.messageId === 4002);
    if (withPicture) withPicture.picList = [badPicture, ...(withPicture.picList as unknown[])];
  });
  // The detail comes from an endpoint of its own, so it needs the same bad entry as the list.
  await rewrite(page, '/flow/flows/message/getMessage/4002', (t) => {
    t.picList = [badPicture, ...(t.picList as unknown[])];
  });
  const user = await openHome(page, sandbox);
  await bell(page, await unreadCount(page, user.token)).click();
  await expect(rows(page)).toHaveCount(10);
  const first = rows(page).filter({ hasText: '收到新的评价' });
  await expect(first).toBeInViewport();
  await expect(first.getByText('18:30', { exact: true })).toBeVisible();
  // 18:30 at +08:00 is 10:30 in UTC, which is what a conversion to UTC would show.
  await expect(first.getByText('10:30', { exact: true })).toHaveCount(0);

  const row = rows(page).filter({ hasText: '行驶证认证未通过' });
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeInViewport();
  await row.getByRole('button').click();
  const detail = page.locator('[data-route="MessageCenterDetail"]');
  await expect(detail.getByText('您上传的行驶证照片不清晰，请重新上传。')).toBeInViewport();
  // One button exactly: the unreadable picture is left out and the good one kept.
  await expect(detail.getByRole('button', { name: '行驶证认证' })).toHaveCount(1);
  await expect
    .poll(async () =>
      (await sandbox.journal()).some((e) => e.path === '/flow/flows/message/readMessage/4002'),
    )
    .toBe(true);
  await page.screenshot({ path: '/tmp/messages-zoned.png' });
});

test('the data statistics leave out an unreadable route and show the rest', async ({ page, sandbox }) => {
  await rewrite(page, '/flow/flows/driver/dataStatistics', (t) => {
    // The bad route comes first and has a count of 1, a figure that can be looked for below to
    // prove the route is absent.
    t.routeList = [
      { loadingProvince: 5, unloadingProvince: '上海市', count: 1 },
      ...(t.routeList as unknown[]),
    ];
  });
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 8000 });
  await page.getByRole('button', { name: '数据统计' }).click();
  const stats = page.locator('[data-route="dataStatistics"]');
  await expect(stats.getByText('126800.00', { exact: true })).toBeVisible();
  const route = stats.getByText('浙江省 → 上海市');
  await route.scrollIntoViewIfNeeded();
  await expect(route).toBeInViewport();
  await expect(stats.getByText('运输次数：27')).toBeVisible();
  // `exact` matters: without it a count such as 12 would match as well.
  await expect(stats.getByText('运输次数：1', { exact: true })).toHaveCount(0);
  // One bad entry must not turn the whole answer into an error.
  await expect(page.getByText('数据异常,请稍后重试')).toHaveCount(0);
});

// Both sizes run as separate tests with their own sandbox session; the suffix keeps their titles
// and screenshots apart.
for (const large of [false, true]) {
  test(`the data statistics show the seeded figures and the ratings doughnut${large ? ' in large text' : ''}`, async ({
    page,
    sandbox,
  }) => {
    const user = await sandbox.session(1001);
    await openApp(page, { agreed: true, user, largeText: large });
    await page.getByRole('tab', { name: '我的' }).click({ timeout: 8000 });
    await page.getByRole('button', { name: '数据统计' }).click();
    const stats = page.locator('[data-route="dataStatistics"]');
    await expect(stats.getByText('数据统计', { exact: true })).toBeVisible();

    // The fixture's figures: sums of fen as yuan with two decimals, distances in KM.
    const figures: [label: string, value: string][] = [
      ['总接单数', '86'],
      ['运费总数', '126800.00'],
      ['今年接单', '31'],
      ['完成订单', '83'],
      ['年运费', '42350.00'],
      ['本月接单', '3'],
      ['本月完成', '1'],
      ['月运费', '3136.50'],
      ['今年行驶', '28650KM'],
      ['本月行驶', '0KM'],
    ];
    for (const [label, value] of figures) {
      // The value is looked for inside the label's parent, since short figures such as `1` or `3`
      // could match elsewhere on the page.
      const tile = stats.getByText(label, { exact: true }).locator('..');
      const shown = tile.getByText(value, { exact: true });
      await shown.scrollIntoViewIfNeeded();
      await expect(shown).toBeInViewport();
      // Readable whole: no value is cut by its tile.
      expect(await shown.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
    await page.screenshot({ path: `/tmp/statistics${large ? '-large' : ''}.png` });
    await expect(stats.getByText('浙江省 → 上海市')).toBeVisible();
    await expect(stats.getByText('运输次数：27')).toBeVisible();

    const chart = stats.getByRole('img', { name: '评价统计 好评(84) 中评(1) 差评(1)' });
    await chart.scrollIntoViewIfNeeded();
    await expect(chart).toBeInViewport();
    // One dashed circle for each rating, so the two with a count of 1 must be drawn beside the 84.
    expect(await chart.locator('circle[stroke-dasharray]').count()).toBe(3);
    for (const legend of ['好评(84)', '中评(1)', '差评(1)']) {
      const item = stats.getByText(legend, { exact: true });
      await item.scrollIntoViewIfNeeded();
      await expect(item).toBeInViewport();
    }
    const size = await stats
      .getByText('总接单数', { exact: true })
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    // The smaller ratio wins: 390 / 750 is 0.52 and 844 / 1624 about 0.5197, so 24 becomes about
    // 12.47 pixels, and 15.59 in large text. The precision of 1 allows a difference under 0.05.
    expect(size).toBeCloseTo((large ? 1.25 : 1) * 24 * Math.min(390 / 750, 844 / 1624), 1);
    await page.screenshot({ path: `/tmp/statistics${large ? '-large' : ''}-end.png` });
    // Scrolling through the page must not ask for the figures again.
    expect(
      (await sandbox.journal()).filter((e) => e.path === '/flow/flows/driver/dataStatistics'),
    ).toHaveLength(1);
  });
}
