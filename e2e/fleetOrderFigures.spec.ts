// The fleet order detail's figures: amounts and quantities show whole, never cut, up to
// 123456789.01, in both text sizes on the smallest phone.
import { expect, openApp, test } from './support/app';

/** 9202: a fleet order of fleet 501, assigned again here in transit. */
const TO_LOAD = 9202;

test('the detail shows its amounts and quantities whole up to 123456789.01, in both text sizes on a small phone', async ({
  page,
  sandbox,
}) => {
  const BIG = 12345678901;
  await page.route('**/selectMotorcadeOrderInfo/*', async (r) => {
    const response = await r.fetch();
    const answer = await response.json();
    const pics = [{ orderPicId: 1, picUrl: '' }];
    const report = (reportType: number) => ({
      reportType,
      reportAmount: BIG,
      quantity: BIG,
      project: '更换轮胎',
    });
    await r.fulfill({
      response,
      json: {
        ...answer,
        t: {
          ...answer.t,
          freightUnitType: 2,
          demandType: 2,
          allotFreight: BIG,
          unitPrice: BIG,
          cargoValue: BIG,
          loadingActualWeight: BIG,
          unloadingActualWeight: BIG,
          loadingGoodsPicList: pics,
          unloadingGoodsPicList: pics,
          orderReportList: [1, 2, 3, 4].map(report),
        },
      },
    });
  });
  await page.setViewportSize({ width: 320, height: 640 });
  for (const largeText of [false, true]) {
    await sandbox.post('/__sandbox/fleetOrder/assign', { orderId: TO_LOAD, status: 2 });
    await openApp(page, { agreed: true, user: await sandbox.session(1001), largeText });
    await expect(page.locator('[class*="vq-goods-card--"]').first()).toBeVisible({ timeout: 8000 });
    await page.getByRole('button', { name: /^待办/ }).click();
    await page.getByRole('dialog', { name: '待办' }).getByRole('button', { name: '去查看' }).first().click();
    await expect(page.locator('[data-route="MotocadeOrderDetail"]').getByText('进度详情')).toBeVisible();
    const figures = page.locator('[data-route="MotocadeOrderDetail"]').getByText(/123456789\.01/);
    // Three fees, the two quantities, the four expense lines.
    await expect(figures).toHaveCount(9);
    // Every figure lies whole inside its card: no box on the way cuts it.
    const cut = await figures.evaluateAll((els) =>
      els.flatMap((el) => {
        const text = el.textContent ?? '';
        const card = el.closest('section') as HTMLElement;
        const box = card.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const rects = [...range.getClientRects()];
        const outside = (b: DOMRect) => rects.some((r) => r.left < b.left - 0.5 || r.right > b.right + 0.5);
        const shown = !outside(box);
        // A box that clips its overflow and leaves part of the text outside it (a control's invisible
        // tap area reaching past its row is no cut).
        const clipped: string[] = [];
        for (let n: HTMLElement | null = el as HTMLElement; n && n !== card; n = n.parentElement)
          if (getComputedStyle(n).overflowX !== 'visible' && outside(n.getBoundingClientRect()))
            clipped.push(n.className);
        return shown && clipped.length === 0 ? [] : [{ text, clipped }];
      }),
    );
    await page
      .locator('[data-route="MotocadeOrderDetail"] [data-scroll]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.screenshot({ path: `/tmp/fleetOrder-big-figures-${largeText ? 'large' : 'normal'}.png` });
    expect(cut).toEqual([]);
  }
});
