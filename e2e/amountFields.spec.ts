// Amounts as the driver reads and types them: the record cards, the wallet and the withdrawal show
// every figure whole up to 123456789.01, in both text sizes, from 320 to 430 px wide; an amount field
// keeps its cursor where it was after a keystroke it refuses or filters.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, type SandboxControl, test } from './support/app';
import { openDeclarationPage } from './support/declarations';
import { rewrite } from './support/rewrite';

/**
 * Both the rewritten answers and the expected strings in this file stand on this one integer, so a
 * change here must be carried into each literal 123456789.01 below.
 */
const LARGEST = 12345678901; // 123456789.01 in hundredths

/** The text a box shows: an input's value or an element's own text. */
const shownText = (box: Locator) =>
  box.evaluate((el) =>
    el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : el.textContent,
  );

/** The box holds `text` and shows all of it: nothing scrolled out of it, nothing out of the screen. */
async function expectWhole(box: Locator, text: string) {
  // The box may start below the fold; the next check wants its full area in the viewport (ratio
  // 1), so it is scrolled into view first.
  await box.scrollIntoViewIfNeeded();
  await expect(box).toBeInViewport({ ratio: 1 });
  expect(await shownText(box)).toBe(text);
  // Text too long for its box makes scrollWidth exceed clientWidth. The height gets one pixel of
  // slack: a scrollHeight of 21 in a clientHeight of 20 passes, 22 fails.
  const fits = await box.evaluate((el) => ({
    width: el.scrollWidth <= el.clientWidth,
    height: el.scrollHeight <= el.clientHeight + 1,
    right: el.getBoundingClientRect().right <= document.documentElement.clientWidth,
  }));
  // The three answers are compared as one object, so a failure shows at once which of them is
  // false, with the text as its label.
  expect(fits, `"${text}"`).toEqual({ width: true, height: true, right: true });
}

/**
 * Gives four cases: 320 normal, 320 large, 430 normal, 430 large. Each loop below declares its
 * tests once per case, and `named` keeps their titles distinct, which Playwright requires within a
 * file.
 */
const sizes = [320, 430].flatMap((width) => [false, true].map((large) => ({ width, large })));
const named = ({ width, large }: { width: number; large: boolean }) =>
  `${width} px${large ? ', large text' : ''}`;

/** Driver 1001 on the wallet page, reached from the Mine tab. */
async function openWallet(page: Page, sandbox: SandboxControl, largeText: boolean) {
  await openApp(page, { agreed: true, user: await sandbox.session(1001), largeText });
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 8000 });
  await page.getByRole('button', { name: '进入钱包' }).click();
}

/** Opens a declaration page with its records' first row at the largest figures, on its records tab. */
async function openRecords(page: Page, sandbox: SandboxControl, large: boolean, kind: 'OilCost' | 'Repair') {
  // Set before the page opens, so that the list is already rewritten when the records tab shows
  // it. Each row gets the figures, so whichever card comes first carries them.
  await rewrite(page, '/flow/flows/orderReport/selectOrderReportList', (t) => {
    for (const r of t.records as Record<string, unknown>[]) {
      r.reportAmount = LARGEST;
      r.quantity = LARGEST;
      r.project = '更换轮胎';
    }
  });
  const { p } = await openDeclarationPage(
    page,
    sandbox,
    kind,
    kind === 'OilCost' ? '油费申报' : '维修申报',
    large,
  );
  await p.getByRole('tab', { name: '申报记录' }).click();
  // Cards are articles; the caller looks up its fields inside this one, so equal field names on
  // other cards cannot match.
  const card = p.locator('article').first();
  await expect(card).toBeVisible();
  return card;
}

for (const size of sizes) {
  test(`the record cards show each amount, quantity and item whole (${named(size)})`, async ({
    page,
    sandbox,
  }) => {
    // The width is set before the app opens, so the layout is measured as built for that width and
    // not after a resize.
    await page.setViewportSize({ width: size.width, height: 844 });
    const fuel = await openRecords(page, sandbox, size.large, 'OilCost');
    await expectWhole(fuel.getByRole('textbox', { name: '油费金额' }), '123456789.01');
    await expectWhole(fuel.getByRole('textbox', { name: '加油数' }), '123456789.01');
    await page.screenshot({ path: `/tmp/amounts-fuel-${size.width}${size.large ? '-large' : ''}.png` });
  });

  test(`the repair card shows its amount and item whole (${named(size)})`, async ({ page, sandbox }) => {
    await page.setViewportSize({ width: size.width, height: 844 });
    const repair = await openRecords(page, sandbox, size.large, 'Repair');
    await expectWhole(repair.getByRole('textbox', { name: '维修金额' }), '123456789.01');
    await expectWhole(repair.getByRole('textbox', { name: '维修项目' }), '更换轮胎');
  });

  test(`the wallet and the withdrawal show the balances whole (${named(size)})`, async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: size.width, height: 844 });
    // The three balances share one figure, and the withdrawal page is later searched for the same
    // text.
    await rewrite(page, '/flow/flows/account/selectAccount', (t) => {
      t.accountTotal = LARGEST;
      t.accountFreezing = LARGEST;
      t.accountCurrent = LARGEST;
    });
    await openWallet(page, sandbox, size.large);
    const wallet = page.locator('[data-route="mywallet"]');
    // Checked one after another, because each check scrolls its own box into view.
    for (const id of ['wallet-total', 'wallet-freezing', 'wallet-current'])
      await expectWhole(wallet.getByTestId(id), '￥123456789.01');
    await page.screenshot({ path: `/tmp/amounts-wallet-${size.width}${size.large ? '-large' : ''}.png` });

    await wallet.getByRole('button', { name: /去提现/ }).click();
    const withdraw = page.locator('[data-route="withdrawCash"]');
    await expectWhole(withdraw.getByText('￥123456789.01', { exact: true }), '￥123456789.01');
  });
}

/**
 * Half past six in the evening, written with its offset. The lists must show 18:30 as written; a
 * conversion to UTC, for instance, would show 10:30 and fail the checks below.
 */
const ZONED = '2024-05-16T18:30:00+08:00';

/** Every row of a wallet list answer at the largest figures, written with a zone. */
const largest =
  (...keys: string[]) =>
  (t: unknown) => {
    // The rows are changed in place and nothing is returned. For example,
    // largest('transferAmount', 'currentAmount') sets those two fields and createTime in each row
    // and leaves the rest as the sandbox sent it.
    for (const row of t as Record<string, unknown>[]) {
      for (const key of keys) row[key] = LARGEST;
      row.createTime = ZONED;
    }
  };

for (const size of sizes) {
  test(`the wallet records show their amounts whole and their times as written (${named(size)})`, async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: size.width, height: 844 });
    await rewrite(
      page,
      '/flow/flows/app/pay/selectPayList',
      largest('amount', 'actualAmount', 'currentAmount'),
    );
    // Both lists are rewritten before the wallet opens, since the test visits them one after the
    // other without reloading.
    await rewrite(page, '/flow/flows/app/pay/selectTransferList', largest('transferAmount', 'currentAmount'));
    await openWallet(page, sandbox, size.large);
    const wallet = page.locator('[data-route="mywallet"]');

    await wallet.getByRole('button', { name: /充值明细/ }).click();
    const topUps = page.locator('[data-route="rechargeDetail"]');
    // Each row now reads the same, so the text can match several elements; first() is needed
    // because a Playwright locator used for one element fails on more than one match.
    await expectWhole(topUps.getByText('充值123456789.01元', { exact: true }).first(), '充值123456789.01元');
    await expectWhole(topUps.getByText('余额: 123456789.01', { exact: true }).first(), '余额: 123456789.01');
    await expectWhole(topUps.getByText('+123456789.01', { exact: true }).first(), '+123456789.01');
    await expectWhole(topUps.getByText('2024/05/16 18:30', { exact: true }).first(), '2024/05/16 18:30');
    await page.screenshot({ path: `/tmp/amounts-topups-${size.width}${size.large ? '-large' : ''}.png` });
    // Back to the wallet, where the button for the second list is.
    await topUps.getByRole('button', { name: '返回' }).first().click();

    await wallet.getByRole('button', { name: /提现明细/ }).click();
    const withdrawals = page.locator('[data-route="withdrawCashDetail"]');
    await expectWhole(
      withdrawals.getByText('提现123456789.01元', { exact: true }).first(),
      '提现123456789.01元',
    );
    await expectWhole(withdrawals.getByText('+123456789.01', { exact: true }).first(), '+123456789.01');
    await expectWhole(withdrawals.getByText('2024/05/16 18:30', { exact: true }).first(), '2024/05/16 18:30');
  });
}

/** The field's text and its cursor. */
const state = (field: Locator) =>
  field.evaluate((el: HTMLInputElement) => ({ text: el.value, cursor: el.selectionStart }));

/** Keystrokes as a driver makes them: a refused or filtered one leaves the text and the cursor. */
async function typeAroundTheCursor(page: Page, field: Locator) {
  // Starts from an empty field: the expected texts below hold only if nothing stood in it before.
  await field.click();
  await page.keyboard.type('123');
  await page.keyboard.press('Home');
  // The letter is filtered out with the cursor at 0. A field that set its value again carelessly
  // would throw the cursor to the end, position 3.
  await page.keyboard.type('x');
  expect(await state(field)).toEqual({ text: '123', cursor: 0 });
  // An accepted digit goes in at the cursor, not at the end: 123 becomes 4123 and the cursor moves
  // from 0 to 1.
  await page.keyboard.type('4');
  expect(await state(field)).toEqual({ text: '4123', cursor: 1 });

  // Replaces the text; Home and one step right then put the cursor between 1 and 2. A second point
  // would make 1.2.34, so it is refused and the cursor stays at 1, where the 9 then lands to give
  // 192.34.
  await field.fill('12.34');
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.type('.');
  expect(await state(field)).toEqual({ text: '12.34', cursor: 1 });
  await page.keyboard.type('9');
  expect(await state(field)).toEqual({ text: '192.34', cursor: 2 });
}

test('a declaration amount keeps its cursor after a refused or filtered keystroke', async ({
  page,
  sandbox,
}) => {
  const { p } = await openDeclarationPage(page, sandbox, 'OilCost', '油费申报');
  await typeAroundTheCursor(page, p.getByRole('textbox', { name: '油费金额' }));
});

test('the withdrawal amount keeps its cursor after a refused or filtered keystroke', async ({
  page,
  sandbox,
}) => {
  await openWallet(page, sandbox, false);
  await page.getByRole('button', { name: /去提现/ }).click();
  await typeAroundTheCursor(page, page.getByPlaceholder('请输入提现金额'));
});
