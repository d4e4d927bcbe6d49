// The fleet pages: answering an invitation, the fleet list with its dots, the fleet page's members,
// the unread-report mark of "其他申报" and the declaration tiles.
import type { Page } from '@playwright/test';
import { expect, openApp, type SandboxControl, test } from './support/app';
import { pull } from './support/homeList';
import { recordLongTasks } from './support/longTasks';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * Keeps a lookup to one page. The same fleet name or "返回" button is looked for on several of them,
 * and an unscoped locator could match more than one.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openMine(page: Page, sandbox: SandboxControl) {
  await openApp(page, { agreed: true, user: await sandbox.session(1001) });
  await page.getByRole('tab', { name: '我的' }).click();
}

/**
 * Finds an entry of the Mine tab by the start of its name, which leaves room for text after the
 * caption, and scrolls to it. Callers wait twice: once for the button, once for the click.
 */
async function mineButton(page: Page, name: RegExp) {
  const b = page.getByRole('button', { name });
  await b.scrollIntoViewIfNeeded();
  await expect(b).toBeInViewport();
  return b;
}

/**
 * The journal entries added after a point. Take `from` as the journal's length just before an
 * action: with 12 entries then, the slice starts at index 12, the first new one. It holds as long
 * as nothing empties the journal in between.
 */
const since = async (sandbox: SandboxControl, from: number) => (await sandbox.journal()).slice(from);

test('accepting an invitation reloads the list from page 1, and the fleet list shows the new fleet', async ({
  page,
  sandbox,
}) => {
  await openMine(page, sandbox);
  await (await mineButton(page, /^车队邀请/)).click();
  const invitations = route(page, 'motorcadeInvitation');
  await expect(invitations.getByText('甬城货运车队')).toBeInViewport();
  await page.screenshot({ path: '/tmp/fleet-invitations.png' });

  // "取消" sends nothing and keeps the list.
  await invitations.getByRole('button', { name: '接受' }).click();
  const dialog = page.getByRole('dialog', { name: '是否接受加入该车队' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);

  // Counted from here, the list read that opened the page stays out of the reloads checked below,
  // which must come to exactly one.
  const from = (await sandbox.journal()).length;
  await invitations.getByRole('button', { name: '接受' }).click();
  // A tap on the mask does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: '/tmp/fleet-invitation-dialog.png' });
  // Two quick taps must still send a single answer; the comparison with a one-element array below
  // fails if a second one goes out.
  await dialog.getByRole('button', { name: '确定' }).dblclick();
  await expect(toast(page, '接受成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Answered: the list is read again from page 1 and the invitation has gone.
  await expect(invitations.getByText('甬城货运车队')).toHaveCount(0);
  const sent = await since(sandbox, from);
  const answers = sent.filter((e) => e.path.endsWith('/acceptMotorcadeInvitation'));
  // Comparing the list of bodies checks two things at once: how many answers were sent and what
  // they carried.
  expect(answers.map((e) => e.body)).toEqual([{ invitationId: 5601, motorcadeId: 502, status: 1 }]);
  const reloads = sent.filter((e) => e.path.endsWith('/selectMotorcadeInvitation'));
  expect(reloads.map((e) => e.body)).toEqual([{ page: 1, size: 20 }]);
  // With its one invitation gone the list is empty, and an empty list offers this button.
  await expect(invitations.getByRole('button', { name: '点击刷新' })).toBeInViewport();
  await page.screenshot({ path: '/tmp/fleet-invitations-empty.png' });

  await invitations.getByRole('button', { name: '返回' }).click();
  await (await mineButton(page, /^我的车队/)).click();
  const fleets = route(page, 'myMotorcade');
  const joined = fleets.getByRole('button', { name: /甬城货运车队/ });
  const old = fleets.getByRole('button', { name: /浙运先锋车队/ });
  await expect(joined).toBeInViewport();
  await expect(joined).toContainText('司机数：2');
  // Fleet 501 has a new order and an unread report; the fleet just joined has no news yet.
  await expect(old.getByRole('img', { name: '有新消息' })).toBeInViewport();
  await expect(joined.getByRole('img', { name: '有新消息' })).toHaveCount(0);
  await expect(fleets.getByRole('button', { name: '车队加入申请(0)' })).toBeInViewport();
  await page.screenshot({ path: '/tmp/fleet-list.png' });

  // Pulled down, the list reads page 1 again and then the marks; the invitation count is not read again.
  const refresh = fleets.locator('.vq-refresh');
  // The pull starts once the list is at rest, so the gesture is not mixed with a refresh still
  // under way.
  await expect(refresh).toHaveAttribute('data-mode', 'idle');
  // Taken after the list has loaded, so that only requests caused by the pull are compared.
  const beforePull = (await sandbox.journal()).length;
  const box = (await refresh.boundingBox())!;
  // Drags straight down the middle, from 20 px below the top edge over a fifth of the height. For
  // a box 600 px high that is from 20 to 140 px below its top.
  await pull(page, box.x + box.width / 2, box.y + 20, box.y + 20 + box.height * 0.2);
  await expect(fleets.getByText('刷新完成')).toBeVisible();
  await expect(joined).toBeInViewport();
  // Polled because the two requests follow one another and the second may not be in the journal
  // yet. Comparing the whole list checks their order too, and fails on any further request, such
  // as one for the invitation count.
  await expect
    .poll(async () => (await since(sandbox, beforePull)).map((e) => e.path.split('/').pop()))
    .toEqual(['selectMyMotorcade', 'selectNewOrderAndUnreadReportByMotorcade']);
  const pulled = (await since(sandbox, beforePull))[0];
  expect(pulled.body).toEqual({ page: 1, size: 20 });
});

test('a refused answer keeps the dialog open with the server message', async ({ page, sandbox }) => {
  await openMine(page, sandbox);
  await (await mineButton(page, /^车队邀请/)).click();
  const invitations = route(page, 'motorcadeInvitation');
  // One answer only is refused, with the server's own message, so the second tap on "确定" below
  // reaches the normal behaviour. It is set before the dialog opens, ahead of any answer.
  await sandbox.fault({
    path: '/flow/flows/driver/motorcade/acceptMotorcadeInvitation',
    tFalse: true,
    message: '该邀请已失效',
    times: 1,
  });
  await invitations.getByRole('button', { name: '拒绝' }).click();
  const dialog = page.getByRole('dialog', { name: '是否拒绝加入该车队' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '该邀请已失效')).toBeVisible();
  // Looked at once the refusal's toast is up, so the app has already handled the answer when
  // success is ruled out.
  await expect(toast(page, '拒绝成功')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  // Tried again, it goes through.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '拒绝成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('an invitation answer whose reply is lost is read again and told done, once', async ({
  page,
  sandbox,
}) => {
  await openMine(page, sandbox);
  await (await mineButton(page, /^车队邀请/)).click();
  const invitations = route(page, 'motorcadeInvitation');
  await expect(invitations.getByText('甬城货运车队')).toBeInViewport();
  const ANSWER = '/flow/flows/driver/motorcade/acceptMotorcadeInvitation';
  // The server records the answer; the browser loses its reply.
  await page.route(
    `**${ANSWER}`,
    async (r) => {
      // Awaited before the abort: the server has recorded the answer by the time the page sees the
      // connection fail. The other way round, the page could read the invitation again and find it
      // still open.
      await r.fetch();
      await r.abort('connectionreset');
    },
    { times: 1 },
  );
  await invitations.getByRole('button', { name: '接受' }).click();
  const dialog = page.getByRole('dialog', { name: '是否接受加入该车队' });
  await dialog.getByRole('button', { name: '确定' }).click();
  // The page got no reply to its answer, so this toast can rest only on what it read afterwards.
  await expect(toast(page, '接受成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(invitations.getByText('甬城货运车队')).toHaveCount(0);
  const answers = (await sandbox.journal()).filter((e) => e.path === ANSWER);
  // One entry: the page found out the outcome by reading, and did not send the answer a second
  // time.
  expect(answers.map((e) => e.body)).toEqual([{ invitationId: 5601, motorcadeId: 502, status: 1 }]);
});

test('the fleet page: members with "我", the report mark cleared once, a tile opens its page', async ({
  page,
  sandbox,
}) => {
  await openMine(page, sandbox);
  await (await mineButton(page, /^我的车队/)).click();
  await route(page, 'myMotorcade')
    .getByRole('button', { name: /浙运先锋车队/ })
    .click();
  const fleet = route(page, 'myMotorcadeDetail');
  // The caption may stand in more than one place on the page, and a strict locator fails on
  // several matches; any one of them shows that the page has opened.
  await expect(fleet.getByText('车队人员', { exact: true }).first()).toBeVisible();
  const members = fleet.getByRole('tabpanel', { name: '车队人员' });
  await expect(members.getByText('我', { exact: true })).toBeInViewport();
  await expect(members.getByText('李卫东')).toBeInViewport();
  // The number of days grows with time, so the pattern accepts any. The asterisks of the masked
  // number are escaped, as they would otherwise be repeat signs.
  await expect(members.getByText(/^138\*\*\*\*5678 \| 已认证\d+天$/)).toBeInViewport();
  const tabs = fleet.getByRole('tablist');
  await expect(tabs.getByRole('img', { name: '有新订单' })).toBeVisible();
  await expect(tabs.getByRole('img', { name: '有未读申报' })).toBeVisible();
  await page.screenshot({ path: '/tmp/fleet-members.png' });

  // "我的订单" keeps its dot.
  await tabs.getByRole('tab', { name: /我的订单/ }).click();
  await expect(tabs.getByRole('tab', { name: /我的订单/ })).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.getByRole('img', { name: '有新订单' })).toBeVisible();

  // Serves two checks: the mark request just below, and the member reads at the end of the test.
  // It therefore has to be taken before the tab is tapped and after the members have loaded.
  const from = (await sandbox.journal()).length;
  // Tapped twice in a row, the tab must still report the fleet's declarations read only once.
  await tabs.getByRole('tab', { name: /其他申报/ }).dblclick();
  const tiles = fleet.getByRole('tabpanel', { name: '其他申报' });
  await expect(tiles.getByRole('button', { name: '油费申报' })).toBeInViewport();
  await expect(tabs.getByRole('img', { name: '有未读申报' })).toHaveCount(0);
  // Matched in the middle of the path, since the fleet's id comes after it; the comparison then
  // checks that the id is 501, the fleet opened above.
  const marks = (await since(sandbox, from)).filter((e) => e.path.includes('/readOrderReport/'));
  expect(marks.map((e) => e.path)).toEqual(['/flow/flows/orderReport/readOrderReport/501']);
  for (const caption of ['维修申报', '其他申报', '物料申领'])
    await expect(tiles.getByRole('button', { name: caption })).toBeInViewport();
  await page.screenshot({ path: '/tmp/fleet-tiles.png' });

  await tiles.getByRole('button', { name: '维修申报' }).click();
  await expect(route(page, 'Repair').getByText('维修申报')).toBeVisible();
  await route(page, 'Repair').getByRole('button', { name: '返回' }).click();
  // Back on the fleet page: the same tab, nothing read again.
  await expect(tiles.getByRole('button', { name: '维修申报' })).toBeInViewport();
  await tabs.getByRole('tab', { name: '车队人员' }).click();
  await expect(members.getByText('我', { exact: true })).toBeInViewport();
  // Covers the whole way to the repair page and back and the return to the members tab: none of it
  // may ask for the members again.
  const reads = (await since(sandbox, from)).filter((e) => e.path.endsWith('/selectMotorcadeDriver'));
  expect(reads).toEqual([]);
});

test('the members of a fleet show open certifications in orange', async ({ page, sandbox }) => {
  // Signs in as another driver, whose fleet has a member with nothing certified yet.
  await openApp(page, { agreed: true, user: await sandbox.session(1003) });
  await page.getByRole('tab', { name: '我的' }).click();
  await (await mineButton(page, /^我的车队/)).click();
  await route(page, 'myMotorcade')
    .getByRole('button', { name: /甬城货运车队/ })
    .click();
  const members = route(page, 'myMotorcadeDetail').getByRole('tabpanel', { name: '车队人员' });
  await expect(members.getByText('我', { exact: true })).toBeInViewport();
  await expect(members.getByText(/^136\*\*\*\*4444 \| 未认证$/)).toBeInViewport();
  // Counted over the whole panel: these five are all the open marks among the fleet's members.
  await expect(members.getByRole('img', { name: '未认证' })).toHaveCount(5);
  await page.screenshot({ path: '/tmp/fleet-members-open.png' });
});

/** The first page of `path` answered with `n` copies of its first row, each with its own id and name. */
async function answerRows(page: Page, path: string, n: number, row: (i: number) => Record<string, unknown>) {
  // The real answer is fetched and rebuilt, so the copies have every field the page expects. The
  // handler stays for the rest of the test and gives the same rows whatever page is asked for.
  await page.route(`**${path}`, async (r) => {
    const response = await r.fetch();
    const answer = await response.json();
    const [first] = answer.t.records as Record<string, unknown>[];
    // The fields from `row(i)` come last and win over the copied ones. If the server sends no row,
    // `first` is undefined and the spread adds nothing: the rows then hold only what `row(i)`
    // gives.
    const records = Array.from({ length: n }, (_, i) => ({ ...first, ...row(i) }));
    // `total` and `pages` are set to agree with the rows: one page holding all `n`, so the answer
    // announces no second page.
    await r.fulfill({ response, json: { ...answer, t: { ...answer.t, records, total: n, pages: 1 } } });
  });
}

test('answers of 2,000 fleets, invitations and members open without a long stall, a few rows in the document', async ({
  page,
  sandbox,
}) => {
  // Set up before the app opens, so that the recording is in place when the page loads.
  const longTasks = await recordLongTasks(page);
  // Numbering starts at 501, so the first row keeps the id of a fleet the sandbox knows. That row
  // is the one opened further down, and its page asks the server for more.
  await answerRows(page, '/selectMyMotorcade', 2000, (i) => ({
    motorcadeId: 501 + i,
    motorcadeName: `车队${i}`,
  }));
  await answerRows(page, '/selectMotorcadeInvitation', 2000, (i) => ({
    invitationId: 9000 + i,
    motorcadeName: `邀请${i}`,
  }));
  await answerRows(page, '/selectMotorcadeDriver', 2000, (i) => ({
    driverId: 5000 + i,
    nickName: `司机${i}`,
  }));
  await openMine(page, sandbox);
  const rows = (scope: string) => route(page, scope).locator('.vq-windowed-row');
  const opened: Record<string, number[]> = {};

  // The result is dropped on purpose: long tasks from starting the app are not to be charged to
  // the first page opened.
  await longTasks();
  await (await mineButton(page, /^车队邀请/)).click();
  await expect(route(page, 'motorcadeInvitation').getByText('邀请0', { exact: true })).toBeInViewport();
  opened.invitations = await longTasks();
  // Of 2,000 rows fewer than 40 may be in the document. This is counted after the first row is in
  // view, as a list not yet drawn would pass with none.
  expect(await rows('motorcadeInvitation').count()).toBeLessThan(40);
  await route(page, 'motorcadeInvitation').getByRole('button', { name: '返回' }).click();

  await (await mineButton(page, /^我的车队/)).click();
  await expect(route(page, 'myMotorcade').getByText('车队0', { exact: true })).toBeInViewport();
  opened.fleets = await longTasks();
  expect(await rows('myMotorcade').count()).toBeLessThan(40);

  await route(page, 'myMotorcade').getByText('车队0', { exact: true }).click();
  // Exact matters here: "司机1" is also the beginning of "司机10" and "司机100".
  await expect(route(page, 'myMotorcadeDetail').getByText('司机1', { exact: true })).toBeInViewport();
  opened.members = await longTasks();
  expect(await rows('myMotorcadeDetail').count()).toBeLessThan(40);
  // Noted before the limit is checked, so the measured times are in the report even when the test
  // fails.
  test
    .info()
    .annotations.push({ type: 'long tasks while opening (ms)', description: JSON.stringify(opened) });
  // The limit is on the longest single task, not on their sum: tasks of 120 and 150 ms pass, one
  // of 210 ms fails. The 0 gives a page without long tasks a sensible maximum, since `Math.max()`
  // of nothing is -Infinity.
  for (const tasks of Object.values(opened)) expect(Math.max(0, ...tasks)).toBeLessThan(200);
});

test('in large text the members’ five marks keep equal cells, each label on one line', async ({
  page,
  sandbox,
}) => {
  await openApp(page, { agreed: true, user: await sandbox.session(1001), largeText: true });
  await page.getByRole('tab', { name: '我的' }).click();
  await (await mineButton(page, /^我的车队/)).click();
  await route(page, 'myMotorcade')
    .getByRole('button', { name: /浙运先锋车队/ })
    .click();
  const card = route(page, 'myMotorcadeDetail').getByRole('article', { name: '我' });
  await expect(card).toBeInViewport();
  // `evaluateAll` takes what is there at that moment and does not wait, which is why the card is
  // awaited first.
  const cells = await card.getByText(/^(身份证|驾驶证|行驶证|车辆认证|从业资格)$/).evaluateAll((labels) =>
    labels.map((label) => {
      // A range over the label's text yields one rectangle for each line the text runs over, so a
      // wrapped label gives 2. The element's own box would be a single rectangle either way.
      const range = document.createRange();
      range.selectNodeContents(label.firstChild as Node);
      const cell = (label.closest('[data-done]') as HTMLElement).getBoundingClientRect();
      // Rounded to whole pixels, so that a tiny difference in layout, 61.1 against 61.3, is not
      // taken for unequal cells.
      return { lines: range.getClientRects().length, width: Math.round(cell.width) };
    }),
  );
  await page.screenshot({ path: '/tmp/fleet-members-large.png' });
  // The number of labels is settled first: the check on widths would also pass with a single cell.
  expect(cells).toHaveLength(5);
  expect(cells.map((c) => c.lines)).toEqual([1, 1, 1, 1, 1]);
  expect(new Set(cells.map((c) => c.width)).size).toBe(1);
});
