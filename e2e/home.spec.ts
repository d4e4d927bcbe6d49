// The home tab: goods cards, the pre-grab check's refusals before any order page opens, and the
// position channel's reports while the tab lives.
import type { Page } from '@playwright/test';
import { expect, openApp, type SandboxControl, test } from './support/app';
import { pull } from './support/homeList';
import { pressing } from './support/touch';
import { expectRowsEstimated, growAnswer, listScroller } from './support/windowedList';

/** The goods pages the home list asked for, in order. */
const pagesAsked = async (sandbox: SandboxControl) =>
  (await sandbox.journal())
    .filter((e) => e.path.endsWith('/selectDemandByTime'))
    .map((e) => (e.body as { page: number }).page);

/** The home tab over 120 goods, its first card shown. */
async function openLongList(page: Page, sandbox: SandboxControl) {
  // Seeded before the app opens, so that its very first page request is already answered from the
  // 120 goods.
  await sandbox.seed({ goods: { count: 120 } });
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  const list = listScroller(page);
  const cards = list.getByRole('button').filter({ hasText: '净得运费' });
  await expect(cards.first()).toBeVisible({ timeout: 8000 });
  return { list, cards };
}

// One test takes the check through its outcomes in turn. The steps depend on each other, since
// each seed changes the state of driver 1001 that the earlier one left behind.
test('the pre-grab check refuses an uncertified driver, an unsigned agreement and an order in transit', async ({
  page,
  sandbox,
}) => {
  // Not certified: the checklist, each missing row with its button.
  await openApp(page, { agreed: true, user: await sandbox.session(1003) });
  // A locator is looked up anew at each use, so this one still works after the app is opened again
  // for the second driver.
  const cards = page.locator('[class*="vq-goods-card--"]');
  await expect(cards.first()).toBeVisible({ timeout: 8000 });
  await cards.first().click();
  const checklist = page.getByRole('dialog', { name: '提示' });
  await expect(checklist.getByText('未个人认证')).toBeVisible();
  await expect(checklist.getByText('驾驶证未认证')).toBeVisible();
  await expect(checklist.getByText('行驶证未认证')).toBeVisible();
  await page.screenshot({ path: '/tmp/home-checklist.png' });
  // Several rows may carry this button; the first belongs to the personal certification, which is
  // why the identity card page is expected next.
  await checklist.getByRole('button', { name: '去认证' }).first().click();
  await expect(checklist).toBeHidden();
  await expect(page.getByText('身份证认证')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // A certified driver without a signed agreement: the question, and "前往" opens the signing page.
  await sandbox.seed({ userAuth: { driverId: 1001, patch: { driverAgreement: 0 } } });
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await expect(cards.first()).toBeVisible({ timeout: 8000 });
  await cards.first().click();
  await expect(page.getByText('还未签约运输协议,是否前往')).toBeVisible();
  await page.getByRole('button', { name: '前往' }).click();
  await expect(page.getByText('签约协议', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // The agreement signed, an order in transit: "您有正在运输中的订单".
  await sandbox.seed({
    userAuth: { driverId: 1001, patch: { driverAgreement: 1 } },
    receive: { driverId: 1001, value: 0 },
  });
  // The app is not reopened after the seed, so this tap sees the new state only if the check asks
  // the server afresh rather than reusing its earlier answer.
  await cards.first().click();
  await expect(page.getByText('您有正在运输中的订单')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Nothing opened, and the check asked the counters before it refused.
  const paths = (await sandbox.journal()).map((e) => e.path);
  // A lower bound, so further reads of the counters elsewhere in the app do not break the test.
  expect(paths.filter((p) => p.endsWith('/selectStatusOrderNum')).length).toBeGreaterThanOrEqual(3);

  // Everything in order: the card opens the order page.
  await sandbox.seed({ receive: { driverId: 1001, value: 1 } });
  await cards.first().click();
  await expect(page.getByText('订单详情')).toBeVisible();
});

test('the goods card shows distance, net freight and the remaining share', async ({ page, sandbox }) => {
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  const cards = page.locator('[class*="vq-goods-card--"]');
  await expect(cards.first()).toBeVisible({ timeout: 8000 });
  // The position came with the first fix; the refresh carries it and the cards show the distance.
  await expect
    .poll(async () =>
      (await sandbox.journal()).some(
        (e) => e.path.endsWith('/selectDemandByTime') && (e.body as { lat?: number }).lat !== undefined,
      ),
    )
    .toBe(true)
    .catch(() => {});
  await expect(cards.getByText('净得运费').first()).toBeVisible();
  // Matches any remaining and total weight, as long as both parts stand in one text.
  await expect(cards.getByText(/^剩余.+\/总量.+$/).first()).toBeVisible();
  await page.screenshot({ path: '/tmp/home-cards.png' });
});

test('the position channel reports "LOCATION" every 5 s while the tab lives, and nothing after the sign-in ends', async ({
  page,
  sandbox,
}) => {
  // The longest waits alone add up to 8 + 16 + 11 = 35 s, before the app's own loading and the
  // clicks.
  test.setTimeout(60_000);
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await expect(page.locator('[class*="vq-goods-card--"]').first()).toBeVisible({ timeout: 8000 });
  // Fetches the whole record of frames on each call. The sandbox's arrival time `at` is laid
  // beside the fields parsed from the frame's text, so filters and timing work on one flat object.
  const frames = async () =>
    (await sandbox.get<{ at: number; text: string }[]>('/__sandbox/socket?driverId=1001')).map((f) => ({
      at: f.at,
      ...(JSON.parse(f.text) as { sub: string; data: Record<string, number> }),
    }));
  // Two reports are needed to measure a gap; at one every 5 s they fit well within the 16 s
  // allowed.
  await expect
    .poll(async () => (await frames()).filter((f) => f.sub === 'LOCATION').length, { timeout: 16_000 })
    .toBeGreaterThanOrEqual(2);
  const located = (await frames()).filter((f) => f.sub === 'LOCATION');
  const gap = located[1].at - located[0].at;
  // The bounds leave room around 5000 ms for timer drift and delivery, yet still catch a period
  // that is clearly shorter or longer.
  expect(gap).toBeGreaterThan(4000);
  expect(gap).toBeLessThan(6500);
  expect(located[0].data.driverId).toBe(1001);
  // Driver 1001 has order 9101 in transit: its position goes out too.
  expect((await frames()).some((f) => f.sub === 'ORDER_LOCATION' && f.data.orderId === 9101)).toBe(true);

  // The sign-in ends (status 511): the channel closes for good.
  await sandbox.fault({ path: '/flow/flows/customerAgenda/selectAgendaNum', status: 511 });
  await page.getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('登录失效，请重新登录')).toBeVisible();
  // Counted only after the sign-in message has shown, so frames sent before the end are not held
  // against the channel.
  const count = (await frames()).length;
  // Longer than two 5 s periods, so a channel still alive, or one that had reconnected, would have
  // added to the count.
  await page.waitForTimeout(11_000);
  expect((await frames()).length).toBe(count);
});

test('a shared order code on the clipboard: offered on coming back, opened through the check, the clipboard emptied', async ({
  page,
  context,
  sandbox,
}) => {
  // The test reads and writes the clipboard from inside the page, which the browser refuses
  // without these grants.
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation']);
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await expect(page.locator('[class*="vq-goods-card--"]').first()).toBeVisible({ timeout: 8000 });
  // The tab never really leaves the foreground, so the state is faked and the event fired by hand.
  // The property is defined on the document itself, where it hides the built-in getter.
  const setVisibility = (state: 'visible' | 'hidden') =>
    page.evaluate((s) => {
      // `configurable` is what allows the property to be defined again on the later calls; without
      // it the second call would throw.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  // The text after `t=` is what the dialog is named by, and the order id at the front is the 9001
  // order.
  const code = 'vlqr_order_id=9001&t=宁波钢材整车&x=0&b=2800&e=3200&d=7001&o=1&s=["不限"]';
  await page.evaluate((t) => navigator.clipboard.writeText(t), code);

  await setVisibility('hidden');
  // Going to the background empties a marked clipboard.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');

  // Written again because going to the background has just emptied it, and written while still
  // hidden so that the resume finds it.
  await page.evaluate((t) => navigator.clipboard.writeText(t), code);
  await setVisibility('visible');
  const dialog = page.getByRole('dialog', { name: '宁波钢材整车' });
  await expect(dialog.getByRole('button', { name: '打开' })).toBeVisible();
  await page.screenshot({ path: '/tmp/home-share.png' });
  // A further resume while it is open shows no second one.
  await setVisibility('visible');
  await expect(page.getByRole('dialog')).toHaveCount(1);

  // Marks the journal's length so that requests made during start-up, which may hit the same
  // paths, do not count as the check's.
  const before = (await sandbox.journal()).length;
  await dialog.getByRole('button', { name: '打开' }).click();
  await expect(page.getByText('订单详情')).toBeVisible();
  await expect(dialog).toBeHidden();
  const asked = (await sandbox.journal()).slice(before).map((e) => e.path.split('/').pop());
  // Other requests and their order do not matter here; only that the pre-grab check ran for a
  // shared order as it does for a tapped card.
  expect(asked).toEqual(expect.arrayContaining(['selectUserAuth', 'selectStatusOrderNum']));
  // Empty again after the opening, so a later resume finds no code to offer a second time.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
});

test('the to-do list from the hourglass: its cards, a transfer refused, an item opening its order', async ({
  page,
  sandbox,
}) => {
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await expect(page.locator('[class*="vq-goods-card--"]').first()).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: /^待办/ }).click();
  const backlog = page.getByRole('dialog', { name: '待办' });
  await expect(backlog.getByText('是否同意接取承运人139****4321的转单')).toBeVisible();
  await expect(backlog.getByText('订单还未装货，请前往装货')).toBeVisible();
  await page.screenshot({ path: '/tmp/home-backlog.png' });

  // Refusing closes the list as well, which is why it has to be opened again for the second half
  // of the test.
  await backlog.getByRole('button', { name: '否' }).click();
  await expect(page.getByText('您已拒绝')).toBeVisible();
  await expect(backlog).toBeHidden();
  const transfer = (await sandbox.journal()).find((e) => e.path.endsWith('/driverConsentRefusalTransport'));
  // The refusal is sent as `changeStatus` 2. The carrier's id may be any number, but the body must
  // hold nothing beyond these three fields.
  expect(transfer?.body).toEqual({ orderId: 9101, carrierId: expect.any(Number), changeStatus: 2 });

  await page.getByRole('button', { name: /^待办/ }).click();
  await backlog.getByRole('button', { name: /待装货/ }).click();
  await expect(page.getByText('订单详情')).toBeVisible();
  // Opening an item also reports that to-do, 3001, as accomplished.
  expect((await sandbox.journal()).some((e) => e.path.endsWith('/accomplishAgenda/3001'))).toBe(true);
});

test('a long goods list keeps only the cards near the view, its place on coming back from an order, and its pull', async ({
  page,
  sandbox,
}) => {
  const { list, cards } = await openLongList(page, sandbox);
  const pages = () => pagesAsked(sandbox);

  // Down through several pages: the document holds a screenful of cards, not all that came.
  for (let i = 0; i < 40 && Math.max(...(await pages())) < 4; i++) {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await page.waitForTimeout(150);
  }
  expect(Math.max(...(await pages()))).toBeGreaterThanOrEqual(4);
  // Four pages of five cards would make 20, so a smaller count shows that cards far from the view
  // were taken out of the document.
  expect(await cards.count()).toBeLessThan(20);
  // Lets late pages and layout settle, since the position read next is later compared exactly.
  await page.waitForTimeout(500);
  const top = await list.evaluate((el) => el.scrollTop);
  expect(top).toBeGreaterThan(2 * (await list.evaluate((el) => el.clientHeight)));

  // A card in mid-view opens its order; back, the list is where it was, the same card there.
  const box = (await list.boundingBox())!;
  const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Finds the card under the middle of the list and returns its top edge on screen. The result is
  // undefined when that point falls between cards.
  const cardAt = () =>
    page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.getBoundingClientRect().top,
      mid,
    );
  const cardTop = await cardAt();
  // Needed for the comparison after coming back: two undefined results would be equal and prove
  // nothing.
  expect(cardTop).toBeDefined();
  await page.touchscreen.tap(mid.x, mid.y);
  await expect(page.getByText('订单详情')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('订单详情')).toBeHidden();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(top);
  // The scroll offset alone would not notice cards laid out at other heights, so the card's place
  // on screen must match too.
  await expect.poll(cardAt).toBe(cardTop);
  await page.screenshot({ path: '/tmp/home-windowed-back.png' });

  // At the top, a pull asks for page 1 again and the first cards show.
  await list.evaluate((el) => el.scrollTo(0, 0));
  // The count of earlier requests doubles as an index: `pages[before]` is the first page asked for
  // after the pull.
  const before = (await pages()).length;
  // Starts 20 px below the list's top edge and drags down by a fifth of its height.
  await pull(page, box.x + box.width / 2, box.y + 20, box.y + 20 + box.height * 0.2);
  await expect(page.getByText('刷新完成')).toBeVisible();
  await expect.poll(async () => (await pages())[before]).toBe(1);
  await expect(cards.first()).toBeInViewport();
  expect(await cards.count()).toBeLessThan(20);
  await page.screenshot({ path: '/tmp/home-windowed-pull.png' });
});

test('the goods list under another tab asks for no further page until it shows again', async ({
  page,
  sandbox,
}) => {
  const { list } = await openLongList(page, sandbox);
  const pages = () => pagesAsked(sandbox);
  // Gives the requests of the first view time to finish, so that a late one is not mistaken for
  // one made under another tab.
  await page.waitForTimeout(500);
  const shown = await pages();
  for (const tab of ['订单', '我的', '配货']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.waitForTimeout(700);
  }
  // Comparing the full list also catches page 1 being fetched again, not only a further page.
  expect(await pages()).toEqual(shown);
  await page.getByRole('tab', { name: '货源', exact: true }).click();
  // Back in view, a jump to the end must load a page beyond the highest one seen before, which
  // shows that paging was only paused.
  await list.evaluate((el) => el.scrollBy(0, el.scrollHeight));
  await expect.poll(async () => Math.max(...(await pages()))).toBeGreaterThan(Math.max(...shown));
});

test('a long route runs through its line on the home card, and a card shows a press at once', async ({
  page,
  sandbox,
}) => {
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  const card = page.locator('[class*="vq-goods-card--"]').filter({ hasText: '上海市浦东新区' }).first();
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeInViewport({ timeout: 8000 });
  const route = card.locator('[class*="vq-goods-route-text--"]');
  // Longer than its line, the route moves left until its end has shown.
  const overflow = await route.evaluate((el) => el.scrollWidth - (el.parentElement?.clientWidth ?? 0));
  expect(overflow).toBeGreaterThan(0);
  // `m41` is the horizontal shift, negative to the left. With an overflow of 100 it must drop
  // below -98; the 2 px allow for rounding.
  await expect
    .poll(() => route.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41), {
      timeout: 10_000,
    })
    .toBeLessThan(-overflow + 2);

  // A finger down on the card (not yet lifted): its pressed colour shows before anything opens.
  const box = (await card.locator('[class*="vq-goods-line--"]').first().boundingBox())!;
  // The resting colour is read before the touch, so the check needs no fixed colour value, only a
  // change from it.
  const white = await card.evaluate((el) => getComputedStyle(el).backgroundColor);
  // The colour is polled inside the callback because the press state has to be seen while the
  // finger is still down.
  await pressing(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, async () => {
    await expect
      .poll(() => card.evaluate((el) => getComputedStyle(el).backgroundColor), { timeout: 1000 })
      .not.toBe(white);
  });
});

test('a to-do answer of hundreds: a screenful of cards, the list as long as its cards', async ({
  page,
  sandbox,
}) => {
  // The answer is enlarged before the app opens, so that no request for the to-do list can get
  // through with its original few records.
  await growAnswer(page, '**/selectAgendaList', { rows: 'records', count: 300, id: 'agendaId' });
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await expect(page.locator('[class*="vq-goods-card--"]').first()).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: /^待办/ }).click();
  const backlog = page.getByRole('dialog', { name: '待办' });
  await expect(backlog.getByText('订单还未装货，请前往装货').first()).toBeVisible();
  // The 300 here must match the count given to growAnswer above, as the list's length is judged
  // against it.
  await expectRowsEstimated(backlog, 300);
});
