// The evaluation centre from the Mine tab: what the driver received and published, and evaluating a
// pending order until it leaves the list.
import type { Page } from '@playwright/test';
import { expect, openApp, type SandboxControl, test } from './support/app';
import { expectRowsEstimated, growAnswer } from './support/windowedList';

/**
 * Looks inside the toast box, so the same words on the page behind it do not count. A plain string
 * matches any text that contains it.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * Matches the class name up to the double dash; whatever follows it may differ without breaking
 * the tests.
 */
const cards = (page: Page) => page.locator('[class*="vq-evaluation-card--"]');

/** What the sandbox answers the driver for `path`, read with his token. */
async function answerOf(page: Page, token: unknown, path: string, body: unknown) {
  // Goes out through Playwright's own request client: the `page.route` handlers of a test do not
  // touch it, and it answers with what the server holds, not with what the page was given.
  const res = await page.request.post(`/flow/flows/${path}`, {
    headers: { 'flows-customer': String(token) },
    data: body,
  });
  // Only `t` is handed back. A refused or failed answer therefore shows up later, as a field
  // missing from the result.
  return (await res.json()).t;
}

async function openCentre(page: Page, sandbox: SandboxControl) {
  // The same session signs the page in and is returned, so a test can put its own questions to the
  // sandbox with that driver's token.
  const user = await sandbox.session(1001);
  await openApp(page, { agreed: true, user });
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 8000 });
  await page.locator('[class*="vq-mine-card--"]').getByRole('button', { name: '评价管理' }).click();
  await expect(page.locator('.vq-page-header-title', { hasText: '评价管理' })).toBeVisible();
  return user;
}

test('the centre shows the received rate and counts, the published and the pending evaluations', async ({
  page,
  sandbox,
}) => {
  const user = await openCentre(page, sandbox);
  // The expected figures are read from the sandbox rather than written here, so the test follows
  // its data. Page 1 of 10 rows is also what the card count below is held against.
  const received = await answerOf(page, user.token, 'evaluation/selectReceiveEvaluationList', {
    page: 1,
    size: 10,
  });
  await expect(page.getByRole('tab', { name: '收到评价' })).toHaveAttribute('aria-selected', 'true');
  // Exact, because a plain match would let "8%" be found inside "98%".
  await expect(page.getByText(`${received.goodReputation}%`, { exact: true })).toBeVisible();
  for (const [label, count] of [
    ['好评', received.goodsNum],
    ['一般', received.ordinaryNum],
    ['差评', received.badNum],
  ])
    await expect(page.getByRole('meter', { name: label })).toHaveAttribute('aria-valuenow', String(count));
  await expect(cards(page)).toHaveCount(received.evaluationList.records.length);
  await expect(cards(page).first().getByText('评价内容')).toBeVisible();
  await expect(page.getByText('到底咯~')).toBeVisible();
  await page.screenshot({ path: 'test-results/evaluation-received.png' });

  await page.getByRole('tab', { name: '发表评价' }).click();
  await expect(cards(page).first().getByText('宁波恒远物流有限公司')).toBeVisible();
  await expect(cards(page).first().getByText('装卸快')).toBeVisible();
  await page.screenshot({ path: 'test-results/evaluation-published.png' });

  await page.getByRole('tab', { name: '待评价' }).click();
  await expect(cards(page).first().getByRole('button', { name: '评价' })).toBeVisible();
  await expect(
    cards(page)
      .first()
      .getByText(/^货主 /),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/evaluation-pending.png' });
  // The last request to this path is taken, since the home tab asks the same one earlier.
  // `toMatchObject` then checks the two filters and leaves the paging fields alone.
  const asked = (await sandbox.journal()).filter((e) => e.path.endsWith('/selectDriverOrderList')).pop();
  expect(asked?.body).toMatchObject({ status: [4, 5, 7], driverEvaluation: 0 });
});

test('evaluating a pending order: a tag is asked for, the tags go in list order, the order leaves the list', async ({
  page,
  sandbox,
}) => {
  const user = await openCentre(page, sandbox);
  const tags = await page.request
    .get('/flow/flows/evaluation/selectEvaluationByType/1', {
      headers: { 'flows-customer': String(user.token) },
    })
    .then(async (r) => (await r.json()).t as { dictEvaluationName: string; dictEvaluationId: number }[]);
  // Asks with the filters the pending tab uses, so `before` is the number of cards that tab must
  // show.
  const pending = await answerOf(page, user.token, 'driver/selectDriverOrderList', {
    page: 1,
    size: 10,
    status: [4, 5, 7],
    driverEvaluation: 0,
  });
  const before = pending.records.length;
  // At least two, so that a card remains once one is evaluated. With a single order the later
  // count would be 0, which a list still loading also satisfies.
  expect(before).toBeGreaterThan(1);
  await page.getByRole('tab', { name: '待评价' }).click();
  await expect(cards(page)).toHaveCount(before);
  const first = cards(page).first();
  // Read now as text: `first` is looked up afresh at each use and will mean another card once this
  // one has left.
  const route = await first.locator('[class*="vq-evaluation-route--"]').textContent();
  await first.getByRole('button', { name: '评价' }).click();

  await expect(page.getByRole('button', { name: tags[0].dictEvaluationName })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请选择评价内容')).toBeVisible();
  // Checked after the toast, when the tap on "确定" has been dealt with: no evaluation has gone out
  // without a tag.
  expect((await sandbox.journal()).some((e) => e.path.endsWith('/evaluationOrder'))).toBe(false);

  // This choice is what the `evaluationStar` of 1 below answers to. The tags are then tapped in
  // reverse, 2 before 0, yet must be sent as 0, 2.
  await page.getByRole('button', { name: '一般般' }).click();
  await page.getByRole('button', { name: tags[2].dictEvaluationName }).click();
  await page.getByRole('button', { name: tags[0].dictEvaluationName }).click();
  await page.screenshot({ path: 'test-results/evaluation-form.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '感谢评价~')).toBeVisible();

  // Back on the pending tab, reloaded: the order has left it.
  await expect(page.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(before - 1);
  const sent = (await sandbox.journal()).filter((e) => e.path.endsWith('/evaluationOrder'));
  expect(sent).toHaveLength(1);
  expect(sent[0].status).toBe(200);
  // Comparing the whole array fixes the order of the keys as well as their names.
  expect(sent[0].bodyKeys).toEqual([
    'orderId',
    'evaluationType',
    'receiveUserId',
    'evaluationStar',
    'evaluationContent',
  ]);
  const body = sent[0].body as { evaluationStar: number; evaluationContent: string };
  expect(body.evaluationStar).toBe(1);
  // The tags travel as a JSON string inside the body, so they are parsed before being compared,
  // whole objects with name and id.
  expect(JSON.parse(body.evaluationContent)).toEqual([tags[0], tags[2]]);

  // The published tab now holds it.
  await page.getByRole('tab', { name: '发表评价' }).click();
  await expect(cards(page).first().locator('[class*="vq-evaluation-route--"]')).toHaveText(route ?? '');
  await expect(cards(page).first().getByText(tags[0].dictEvaluationName)).toBeVisible();
});

test('answers of hundreds: each tab holds a screenful of cards and is as long as its cards', async ({
  page,
  sandbox,
}) => {
  // Set before the centre opens, because the received tab is the one it opens on and its list is
  // asked for at once.
  await growAnswer(page, '**/selectReceiveEvaluationList', { rows: 'evaluationList.records', count: 300 });
  await growAnswer(page, '**/selectPublishEvaluationList', { rows: 'records', count: 300 });
  await openCentre(page, sandbox);
  // Grown once the centre is open: the home tab asks the same list.
  await growAnswer(page, '**/driver/selectDriverOrderList', { rows: 'records', count: 300, id: 'orderId' });
  for (const tab of ['收到评价', '发表评价', '待评价']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    // Rows that are in the document but hidden are left out, so `first()` cannot settle on the
    // list of another tab.
    await expect(
      page.locator('[data-list-scroller] .vq-windowed-row').filter({ visible: true }).first(),
    ).toBeVisible();
    await expectRowsEstimated(page, 300);
  }
});
